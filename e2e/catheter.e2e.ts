/*
 * Drives the catheter change list and its form in a browser and checks both what the screens show
 * and what is sent to the simulated server. The tests go through openCatheter, which walks the
 * nursing menu to the list, and from there use the records, the type sheet, the date wheel and the
 * dialogs. Request checks read the log kept by the sim handle, after a dialog or message has shown
 * that the step is over. The same handle can replace a server answer through a fault, which has to
 * be set before the request it is meant for.
 */
import { expect, pressBack, test, topPage, type SimHandle } from './fixtures';
import type { Page } from '@playwright/test';
import { dialog, expectDialog } from './pages/dialog';
import { expectNoUntranslatedKeys } from './untranslated';
import { expectAccessible } from './a11y';

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/shots/${name}.png`, fullPage: true });
const screen = (page: Page) => page.locator('.nav-page.nav-top');
const records = (page: Page) => topPage(page).getByTestId('nursing-record');
/**
 * Bodies are the raw JSON text in the order the requests were made, so a test has to parse them,
 * and an empty array means that no save was sent.
 */
const saves = (sim: SimHandle) => sim.sim.faults.requests.filter((r) => r.path.includes('KataterDegisimiKaydet')).map((r) => r.body);
const typeField = (page: Page) => topPage(page).locator('.catheter-form .ovra-dd-field');
/**
 * The role "dialog" does not match the alert dialogs, which have the role "alertdialog". With
 * several sheets in the page the last one is taken.
 */
const sheet = (page: Page) => page.getByRole('dialog').last();

/**
 * The query is appended inside the hash: '&card=101001' gives '/#dev=nursing&card=101001'. The two
 * names are the button labels in the order they are pressed, so a run in another language has to
 * pass its own.
 */
async function openCatheter(page: Page, query = '', names = ['Hemşirelik Süreçleri', 'Kateter Değişim']) {
  await page.goto(`/#dev=nursing${query}`);
  await topPage(page).getByRole('button', { name: names[0] }).click();
  await topPage(page).getByRole('button', { name: names[1] }).click();
  await expect(screen(page)).toHaveAttribute('data-screen', 'CatheterDisplayView');
}

/** Presses a button of the dialog on top and waits until that dialog has closed. */
async function answer(page: Page, button: 'Evet' | 'Tamam' | 'Hayır' | 'Yes' | 'OK') {
  const d = dialog(page);
  // The id is read before the press because another dialog may follow at once, as the success
  // message does after "Evet". Waiting for this one id to vanish works even then, while waiting
  // for no alert dialog at all would fail.
  const id = await d.getAttribute('aria-labelledby');
  await d.getByRole('button', { name: button, exact: true }).click();
  await expect(page.locator(`[role=alertdialog][aria-labelledby="${id}"]`)).toHaveCount(0);
}

/** Turns the date-time wheel to the given local moment and confirms it. */
async function pickDateTime(page: Page, value: string) {
  await topPage(page).getByRole('region', { name: 'Tarih-Saat' }).getByRole('textbox').click();
  const wheel = page.locator('ion-datetime.ovra-wheel-datetime');
  await expect(wheel).toBeVisible();
  // No wheel column is turned: the value is set on the element and ionChange is dispatched by
  // hand, with the value in its detail as a listener expects it.
  await wheel.evaluate((el, v) => {
    (el as HTMLElement & { value: string }).value = v;
    el.dispatchEvent(new CustomEvent('ionChange', { detail: { value: v } }));
  }, value);
  await sheet(page).getByRole('button', { name: 'Tamam' }).click();
}

/** Yesterday at 10:15 in local time, as the wheel and the body write it. */
function yesterdayAt1015(): string {
  const d = new Date();
  // Day 0 rolls back into the month before, so the first of March gives the last day of February.
  d.setDate(d.getDate() - 1);
  const p = (n: number) => String(n).padStart(2, '0');
  // Built from the local getters, since toISOString would give the UTC time and perhaps another
  // day. getMonth counts from 0, hence the + 1: on 5 March 2025 the result is
  // '2025-03-04T10:15:00'.
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T10:15:00`;
}

// The slow mark below triples the time limit of the tests in this group.
test.describe('catheter changes @tablet', () => {
  // Long journeys through list, form and dialogs.
  test.slow();

  test('lists the changes, "-" for a record without nurse and type', async ({ page }, info) => {
    await openCatheter(page);
    await expect(records(page)).toHaveCount(2);
    await expect(records(page).first()).toContainText('27-11-2024 09:15');
    await expect(records(page).first()).toContainText('Merve Koç');
    await expect(records(page).first().locator('.detail-row')).toHaveText('Kateter Adı: Per. Ven. Kateter(72-96)');
    // nth counts from 0, so this is the second title of the second record.
    await expect(records(page).nth(1).locator('.kit-title-widget').nth(1)).toContainText('-');
    await expect(records(page).nth(1).locator('.detail-row__value')).toHaveText('-');
    await expect(records(page).first().getByRole('button', { name: 'Kopyala' })).toHaveCount(0);
    await expectNoUntranslatedKeys(page);
    // The project name is part of the file name so that runs of the same test in several projects
    // do not overwrite each other's pictures.
    await shot(page, `catheter-list-${info.project.name}`);
    await expectAccessible(page);
  });

  test('a new change needs a type; the sheet searches; the save sends seven keys with the picked time', async ({ page, sim }, info) => {
    await openCatheter(page, '&card=101001');
    await expect(topPage(page).getByText('Hastaya ait Kateter Değişim Formu bulunamadı')).toBeVisible();
    await topPage(page).getByRole('button', { name: 'Yeni kayıt ekle' }).click();
    await expect(screen(page)).toHaveAttribute('data-screen', 'CatheterFormScreen');
    await topPage(page).getByRole('button', { name: 'Kaydet' }).click();
    await expect(topPage(page).locator('.ovra-dd-error')).toHaveText('Kateter Adı Seçiniz');
    // The error text has been awaited above, so the press is already handled here. A missing type
    // must stop the save before the confirmation dialog and before any request.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    expect(saves(sim)).toHaveLength(0);
    await shot(page, `catheter-form-required-${info.project.name}`);
    await expectAccessible(page);

    await typeField(page).click();
    await sheet(page).getByRole('searchbox').fill('torba');
    // An array compares the number, the order and the whole text of the options. The search
    // ignores case, since 'torba' also finds 'İdrar Torbası'.
    await expect(sheet(page).getByRole('option')).toHaveText(['NG Torba', 'İdrar Torbası']);
    await shot(page, `catheter-type-sheet-${info.project.name}`);
    // 'Foley Sonda' does not contain the search text, so the filter has to be cleared before it
    // can be chosen.
    await sheet(page).getByRole('searchbox').fill('');
    await sheet(page).getByRole('option', { name: 'Foley Sonda' }).click();
    await expect(typeField(page)).toContainText('Foley Sonda');
    // Worked out once and used for the wheel, the field and the body, so a run that passes
    // midnight still compares the same day.
    const picked = yesterdayAt1015();
    await pickDateTime(page, picked);
    // The slices turn year-month-day into day.month.year: '2025-03-04T10:15:00' is shown as
    // '04.03.2025 10:15'.
    await expect(topPage(page).getByRole('region', { name: 'Tarih-Saat' }).getByRole('textbox')).toHaveValue(`${picked.slice(8, 10)}.${picked.slice(5, 7)}.${picked.slice(0, 4)} 10:15`);
    await expectNoUntranslatedKeys(page);
    await shot(page, `catheter-form-${info.project.name}`);
    await topPage(page).getByRole('button', { name: 'Kaydet' }).click();
    await expectDialog(page, 'Kateter Değişim Formu Kaydet', 'kaydetmek üzerisiniz');
    await answer(page, 'Evet');
    await expectDialog(page, 'Başarılı', 'Kateter değişimi kaydedildi.');
    const [body] = saves(sim);
    // Comparing the key list pins the order of the keys, which the object comparison below does
    // not look at.
    expect(Object.keys(JSON.parse(body))).toEqual(['ID', 'HastaKart_ID', 'HemsirePersonel_ID', 'Kulanici_ID', 'KateterAdi', 'KullaniciAdiSoyadi', 'KateterDegisimTarihi']);
    // A new record goes out with ID 0, and the card is the one given in the query. The picked time
    // gains only its milliseconds and no zone, so it stays the local time of the wheel.
    expect(JSON.parse(body)).toEqual({ ID: 0, HastaKart_ID: 101001, HemsirePersonel_ID: 5102, Kulanici_ID: 102, KateterAdi: 'Foley Sonda', KullaniciAdiSoyadi: 'Elif Şahin', KateterDegisimTarihi: `${picked}.000` });
    await answer(page, 'Tamam');
    await expect(screen(page)).toHaveAttribute('data-screen', 'CatheterDisplayView');
    // This card's list was empty at the start, so the one record is the one just saved.
    await expect(records(page)).toHaveCount(1);
    await expect(records(page).first().locator('.detail-row__value')).toHaveText('Foley Sonda');
  });

  test('an edit sends its own id and the signed-in user; delete names the record and the user', async ({ page, sim }, info) => {
    await openCatheter(page);
    await records(page).first().locator('.detail-row').click();
    await expect(screen(page)).toHaveAttribute('data-screen', 'CatheterFormScreen');
    await expect(typeField(page)).toContainText('Per. Ven. Kateter(72-96)');
    await expect(topPage(page).getByRole('region', { name: 'Tarih-Saat' }).getByRole('textbox')).toHaveValue('27.11.2024 09:15');
    await shot(page, `catheter-form-edit-${info.project.name}`);
    await topPage(page).getByRole('button', { name: 'Kaydet' }).click();
    await expectDialog(page, 'Kateter Değişim Formu Gümcelle', 'güncellemek üzerisiniz');
    await answer(page, 'Evet');
    await answer(page, 'Tamam');
    // Nothing was changed in the form, so type and time must come back as they were loaded. The
    // nurse and the user are those signed in, not those of the record.
    expect(JSON.parse(saves(sim)[0])).toEqual({ ID: 801, HastaKart_ID: 101000, HemsirePersonel_ID: 5102, Kulanici_ID: 102, KateterAdi: 'Per. Ven. Kateter(72-96)', KullaniciAdiSoyadi: 'Elif Şahin', KateterDegisimTarihi: '2024-11-27T09:15:00.000' });
    // This row named Merve Koç before the edit; the save has replaced her with the signed-in user.
    await expect(records(page).first()).toContainText('Elif Şahin');

    await records(page).nth(1).getByRole('button', { name: 'Sil' }).click();
    await expectDialog(page, 'Kateter Değişim Formu Sil', 'Kateter Değişim Formunu silmek üzerisiniz');
    await answer(page, 'Evet');
    await expectDialog(page, 'Başarılı', 'Kayıt silindi.');
    // The path ends with the record's id and then the user's: 802 is the second record, and 102 is
    // the same user as Kulanici_ID in the saves.
    expect(sim.sim.faults.requests.some((r) => r.path.endsWith('/api/HemsirelikSurecleri/KateterFormSil/802/102'))).toBe(true);
    await answer(page, 'Tamam');
    await expect(records(page)).toHaveCount(1);
  });

  // "as const" keeps the button labels as literal types, which answer demands. It also makes the
  // names a read-only tuple, so they are spread into a new array for openCatheter.
  for (const [language, yes, ok, names, save] of [
    ['tr', 'Evet', 'Tamam', ['Hemşirelik Süreçleri', 'Kateter Değişim'], 'Kaydet'],
    ['en', 'Yes', 'OK', ['Nursing Processes', 'Catheter Change'], 'Save'],
  ] as const) {
    test(`a null save answer keeps the form and says so in Turkish (${language})`, async ({ page, sim }) => {
      // The init script runs before the page's own scripts, so the language is there when the app
      // starts. The stored value is JSON, hence the quotes inside the string.
      if (language === 'en') await page.addInitScript(() => localStorage.setItem('ovra.locale', '"en"'));
      await openCatheter(page, '', [...names]);
      await records(page).first().locator('.detail-row').click();
      // The body is the JSON value null, an answer that can be parsed but holds no result. The
      // fault is used up after one save.
      sim.fault({ match: 'KataterDegisimiKaydet', body: 'null', times: 1 });
      await topPage(page).getByRole('button', { name: save }).click();
      await answer(page, yes);
      // Title and message are the same Turkish text in both runs; only the menu and button labels
      // follow the language.
      await expectDialog(page, 'Hata', 'Kaydetme işlemi gerçekleştirilemedi. Lütfen daha sonra tekrar deneyin.');
      await answer(page, ok);
      await expect(screen(page)).toHaveAttribute('data-screen', 'CatheterFormScreen');
      await expect(typeField(page)).toContainText('Per. Ven. Kateter(72-96)');
    });
  }

  test('a failed load: OK leaves the list; back from a form forgets its type', async ({ page, sim }) => {
    await openCatheter(page);
    await topPage(page).getByRole('button', { name: 'Yeni kayıt ekle' }).click();
    await typeField(page).click();
    await sheet(page).getByRole('option', { name: 'Dren' }).click();
    await pressBack(page);
    await expect(screen(page)).toHaveAttribute('data-screen', 'CatheterDisplayView');
    await topPage(page).getByRole('button', { name: 'Yeni kayıt ekle' }).click();
    // The type chosen in the form that was left must not turn up in a newly opened one.
    await expect(typeField(page)).not.toContainText('Dren');
    await pressBack(page);
    await expect(screen(page)).toHaveAttribute('data-screen', 'CatheterDisplayView');

    // Set only now so that the earlier loads are answered normally. The list is then left and
    // opened again, which makes it load with the fault in place.
    sim.fault({ match: 'KataterDegisimiListele', status: 500, times: 1 });
    await pressBack(page);
    await topPage(page).getByRole('button', { name: 'Kateter Değişim' }).click();
    // The heading of the error dialog is the bare status code.
    await expect(dialog(page).getByRole('heading')).toHaveText('500');
    await answer(page, 'Tamam');
    await expect(screen(page)).toHaveAttribute('data-screen', 'TabletNurseProcedureView');
  });
});
