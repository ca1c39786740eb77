/*
 * Checks the medicine and operation grids reached from a patient's menu, along with the form that
 * adds consumables and the service list behind an operation. openTile brings a test to its screen;
 * rows, headerList and showColumn read ag-Grid tables, where columns out of view are not in the
 * page. gets and posts search the requests recorded by the sim. That record grows through a test,
 * so a count holds only for the moment it is taken. Faults are set just before the action that has
 * to meet them.
 */
import type { Page } from '@playwright/test';
import { expect, pressBack, test, topPage, type SimHandle } from './fixtures';
import { expectAccessible } from './a11y';
import { dialog } from './pages/dialog';

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/shots/${name}.png` });
const topScreen = (page: Page) => page.locator('.nav-page.nav-top');
/**
 * ag-Grid can draw one logical row in several containers, for instance for pinned columns. Staying
 * inside the scrolling container keeps each row counted once.
 */
const rows = (page: Page, testId: string) => topPage(page).getByTestId(testId).locator('.ag-grid-scrolling-container .ag-row[row-index]');
/**
 * The grid's horizontal scroll element; setting its position moves the columns, and with them the
 * set that is drawn.
 */
const hScroll = (page: Page, testId: string) => topPage(page).getByTestId(testId).locator('.ag-body-horizontal-scroll-viewport');

/** Every header of a grid, left to right, scrolling through its columns (only the visible ones are drawn). */
async function headerList(page: Page, testId: string): Promise<{ id: string; text: string }[]> {
  // Keyed by aria-colindex, so a header met at several scroll positions is kept once.
  const seen = new Map<number, { id: string; text: string }>();
  const viewport = hScroll(page, testId);
  const width = await viewport.evaluate((el) => el.scrollWidth);
  // Steps of 120 px overlap from stop to stop, so each column gets its turn in view. A scroll
  // width of 1000 gives nine stops, 0 to 960; the browser clamps a position beyond the end.
  for (let x = 0; x <= width; x += 120) {
    await viewport.evaluate((el, left) => el.scrollTo(left, 0), x);
    // Gives the grid time to draw the new columns. evaluateAll below reads the page once and does
    // not retry, so without the pause it could see the previous set.
    await page.waitForTimeout(50);
    const cells = await topPage(page).getByTestId(testId).locator('.ag-header-cell').evaluateAll((els) =>
      els.map((e) => ({ index: Number(e.getAttribute('aria-colindex')), id: e.getAttribute('col-id') ?? '', text: e.textContent?.trim() ?? '' })),
    );
    for (const c of cells) seen.set(c.index, { id: c.id, text: c.text });
  }
  // Back to the left edge, so that callers find the first columns drawn again.
  await viewport.evaluate((el) => el.scrollTo(0, 0));
  // Sorted by column number, since the order in which headers were met need not be the visual one.
  return [...seen.entries()].sort((a, b) => a[0] - b[0]).map(([, c]) => c);
}
const headers = async (page: Page, testId: string) => (await headerList(page, testId)).map((h) => h.text);

/** Scrolls a grid until the column is drawn. */
async function showColumn(page: Page, testId: string, column: string) {
  const viewport = hScroll(page, testId);
  // Looks first and scrolls afterwards, so a column already drawn returns without moving the grid.
  // The last position tried is 3960 px; after that the helper returns without an error and the
  // caller's next expectation reports the missing column. On success the grid stays scrolled.
  for (let x = 0; x < 4000; x += 120) {
    if ((await topPage(page).getByTestId(testId).locator(`.ag-header-cell[col-id="${column}"]`).count()) > 0) return;
    await viewport.evaluate((el, left) => el.scrollTo(left, 0), x);
    await page.waitForTimeout(50);
  }
}
/**
 * Matches on the raw path, where the encoding is kept: the two blanks before a card number can be
 * seen as %20%20.
 */
const gets = (sim: SimHandle, part: string) => sim.sim.faults.requests.filter((r) => r.method === 'GET' && r.rawPath.includes(part));
const posts = (sim: SimHandle, part: string) => sim.sim.faults.requests.filter((r) => r.method === 'POST' && r.path.includes(part));

/** A tile of the procedures menu of a seeded card. */
async function openTile(page: Page, tile: string, screen: string, card = 101000) {
  await page.goto(`/#dev=patient-menu&card=${card}`);
  // The anchors demand the whole tile text, so a longer title that merely contains the name is not
  // clicked. The name enters the pattern unescaped and should hold no regular expression signs.
  await topPage(page).locator('.kit-patient-menu-item').filter({ hasText: new RegExp(`^${tile}$`) }).click();
  await expect(topScreen(page)).toHaveAttribute('data-screen', screen);
}

/**
 * Recognises a row by its product name cell, so it finds nothing while that column is scrolled out
 * of view.
 */
const rowByName = (page: Page, name: string) => rows(page, 'medicine-grid').filter({ has: page.locator('[col-id="urunAdi"]', { hasText: name }) });

test.describe('medicines and consumables', () => {
  test('the usage grid is coloured by the status words; real amounts keep a fraction digit; ten columns', async ({ page, sim }) => {
    await openTile(page, 'İlaç/Sarf', 'MedicineConsumableView');
    await expect(rows(page, 'medicine-grid')).toHaveCount(10);
    // The list is asked for by 1001000, the number that the save sends as ProtokolID, and not by
    // the card number 101000. Exactly one read is expected.
    expect(gets(sim, 'GetHastaIlacSarf/1001000')).toHaveLength(1);
    const cell = (name: string, col = 'urunAdi') => rowByName(page, name).locator(`[col-id="${col}"]`);
    await expect(cell('ATORVASTATİN')).toHaveCSS('background-color', 'rgb(150, 162, 240)');
    await expect(cell('MORFİN')).toHaveCSS('background-color', 'rgb(0, 0, 0)');
    // The black cell needs white text for the name to stay readable, so both colours are checked.
    await expect(cell('MORFİN')).toHaveCSS('color', 'rgb(255, 255, 255)');
    // This is the computed value of a transparent background: the row gets no status colour.
    await expect(cell('PREGABALİN')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
    // Rows in answer order: the morphine first, the atorvastatin second.
    await showColumn(page, 'medicine-grid', 'miktar');
    // Rows are taken by index here because the name column may no longer be drawn once the grid is
    // scrolled to the amounts.
    const amount = (index: number) => rows(page, 'medicine-grid').and(page.locator(`[row-index="${index}"]`)).locator('[col-id="miktar"]');
    await expect(amount(0)).toHaveText('3.0');
    await expect(amount(1)).toHaveText('2.5');
    // The date and name columns must be drawn again before `cell` can find a row by its product.
    await hScroll(page, 'medicine-grid').evaluate((el) => el.scrollTo(0, 0));
    await expect(cell('ELDİVEN', 'tarih')).toHaveText('-');
    const all = await headerList(page, 'medicine-grid');
    // headerList is needed for this comparison; reading the headers once would return just the
    // columns in view.
    expect(all.map((h) => h.text)).toEqual(['Tarih', 'Ürün Adı', 'Barkod No', 'Çıkış Yapılan Depo', 'İlaç Sarf Tipi', 'İsteyen Birim', 'Verildiği Birim', 'Miktar', 'Dozaj', 'Personel']);
    await shot(page, 'medicine-list-phone');
    await expectAccessible(page);
    await topPage(page).getByRole('button', { name: 'Renk bilgilendirmesini göster' }).click();
    await expect(page.getByText('Kontrole Tabi', { exact: true }).last()).toBeVisible();
    await shot(page, 'medicine-legend-phone');
  });

  test('in English the grid still has ten columns and no colour column', async ({ page }) => {
    // An init script runs before the page's own scripts, so the language is in place when the app
    // starts. The stored value is JSON, hence the quotes inside the string.
    await page.addInitScript(() => localStorage.setItem('ovra.locale', '"en"'));
    await page.goto('/#dev=patient-menu&card=101000');
    await topPage(page).locator('.kit-patient-menu-item').filter({ hasText: /^Medicine\/Consumable$/ }).click();
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'MedicineConsumableView');
    await expect(rows(page, 'medicine-grid')).toHaveCount(10);
    // Exact equality also rules out an eleventh header, such as one for the row colour.
    expect(await headers(page, 'medicine-grid')).toEqual([
      'Date',
      'Product Name',
      'Barcode No',
      'Exited Depot',
      'Medicine/Consumable Type',
      'Requested Unit',
      'Given Unit',
      'Amount',
      'Dose',
      'Personnel',
    ]);
  });

  test('picks, a search hiding one, a second pick and the save: every pick in stock order, then a fresh list', async ({ page, sim }) => {
    await openTile(page, 'İlaç/Sarf', 'MedicineConsumableView');
    await topPage(page).getByRole('button', { name: 'İlaç/Sarf Ekle' }).click();
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'AddMedicineConsumableView');
    const items = topPage(page).getByTestId('stock-item');
    await expect(items).toHaveCount(5);
    await expect(items.first()).toContainText('Stok Miktarı: 120.0');
    await shot(page, 'medicine-add-phone');
    await expectAccessible(page);
    // The button's name contains the number of picks, so the pattern leaves the number open and
    // the locator survives each change.
    const save = topPage(page).getByRole('button', { name: /^Kaydet \(\d+\)$/ });
    // Two picks, one dropped and picked again: its count is back at 1.
    await items.nth(0).click();
    await items.nth(2).click();
    await expect(save).toHaveText('Kaydet (2)');
    const count = (i: number) => items.nth(i).getByRole('textbox', { name: 'Adet' });
    await count(2).fill('5');
    await items.nth(2).locator('.kit-tile-title, span').first().click();
    await expect(save).toHaveText('Kaydet (1)');
    await items.nth(2).click();
    // Dropping a pick also forgets its count: the 5 typed before does not come back, and the new
    // pick starts at 1.
    await expect(count(2)).toHaveValue('1');
    // Dropped for good, so this item must be missing from the saved list.
    await items.nth(2).click();
    await count(0).fill('2');
    // Search for "eldiven": the picked paracetamol is hidden; pick the gloves.
    await topPage(page).getByRole('searchbox').or(topPage(page).getByRole('textbox', { name: /İlaç\/Sarf adına/ })).first().fill('eldiven');
    await expect(items).toHaveCount(1);
    // `items` is resolved anew, so index 0 now means the only search hit, not the first item of
    // the full stock list.
    await items.nth(0).click();
    // The search hides a pick without dropping it: the hidden paracetamol and the gloves make 2.
    await expect(save).toHaveText('Kaydet (2)');
    await topPage(page).getByRole('button', { name: 'Yapan Sağlık Personeli' }).click();
    await page.getByRole('option', { name: 'Hem. Murat Demir' }).click();
    await shot(page, 'medicine-add-picked-phone');
    await save.click();
    await expect(dialog(page)).toContainText('Hasta İlaç/Sarf başarıyla kaydedildi.');
    const [sent] = posts(sim, 'IlacSarfTopluKaydet');
    const body = JSON.parse(sent.body) as Record<string, unknown>;
    // Object.keys returns these names in the order of the JSON text, so the comparison pins the
    // order as well as the spelling, Turkish letters included.
    expect(Object.keys(body)).toEqual(['KullaniciID', 'PersonelID', 'eklenecekIlacSarfIDList', 'ProtokolID', 'EklemeTarihi', 'İstemYapılanDepoID', 'yapanSaglikPersoneli']);
    // The hidden first item goes out with its count of 2 and the gloves with the starting count of
    // 1; the dropped item is absent.
    expect(body.eklenecekIlacSarfIDList).toEqual([
      { adet: 2, kodu: 7001 },
      { adet: 1, kodu: 7002 },
    ]);
    expect([body.ProtokolID, body['İstemYapılanDepoID'], body.yapanSaglikPersoneli]).toEqual([1001000, 11, 503]);
    // The time depends on the clock, so only its shape is checked: milliseconds present and no
    // zone suffix.
    expect(body.EklemeTarihi).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
    await dialog(page).getByRole('button', { name: 'Tamam' }).click();
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'MedicineConsumableView');
    // The ten rows of the seeded list plus the two items just saved, which shows that the list was
    // read again.
    await expect(rows(page, 'medicine-grid')).toHaveCount(12);
  });

  test('without a staff member the mandatory-field dialog and no request; reopened, the staff field is empty', async ({ page, sim }) => {
    await openTile(page, 'İlaç/Sarf', 'MedicineConsumableView');
    await topPage(page).getByRole('button', { name: 'İlaç/Sarf Ekle' }).click();
    const items = topPage(page).getByTestId('stock-item');
    await items.nth(1).click();
    await topPage(page).getByRole('button', { name: 'Kaydet (1)' }).click();
    await expect(dialog(page)).toContainText('Zorunlu alan kontrolü');
    // The dialog has already appeared, so the save attempt has ended without sending anything.
    expect(posts(sim, 'IlacSarfTopluKaydet')).toHaveLength(0);
    await shot(page, 'medicine-must-field-phone');
    await expectAccessible(page);
    await dialog(page).getByRole('button', { name: 'Tamam' }).click();
    // The mandatory-field dialog leaves the pick in place, so the user only has to add the staff
    // member.
    await expect(topPage(page).getByRole('button', { name: 'Kaydet (1)' })).toBeVisible();
    // A staff member chosen, then back and in again: the choice is gone.
    await topPage(page).getByRole('button', { name: 'Yapan Sağlık Personeli' }).click();
    await page.getByRole('option', { name: 'Hem. Elif Kaya' }).click();
    await expect(topPage(page).getByRole('button', { name: /Yapan Sağlık Personeli/ })).toContainText('Hem. Elif Kaya');
    await pressBack(page);
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'MedicineConsumableView');
    await topPage(page).getByRole('button', { name: 'İlaç/Sarf Ekle' }).click();
    // Waiting for the stock makes sure the reopened form has loaded. The negative check after it
    // would otherwise pass on a form that is still empty.
    await expect(topPage(page).getByTestId('stock-item')).toHaveCount(5);
    await expect(topPage(page).getByRole('button', { name: /Yapan Sağlık Personeli/ })).not.toContainText('Hem. Elif Kaya');
  });

  test('a depot without stock shows its card; a failed stock read asks to try again; a refused save shows its message', async ({ page, sim }) => {
    await openTile(page, 'İlaç/Sarf', 'MedicineConsumableView');
    await topPage(page).getByRole('button', { name: 'İlaç/Sarf Ekle' }).click();
    await expect(topPage(page).getByTestId('stock-item')).toHaveCount(5);
    await topPage(page).getByRole('button', { name: /Çıkış Yapılacak Depo/ }).click();
    await page.getByRole('option', { name: 'ACİL DEPO' }).click();
    await expect(topPage(page).getByText('İlaç/Sarf deposu bulunamadı')).toBeVisible();
    await shot(page, 'medicine-store-not-found-phone');
    // Set after the first stock reads and limited to one request: the next depot choice fails, and
    // choosing the same depot again reads it normally.
    sim.fault({ match: 'IlacSarfListesi', status: 500, times: 1 });
    await topPage(page).getByRole('button', { name: /Çıkış Yapılacak Depo/ }).click();
    await page.getByRole('option', { name: 'SERVİS DEPOSU' }).click();
    await expect(topPage(page).getByText('Lütfen tekrar deneyiniz.')).toBeVisible();
    await topPage(page).getByRole('button', { name: /Çıkış Yapılacak Depo/ }).click();
    await page.getByRole('option', { name: 'SERVİS DEPOSU' }).click();
    await expect(topPage(page).getByTestId('stock-item')).toHaveCount(2);
    await topPage(page).getByTestId('stock-item').first().click();
    await topPage(page).getByRole('button', { name: 'Yapan Sağlık Personeli' }).click();
    await page.getByRole('option', { name: 'Hem. Elif Kaya' }).click();
    // No status is given here; the refusal is carried by Durum false in the body. That body holds
    // no message of its own, and the dialog reads "Kayıt başarısız".
    sim.fault({ match: 'IlacSarfTopluKaydet', body: '{"Durum":false}', times: 1 });
    await topPage(page).getByRole('button', { name: 'Kaydet (1)' }).click();
    await expect(dialog(page)).toContainText('Kayıt başarısız');
    await shot(page, 'medicine-save-refused-phone');
    await dialog(page).getByRole('button', { name: 'Tamam' }).click();
    // A refused save keeps the form and its pick, so the user can try again.
    await expect(topPage(page).getByRole('button', { name: 'Kaydet (1)' })).toBeVisible();
  });
});

test.describe('operations', () => {
  test('card 101003: the two blanks and the flag; "Tümü" asks with true; a sorted first row opens its services; back reloads', async ({ page, sim }) => {
    await openTile(page, 'Ameliyat', 'OperationView', 101003);
    await expect(rows(page, 'operation-grid')).toHaveCount(2);
    // Pins the exact raw path: two encoded blanks before the card number, and the state of the
    // switch as the last part.
    expect(gets(sim, 'HastaAmeliyatBind').map((r) => r.rawPath)).toEqual(['/h1/api/OvraCare/HastaAmeliyatBind/%20%20101003/false']);
    expect(await headers(page, 'operation-grid')).toEqual(['Tarih', 'Ameliyat', 'Oda', 'Doktor', 'Servis', 'Branş']);
    await shot(page, 'operation-phone');
    await expectAccessible(page);
    await topPage(page).getByRole('switch', { name: 'Tümü' }).click();
    await expect(rows(page, 'operation-grid')).toHaveCount(4);
    // Earlier reads stay in the record, so the latest one is taken with at(-1).
    expect(gets(sim, 'HastaAmeliyatBind').at(-1)!.rawPath).toBe('/h1/api/OvraCare/HastaAmeliyatBind/%20%20101003/true');
    await topPage(page).getByRole('switch', { name: 'Tümü' }).click();
    await expect(rows(page, 'operation-grid')).toHaveCount(2);
    // Sorted by date, the November operation comes first, though the answer lists it second.
    await topPage(page).getByTestId('operation-grid').locator('.ag-header-cell[col-id="tarih"]').click();
    // row-index gives the displayed position. The order of row elements in the page need not
    // follow it after a sort, so first() would be unreliable here.
    const first = topPage(page).getByTestId('operation-grid').locator('.ag-grid-scrolling-container .ag-row[row-index="0"] [col-id="tarih"]');
    await expect(first).toHaveText(/^02-11-2026/);
    await first.click();
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'OperationServiceView');
    const services = sim.sim.faults.requests.filter((r) => r.path.includes('GetAmeliyatHizmetler'));
    // Id 3101 must come from the clicked row's data, not from its position in the answer, which
    // differs after sorting. The double slash is compared through the header that holds the raw
    // path.
    expect(services.map((r) => r.headers['x-sim-raw-path'])).toEqual(['/h1//api/OvraCare/GetAmeliyatHizmetler/3101']);
    await expect(rows(page, 'operation-service-grid')).toHaveCount(2);
    // Scrolls first, because a cell in a column out of view does not exist for the locator.
    await showColumn(page, 'operation-service-grid', 'mdo');
    await expect(rows(page, 'operation-service-grid').first().locator('[col-id="mdo"]')).toHaveText('12.0');
    await expect(rows(page, 'operation-service-grid').nth(1).locator('[col-id="mdo"]')).toHaveText('-');
    await shot(page, 'operation-services-phone');
    await expectAccessible(page);
    // Taken just before going back, so the check does not depend on how many reads the switch
    // caused.
    const before = gets(sim, 'HastaAmeliyatBind').length;
    await pressBack(page);
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'OperationView');
    // The record is a plain array, which an ordinary expectation would read once; poll repeats the
    // count until the reload has been recorded.
    await expect.poll(() => gets(sim, 'HastaAmeliyatBind').length).toBe(before + 1);
    await expect(rows(page, 'operation-grid')).toHaveCount(2);
  });

  test('an operation without services opens their not-found card; one without an id cannot be opened; no operations is its card', async ({ page, sim }) => {
    await openTile(page, 'Ameliyat', 'OperationView', 101003);
    await topPage(page).getByRole('switch', { name: 'Tümü' }).click();
    await expect(rows(page, 'operation-grid')).toHaveCount(4);
    // Finds the row by its date and returns its "oda" cell as the click target, so both columns
    // have to be drawn.
    const byDate = (text: RegExp) => rows(page, 'operation-grid').filter({ has: page.locator('[col-id="tarih"]', { hasText: text }) }).locator('[col-id="oda"]');
    await byDate(/^21-06-2024/).click();
    // Nothing visible should happen after this click, so there is nothing to wait for. The pause
    // gives an unwanted navigation or request time to show up before the checks.
    await page.waitForTimeout(300);
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'OperationView');
    expect(sim.sim.faults.requests.filter((r) => r.path.includes('GetAmeliyatHizmetler'))).toHaveLength(0);
    await byDate(/^10-03-2025/).click();
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'OperationServiceView');
    await expect(topPage(page).getByText('Hastaya üzerine eklenmiş ameliyat bilgisi bulunamadı.')).toBeVisible();
    await shot(page, 'operation-services-not-found-phone');
    await expectAccessible(page);
    await pressBack(page);
    // Four rows after going back show that the "Tümü" choice survived the visit to the services.
    await expect(rows(page, 'operation-grid')).toHaveCount(4);
    // Turning the switch off triggers a new read, and that read meets the fault.
    sim.fault({ match: 'HastaAmeliyatBind', status: 500, times: 1 });
    await topPage(page).getByRole('switch', { name: 'Tümü' }).click();
    await expect(topPage(page).getByText('Lütfen tekrar deneyiniz.')).toBeVisible();
    // The switch must remain on the failed screen, since it is a way to ask for the list again.
    await expect(topPage(page).getByRole('switch', { name: 'Tümü' })).toBeVisible();
    await shot(page, 'operation-failed-phone');
  });

  test('a card without operations shows the not-found card under the switch', async ({ page }) => {
    await openTile(page, 'Ameliyat', 'OperationView', 101000);
    await expect(topPage(page).getByText('Hastanın üzerine eklenmiş ameliyat bilgisi bulunamadı.')).toBeVisible();
    // The empty card takes the place of the grid only; with the switch still there, the user can
    // widen the search to all operations.
    await expect(topPage(page).getByRole('switch', { name: 'Tümü' })).toBeVisible();
    await shot(page, 'operation-not-found-phone');
    await expectAccessible(page);
  });
});
