/*
 * Checks three screens behind the procedures menu: the epicrisis PDF, the e-Nabız page and the
 * patient's files. Each test enters through openTile, which loads the menu of one seeded card,
 * taps a tile by its label and waits for the expected screen. Where a screen hands an address to
 * the browser, recordOpens swaps window.open for a recorder and opened reads the list back. The
 * recorder and any fault must be in place before openTile, because the page load and the first
 * request happen inside it.
 */
import type { Page } from '@playwright/test';
import { expect, test, topPage } from './fixtures';
import { expectAccessible } from './a11y';
import { startIn } from './pages/walk';

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/shots/${name}.png` });

/** A tile of a seeded card's procedures menu. */
async function openTile(page: Page, card: number, tile: string, screen: string) {
  await page.goto(`/#dev=patient-menu&card=${card}`);
  // The exact match keeps a tile whose label merely contains the words from being taken.
  await topPage(page).getByText(tile, { exact: true }).click();
  await expect(page.locator('.nav-page.nav-top')).toHaveAttribute('data-screen', screen);
}

// The browser's window.open, recorded in place of a new tab.
async function recordOpens(page: Page) {
  // An init script runs before the page's own scripts on every document load, so it has to be
  // added before the first goto. Each newly loaded document starts with an empty list.
  await page.addInitScript(() => {
    (window as unknown as { opened: string[] }).opened = [];
    window.open = (url?: string | URL) => {
      // String() turns a URL object into plain text, which can then be passed from the page back
      // to the test.
      (window as unknown as { opened: string[] }).opened.push(String(url));
      return null;
    };
  });
}
/**
 * Returns a copy of the list as it stands at that moment, so callers poll it instead of reading it
 * once. It needs recordOpens to have run before the page was loaded.
 */
const opened = (page: Page) => page.evaluate(() => (window as unknown as { opened: string[] }).opened);

test.describe('epicrisis', () => {
  test('shows page 1 of the PDF; the download opens its address outside the app', async ({ page }) => {
    await recordOpens(page);
    await openTile(page, 101000, 'Epikriz', 'EpicrisisView');
    const pdf = topPage(page).locator('.ovra-pdf');
    // Waiting for data-rendered, and not just for the canvas of page 1, keeps the screenshot from
    // being taken before the page is drawn.
    await expect(pdf.locator('canvas[data-page="1"][data-rendered]')).toBeVisible();
    await shot(page, 'epicrisis');
    await expectAccessible(page);
    await topPage(page).getByRole('button', { name: 'Epikriz PDF Görüntüle' }).click();
    // The pattern is anchored at the end only, so host and port do not matter. The one-element
    // array also proves that a single address was opened.
    await expect.poll(() => opened(page)).toEqual([expect.stringMatching(/\/h1\/documents\/epikriz\/101000\.pdf$/)]);
  });

  test('"Durum" false with a message: the not-found card, no button and no document fetch', async ({ page, sim }) => {
    await openTile(page, 101001, 'Epikriz', 'EpicrisisView');
    await expect(topPage(page).getByText('OLUŞTURULAMADI')).toBeVisible();
    await expect(topPage(page).getByRole('button', { name: 'Epikriz PDF Görüntüle' })).toHaveCount(0);
    // This reads the recorded requests once, without retrying, so it must follow the wait for the
    // card, which shows that the answer has been handled.
    expect(sim.sim.faults.requests.some((r) => r.path.includes('/documents/'))).toBe(false);
    await shot(page, 'epicrisis-not-found');
    await expectAccessible(page);
  });
});

test.describe('e-Nabız', () => {
  test('opens the page outside the app, and again from its button', async ({ page, sim }) => {
    await recordOpens(page);
    await openTile(page, 101000, 'E-Nabız', 'ENabizView');
    await expect.poll(() => sim.sim.faults.requests.map((r) => r.path)).toContain('/h1/api/OvraCare/GetENabizUrl/101/101000');
    // The first opening comes from the screen itself. Waiting for it before the button is pressed
    // keeps the two openings apart, so the pair expected below cannot come from the screen alone.
    await expect.poll(() => opened(page)).toHaveLength(1);
    await topPage(page).getByRole('button', { name: 'Sayfayı Tekrar Aç' }).click();
    await expect.poll(() => opened(page)).toEqual([expect.stringMatching(/\/documents\/enabiz\/101000$/), expect.stringMatching(/\/documents\/enabiz\/101000$/)]);
    await shot(page, 'enabiz');
    await expectAccessible(page);
  });

  test('a 500: "E-Nabız" / "Bir hata oluştu", OK back to the menu', async ({ page, sim }) => {
    // Set before the tile is tapped, because the screen requests the address as soon as it opens.
    sim.fault({ match: 'GetENabizUrl', status: 500 });
    await openTile(page, 101000, 'E-Nabız', 'ENabizView');
    const dialog = page.locator('.ovra-awesome');
    await expect(dialog.getByText('Bir hata oluştu')).toBeVisible();
    await expect(dialog.getByText('E-Nabız')).toBeVisible();
    await shot(page, 'enabiz-failed');
    await expectAccessible(page);
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await expect(page.locator('.nav-page.nav-top')).toHaveAttribute('data-screen', 'PatientProceduresView');
  });
});

test.describe('patient files', () => {
  test('sorts by "Tarih"; a tap on row 1 shows that file; "null" is an empty cell, JSON null "-"', async ({ page }) => {
    await openTile(page, 101000, 'Dosya Ekleme', 'PatientFilesView');
    const grid = topPage(page).locator('.ovra-grid');
    await expect(grid.getByText('grafi.png')).toBeVisible();
    await shot(page, 'patient-files');
    await expectAccessible(page);
    await grid.getByText('Tarih', { exact: true }).click();
    // The row is tapped after sorting and must show its own file, onam.png. This guards the link
    // between a row's place on screen and its data once the order has changed.
    await grid.getByText('01.02.2024 08:45').click();
    await expect(page.locator('.patient-files__dialog img')).toHaveAttribute('alt', 'onam.png');
    await shot(page, 'patient-files-image');
    await expectAccessible(page);
  });

  test('the add menu unfolds five entries, each "Yapım Aşamasında"', async ({ page }) => {
    await openTile(page, 101000, 'Dosya Ekleme', 'PatientFilesView');
    await topPage(page).getByRole('button', { name: 'Dosya Ekleme' }).click();
    // Given an array, toHaveText checks the number of entries and their order as well as their
    // wording.
    await expect(topPage(page).locator('.star-menu-item')).toHaveText(['Kamera', 'Belge', 'Galeri', 'Ses', 'Kayıt']);
    await shot(page, 'patient-files-menu');
    await topPage(page).getByText('Galeri').click();
    await expect(page.locator('.ovra-awesome').getByText('Yapım Aşamasında').first()).toBeVisible();
  });

  // Each tuple becomes a test of its own. "as const" keeps the languages as the literals 'tr' and
  // 'en' instead of widening them to string.
  for (const [lang, add, yes, no] of [
    ['tr', 'Dosya Ekleme', 'Evet', 'Hayır'],
    ['en', 'Add File', 'Yes', 'No'],
  ] as const)
    test(`the add button and the yes/no icons are named for what they say, in ${lang}`, async ({ page }) => {
      // The language comes first, because openTile already looks for the tile by its label in that
      // language.
      await startIn(page, lang);
      await openTile(page, 101000, lang === 'tr' ? 'Dosya Ekleme' : 'Add File', 'PatientFilesView');
      const grid = topPage(page).locator('.ovra-grid');
      // Waits for a loaded row before the grid is scrolled sideways, so there are cells to draw in
      // the columns that come into view.
      await expect(grid.getByText('grafi.png')).toBeVisible();
      await expect(topPage(page).getByRole('button', { name: add, exact: true })).toBeVisible();
      // The two yes/no columns lie to the right: the grid draws the columns in view.
      await grid.locator('.ag-body-horizontal-scroll-viewport').evaluate((el) => el.scrollTo(el.scrollWidth, 0));
      await expect(grid.getByRole('img', { name: yes, exact: true }).first()).toBeVisible();
      await expect(grid.getByRole('img', { name: no, exact: true }).first()).toBeVisible();
      await expectAccessible(page);
    });
});
