/*
 * Drives the management hub in the browser, both from the home card after a sign-in and straight
 * from a development address that can also set the user's rights. The tests check how the tiles
 * are laid out in portrait and landscape, what a tap does with and without the right, and the
 * English names. Locators are built afresh on the top screen at each use, so the same helpers work
 * again after a dialog closes or the user comes back.
 */
import type { Page } from '@playwright/test';
import { expect, pressBack, test } from './fixtures';
import { dialog, expectDialog } from './pages/dialog';
import { SignIn, topScreen } from './pages/sign-in';
import { expectAccessible } from './a11y';

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/shots/${name}.png` });
const hub = (page: Page) => topScreen(page, 'AdminModulesView');
/**
 * hasText matches any part of the text, so a short title can hit more than one tile; the caller
 * must then narrow it down.
 */
const tile = (page: Page, title: string) => hub(page).locator('.hub-grid__cell').filter({ hasText: title });

/**
 * With "Fatura İstatistikleri" and "Genel Hastane İstatistikleri", which are tapped separately,
 * these make up the eight tiles.
 */
const gated = [
  'Hastane Anlık Durum',
  'Güncel Fatura İstatistikleri',
  'Uzmanlık Karnesi',
  'Doktor Karnesi',
  'Satın Alma Onay Süreçleri',
  'Ameliyat Kontrol Listesi Özeti',
];

/** The number of tiles on each row, read from where the tiles stand. */
async function rowLengths(page: Page): Promise<number[]> {
  // Rounded so that tiles of one row whose tops differ by a fraction of a pixel still share a key.
  // The read does not retry, so callers first wait until the grid is in place.
  const tops = await hub(page)
    .locator('.hub-grid__cell')
    .evaluateAll((cells) => cells.map((c) => Math.round(c.getBoundingClientRect().top)));
  // A Map keeps insertion order, so the counts come out in the order the rows first appear: tops
  // 100, 100, 100, 220, 220, 220, 340, 340 give 3, 3, 2.
  const rows = new Map<number, number>();
  for (const top of tops) rows.set(top, (rows.get(top) ?? 0) + 1);
  return [...rows.values()];
}

test.describe('management hub', () => {
  test('the home card opens the hub with its eight tiles in rows of 3, 3 and 2; back returns home', async ({ page }) => {
    await (await new SignIn(page).open()).signIn('doktor');
    await topScreen(page, 'HomeView').locator('.home-card').filter({ hasText: 'YÖNETİCİ' }).click();
    await expect(hub(page).locator('.hub-grid__cell')).toHaveCount(8);
    await expect(hub(page).getByText('Yönetici Modülleri')).toBeVisible();
    expect(await rowLengths(page)).toEqual([3, 3, 2]);
    await shot(page, 'admin-hub');
    await expectAccessible(page);
    await pressBack(page);
    await expect(topScreen(page, 'HomeView')).toBeVisible();
  });

  test('rights are read at the tap: with 4 and 25 only, the invoice statistics open and every other gated tile refuses', async ({ page }) => {
    await page.goto('/#dev=admin-hub&rights=4,25');
    // "Güncel Fatura İstatistikleri" contains this title too; without the filter two tiles would
    // match and the click would be refused.
    await tile(page, 'Fatura İstatistikleri').filter({ hasNotText: 'Güncel' }).click();
    await expect(topScreen(page, 'AllInvoiceStatisticsView')).toBeVisible();
    await pressBack(page);
    for (const title of gated) {
      await tile(page, title).click();
      await expectDialog(page, 'Yetki Kontrolü', 'Bu menüyü görebilmek için yetkiniz bulunmamaktadır.');
      // The refusal reads the same for each tile, so one screenshot and one accessibility check
      // are enough.
      if (title === gated[0]) {
        await shot(page, 'admin-hub-no-right');
        await expectAccessible(page);
      }
      await dialog(page).getByRole('button', { name: 'Tamam' }).click();
      // The next round must not start while this dialog is still up, or its check could be met by
      // the old dialog, which has the same text.
      await expect(dialog(page)).toHaveCount(0);
      await expect(hub(page)).toBeVisible();
    }
  });

  test('the general statistics tile is under construction even with every right; the operation tile opens the all-staff list', async ({ page }) => {
    await page.goto('/#dev=admin-hub');
    await tile(page, 'Genel Hastane İstatistikleri').click();
    await expectDialog(page, 'Yapım Aşamasında', 'Yapım Aşamasında');
    await shot(page, 'admin-hub-under-construction');
    await expectAccessible(page);
    await dialog(page).getByRole('button', { name: 'Tamam' }).click();
    await expect(hub(page)).toBeVisible();
    await tile(page, 'Ameliyat Kontrol Listesi Özeti').click();
    await expect(topScreen(page, 'OperationControlStatisticsView')).toBeVisible();
  });

  test('in landscape the tiles stand in rows of 5 and 3', async ({ page }) => {
    // Set before the navigation, so the hub is laid out in landscape from its first render.
    await page.setViewportSize({ width: 690, height: 360 });
    await page.goto('/#dev=admin-hub');
    // This retries until the grid has taken five columns; the one-time measurement after it could
    // otherwise read an unfinished layout.
    await expect(hub(page).locator('.hub-grid')).toHaveAttribute('data-columns', '5');
    expect(await rowLengths(page)).toEqual([5, 3]);
    await shot(page, 'admin-hub-landscape');
    await expectAccessible(page);
  });

  test('the tiles are named in English after a switch', async ({ page }) => {
    // Runs before the page's own scripts, so the language is there at first start. The inner
    // quotes belong to the value, which is a JSON string.
    await page.addInitScript(() => localStorage.setItem('ovra.locale', '"en"'));
    await page.goto('/#dev=admin-hub');
    await expect(hub(page).getByText('Purchase Order Approval Processes')).toBeVisible();
    await expect(hub(page).getByText('Hospital General Statistics')).toBeVisible();
    await shot(page, 'admin-hub-en');
    await expectAccessible(page);
  });
});
