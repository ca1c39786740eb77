/*
 * Exercises the vital-sign list and its form against the simulated server: showing, adding,
 * editing, deleting and copying records. `openVitalSigns` walks to the list through the dashboard,
 * and its query can choose the card and the personnel id. Saving, deleting and copying pass
 * through dialogs that `answer` closes one at a time; then the rows, the screen stack and the
 * request log of `sim` are compared. A fault has to be set before the confirming answer, because
 * that answer sends the request.
 */
import { expect, pressBack, test, topPage, type SimHandle } from './fixtures';
import type { Page } from '@playwright/test';
import { dialog, expectDialog } from './pages/dialog';
import { expectNoUntranslatedKeys } from './untranslated';
import { expectAccessible } from './a11y';

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/shots/${name}.png` });
const screen = (page: Page) => page.locator('.nav-page.nav-top');
/**
 * Gives the screen names in document order, bottom of the stack first. `evaluateAll` does not
 * wait, so call it after a check that has waited for the expected screen.
 */
const screens = (page: Page) => page.locator('.nav-page').evaluateAll((els) => els.map((e) => e.getAttribute('data-screen')));
const records = (page: Page) => topPage(page).getByTestId('nursing-record');
/**
 * Looks in the top page only, since pages beneath it stay in the document.
 */
const field = (page: Page, name: string) => topPage(page).getByRole('textbox', { name, exact: true });

/**
 * Failed requests are in the log too: a save refused with 500 and its repeat count as two.
 */
function requestsTo(sim: SimHandle, match: string) {
  return sim.sim.faults.requests.filter((r) => r.path.includes(match));
}

/** The vital-sign list of a seeded card, reached from the patient dashboard through the nursing menu. */
async function openVitalSigns(page: Page, query = '') {
  // The query is appended to the hash as it stands, so it needs its own leading '&':
  // '&card=101001' gives '/#dev=nursing&card=101001'.
  await page.goto(`/#dev=nursing${query}`);
  await topPage(page).getByRole('button', { name: 'Hemşirelik Süreçleri' }).click();
  await topPage(page).getByRole('button', { name: 'Vital Bulgular' }).click();
  await expect(screen(page)).toHaveAttribute('data-screen', 'VitalSignDisplayView');
}

/** Presses a button of the dialog on top and waits until that dialog has closed. */
async function answer(page: Page, button: 'Evet' | 'Tamam' | 'Hayır') {
  const d = dialog(page);
  // Taken before the click, because another dialog may open as soon as this one closes. Waiting
  // for `dialog(page)` to vanish could then end up watching the next dialog; the id ties the wait
  // to the one just answered.
  const id = await d.getAttribute('aria-labelledby');
  await d.getByRole('button', { name: button, exact: true }).click();
  await expect(page.locator(`[role=alertdialog][aria-labelledby="${id}"]`)).toHaveCount(0);
}

test.describe('vital signs @tablet', () => {
  test('lists the seeded records with "--" in empty cells; home puts a new tablet home over the menu', async ({ page }, info) => {
    await openVitalSigns(page);
    await expect(records(page)).toHaveCount(2);
    const second = records(page).nth(1);
    // Time, nurse (empty text), temperature, pulse 0, … as the table shows them.
    const cells = await second.locator('.vital-sign-row:not(.vital-sign-title) .kit-form-table-text').allTextContents();
    // Three kinds of nothing are told apart: a missing value shows '--', a pulse of 0 is a value
    // and stays '0', and an empty nurse name stays empty.
    expect(cells).toEqual(['14:40', '', '--', '0', '--', '--', '--', '--', '--', '--', '--', '--']);
    await expect(records(page).first().locator('.kit-form-table-text').nth(8)).toHaveText('70.0');
    await expectNoUntranslatedKeys(page);
    await shot(page, `vital-list-${info.project.name}`);
    await expectAccessible(page);
    await topPage(page).getByRole('button', { name: 'Ana Sayfa' }).click();
    await expect(screen(page)).toHaveAttribute('data-screen', 'TabletHomeView');
    // The vital-sign list has left the stack and the new home lies directly on the nursing menu,
    // so the back below uncovers the menu.
    expect(await screens(page)).toEqual(['NursingLab', 'PatientDashboardView', 'TabletNurseProcedureView', 'TabletHomeView']);
    await pressBack(page);
    await expect(screen(page)).toHaveAttribute('data-screen', 'TabletNurseProcedureView');
  });

  test('without a personnel id, patient information under the list is refused; a card without records shows the notice', async ({ page }, info) => {
    await openVitalSigns(page, '&personel=none&card=101001');
    await expect(topPage(page).getByText('Hastaya ait Vital Bulgular Formu bulunamadı')).toBeVisible();
    await shot(page, `vital-not-found-${info.project.name}`);
    await expectAccessible(page);
    await topPage(page).getByRole('button', { name: 'Hasta Bilgilendirme' }).click();
    await expectDialog(page, 'Yetki Kontrolü', 'Bu menüyü görebilmek için yetkiniz bulunmamaktadır.');
    await answer(page, 'Tamam');
    await expect(screen(page)).toHaveAttribute('data-screen', 'VitalSignDisplayView');
  });

  test('a new record goes out with the typed values, empty texts for the rest and the signed-in header', async ({ page, sim }, info) => {
    await openVitalSigns(page, '&card=101001');
    await topPage(page).getByRole('button', { name: 'Yeni kayıt ekle' }).click();
    await expect(screen(page)).toHaveAttribute('data-screen', 'VitalSignFormScreen');
    await field(page, 'Ateş').fill('36.6');
    await field(page, 'Kilo').fill('82.5');
    await topPage(page).getByRole('button', { name: 'Ağrı Durumu' }).click();
    await page.getByRole('option', { name: 'Yok' }).click();
    await expectNoUntranslatedKeys(page);
    await shot(page, `vital-form-${info.project.name}`);
    await expectAccessible(page);
    await topPage(page).getByRole('button', { name: 'Kaydet' }).click();
    await expectDialog(page, 'Vital Bulgular Formu Kaydet', 'kaydetmek üzerisiniz');
    await answer(page, 'Evet');
    await expectDialog(page, 'Başarılı', 'Vital bulgular kaydedildi.');
    const [save] = requestsTo(sim, 'VitalBulgularKaydet/');
    const body = JSON.parse(save.body) as Record<string, unknown>;
    const [record] = body.VitalBulguList as Record<string, unknown>[];
    expect(body.ID).toBeNull();
    expect(body.mainFieldModel).toEqual({ HastaKartID: 101001, KullaniciID: 102, KullaniciAdiSoyadi: 'Elif Şahin', PersonelID: 5102 });
    // A null `ID` goes with a new record. Temperature travels as the typed text '36.6' while
    // weight becomes the number 82.5, and the untouched inputs go out as ''. The record repeats
    // the date of the body.
    expect(record).toEqual({
      ID: null, Tarih: body.Tarih, Ates: '36.6', Nabiz: '', Solunum: '', Sistolik: '', Diastolik: '', Spo2: '', Kilo: 82.5, Agri: 'Yok',
      Cilt: '', Suur: '', gozlemYapan: null, GozlemNotu: '', Cvp: '',
    });
    // The pattern ends after the milliseconds, so a 'Z' or an offset would fail.
    expect(body.Tarih).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
    await answer(page, 'Tamam');
    await expect(screen(page)).toHaveAttribute('data-screen', 'VitalSignDisplayView');
    await expect(records(page)).toHaveCount(1);
    // Characters 11 to 15 are the time: '2024-03-05T08:15:00.000' gives '08:15'. Values sent as ''
    // come back as '--'.
    await expect(records(page).first().locator('.kit-form-table-text')).toHaveText(['' + (body.Tarih as string).slice(11, 16), 'Elif Şahin', '36.6', '--', '--', '--', '--', '--', '82.5', 'Yok', '--', '--']);
  });

  test('a failed save keeps the form open with what was typed, and the next try goes through', async ({ page, sim }) => {
    await openVitalSigns(page, '&card=101001');
    await topPage(page).getByRole('button', { name: 'Yeni kayıt ekle' }).click();
    await field(page, 'Ateş').fill('37.2');
    // Fails one save only, so the second press goes through without clearing the fault.
    sim.fault({ match: 'VitalBulgularKaydet', status: 500, times: 1 });
    await topPage(page).getByRole('button', { name: 'Kaydet' }).click();
    await answer(page, 'Evet');
    await expect(dialog(page).getByRole('heading')).toHaveText('500');
    await answer(page, 'Tamam');
    await expect(field(page, 'Ateş')).toHaveValue('37.2');
    await topPage(page).getByRole('button', { name: 'Kaydet' }).click();
    await answer(page, 'Evet');
    await expectDialog(page, 'Başarılı', 'Vital bulgular kaydedildi.');
    expect(requestsTo(sim, 'VitalBulgularKaydet/')).toHaveLength(2);
  });

  test('a systolic value that is no whole number sends nothing; an edit asks to update and sends its id and date', async ({ page, sim }, info) => {
    await openVitalSigns(page);
    await records(page).first().getByText('36.8').click();
    await expect(field(page, 'Ateş')).toHaveValue('36.8');
    await expect(field(page, 'Kilo')).toHaveValue('70.0');
    await expect(topPage(page).getByRole('button', { name: 'Ağrı Durumu' })).toContainText('Var');
    // The last character is the letter o. The form has to stop at its own check, before the
    // question dialog, so no alert dialog may be open afterwards.
    await field(page, 'Sistolik').fill('12o');
    await topPage(page).getByRole('button', { name: 'Kaydet' }).click();
    await expect(topPage(page).getByText('Lütfen tam sayı giriniz.')).toBeVisible();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await shot(page, `vital-form-invalid-${info.project.name}`);
    await expectAccessible(page);
    await field(page, 'Sistolik').fill('125');
    await topPage(page).getByRole('button', { name: 'Kaydet' }).click();
    await expectDialog(page, 'Vital Bulgular Formu Gümcelle', 'güncellemek üzerisiniz');
    await answer(page, 'Evet');
    await answer(page, 'Tamam');
    const saves = requestsTo(sim, 'VitalBulgularKaydet/');
    // One save in total, which also proves that the '12o' attempt sent nothing.
    expect(saves).toHaveLength(1);
    const [record] = (JSON.parse(saves[0].body) as { VitalBulguList: Record<string, unknown>[] }).VitalBulguList;
    // An edit keeps the record's own date instead of taking the current time. The typed '125' goes
    // out as a number, and the weight shown as '70.0' goes out as 70.
    expect(record).toMatchObject({ ID: 501, Tarih: '2024-03-05T08:15:00.000', Sistolik: 125, Kilo: 70, Agri: 'Var' });
    // The next new form starts with the date of the last save; after back, with the time of now.
    await topPage(page).getByRole('button', { name: 'Yeni kayıt ekle' }).click();
    // This locator is resolved at each use, so the same constant reads the second new form further
    // down.
    const date = topPage(page).locator('.vital-sign-input').first().getByRole('textbox');
    await expect(date).toHaveValue('05.03.2024 08:15');
    // The pain choice of the last save is carried into the new form together with the date.
    await expect(topPage(page).getByRole('button', { name: 'Ağrı Durumu' })).toContainText('Var');
    await pressBack(page);
    await expect(screen(page)).toHaveAttribute('data-screen', 'VitalSignDisplayView');
    await topPage(page).getByRole('button', { name: 'Yeni kayıt ekle' }).click();
    await expect(date).not.toHaveValue('05.03.2024 08:15');
    await expect(field(page, 'Ateş')).toHaveValue('');
  });

  test('delete and copy: a refusal shows its message and OK reloads; a dropped delete does not reload, a dropped copy does', async ({ page, sim }) => {
    await openVitalSigns(page);
    await records(page).first().getByRole('button', { name: 'Sil' }).click();
    await expectDialog(page, 'Vital Bulgular Formu Sil', 'silmek üzerisiniz');
    // The refusal comes from the body: `Durum` is false and `HataMesaji` supplies the text of the
    // dialog.
    sim.fault({ match: 'VitalBulgularSil', body: '{"Durum":false,"HataMesaji":"K"}', times: 1 });
    await answer(page, 'Evet');
    await expectDialog(page, 'Hata', 'K');
    // The path ends with the record's id, 501, followed by the user's id, 102.
    expect(requestsTo(sim, 'VitalBulgularSil/')[0].path).toMatch(/\/api\/HemsirelikSurecleri\/VitalBulgularSil\/501\/102$/);
    const loads = () => requestsTo(sim, 'VitalBulgularBind').length;
    // Taken while the error dialog is still open, so the one extra load counted below belongs to
    // pressing OK.
    const before = loads();
    await answer(page, 'Tamam');
    await expect(records(page)).toHaveCount(2);
    expect(loads()).toBe(before + 1);

    // Chromium sends a GET again when a reused connection drops, so every attempt is dropped.
    sim.fault({ match: 'VitalBulgularSil', drop: true });
    await records(page).first().getByRole('button', { name: 'Sil' }).click();
    await answer(page, 'Evet');
    await expect(dialog(page)).toBeVisible();
    await answer(page, 'Tamam');
    await expect(records(page)).toHaveCount(0);
    // Still the same count as after the refusal: OK on the dropped delete leaves the list empty
    // without asking the server again.
    expect(loads()).toBe(before + 1);

    // Opened again, the list is back; a dropped copy reloads it on OK.
    await pressBack(page);
    await topPage(page).getByRole('button', { name: 'Vital Bulgular' }).click();
    await expect(records(page)).toHaveCount(2);
    sim.fault({ match: 'VitalBulgularKopyala', drop: true });
    await records(page).nth(1).getByRole('button', { name: 'Kopyala' }).click();
    await expectDialog(page, 'Vital Bulgular Formu Kopyala', 'kopyalamak istediğinizden');
    await answer(page, 'Evet');
    await expect(dialog(page)).toBeVisible();
    await answer(page, 'Tamam');
    await expect(records(page)).toHaveCount(2);
    // The drop switch gives way to a harmless one that the next copy uses up.
    sim.fault({ match: 'VitalBulgularKopyala', delayMs: 1, times: 1 });
    await records(page).nth(1).getByRole('button', { name: 'Kopyala' }).click();
    await answer(page, 'Evet');
    await expectDialog(page, 'Başarılı', 'Kayıt kopyalandı.');
    await answer(page, 'Tamam');
    // The dropped attempts added nothing, so two records plus this one copy make three.
    await expect(records(page)).toHaveCount(3);
  });
});
