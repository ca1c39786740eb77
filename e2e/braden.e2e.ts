/*
 * Exercises the Braden assessment from list to form and back: choosing options with a live total,
 * the required check, saving, editing after a server error, copying and deleting. `openBraden` and
 * `newForm` wait for their screen before they return, and `choose` and `answer` then work on
 * whatever page or dialog is on top. `saves` reads the requests recorded by the simulator, which
 * shows what was sent, or that nothing was. One test is generated for Turkish and one for English
 * to check the names of two fields.
 */
import { expect, pressBack, test, topPage, type SimHandle } from './fixtures';
import type { Page } from '@playwright/test';
import { dialog, expectDialog } from './pages/dialog';
import { expectNoUntranslatedKeys } from './untranslated';
import { expectAccessible } from './a11y';

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/shots/${name}.png`, fullPage: true });
const screen = (page: Page) => page.locator('.nav-page.nav-top');
const records = (page: Page) => topPage(page).getByTestId('nursing-record');
const total = (page: Page) => topPage(page).locator('.braden-total');
/**
 * The name is matched exactly because a plain string would also match as part of a longer label.
 */
const row = (page: Page, label: string) => topPage(page).getByRole('group', { name: label, exact: true });
/**
 * Filters on the decoded path, where the dotless "ı" is readable; the encoded form stays in
 * `rawPath`. Requests answered with an error are included, so an index counts attempts, not
 * successes.
 */
const saves = (sim: SimHandle) => sim.sim.faults.requests.filter((r) => r.path.includes('BradenSkalasıKaydet/'));

/**
 * `query` is appended to the hash of the development address, for example to pick another card.
 * `menu` is a parameter because that button's text changes with the language, while the pattern
 * for the Braden button fits both.
 */
async function openBraden(page: Page, query = '', menu = 'Hemşirelik Süreçleri') {
  await page.goto(`/#dev=nursing${query}`);
  await topPage(page).getByRole('button', { name: menu }).click();
  await topPage(page).getByRole('button', { name: /Braden/i }).click();
  await expect(screen(page)).toHaveAttribute('data-screen', 'BradenDisplayView');
}

async function answer(page: Page, button: 'Evet' | 'Tamam' | 'Hayır') {
  const d = dialog(page);
  // The title id is read before the tap so that the wait is for this one dialog to go. Waiting for
  // no dialog at all would fail where an answer opens the next one, such as the success notice
  // after "Evet".
  const id = await d.getAttribute('aria-labelledby');
  await d.getByRole('button', { name: button, exact: true }).click();
  await expect(page.locator(`[role=alertdialog][aria-labelledby="${id}"]`)).toHaveCount(0);
}

async function choose(page: Page, label: string, option: string) {
  // Tapping the option that is already chosen clears the row, so calling this twice with the same
  // arguments undoes the choice.
  await row(page, label).getByRole('radio', { name: option, exact: true }).click();
}

async function newForm(page: Page) {
  await topPage(page).getByRole('button', { name: 'Yeni kayıt ekle' }).click();
  await expect(screen(page)).toHaveAttribute('data-screen', 'BradenFormScreen');
}

test.describe('Braden scale @tablet', () => {
  test('lists the seeded assessments; a missing nurse or total shows "-"', async ({ page }, info) => {
    await openBraden(page);
    await expect(records(page)).toHaveCount(3);
    await expect(records(page).first()).toContainText('Elif Şahin');
    await expect(records(page).first()).toContainText('Tarih: 05-03-2024 14:30');
    await expect(records(page).first()).toContainText('Skor: 14');
    await expect(records(page).nth(1)).toContainText('Skor: -');
    await expectNoUntranslatedKeys(page);
    await shot(page, `braden-list-${info.project.name}`);
    await expectAccessible(page);
  });

  test('a card without assessments shows the notice and the add button', async ({ page }) => {
    await openBraden(page, '&card=101001');
    await expect(topPage(page).getByText('Hastanın Braden formu bulunamadı.')).toBeVisible();
    await expect(topPage(page).getByRole('button', { name: 'Yeni kayıt ekle' })).toBeVisible();
  });

  test('a new assessment: the live total, the required check, then the body sent to the encoded path', async ({ page, sim }, info) => {
    await openBraden(page, '&card=101001');
    await newForm(page);
    await expect(total(page)).toHaveText('Toplam Skor: 0');
    // One notice for each of the six rows, before anything has been tapped.
    await expect(topPage(page).getByText('Zorunlu alandır.')).toHaveCount(6);
    await expectNoUntranslatedKeys(page);
    await shot(page, `braden-form-${info.project.name}`);
    await expectAccessible(page);
    // Five of the six rows are filled and "Nem" is left out on purpose. An option counts one point
    // more than the index sent for it, so these five give 1 + 4 + 3 + 2 + 3 = 13.
    await choose(page, 'Duyusal Algılama', 'Tamamen Sınırlı');
    await choose(page, 'Aktivite', 'Sık Sık Yürüyor');
    await choose(page, 'Hareket', 'Hafif Sınırlı');
    await choose(page, 'Beslenme', 'Kısmen Yetersiz');
    await choose(page, 'Sürtünme', 'Görünen Sorun Yok');
    await topPage(page).getByRole('button', { name: 'Kaydet' }).click();
    // The question comes even for an incomplete form; the required check runs only after "Evet".
    // That is why the count of sent requests is taken after the warning is closed.
    await answer(page, 'Evet');
    await expectDialog(page, 'Zorunlu alan kontrolü', 'Lütfen zorunlu alanları doldurun');
    await answer(page, 'Tamam');
    expect(saves(sim)).toHaveLength(0);
    await expect(topPage(page).getByText('Zorunlu alandır.')).toHaveCount(1);
    // A second tap empties a row and lowers the total.
    await choose(page, 'Nem', 'Çok Nemli');
    // "Çok Nemli" has index 1 and adds 2 points, which takes 13 to 15.
    await expect(total(page)).toHaveText('Toplam Skor: 15');
    await choose(page, 'Nem', 'Çok Nemli');
    await expect(total(page)).toHaveText('Toplam Skor: 13');
    // The third tap chooses the option again, since the form could not be saved with the row
    // empty.
    await choose(page, 'Nem', 'Çok Nemli');
    await expect(total(page)).toHaveText('Toplam Skor: 15');
    await topPage(page).getByRole('button', { name: 'Kaydet' }).click();
    await expectDialog(page, 'Braden Form Kaydet', '');
    await answer(page, 'Evet');
    await expectDialog(page, 'Başarılı', 'Braden formu kaydedildi.');
    const [save] = saves(sim);
    // The "ı" in the name has to leave percent-encoded as its two UTF-8 bytes, C4 and B1.
    expect(save.rawPath).toContain('/BradenSkalas%C4%B1Kaydet/');
    const body = JSON.parse(save.body) as Record<string, unknown>;
    // The rows are sent as indexes from zero: 0 + 1 + 3 + 2 + 1 + 2 = 9, plus one point for each
    // of the six rows makes the `ToplamPuan` of 15. A new assessment has `ID` null.
    expect(body).toMatchObject({ Duyusal: 0, Nem: 1, Aktivite: 3, Hareketlilik: 2, Beslenme: 1, Surtunme: 2, ToplamPuan: 15, ID: null, BasiUlseriVar: 0, Kullanici_ID: 102 });
    // Needs its own check, because `toMatchObject` passes over additional keys.
    expect(body).not.toHaveProperty('tarih');
    await answer(page, 'Tamam');
    await expect(screen(page)).toHaveAttribute('data-screen', 'BradenDisplayView');
    await expect(records(page)).toHaveCount(1);
  });

  // Runs the same steps once per language. The language is part of the title because two tests in
  // one group may not share a name.
  for (const [lang, texts] of [
    ['tr', { menu: 'Hemşirelik Süreçleri', add: 'Yeni kayıt ekle', movement: 'Hareket', tab: 'Bası Ülseri - 2', other: 'Diğer', position: 'Diğer Pozisyon Açıklaması' }],
    ['en', { menu: 'Nursing Processes', add: 'Add a new record', movement: 'Movement', tab: 'Pressure Ulcer - 2', other: 'Other', position: 'Other Position Description' }],
  ] as const) {
    test(`in ${lang}, the movement row and the position description carry their own names`, async ({ page }, info) => {
      // An init script runs before the page's own scripts, so the language is in place for the
      // first load. The value is stored as JSON, quotes included.
      await page.addInitScript((l) => localStorage.setItem('ovra.locale', JSON.stringify(l)), lang);
      await openBraden(page, '&card=101001', texts.menu);
      await topPage(page).getByRole('button', { name: texts.add }).click();
      await expect(screen(page)).toHaveAttribute('data-screen', 'BradenFormScreen');
      await expect(row(page, texts.movement)).toBeVisible();
      await topPage(page).getByRole('tab', { name: texts.tab }).click();
      // Without `exact` the short name would match the longer one too, as "Diğer" is the beginning
      // of "Diğer Pozisyon Açıklaması" and "Other" that of its English counterpart.
      await expect(topPage(page).getByRole('region', { name: texts.other, exact: true })).toBeVisible();
      await expect(topPage(page).getByRole('region', { name: texts.position, exact: true })).toBeVisible();
      await expect(topPage(page).getByRole('textbox', { name: texts.position, exact: true })).toBeVisible();
      await expectNoUntranslatedKeys(page);
      await shot(page, `braden-form-tab2-${lang}-${info.project.name}`);
    });
  }

  test('an edit shows the stored choices; a 500 shows the message as title; the next save sends the unticked factor as null', async ({ page, sim }, info) => {
    await openBraden(page);
    await records(page).first().getByText('Elif Şahin').click();
    await expect(screen(page)).toHaveAttribute('data-screen', 'BradenFormScreen');
    const stage = topPage(page).getByRole('radio', { name: 'Evrelendirilemeyen Yara' });
    // A locator finds its element again on each use, so this one serves for the check now and for
    // the tap after the tab has changed.
    const diabetes = topPage(page).getByRole('checkbox', { name: 'Diyabet', exact: true });
    const onAdmission = topPage(page).getByRole('switch');
    await expect(diabetes).toHaveAttribute('aria-checked', 'true');
    await expect(onAdmission).toBeChecked();
    await expect(total(page)).toHaveText('Toplam Skor: 14');
    await expect(stage).toHaveAttribute('aria-checked', 'true');
    await shot(page, `braden-form-tab1-${info.project.name}`);
    await topPage(page).getByRole('button', { name: 'Basınç Ülseri Geliştiği Evre' }).last().click();
    await expect(page.locator('.braden-stage-dialog svg')).toBeVisible();
    await shot(page, `braden-stage-dialog-${info.project.name}`);
    // A tap on the picture dialog itself closes it and frees the tabs beneath.
    await page.locator('.braden-stage-dialog').click();
    await topPage(page).getByRole('tab', { name: 'Bası Ülseri - 2' }).click();
    await expectNoUntranslatedKeys(page);
    await shot(page, `braden-form-tab2-${info.project.name}`);
    await expectAccessible(page);
    await diabetes.click();
    // The match stops before the "ı", so it fits the path encoded or decoded. With `times: 1` the
    // first save fails and the second goes through.
    sim.fault({ match: 'BradenSkalas', method: 'POST', status: 500, times: 1 });
    await topPage(page).getByRole('button', { name: 'Kaydet' }).click();
    await expectDialog(page, 'Braden Form Güncelle', '');
    await answer(page, 'Evet');
    // The status code belongs in the dialog's text; its heading is left to the message.
    await expect(dialog(page).getByRole('heading')).not.toHaveText('500');
    await expect(dialog(page)).toContainText('500');
    await answer(page, 'Tamam');
    // Saved again without touching a field: the failure must leave the form open with the changes
    // in it.
    await topPage(page).getByRole('button', { name: 'Kaydet' }).click();
    await answer(page, 'Evet');
    await expectDialog(page, 'Başarılı', '');
    const sent = saves(sim).map((s) => JSON.parse(s.body) as Record<string, unknown>);
    expect(sent).toHaveLength(2);
    // Index 0 is the attempt that failed, index 1 the one that was accepted. The unticked factor
    // has to arrive as null, not false, while a factor left alone stays true.
    expect(sent[1]).toMatchObject({ ID: 812, Risk3: null, Risk14: true, BasiUlseriEvre: 4, BasiUlseriVar: 1 });
  });

  test('copy and delete after a question; back from a half-filled form leaves the next new one empty', async ({ page, sim }) => {
    await openBraden(page);
    await records(page).first().getByRole('button', { name: 'Kopyala' }).click();
    await expectDialog(page, 'Braden Form Kopyala', 'kopyalamak istediğinizden');
    await answer(page, 'Evet');
    await expectDialog(page, 'Başarılı', 'Form başarıyla kopyalandı');
    await answer(page, 'Tamam');
    await expect(records(page)).toHaveCount(4);
    // The server answers, but with `Durum` false. The dialog then shows its own fixed sentence and
    // not the "K" from the answer.
    sim.fault({ match: 'BradenSkorlamaSil', body: '{"Durum":false,"HataMesaji":"K"}', times: 1 });
    await records(page).first().getByRole('button', { name: 'Sil' }).click();
    await expectDialog(page, 'Braden Form Sil', 'Silmek Üzeresiniz');
    await answer(page, 'Evet');
    await expectDialog(page, 'Hata', 'Silme işlemi gerçekleştirilemedi. Lütfen daha sonra tekrar deneyiniz.');
    await answer(page, 'Tamam');
    // The list stands empty after the refused delete, yet the add button still opens a form.
    await expect(records(page)).toHaveCount(0);
    await newForm(page);
    await choose(page, 'Nem', 'Tamamen Nemli');
    await topPage(page).getByRole('switch').click();
    // "Tamamen Nemli" is worth one point, and the switch adds nothing to the total.
    await expect(total(page)).toHaveText('Toplam Skor: 1');
    await pressBack(page);
    await expect(screen(page)).toHaveAttribute('data-screen', 'BradenDisplayView');
    // The form was left without saving, so neither the chosen row nor the switch may carry over
    // into the next one.
    await newForm(page);
    await expect(total(page)).toHaveText('Toplam Skor: 0');
    await expect(topPage(page).getByRole('switch')).not.toBeChecked();
  });
});
