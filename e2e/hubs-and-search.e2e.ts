/*
 * Checks the doctor and nurse hubs and the patient search reached from the doctor hub. Some tests
 * sign in and walk from the home menu, others open a hub directly by its address, which can also
 * carry a list of rights. Screens are told apart by the data-screen value of the page on top, and
 * dialogs by their alertdialog role. The search tests also read the request log, to show which
 * lookup was sent or that none was.
 */
import { expect, pressBack, test, topPage, type SimHandle } from './fixtures';
import type { Page } from '@playwright/test';
import { SignIn } from './pages/sign-in';
import { expectAccessible } from './a11y';
import { expectNoUntranslatedKeys } from './untranslated';

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/shots/${name}.png` });
/**
 * Matches whichever screen is on top. Tests compare its data-screen value with a retrying check,
 * which also waits for a page change to finish.
 */
const topScreen = (page: Page) => page.locator('.nav-page.nav-top');

/**
 * Compares by substring and keeps the log's order, so index 0 is the earliest match. A trailing
 * slash in the text separates an endpoint from others whose names start the same way.
 */
function requests(sim: SimHandle, match: string) {
  return sim.sim.faults.requests.filter((r) => r.path.includes(match));
}

test.describe('hubs', () => {
  test('signed in, the home menu opens the doctor hub and a unit list from it', async ({ page }) => {
    await (await new SignIn(page).open()).signIn('doktor');
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'HomeView');
    await topPage(page).getByText('DOKTOR BİLGİLENDİRME İŞLEMLERİ').click();
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'DoctorProduceduresView');
    await topPage(page).getByText('Yoğun Bakım Birim Listesi').click();
    await expect(topPage(page).getByText('Koroner Yoğun Bakım')).toBeVisible();
    await expectAccessible(page);
    await topPage(page).getByText('Koroner Yoğun Bakım').click();
    await expect(topPage(page).getByTestId('patient-row').first()).toBeVisible();
    await expectAccessible(page);
    // Two steps are needed: the first leaves the patient list for the unit list, the second leaves
    // that for the hub.
    await pressBack(page);
    await pressBack(page);
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'DoctorProduceduresView');
  });

  test('a user without the tile rights sees the notice', async ({ page }) => {
    await (await new SignIn(page).open()).signIn('karma');
    await topPage(page).getByText('DOKTOR BİLGİLENDİRME İŞLEMLERİ').click();
    await topPage(page).getByText('Hızlı Hasta Bul').click();
    // This account passes the home menu's check for the doctor module and is stopped at the tile,
    // so the two places check rights separately.
    await expect(page.getByRole('alertdialog')).toContainText('Yetki Kontrolü');
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'DoctorProduceduresView');
  });

  test('a tile without the right explains itself and opens nothing; with it, back returns to the hub', async ({ page }) => {
    // Find patient (6) and the clinic list (9) only.
    await page.goto('/#dev=doctor-hub&rights=6,9');
    await topPage(page).getByText('Randevu Listesi').click();
    // A locator is looked up anew at each use, so this one also serves for the second notice at
    // the end of the test.
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Yetki Kontrolü');
    await expect(dialog).toContainText('Bu menüyü görebilmek için yetkiniz bulunmamaktadır.');
    await shot(page, 'hub-no-right');
    await expectAccessible(page);
    await dialog.getByRole('button', { name: 'Tamam' }).click();
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'DoctorProduceduresView');
    // Both ward tiles check the same right and open different lists.
    await topPage(page).getByText('Yataklı Servis Listesi').click();
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'InpatientServiceUnitListView');
    await pressBack(page);
    await topPage(page).getByText('Klinik Listesi').click();
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'ServiceUnitListView');
    // Back to the hub once more, because the last tile has to be tapped there.
    await pressBack(page);
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'DoctorProduceduresView');
    await topPage(page).getByText('Ameliyat Kontrol Listesi Özeti').click();
    await expect(dialog).toContainText('Yetki Kontrolü');
  });

  test('the consultation tile keeps its Turkish name in English', async ({ page }) => {
    // The inner quotes make the value a JSON string. It has to be stored before the page loads, so
    // that the first drawing is already in English.
    await page.addInitScript(() => localStorage.setItem('ovra.locale', '"en"'));
    await page.goto('/#dev=doctor-hub');
    await expect(topPage(page).getByText('Doctor Briefing')).toBeVisible();
    await expect(topPage(page).getByText('Konsültasyon Birim Listesi')).toBeVisible();
    await expect(topPage(page).getByText('Clinic List')).toBeVisible();
    // Three columns are expected at phone size, and the tablet test below expects five in
    // landscape.
    await expect(topPage(page).locator('.hub-grid')).toHaveAttribute('data-columns', '3');
    await shot(page, 'doctor-hub-en');
    await expectAccessible(page);
  });

  test('the nurse hub has five tiles', async ({ page }) => {
    await page.goto('/#dev=nurse-hub');
    await expect(topPage(page).locator('.hub-grid__cell')).toHaveCount(5);
    await expect(topPage(page).getByText('Kan Alma Saati Kaydı')).toBeVisible();
    await shot(page, 'nurse-hub');
    await expectAccessible(page);
  });
});

test('hubs take five columns in landscape @tablet', async ({ page }, info) => {
  await page.goto('/#dev=doctor-hub');
  const grid = topPage(page).locator('.hub-grid');
  // The project name stands for the orientation: five columns for tablet-landscape, three for the
  // other project that runs this.
  await expect(grid).toHaveAttribute('data-columns', info.project.name === 'tablet-landscape' ? '5' : '3');
  await shot(page, `doctor-hub-${info.project.name}`);
  await expectAccessible(page);
});

/**
 * Opens the search through the hub tile and not by an address of its own, so the hub lies beneath
 * it and a later back step has somewhere to return to. Waiting for the 'Ara' button means the form
 * is there before a test fills it.
 */
async function openSearch(page: Page) {
  await page.goto('/#dev=doctor-hub');
  await topPage(page).getByText('Hızlı Hasta Bul').click();
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'FindPatientView');
  await expect(topPage(page).getByRole('button', { name: 'Ara' })).toBeVisible();
}

test.describe('patient search', () => {
  test('empty fields ask for a number and send nothing', async ({ page, sim }) => {
    await openSearch(page);
    await shot(page, 'find-patient');
    await expectAccessible(page);
    await topPage(page).getByRole('button', { name: 'Ara' }).click();
    await expect(page.getByRole('alertdialog')).toContainText('Eksik Alan');
    await expect(page.getByRole('alertdialog')).toContainText('Dosya / T.C. No veya başvuru no giriniz.');
    // Read after the notice has appeared, when the tap has been dealt with. An empty log then
    // shows that the check came before the request.
    expect(requests(sim, 'GetHasta')).toHaveLength(0);
  });

  test('with both numbers only the application number is searched, and an exact id shows that card alone', async ({ page, sim }) => {
    await openSearch(page);
    await topPage(page).getByPlaceholder('Dosya/T.C. Kimlik No:').fill('70003');
    await topPage(page).getByPlaceholder('Başvuru No:').fill('102003');
    await topPage(page).getByRole('button', { name: 'Ara' }).click();
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'PatientArchiveView');
    // The slash matters: without it the text would also match GetHastaKartsWithBasvuruNo, the
    // request that is expected here, and the count could not be 0.
    expect(requests(sim, 'GetHastaKarts/')).toHaveLength(0);
    // The path must end in 102003, the application number. The file number 70003 typed beside it
    // is left out.
    expect(requests(sim, 'GetHastaKartsWithBasvuruNo')[0].path).toMatch(/GetHastaKartsWithBasvuruNo\/101\/102003$/);
    const rows = topPage(page).locator('[data-testid="archive-grid"] .ag-row');
    // One row here, though the next test finds three cards for the same file number 70003.
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toContainText('102003');
    await shot(page, 'patient-archive');
    await expectAccessible(page);
    // Back from the results returns to the hub: the search screen was replaced.
    await pressBack(page);
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'DoctorProduceduresView');
  });

  test('a file number finds every card; the filter ignores case and a tap opens the row shown', async ({ page }) => {
    await openSearch(page);
    await topPage(page).getByPlaceholder('Dosya/T.C. Kimlik No:').fill('70003');
    await topPage(page).getByRole('button', { name: 'Ara' }).click();
    const rows = topPage(page).locator('[data-testid="archive-grid"] .ag-row');
    // The file number alone brings up three cards, the full set that the filter steps below narrow
    // and then restore.
    await expect(rows).toHaveCount(3);
    await shot(page, 'patient-archive-grid');
    const filter = topPage(page).getByPlaceholder('Hasta Arşivde Ara');
    // The unit, in capitals with Turkish letters.
    await filter.fill('KARDİYOLOJİ');
    // Dotted capitals are the hard case for ignoring case. Default lower-casing turns İ into an i
    // followed by a combining dot, which does not equal the plain i in 'kardiyoloji'.
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toContainText('103003');
    // No match: an empty grid, no message.
    await filter.fill('yok böyle biri');
    await expect(rows).toHaveCount(0);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(topPage(page).locator('[data-testid="archive-grid"] .ag-overlay')).not.toContainText(/\S/);
    await expectNoUntranslatedKeys(page);
    await shot(page, 'patient-archive-grid-empty');
    // Clearing the filter must bring the three cards back, so filtering hides rows without
    // dropping them.
    await filter.fill('');
    await expect(rows).toHaveCount(3);
    await filter.fill('102003');
    await expect(rows).toHaveCount(1);
    // The grid has been narrowed to 102003 by now, so the tap tests a row whose place differs from
    // the one in the full list.
    await rows.first().click();
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'PatientProceduresView');
  });

  test('a scanned code goes into its field, and a scanned "-12" is sent as -12', async ({ page, sim }) => {
    await openSearch(page);
    // The browser has no camera decoder here, so the scanner asks for the code.
    await topPage(page).getByRole('button', { name: 'Dosya/T.C. Kimlik No: QR' }).click();
    await expectAccessible(page);
    // A leading minus shows whether the code is passed on as it was read. It must stand unchanged
    // in the field and again at the end of the request path.
    await page.getByPlaceholder('Barkod Giriniz').fill('-12');
    await page.getByRole('button', { name: 'Tamam' }).click();
    await expect(topPage(page).getByPlaceholder('Dosya/T.C. Kimlik No:')).toHaveValue('-12');
    await topPage(page).getByRole('button', { name: 'Ara' }).click();
    await expect(page.getByRole('alertdialog')).toContainText('Hasta Bulunamadı');
    // The notice has been awaited above, so the request is already in the log and can be read
    // without polling.
    expect(requests(sim, 'GetHastaKarts/')[0].path).toMatch(/GetHastaKarts\/101\/-12$/);
  });

  test('nothing found says so', async ({ page }) => {
    await openSearch(page);
    // No card has this number. The answer must be the notice and not an empty result list.
    await topPage(page).getByPlaceholder('Başvuru No:').fill('999999');
    await topPage(page).getByRole('button', { name: 'Ara' }).click();
    await expect(page.getByRole('alertdialog')).toContainText('Hasta Bulunamadı');
  });

  test('the detailed search needs both names and sends them', async ({ page, sim }) => {
    await openSearch(page);
    await topPage(page).getByText('Detaylı Arama').click();
    // A screen reader names each field by its own hint, not by the quick-search field it replaced.
    await expect(topPage(page).getByRole('textbox', { name: 'Hasta Adı', exact: true })).toHaveAttribute('placeholder', 'Hasta Adı');
    await expect(topPage(page).getByRole('textbox', { name: 'Hasta Soyadı', exact: true })).toHaveAttribute('placeholder', 'Hasta Soyadı');
    await expectAccessible(page);
    // The surname alone is filled in first, to bring up the notice that both names are needed.
    await topPage(page).getByPlaceholder('Hasta Soyadı').fill('Arslan');
    await topPage(page).getByRole('button', { name: 'Ara' }).click();
    await expect(page.getByRole('alertdialog')).toContainText('Ad ve soyad giriniz');
    await page.keyboard.press('Escape');
    await pressBack(page);
    // The first name is added without typing the surname again. As the request below carries both,
    // closing the notice must have kept the form and its text.
    await topPage(page).getByPlaceholder('Hasta Adı').fill('Zeynep');
    await topPage(page).getByRole('button', { name: 'Ara' }).click();
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'PatientArchiveView');
    // toEqual compares the whole body, so a further field beside the two names would fail the
    // test.
    expect(JSON.parse(requests(sim, 'SearchHasta')[0].body)).toEqual({ ad: 'Zeynep', soyad: 'Arslan' });
  });
});
