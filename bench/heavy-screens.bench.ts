import { mkdirSync, writeFileSync } from 'node:fs';
import type { Browser, Locator, Page } from '@playwright/test';
import { expect, test, topPage } from '../e2e/fixtures';
import { SignIn } from '../e2e/pages/sign-in';
import { openProceduresMenuFromHome } from '../e2e/pages/doctor-modules';
import { openingFigures, resetOpening, settle, throttleCpu, watchOpening, type OpeningFigures } from './measure';

// The heavy screens (grids, charts) opened the way a user opens them, each from a warm app: signed in through
// the sign-in screen, on the screen the user comes from, the page quiet. Timed from the tap to the screen's
// first content, with the longest task from the tap until half a second after it showed, the whole session at
// 4x CPU slowdown. The anamnesis, a light screen opened the same way, is the floor the others are held to.
// Each screen is opened in a fresh browser context several times (BENCH_ROUNDS); the median counts.
// BENCH_SCREENS=<key>,… measures only those (and the floor); BENCH_TRACE=<key>,… records a Chromium trace of
// those screens' first opening (read it with bench/long-task.ts).
const CPU_SLOWDOWN = 4;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const AIM = { longestTaskMs: 100, firstContentRatio: 1.5 };
const PHONE = { width: 360, height: 690 };
const TABLET = { width: 1280, height: 800 };

interface HeavyScreen {
  /** Its key in the report. */
  key: string;
  /** What opens, and from where. */
  label: string;
  viewport: { width: number; height: number };
  /** The screen's first content. */
  content: string;
  /** Signs in and goes to the screen the user comes from; gives what the user taps. */
  origin: (page: Page) => Promise<Locator>;
}

const menuItem = (page: Page, index: number) => topPage(page).locator('.kit-patient-menu-item').nth(index);

/** The doctor's way to a patient's procedures menu on a phone: sign-in, home, the doctor hub, the ward list, a patient. */
async function proceduresMenu(page: Page): Promise<void> {
  await (await new SignIn(page).open()).signIn('doktor');
  await openProceduresMenuFromHome(page);
}

const fromMenu = (index: number) => async (page: Page) => {
  await proceduresMenu(page);
  return menuItem(page, index);
};

const FLOOR = 'anamnesis';

const allScreens: HeavyScreen[] = [
  {
    key: FLOOR,
    label: 'AnamnesisView from the procedures menu, phone (light: the floor)',
    viewport: PHONE,
    content: '[data-screen="AnamnesisView"] .ovra-expand-card',
    origin: fromMenu(0),
  },
  {
    key: 'laboratoryResults',
    label: 'LaboratoryResultView (grid of days) from the procedures menu, phone',
    viewport: PHONE,
    content: '[data-screen="LaboratoryResultView"] .ag-grid-scrolling-container .ag-row',
    origin: fromMenu(11),
  },
  {
    key: 'laboratoryResultDetail',
    label: 'LaboratoryResultDetailView (three days) from the laboratory results, phone',
    viewport: PHONE,
    content: '[data-screen="LaboratoryResultDetailView"] .ag-grid-scrolling-container .ag-row',
    origin: async (page) => {
      await proceduresMenu(page);
      await menuItem(page, 11).click();
      await topPage(page).locator('.ag-grid-scrolling-container .ag-row').nth(2).waitFor();
      for (const i of [0, 1, 2]) await topPage(page).locator(`.ag-grid-scrolling-container .ag-row[row-index="${i}"] .ag-checkbox-input`).click();
      return topPage(page).getByRole('button', { name: 'Ara' });
    },
  },
  {
    key: 'workups',
    label: 'WorkupView (grid) from the procedures menu, phone',
    viewport: PHONE,
    content: '[data-screen="WorkupView"] [data-testid="workup-grid"] .ag-grid-scrolling-container .ag-row',
    origin: fromMenu(2),
  },
  {
    key: 'orders',
    label: 'OrderView (selection grid) from the procedures menu, phone',
    viewport: PHONE,
    content: '[data-screen="OrderView"] [data-testid="order-grid"] .ag-grid-scrolling-container .ag-row',
    origin: fromMenu(5),
  },
  {
    key: 'patientDashboard',
    label: 'PatientDashboardView from a row of the tablet patient list (the first unit of the nurse), tablet 1280x800',
    viewport: TABLET,
    content: '[data-screen="PatientDashboardView"] [data-testid="score-card"]',
    origin: async (page) => {
      await (await new SignIn(page).open()).signIn('hemsire');
      // The home opens on her first unit, whose first patients carry today's scores and saved forms.
      await topPage(page).getByTestId('statistic-cards').getByRole('button', { name: /Hasta Listesine Git/ }).click();
      const row = topPage(page).getByTestId('patient-row').first();
      await row.waitFor();
      return row;
    },
  },
  {
    key: 'invoiceCharts',
    label: 'CurrentlyInvoiceStatisticView (two pies) from the management hub, phone',
    viewport: PHONE,
    content: '[data-screen="CurrentlyInvoiceStatisticView"] [data-testid="pie-non-medula"] canvas[aria-label]',
    origin: async (page) => {
      await (await new SignIn(page).open()).signIn('doktor');
      await page.locator('.nav-page.nav-top[data-screen="HomeView"] .home-card').filter({ hasText: 'YÖNETİCİ' }).click();
      const tile = topPage(page).locator('.hub-grid__cell').filter({ hasText: /^Güncel Fatura İstatistikleri$/ });
      await tile.waitFor();
      return tile;
    },
  },
];

const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', 'disabled-by-default-v8.cpu_profiler', 'blink.user_timing'];

const chosen = process.env.BENCH_SCREENS?.split(',');
const screens = allScreens.filter((s) => !chosen || s.key === FLOOR || chosen.includes(s.key));

/** One opening in a fresh context: the whole session at the slowed-down CPU, the tap from a quiet page. */
async function openOnce(browser: Browser, baseURL: string, s: HeavyScreen, round: number): Promise<OpeningFigures> {
  const context = await browser.newContext({ baseURL, viewport: s.viewport, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'en-US' });
  try {
    const page = await context.newPage();
    page.setDefaultTimeout(30_000);
    await watchOpening(page, s.content);
    await throttleCpu(page, CPU_SLOWDOWN);
    const target = await s.origin(page);
    await target.waitFor();
    await settle(page);
    const trace = (process.env.BENCH_TRACE ?? '').split(',').includes(s.key) && round === 0 ? `test-results/bench/trace-${s.key}.json` : undefined;
    if (trace) await browser.startTracing(page, { path: trace, categories: TRACE_CATEGORIES });
    await resetOpening(page);
    await target.click();
    const figures = await openingFigures(page).catch(async (e: unknown) => {
      await page.screenshot({ path: `test-results/bench/heavy-${s.key}.png` });
      throw e;
    });
    if (trace) await browser.stopTracing();
    console.log(`  ${s.key}: ${JSON.stringify(figures)}`);
    return figures;
  } finally {
    await context.close();
  }
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const ratio = (a: number, b: number) => Math.round((a / b) * 100) / 100;

test('heavy screens against a light one, opened by a tap at 4x CPU', async ({ browser, baseURL, sim }) => {
  test.setTimeout(30 * 60_000);
  const runs: Record<string, OpeningFigures[]> = {};
  // Round by round, every screen once, so a busy spell of the machine spreads over all of them.
  for (let round = 0; round < ROUNDS; round++) {
    for (const s of screens) {
      sim.sim.reset();
      (runs[s.key] ??= []).push(await openOnce(browser, baseURL!, s, round));
    }
  }
  const figures = Object.fromEntries(
    screens.map((s) => {
      const r = runs[s.key];
      return [
        s.key,
        {
          screen: s.label,
          firstContentMs: median(r.map((f) => f.firstContentMs)),
          longestTaskMs: median(r.map((f) => f.longestTaskMs)),
          firstContentsMs: r.map((f) => f.firstContentMs),
          longestTasksMs: r.map((f) => f.longestTaskMs),
          longTasks: r.map((f) => f.longTasks),
          librariesFetchedOnTap: [...new Set(r.flatMap((f) => f.librariesFetched))],
          tasksMs: r.map((f) => f.tasksMs.join(' ')),
        },
      ];
    }),
  );
  const floor = figures[FLOOR];
  const rows = screens.map((s) => {
    const f = figures[s.key];
    return {
      ...f,
      firstContentRatio: ratio(f.firstContentMs, floor.firstContentMs),
      longestTaskRatio: ratio(f.longestTaskMs, Math.max(1, floor.longestTaskMs)),
      withinAim: f.longestTaskMs <= AIM.longestTaskMs && ratio(f.firstContentMs, floor.firstContentMs) <= AIM.firstContentRatio,
    };
  });
  const report = { cpuSlowdown: CPU_SLOWDOWN, rounds: ROUNDS, floor: FLOOR, aim: AIM, screens: Object.fromEntries(screens.map((s, i) => [s.key, rows[i]])) };
  mkdirSync('reports', { recursive: true });
  writeFileSync('reports/heavy-screens-bench.json', JSON.stringify(report, null, 2));
  const line = (key: string, r: (typeof rows)[number]) =>
    `  ${key.padEnd(24)} first content ${String(r.firstContentMs).padStart(5)} ms (x${r.firstContentRatio.toFixed(2)})  longest task ${String(r.longestTaskMs).padStart(4)} ms (x${r.longestTaskRatio.toFixed(2)})  ${
      key === FLOOR ? 'floor' : r.withinAim ? 'within aim' : 'over aim'
    }  [${r.firstContentsMs.join(', ')} | ${r.longestTasksMs.join(', ')}]${r.librariesFetchedOnTap.length ? `  fetched on the tap: ${r.librariesFetchedOnTap.join(', ')}` : ''}`;
  console.log(
    [
      `heavy screens, opened by a tap from a warm app at ${CPU_SLOWDOWN}x CPU, median of ${ROUNDS} (ratios to the ${FLOOR}; aim: longest task <= ${AIM.longestTaskMs} ms, first content <= x${AIM.firstContentRatio}):`,
      ...screens.map((s, i) => line(s.key, rows[i])),
    ].join('\n'),
  );
  for (const s of screens) expect(runs[s.key]).toHaveLength(ROUNDS);
});
