/*
 * Checks the statistics screens reached from the admin and doctor hubs: what is posted to the
 * simulated server, how the answers are formatted, and where errors and the back button lead. A
 * test opens a hub through a `#dev=` address and taps a tile, then reads the grid through
 * StatisticsGrid and the recorded traffic through postedBodies and requestCount. Clock, language
 * and faults must be in place before the step that loads data. Expected dates follow from the
 * fixed clock, so changing a `today` value means changing the posted ranges as well.
 */
import type { Page } from '@playwright/test';
import { expect, pressBack, test } from './fixtures';
import { expectAccessible } from './a11y';
import { dialog, expectDialog } from './pages/dialog';
import { topScreen } from './pages/sign-in';
import { StatisticsGrid, postedBodies, requestCount, tapLegendEntry } from './pages/statistics';

/**
 * Shots land in one folder, so a name used twice overwrites the earlier picture.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/shots/${name}.png` });
/**
 * The anchors matter: without them "Fatura İstatistikleri" would also match the tile "Güncel
 * Fatura İstatistikleri". The title goes into the pattern unescaped, so it must hold no
 * regular-expression characters.
 */
const hubTile = (page: Page, hub: string, title: string) => topScreen(page, hub).locator('.hub-grid__cell').filter({ hasText: new RegExp(`^${title}$`) });

/**
 * Opens the admin hub and taps the tile with this exact title. Clock and language are set before
 * the page is opened, since the app must find them when it starts. With `english` the title has to
 * be the translated one, as the hub is already drawn in English by then.
 */
async function openAdminTile(page: Page, title: string, opts: { today?: string; english?: boolean } = {}): Promise<void> {
  if (opts.today) await page.clock.setFixedTime(new Date(opts.today));
  // The inner quotes are needed because the value is written as JSON text. The script runs again
  // on each page load, so the language also survives a reload.
  if (opts.english) await page.addInitScript(() => localStorage.setItem('ovra.locale', '"en"'));
  await page.goto('/#dev=admin-hub');
  await hubTile(page, 'AdminModulesView', title).click();
}

test.describe('invoice statistics by period', () => {
  test('the default range, the sum row, the rate arrows; sorting by amount, then "Detay" opens the row shown', async ({ page, sim }) => {
    await openAdminTile(page, 'Fatura İstatistikleri', { today: '2027-03-20T10:15:00' });
    const periods = new StatisticsGrid(page, 'AllInvoiceStatisticsView', 'invoice-periods');
    await expect(periods.summary).toHaveText('Toplam: 999,75 ₺');
    // With today at 20 March 2027 the range ends on the first of that month and starts thirteen
    // months earlier, on 1 February 2026. Comparing the whole array also proves that the list was
    // asked for once.
    expect(postedBodies(sim, 'GetFaturaIstatistik')).toEqual([{ Kullanici_ID: 101, TarihBas: '2026-02-01T00:00:00.000', TarihBit: '2027-03-01T00:00:00.000' }]);
    await expect(topScreen(page, 'AllInvoiceStatisticsView').getByTestId('date-range-row')).toHaveText(/Tarih Baş: 01\.02\.2026.*Tarih Bit: 01\.03\.2027/);
    const rate = periods.cell(0, 'artisOran');
    // Rates keep a dot and one decimal, as in "-1.5" and "0.0", while amounts use Turkish
    // separators, as in "1.500,75".
    await expect(rate).toHaveText('% -1.5');
    await expect(rate.locator('[data-trend="down"] ion-icon')).toHaveCSS('color', 'rgb(244, 67, 54)');
    await expect(periods.cell(1, 'artisOran')).toHaveText('% 0.0');
    expect(await periods.column('medulaKesilen')).toEqual(['1.500,75 ₺', '1.500,25 ₺']);
    await shot(page, 'invoice-periods');
    await expectAccessible(page);

    // The two amounts differ by half a lira and arrive with the larger first, so one ascending
    // sort swaps the rows.
    await periods.header('medulaKesilen').click();
    expect(await periods.column('medulaKesilen')).toEqual(['1.500,25 ₺', '1.500,75 ₺']);
    // Row 0 is now a different period. Unsorted it is Şubat, as the English test below shows;
    // after the sort it is Ocak. The button must therefore follow the row on display, not its
    // place in the loaded data, and the posted id 2701 confirms that.
    await periods.cell(0, 'detayGosterButon').click();
    const detail = topScreen(page, 'AllInvoiceStatisticsDetailView');
    await expect(detail.getByText('(2027 Ocak )Dönem Detay')).toBeVisible();
    const breakdown = new StatisticsGrid(page, 'AllInvoiceStatisticsDetailView', 'invoice-breakdown');
    await expect(breakdown.summary).toHaveText('Toplam: 749,5 ₺');
    expect(postedBodies(sim, 'GetFaturaIstatistikDetay')).toEqual([{ Kullanici_ID: 101, FaturaIst_ID: 2701 }]);
    await expect(breakdown.cell(0, 'yuzdeOran')).toHaveText('% 33.4');
    await shot(page, 'invoice-period-detail');
    await expectAccessible(page);
    await pressBack(page);
    await expect(topScreen(page, 'AllInvoiceStatisticsView')).toBeVisible();
  });

  test('confirming a start date loads again at once; a range without periods shows the not-found card', async ({ page, sim }) => {
    await openAdminTile(page, 'Fatura İstatistikleri', { today: '2027-03-20T10:15:00' });
    const screen = topScreen(page, 'AllInvoiceStatisticsView');
    // Waiting for the first result fixes the order of the two requests compared at the end.
    await expect(new StatisticsGrid(page, 'AllInvoiceStatisticsView', 'invoice-periods').summary).toBeVisible();
    await screen.getByRole('button', { name: /Tarih Baş/ }).click();
    // The wheels start at today, kept within the finish date.
    await page.getByRole('dialog').getByRole('button', { name: 'Tamam' }).click();
    await expect(screen.getByText('Veri Bulunamadı')).toBeVisible();
    // Today, the 20th, lies after the finish date of 1 March, so the picker opens on 1 March, and
    // confirming it untouched posts that day as the new start. No further tap comes between the
    // confirmation and the second request.
    expect(postedBodies(sim, 'GetFaturaIstatistik').map((b) => b.TarihBas)).toEqual(['2026-02-01T00:00:00.000', '2027-03-01T00:00:00.000']);
    await shot(page, 'invoice-periods-not-found');
    await expectAccessible(page);
  });

  test('in English the period sum is translated and the breakdown sum is not', async ({ page }) => {
    await openAdminTile(page, 'Invoice Statistics', { today: '2027-03-20T10:15:00', english: true });
    const periods = new StatisticsGrid(page, 'AllInvoiceStatisticsView', 'invoice-periods');
    await expect(periods.summary).toHaveText('Total: 999,75 ₺');
    await expect(periods.cell(0, 'detayGosterButon')).toHaveText('Detail');
    await periods.cell(0, 'detayGosterButon').click();
    // The label is translated but the month name stays Turkish, and amounts keep the decimal comma
    // in English.
    await expect(topScreen(page, 'AllInvoiceStatisticsDetailView').getByText('(2027 Şubat )Period Detail')).toBeVisible();
    await expect(new StatisticsGrid(page, 'AllInvoiceStatisticsDetailView', 'invoice-breakdown').summary).toHaveText('Toplam: 250,25 ₺');
  });

  test('a server error on the period list shows the error dialog, and its OK returns to the hub', async ({ page, sim }) => {
    // Set before the hub opens, because tapping the tile starts the load at once.
    sim.fault({ match: 'GetFaturaIstatistik', status: 500 });
    await openAdminTile(page, 'Fatura İstatistikleri');
    await expectDialog(page, '500', 'Bir şeyler ters gitti. Lütfen tekrar deneyiniz');
    await shot(page, 'invoice-periods-error');
    await expectAccessible(page);
    await dialog(page).getByRole('button', { name: 'Tamam' }).click();
    await expect(topScreen(page, 'AdminModulesView')).toBeVisible();
  });
});

test.describe('current invoice amounts', () => {
  test('the table and two pies named by their slices; a legend tap hides a slice', async ({ page }) => {
    await openAdminTile(page, 'Güncel Fatura İstatistikleri');
    const screen = topScreen(page, 'CurrentlyInvoiceStatisticView');
    const table = screen.getByTestId('invoice-amount-table');
    // The cell texts run together without a separator, hence the optional whitespace between
    // label, amount and count.
    await expect(table.locator('tbody tr').nth(0)).toHaveText(/Kesilen Fatura Tutarı\s*600\s*2/);
    await expect(table.locator('tbody tr').nth(2)).toHaveText(/Toplam Tutar\s*1\.000\s*3/);
    const medula = screen.getByTestId('pie-medula').locator('canvas');
    await expect(medula).toHaveAttribute('role', 'img');
    // The chart is pixels on a canvas, so its values can be read from the label alone. They follow
    // from the table: 600 of 1.000 is 60, which leaves 40.
    await expect(medula).toHaveAttribute('aria-label', 'Medula Fatura: Kesilen Fatura Yüzdesi 60, Kesilebilecek Fatura Tutarı 40');
    await expect(screen.getByTestId('pie-non-medula').locator('canvas')).toHaveAttribute(
      'aria-label',
      'Medula Dışı Fatura: Kesilen Fatura Yüzdesi 66.67, Kesilebilecek Fatura Tutarı 33.33',
    );
    await shot(page, 'invoice-amounts');
    await expectAccessible(page);
    await medula.scrollIntoViewIfNeeded();
    await tapLegendEntry(medula, 0);
    // The attribute holds the index of the hidden slice, not a count: one slice is hidden here and
    // the value is "0". A second tap on the same entry shows the slice again and empties it.
    await expect(medula).toHaveAttribute('data-hidden-slices', '0');
    await screen.getByTestId('pie-non-medula').scrollIntoViewIfNeeded();
    await shot(page, 'invoice-amounts-pies');
    await tapLegendEntry(medula, 0);
    await expect(medula).toHaveAttribute('data-hidden-slices', '');
  });

  test('the speciality grid: amounts and shares the Turkish way, "-" for a missing amount, sorted by value; back asks the summary again', async ({ page, sim }) => {
    await openAdminTile(page, 'Güncel Fatura İstatistikleri');
    await topScreen(page, 'CurrentlyInvoiceStatisticView').getByRole('button', { name: 'Uzmanlık Bazlı Fatura İstatistikleri' }).click();
    const grid = new StatisticsGrid(page, 'InvoiceStatisticDetailScreen', 'invoice-specialities');
    await expect(grid.cell(0, 'faturalanmisTutar')).toHaveText('98.765,25 ₺');
    expect(await grid.column('faturalanmisTutar')).toEqual(['98.765,25 ₺', '-', '1.000 ₺', '999,99 ₺']);
    await grid.header('faturalanmisTutar').click();
    // The order proves a sort by number, with the missing amount first. Sorted as text, "1.000"
    // would come before "999,99", and "98.765,25" would as well.
    expect(await grid.column('faturalanmisTutar')).toEqual(['-', '999,99 ₺', '1.000 ₺', '98.765,25 ₺']);
    await shot(page, 'invoice-specialities');
    await expectAccessible(page);
    // A grid does not draw columns that are scrolled out of view, so this one has to be brought in
    // before its cell can be read.
    await grid.reveal('bekleyenYuzde');
    // Row 3 is the speciality with 98.765,25 ₺, which was row 0 before the sort.
    await expect(grid.cell(3, 'bekleyenYuzde')).toHaveText('7,5 %');
    expect(requestCount(sim, 'GetFaturaOzetDurum')).toBe(1);
    await pressBack(page);
    await expect(topScreen(page, 'CurrentlyInvoiceStatisticView').getByTestId('invoice-amount-table')).toBeVisible();
    // The count runs from the start of the test: one request for the first opening and one for the
    // return.
    expect(requestCount(sim, 'GetFaturaOzetDurum')).toBe(2);
  });

  test('a server error on the speciality grid shows its not-found card', async ({ page, sim }) => {
    // Here a 500 ends in a card on the screen itself, whereas the period list answers the same
    // status with a dialog that leaves the screen.
    sim.fault({ match: 'GetFaturaDetayDurum', status: 500 });
    await openAdminTile(page, 'Güncel Fatura İstatistikleri');
    await topScreen(page, 'CurrentlyInvoiceStatisticView').getByRole('button', { name: 'Uzmanlık Bazlı Fatura İstatistikleri' }).click();
    await expect(topScreen(page, 'InvoiceStatisticDetailScreen').getByText('Uzmanlık Bazlı Fatura Tutar İstatistikleri bulunamadı')).toBeVisible();
    await shot(page, 'invoice-specialities-not-found');
    await expectAccessible(page);
  });
});

test.describe('operation-control statistics', () => {
  test('every staff member over thirteen months: sums under their columns, plain numbers in the cells', async ({ page, sim }) => {
    await openAdminTile(page, 'Ameliyat Kontrol Listesi Özeti', { today: '2027-05-31T08:00:00' });
    const grid = new StatisticsGrid(page, 'OperationControlStatisticsView', 'operation-control-grid');
    await expect(grid.cell(0, 'doktor')).toHaveText('Ayşe Yılmaz');
    await shot(page, 'operation-control-all');
    await expectAccessible(page);
    await grid.reveal('mesaiDisiB3Tutari');
    await expect(grid.cell(0, 'mesaiDisiB3Puani')).toHaveText('2345.5');
    // Sums are looked up by column id, which ties each to its own column. This one equals row 0
    // alone, 2345.5, although row 1 has no value, so a gap adds nothing. The sum has Turkish
    // separators and the cell does not.
    await expect(grid.summary.locator('[col-id="mesaiDisiB3Puani"]')).toHaveText('2.345,5');
    await expect(grid.summary.locator('[col-id="mesaiDisiB3Tutari"]')).toHaveText('1.750,25');
    // A missing value leaves its cell empty; a real keeps a decimal.
    await expect(grid.cell(1, 'mesaiDisiB3Puani')).toHaveText('');
    await expect(grid.cell(0, 'mesaiDisiB3Tutari')).toHaveText('1500.0');
    // 31 May 2027 gives a range from 1 May 2026 to today, thirteen calendar months with both ends
    // counted. Dates go out without a time here, unlike the invoice request, and a personnel id of
    // 0 asks for all staff.
    expect(postedBodies(sim, 'GetIstatistikAmeliyatKontrolListesiOzeti')).toEqual([{ Kullanici_ID: 101, TarihBas: '2026-05-01', TarihBit: '2027-05-31', Personel_ID: 0 }]);
    await shot(page, 'operation-control-all-sums');
    await pressBack(page);
    await expect(topScreen(page, 'AdminModulesView')).toBeVisible();
  });

  test("the doctor hub's tile sends the doctor's personnel id and shows the first row as a table", async ({ page, sim }) => {
    // Repeats the steps of openAdminTile, which is tied to the admin hub. The clock again comes
    // before the page.
    await page.clock.setFixedTime(new Date('2027-05-31T08:00:00'));
    await page.goto('/#dev=doctor-hub');
    await hubTile(page, 'DoctorProduceduresView', 'Ameliyat Kontrol Listesi Özeti').click();
    const table = topScreen(page, 'OperationControlStatisticsView').getByTestId('operation-control-doctor');
    // Rows are counted from zero. The end anchor makes sure that nothing follows the name, and for
    // the missing rate further down that its value is a lone dash.
    await expect(table.locator('tr').nth(1)).toHaveText(/Doktor\s*Ayşe Yılmaz$/);
    await expect(table.locator('tr').nth(8)).toHaveText(/Mesai Dışı -B3- Puanı\s*2\.345,5/);
    await expect(table.locator('tr').nth(14)).toHaveText(/Mesai Dışı -B3- Oranı\s*-$/);
    expect(postedBodies(sim, 'GetIstatistikAmeliyatKontrolListesiOzeti').map((b) => b.Personel_ID)).toEqual([5101]);
    await shot(page, 'operation-control-doctor');
    await expectAccessible(page);
  });
});
