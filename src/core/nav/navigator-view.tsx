import { createContext, Suspense, useContext, useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import type { BackHandler, Entry, Navigator } from './navigator';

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
  const pages = useSyncExternalStore(
    (cb) => nav.subscribe(cb),
    () => nav.stack,
  );
  const lastPage = [...pages].reverse().find((e) => e.kind === 'page');
  return lastPage?.key === key;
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
  const Screen = entry.screen.component;
  return (
    <EntryContext.Provider value={entry.key}>
      <div
        className={`ion-page nav-page${isTop ? ' nav-top' : ' nav-hidden'}`}
        data-screen={entry.screen.name}
        aria-hidden={!isTop}
        inert={!isTop}
      >
        <Suspense fallback={fallback}>
          <Screen {...entry.props} />
        </Suspense>
      </div>
    </EntryContext.Provider>
  );
}
