/*
 * Drives the fall-risk screens from the nursing menu to the requests they send. The age in the
 * address decides the scale: 65, 70 or no age opens ITAKI, 10 opens HARIZMI. Tests tick boxes,
 * follow the running total, confirm through dialogs and then read the recorded requests from the
 * simulated server. Refusals are planted with a fault just before the press that should meet them.
 * The helpers at the top hold the shared steps, and most of them expect the Turkish interface.
 */
import { expect, pressBack, test, topPage, type SimHandle } from './fixtures';
import type { Page } from '@playwright/test';
import { dialog, expectDialog } from './pages/dialog';
import { expectNoUntranslatedKeys } from './untranslated';
import { expectAccessible } from './a11y';

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/shots/${name}.png`, fullPage: true });
const screen = (page: Page) => page.locator('.nav-page.nav-top');
const records = (page: Page) => topPage(page).getByTestId('nursing-record');
const appTitle = (page: Page) => topPage(page).locator('.kit-tablet-app-bar__title');
const total = (page: Page) => topPage(page).getByTestId('fall-risk-total');
const box = (page: Page, name: string) => topPage(page).getByRole('checkbox', { name, exact: true });
/**
 * Matches by a part of the path, so a match must be specific enough not to pick up other calls.
 */
const requestsTo = (sim: SimHandle, match: string) => sim.sim.faults.requests.filter((r) => r.path.includes(match));
/**
 * Parses each matching body as JSON, so use it for the save calls; a request without a JSON body
 * would make it throw.
 */
const bodies = (sim: SimHandle, match: string) => requestsTo(sim, match).map((r) => JSON.parse(r.body) as Record<string, unknown>);

/**
 * The query is appended directly to the hash, so it has to start with "&". Menu labels are matched
 * as shown on screen, which is why a test in English passes its own pair.
 */
async function openFallRisk(page: Page, query: string, view = 'ItakiHarizmiDisplayView', menu = ['Hemşirelik Süreçleri', 'İtaki - Harizmi(Düşme Takip)']) {
  await page.goto(`/#dev=nursing${query}`);
  await topPage(page).getByRole('button', { name: menu[0] }).click();
  await topPage(page).getByRole('button', { name: menu[1] }).click();
  await expect(screen(page)).toHaveAttribute('data-screen', view);
}

/** Presses a button of the dialog on top and waits until that dialog has closed. */
async function answer(page: Page, button: 'Evet' | 'Tamam' | 'Hayır') {
  const d = dialog(page);
  // The id is read before the press, because a result dialog may open straight after this one.
  // Waiting for this id to disappear lets the next dialog be there already without being mistaken
  // for the old one.
  const id = await d.getAttribute('aria-labelledby');
  await d.getByRole('button', { name: button, exact: true }).click();
  await expect(page.locator(`[role=alertdialog][aria-labelledby="${id}"]`)).toHaveCount(0);
}

async function chooseType(page: Page, label: string) {
  // Matched by a pattern because the button also shows the chosen type, as the edit test reads
  // from it.
  await topPage(page).getByRole('button', { name: /Değerlendirme Türü/ }).click();
  // Looked up in the whole page and not in the top screen.
  await page.getByRole('option', { name: label, exact: true }).click();
}

async function newForm(page: Page, screenName: string) {
  // The Turkish label is fixed here, so the test that runs in both languages presses the button
  // itself.
  await topPage(page).getByRole('button', { name: 'Yeni kayıt ekle' }).click();
  await expect(screen(page)).toHaveAttribute('data-screen', screenName);
}

test.describe('Fall-risk scales @tablet', () => {
  test('ITAKI list: an adult\'s assessments, a time missing shows "-", a refused delete leaves the list', async ({ page, sim }, info) => {
    await openFallRisk(page, '&age=65');
    await expect(appTitle(page)).toHaveText('İtaki(Düşme Takip) Form');
    await expect(records(page)).toHaveCount(2);
    await expect(records(page).first()).toContainText('Hasta Düşmesi');
    await expect(records(page).first()).toContainText('Elif Şahin');
    await expect(records(page).first()).toContainText('Tarih-Saat: 28-11-2024 08:05');
    await expect(records(page).first()).toContainText('Skor: 9');
    // The second record has no assessment time, and the list prints a dash in its place.
    await expect(records(page).nth(1)).toContainText('Tarih-Saat: -');
    await expectNoUntranslatedKeys(page);
    await shot(page, `itaki-list-${info.project.name}`);
    await expectAccessible(page);

    // Used up by one request, so later deletes would be answered normally. The refusal sits inside
    // "sonucDurum" here, while the save and the HARIZMI delete get it at the top level.
    sim.fault({ match: 'HemsireFormItakiSil', body: '{"sonucDurum":{"Durum":false,"HataMesaji":"Bu kayıt silinemez."},"itakiForm":null}', times: 1 });
    await records(page).first().getByRole('button', { name: 'Sil' }).click();
    await expectDialog(page, 'İtaki Formu Sil', 'silmek üzerisiniz');
    await answer(page, 'Evet');
    // 42 is the record's id, the same one the edit test sends as itakiFormId, and 102 is the value
    // the save body carries as personelID.
    expect(requestsTo(sim, 'HemsireFormItakiSil')[0].path).toMatch(/\/HemsireFormItakiSil\/42\/102\/101000$/);
    await expectDialog(page, 'Hata', 'Bu kayıt silinemez.');
    await answer(page, 'Tamam');
    // Closing the refusal leaves the list for the nursing menu; a refused HARIZMI delete stays on
    // its list and reloads it.
    await expect(screen(page)).toHaveAttribute('data-screen', 'TabletNurseProcedureView');
  });

  test('ITAKI form: the total follows the ticks and exclusive pairs, the type is required, the body as sent', async ({ page, sim }, info) => {
    await openFallRisk(page, '&age=65&card=101002');
    await expect(records(page)).toHaveCount(0);
    await newForm(page, 'ItakiFormScreen');
    // Age 65 already gives 1 point (60 - 69) before anything is ticked.
    await expect(total(page)).toHaveText('1');
    for (const name of ['Baş dönmesi var.', 'Üriner/Fekal kontinans bozukluğu var', '3 veya daha fazla bakım ekipmanı mevcut.']) await box(page, name).click();
    // The three ticks add 5 points to the 1 for age.
    await expect(total(page)).toHaveText('6');
    // The two equipment answers exclude each other. Ticking this one clears the other, and since
    // it is worth one point less the total goes from 6 to 5 instead of rising.
    await box(page, '1-2 adet bakım ekipmanı mevcut.').click();
    await expect(total(page)).toHaveText('5');
    await expect(box(page, '3 veya daha fazla bakım ekipmanı mevcut.')).toHaveAttribute('aria-checked', 'false');
    await expectNoUntranslatedKeys(page);
    await shot(page, `itaki-form-${info.project.name}`);
    await expectAccessible(page);

    await topPage(page).getByRole('button', { name: 'Kaydet' }).click();
    await expect(topPage(page).getByText('Form Türü boş bırakılamaz.')).toBeVisible();
    // The missing type is reported in the form itself, before the question whether to save is
    // asked.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);

    await topPage(page).locator('ion-header').getByRole('button', { name: 'Bilgi', exact: true }).click();
    await expect(page.getByTestId('fall-risk-age-lines').getByRole('listitem')).toHaveText(['• 60 - 69 yaş → 1 puan', '• 70 - 79 yaş → 2 puan', '• 80 ve üstü → 3 puan']);
    await shot(page, `itaki-info-${info.project.name}`);
    await expectAccessible(page);
    // Back closes the information and leaves the form open, as the next button belongs to the
    // form.
    await pressBack(page);
    await topPage(page).getByRole('button', { name: 'Risk Düzeyi Belirleme Tablosu' }).click();
    await expect(page.getByRole('dialog', { name: 'Risk Düzeyi Belirleme Tablosu' })).toContainText('Toplam puan 10 ve üzerinde');
    await shot(page, `itaki-risk-table-${info.project.name}`);
    await pressBack(page);

    await chooseType(page, 'Hasta Düşmesi');
    await topPage(page).getByRole('button', { name: 'Kaydet' }).click();
    await expectDialog(page, 'İtaki Formu Kaydet', 'kaydetmek üzerisiniz');
    await answer(page, 'Evet');
    await expectDialog(page, 'Başarılı', 'İtaki formu kaydedildi.');
    // Read once the success dialog is up, so the request has surely been recorded.
    const [sent] = bodies(sim, 'HemsireFormItakiKaydet');
    // The order of the keys is part of the check. The object comparison below ignores order and
    // extra keys, so the first fourteen names are compared as a list.
    expect(Object.keys(sent).slice(0, 14)).toEqual(['itakiFormId', 'kartNo', 'personelID', 'kullaniciID', 'hastaAdiSoyadi', 'hemsireAdiSoyadi', 'hemsireId', 'hastaYasi', 'degerlendirmeZamani', 'degerlendirmeTuruID', 'degerlendirmeTuru', 'uyari', 'hemsire', 'toplamPuan']);
    // The boxes arrive as flags: 65 years sets yas1 alone, and the equipment answer that was
    // replaced arrives as false. The total of 5 is the one shown on the form.
    expect(sent).toMatchObject({ itakiFormId: 0, kartNo: 101002, personelID: 102, kullaniciID: 102, hemsireId: 102, degerlendirmeTuruID: 3, toplamPuan: 5, yas1: true, yas2: false, yas3: false, hareket3: true, bosaltim1: true, ekipman1: true, ekipman2: false, bilinc1: false });
    // Local time with three digits of milliseconds; the closing anchor rules out a "Z" or an
    // offset.
    expect(sent.degerlendirmeZamani).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
    await answer(page, 'Tamam');
    await expect(screen(page)).toHaveAttribute('data-screen', 'ItakiHarizmiDisplayView');
    // The card had no records at the start, so the one listed now is the one just saved.
    await expect(records(page)).toHaveCount(1);
    await expect(records(page).first()).toContainText('Skor: 5');
  });

  // Each entry pairs a language with the labels it should show, and one test is registered for
  // each.
  for (const [lang, texts] of [
    ['tr', { menu: ['Hemşirelik Süreçleri', 'İtaki - Harizmi(Düşme Takip)'], add: 'Yeni kayıt ekle', movement: 'Hareket', option: 'Baş dönmesi var.' }],
    ['en', { menu: ['Nursing Processes', 'ITAKI - HARIZMI (Fall Monitoring)'], add: 'Add a new record', movement: 'Movement', option: 'Dizziness present' }],
  ] as const) {
    test(`in ${lang}, the ITAKI movement group is titled in the language`, async ({ page }, info) => {
      // Stored as JSON text, so tr is saved with quotes around it.
      await page.addInitScript((l) => localStorage.setItem('ovra.locale', JSON.stringify(l)), lang);
      // The menu is copied because "as const" makes it read-only, while the helper takes an
      // ordinary array.
      await openFallRisk(page, '&age=65&card=101002', 'ItakiHarizmiDisplayView', [...texts.menu]);
      await topPage(page).getByRole('button', { name: texts.add }).click();
      await expect(screen(page)).toHaveAttribute('data-screen', 'ItakiFormScreen');
      // Finding the box inside the named region proves that the title belongs to this group and is
      // not just somewhere on the screen.
      await expect(topPage(page).getByRole('region', { name: texts.movement, exact: true }).getByRole('checkbox', { name: texts.option, exact: true })).toBeVisible();
      await expectNoUntranslatedKeys(page);
      await shot(page, `itaki-form-${lang}-${info.project.name}`);
    });
  }

  test('ITAKI edit: an untouched edit sends its id and type; a refusal keeps every entry', async ({ page, sim }, info) => {
    await openFallRisk(page, '&age=65');
    // Pressing the record's text opens it for editing, in the same form screen that a new record
    // uses.
    await records(page).first().getByText('Hasta Düşmesi').click();
    await expect(screen(page)).toHaveAttribute('data-screen', 'ItakiFormScreen');
    await expect(topPage(page).getByRole('button', { name: /Değerlendirme Türü/ })).toContainText('Hasta Düşmesi');
    for (const name of ['Bilinç Bozukluğu var.(Konfüze, letarjik vb.)', 'Son 6 ay içerisinde düşme öyküsü var', 'Baş dönmesi var.', '1-2 adet bakım ekipmanı mevcut.']) await expect(box(page, name)).toHaveAttribute('aria-checked', 'true');
    // The same 9 the list shows as the score: 1 for age 65 and 8 from the four ticks.
    await expect(total(page)).toHaveText('9');
    // The form writes the date with dots, the list with dashes.
    await expect(topPage(page).getByRole('textbox', { name: 'Tarih-Saat' })).toHaveValue(/28\.11\.2024 08:05/);
    await shot(page, `itaki-edit-${info.project.name}`);

    sim.fault({ match: 'HemsireFormItakiKaydet', body: '{"Durum":false,"HataMesaji":"Kayıt kilitli."}', times: 1 });
    await topPage(page).getByRole('button', { name: 'Kaydet' }).click();
    // A record that already exists is confirmed with an update question, a new one with a save
    // question.
    await expectDialog(page, 'İtaki Formu Gümcelle', 'güncellemek üzerisiniz');
    await answer(page, 'Evet');
    await expectDialog(page, 'Hata', 'Kayıt kilitli.');
    const [sent] = bodies(sim, 'HemsireFormItakiKaydet');
    // Nothing was changed, so the record's own id, type and assessment time must come back, not an
    // id of 0 or the moment of saving.
    expect(sent).toMatchObject({ itakiFormId: 42, degerlendirmeTuruID: 3, toplamPuan: 9, degerlendirmeZamani: '2024-11-28T08:05:00.000', bilinc2: true, dusme1: true, hareket3: true, ekipman1: true });
    await answer(page, 'Tamam');
    // After the refusal the form is still open with its ticks, total and type, so the user can try
    // again without entering them anew.
    await expect(box(page, 'Baş dönmesi var.')).toHaveAttribute('aria-checked', 'true');
    await expect(total(page)).toHaveText('9');
    await expect(topPage(page).getByRole('button', { name: /Değerlendirme Türü/ })).toContainText('Hasta Düşmesi');
  });

  test('HARIZMI: a child\'s list, the total with sedation as a pair, notes and age flags in the body', async ({ page, sim }, info) => {
    await openFallRisk(page, '&age=10');
    // Age 10 opens the children's scale through the same menu entry.
    await expect(appTitle(page)).toHaveText('Harizmi(Düşme Takip) Form');
    await expect(records(page)).toHaveCount(1);
    // This list separates the date with slashes, unlike the ITAKI list.
    await expect(records(page).first()).toContainText('Tarih-Saat: 28/11/2024 08:05');
    await shot(page, `harizmi-list-${info.project.name}`);
    await expectAccessible(page);

    await newForm(page, 'HarizmiFormScreen');
    // Age 10 falls in the 8 - 11 band, which is worth 2 points.
    await expect(total(page)).toHaveText('2');
    for (const name of ['Hafta da 1 veya daha fazla riskli ilaç kullanımı var.', 'Unstabil', 'Post-op/sedasyon/anestezi ilk 48 saat']) await box(page, name).click();
    // The three ticks add 6 points to the 2 for age.
    await expect(total(page)).toHaveText('8');
    // The 24 and 48 hour answers are a pair. Choosing 24 hours clears 48, and the total rises by
    // the difference of 2, from 8 to 10, not by the full worth of the new answer.
    await box(page, 'Post-op/sedasyon/anestezi ilk 24 saat').click();
    await expect(total(page)).toHaveText('10');
    await expectNoUntranslatedKeys(page);
    await shot(page, `harizmi-form-${info.project.name}`);
    await expectAccessible(page);
    await topPage(page).locator('ion-header').getByRole('button', { name: 'Bilgi', exact: true }).click();
    await expect(page.getByTestId('fall-risk-age-lines').getByRole('listitem')).toHaveCount(4);
    await expect(page.getByTestId('fall-risk-age-lines')).toContainText('• 8 - 11 yaş → 2 puan');
    await shot(page, `harizmi-info-${info.project.name}`);
    await pressBack(page);

    await chooseType(page, 'Ara Değerlendirme');
    await topPage(page).getByRole('button', { name: 'Kaydet' }).click();
    await expectDialog(page, 'Harizmi Formu Kaydet', 'kaydetmek üzerisiniz');
    await answer(page, 'Evet');
    await expectDialog(page, 'Başarılı', 'Harizmi formu kaydedildi.');
    const [sent] = bodies(sim, 'HemsireFormHarizmiKaydet');
    // Of the sedation pair only the first flag is set, matching the switch above. Notes left blank
    // go out as empty strings, while dusmeRiskiVarMi goes out as null.
    expect(sent).toMatchObject({ harizmiFormId: 0, degerlendirmeTuruID: 6, toplamPuan: 10, yas3: true, yas4: false, ilac1: true, yasam1: true, sedasyon1: true, sedasyon2: false, aciklama: '', aciklamaSatiri: '', dusmeRiskiVarMi: null });
    await answer(page, 'Tamam');
    await expect(records(page)).toHaveCount(2);
  });

  test('HARIZMI edit keeps the notes; a refused delete reloads the list', async ({ page, sim }) => {
    await openFallRisk(page, '&age=10');
    await records(page).first().getByText('İlk Değerlendirme').click();
    await expect(screen(page)).toHaveAttribute('data-screen', 'HarizmiFormScreen');
    await expect(box(page, 'İleri derece görme engeli var.')).toHaveAttribute('aria-checked', 'true');
    // The milder answer about sight stays off beside the severe one, so a loaded record shows one
    // of the two.
    await expect(box(page, 'Görme durumu zayıf. (Gözlük kullanıyor vb.)')).toHaveAttribute('aria-checked', 'false');
    await expect(topPage(page).getByRole('textbox', { name: /düşme riski ile ilgili önemli bir durum/ })).toHaveValue('Gece yatak kenarlıkları kaldırıldı.');
    await expect(total(page)).toHaveText('14');
    await pressBack(page);
    await expect(screen(page)).toHaveAttribute('data-screen', 'ItakiHarizmiDisplayView');
    // Opening a record and going back must not save it.
    expect(requestsTo(sim, 'HemsireFormHarizmiKaydet')).toHaveLength(0);

    sim.fault({ match: 'HemsireFormHarizmiSil', body: '{"Durum":false,"HataMesaji":"Silme yetkiniz yok."}', times: 1 });
    await records(page).first().getByRole('button', { name: 'Sil' }).click();
    await expectDialog(page, 'Harizmi Formu Sil', 'silmek üzerisiniz');
    await answer(page, 'Evet');
    // This path ends after 102, while the ITAKI delete has one more part.
    expect(requestsTo(sim, 'HemsireFormHarizmiSil')[0].path).toMatch(/\/HemsireFormHarizmiSil\/61\/102$/);
    await expectDialog(page, 'Hata', 'Silme yetkiniz yok.');
    // Counted while the refusal is still open, because pressing "Tamam" is what reloads the list.
    // The check below then shows that exactly one load followed.
    const loads = requestsTo(sim, 'HastaHarizmiFormlari').length;
    await answer(page, 'Tamam');
    await expect(records(page)).toHaveCount(1);
    expect(requestsTo(sim, 'HastaHarizmiFormlari').length).toBe(loads + 1);
  });

  test('without an age a patient gets ITAKI; a card without records shows the notice', async ({ page }) => {
    // Without an age the screen falls back to the adult scale.
    await openFallRisk(page, '&age=none&card=101001');
    await expect(appTitle(page)).toHaveText('İtaki(Düşme Takip) Form');
    await expect(topPage(page).getByText('Hastaya ait İtaki Formu bulunamadı')).toBeVisible();
  });

  test('a copy goes to the server under the record\'s id and reloads', async ({ page, sim }) => {
    await openFallRisk(page, '&age=70');
    await records(page).first().getByRole('button', { name: 'Kopyala' }).click();
    await expectDialog(page, 'İtaki Formu Kopyala', 'kopyalamak istediğinizden');
    await answer(page, 'Evet');
    await expectDialog(page, 'Başarılı', 'Kayıt kopyalandı.');
    // The copy is asked for by the id of the source record, with no form opened in between.
    expect(requestsTo(sim, 'HemsireFormItakiKopyala')[0].path).toMatch(/\/HemsireFormItakiKopyala\/42\/102$/);
    await answer(page, 'Tamam');
    // Age 70 opens the list that holds two records, and the copy makes three.
    await expect(records(page)).toHaveCount(3);
  });
});
