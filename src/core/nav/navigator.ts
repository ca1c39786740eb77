import { lazy, type ComponentType, type LazyExoticComponent, type ReactNode } from 'react';

/** A screen that can be pushed: its code fetched the first time it is opened (`defineScreen`), or part of
 * the first bundle (`defineStartScreen`). */
export interface ScreenDef<P extends object = object> {
  readonly name: string;
  readonly component: LazyExoticComponent<ComponentType<P>> | ComponentType<P>;
  readonly preload: () => Promise<unknown>;
}

let screenGate: () => Promise<unknown> = () => Promise.resolve();

/** What every screen but the start screens waits for besides its code (start-up sets it: the whole
 * translation table and the utility styles). */
export function gateScreens(gate: () => Promise<unknown>): void {
  screenGate = gate;
}

/** A lazily loaded screen: its code, once the gate start-up sets has opened. */
export function defineScreen<P extends object = object>(name: string, load: () => Promise<{ default: ComponentType<P> }>): ScreenDef<P> {
  let pending: Promise<{ default: ComponentType<P> }> | undefined;
  const once = () => (pending ??= Promise.all([load(), screenGate()]).then(([m]) => m));
  return { name, component: lazy(once), preload: once };
}

/** A screen start-up opens (the start screen, sign-in). Its code is in the first bundle and brings what it
 * needs, so it renders in the pass that pushes it: no chunk to fetch, no gate, no fallback first. */
export function defineStartScreen<P extends object = object>(name: string, component: ComponentType<P>): ScreenDef<P> {
  return { name, component, preload: () => Promise.resolve({ default: component }) };
}

export interface PushOptions {
  /** The screen refuses the back key and the browser's back (sign-in, the hospital list, the home menu). */
  refuseBack?: boolean;
}

export interface OverlayOptions {
  /** Whether back closes the overlay (true by default). */
  backCloses?: boolean;
  /** Runs when the overlay is closed by back. */
  onBack?: () => void;
}

export type BackHandler = () => boolean;

interface BaseEntry {
  readonly key: number;
  result: (value: unknown) => void;
  backHandlers: BackHandler[];
}

export interface PageEntry extends BaseEntry {
  readonly kind: 'page';
  readonly screen: ScreenDef<object>;
  readonly props: object;
  readonly refuseBack: boolean;
}

export interface OverlayEntry extends BaseEntry {
  readonly kind: 'overlay';
  readonly render: (close: () => void) => ReactNode;
  readonly backCloses: boolean;
  readonly onBack?: () => void;
}

export type Entry = PageEntry | OverlayEntry;

export interface OverlayHandle {
  close(): void;
  readonly isOpen: boolean;
}

/** The one navigation stack of the app. Pages and overlays (dialogs, sheets) share it, so back closes the
 * topmost overlay before its page. */
export class Navigator {
  private entries: readonly Entry[] = [];
  private nextKey = 1;
  private readonly listeners = new Set<() => void>();
  private exitHandler: () => void = () => undefined;

  get stack(): readonly Entry[] {
    return this.entries;
  }

  get pages(): readonly PageEntry[] {
    return this.entries.filter((e): e is PageEntry => e.kind === 'page');
  }

  get top(): Entry | undefined {
    return this.entries[this.entries.length - 1];
  }

  topScreenName(): string | undefined {
    return this.pages[this.pages.length - 1]?.screen.name;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** What back does at the first screen with nothing above (the device app exits). */
  setExitHandler(handler: () => void): void {
    this.exitHandler = handler;
  }

  push<P extends object, R = unknown>(screen: ScreenDef<P>, props?: P, options: PushOptions = {}): Promise<R | undefined> {
    return new Promise((resolve) => {
      const entry: PageEntry = {
        kind: 'page',
        key: this.nextKey++,
        screen: screen as unknown as ScreenDef<object>,
        props: props ?? {},
        refuseBack: options.refuseBack ?? false,
        result: resolve as (v: unknown) => void,
        backHandlers: [],
      };
      this.set([...this.entries, entry]);
    });
  }

  /** Pops the top entry, page or overlay, whatever it refuses (programmatic pops always go through). */
  pop(result?: unknown): void {
    const top = this.top;
    if (!top || this.entries.length <= 1) return;
    this.set(this.entries.slice(0, -1));
    top.result(result);
  }

  /** Replaces the top page by a new one. */
  replace<P extends object>(screen: ScreenDef<P>, props?: P, options?: PushOptions): Promise<unknown> {
    const top = this.top;
    if (top) {
      this.set(this.entries.slice(0, -1));
      top.result(undefined);
    }
    return this.push(screen, props, options);
  }

  /** Pops until `keep` holds for the top entry (or one entry is left). */
  popUntil(keep: (entry: Entry, index: number) => boolean): void {
    const entries = [...this.entries];
    const removed: Entry[] = [];
    while (entries.length > 1 && !keep(entries[entries.length - 1], entries.length - 1)) removed.push(entries.pop()!);
    this.set(entries);
    for (const e of removed) e.result(undefined);
  }

  popToFirst(): void {
    this.popUntil((_, i) => i === 0);
  }

  /** Pushes a screen and removes the entries below it until `keep` holds (none kept when it never does). */
  pushAndRemoveUntil<P extends object>(
    screen: ScreenDef<P>,
    props: P | undefined,
    keep: (entry: Entry, index: number) => boolean,
    options?: PushOptions,
  ): Promise<unknown> {
    const entries = [...this.entries];
    const removed: Entry[] = [];
    while (entries.length > 0 && !keep(entries[entries.length - 1], entries.length - 1)) removed.push(entries.pop()!);
    this.entries = entries;
    for (const e of removed) e.result(undefined);
    return this.push(screen, props, options);
  }

  showOverlay(render: (close: () => void) => ReactNode, options: OverlayOptions = {}): OverlayHandle {
    const entry: OverlayEntry = {
      kind: 'overlay',
      key: this.nextKey++,
      render: (close) => render(close),
      backCloses: options.backCloses ?? true,
      onBack: options.onBack,
      result: () => undefined,
      backHandlers: [],
    };
    this.set([...this.entries, entry]);
    const isOpen = () => this.entries.some((e) => e.key === entry.key);
    return {
      close: () => this.remove(entry.key),
      get isOpen() {
        return isOpen();
      },
    };
  }

  /** Removes one entry wherever it stands (an overlay closing itself). */
  remove(key: number): void {
    const entry = this.entries.find((e) => e.key === key);
    if (!entry) return;
    this.set(this.entries.filter((e) => e.key !== key));
    entry.result(undefined);
  }

  /** Lets the view in an entry take the back key first; returns the detach function. */
  addBackHandler(key: number, handler: BackHandler): () => void {
    const entry = this.entries.find((e) => e.key === key);
    if (!entry) return () => undefined;
    entry.backHandlers.push(handler);
    return () => {
      entry.backHandlers = entry.backHandlers.filter((h) => h !== handler);
    };
  }

  /** The back key or the browser's back. Returns true when something was closed or the key was taken. */
  back(): boolean {
    const top = this.top;
    if (!top) return false;
    for (const h of [...top.backHandlers].reverse()) if (h()) return true;
    if (top.kind === 'overlay') {
      if (!top.backCloses) return true;
      this.remove(top.key);
      top.onBack?.();
      return true;
    }
    if (top.refuseBack) return true;
    if (this.entries.length <= 1) {
      this.exitHandler();
      return false;
    }
    this.pop();
    return true;
  }

  private set(next: readonly Entry[]): void {
    this.entries = next;
    for (const l of [...this.listeners]) l();
  }
}

/** Keeps one spare history entry so that the browser's back always lands in the app's own stack. */
export function bindBrowserBack(nav: Navigator, win: Window = window): () => void {
  win.history.replaceState({ ovra: 'base' }, '');
  win.history.pushState({ ovra: 'guard' }, '');
  const onPop = () => {
    win.history.pushState({ ovra: 'guard' }, '');
    nav.back();
  };
  win.addEventListener('popstate', onPop);
  return () => win.removeEventListener('popstate', onPop);
}
