// Loads code ahead of need in the page's idle time, so the screen that needs it later finds it evaluated.

/** Runs a callback once the main thread is idle. */
export type WhenIdle = (run: () => void) => void;

/** The browser's idle callback, without a deadline: a page kept busy delays the work rather than being
 * interrupted by it. Where there is none, a short timer. */
export const browserIdle: WhenIdle = (run) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => run());
  else setTimeout(run, 300);
};

/** Runs the steps one at a time, each in an idle period of its own after the one before has finished. A
 * step that fails is passed over: it is loaded again by whoever needs it (a failed module fetch is not kept
 * by the browser). Nothing cancels the chain; it resolves when the last step has ended. */
export async function preloadInIdle(steps: readonly (() => Promise<unknown>)[], whenIdle: WhenIdle = browserIdle): Promise<void> {
  for (const step of steps) {
    await new Promise<void>((resolve) => whenIdle(resolve));
    try {
      await step();
    } catch {
      // The screen's own import tries again.
    }
  }
}
