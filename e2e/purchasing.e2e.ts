/*
 * Walks the purchasing approval screens from the management hub through a stage's tender list, its
 * products and a product detail to the decision dialogs, checking both the page and the requests
 * logged by the simulated server. openStage reaches a tender list and openTender continues to one
 * tender's products; the row and button helpers then work on whatever screen is on top. Faults are
 * set before the action whose request they should hit, and one with times 1 is used up by the
 * first match, so a later attempt gets the normal answer. The last segments of a list path carry
 * the stage and the filters, which is how a full load is told from a filtered one.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, pressBack, test, type SimHandle } from './fixtures';
import { dialog, expectDialog } from './pages/dialog';
import { topScreen } from './pages/sign-in';
import { expectNoUntranslatedKeys } from './untranslated';
import { expectAccessible } from './a11y';

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/shots/${name}.png`, fullPage: true });
const top = (page: Page) => page.locator('.nav-page.nav-top');
/**
 * Matches by substring in log order. "GetSatinAlmaOnayListesi" does not catch the product calls,
 * since those have "IhaleUrun" between "Onay" and "Listesi". The result is a snapshot, so wait for
 * the page, or poll, before reading it.
 */
const requests = (sim: SimHandle, match: string) => sim.sim.faults.requests.filter((r) => r.path.includes(match));
const sheet = (page: Page) => page.getByRole('dialog');

/** The data rows of the grid on the top screen, top to bottom. */
const rows = (page: Page, grid: string) => top(page).getByTestId(grid).locator('.ag-grid-scrolling-container .ag-row');
/**
 * Finds a row by its row-index attribute and not by its place in the DOM, because ag-Grid
 * positions rows itself and their DOM order need not follow the visible order after sorting.
 */
const row = (page: Page, grid: string, index: number): Locator => top(page).getByTestId(grid).locator(`.ag-grid-scrolling-container .ag-row[row-index="${index}"]`);

/** From the management hub (as the demo doctor with every right) to one stage's tender list. */
async function openStage(page: Page, stage: 'Ön Onay' | 'Son Onay') {
  await page.goto('/#dev=admin-hub');
  await topScreen(page, 'AdminModulesView').getByText('Satın Alma Onay Süreçleri').click();
  // The exact match keeps the short stage name from also hitting a longer text that contains it.
  await topScreen(page, 'PurchasingProcessesView').getByText(stage, { exact: true }).click();
  await expect(top(page)).toHaveAttribute('data-screen', stage === 'Ön Onay' ? 'PreApprovalView' : 'FinalApprovalView');
}

async function choose(page: Page, field: RegExp, option: string) {
  await top(page).getByRole('button', { name: field }).click();
  await sheet(page).getByRole('option', { name: option }).click();
}

async function pullDown(page: Page, target: Locator) {
  // boundingBox gives null for an element that is not visible, so the target has to be on screen
  // before this is called.
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + 100, box.y + 20);
  await page.mouse.down();
  // Twenty moves of 15 pixels drag 300 pixels down in all. The small steps give the page a
  // continuous drag to follow instead of one jump.
  for (let i = 1; i <= 20; i++) await page.mouse.move(box.x + 100, box.y + 20 + i * 15);
  await page.mouse.up();
}

test.describe('tender lists', () => {
  test('the pre-approval list loads everything with both filter lists; the detailed search needs both choices', async ({ page, sim }) => {
    await openStage(page, 'Ön Onay');
    await expect(rows(page, 'tender-grid')).toHaveCount(5);
    // The path ends in stage 1 and two zeros, meaning no request type and no unit chosen. The
    // final stage sends 2 in the first place. The row count above has to come first, as it waits
    // for the answer.
    expect(requests(sim, 'GetSatinAlmaOnayListesi').map((r) => r.path)).toEqual(['/h1/api/OvraCare/GetSatinAlmaOnayListesi/1/0/0']);
    expect(requests(sim, 'GetAnaBirimler')).toHaveLength(1);
    expect(requests(sim, 'GetUrunIlacTipleri')).toHaveLength(1);
    await expect(top(page).getByText('Dosya Numarası, İhale Adı, Talep Eden Birim ve İhale Durumuna göre arama yapabilirsiniz.')).toBeVisible();
    await shot(page, 'purchasing-pre-approval');
    await expectNoUntranslatedKeys(page);
    await expectAccessible(page);

    await top(page).getByRole('button', { name: 'Detaylı Arama Yap' }).click();
    await choose(page, /Talep türü seçiniz/, 'Tıbbi Sarf Malzeme');
    await top(page).getByRole('button', { name: 'Listele' }).click();
    await expectDialog(page, 'Bilgilendirme', 'Lütfen talep türü ve birim seçiniz.');
    await shot(page, 'purchasing-search-needs-both');
    await expectAccessible(page);
    // Still the one request from opening the screen: a search with one of its two choices missing
    // is stopped before it is sent.
    expect(requests(sim, 'GetSatinAlmaOnayListesi')).toHaveLength(1);
    await dialog(page).getByRole('button', { name: 'Tamam' }).click();
    // Its OK forgot the type.
    await expect(top(page).getByRole('button', { name: /Talep türü seçiniz/ })).not.toContainText('Tıbbi Sarf Malzeme');

    // The type has to be chosen again, because closing the message cleared it.
    await choose(page, /Talep türü seçiniz/, 'Tıbbi Sarf Malzeme');
    await choose(page, /Birim seçiniz/, 'AMELİYATHANE');
    await shot(page, 'purchasing-detailed-search');
    await expectAccessible(page);
    await top(page).getByRole('button', { name: 'Listele' }).click();
    await expect(rows(page, 'tender-grid')).toHaveCount(2);
    // The two zeros have given way to the ids of the two choices, 4 and 9. The count of two rows
    // above makes sure that this load has finished.
    expect(requests(sim, 'GetSatinAlmaOnayListesi').at(-1)?.path).toBe('/h1/api/OvraCare/GetSatinAlmaOnayListesi/1/4/9');
  });

  test('the search folds case, matches the tracking number as typed, and a row opens the tender it shows', async ({ page, sim }) => {
    await openStage(page, 'Ön Onay');
    const search = top(page).getByPlaceholder('Satın Alma İçin Arama Yapabilirsiniz');
    // The name of one tender, the requesting unit of another.
    await search.fill('ameliyat');
    await expect(rows(page, 'tender-grid')).toHaveCount(2);
    // Lower-case "ameliyat" has to find a name written with a dotted capital İ. The default
    // toLowerCase turns that letter into an i plus a combining dot, so a plain comparison would
    // miss this row.
    await expect(row(page, 'tender-grid', 0)).toContainText('AMELİYAT MASASI ALIMI');
    await search.fill('17');
    await expect(rows(page, 'tender-grid')).toHaveCount(1);
    // "17" is found inside 3170, so the number matches at any position and not just at its start.
    await expect(row(page, 'tender-grid', 0)).toContainText('3170');
    await search.fill('bulunmayan ihale');
    await expect(top(page).getByText('Satın alma süreci bulunamadı.')).toBeVisible();
    await search.fill('cerrahi');
    await expect(rows(page, 'tender-grid')).toHaveCount(1);
    await row(page, 'tender-grid', 0).locator('.ag-cell[col-id="isinAdi"]').click();
    await expect(top(page)).toHaveAttribute('data-screen', 'PreApprovalTenderProductListView');
    await expect(top(page).locator('.purchasing-name-card')).toHaveText('Cerrahi Aspiratör Alımı');
    // The filtered row sits at index 0, yet the request must carry 35, the id of the tender shown
    // there. An index looked up in the unfiltered list could open a different tender.
    expect(requests(sim, 'GetSatinAlmaOnayIhaleUrunListesi').at(-1)?.path).toMatch(/UrunListesi\/35$/);
    // Back reloads the pre-approval list whole; the search text went with the old one.
    await pressBack(page);
    await expect(top(page)).toHaveAttribute('data-screen', 'PreApprovalView');
    await expect(rows(page, 'tender-grid')).toHaveCount(5);
    // The locator is resolved again on each use, so here it finds the field of the screen now on
    // top.
    await expect(search).toHaveValue('');
    // Keeping the last three segments turns each path into stage, type and unit; both loads are
    // unfiltered.
    expect(requests(sim, 'GetSatinAlmaOnayListesi').map((r) => r.path.split('/').slice(-3).join('/'))).toEqual(['1/0/0', '1/0/0']);
  });

  test('a failed list shows the pullable not-found block; pulling it reloads the whole list', async ({ page, sim }) => {
    // With times 1 the opening load fails and the load started by the pull succeeds.
    sim.fault({ match: 'GetSatinAlmaOnayListesi', status: 500, times: 1 });
    await openStage(page, 'Son Onay');
    const block = top(page).getByTestId('tender-not-found');
    await expect(block).toContainText('Satın alma süreci bulunamadı.');
    await shot(page, 'purchasing-not-found');
    await expectAccessible(page);
    await pullDown(page, block);
    await expect(rows(page, 'tender-grid')).toHaveCount(2);
    expect(requests(sim, 'GetSatinAlmaOnayListesi').map((r) => r.path.split('/').slice(-3).join('/'))).toEqual(['2/0/0', '2/0/0']);
  });

  test('a failed unit list keeps the tenders; its dropdown is empty and says why', async ({ page, sim }) => {
    // The unit list fails on its own and 300 ms late. The tenders come from another request and
    // must stay on screen, all five of them.
    sim.fault({ match: 'GetAnaBirimler', status: 500, delayMs: 300 });
    await openStage(page, 'Ön Onay');
    await top(page).getByRole('button', { name: 'Detaylı Arama Yap' }).click();
    await expect(top(page).getByText('Birim listesi bulunamadı')).toBeVisible();
    await expect(rows(page, 'tender-grid')).toHaveCount(5);
    await shot(page, 'purchasing-units-failed');
    await top(page).getByRole('button', { name: /Birim seçiniz/ }).click();
    await expect(sheet(page).getByRole('option')).toHaveCount(0);
    await expectAccessible(page);
  });
});

test.describe('products, detail and decisions', () => {
  // Opens a tender by its name and waits for its first product row. A tender without products
  // would time out here, and the labels are Turkish, so the English test below makes its own way.
  async function openTender(page: Page, stage: 'Ön Onay' | 'Son Onay', name: string) {
    await openStage(page, stage);
    // The text must fit a single row, because Playwright refuses to click when a locator matches
    // several elements.
    await rows(page, 'tender-grid').filter({ hasText: name }).locator('.ag-cell[col-id="isinAdi"]').click();
    await expect(top(page).locator('.purchasing-name-card')).toHaveText(name);
    await expect(rows(page, 'product-grid').first()).toBeVisible();
  }

  test('product amounts read as real numbers; a detail shows its nineteen cards; back shows the products again', async ({ page, sim }) => {
    await openTender(page, 'Ön Onay', 'AMELİYAT MASASI ALIMI');
    await expect(row(page, 'product-grid', 0).locator('[col-id="ihaleMiktari"]')).toHaveText('4.0');
    await expect(row(page, 'product-grid', 1).locator('[col-id="ihaleMiktari"]')).toHaveText('12.5');
    // The last columns come into view when the grid is scrolled sideways.
    await top(page).getByTestId('product-grid').hover();
    // The wheel acts where the mouse is, so the hover before it is needed. ag-Grid by default
    // leaves columns outside the visible width out of the DOM, and the cells checked next would
    // not be found without the scroll.
    await page.mouse.wheel(800, 0);
    // A missing amount is shown as "-" and not as zero or as an empty cell.
    await expect(row(page, 'product-grid', 1).locator('[col-id="talepMiktari"]')).toHaveText('-');
    await expect(row(page, 'product-grid', 2).locator('[col-id="talepMiktari"]')).toHaveText('2 adet');
    await expect(top(page).getByRole('button', { name: 'Talebe Ön Onay Ver' })).toBeVisible();
    await shot(page, 'purchasing-products');
    await expectNoUntranslatedKeys(page);
    await expectAccessible(page);

    await row(page, 'product-grid', 0).locator('[col-id="ihaleAdi"]').click();
    await expect(top(page)).toHaveAttribute('data-screen', 'PurchasingProcessesDetail');
    const cards = top(page).getByTestId('product-detail').locator('.kit-ovra-card');
    await expect(cards).toHaveCount(19);
    await expect(cards.nth(0)).toContainText('Ameliyat masası, elektrohidrolik');
    await expect(cards.nth(6)).toContainText('SUT Kodu');
    await expect(cards.nth(6)).toContainText('P6102');
    await shot(page, 'purchasing-detail');
    await expectNoUntranslatedKeys(page);
    await expectAccessible(page);
    await pressBack(page);
    await expect(top(page)).toHaveAttribute('data-screen', 'PreApprovalTenderProductListView');
    // The three products must still be there after the visit to the detail.
    await expect(rows(page, 'product-grid')).toHaveCount(3);

    // A detail of one element is read at that element; what it lacks shows "-".
    await row(page, 'product-grid', 1).locator('[col-id="ihaleAdi"]').click();
    await expect(cards.nth(0)).toContainText('Masa aksesuar seti');
    // The same amount reads 12.5 in the grid and 12,5 in the detail, so the two screens have to be
    // checked with different texts.
    await expect(cards.nth(3)).toContainText('12,5');
    // The label and the value are separate parts of the card; the pattern allows any whitespace
    // between them.
    await expect(cards.nth(4)).toHaveText(/Talep Miktarı\s*-/);
    expect(requests(sim, 'GetSatinAlmaOnayIhaleUrunDetayi').map((r) => r.path.split('/').at(-1))).toEqual(['311', '312']);
  });

  test('pulling the products reloads them under the same name; after sorting, a row opens the product it shows', async ({ page, sim }) => {
    await openTender(page, 'Ön Onay', 'AMELİYAT MASASI ALIMI');
    await pullDown(page, row(page, 'product-grid', 0));
    // The log has no waiting of its own, so it is polled until the pull has added its request to
    // the one from opening the tender.
    await expect.poll(() => requests(sim, 'GetSatinAlmaOnayIhaleUrunListesi/31').length).toBe(2);
    await expect(rows(page, 'product-grid')).toHaveCount(3);
    await expect(top(page).locator('.purchasing-name-card')).toHaveText('AMELİYAT MASASI ALIMI');
    await expect(top(page).getByRole('button', { name: 'Talebi Reddet' })).toBeVisible();

    const header = top(page).getByTestId('product-grid').locator('.ag-header-cell[col-id="sira"]');
    await header.click();
    // In ag-Grid the first click on a header sorts ascending by default and the second descending,
    // which brings the last product to the top.
    await header.click();
    await row(page, 'product-grid', 0).locator('[col-id="ihaleAdi"]').click();
    await expect(top(page)).toHaveAttribute('data-screen', 'PurchasingProcessesDetail');
    // The top row now shows product 313. Opening by the original position would have asked for
    // 311.
    await expect.poll(() => requests(sim, 'GetSatinAlmaOnayIhaleUrunDetayi').at(-1)?.path).toMatch(/\/313$/);
    // That detail is an empty list: every card shows "-".
    const texts = top(page).getByTestId('product-detail').locator('.kit-ovra-card__text');
    // allTextContents does not wait, so the nineteen cards must be there before their texts are
    // read.
    await expect(texts).toHaveCount(19);
    // The set folds equal texts into one entry, so it equals a set with "-" alone just when every
    // card shows "-".
    expect(new Set(await texts.allTextContents())).toEqual(new Set(['-']));
  });

  test('a detail answer that arrives after its screen was left does not blank the product list', async ({ page, sim }) => {
    await openTender(page, 'Ön Onay', 'AMELİYAT MASASI ALIMI');
    // The delay keeps the detail answer on its way while the test goes back to the products.
    sim.fault({ match: 'GetSatinAlmaOnayIhaleUrunDetayi', delayMs: 800, times: 1 });
    await row(page, 'product-grid', 0).locator('[col-id="ihaleAdi"]').click();
    await expect(top(page)).toHaveAttribute('data-screen', 'PurchasingProcessesDetail');
    await pressBack(page);
    await expect(top(page)).toHaveAttribute('data-screen', 'PreApprovalTenderProductListView');
    // A fixed wait is needed because nothing visible is expected to change. 1200 ms is longer than
    // the 800 ms delay, so the late answer has arrived when the rows are counted.
    await page.waitForTimeout(1200);
    await expect(rows(page, 'product-grid')).toHaveCount(3);
  });

  // Each decision is a button label, a dialog title and a question; label and title may differ, as
  // in "Ön Onayı İptal Et" and "Ön Onay İptal Et". The const assertion keeps the stage names as
  // literals, which the parameter type of openTender requires.
  for (const [stage, tender, decisions] of [
    ['Ön Onay', 'AMELİYAT MASASI ALIMI', [
      ['Talebe Ön Onay Ver', 'İhale Onayı', 'İhale için onay vermek üzeresiniz. Devam etmek istediğinize emin misiniz?'],
      ['Talebi Reddet', 'Talebi Reddet', 'Satın alma talebini reddetmek üzeresiniz. Devam etmek istediğinize emin misiniz?'],
    ]],
    ['Son Onay', 'HASTA BAŞI MONİTÖR ALIMI', [
      ['Kesin Onay Ver', 'Kesin Onay Ver', 'İhale için kesin onay vermek üzeresiniz. Devam etmek istediğinize emin misiniz?'],
      ['Son Onay Ver', 'Son Onay Ver', 'İhale için son onay vermek üzeresiniz. Devam etmek istediğinize emin misiniz?'],
      ['Ön Onayı İptal Et', 'Ön Onay İptal Et', 'İhale için ön onayı iptal etmek üzeresiniz. Devam etmek istediğinize emin misiniz?'],
    ]],
  ] as const) {
    test(`each decision of "${stage}" asks its own question, and "Hayır" sends nothing`, async ({ page, sim }) => {
      await openTender(page, stage, tender);
      for (const [button, title, question] of decisions) {
        await top(page).getByRole('button', { name: button }).click();
        await expectDialog(page, title, question);
        await dialog(page).getByRole('button', { name: 'Hayır' }).click();
        // The old dialog has to be gone before the next button is pressed, or it could still cover
        // the screen.
        await expect(dialog(page)).toHaveCount(0);
      }
      expect(requests(sim, 'SetSatinAlmaOnayDurum')).toHaveLength(0);
    });
  }

  test('"Son Onay Ver" asks first, sends once though pressed again, and its OK reloads the final list without the tender', async ({ page, sim }) => {
    await openTender(page, 'Son Onay', 'HASTA BAŞI MONİTÖR ALIMI');
    // The slow answer leaves 600 ms in which the first approval is still under way when the button
    // is pressed again.
    sim.fault({ match: 'SetSatinAlmaOnayDurum', delayMs: 600, times: 1 });
    const button = top(page).getByRole('button', { name: 'Son Onay Ver' });
    await button.click();
    await expectDialog(page, 'Son Onay Ver', 'İhale için son onay vermek üzeresiniz. Devam etmek istediğinize emin misiniz?');
    await shot(page, 'purchasing-question');
    await expectAccessible(page);
    await dialog(page).getByRole('button', { name: 'Evet' }).click();
    // This second press must neither ask again nor send again; the single logged request below
    // confirms it.
    await button.click();
    await expect(dialog(page).getByRole('heading', { name: 'Onay verildi' })).toBeVisible();
    await expect(dialog(page)).toContainText('İşlem başarıyla kaydedildi.');
    const posts = requests(sim, 'SetSatinAlmaOnayDurum');
    expect(posts).toHaveLength(1);
    // toEqual allows no further keys in the body. OnayTur is 5 for this decision, while the
    // pre-approval in the English test sends 1.
    expect(JSON.parse(posts[0].body)).toEqual({ KullaniciID: 101, IhaleId: 41, OnayTur: 5, Aciklama: 'aciklama son onay' });
    await shot(page, 'purchasing-approved');
    await expectAccessible(page);
    await dialog(page).getByRole('button', { name: 'Tamam' }).click();
    await expect(top(page)).toHaveAttribute('data-screen', 'FinalApprovalView');
    // The final list had two tenders, and the approved one is missing after the reload.
    await expect(rows(page, 'tender-grid')).toHaveCount(1);
    await expect(rows(page, 'tender-grid')).not.toContainText('HASTA BAŞI MONİTÖR ALIMI');
  });

  test('"Hayır" sends nothing; a 500 and a refusal show why the approval failed, and OK returns to the list', async ({ page, sim }) => {
    await openTender(page, 'Son Onay', 'HASTA BAŞI MONİTÖR ALIMI');
    await top(page).getByRole('button', { name: 'Kesin Onay Ver' }).click();
    await dialog(page).getByRole('button', { name: 'Hayır' }).click();
    await expect(dialog(page)).toHaveCount(0);
    expect(requests(sim, 'SetSatinAlmaOnayDurum')).toHaveLength(0);
    await pressBack(page);

    // Kept as a locator and resolved on each click, so it also works after the list has been
    // loaded anew.
    const serum = rows(page, 'tender-grid').filter({ hasText: 'SERUM SETİ ALIMI' }).locator('.ag-cell[col-id="isinAdi"]');
    await serum.click();
    // Used up by the first decision, so the second one below gets the simulated server's own
    // refusal.
    sim.fault({ match: 'SetSatinAlmaOnayDurum', status: 500, times: 1 });
    await top(page).getByRole('button', { name: 'Ön Onayı İptal Et' }).click();
    await dialog(page).getByRole('button', { name: 'Evet' }).click();
    // A failed call shows this general text, while the refusal further down shows a reason
    // specific to the tender. The title is the same for both.
    await expectDialog(page, 'Onay verilemedi', 'Bir cevap alınamadı. Servis ile haberleşirken bir sorun oluştu.');
    await shot(page, 'purchasing-approval-failed');
    await expectAccessible(page);
    await dialog(page).getByRole('button', { name: 'Tamam' }).click();
    await expect(top(page)).toHaveAttribute('data-screen', 'FinalApprovalView');
    // A failed decision must leave both tenders in the list.
    await expect(rows(page, 'tender-grid')).toHaveCount(2);

    await serum.click();
    await top(page).getByRole('button', { name: 'Son Onay Ver' }).click();
    await dialog(page).getByRole('button', { name: 'Evet' }).click();
    await expectDialog(page, 'Onay verilemedi', 'Bu ihale için bütçe onayı bulunmamaktadır.');
  });

  test('a tender without products keeps its pre-approval decisions; in English the pre-approval is sent as "Pre Approval"', async ({ page, sim }) => {
    // An init script runs before the page's own scripts, so the locale is already stored when the
    // app starts. The value is JSON, hence the quotes inside the string.
    await page.addInitScript(() => localStorage.setItem('ovra.locale', '"en"'));
    await page.goto('/#dev=admin-hub');
    await topScreen(page, 'AdminModulesView').getByText('Purchase Order Approval Processes').click();
    await topScreen(page, 'PurchasingProcessesView').getByText('Pre Approval', { exact: true }).click();
    await rows(page, 'tender-grid').filter({ hasText: 'ANTİBİYOTİK ALIMI' }).locator('.ag-cell[col-id="isinAdi"]').click();
    await expect(top(page).getByText('Could not found selected tender product list.')).toBeVisible();
    await shot(page, 'purchasing-no-products-en');
    await expectAccessible(page);
    await top(page).getByRole('button', { name: 'Preapprove the Request' }).click();
    await expectDialog(page, 'Tender Approval', 'You are about to approve the tender. Are you sure you want to continue?');
    await dialog(page).getByRole('button', { name: 'Yes' }).click();
    await expect(dialog(page).getByRole('heading', { name: 'Approved' })).toBeVisible();
    // The note sent with the decision is the English wording here, so it follows the language of
    // the app. toMatchObject ignores the keys not listed.
    expect(JSON.parse(requests(sim, 'SetSatinAlmaOnayDurum')[0].body)).toMatchObject({ IhaleId: 33, OnayTur: 1, Aciklama: 'Pre Approval' });
  });
});

test('the entry screen has its two tiles', async ({ page }) => {
  await page.goto('/#dev=admin-hub');
  await topScreen(page, 'AdminModulesView').getByText('Satın Alma Onay Süreçleri').click();
  const entry = topScreen(page, 'PurchasingProcessesView');
  // Given an array, toHaveText checks the number of tiles and their order as well as their texts.
  await expect(entry.locator('.purchasing-entry__cell')).toHaveText(['Ön Onay', 'Son Onay']);
  await shot(page, 'purchasing-entry');
  await expectAccessible(page);
});
