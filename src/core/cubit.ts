/** A state holder: one current state, announcements to listeners, and an equality rule.
 *
 * - Readers of `state` always see the latest state at once.
 * - Listeners get announcements after the announcing code has finished (a microtask later), in order, and
 *   only those made after they attached.
 * - An announcement equal to the current state is dropped, except the very first one after creation.
 *   The rule is `equals`: identity by default (every new state object is a change); holders whose states
 *   carry no data pass `sameKind`. */
export type Equality<S> = (a: S, b: S) => boolean;

export const sameKind: Equality<unknown> = (a, b) =>
  a === b || (typeof a === 'object' && a !== null && typeof b === 'object' && b !== null && a.constructor === b.constructor);

export abstract class Cubit<S> {
  private current: S;
  private emittedOnce = false;
  private readonly listeners = new Set<(state: S) => void>();
  private _closed = false;

  protected constructor(
    initial: S,
    private readonly equals: Equality<S> = Object.is,
  ) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  protected emit(next: S): void {
    if (this._closed) return;
    if (this.emittedOnce && this.equals(this.current, next)) return;
    this.emittedOnce = true;
    this.current = next;
    const targets = [...this.listeners];
    queueMicrotask(() => {
      for (const l of targets) if (this.listeners.has(l)) l(next);
    });
  }

  /** Attaches a listener; returns the detach function. */
  subscribe(listener: (state: S) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this._closed = true;
    this.listeners.clear();
  }
}

/** Hands out request tickets so that only the newest load's answer is applied. */
export class LatestRequest {
  private seq = 0;
  next(): () => boolean {
    const mine = ++this.seq;
    return () => mine === this.seq;
  }
}

/** Lets one request run at a time per action (a second tap while one is in flight does nothing). */
export class InFlight {
  private busy = new Set<string>();
  async run<T>(action: string, work: () => Promise<T>): Promise<T | undefined> {
    if (this.busy.has(action)) return undefined;
    this.busy.add(action);
    try {
      return await work();
    } finally {
      this.busy.delete(action);
    }
  }
  isBusy(action: string): boolean {
    return this.busy.has(action);
  }
}
