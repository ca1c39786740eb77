/*
 * Walks through the stock area as a signed-in user: hospital stock, warehouses, items on charge
 * and the hand-over of a receipt. Tests begin with openMenu, which ends on the stock menu, and go
 * on from a tile there. Grids draw just the columns in view, so showColumn has to run before a
 * distant cell is read, and headers scrolls through the full width to collect titles. Faults are
 * set after sign-in, shortly before the tap that triggers the call, and `requests` then shows what
 * reached the simulated server.
 */
import type { Page } from '@playwright/test';
import { expect, pressBack, test, topPage, type SimHandle } from './fixtures';
import { expectAccessible } from './a11y';
import { dialog } from './pages/dialog';
import { SignIn } from './pages/sign-in';

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/shots/${name}.png` });
/**
 * Carries no screen name, so a test can compare `data-screen` and a failure reports which screen
 * was on top instead.
 */
const topScreen = (page: Page) => page.locator('.nav-page.nav-top');
/**
 * Limited to the scrolling part, since AG Grid can draw the same row a second time in a pinned
 * section and the count would double.
 */
const rows = (page: Page, testId = 'stock-grid') => topPage(page).getByTestId(testId).locator('.ag-grid-scrolling-container .ag-row[row-index]');
/**
 * Matches any part of the path, so a short piece such as "StokSayim" covers the calls below that
 * segment.
 */
const requests = (sim: SimHandle, part: string) => sim.sim.faults.requests.filter((r) => r.path.includes(part));
const hScroll = (page: Page, testId: string) => topPage(page).getByTestId(testId).locator('.ag-body-horizontal-scroll-viewport');

/** Every header of a grid, left to right, scrolling through its columns (only the visible ones are drawn). */
async function headers(page: Page, testId = 'stock-grid'): Promise<string[]> {
  // Neighbouring scroll stops show many of the same headers. Keying by column index stores each
  // once, and sorting by that index at the end restores the order from left to right.
  const seen = new Map<number, string>();
  const viewport = hScroll(page, testId);
  const width = await viewport.evaluate((el) => el.scrollWidth);
  // The last stops lie beyond the largest possible offset; the browser clamps them, so the right
  // edge is reached whatever the width of the screen.
  for (let x = 0; x <= width; x += 150) {
    await viewport.evaluate((el, left) => el.scrollTo(left, 0), x);
    // Gives the grid time to draw the columns of the new position; read at once, the headers could
    // still be those of the previous stop.
    await page.waitForTimeout(40);
    const cells = await topPage(page).getByTestId(testId).locator('.ag-header-cell').evaluateAll((els) =>
      els.map((e) => [Number(e.getAttribute('aria-colindex')), e.textContent?.trim() ?? ''] as const),
    );
    for (const [i, text] of cells) seen.set(i, text);
  }
  // Back to the left edge, so that callers can read the first columns straight away.
  await viewport.evaluate((el) => el.scrollTo(0, 0));
  return [...seen.entries()].sort((a, b) => a[0] - b[0]).map(([, t]) => t);
}

/** Scrolls a grid until the column is drawn. */
async function showColumn(page: Page, column: string, testId = 'stock-grid') {
  const viewport = hScroll(page, testId);
  // The first pass looks before it scrolls, so a column already drawn returns at once and the grid
  // stays put. Otherwise the search starts from the left edge, which also finds columns left of
  // the current position. If none matches, the function returns quietly and the caller's next
  // expectation fails.
  for (let x = 0; x < 6000; x += 150) {
    if ((await topPage(page).getByTestId(testId).locator(`.ag-header-cell[col-id="${column}"]`).count()) > 0) return;
    await viewport.evaluate((el, left) => el.scrollTo(left, 0), x);
    await page.waitForTimeout(40);
  }
}

/**
 * The row number is the position on display, so after a search or a colour filter row 0 is the
 * first row that is left.
 */
const cell = (page: Page, row: number, column: string, testId = 'stock-grid') =>
  topPage(page).getByTestId(testId).locator(`.ag-grid-scrolling-container .ag-row[row-index="${row}"] [col-id="${column}"]`);

/**
 * Signs in as "doktor", whose user id 101 appears in the paths and bodies checked below. The final
 * check makes callers wait until the menu is really on top.
 */
async function openMenu(page: Page) {
  const signIn = await new SignIn(page).open();
  await signIn.signIn('doktor');
  await topPage(page).locator('.home-card').filter({ hasText: 'DEPO - STOK İŞLEMLERİ' }).click();
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'StockProceduresView');
}

/**
 * A plain text filter accepts part of the text in any case, so a name passed here must not occur
 * within another tile's label.
 */
const tile = (page: Page, name: string) => topPage(page).locator('.kit-menu-item').filter({ hasText: name });

test.describe('stock menu and hospital stock', () => {
  test('four tiles, the last "Fiş Teslim Al"; the hospital stock in its colour code, numbers the Turkish way, the search', async ({ page, sim }) => {
    await openMenu(page);
    // Comparing with a list checks the number of tiles and their order as well as their texts.
    await expect(topPage(page).locator('.kit-menu-item')).toHaveText(['Depo Stok Durumu', 'Hastane Stok Durumu', 'Zimmetlerim', 'Fiş Teslim Al']);
    await shot(page, 'stock-menu-phone');
    await expectAccessible(page);
    await tile(page, 'Hastane Stok Durumu').click();
    await expect(rows(page)).toHaveCount(8);
    // This path ends without a user id, as the stock is that of the whole hospital; the warehouse
    // list below ends in 101.
    expect(requests(sim, 'GetHastaneStokDurumu').map((r) => r.path)).toEqual(['/h1/api/OvraCare/GetHastaneStokDurumu/']);
    await expect(cell(page, 0, 'barcode')).toHaveCSS('background-color', 'rgb(244, 67, 54)');
    await expect(cell(page, 3, 'barcode')).toHaveCSS('background-color', 'rgb(126, 221, 131)');
    await expect(cell(page, 4, 'barcode')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    await expect(cell(page, 5, 'barcode')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    // Grey with white text; the high-risk name on orange in black.
    await expect(cell(page, 2, 'barcode')).toHaveCSS('background-color', 'rgb(117, 117, 117)');
    await expect(cell(page, 2, 'barcode')).toHaveCSS('color', 'rgb(255, 255, 255)');
    // The warning colour belongs to the name cell alone; the barcode in the same row keeps the
    // row's grey.
    await expect(cell(page, 2, 'productName')).toHaveCSS('background-color', 'rgb(255, 167, 38)');
    await expect(cell(page, 2, 'productName')).toHaveCSS('color', 'rgb(0, 0, 0)');
    await shot(page, 'hospital-stock-phone');
    await expectAccessible(page);
    await showColumn(page, 'stockQuantity');
    await expect(cell(page, 0, 'stockQuantity')).toHaveText('98.765,4');
    await showColumn(page, 'criticalStockOneMonth');
    // Critical stock keeps a dot and one decimal, "8.0", while the quantity above is grouped with
    // a decimal comma.
    await expect(cell(page, 0, 'criticalStockOneMonth')).toHaveText('8.0');
    const all = await headers(page);
    expect(all).toHaveLength(22);
    expect(all).toContain('Bulunduğu Depo');
    // The colour shows as the cells' background, not as a column of its own.
    expect(all).not.toContain('Renk');
    const search = topPage(page).getByRole('textbox', { name: /Barkod numarası/ });
    // The two hits show how the search works: "def" is found inside a barcode in capitals and at
    // the start of a product name, so case and position do not matter and both fields count.
    await search.fill('def');
    await expect(rows(page)).toHaveCount(2);
    await expect(cell(page, 0, 'barcode')).toHaveText('xxDEFxx');
    await expect(cell(page, 1, 'productName')).toHaveText('Defibrilatör Pedi');
    await search.fill('yokböyleürün');
    await expect(topPage(page).getByText('Aradığınız ürün bulunamadı')).toBeVisible();
    await shot(page, 'hospital-stock-not-found-phone');
    // Clearing the text must bring back all eight rows, without leaving the screen.
    await search.fill('');
    await expect(rows(page)).toHaveCount(8);
  });

  test("a 500's error dialog returns to the menu", async ({ page, sim }) => {
    await openMenu(page);
    // Set after the menu is open and for one answer, so the failure hits the load behind the tile.
    sim.fault({ match: 'GetHastaneStokDurumu', status: 500, times: 1 });
    await tile(page, 'Hastane Stok Durumu').click();
    await expect(dialog(page)).toBeVisible();
    await shot(page, 'hospital-stock-error-phone');
    await dialog(page).getByRole('button', { name: 'Tamam' }).click();
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'StockProceduresView');
  });
});

test.describe('warehouses', () => {
  test('the user\'s warehouses; "eczane" finds the pharmacy, whose grid hides the warehouse; the colour filter and "Temizle"', async ({ page, sim }) => {
    await openMenu(page);
    await tile(page, 'Depo Stok Durumu').click();
    // Accepts either card class or the warehouse's name, and waits until at least one of them is
    // there.
    await expect(topPage(page).locator('.kit-list-tile-card, .ovra-list-tile-card').or(topPage(page).getByText('MERKEZ DEPO'))).not.toHaveCount(0);
    expect(requests(sim, 'GetDepoListele').map((r) => r.path)).toEqual(['/h1/api/OvraCare/GetDepoListele/101']);
    await shot(page, 'warehouses-phone');
    await expectAccessible(page);
    await topPage(page).getByRole('textbox', { name: /Depo adına/ }).fill('eczane');
    // Waits until the search has taken effect before tapping the warehouse that remains.
    await expect(topPage(page).getByText('MERKEZ DEPO')).toHaveCount(0);
    await topPage(page).getByText('ECZANE DEPOSU').click();
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'WarehouseStockView');
    await expect(rows(page)).toHaveCount(5);
    expect(await headers(page)).not.toContain('Bulunduğu Depo');
    await shot(page, 'warehouse-stock-phone');
    await expectAccessible(page);
    await topPage(page).getByRole('button', { name: 'Renge göre süz' }).click();
    // A locator is resolved anew at each use, so this one still works when the dialog is closed
    // and opened again below.
    const filter = page.getByRole('dialog', { name: 'Renklere Göre Filtrele' });
    await filter.getByRole('button', { name: 'Miyadı Biten' }).click();
    await expect(filter.getByRole('button', { name: 'Miyadı Biten' })).toHaveAttribute('aria-pressed', 'true');
    await shot(page, 'warehouse-filter-phone');
    await expectAccessible(page);
    // Back closes the dialog and keeps the chosen colour: three of the five rows stay.
    await pressBack(page);
    await expect(rows(page)).toHaveCount(3);
    await showColumn(page, 'productName');
    await expect(rows(page).locator('[col-id="productName"]')).toHaveText(['PARASETAMOL 500 MG', 'ELDİVEN STERİL NO:7', 'MORFİN HCL 10 MG']);
    await topPage(page).getByRole('button', { name: 'Renge göre süz' }).click();
    await filter.getByRole('button', { name: 'Temizle' }).click();
    await expect(filter.getByRole('button', { name: 'Miyadı Biten' })).toHaveAttribute('aria-pressed', 'false');
    // With "Temizle" pressed, closing the same way gives all five rows again.
    await pressBack(page);
    await expect(rows(page)).toHaveCount(5);
    await topPage(page).getByRole('button', { name: 'Renk bilgilendirmesini göster' }).click();
    await expect(page.getByText('Problemli Stok')).toBeVisible();
  });

  test('a failed warehouse-stock load shows the error dialog and OK leaves', async ({ page, sim }) => {
    await openMenu(page);
    await tile(page, 'Depo Stok Durumu').click();
    // The warehouse list is already requested by a different call; this fault affects the stock of
    // the warehouse tapped next.
    sim.fault({ match: 'GetDepoStokDurumu', status: 500, times: 1 });
    await topPage(page).getByText('MERKEZ DEPO').click();
    await expect(dialog(page)).toBeVisible();
    await dialog(page).getByRole('button', { name: 'Tamam' }).click();
    // OK goes back one step, to the choice of warehouse, not to the stock menu.
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'SelectWarehouseView');
  });
});

test.describe('items on charge', () => {
  test('twelve columns; an inactive asset shows the red crossed icon; dates day first', async ({ page, sim }) => {
    await openMenu(page);
    await tile(page, 'Zimmetlerim').click();
    await expect(rows(page, 'debit-grid')).toHaveCount(3);
    expect(requests(sim, 'GetZimmetBilgileri').map((r) => r.path)).toEqual(['/h1/api/OvraCare/GetZimmetBilgileri/101']);
    await shot(page, 'my-debit-phone');
    await expectAccessible(page);
    // An exact comparison: a new, missing or moved column fails here.
    expect(await headers(page, 'debit-grid')).toEqual([
      'Demirbaş Adı',
      'Demirbaş No',
      'Seri No',
      'Taşınır Kod',
      'İşlem Tarihi',
      'Hareket Tarihi',
      'Dönüş Tarihi',
      'Zim. Birim',
      'Aktif',
      'Zim. Personel',
      'Teslim Durumu',
      'Demirbaş Hareket Tür',
    ]);
    await showColumn(page, 'donusTarihi', 'debit-grid');
    // Day first with dots; the next row has no return date and shows a dash.
    await expect(cell(page, 0, 'donusTarihi', 'debit-grid')).toHaveText('09.01.2025');
    await expect(cell(page, 1, 'donusTarihi', 'debit-grid')).toHaveText('-');
    await showColumn(page, 'aktif', 'debit-grid');
    // The flag is an icon without text, so its class is what tells yes from no.
    await expect(cell(page, 0, 'aktif', 'debit-grid').locator('ion-icon')).toHaveClass(/stock-flag--no/);
    await expect(cell(page, 2, 'aktif', 'debit-grid').locator('ion-icon')).toHaveClass(/stock-flag--yes/);
    await showColumn(page, 'zimmetlenenPersonel', 'debit-grid');
    await expect(cell(page, 0, 'zimmetlenenPersonel', 'debit-grid')).toHaveText('Ayşe Yılmaz');
  });
});

/**
 * Types the code into the manual entry field, so no camera is needed, and Enter submits it. The
 * stock menu must be on top when this is called, because it begins by tapping a tile there.
 */
async function scan(page: Page, code: string) {
  await tile(page, 'Fiş Teslim Al').click();
  const entry = page.getByTestId('manual-barcode').locator('input');
  await entry.fill(code);
  await entry.press('Enter');
}

test.describe('receipt hand-over', () => {
  test('"4711" starts the hand-over, shows the receipt; "Evet" finishes it and OK returns to the menu', async ({ page, sim }) => {
    await openMenu(page);
    await scan(page, '4711');
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'WareHouseReceiptDeliveryView');
    await expect(rows(page, 'receipt-grid')).toHaveCount(2);
    const [start] = requests(sim, 'TalepFisTeslimBaslat');
    expect(start.headers['x-sim-raw-path']).toMatch(/\/\/api\/StokSayim\/TalepFisTeslimBaslat$/);
    // The typed text goes out as the number 4711. The warehouse is sent as an explicit null; if
    // the key were left out, this comparison would fail.
    expect(JSON.parse(start.body)).toEqual({ KullaniciID: 101, DepoID: null, FisID: 4711 });
    await expect(topPage(page).getByText('DAHİLİYE SERVİS DEPOSU')).toBeVisible();
    // The receipt's time appears in full, with milliseconds, not in the day-first form of the
    // items grid.
    await expect(topPage(page).getByText('2026-12-24 09:15:30.250')).toBeVisible();
    await expect(cell(page, 1, 'barkod', 'receipt-grid')).toHaveText('-');
    await shot(page, 'receipt-phone');
    await expectAccessible(page);
    await topPage(page).getByRole('button', { name: 'Fiş teslim al' }).click();
    await expect(dialog(page)).toContainText('Fiş teslim almak üzeresiniz.');
    await dialog(page).getByRole('button', { name: 'Evet' }).click();
    await expect(dialog(page)).toContainText('Fiş teslim alındı.');
    // Finishing repeats the body of the start. It is read after the success dialog, when the
    // request is certain to be recorded.
    expect(JSON.parse(requests(sim, 'TalepFisTeslimBitir')[0].body)).toEqual({ KullaniciID: 101, DepoID: null, FisID: 4711 });
    await dialog(page).getByRole('button', { name: 'Tamam' }).click();
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'StockProceduresView');
  });

  test('"AB1" sends nothing; a refused start shows its dialog and card without the confirm button; a refused finish can be sent again', async ({ page, sim }) => {
    await openMenu(page);
    await scan(page, 'AB1');
    await expect(dialog(page)).toContainText('Barkod Okuma Hatalı');
    // Read after the error dialog, so a request sent by mistake would have had time to appear. A
    // code with letters is turned down before the server is asked.
    expect(requests(sim, 'StokSayim')).toHaveLength(0);
    await dialog(page).getByRole('button', { name: 'Tamam' }).click();
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'StockProceduresView');

    await scan(page, '4712');
    await expect(dialog(page)).toContainText('Fiş başka bir kullanıcı tarafından teslim alınıyor.');
    await dialog(page).getByRole('button', { name: 'Tamam' }).click();
    // The reason is shown twice: first in the dialog, then on the screen once the dialog is
    // closed.
    await expect(topPage(page).getByText('Fiş başka bir kullanıcı tarafından teslim alınıyor.')).toBeVisible();
    await expect(topPage(page).getByRole('button', { name: 'Fiş teslim al' })).toHaveCount(0);
    await shot(page, 'receipt-refused-phone');
    await expectAccessible(page);
    // Returns to the menu, from which the next scan has to start.
    await pressBack(page);

    await scan(page, '4714');
    await expect(rows(page, 'receipt-grid')).toHaveCount(1);
    await topPage(page).getByRole('button', { name: 'Fiş teslim al' }).click();
    await dialog(page).getByRole('button', { name: 'Evet' }).click();
    await expect(dialog(page)).toContainText('Fiş kalemleri henüz karşılanmadı.');
    // Closing the refusal leaves the receipt open with its confirm button, so the same steps can
    // be repeated without a new scan.
    await dialog(page).getByRole('button', { name: 'Tamam' }).click();
    await topPage(page).getByRole('button', { name: 'Fiş teslim al' }).click();
    await dialog(page).getByRole('button', { name: 'Evet' }).click();
    await expect(dialog(page)).toContainText('Fiş teslim alındı.');
    // One refused and one accepted finish; the second attempt really goes to the server again.
    expect(requests(sim, 'TalepFisTeslimBitir')).toHaveLength(2);
  });

  test('an empty receipt is not found; a cancelled entry returns to the menu', async ({ page }) => {
    await openMenu(page);
    await scan(page, '4713');
    // A receipt without items ends in a general not-found message, unlike 4712, whose dialog gives
    // a specific reason.
    await expect(dialog(page)).toContainText('Bilgiler bulunamadı. Lütfen tekrar deneyiniz.');
    await dialog(page).getByRole('button', { name: 'Tamam' }).click();
    await expect(topPage(page).getByRole('button', { name: 'Fiş teslim al' })).toHaveCount(0);
    await pressBack(page);
    await tile(page, 'Fiş Teslim Al').click();
    await expect(page.getByTestId('manual-barcode')).toBeVisible();
    await shot(page, 'qr-entry-phone');
    await expectAccessible(page);
    // Leaving the entry field without a code leads to the menu, not to a receipt screen or an
    // error.
    await pressBack(page);
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'StockProceduresView');
  });
});
