/*
 * Walks the daily order list and the screen that adds orders, comparing what the page shows with
 * the requests the simulated server receives. The phone tests enter through `openOrders`, with the
 * patient card and permission group in the hash; the tablet test goes through the nursing
 * dashboard. `posts` and `gets` filter the server's request log, and `sim.fault` swaps in a
 * failing answer. Approvals, cancellations and added orders show up in later reads within the same
 * test, so the order of steps matters.
 */
import type { Page } from '@playwright/test';
import { expect, pressBack, test, topPage, type SimHandle } from './fixtures';
import { expectAccessible } from './a11y';
import { dialog } from './pages/dialog';

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/shots/${name}.png` });
const topScreen = (page: Page) => page.locator('.nav-page.nav-top');
const grid = (page: Page) => topPage(page).getByTestId('order-grid');
const rows = (page: Page) => grid(page).locator('.ag-row[row-index]');

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Local midnight of the day `offset` days from today. setDate rolls over month ends, so -1 on 1
 * March gives the last day of February, and counting in days instead of 24-hour spans keeps clock
 * changes from shifting the date.
 */
function dayOf(offset: number): Date {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}
/**
 * The day as the page writes it: getMonth counts from 0, hence the + 1, so 5 March 2024 becomes
 * 05-03-2024.
 */
const dayText = (offset: number) => {
  const d = dayOf(offset);
  return `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()}`;
};
/**
 * The same local day as the request body carries it, without a zone. toISOString would convert to
 * UTC and, east of Greenwich, name the day before.
 */
const midnightText = (offset: number) => {
  const d = dayOf(offset);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T00:00:00.000`;
};

/** The daily orders of a seeded card from the procedures menu, as a user of the given permission group. */
async function openOrders(page: Page, { card = 101000, group = 3 }: { card?: number; group?: number } = {}) {
  // The group decides which buttons appear: 3 gets the doctor row and the add button, 2 the nurse
  // row, 1 both rows without the add button.
  await page.goto(`/#dev=patient-menu&card=${card}&group=${group}`);
  // The anchored pattern picks the entry that reads exactly "Order"; a plain string would also
  // match longer entries containing the word.
  await topPage(page).locator('.kit-patient-menu-item').filter({ hasText: /^Order$/ }).click();
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'OrderView');
}

/**
 * Matches on `rawPath`, which keeps percent-encoding, so a test can check how a Turkish letter was
 * sent. The log holds the requests of the whole test, so later checks count earlier ones too.
 */
const posts = (sim: SimHandle, part: string) => sim.sim.faults.requests.filter((r) => r.method === 'POST' && r.rawPath.includes(part));
const gets = (sim: SimHandle, part: string) => sim.sim.faults.requests.filter((r) => r.method === 'GET' && r.path.includes(part));

async function chooseDay(page: Page, day: string) {
  // The button is looked up on the top page, but the options are searched in the whole page.
  await topPage(page).getByRole('button', { name: /Order Tarihi/ }).click();
  await page.getByRole('option', { name: day }).click();
}

/**
 * Indexes count from 0 in the order the rows stand in the DOM. check() leaves a ticked box ticked,
 * so a repeated index does no harm.
 */
async function tick(page: Page, ...indexes: number[]) {
  for (const i of indexes) await rows(page).nth(i).locator('.ag-selection-checkbox input').check();
}

const bodyOf = (r: { body: string }) => JSON.parse(r.body) as Record<string, unknown>;
/**
 * Addresses a cell by AG Grid's column id, which does not depend on the header text or the
 * position of the column.
 */
const cell = (page: Page, row: number, column = 'orderDurum') => rows(page).nth(row).locator(`[col-id="${column}"]`);
const checked = (page: Page) => rows(page).locator('.ag-selection-checkbox input:checked');
/**
 * The exact match matters: "Hemşire Onay" would otherwise also find "Hemşire Onay İptal".
 */
const button = (page: Page, name: string) => topPage(page).getByRole('button', { name, exact: true });

test.describe('daily orders', () => {
  test('a doctor sees today first with the doctor row and the add button; rows take the server colours, hidden columns stay hidden', async ({ page, sim }) => {
    await openOrders(page);
    await expect(rows(page)).toHaveCount(3);
    await expect(button(page, 'Doktor Order Onay')).toBeVisible();
    await expect(button(page, 'Hemşire Onay')).toHaveCount(0);
    await expect(button(page, 'Order Ekle')).toBeVisible();
    await expect(topPage(page).getByRole('button', { name: /Order Tarihi/ })).toContainText(dayText(0));
    expect(gets(sim, 'GetOrder/101000').length).toBeGreaterThanOrEqual(1);
    await expect(cell(page, 0)).toHaveCSS('background-color', 'rgb(128, 0, 0)');
    await expect(cell(page, 0)).toHaveCSS('color', 'rgb(255, 255, 255)');
    // Risk type 1: the name cell on orange over a row without colour; the yellow row keeps black text.
    await expect(rows(page).nth(1).locator('[col-id="orderAdi"]')).toHaveCSS('background-color', 'rgb(255, 167, 38)');
    await expect(cell(page, 2)).toHaveCSS('background-color', 'rgb(255, 255, 0)');
    await expect(cell(page, 2)).toHaveCSS('color', 'rgb(0, 0, 0)');
    // Reads just the headers rendered at the moment, since the grid leaves out columns scrolled
    // out of view. Blank header texts are dropped, so the slice below starts at the first named
    // column.
    const headers = async () => (await grid(page).locator('.ag-header-cell-text').allTextContents()).filter(Boolean);
    expect((await headers()).slice(0, 3)).toEqual(['Order Durum', 'Tarih', 'Order Adı']);
    // 10000 overshoots on purpose; the browser stops at the right end.
    await grid(page).locator('.ag-body-horizontal-scroll-viewport').evaluate((el) => el.scrollTo(10000, 0));
    // The last columns are rendered after the scroll, so the read is repeated until the final
    // header turns up.
    await expect.poll(async () => (await headers()).at(-1)).toBe('Açıklama');
    for (const name of ['ID', 'Renk', 'Riskli']) expect(await headers()).not.toContain(name);
    // Scrolls back so that the picture and the status cells checked afterwards are rendered again.
    await grid(page).locator('.ag-body-horizontal-scroll-viewport').evaluate((el) => el.scrollTo(0, 0));
    await shot(page, 'order-phone');
    await expectAccessible(page);
    // A past day: the grey row with white text, "255,0,0" (no blank) without colour.
    await chooseDay(page, dayText(-1));
    await expect(rows(page)).toHaveCount(3);
    await expect(cell(page, 0)).toHaveCSS('background-color', 'rgb(128, 128, 128)');
    await expect(cell(page, 0)).toHaveCSS('color', 'rgb(255, 255, 255)');
    // rgba(0, 0, 0, 0) is the computed value of a background that was never set.
    await expect(cell(page, 1)).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
    await topPage(page).getByRole('button', { name: 'Renk bilgilendirmesini göster' }).click();
    await expect(page.getByText('YÜKSEK RİSKLİ İLAÇ')).toBeVisible();
    await shot(page, 'order-legend-phone');
    await expectAccessible(page);
  });

  test('a nurse cancels two rows of a past day: the encoded path, that day at midnight, protocol and user; then a fresh list', async ({ page, sim }) => {
    await openOrders(page, { group: 2 });
    await expect(button(page, 'Hemşire Onay')).toBeVisible();
    await expect(button(page, 'Doktor Order Onay')).toHaveCount(0);
    await expect(button(page, 'Order Ekle')).toHaveCount(0);
    await chooseDay(page, dayText(-1));
    await tick(page, 0, 1);
    await shot(page, 'order-ticked-phone');
    // Counted before the cancellation, so that growth afterwards proves a new read and not the
    // ones from opening the screen.
    const loadsBefore = gets(sim, 'GetOrder/').length;
    await button(page, 'Hemşire Onay İptal').click();
    await expect(dialog(page)).toContainText('Order İptal Başarılı');
    // The İ in the path must arrive percent-encoded as UTF-8, which is why the search text is
    // written that way.
    const [sent] = posts(sim, 'OrderOnay%C4%B0ptalEt');
    // The two ticked rows are orders 5011 and 5012. The day sent is the chosen one, yesterday at
    // 00:00:00.000, not today.
    expect(bodyOf(sent)).toEqual({ seciliOrderIDList: [5011, 5012], secilenGun: midnightText(-1), protokolID: 1001000, kullaniciID: 101 });
    await dialog(page).getByRole('button', { name: 'Tamam' }).click();
    await expect.poll(() => gets(sim, 'GetOrder/').length).toBeGreaterThan(loadsBefore);
    await expect(rows(page)).toHaveCount(3);
    await expect(checked(page)).toHaveCount(0);
    // The cancelled rows lost their colour.
    await chooseDay(page, dayText(-1));
    await expect(cell(page, 0)).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  });

  test('group 1 gets both rows and no add; the doctor approval sends type 1 without a day; nothing ticked and a refusal', async ({ page, sim }) => {
    await openOrders(page, { group: 1 });
    await expect(button(page, 'Doktor Order Onay')).toBeVisible();
    await expect(button(page, 'Hemşire Onay')).toBeVisible();
    await expect(button(page, 'Order Ekle')).toHaveCount(0);
    await tick(page, 2);
    await button(page, 'Doktor Order Onay').click();
    await expect(dialog(page)).toContainText('Order Onay Başarılı');
    // Comparing the whole list proves that exactly one approval went out, for the third row, and
    // that it carries no day field.
    expect(posts(sim, 'OrderOnayi').map(bodyOf)).toEqual([{ KullaniciID: 101, OrderOnayTur: 1, OrderIDList: [5003] }]);
    await dialog(page).getByRole('button', { name: 'Tamam' }).click();
    // Before the approval this row is yellow, as the first test checks, so the new colour can come
    // only from a fresh read.
    await expect(cell(page, 2)).toHaveCSS('background-color', 'rgb(135, 206, 235)');

    // The reload cleared the tick, so this press has no selection and must be stopped in the page
    // without a request.
    await button(page, 'Hemşire Onay').click();
    await expect(dialog(page)).toContainText('Order onaylamak için öncelikle tablodan seçim yapmalısınız.');
    // "OrderOnayla" is not part of the doctor's "OrderOnayi" path, so the approval sent earlier
    // does not count here.
    expect(posts(sim, 'OrderOnayla')).toHaveLength(0);
    await shot(page, 'order-not-selected-phone');
    await expectAccessible(page);
    await dialog(page).getByRole('button', { name: 'Tamam' }).click();

    // The refusal is an ordinary answer with `Durum` false, limited to one use. Its message "M"
    // must come out behind the page's own prefix.
    sim.fault({ match: 'OrderOnayla', body: '{"Durum":false,"HataMesaji":"M"}', times: 1 });
    await expect(rows(page)).toHaveCount(3);
    await tick(page, 0);
    await button(page, 'Hemşire Onay').click();
    await expect(dialog(page)).toContainText('Hatalı işlem: M');
    await shot(page, 'order-refused-phone');
    // Taken while the refusal is still open, so the growth below belongs to closing it: a refused
    // approval also reloads the list and clears the ticks.
    const loadsBefore = gets(sim, 'GetOrder/').length;
    await dialog(page).getByRole('button', { name: 'Tamam' }).click();
    await expect.poll(() => gets(sim, 'GetOrder/').length).toBeGreaterThan(loadsBefore);
    await expect(checked(page)).toHaveCount(0);
  });

  test('a card without orders shows "Bulunamadı" under a disabled day list; a failed read says to try again', async ({ page, sim }) => {
    await openOrders(page, { card: 101002 });
    await expect(topPage(page).getByText('Order listesi boş.')).toBeVisible();
    await expect(topPage(page).getByRole('button', { name: /Order Tarihi/ })).toBeDisabled();
    await shot(page, 'order-empty-phone');
    await expectAccessible(page);
    // Leaves the empty list for the menu, so that the failure can be set up before the screen
    // reads again.
    await pressBack(page);
    sim.fault({ match: 'GetOrder/', status: 500 });
    await topPage(page).locator('.kit-patient-menu-item').filter({ hasText: /^Order$/ }).click();
    await expect(topPage(page).getByText('Lütfen tekrar deneyiniz.')).toBeVisible();
    await expect(topPage(page).getByText('BAŞARISIZ')).toBeVisible();
  });

  test('past days only: the first day is chosen', async ({ page }) => {
    await openOrders(page, { card: 101001 });
    // With no orders for today the choice falls on the first listed day, here two days ago, which
    // has a single row.
    await expect(topPage(page).getByRole('button', { name: /Order Tarihi/ })).toContainText(dayText(-2));
    await expect(rows(page)).toHaveCount(1);
  });
});

const card = (page: Page, name: string) => topPage(page).locator('.number-tile-card').filter({ hasText: name });
/**
 * A click on the head toggles the pick: the first selects the card, the second drops it again.
 */
const cardHead = (page: Page, name: string) => card(page, name).locator('.ovra-expandable-head');

test.describe('adding orders', () => {
  test('three picked and one dropped save two lines with their doses and usage forms; back lists the new orders', async ({ page, sim }) => {
    await openOrders(page);
    await button(page, 'Order Ekle').click();
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'AddOrderView');
    await expect(topPage(page).locator('.number-tile-card')).toHaveCount(6);
    // With nothing picked there is no save button at all, not a disabled one.
    await expect(topPage(page).getByRole('button', { name: /Kaydet/ })).toHaveCount(0);
    await shot(page, 'add-order-phone');
    await expectAccessible(page);
    for (const name of ['İNSÜLİN', 'PARASETAMOL', 'ELDİVEN']) await cardHead(page, name).click();
    // The second click drops this one, leaving two of the three picks.
    await cardHead(page, 'PARASETAMOL').click();
    await expect(topPage(page).getByRole('button', { name: 'Kaydet (2)' })).toBeVisible();
    // Lower-case text has to find İNSÜLİN. Plain toLowerCase turns İ into i plus a combining dot,
    // so the match depends on Turkish case handling.
    await topPage(page).getByRole('textbox', { name: 'Arama Yap' }).fill('insülin');
    await expect(topPage(page).locator('.number-tile-card')).toHaveCount(1);
    // The picked ELDİVEN card is filtered out of view, yet the count stays at 2: searching hides
    // picks without dropping them.
    await expect(topPage(page).getByRole('button', { name: 'Kaydet (2)' })).toBeVisible();
    const insulin = card(page, 'İNSÜLİN');
    await insulin.getByRole('textbox', { name: 'Doz 1' }).fill('4');
    await insulin.getByRole('textbox', { name: 'Doz 2' }).fill('2');
    await insulin.getByRole('button', { name: /Kullanım Şekli/ }).click();
    await page.getByRole('option', { name: 'Subkutan' }).click();
    await expect(insulin.getByRole('button', { name: /Kullanım Şekli/ })).toContainText('Subkutan');
    await shot(page, 'add-order-search-phone');
    await expectAccessible(page);
    // Clearing the search restores the six cards, and the values typed during the search must
    // survive it, as the request below shows.
    await topPage(page).getByRole('textbox', { name: 'Arama Yap' }).fill('');
    await expect(topPage(page).locator('.number-tile-card')).toHaveCount(6);
    await topPage(page).getByRole('button', { name: 'Kaydet (2)' }).click();
    await expect(dialog(page)).toContainText('Order başarıyla kaydedildi.');
    // One request carries both lines. Insulin has the typed doses 4 and 2 and an id after a usage
    // form was chosen; the gloves were left untouched, so they go out with doses 1 and 1 and null.
    expect(posts(sim, 'IlacOrderEkle').map(bodyOf)).toEqual([
      {
        KullaniciID: 101,
        HastaKartID: 101000,
        OrderIlacList: [
          { DepoID: 3, UrunIlacID: 801, TetkikID: 5, Doz1: 4, Doz2: 2 },
          { DepoID: 4, UrunIlacID: 804, TetkikID: null, Doz1: 1, Doz2: 1 },
        ],
      },
    ]);
    await dialog(page).getByRole('button', { name: 'Tamam' }).click();
    // The picks went with the save.
    await expect(topPage(page).getByRole('button', { name: /Kaydet/ })).toHaveCount(0);
    await expect(card(page, 'İNSÜLİN')).toHaveAttribute('data-selected', 'false');

    // An empty dose: a message under the field, nothing sent.
    await cardHead(page, 'METOPROLOL').click();
    await card(page, 'METOPROLOL').getByRole('textbox', { name: 'Doz 1' }).fill('');
    await topPage(page).getByRole('button', { name: 'Kaydet (1)' }).click();
    await expect(card(page, 'METOPROLOL').getByRole('alert')).toHaveText('Sıfırdan büyük bir tam sayı giriniz.');
    // The one request is the earlier save. The alert is awaited first, because this count is read
    // once and does not retry.
    expect(posts(sim, 'IlacOrderEkle')).toHaveLength(1);
    await shot(page, 'add-order-dose-error-phone');

    await pressBack(page);
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'OrderView');
    // Three orders from the seed plus the two just saved; the list beneath had to be read again to
    // show them.
    await expect(rows(page)).toHaveCount(5);
    await expect(grid(page)).toContainText('ELDİVEN STERİL NO:7 1x1');
  });

  test('a refused save keeps the picks and their count', async ({ page, sim }) => {
    await openOrders(page);
    await button(page, 'Order Ekle').click();
    await cardHead(page, 'ENJEKTÖR').click();
    sim.fault({ match: 'IlacOrderEkle', body: '{"Durum":false,"HataMesaji":"Depo kapalı"}', times: 1 });
    await topPage(page).getByRole('button', { name: 'Kaydet (1)' }).click();
    await expect(dialog(page)).toContainText('Order kaydetme işlemi gerçekleşemedi, lütfen tekrar deneyiniz.');
    // Unlike a refused approval, a refused save shows a fixed text and keeps the server's message
    // to itself.
    await expect(dialog(page)).not.toContainText('Depo kapalı');
    await shot(page, 'add-order-refused-phone');
    await dialog(page).getByRole('button', { name: 'Tamam' }).click();
    // The selection has to outlive the refusal so that the user can save again without picking
    // anew.
    await expect(topPage(page).getByRole('button', { name: 'Kaydet (1)' })).toBeVisible();
    await expect(card(page, 'ENJEKTÖR')).toHaveAttribute('data-selected', 'true');
  });
});

test.describe('daily orders on a tablet @tablet', () => {
  test('the nursing menu opens the orders with the nurse row, the phone header and the phone bar', async ({ page }, info) => {
    // This hash names no card or group, so the nurse row expected below comes with the demo
    // nurse's own session.
    await page.goto('/#dev=nursing');
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'PatientDashboardView');
    await topPage(page).getByRole('button', { name: 'Hemşirelik Süreçleri' }).click();
    await topPage(page).locator('.nurse-procedure-grid').getByRole('button', { name: 'Order Onaylama' }).click();
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'OrderView');
    await expect(rows(page)).toHaveCount(3);
    await expect(button(page, 'Hemşire Onay')).toBeVisible();
    // This button stands for the bottom bar, which must be present on a tablet as well.
    await expect(topPage(page).getByRole('button', { name: 'Hızlı Hasta Bul' })).toBeVisible();
    await shot(page, `order-${info.project.name}`);
    await expectAccessible(page);
  });
});
