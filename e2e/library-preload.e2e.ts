import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { Request } from '@playwright/test';
import { expect, test, topPage, type SimHandle } from './fixtures';
import { HospitalList } from './pages/hospital-list';
import { SignIn } from './pages/sign-in';
import { openProceduresMenuFromHome } from './pages/doctor-modules';

// Once sign-in has shown, the grid, chart and PDF libraries load in idle time; the screens that need them
// later reuse those very modules, so each library file is fetched once in a run.

const LIBRARIES = ['lib-grid', 'lib-charts', 'lib-pdf'] as const;
/**
 * Ignores the changing part of the file name: "/assets/lib-grid-a1b2.js" gives "lib-grid". A path
 * with another ending, such as .js.map, gives undefined and is filtered out by the callers.
 */
const libraryOf = (path: string) => LIBRARIES.find((l) => new RegExp(`/assets/${l}-[^/]+\\.js$`).test(path));

/** The library files the simulator was asked for, in order (failed answers included). */
const fetchedLibraries = (sim: SimHandle) => sim.sim.faults.requests.map((r) => libraryOf(r.path)).filter((l) => l !== undefined);

test('no library before sign-in shows; then each once, in the background, and the screens reuse them', async ({ page, sim }) => {
  await page.goto('/');
  const list = new HospitalList(page);
  await expect(list.rows()).toHaveCount(2);
  // The hospital list is a first screen too: nothing loads behind it, however long it stays.
  await page.waitForTimeout(1500);
  // Checked after a fixed wait, because the absence of a request cannot be polled for: an empty
  // list would pass at once.
  expect(fetchedLibraries(sim)).toEqual([]);

  await list.rows().first().click();
  await expect(page.locator('.nav-page.nav-top[data-screen="LoginView"]')).toBeVisible();
  // Polls because the files arrive in the background at no fixed moment. The spread copies the
  // constant, as sort() reorders an array in place.
  await expect.poll(() => fetchedLibraries(sim).sort(), { timeout: 20_000 }).toEqual([...LIBRARIES].sort());

  await new SignIn(page).signIn('doktor');
  // A chart screen, a grid screen and a PDF screen.
  await page.locator('.nav-page.nav-top[data-screen="HomeView"] .home-card').filter({ hasText: 'YÖNETİCİ' }).click();
  await topPage(page).locator('.hub-grid__cell').filter({ hasText: /^Güncel Fatura İstatistikleri$/ }).click();
  await expect(topPage(page).getByTestId('pie-non-medula').locator('canvas[aria-label]')).toBeVisible();
  // Two steps back: from the chart to the menu it was opened from, then to the home screen.
  await page.evaluate(() => history.back());
  await page.evaluate(() => history.back());
  await expect(page.locator('.nav-page.nav-top')).toHaveAttribute('data-screen', 'HomeView');
  await openProceduresMenuFromHome(page);
  await topPage(page).getByText('Laboratuvar Sonuç').click();
  const days = topPage(page).locator('.ag-grid-scrolling-container .ag-row');
  await expect(days.first()).toBeVisible();
  await days.first().locator('.ag-checkbox-input').click();
  await topPage(page).getByRole('button', { name: 'Ara' }).click();
  await topPage(page).getByRole('button', { name: 'PDF Görüntüle' }).click();
  await expect(topPage(page).locator('canvas[data-page="1"][data-rendered]')).toHaveCount(1);

  // Still three entries after the chart, grid and PDF screens have been shown, so none of them
  // fetched its library again.
  expect(fetchedLibraries(sim).sort()).toEqual([...LIBRARIES].sort());
});

test('a library that failed to load in the background loads with the first screen that needs it', async ({ page, sim }) => {
  // Fails one request only, so the later attempt by the grid screen can succeed. It is set before
  // sign-in opens, ahead of the background loading.
  sim.fault({ match: '/assets/lib-grid-', status: 503, times: 1 });
  await (await new SignIn(page).open()).signIn('doktor');
  // Once the charts file has been requested, the failed grid request must already be on record,
  // which also shows that one failure does not stop the others.
  await expect.poll(() => fetchedLibraries(sim), { timeout: 20_000 }).toContain('lib-charts');
  expect(fetchedLibraries(sim).filter((l) => l === 'lib-grid')).toHaveLength(1);

  await openProceduresMenuFromHome(page);
  await topPage(page).getByText('Laboratuvar Sonuç').click();
  await expect(topPage(page).locator('.ag-grid-scrolling-container .ag-row').first()).toBeVisible();
  // The record counts failed answers too: one refused in the background plus one fetched by the
  // screen makes two.
  expect(fetchedLibraries(sim).filter((l) => l === 'lib-grid')).toHaveLength(2);
});

test('served as the Android package serves it (https://localhost, files from the build), each library loads once', async ({ page, sim }) => {
  // The packaged app's web view asks https://localhost for the build's files; the hospital is the simulator.
  const root = process.env.E2E_STATIC ?? 'dist-e2e';
  // Files answered from disk do not reach the simulator, so its record would not show them; the
  // browser's own requests are collected instead.
  const requests: Request[] = [];
  page.on('request', (r) => requests.push(r));
  await page.route('https://localhost/**', async (route) => {
    const url = new URL(route.request().url());
    // Both addresses point at the same origin, so directory and hospital calls pass through this
    // handler as well.
    if (url.pathname === '/config.json') return route.fulfill({ json: { directoryBaseUrl: 'https://localhost', defaultServerUrl: 'https://localhost/h1/' } });
    // The root path stands for index.html; other paths are joined to the build folder as they are.
    const file = join(root, url.pathname === '/' ? 'index.html' : url.pathname);
    if (url.pathname === '/' || (url.pathname.startsWith('/assets/') && existsSync(file))) return route.fulfill({ path: file });
    // Whatever is not a build file is passed on to the simulator with its path and query kept, and
    // the simulator's answer is returned.
    const answer = await route.fetch({ url: `${sim.url}${url.pathname}${url.search}` });
    return route.fulfill({ response: answer });
  });
  // Runs before the page's own scripts, so the app finds a stored hospital at start and the test
  // can go straight to sign-in.
  await page.addInitScript(() => {
    localStorage.setItem('ovra.hastaneAdi', JSON.stringify('Ovra Demo Eğitim ve Araştırma Hastanesi'));
    localStorage.setItem('ovra.hastaneUrl', JSON.stringify('https://localhost/h1/'));
    localStorage.setItem('ovra.hastaneId', '1');
  });
  await page.goto('https://localhost/');
  await new SignIn(page).signIn('doktor');
  // A function, not a value, so each poll and the final check read the requests collected up to
  // that moment.
  const libraries = () => requests.map((r) => new URL(r.url())).filter((u) => u.origin === 'https://localhost').map((u) => libraryOf(u.pathname)).filter((l) => l !== undefined);
  await expect.poll(() => libraries().sort(), { timeout: 20_000 }).toEqual([...LIBRARIES].sort());

  await openProceduresMenuFromHome(page);
  await topPage(page).getByText('Laboratuvar Sonuç').click();
  await expect(topPage(page).locator('.ag-grid-scrolling-container .ag-row').first()).toBeVisible();
  // The grid screen is on show now, and the list is still one entry per library.
  expect(libraries().sort()).toEqual([...LIBRARIES].sort());
  // Nothing was asked of another origin for the app's own code.
  expect(requests.filter((r) => /\/assets\//.test(r.url()) && !r.url().startsWith('https://localhost/'))).toEqual([]);
});
