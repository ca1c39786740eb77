/*
 * Drives the patient education list and form in a browser, checking both what the screen shows and
 * what reaches the simulated backend. The first four tests enter through the nursing menu and the
 * last one through the dashboard. The locators are functions built mostly on topPage, so each use
 * resolves against whichever screen is on top at that moment. A save or delete runs through a
 * question dialog, a result dialog and a return to the list, and the tests answer them in that
 * order. Request bodies and counts are read only after a visible result, because reading the log
 * does not wait.
 */
import type { Page } from '@playwright/test';
import { expect, pressBack, test, topPage } from './fixtures';
import { dialog, expectDialog } from './pages/dialog';
import { answer, bodiesTo, openFromNursingMenu, records, requestsTo, screen } from './pages/nursing-forms';
import { expectNoUntranslatedKeys } from './untranslated';
import { expectAccessible } from './a11y';

const TILE = 'Hasta ve Hasta Yakını Eğitimleri';
/**
 * Callers add the project name where a test runs in several projects, so that one project's
 * picture does not overwrite another's in the shared folder.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/shots/${name}.png`, fullPage: true });
const open = (page: Page, query = '') => openFromNursingMenu(page, TILE, 'PatientEducationDisplayView', query);
const row = (page: Page, content: string) => topPage(page).getByRole('group', { name: content, exact: true });
const unitField = (page: Page) => topPage(page).locator('.education-top .ovra-dd-field');
const saveButton = (page: Page) => topPage(page).getByRole('button', { name: 'Kaydet' });
/**
 * Searches the whole page instead of the top screen, and takes the last dialog in document order
 * in case more than one is present.
 */
const sheet = (page: Page) => page.getByRole('dialog').last();

test.describe('Patient and relative education @tablet', () => {
  test('lists the records; a new record preselects the first unit and saves one detail per ticked row', async ({ page, sim }, info) => {
    await open(page);
    await expect(records(page)).toHaveCount(3);
    await expect(records(page).nth(0)).toContainText('Eğitim Veren Bölümü');
    await expect(records(page).nth(0)).toContainText('Dahiliye');
    await expect(records(page).nth(0)).toContainText('Tarih-Saat: 27-11-2024 10:15');
    await expect(records(page).nth(2).locator('.kit-title-widget')).toContainText('-');
    // The rows are already known to be drawn here. On a page still loading, a count of 0 would
    // pass without proving that copying is absent.
    await expect(records(page).nth(0).getByRole('button', { name: 'Kopyala' })).toHaveCount(0);
    await expectNoUntranslatedKeys(page);
    await shot(page, `education-list-${info.project.name}`);
    await expectAccessible(page);

    await topPage(page).getByRole('button', { name: 'Yeni kayıt ekle' }).click();
    await expect(screen(page)).toHaveAttribute('data-screen', 'PatientEducationFormScreen');
    await expect(unitField(page)).toContainText('Dahiliye');
    await expect(topPage(page).getByTestId('education-row')).toHaveCount(2);
    // Several fields carry this label, at least one per row, so first() picks the earliest in
    // document order.
    await expect(topPage(page).getByRole('textbox', { name: 'Hemşire Adı' }).first()).toHaveValue('Elif Şahin');
    const first = row(page, 'El hijyeni');
    // A row stays read-only until it is ticked. Playwright's fill() waits for an editable field,
    // so the tick below has to come before the duration and the note are typed.
    await expect(first.getByRole('textbox', { name: 'Süre' })).toHaveAttribute('readonly', '');
    await first.getByRole('checkbox', { name: 'El hijyeni' }).click();
    await expect(first.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
    // Nothing was typed here: ticking the row is enough for the nurse's name to be present.
    await expect(first.getByRole('textbox', { name: 'Hemşire Adı' })).toHaveValue('Elif Şahin');
    await first.getByRole('textbox', { name: 'Süre' }).fill('15');
    await first.getByRole('textbox', { name: 'Açıklama' }).fill('Annesi de katıldı');
    await expectNoUntranslatedKeys(page);
    await shot(page, `education-new-${info.project.name}`);
    await expectAccessible(page);

    await saveButton(page).click();
    await expectDialog(page, 'Hasta ve Hasta Yakını Formu Kaydet', 'kaydetmek üzerisiniz');
    await answer(page, 'Evet');
    await expectDialog(page, 'Başarılı', 'Hasta eğitim formu kaydedildi.');
    const [sent] = bodiesTo(sim, 'HastaEgitimFormuKaydet/');
    // toMatchObject leaves further keys free. ID 0 goes with a new record, whereas the edit test
    // expects the stored id 801.
    expect(sent).toMatchObject({ ID: 0, EgitimBolum: 'Dahiliye', EgitimKodu: 'DAH', Bolum_ID: 1, MainField: { HastaKartID: 101000, KullaniciID: 102, KullaniciAdiSoyadi: 'Elif Şahin' } });
    // toEqual on the array fixes its length: the form shows two rows, yet just the ticked one may
    // be sent. objectContaining still allows extra keys inside that one detail.
    expect(sent.HastaEgitimDetay).toEqual([expect.objectContaining({ ID: null, EgitimID: 11, EgitimIcerigiAdi: 'El hijyeni', EgitimiVeren: 'Elif Şahin', Sure: '15', Aciklama: 'Annesi de katıldı' })]);
    await answer(page, 'Tamam');
    await expect(screen(page)).toHaveAttribute('data-screen', 'PatientEducationDisplayView');
    // Three records at the start plus the saved one.
    await expect(records(page)).toHaveCount(4);
  });

  test('another unit replaces the rows; back drops every entry', async ({ page, sim }, info) => {
    // This card has no education records, so the list opens on its not-found text.
    await open(page, '&card=101001');
    await expect(topPage(page).getByText('Hasta ve Hasta Yakını Formu bulunamadı')).toBeVisible();
    await topPage(page).getByRole('button', { name: 'Yeni kayıt ekle' }).click();
    await row(page, 'El hijyeni').getByRole('checkbox').click();
    await unitField(page).click();
    // An array given to toHaveText checks the number and the order of the options as well as their
    // texts.
    await expect(sheet(page).getByRole('option')).toHaveText(['Dahiliye', 'Kulak Burun Boğaz', 'Diyet Polikliniği']);
    await shot(page, `education-units-${info.project.name}`);
    await expectAccessible(page);
    await sheet(page).getByRole('option', { name: 'Kulak Burun Boğaz' }).click();
    await expect(topPage(page).getByTestId('education-row')).toHaveCount(3);
    // The row ticked under the first unit must not carry over to the new unit's rows.
    await expect(topPage(page).getByRole('checkbox', { checked: true })).toHaveCount(0);
    // The unit code contains a slash, which has to travel as %2F to stay within one path segment.
    // rawPath keeps that encoding, so KBB/01 is seen as KBB%2F01. at(-1) takes the latest request,
    // since the preselected unit caused one before it.
    expect(requestsTo(sim, 'BolumSecListesiGetir').at(-1)!.rawPath).toContain('/KBB%2F01/');

    await unitField(page).click();
    await sheet(page).getByRole('option', { name: 'Diyet Polikliniği' }).click();
    await expectDialog(page, 'Hata', 'Lütfen tekrar deneyiniz.');
    // The two requests belong to the preselected unit and to the second choice. The third unit
    // ends in the error dialog without asking the backend for contents.
    expect(requestsTo(sim, 'BolumSecListesiGetir')).toHaveLength(2);
    await answer(page, 'Tamam');
    await expect(topPage(page).getByTestId('education-row')).toHaveCount(0);

    // Leaves without saving. The next new form must start from the first unit with nothing ticked,
    // which shows that the abandoned entries did not survive.
    await pressBack(page);
    await expect(screen(page)).toHaveAttribute('data-screen', 'PatientEducationDisplayView');
    await topPage(page).getByRole('button', { name: 'Yeni kayıt ekle' }).click();
    await expect(unitField(page)).toContainText('Dahiliye');
    await expect(topPage(page).getByRole('checkbox', { checked: true })).toHaveCount(0);
  });

  test('an edit shows the record with its unit fixed and saves under its id; a record without a code asks no contents', async ({ page, sim }, info) => {
    await open(page);
    await records(page).nth(0).locator('.detail-row').click();
    await expect(screen(page)).toHaveAttribute('data-screen', 'PatientEducationFormScreen');
    await expect(unitField(page)).toBeDisabled();
    await expect(unitField(page)).toContainText('Dahiliye');
    const ticked = row(page, 'İlaç kullanımı');
    await expect(ticked.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
    await expect(ticked.getByRole('textbox', { name: 'Süre' })).toHaveValue('15');
    await expect(ticked.getByRole('textbox', { name: 'Hemşire Adı' })).toHaveValue('Ahmet Yılmaz');
    await expect(topPage(page).getByRole('textbox', { name: 'Hemşire Adı' }).first()).toHaveValue('Ahmet Yılmaz');
    // With the unit fixed, an edit has no use for the list of units and must not request it.
    expect(requestsTo(sim, 'HastaEgitimBolumler')).toHaveLength(0);
    await shot(page, `education-edit-${info.project.name}`);
    await expectAccessible(page);
    await saveButton(page).click();
    await expectDialog(page, 'Hasta ve Hasta Yakını Formu Gümcelle', 'güncellemek üzerisiniz');
    await answer(page, 'Evet');
    await expectDialog(page, 'Başarılı', 'kaydedildi');
    const [sent] = bodiesTo(sim, 'HastaEgitimFormuKaydet/');
    expect(sent).toMatchObject({ ID: 801, EgitimKodu: 'DAH' });
    // Nothing was changed in the form, so the details must go back as exactly these two, in this
    // order. A dropped or added detail would fail the comparison.
    expect((sent.HastaEgitimDetay as { EgitimID: number }[]).map((d) => d.EgitimID)).toEqual([12, 99]);
    await answer(page, 'Tamam');
    // Still three: saving under an existing id updates the record and does not add one.
    await expect(records(page)).toHaveCount(3);

    await records(page).nth(1).locator('.detail-row').click();
    await expectDialog(page, 'Hata', 'Lütfen tekrar deneyiniz.');
    // The single request comes from the first record's form. Opening this record adds none, so the
    // count stays at 1 although an error is shown.
    expect(requestsTo(sim, 'BolumSecListesiGetir')).toHaveLength(1);
    await answer(page, 'Tamam');
    // The unit's name is still displayed after the error, even though no contents could be asked
    // for.
    await expect(unitField(page)).toContainText('Diyet Polikliniği');
  });

  test('a refused delete shows its message and reloads; a failed load leaves the list', async ({ page, sim }) => {
    await open(page);
    // The refusal sits in the answer's body: Durum is false and HataMesaji holds the text the
    // dialog must show. times: 1 uses the fault up on the first delete, so the second one below
    // goes through.
    sim.fault({ match: 'HastaEgitimFormuSil', body: '{"Durum":false,"HataMesaji":"Kayıt kilitli."}', times: 1 });
    await records(page).first().getByRole('button', { name: 'Sil' }).click();
    await expectDialog(page, 'Hasta ve Hasta Yakını Formu Sil', 'silmek üzerisiniz');
    await answer(page, 'Evet');
    await expectDialog(page, 'Hata', 'Kayıt kilitli.');
    await answer(page, 'Tamam');
    await expect(records(page)).toHaveCount(3);
    // One load from opening the list and one from the reload after the refused delete.
    expect(requestsTo(sim, 'HastaEgitimFormlari/')).toHaveLength(2);

    await records(page).nth(1).getByRole('button', { name: 'Sil' }).click();
    await answer(page, 'Evet');
    await expectDialog(page, 'Başarılı', 'Kayıt silindi.');
    await answer(page, 'Tamam');
    await expect(records(page)).toHaveCount(2);

    await pressBack(page);
    await expect(screen(page)).toHaveAttribute('data-screen', 'TabletNurseProcedureView');
    // Set only after the list has been left, so that it hits the next opening. Without times it is
    // not limited to one request.
    sim.fault({ match: 'HastaEgitimFormlari/', status: 500 });
    await topPage(page).getByRole('button', { name: TILE, exact: true }).click();
    await expect(dialog(page).getByRole('heading')).toHaveText('500');
    await answer(page, 'Tamam');
    // Closing the error must leave the user on the menu and not on an empty list.
    await expect(screen(page)).toHaveAttribute('data-screen', 'TabletNurseProcedureView');
  });

  // Covers the second way in: the saved form's entry on the dashboard has to lead to the same
  // three-record list as the menu tile.
  test('the dashboard\'s saved education form opens the list', async ({ page }) => {
    await page.goto('/#dev=nursing');
    const saved = topPage(page).getByRole('region', { name: 'Kayıtlı Formlar ve Değerlendirme Formları' });
    await saved.getByText('Gözlem Değerlendirme: Hasta ve Hasta Yakını Eğitimi').click();
    await expect(screen(page)).toHaveAttribute('data-screen', 'PatientEducationDisplayView');
    await expect(records(page)).toHaveCount(3);
  });
});
