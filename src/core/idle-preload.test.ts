/*
 * Checks that preloading runs its steps strictly in turn, with the test holding both sides of the
 * timing. A fake idle source queues callbacks until the test hands out a period, and fake steps
 * stay pending until told to end. A flush after each move lets the chain run on to its next wait.
 */
import { describe, expect, it } from 'vitest';
import { preloadInIdle, type WhenIdle } from './idle-preload';

/**
 * A zero timer fires after the pending promise callbacks, so the chain's awaits have settled by
 * then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** Idle periods the test hands out one by one. */
function idlePeriods() {
  const waiting: (() => void)[] = [];
  const whenIdle: WhenIdle = (run) => void waiting.push(run);
  return {
    whenIdle,
    asked: () => waiting.length,
    async give() {
      waiting.shift()!();
      await flush();
    },
  };
}

/** A step that records its start and ends when the test says. */
function step(name: string, log: string[]) {
  // Assigned when `run` is called, so a step must have started before the test ends it.
  let end!: (ok: boolean) => void;
  const run = () => {
    log.push(name);
    return new Promise<void>((resolve, reject) => (end = (ok) => (ok ? resolve() : reject(new Error(`${name} failed`)))));
  };
  return { run, end: async (ok = true) => (end(ok), await flush()) };
}

describe('preloadInIdle', () => {
  it('starts nothing until the page is idle, then one step per idle period, each after the one before has ended', async () => {
    const idle = idlePeriods();
    const log: string[] = [];
    const [a, b] = [step('a', log), step('b', log)];
    let finished = false;
    void preloadInIdle([a.run, b.run], idle.whenIdle).then(() => (finished = true));
    await flush();
    expect(log).toEqual([]);
    expect(idle.asked()).toBe(1);

    await idle.give();
    expect(log).toEqual(['a']);
    // b waits for a, and then for an idle period of its own.
    expect(idle.asked()).toBe(0);
    await a.end();
    expect(log).toEqual(['a']);
    expect(idle.asked()).toBe(1);
    await idle.give();
    expect(log).toEqual(['a', 'b']);
    expect(finished).toBe(false);
    await b.end();
    expect(finished).toBe(true);
  });

  // One step returns a rejected promise, the other throws before returning one; the call sits
  // inside the loop's try, so both are caught.
  it.each([
    ['rejects', () => Promise.reject(new Error('chunk not fetched'))],
    ['throws', () => {
      throw new Error('no such module');
    }],
  ])('passes over a step that %s and goes on with the next', async (_, failing) => {
    const idle = idlePeriods();
    const log: string[] = [];
    const next = step('next', log);
    let finished = false;
    void preloadInIdle([failing, next.run], idle.whenIdle).then(() => (finished = true));
    await idle.give();
    // This period is asked for only because the loop went on after the failure.
    await idle.give();
    expect(log).toEqual(['next']);
    await next.end();
    expect(finished).toBe(true);
  });
});
