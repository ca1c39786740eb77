import type { Page } from '@playwright/test';

/** Collects the page's long tasks (the Long Tasks API) from its start. */
export async function watchLongTasks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __longTasks: number[] };
    w.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__longTasks.push(e.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
}

/** The long tasks seen since the last call, and forgets them. */
export async function takeLongTasks(page: Page): Promise<number[]> {
  return page.evaluate(() => {
    const w = window as unknown as { __longTasks: number[] };
    const out = w.__longTasks;
    w.__longTasks = [];
    return out;
  });
}

/** Slows the CPU down like a mid-range phone (Chromium's own throttling). */
export async function throttleCpu(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

export const longest = (tasks: number[]) => Math.round(Math.max(0, ...tasks));

declare global {
  interface Window {
    __opening?: {
      start?: number;
      content?: number;
      tasks: { start: number; duration: number }[];
      busyUntil: number;
      fetched: { start: number; name: string }[];
    };
  }
}

/** Times a screen's opening inside the page: from the tap (or from the moment `startSelector` appears) to
 * the moment `contentSelector` first appears, with the long tasks of that span and of the half second after. */
export async function watchOpening(page: Page, contentSelector: string, startSelector?: string): Promise<void> {
  await page.addInitScript(
    ([content, start]) => {
      const w = window as Window;
      const o: NonNullable<Window['__opening']> = { tasks: [], busyUntil: 0, fetched: [] };
      w.__opening = o;
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) {
          o.tasks.push({ start: e.startTime, duration: e.duration });
          o.busyUntil = Math.max(o.busyUntil, e.startTime + e.duration);
        }
      }).observe({ type: 'longtask', buffered: true });
      // Fetches count as work too (for `settle`).
      new PerformanceObserver((list) => {
        for (const e of list.getEntries() as PerformanceResourceTiming[]) {
          o.busyUntil = Math.max(o.busyUntil, e.responseEnd);
          o.fetched.push({ start: e.startTime, name: new URL(e.name).pathname });
        }
      }).observe({ type: 'resource', buffered: true });
      if (!start) {
        document.addEventListener('click', () => {
          if (o.start === undefined) o.start = performance.now();
        }, true);
      }
      new MutationObserver(() => {
        if (start && o.start === undefined && document.querySelector(start)) o.start = performance.now();
        if (o.start !== undefined && o.content === undefined && document.querySelector(content)) o.content = performance.now();
      }).observe(document, { childList: true, subtree: true, attributes: true });
    },
    [contentSelector, startSelector ?? ''] as const,
  );
}

/** Waits until the page has been quiet (no long task, no fetch) for `quietMs`, and at least `minMs`: the
 * moment a user, having looked at the screen, taps. */
export async function settle(page: Page, { minMs = 2000, quietMs = 1000, maxMs = 20_000 } = {}): Promise<void> {
  await page.waitForTimeout(minMs);
  await page.waitForFunction((quiet) => performance.now() - window.__opening!.busyUntil > quiet, quietMs, { polling: 250, timeout: maxMs });
}

/** Forgets what `watchOpening` saw so far (the steps before the measured tap). */
export async function resetOpening(page: Page): Promise<void> {
  await page.evaluate(() => {
    const o = window.__opening!;
    o.start = undefined;
    o.content = undefined;
    o.tasks = [];
  });
}

export interface OpeningFigures {
  firstContentMs: number;
  longestTaskMs: number;
  longTasks: number;
  /** The grid, chart and PDF library chunks fetched after the tap (none when they were loaded before). */
  librariesFetched: string[];
  /** Each long task as "start+duration", in ms from the tap. */
  tasksMs: string[];
}

/** The opening's figures once its content has shown. */
export async function openingFigures(page: Page): Promise<OpeningFigures> {
  await page.waitForFunction(() => window.__opening?.content !== undefined, undefined, { timeout: 60_000 });
  await page.waitForTimeout(500);
  return page.evaluate(() => {
    const o = window.__opening!;
    const until = o.content! + 500;
    const spans = o.tasks.filter((t) => t.start + t.duration >= o.start! && t.start <= until);
    const tasks = spans.map((t) => t.duration);
    const tasksMs = spans.map((t) => `${Math.round(t.start - o.start!)}+${Math.round(t.duration)}`);
    const librariesFetched = o.fetched.filter((f) => f.start >= o.start! && /lib-(grid|charts|pdf)/.test(f.name)).map((f) => f.name.replace(/^.*\/(lib-[a-z]+).*$/, '$1'));
    return { firstContentMs: Math.round(o.content! - o.start!), longestTaskMs: Math.round(Math.max(0, ...tasks)), longTasks: tasks.length, librariesFetched, tasksMs };
  });
}
