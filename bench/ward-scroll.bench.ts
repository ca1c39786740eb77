/*
 * Registers one test per CPU rate that walks from the development hub through the clinic list into
 * the ward, then wheels its list to the bottom. The long-task watcher is set up before the first
 * navigation, and its records are taken once after opening and once after scrolling, so each phase
 * gets its own figures. The timings are only reported, to the console and to one JSON file per
 * rate; no limit on them is asserted.
 */
import { writeFileSync, mkdirSync } from 'node:fs';
import { expect, test, topPage } from '../e2e/fixtures';
import { longest, takeLongTasks, throttleCpu, watchLongTasks } from './measure';

// Opens a ward of 300 patients at phone size and scrolls it to the end; reports the longest task of each
// step (aim: none over 100 ms) and the time to the first rows, unthrottled and with a 4x slower CPU.
for (const rate of [1, 4]) {
  test(`300-patient ward, CPU x${rate}`, async ({ page }) => {
    await watchLongTasks(page);
    await page.goto('/#dev=doctor-hub');
    await topPage(page).getByText('Klinik Listesi', { exact: true }).click();
    await expect(topPage(page).getByText('Büyük Servis (300 Hasta)')).toBeVisible();
    await takeLongTasks(page);
    // Slowed only now, so loading the hub and the clinic list runs at full speed and just the
    // measured part is throttled.
    if (rate > 1) await throttleCpu(page, rate);

    const t0 = Date.now();
    await topPage(page).getByText('Büyük Servis (300 Hasta)').click();
    await expect(topPage(page).getByTestId('patient-row').first()).toBeVisible();
    const firstRowsMs = Date.now() - t0;
    const openTasks = await takeLongTasks(page);

    const list = topPage(page).locator('.vlist');
    const box = (await list.boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it must rest over the list first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const t1 = Date.now();
    // At most 400 steps of 600 px, or 240,000 px; if that falls short, the check for row 299 below
    // fails.
    for (let i = 0; i < 400; i++) {
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(16);
      // The 1 px of slack is needed because scrollTop can be fractional while the two heights are
      // rounded.
      const done = await list.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1);
      if (done) break;
    }
    // Includes the 16 ms pause of each step, so compare it only between runs, not as pure
    // scrolling work.
    const scrollMs = Date.now() - t1;
    await expect(topPage(page).locator('.vlist-row[data-index="299"]')).toBeVisible();
    const scrollTasks = await takeLongTasks(page);
    const rendered = await topPage(page).locator('.vlist-row').count();

    const figures = {
      cpuSlowdown: rate,
      firstRowsMs,
      longestTaskOpeningMs: longest(openTasks),
      longestTaskScrollingMs: longest(scrollTasks),
      longTasksWhileScrolling: scrollTasks.length,
      scrollToEndMs: scrollMs,
      rowsInDom: rendered,
    };
    console.log(`ward-scroll ${JSON.stringify(figures)}`);
    mkdirSync('test-results/bench', { recursive: true });
    writeFileSync(`test-results/bench/ward-scroll-x${rate}.json`, JSON.stringify(figures, null, 2));
    // Fewer than 40 of 300 rows may be in the DOM. Checked after the file is written, so the
    // figures survive a failure.
    expect(rendered).toBeLessThan(40);
  });
}
