/*
 * Follows a nurse's barcode query: a match shows the patient, tube and tests, an unknown code or
 * an empty field ends in a dialog. The barcode is typed, "Sorgula" sends it, and the outcome is
 * read from cards found by test id. Where the request matters, the simulated server's log shows
 * how it was written or that none was sent. Much of the checking is about what must be gone again:
 * an earlier patient, a closed dialog.
 */
import { expect, pressBack, test } from './fixtures';
import { expectAccessible } from './a11y';
import { openModule, shot, top } from './pages/doctor-modules';

/**
 * The placeholder is looked up on the top page only, where the current barcode screen is.
 */
const barcodeField = (page: import('@playwright/test').Page) => top(page).getByPlaceholder('Barkod Giriniz');

test.describe('blood-taking record', () => {
  test('a barcode with "/" travels as one segment and shows the patient, the tube and the tests', async ({ page, sim }) => {
    await openModule(page, 'nurse', 'Kan Alma Saati Kaydı');
    await expect(top(page)).toHaveAttribute('data-screen', 'BloodLettingView');
    await shot(page, 'blood-letting-initial');
    await expectAccessible(page);
    await barcodeField(page).fill('AB-7/1');
    await top(page).getByRole('button', { name: 'Sorgula' }).click();
    const patient = top(page).getByTestId('blood-patient-card');
    await expect(patient).toContainText('MERT KARA');
    await expect(patient).toContainText('TC KİMLİK NO: 10000000146');
    await expect(top(page).getByTestId('blood-tube-card')).toContainText('X 1 ADET - GEREKLİ KAN MİKTARI(ml): 2');
    const request = sim.sim.faults.requests.find((r) => r.path.includes('KanAlmaSorgula'));
    // The slash must travel as %2F: sent as it is, AB-7/1 would split into two path segments and
    // shift the one after it. rawPath is compared because it keeps the encoding, and the $ makes
    // sure that nothing follows 101.
    expect(request?.rawPath).toMatch(/\/api\/OvraCare\/KanAlmaSorgula\/AB-7%2F1\/101$/);
    // A test card opens to its three lines.
    const tests = top(page).getByTestId('blood-tests');
    await expect(tests.getByText('Hemogram (Tam Kan Sayımı)')).toBeVisible();
    // The value 1.5 is looked for only after this click has opened the card.
    await tests.getByRole('button', { name: /Glukoz/ }).click();
    await expect(tests.getByText('1.5')).toBeVisible();
    await shot(page, 'blood-letting-display');
    await expectAccessible(page);
    await patient.scrollIntoViewIfNeeded();
    await shot(page, 'blood-letting-patient');
  });

  test('no tests: the not-found dialog; OK keeps the text; home and a new visit show no patient', async ({ page }) => {
    await openModule(page, 'nurse', 'Kan Alma Saati Kaydı');
    // A patient is loaded first on purpose, so that the failed query below has something to clear
    // away.
    await barcodeField(page).fill('AB-7/1');
    await top(page).getByRole('button', { name: 'Sorgula' }).click();
    await expect(top(page).getByTestId('blood-patient-card')).toBeVisible();

    // For this barcode the simulated server has no tests, which the app reports as a record not
    // found.
    await barcodeField(page).fill('BOS');
    await top(page).getByRole('button', { name: 'Sorgula' }).click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Barkod Kaydı Bulunamadı');
    await shot(page, 'blood-letting-not-found');
    await expectAccessible(page);
    await dialog.getByRole('button', { name: 'Tamam' }).click();
    // The text stays so that a mistyped barcode can be corrected instead of entered again.
    await expect(barcodeField(page)).toHaveValue('BOS');
    await expect(top(page).getByRole('button', { name: 'Sorgula' })).toBeVisible();
    // The earlier patient must not remain beside a barcode that found nothing: the card would then
    // belong to a different code than the field.
    await expect(top(page).getByTestId('blood-patient-card')).toHaveCount(0);

    // Loads the patient again, so that the screen is left through home while a result is showing.
    await barcodeField(page).fill('AB-7/1');
    await top(page).getByRole('button', { name: 'Sorgula' }).click();
    await expect(top(page).getByTestId('blood-patient-card')).toBeVisible();
    await top(page).getByRole('button', { name: 'Ana Sayfa' }).click();
    await expect(top(page)).toHaveAttribute('data-screen', 'HomeView');
    // The second visit goes through the menus of the running app without a reload, so a patient
    // still held in memory would appear here.
    await top(page).getByText('HEMŞİRE BİLGİLENDİRME İŞLEMLERİ').click();
    await top(page).getByText('Kan Alma Saati Kaydı', { exact: true }).click();
    await expect(top(page).getByRole('button', { name: 'Sorgula' })).toBeVisible();
    await expect(top(page).getByTestId('blood-patient-card')).toHaveCount(0);
  });

  test('an empty barcode asks for one and sends nothing; closing the dialog by back brings the button back', async ({ page, sim }) => {
    await openModule(page, 'nurse', 'Kan Alma Saati Kaydı');
    await top(page).getByRole('button', { name: 'Sorgula' }).click();
    await expect(page.getByRole('alertdialog')).toContainText('Barkod Numarası Eksik');
    // The empty field is caught before the request, not by the server: the log has no query at
    // all.
    expect(sim.sim.faults.requests.filter((r) => r.path.includes('KanAlmaSorgula'))).toHaveLength(0);
    // Back may close only the dialog. The checks after it show that the button is there again and
    // that the screen itself was not left.
    await pressBack(page);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(top(page).getByRole('button', { name: 'Sorgula' })).toBeVisible();
    await expect(top(page)).toHaveAttribute('data-screen', 'BloodLettingView');
  });
});
