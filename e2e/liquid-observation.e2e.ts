/*
 * Drives the fluid observation list and form in a browser and checks both what is drawn and what
 * is sent. A test enters through openFluids, works on the top page through the locator helpers and
 * closes dialogs with answer. The sim fixture keeps the requests it has received, which saves
 * turns back into objects, and sim.fault makes chosen requests fail. Later steps build on records
 * that earlier steps deleted or saved, so the order inside a test matters.
 */
import { expect, test, topPage, type SimHandle } from './fixtures';
import type { Page } from '@playwright/test';
import { dialog, expectDialog } from './pages/dialog';
import { expectNoUntranslatedKeys } from './untranslated';
import { expectAccessible } from './a11y';

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/shots/${name}.png`, fullPage: true });
/**
 * The data-screen attribute of this element is what the tests compare to learn which view is
 * showing.
 */
const screen = (page: Page) => page.locator('.nav-page.nav-top');
const records = (page: Page) => topPage(page).getByTestId('nursing-record');
const storedRows = (page: Page) => topPage(page).getByTestId('liquid-stored-row');
const newRow = (page: Page) => topPage(page).getByTestId('liquid-new-row');
/**
 * Keeps request order and accumulates through a test: the first save is at index 0, a second one
 * at index 1.
 */
const saves = (sim: SimHandle) => sim.sim.faults.requests.filter((r) => r.path.includes('SiviGozlemFormuKaydet')).map((r) => JSON.parse(r.body) as Record<string, unknown>);
/**
 * The name is matched on the region around the field, not on the textbox itself.
 */
const header = (page: Page, name: string) => topPage(page).getByRole('region', { name }).getByRole('textbox');

/**
 * `query` is glued onto the hash as it is, so it must begin with "&", as in '&card=101001'. The
 * closing expectation holds the caller back until the list screen is up.
 */
async function openFluids(page: Page, query = '') {
  await page.goto(`/#dev=nursing${query}`);
  await topPage(page).getByRole('button', { name: 'Hemşirelik Süreçleri' }).click();
  await topPage(page).getByRole('button', { name: 'Sıvı Gözlem' }).click();
  await expect(screen(page)).toHaveAttribute('data-screen', 'LiquidObservationDisplayView');
}

/** Presses a button of the dialog on top and waits until that dialog has closed. */
async function answer(page: Page, button: 'Evet' | 'Tamam' | 'Hayır') {
  const d = dialog(page);
  // The label id is read before the click. A locator is resolved anew at each use, so after "Evet"
  // it could already point at the result dialog that follows; waiting on this id tells the closing
  // dialog from its successor.
  const id = await d.getAttribute('aria-labelledby');
  await d.getByRole('button', { name: button, exact: true }).click();
  await expect(page.locator(`[role=alertdialog][aria-labelledby="${id}"]`)).toHaveCount(0);
}

async function chooseHour(page: Page, row: ReturnType<typeof newRow>, hour: string) {
  await row.locator('.ovra-dd-field').click();
  // The options are looked up on the whole page rather than in the row; last() settles on one list
  // should several be present.
  await page.getByRole('listbox').last().getByRole('option', { name: hour, exact: true }).click();
}

/**
 * The array order is SGS, bottle level, amount. fill replaces what was there, so an empty string
 * clears a field: ['', '450', '50'] leaves only SGS blank.
 */
async function fillRow(row: ReturnType<typeof newRow>, [sgs, bottle, amount]: string[]) {
  await row.getByRole('textbox', { name: 'SGS' }).fill(sgs);
  await row.getByRole('textbox', { name: 'Şişe Seviyesi' }).fill(bottle);
  await row.getByRole('textbox', { name: 'Giden Miktar' }).fill(amount);
}

/**
 * Uses local date parts, because toISOString would give the UTC day, which can differ around
 * midnight. getMonth counts from 0, hence the + 1: 5 March 2025 becomes 2025-03-05.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

// test.slow() at this level triples the timeout of each test in the group.
test.describe('fluid observation @tablet', () => {
  // Long journeys through list, form and dialogs.
  test.slow();

  // Goes through three outcomes of a delete: stopped before any request, accepted by the server,
  // and answered with status 500.
  test('lists the records without their rows; a record without id is not sent to delete', async ({ page, sim }, info) => {
    await openFluids(page);
    await expect(records(page)).toHaveCount(3);
    await expect(records(page).first()).toContainText('Elif Şahin');
    await expect(records(page).first()).toContainText('28-11-2024 08:30');
    await expect(records(page).first().locator('.detail-row')).toHaveText(['Sıvı Adı: %0.9 NaCl 1000 ml', 'Sıvı Seviyesi: 1000']);
    await expect(records(page).nth(1).locator('.kit-title-widget')).toContainText(['-', '-']);
    // Missing values show differently by place: the title parts of this record fall back to "-",
    // while a missing detail value stays empty. The array form of toHaveText also fixes the number
    // of elements.
    await expect(records(page).nth(1).locator('.detail-row__value')).toHaveText(['%5 Dekstroz 500 ml', '']);
    await expect(records(page).nth(2).locator('.detail-row__value')).toHaveText(['', '500']);
    await expectNoUntranslatedKeys(page);
    await shot(page, `liquid-list-${info.project.name}`);
    await expectAccessible(page);

    await records(page).nth(2).getByRole('button', { name: 'Sil' }).click();
    await expectDialog(page, 'Sıvı Gözlem Formu Sil', 'silmek üzerisiniz');
    await answer(page, 'Evet');
    await expectDialog(page, 'Silme İşlemi Başarısız', '');
    // Checked only once the failure dialog is up, when the attempt has run its course; a zero read
    // earlier would prove little.
    expect(sim.sim.faults.requests.filter((r) => r.path.includes('SiviGozlemFormuSil'))).toHaveLength(0);
    await answer(page, 'Tamam');

    await records(page).first().getByRole('button', { name: 'Sil' }).click();
    await answer(page, 'Evet');
    await expectDialog(page, 'Başarılı', 'Kayıt silindi.');
    // The path ends with the record id and then the user id; the same 601 and 102 appear as
    // SiviGozlem_ID and Kullanici_ID in the save bodies.
    expect(sim.sim.faults.requests.some((r) => r.path.endsWith('/api/HemsirelikSurecleri/SiviGozlemFormuSil/601/102'))).toBe(true);
    await answer(page, 'Tamam');
    await expect(records(page)).toHaveCount(2);

    // With times: 1 only the next matching request fails. The expected result is an emptied list,
    // from 2 records to 0, with the status code shown as text.
    sim.fault({ match: 'SiviGozlemFormuSil', status: 500, times: 1 });
    await records(page).first().getByRole('button', { name: 'Sil' }).click();
    await answer(page, 'Evet');
    await expect(records(page)).toHaveCount(0);
    await expect(topPage(page).getByText('500', { exact: true })).toBeVisible();
  });

  test('a new record with its first row at 02:00: both ids 0, both times that day at 02:00 sharp', async ({ page, sim }, info) => {
    await openFluids(page, '&card=101001');
    await expect(topPage(page).getByText('Hastaya ait Sıvı Gözlem bilgisi bulunamadı.')).toBeVisible();
    await topPage(page).getByRole('button', { name: 'Yeni kayıt ekle' }).click();
    await expect(screen(page)).toHaveAttribute('data-screen', 'LiquidObservationFormScreen');
    await expect(topPage(page).getByTestId('fluid-formula')).toContainText('Dakikada Damla Sayısı');
    await expect(storedRows(page)).toHaveCount(0);
    // Saving belongs to the row: with no stored rows, the new row's button is the only "Kaydet" on
    // the form.
    await expect(topPage(page).getByRole('button', { name: 'Kaydet' })).toHaveCount(1);

    await newRow(page).getByRole('button', { name: 'Kaydet' }).click();
    // Counted over the whole page for an untouched form. Once both header fields are filled and
    // SGS alone is blank, the count below is taken inside the row and drops to one.
    await expect(topPage(page).getByText('Lütfen boş bırakmayınız.')).toHaveCount(2);
    await header(page, 'Sıvı Adı').fill('Ringer Laktat 500 ml');
    await header(page, 'Sıvı Seviyesi').fill('500');
    await fillRow(newRow(page), ['', '450', '50']);
    await newRow(page).getByRole('button', { name: 'Kaydet' }).click();
    await expect(newRow(page).getByText('Lütfen boş bırakmayınız.')).toHaveCount(1);
    // A zero count passes immediately, so it stands after the wait for the message, which shows
    // that validation has already run.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await shot(page, `liquid-form-required-${info.project.name}`);
    await expectAccessible(page);

    await fillRow(newRow(page), ['100', '450', '50']);
    await chooseHour(page, newRow(page), '02:00');
    await expect(newRow(page).locator('.ovra-dd-field')).toContainText('02:00');
    await expectNoUntranslatedKeys(page);
    await shot(page, `liquid-form-new-${info.project.name}`);
    await newRow(page).getByRole('button', { name: 'Kaydet' }).click();
    // A new row asks for confirmation before it is sent; a stored row, in the next test, goes
    // straight to the result dialog.
    await expectDialog(page, 'Sıvı Gözlem Formu Kaydet', 'kaydetmek üzerisiniz');
    await answer(page, 'Evet');
    await expectDialog(page, 'Başarılı', 'Sıvı gözlem kaydedildi.');
    const [body] = saves(sim);
    const at2 = `${dayText(new Date())}T02:00:00.000`;
    // toEqual pins the whole body, so an additional key fails the test as well as a changed value.
    expect(body).toEqual({
      SiviGozlem_ID: 0,
      SiviGozlemDetay_ID: 0,
      HastaKart_ID: 101001,
      Personel_ID: 5102,
      Kullanici_ID: 102,
      KullaniciAdiSoyadi: 'Elif Şahin',
      SiviAdi: 'Ringer Laktat 500 ml',
      SiviSeviye: '500',
      GozlemTarih: at2,
      Tarih: at2,
      SGS: '100',
      SiseSeviye: '450',
      GidenMiktar: '50',
    });
    await answer(page, 'Tamam');
    await expect(screen(page)).toHaveAttribute('data-screen', 'LiquidObservationDisplayView');
    await expect(records(page)).toHaveCount(1);
  });

  test('a listed record: a stored row saves at once with its own id and time; its hour moves only its own time', async ({ page, sim }, info) => {
    await openFluids(page);
    await records(page).first().locator('.detail-row').first().click();
    await expect(screen(page)).toHaveAttribute('data-screen', 'LiquidObservationFormScreen');
    await expect(header(page, 'Sıvı Adı')).toHaveValue('%0.9 NaCl 1000 ml');
    await expect(storedRows(page)).toHaveCount(2);
    await expect(storedRows(page).locator('.ovra-dd-field')).toContainText(['09:00', '10:00']);
    await expect(storedRows(page).nth(1).getByRole('textbox', { name: 'SGS' })).toHaveValue('125');
    await expect(newRow(page).locator('.ovra-dd-field')).toContainText('08:00');
    await expectNoUntranslatedKeys(page);
    await shot(page, `liquid-form-edit-${info.project.name}`);
    await expectAccessible(page);

    await storedRows(page).nth(1).getByRole('textbox', { name: 'Giden Miktar' }).fill('260');
    await storedRows(page).nth(1).getByRole('button', { name: 'Kaydet' }).click();
    await expectDialog(page, 'Başarılı', 'Sıvı gözlem kaydedildi.');
    // GozlemTarih is the time of the row (10:00) and Tarih that of the record (08:30). Only the
    // amount was edited; SGS and bottle level travel along unchanged.
    expect(saves(sim)[0]).toMatchObject({ SiviGozlem_ID: 601, SiviGozlemDetay_ID: 6012, GozlemTarih: '2024-11-28T10:00:00.000', Tarih: '2024-11-28T08:30:00.000', SGS: '125', SiseSeviye: '750', GidenMiktar: '260' });
    await answer(page, 'Tamam');
    await expect(screen(page)).toHaveAttribute('data-screen', 'LiquidObservationDisplayView');

    await records(page).first().locator('.detail-row').first().click();
    await expect(storedRows(page).nth(1).getByRole('textbox', { name: 'Giden Miktar' })).toHaveValue('260');
    await chooseHour(page, storedRows(page).first(), '15:00');
    // The changed row keeps its place: 15:00 still stands before 10:00, so rows are not sorted
    // again while editing. The new row stays at 08:00, as each row holds its own hour.
    await expect(storedRows(page).locator('.ovra-dd-field')).toContainText(['15:00', '10:00']);
    await expect(newRow(page).locator('.ovra-dd-field')).toContainText('08:00');

    // The header is shared by the rows, so a blank fluid name has to stop the stored row's save
    // and the new row's alike.
    await header(page, 'Sıvı Adı').fill('');
    await storedRows(page).first().getByRole('button', { name: 'Kaydet' }).click();
    await newRow(page).getByRole('button', { name: 'Kaydet' }).click();
    await expect(topPage(page).getByRole('region', { name: 'Sıvı Adı' })).toContainText('Lütfen boş bırakmayınız.');
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    // The one request is the save made before the form was reopened.
    expect(saves(sim)).toHaveLength(1);

    await header(page, 'Sıvı Adı').fill('%0.9 NaCl 1000 ml');
    await storedRows(page).first().getByRole('button', { name: 'Kaydet' }).click();
    await expectDialog(page, 'Başarılı', 'Sıvı gözlem kaydedildi.');
    // Picking 15:00 replaces the hour and keeps the row's day, 28 November 2024; the record's own
    // 08:30 is untouched.
    expect(saves(sim)[1]).toMatchObject({ SiviGozlemDetay_ID: 6011, GozlemTarih: '2024-11-28T15:00:00.000', Tarih: '2024-11-28T08:30:00.000' });
    await answer(page, 'Tamam');
  });

  test('a failed list load: OK leaves the list', async ({ page, sim }) => {
    // Must be set before the list is opened, because opening it sends the request that has to
    // fail.
    sim.fault({ match: 'SiviGozlemFormuListele', status: 500, times: 1 });
    await page.goto('/#dev=nursing');
    await topPage(page).getByRole('button', { name: 'Hemşirelik Süreçleri' }).click();
    await topPage(page).getByRole('button', { name: 'Sıvı Gözlem' }).click();
    await expect(dialog(page).getByRole('heading')).toHaveText('500');
    await answer(page, 'Tamam');
    // Confirming the error leads back to the menu from which the list was opened.
    await expect(screen(page)).toHaveAttribute('data-screen', 'TabletNurseProcedureView');
  });
});
