/*
 * Follows fluid balance records from the list through the form and back: totals, adding, editing,
 * deleting and failures. Tests open the list from the nursing menu, go to the form by "Yeni kayıt
 * ekle" or by pressing a record, and compare the request bodies in the simulator's log with the
 * inputs. The balance hour is the central rule: it is required, and choosing it also sets the time
 * of the record's date. Tests that need a known "now" fix the clock before opening the list.
 */
import type { Page } from '@playwright/test';
import { expect, pressBack, test, topPage } from './fixtures';
import { dialog, expectDialog } from './pages/dialog';
import { answer, bodiesTo, openFromNursingMenu, records, requestsTo, screen, shot } from './pages/nursing-forms';
import { expectNoUntranslatedKeys } from './untranslated';
import { expectAccessible } from './a11y';

const TILE = 'Aldığı Çıkardığı Takip Formu';
const open = (page: Page, query = '') => openFromNursingMenu(page, TILE, 'SiviDengeIzlemDisplayView', query);
/**
 * Intake and output totals both read "Toplam: …", so they are told apart by test id within the
 * record at the given position, counted from 0.
 */
const intake = (page: Page, i: number) => records(page).nth(i).getByTestId('fluid-intake-total');
const output = (page: Page, i: number) => records(page).nth(i).getByTestId('fluid-output-total');
/**
 * The name is matched by a part, since the button also displays the chosen hour.
 */
const hourField = (page: Page) => topPage(page).getByRole('button', { name: /Balans Saati/ });
const dateField = (page: Page) => topPage(page).getByRole('region', { name: 'Tarih-Saat' }).getByRole('textbox');
/**
 * Both groups have fields for NG and "Diğer", so a field is identified by its group first and then
 * by its exact name.
 */
const amount = (page: Page, group: 'Aldığı Sıvı' | 'Çıkardığı Sıvı', name: string) => topPage(page).getByRole('region', { name: group }).getByRole('textbox', { name, exact: true });

async function chooseHour(page: Page, hour: string) {
  await hourField(page).click();
  // The options are searched on the whole page, not inside the top page as the button is.
  await page.getByRole('option', { name: hour, exact: true }).click();
}

test.describe('fluid balance @tablet', () => {
  test('lists the records with their totals: decimals with a comma, null and empty amounts, an unreadable one', async ({ page }, info) => {
    await open(page);
    await expect(records(page)).toHaveCount(3);
    await expect(intake(page, 0)).toHaveText('Toplam: 600.0');
    await expect(output(page, 0)).toHaveText('Toplam: 345.5');
    // Null and empty amounts count as 0, so a record without any amounts totals 0.0 instead of
    // showing a dash.
    await expect(intake(page, 1)).toHaveText('Toplam: 0.0');
    await expect(output(page, 1)).toHaveText('Toplam: 0.0');
    // One intake amount of this record is "2O0" with the letter O, which is no number. The intake
    // total becomes a dash, but the output side is summed on its own and still gives 160.5.
    await expect(intake(page, 2)).toHaveText('Toplam: -');
    await expect(output(page, 2)).toHaveText('Toplam: 160.5');
    // allTextContents reads once without retrying; the assertions above have already waited for
    // the records to be there.
    const cells = await records(page).nth(1).locator('.fluid-body .kit-form-table-text').allTextContents();
    // Date and nurse come first, then four intake and four output cells. A missing amount appears
    // as "--" or as an empty cell, and both kinds are part of the 0.0 totals checked above.
    expect(cells).toEqual(['28-11-2024 08:00', 'Ahmet Yılmaz', '--', '', '--', '', '', '--', '--', '']);
    await expect(records(page).first().locator('.fluid-title__cell')).toHaveText(['TARIH', 'HEMŞIRE', 'PARENTERAL', 'ORAL', 'NG', 'DIĞER', 'İDRAR', 'NG', 'DREN', 'DIĞER']);
    await expect(records(page).first().getByRole('button', { name: 'Kopyala' })).toHaveCount(0);
    await expectNoUntranslatedKeys(page);
    await shot(page, `fluid-list-${info.project.name}`);
    await expectAccessible(page);
  });

  test('a new form moves the date to the chosen hour, sends "0" for empty amounts; without an hour nothing goes out', async ({ page, sim }, info) => {
    // Months count from 0 in this constructor, so 10 is November and the form opens with
    // 28.11.2024 17:20.
    await page.clock.setFixedTime(new Date(2024, 10, 28, 17, 20));
    await open(page, '&card=101001');
    await expect(topPage(page).getByText('Hastaya ait Sıvı Denge İzlem Formu bulunamadı')).toBeVisible();
    await topPage(page).getByRole('button', { name: 'Yeni kayıt ekle' }).click();
    await expect(screen(page)).toHaveAttribute('data-screen', 'SiviDengeIzlemFormView');
    await expect(dateField(page)).toHaveValue('28.11.2024 17:20');
    await topPage(page).getByRole('button', { name: 'Kaydet' }).click();
    await expect(topPage(page).getByText('Balans saati seçiniz')).toBeVisible();
    // The missing hour is reported in the form itself, before the save question, so neither a
    // dialog nor a request may appear.
    await expect(dialog(page)).toHaveCount(0);
    expect(requestsTo(sim, 'SiviDengeIzlemKaydet')).toHaveLength(0);

    await chooseHour(page, '06:00');
    await expect(hourField(page)).toContainText('06:00');
    await expect(topPage(page).getByText('Balans saati seçiniz')).toHaveCount(0);
    // Choosing an hour keeps the day and replaces the time: 17:20 becomes 06:00, and the minutes
    // are dropped.
    await expect(dateField(page)).toHaveValue('28.11.2024 06:00');
    await amount(page, 'Aldığı Sıvı', 'Parenteral').fill('250');
    // The decimal comma is sent as typed; the body below carries "45,5" as text, not as a number.
    await amount(page, 'Çıkardığı Sıvı', 'Dren').fill('45,5');
    await topPage(page).getByRole('textbox', { name: 'Gözlem notu giriniz' }).fill('Sabah balansı');
    await expectNoUntranslatedKeys(page);
    await shot(page, `fluid-form-${info.project.name}`);
    await expectAccessible(page);

    await topPage(page).getByRole('button', { name: 'Kaydet' }).click();
    await expectDialog(page, 'Aldığı Çıkardığı Takip Formu Kaydet', 'kaydetmek üzerisiniz');
    await answer(page, 'Evet');
    await expectDialog(page, 'Başarılı', 'Aldığı çıkardığı takip formu kaydedildi.');
    const [sent] = bodiesTo(sim, 'SiviDengeIzlemKaydet');
    expect(sent).toMatchObject({ ID: 0, Tarih: '2024-11-28T06:00:00.000', mainFieldModel: { HastaKartID: 101001, KullaniciID: 102, KullaniciAdiSoyadi: 'Elif Şahin', PersonelID: 5102 } });
    // toEqual covers the whole entry: two of the eight amounts were filled, and the other six must
    // be the text "0". The output fields for NG and "Diğer" travel as NG2 and Diger2, next to
    // their intake namesakes.
    expect((sent.SiviIzlemList as unknown[])[0]).toEqual({
      ID: 0, GozlemYapan: 'Elif Şahin', BalansSaati: '06:00', GozlemiYapan: null, Tarih: '2024-11-28T06:00:00.000',
      Parantel: '250', Oral: '0', NG: '0', Diger: '0', Idrar: '0', NG2: '0', Dren: '45,5', Diger2: '0', GozlemNotu: 'Sabah balansı',
    });
    await answer(page, 'Tamam');
    await expect(screen(page)).toHaveAttribute('data-screen', 'SiviDengeIzlemDisplayView');
    await expect(records(page)).toHaveCount(1);
    // The list is loaded again with the new record, whose intake total comes from the single
    // amount of 250.
    await expect(intake(page, 0)).toHaveText('Toplam: 250.0');
  });

  test('the next new form keeps the date and hour of a save; after back, the time of now and no hour', async ({ page }) => {
    // The fixed 17:20 makes the two cases distinguishable: a kept time reads 06:00 and a fresh one
    // 17:20.
    await page.clock.setFixedTime(new Date(2024, 10, 28, 17, 20));
    await open(page, '&card=101001');
    await topPage(page).getByRole('button', { name: 'Yeni kayıt ekle' }).click();
    await chooseHour(page, '06:00');
    await topPage(page).getByRole('button', { name: 'Kaydet' }).click();
    await answer(page, 'Evet');
    await answer(page, 'Tamam');
    await expect(records(page)).toHaveCount(1);
    await topPage(page).getByRole('button', { name: 'Yeni kayıt ekle' }).click();
    await expect(hourField(page)).toContainText('06:00');
    await expect(dateField(page)).toHaveValue('28.11.2024 06:00');
    // Date and hour carry over to the next form, but the amounts do not, so values of one record
    // cannot slip into another.
    await expect(amount(page, 'Aldığı Sıvı', 'Parenteral')).toHaveValue('');
    // Leaving the form without saving drops the carried values; the next new form starts at the
    // current time with no hour selected.
    await pressBack(page);
    await expect(screen(page)).toHaveAttribute('data-screen', 'SiviDengeIzlemDisplayView');
    await topPage(page).getByRole('button', { name: 'Yeni kayıt ekle' }).click();
    await expect(hourField(page)).not.toContainText('06:00');
    await expect(dateField(page)).toHaveValue('28.11.2024 17:20');
  });

  test('an edit preselects the hour of a record on a whole hour; a refused save keeps the inputs', async ({ page, sim }, info) => {
    await open(page);
    // Pressing the body of a record opens it for editing. This one is dated 08:00 sharp, which
    // matches an entry of the hour list.
    await records(page).nth(1).locator('.fluid-body').click();
    await expect(screen(page)).toHaveAttribute('data-screen', 'SiviDengeIzlemFormView');
    await expect(hourField(page)).toContainText('08:00');
    // The list shows "--" for this amount, while the field must be empty; the placeholder must not
    // become an input value.
    await expect(amount(page, 'Aldığı Sıvı', 'Parenteral')).toHaveValue('');
    await shot(page, `fluid-form-edit-${info.project.name}`);
    // Only the first save is refused. The second is sent with the same inputs and has to succeed.
    sim.fault({ match: 'SiviDengeIzlemKaydet', body: '{"Durum":false,"HataMesaji":"Kayıt kilitli."}', times: 1 });
    await amount(page, 'Çıkardığı Sıvı', 'İdrar').fill('120');
    await topPage(page).getByRole('button', { name: 'Kaydet' }).click();
    await expectDialog(page, 'Aldığı Çıkardığı Takip Formu Gümcelle', 'güncellemek üzerisiniz');
    await answer(page, 'Evet');
    await expectDialog(page, 'Hata', 'Kayıt kilitli.');
    await answer(page, 'Tamam');
    await expect(amount(page, 'Çıkardığı Sıvı', 'İdrar')).toHaveValue('120');
    await topPage(page).getByRole('button', { name: 'Kaydet' }).click();
    await answer(page, 'Evet');
    await expectDialog(page, 'Başarılı', 'kaydedildi');
    // Index 1 is the second attempt; the refused one is logged at index 0.
    const sent = bodiesTo(sim, 'SiviDengeIzlemKaydet')[1];
    // An edit sends the stored id 802, where a new record sends 0, and the date stays at 08:00
    // because the hour was not changed.
    expect([sent.ID, sent.Tarih]).toEqual([802, '2024-11-28T08:00:00.000']);
    expect((sent.SiviIzlemList as Record<string, unknown>[])[0]).toMatchObject({ ID: 802, BalansSaati: '08:00', Parantel: '0', Oral: '0', Idrar: '120' });
    await answer(page, 'Tamam');
    // The record had an output total of 0.0 before, so the new value comes from the 120 entered
    // for "İdrar".
    await expect(output(page, 1)).toHaveText('Toplam: 120.0');
  });

  test('an edit of a record on minutes selects no hour and must be given one', async ({ page }) => {
    await open(page);
    await records(page).nth(2).locator('.fluid-body').click();
    await expect(screen(page)).toHaveAttribute('data-screen', 'SiviDengeIzlemFormView');
    // The unreadable amount is shown exactly as stored, which lets the user correct it; the list
    // can give only a dash for its total.
    await expect(amount(page, 'Aldığı Sıvı', 'Oral')).toHaveValue('2O0');
    // Hours are written like 06:00, so a field without a colon has no hour chosen. The record's
    // time is not on a whole hour and therefore matches no option.
    await expect(hourField(page)).not.toContainText(':');
    // Even an existing record cannot be saved without an hour; the same notice appears as for a
    // new form.
    await topPage(page).getByRole('button', { name: 'Kaydet' }).click();
    await expect(topPage(page).getByText('Balans saati seçiniz')).toBeVisible();
    await expectAccessible(page);
  });

  test('a delete names the record and the user; a failed list shows one dialog whose OK returns to the menu', async ({ page, sim }, info) => {
    await open(page);
    await records(page).first().getByRole('button', { name: 'Sil' }).click();
    await expectDialog(page, 'Aldığı Çıkardığı Takip Formu Sil', 'silmek üzerisiniz');
    await answer(page, 'Evet');
    await expectDialog(page, 'Başarılı', 'Kayıt silindi.');
    // The path ends with the record id, 801, followed by the id of the signed-in user, 102, so the
    // delete can be attributed.
    expect(requestsTo(sim, 'SiviDengeIzlemFormSil').map((r) => r.path)).toEqual(['/h1/api/HemsirelikSurecleri/SiviDengeIzlemFormSil/801/102']);
    await answer(page, 'Tamam');
    await expect(records(page)).toHaveCount(2);

    await pressBack(page);
    await expect(screen(page)).toHaveAttribute('data-screen', 'TabletNurseProcedureView');
    // Set while the menu is on top, so the request made by opening the list again is the one that
    // fails.
    sim.fault({ match: 'SiviDengeIzlemFormlariListesi', status: 500, times: 1 });
    await topPage(page).getByRole('button', { name: TILE, exact: true }).click();
    await expect(dialog(page)).toBeVisible();
    // Counts all alert dialogs, since the failed list must not stack a second message on the
    // first.
    await expect(page.getByRole('alertdialog')).toHaveCount(1);
    await shot(page, `fluid-list-error-${info.project.name}`);
    await answer(page, 'Tamam');
    await expect(screen(page)).toHaveAttribute('data-screen', 'TabletNurseProcedureView');
    // Confirming closes the dialog and leaves the list in one step; a leftover dialog over the
    // menu would fail here.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });
});
