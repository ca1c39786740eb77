/*
 * Pins down when a state holder speaks to its listeners and when it stays silent, then the two
 * helpers that guard overlapping requests. Two small holders differ only in their equality rule
 * and open the protected `emit` to the tests. Announcements arrive a microtask late, so the cases
 * wait for `flush` before they look at what a listener saw.
 */
import { describe, expect, it } from 'vitest';
import { Cubit, InFlight, LatestRequest, sameKind } from './cubit';

class A {}
class B {}
class ValueCubit extends Cubit<A | B> {
  constructor() {
    super(new A(), sameKind);
  }
  set(s: A | B) {
    this.emit(s);
  }
}
/**
 * Passes no rule, so `Object.is` compares: two separate `A` objects count as two states.
 */
class IdentityCubit extends Cubit<A | B> {
  constructor() {
    super(new A());
  }
  set(s: A | B) {
    this.emit(s);
  }
}

/**
 * A zero timeout runs as a later task, after the microtasks already queued by `emit`, so the
 * announcements made before the call have been delivered when it resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('Cubit', () => {
  it('always makes the first announcement, then drops states of the same kind when compared by kind', async () => {
    const c = new ValueCubit();
    const seen: string[] = [];
    c.subscribe((s) => seen.push(s.constructor.name));
    // The holder already starts with an `A`, yet this one is announced because nothing was emitted
    // before. The next `A` and the second `B` are dropped, so four calls give two announcements.
    c.set(new A());
    c.set(new A());
    c.set(new B());
    c.set(new B());
    await flush();
    expect(seen).toEqual(['A', 'B']);
  });

  it('announces every new state object under the identity rule', async () => {
    const c = new IdentityCubit();
    const seen: string[] = [];
    c.subscribe((s) => seen.push(s.constructor.name));
    c.set(new A());
    c.set(new A());
    await flush();
    expect(seen).toEqual(['A', 'A']);
  });

  it('updates the state at once but tells listeners only after the announcing code has finished', async () => {
    const c = new IdentityCubit();
    const seen: unknown[] = [];
    c.subscribe((s) => seen.push(s));
    const b = new B();
    c.set(b);
    expect(c.state).toBe(b);
    expect(seen).toEqual([]);
    await flush();
    expect(seen).toEqual([b]);
  });

  it('gives a listener only the announcements made after it attached', async () => {
    const c = new IdentityCubit();
    // `emit` copies its listeners when it is called. The one attached below is there before the
    // microtask runs but is not in that copy, so it hears nothing of this `B`.
    c.set(new B());
    const seen: unknown[] = [];
    c.subscribe((s) => seen.push(s));
    await flush();
    expect(seen).toEqual([]);
    const a = new A();
    c.set(a);
    await flush();
    expect(seen).toEqual([a]);
  });

  it('announces nothing after close', async () => {
    const c = new IdentityCubit();
    const seen: unknown[] = [];
    c.subscribe((s) => seen.push(s));
    c.close();
    c.set(new B());
    await flush();
    expect(seen).toEqual([]);
  });
});

describe('request helpers', () => {
  it('LatestRequest keeps only the newest ticket current', () => {
    const latest = new LatestRequest();
    const first = latest.next();
    const second = latest.next();
    // The tickets hold 1 and 2 while the shared count stands at 2, so taking the second one
    // outdated the first.
    expect(first()).toBe(false);
    expect(second()).toBe(true);
  });

  it('InFlight ignores a second run of the same action while the first is pending', async () => {
    const inFlight = new InFlight();
    let release!: () => void;
    let runs = 0;
    const work = () =>
      new Promise<string>((r) => {
        runs += 1;
        release = () => r('done');
      });
    const first = inFlight.run('save', work);
    // This resolves although the first run is still pending: the busy key makes `run` return
    // before it calls `work`, which is why `runs` stays at 1.
    const second = await inFlight.run('save', work);
    expect(second).toBeUndefined();
    // Already assigned by now, since `run` calls `work` before its first wait and a promise
    // executor runs at once.
    release();
    expect(await first).toBe('done');
    expect(runs).toBe(1);
    await inFlight.run('save', async () => 'again');
  });
});
