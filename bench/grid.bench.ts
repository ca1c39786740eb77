/*
 * Opens the grid's dev page, times it to the first rows, scrolls it with synthetic touches and
 * wheel gestures, and writes the figures to a JSON report. An observer in the page gathers long
 * tasks in one window array; the test empties it before opening, after the first rows and after
 * scrolling, so each phase counts its own tasks. Going over the aim is logged without failing the
 * test, while the closing assertions check that the grid scrolled.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { expect, test } from '../e2e/fixtures';

/**
 * openedAt has to be on the page's performance clock, because the report subtracts it from
 * long-task start times.
 */
interface Mark {
  openedAt: number;
  firstRowsAt?: number;
}

declare global {
  interface Window {
    __longTasks?: { start: number; duration: number }[];
    __gridBench?: Mark;
  }
}

const AIM_MS = 100;

test('a 10,000-row grid opens and scrolls at phone size', async ({ page }) => {
  test.setTimeout(120_000);
  // Registered before goto so the array and observer exist ahead of the app's scripts. The Long
  // Tasks API leaves out tasks shorter than 50 ms, so those never reach the report.
  await page.addInitScript(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__longTasks!.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  });
  await page.goto('/#dev=grid-bench');
  // Start-up work of the app itself is not the grid's: let it settle, then open the grid.
  await page.getByRole('button', { name: 'Open' }).waitFor();
  await page.waitForTimeout(1500);
  await page.evaluate(() => window.__longTasks!.splice(0));
  await page.getByRole('button', { name: 'Open' }).click();
  const firstRow = page.locator('.nav-top .ag-grid-scrolling-container .ag-row').first();
  await expect(firstRow).toBeVisible({ timeout: 30_000 });
  // A row can be visible before firstRowsAt is set, so the mark is polled for.
  await expect.poll(() => page.evaluate(() => window.__gridBench?.firstRowsAt)).toBeDefined();
  const mark = (await page.evaluate(() => window.__gridBench))!;
  const openTasks = await page.evaluate(() => window.__longTasks!.splice(0));

  // Flick through the rows with touches as a finger gives them, then jump far with the wheel and flick back.
  const cdp = await page.context().newCDPSession(page);
  const viewport = page.locator('.nav-top .ag-grid-viewport').first();
  const box = (await viewport.boundingBox())!;
  const x = Math.round(box.x + box.width / 2);
  // Ten moves of step pixels each: -45 from the bottom carries the finger 450 px up, which scrolls
  // the rows down.
  const flick = async (from: number, step: number) => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
    for (let i = 1; i <= 10; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: from + i * step }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.waitForTimeout(120);
  };
  const bottom = Math.round(box.y + box.height - 40);
  const top = Math.round(box.y + 40);
  for (let i = 0; i < 20; i++) await flick(bottom, -45);
  const afterFlicks = await viewport.evaluate((e) => e.scrollTop);
  for (let i = 0; i < 5; i++) {
    // A negative yDistance scrolls down; 40,000 px at 20,000 px/s takes about two seconds a
    // gesture.
    await cdp.send('Input.synthesizeScrollGesture', { x, y: Math.round(box.y + box.height / 2), yDistance: -40000, speed: 20000, gestureSourceType: 'mouse' });
  }
  for (let i = 0; i < 10; i++) await flick(top, 45);
  await page.waitForTimeout(500);
  const scrolledTo = await viewport.evaluate((e) => e.scrollTop);
  const scrollTasks = await page.evaluate(() => window.__longTasks!.splice(0));

  const longest = (tasks: { duration: number }[]) => Math.round(Math.max(0, ...tasks.map((t) => t.duration)));
  const report = {
    rows: 10_000,
    viewport: '360x690',
    timeToFirstRowsMs: Math.round(mark.firstRowsAt! - mark.openedAt),
    openLongTasks: openTasks.length,
    openLongestTaskMs: longest(openTasks),
    openTasksMs: openTasks.map((t) => `${Math.round(t.start - mark.openedAt)}+${Math.round(t.duration)}`),
    scrollLongTasks: scrollTasks.length,
    scrollLongestTaskMs: longest(scrollTasks),
    scrollTopAfterFlicks: Math.round(afterFlicks),
    scrollTopAtEnd: Math.round(scrolledTo),
    aimMs: AIM_MS,
  };
  mkdirSync('reports', { recursive: true });
  writeFileSync('reports/grid-bench.json', JSON.stringify(report, null, 2));
  console.log(`grid benchmark: ${JSON.stringify(report)}`);
  const worst = Math.max(report.openLongestTaskMs, report.scrollLongestTaskMs);
  console.log(worst <= AIM_MS ? `no task over ${AIM_MS} ms` : `longest task ${worst} ms is over the ${AIM_MS} ms aim`);
  expect(afterFlicks).toBeGreaterThan(0);
  // Holds only if the wheel jumps carried the grid further than the flicks back returned it.
  expect(scrolledTo).toBeGreaterThan(afterFlicks);
});
