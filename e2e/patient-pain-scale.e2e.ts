/*
 * Works through the pain score list and its form: which scales an age is offered, how choices turn
 * into a total and its text, and what is sent on saving. The card and the age come from the URL
 * query, so a test picks its patient by the string it passes to openList or openNew. Choices are
 * made with pick, dialogs are closed with answer, and the request log then shows the bodies sent,
 * oldest first. A successful save returns to the list, from which the next form can be opened.
 */
import { expect, test, topPage, type SimHandle } from './fixtures';
import type { Page } from '@playwright/test';
import { dialog, expectDialog } from './pages/dialog';
import { expectNoUntranslatedKeys } from './untranslated';
import { expectAccessible } from './a11y';

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/shots/${name}.png`, fullPage: true });
const screen = (page: Page) => page.locator('.nav-page.nav-top');
const records = (page: Page) => topPage(page).getByTestId('nursing-record');
/**
 * Exact matching matters because some labels begin with others, such as "Yüz" and "Yüz İfadesi" or
 * "Solunum" and "Solunum Yanıt".
 */
const row = (page: Page, label: string) => topPage(page).getByRole('group', { name: label, exact: true });
/**
 * index is the option's position from 0, not its score. The two agree on the FLACC rows, but on
 * the intubated child's rows position 0 is worth 1 point.
 */
const pick = (page: Page, label: string, index: number) => row(page, label).getByRole('radio').nth(index).click();
const total = (page: Page) => topPage(page).getByTestId('pain-total');
const infoText = (page: Page) => topPage(page).getByTestId('pain-info');
const typeCard = (page: Page) => topPage(page).getByRole('region', { name: 'Form Türü' });

/**
 * Every attempt that was sent is included, even one answered by a fault, so a failed save also
 * takes up an index.
 */
const saves = (sim: SimHandle) => sim.sim.faults.requests.filter((r) => r.path.includes('HastaAgriSkalasiKaydet/')).map((r) => JSON.parse(r.body) as Record<string, unknown>);
const loads = (sim: SimHandle) => sim.sim.faults.requests.filter((r) => r.path.includes('HastaAgriSkalasiListesi/')).length;

/**
 * The query joins the URL hash and must start with "&". The final check makes sure that callers
 * begin on the list screen.
 */
async function openList(page: Page, query = '') {
  await page.goto(`/#dev=nursing${query}`);
  await topPage(page).getByRole('button', { name: 'Hemşirelik Süreçleri' }).click();
  await topPage(page).getByRole('button', { name: 'Hasta Ağrı Skalası' }).click();
  await expect(screen(page)).toHaveAttribute('data-screen', 'PaintPainScaleDisplayView');
}

async function openNew(page: Page, query: string) {
  await openList(page, query);
  await topPage(page).getByRole('button', { name: 'Yeni kayıt ekle' }).click();
  await expect(screen(page)).toHaveAttribute('data-screen', 'PatientPainScaleFormScreen');
}

/** Opens the type field's menu and returns its choices. */
async function scaleMenu(page: Page) {
  // The menu stays open on return, so the caller goes on to pick one of the options.
  await typeCard(page).getByRole('button').click();
  return page.getByRole('listbox', { name: 'Form Türü' }).getByRole('option');
}

async function chooseScale(page: Page, name: string) {
  const options = await scaleMenu(page);
  // hasText matches a part of the option's text. The click is strict, so a name that fitted two
  // options would raise an error instead of choosing one.
  await options.filter({ hasText: name }).click();
}

async function answer(page: Page, button: 'Evet' | 'Tamam') {
  const d = dialog(page);
  // The id is read before the click, because a result dialog may follow the question at once.
  // Waiting for this particular dialog to vanish works even when the next is already open, whereas
  // waiting for no dialog at all would hang.
  const id = await d.getAttribute('aria-labelledby');
  await d.getByRole('button', { name: button, exact: true }).click();
  await expect(page.locator(`[role=alertdialog][aria-labelledby="${id}"]`)).toHaveCount(0);
}

test.describe('Pain scales @tablet', () => {
  test('lists each scale\'s score and "-" for an empty record; a failed delete reloads, a copy adds one', async ({ page, sim }, info) => {
    await openList(page);
    await expect(records(page)).toHaveCount(5);
    const score = (i: number) => records(page).nth(i).locator('.detail-row').first();
    // entries() pairs each expected score with its row index. The last record has no score and
    // shows a dash instead of 0.
    for (const [i, s] of ['3', '3', '7', '2', '-'].entries()) await expect(score(i)).toHaveText(`Skor: ${s}`);
    const empty = records(page).nth(4);
    await expect(empty.locator('.kit-title-widget').nth(0)).toContainText('-');
    await expect(empty.locator('.kit-title-widget').nth(1)).toContainText('-');
    await expect(empty.locator('.detail-row__value')).toHaveText(['-', '-']);
    await expect(records(page).first()).toContainText('28-11-2024 08:05');
    await expectNoUntranslatedKeys(page);
    await shot(page, `pain-list-${info.project.name}`);
    await expectAccessible(page);

    sim.fault({ match: 'HastaAgriSkalasiSil', status: 500, times: 1 });
    await records(page).first().getByRole('button', { name: 'Sil' }).click();
    await expectDialog(page, 'Hasta Ağrı Skalası Formu Sil', 'silmek üzeresiniz');
    await answer(page, 'Evet');
    await expect(dialog(page).getByRole('heading')).toHaveText('500');
    // Counted while the error dialog is still open, so the reload that follows its closing is the
    // one extra load expected below.
    const before = loads(sim);
    await answer(page, 'Tamam');
    await expect(records(page)).toHaveCount(5);
    expect(loads(sim)).toBe(before + 1);

    await records(page).nth(2).getByRole('button', { name: 'Kopyala' }).click();
    await answer(page, 'Evet');
    await expectDialog(page, 'Başarılı', 'Kayıt kopyalandı.');
    await answer(page, 'Tamam');
    await expect(records(page)).toHaveCount(6);
    // The copy of the third record is added at the end, as the sixth, with the same score of 7.
    await expect(score(5)).toHaveText('Skor: 7');
  });

  test('an adult of 40 on FLACC: the total and its text as chosen, saved at once with the FLACC rows only', async ({ page, sim }, info) => {
    await openNew(page, '&card=101001&age=40');
    // For this adult the form starts on the Ramsey scale, so FLACC has to be chosen explicitly.
    await expect(typeCard(page)).toContainText('Ramsey/Sedasyon Skalası');
    await expect(topPage(page).getByRole('region', { name: 'Ramsey Sedasyon Skalası' }).getByRole('radio')).toHaveCount(6);
    await expect(await scaleMenu(page)).toHaveText(['Flacc Ağrı Değerlendirme Ölçeği', 'Sayısal-Yüzlü Ağrı Ölçeği', 'Ramsey/Sedasyon Skalası']);
    await page.getByRole('option', { name: 'Flacc Ağrı Değerlendirme Ölçeği' }).click();
    await expect(row(page, 'Yüz').getByRole('radio').nth(1)).toHaveText('Arada yüz ekşitme ya da kaş çatma, içi çekilmiş, ilgisiz');
    // "as const" keeps each pair a tuple of label and number; without it both parts would have the
    // type string or number and would not fit pick. The choices add up to 1 + 0 + 1 + 1 + 0 = 3.
    for (const [label, i] of [['Yüz', 1], ['Bacaklar', 0], ['Aktivite', 1], ['Ağlama', 1], ['Yatıştırabilme', 0]] as const) await pick(page, label, i);
    await expect(total(page)).toHaveText('3');
    // A total of 3 falls within the "4 points and below" band.
    await expect(infoText(page)).toHaveText('4 Puan ve Altı: Tedavi Gerektirmez');
    await expectNoUntranslatedKeys(page);
    await shot(page, `pain-flacc-${info.project.name}`);
    await expectAccessible(page);

    await topPage(page).getByRole('button', { name: 'Kaydet' }).click();
    await expectDialog(page, 'Başarılı', 'Hasta ağrı skalası kaydedildi.');
    // A chosen 0 is sent as 0, while fields of other scales are sent as null. That keeps "scored
    // nothing" apart from "not asked".
    expect(saves(sim)[0]).toMatchObject({ ID: 0, Yuz: 1, Bacaklar: 0, Aktivite: 1, Aglama: 1, Yatistirilabilme: 0, ToplamPuan: 3, FormTipi: 1, AgriSkoru: null, Kollar: null, Ramsey: null, EntubeMi: false, HemsireFormTur_ID: 6 });
    await answer(page, 'Tamam');
    await expect(screen(page)).toHaveAttribute('data-screen', 'PaintPainScaleDisplayView');
    await expect(records(page)).toHaveCount(1);
    await expect(records(page).first().locator('.detail-row').first()).toHaveText('Skor: 3');
  });

  test('a child of 14 on NIPS: a null answer keeps the choices, a double tap sends once; the intubated child rows score', async ({ page, sim }, info) => {
    await openNew(page, '&card=101001&age=14');
    // At 14 the menu has four scales, NIPS among them. The next test uses 15 and finds three, so
    // the two ages pin both sides of the limit.
    await expect(await scaleMenu(page)).toHaveCount(4);
    await page.getByRole('option', { name: 'NIPS Ağrı Değerlendirme Ölçeği' }).click();
    // The sum is 0 + 0 + 1 + 0 + 1 + 1 = 3, the upper end of the "0-3" band checked below.
    for (const [label, i] of [['Yüz İfadesi', 0], ['Solunum', 0], ['Kollar', 1], ['Bacaklar', 0], ['Uyanıklık Hali', 1], ['Ağlama', 1]] as const) await pick(page, label, i);
    await expect(total(page)).toHaveText('3');
    await expect(infoText(page)).toHaveText('0-3 Puan: Ağrı Yok');
    await shot(page, `pain-nips-${info.project.name}`);

    // The request itself succeeds but its body is null, which the form must treat as a failed
    // save. It stays open with the choices intact, so the user can try again.
    sim.fault({ match: 'HastaAgriSkalasiKaydet', body: 'null', times: 1 });
    await topPage(page).getByRole('button', { name: 'Kaydet' }).click();
    await expectDialog(page, 'Hata', 'Kaydetme işlemi gerçekleştirilemedi.');
    await answer(page, 'Tamam');
    await expect(row(page, 'Kollar').getByRole('radio').nth(1)).toHaveAttribute('aria-checked', 'true');
    await expect(total(page)).toHaveText('3');

    // The delay keeps the first save under way while the second tap of the double click arrives.
    // With an instant answer, the guard against sending twice might not be put to the test.
    sim.fault({ match: 'HastaAgriSkalasiKaydet', delayMs: 600, times: 1 });
    await topPage(page).getByRole('button', { name: 'Kaydet' }).dblclick();
    await expectDialog(page, 'Başarılı', 'kaydedildi');
    // One is the attempt answered with null and the other comes from the double tap. A third would
    // mean that both taps were sent.
    expect(saves(sim)).toHaveLength(2);
    expect(saves(sim)[1]).toMatchObject({ AgriTur: 3, Kollar: 1, Yuz: 0, Bacaklar: 0, Aglama: 1, ToplamPuan: 3, HemsireFormTur_ID: 15, EntubeCocukMu: true, Uyaniklik: null, Solunum: null });
    await answer(page, 'Tamam');

    await topPage(page).getByRole('button', { name: 'Yeni kayıt ekle' }).click();
    await topPage(page).getByRole('switch', { name: 'Entübe' }).click();
    // The switch replaces the chosen scale with the intubated form that fits the patient's age,
    // here the child's.
    await expect(typeCard(page)).toContainText('Çocuk Entübe Hasta');
    const card = topPage(page).getByRole('region', { name: 'Entübe', exact: true });
    await expect(card.getByRole('group')).toHaveCount(8);
    for (const label of ['Uyanıklık', 'Sakinlik', 'Solunum Yanıt', 'Fiziksel Hareket', 'Kan Basıncı', 'Kalp Atım Hızı', 'Kas Tonusu', 'Yüz Kasları Tonusu']) await pick(page, label, 0);
    // Eight rows with the first option chosen in each give 8, so the lowest choice counts 1 and
    // not 0.
    await expect(total(page)).toHaveText('8');
    await expect(row(page, 'Kan Basıncı').getByRole('radio').first()).toHaveText('Alt sınırın altında');
    await expectNoUntranslatedKeys(page);
    await shot(page, `pain-intubated-child-${info.project.name}`);
    await expectAccessible(page);
  });

  test('an adult of 15: three scales, three intubated rows; the numeric faces follow the rating; another scale clears the form', async ({ page }, info) => {
    await openNew(page, '&card=101001&age=15');
    await expect(await scaleMenu(page)).toHaveCount(3);
    await page.getByRole('option', { name: 'Sayısal-Yüzlü Ağrı Ölçeği' }).click();
    await row(page, 'Sayısal Oranlama Skalası').getByRole('radio', { name: '5', exact: true }).click();
    await expect(topPage(page).locator('.pain-face[data-lit="true"]')).toHaveCount(1);
    // Exactly one face may be lit, and a rating of 5 lights the third.
    await expect(topPage(page).locator('.pain-face').nth(2)).toHaveAttribute('data-lit', 'true');
    await shot(page, `pain-numeric-${info.project.name}`);
    await expectAccessible(page);

    await chooseScale(page, 'Flacc Ağrı Değerlendirme Ölçeği');
    await pick(page, 'Yüz', 2);
    await topPage(page).getByRole('textbox', { name: 'Açıklama' }).fill('Not');
    await expect(total(page)).toHaveText('2');
    // Switching away and back is enough to lose the entries: the total falls from 2 to 0, and the
    // choice and the note are gone. Nothing is kept per scale.
    await chooseScale(page, 'Ramsey/Sedasyon Skalası');
    await chooseScale(page, 'Flacc Ağrı Değerlendirme Ölçeği');
    await expect(total(page)).toHaveText('0');
    await expect(row(page, 'Yüz').getByRole('radio', { checked: true })).toHaveCount(0);
    await expect(topPage(page).getByRole('textbox', { name: 'Açıklama' })).toHaveValue('');

    await topPage(page).getByRole('switch', { name: 'Entübe' }).click();
    await expect(typeCard(page)).toContainText('Entübe Hasta');
    const card = topPage(page).getByRole('region', { name: 'Entübe, Sedatize Yoğun Bakım Hastalarında Davranışsal Ağrı Ölçeği' });
    // An intubated adult is rated on three rows, where the child's form above has eight.
    await expect(card.getByRole('group')).toHaveCount(3);
    await shot(page, `pain-intubated-adult-${info.project.name}`);
  });

  test('an edit of a child\'s NIPS record opens on NIPS with its choices and saves under its id', async ({ page, sim }, info) => {
    await openList(page, '&card=101002&age=10');
    await records(page).first().locator('.detail-row').first().click();
    await expect(screen(page)).toHaveAttribute('data-screen', 'PatientPainScaleFormScreen');
    await expect(typeCard(page)).toContainText('NIPS Ağrı Değerlendirme Ölçeği');
    await expect(row(page, 'Kollar').getByRole('radio').nth(1)).toHaveAttribute('aria-checked', 'true');
    await expect(row(page, 'Ağlama').getByRole('radio').nth(2)).toHaveAttribute('aria-checked', 'true');
    // The four scores checked in the saved body below, 1 + 1 + 0 + 2, add up to this total.
    await expect(total(page)).toHaveText('4');
    await expect(topPage(page).getByRole('textbox', { name: 'Açıklama' })).toHaveValue('Kan alımı sırasında.');
    await shot(page, `pain-edit-${info.project.name}`);
    await topPage(page).getByRole('button', { name: 'Kaydet' }).click();
    await expectDialog(page, 'Başarılı', 'kaydedildi');
    // The stored id makes this an update. The date is a fixed one from the past, so saving an edit
    // must not replace it with the current time.
    expect(saves(sim)[0]).toMatchObject({ ID: 821, Yuz: 1, Kollar: 1, Bacaklar: 0, Aglama: 2, FormTipi: 3, Tarih: '2024-11-28T09:40:00.000' });
  });
});
