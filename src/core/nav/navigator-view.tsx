import { createContext, memo, Suspense, useContext, useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import type { BackHandler, Entry, Navigator, PageEntry } from './navigator';

export const NavigatorContext = createContext<Navigator | null>(null);
const EntryContext = createContext<number | null>(null);

export function useNavigator(): Navigator {
  const nav = useContext(NavigatorContext);
  if (!nav) throw new Error('useNavigator outside the app root');
  return nav;
}

/** Takes the back key while the calling view's entry is on top; return true to consume it. */
export function useBackHandler(handler: BackHandler): void {
  const nav = useNavigator();
  const key = useContext(EntryContext);
  const ref = useRef(handler);
  useEffect(() => {
    ref.current = handler;
  });
  useEffect(() => (key === null ? undefined : nav.addBackHandler(key, () => ref.current())), [nav, key]);
}

/** The entry key of the page or overlay the calling view sits in. */
export function useEntryKey(): number | null {
  return useContext(EntryContext);
}

/** Whether the calling view's page is the top page (overlays above it do not count). */
export function useIsTopPage(): boolean {
  const nav = useNavigator();
  const key = useContext(EntryContext);
  // The answer, not the stack, is the snapshot: a page far below the top is not drawn again by every push.
  return useSyncExternalStore(
    (cb) => nav.subscribe(cb),
    () => nav.stack.findLast((e) => e.kind === 'page')?.key === key,
  );
}

/** `loading` is shown while a screen's code loads (the root gives the spinner, so the stack needs no view kit). */
export function NavigatorView({ nav, loading }: { nav: Navigator; loading?: ReactNode }): ReactNode {
  const fallback = <div className="nav-loading">{loading}</div>;
  const entries = useSyncExternalStore(
    (cb) => nav.subscribe(cb),
    () => nav.stack,
  );
  const lastPage = [...entries].reverse().find((e) => e.kind === 'page');
  return (
    <>
      {entries.map((entry) => (
        <EntryView key={entry.key} entry={entry} nav={nav} isTop={entry === lastPage} fallback={fallback} />
      ))}
    </>
  );
}

function EntryView({ entry, nav, isTop, fallback }: { entry: Entry; nav: Navigator; isTop: boolean; fallback: ReactNode }) {
  if (entry.kind === 'overlay') {
    return <EntryContext.Provider value={entry.key}>{entry.render(() => nav.remove(entry.key))}</EntryContext.Provider>;
  }
  return (
    <EntryContext.Provider value={entry.key}>
      <div
        className={`ion-page nav-page${isTop ? ' nav-top' : ' nav-hidden'}`}
        data-screen={entry.screen.name}
        aria-hidden={!isTop}
        inert={!isTop}
      >
        <Suspense fallback={fallback}>
          <PageBody entry={entry} isTop={isTop} />
        </Suspense>
      </div>
    </EntryContext.Provider>
  );
}

/** A page's screen. While the page is hidden below the top, a change of the stack above it (a push, an
 * overlay) does not render it again: on a deep stack that work made every tap slower. It renders as before
 * whenever it is the top page, and its own subscriptions (holders, texts) keep working while it is hidden. */
const PageBody = memo(
  function PageBody({ entry }: { entry: PageEntry; isTop: boolean }) {
    const Screen = entry.screen.component;
    return <Screen {...entry.props} />;
  },
  (prev, next) => prev.entry === next.entry && !next.isTop,
);
