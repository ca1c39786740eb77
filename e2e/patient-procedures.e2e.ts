/*
 * Exercises the patient procedures menu in a real browser against a simulated server, from the
 * access check that guards a patient to the tiles and the screens they open. Most tests go through
 * the ward list with openWard and tapRow, while others jump straight to a menu or dashboard route
 * in the hash. The locator helpers mostly look inside the top page, so they follow the navigation
 * without being rebuilt. The simulator handle proves which checks were sent through its recorded
 * requests, and makes a check fail through a fault that must be registered before the tap that
 * sends it.
 */
import type { Page } from '@playwright/test';
import { expect, test, topPage, type SimHandle } from './fixtures';
import { expectAccessible } from './a11y';

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/shots/${name}.png` });

/** The internal-medicine ward of the doctor hub. */
async function openWard(page: Page, query = '') {
  // The query is glued to the end of the hash, so it has to bring its own ampersand: '&tablet=1'
  // gives '/#dev=doctor-hub&tablet=1'.
  await page.goto(`/#dev=doctor-hub${query}`);
  await topPage(page).getByText('Klinik Listesi', { exact: true }).click();
  await topPage(page).getByText('DAHİLİYE SERVİSİ').click();
}

/** Taps the row of the seeded card 101000 + i in the virtualised list, where the ward's lead patient comes first. */
async function tapRow(page: Page, i: number) {
  // The lead patient holds index 0, which shifts the seeded cards by one: card 101004 is i = 4 and
  // sits at data-index 5.
  const row = topPage(page).locator(`.vlist-row[data-index="${i + 1}"]`);
  // A virtualised list keeps just the rows near the viewport in the DOM, so a count of zero can
  // mean "scrolled away". The search below moves downwards only, hence the return to the top
  // first.
  if ((await row.count()) === 0) await topPage(page).locator('.vlist').evaluate((el) => el.scrollTo(0, 0));
  // Half a list height per step makes successive views overlap, so a row is not jumped over. The
  // limit of 40 steps covers 20 list heights; if the row still has not turned up, the loop ends
  // and the scroll below fails on its own timeout.
  for (let step = 0; step < 40 && (await row.count()) === 0; step++) {
    await topPage(page).locator('.vlist').evaluate((el) => el.scrollBy(0, el.clientHeight / 2));
  }
  await row.scrollIntoViewIfNeeded();
  await row.getByTestId('patient-row').click();
}

const screenName = (page: Page) => page.locator('.nav-page.nav-top');
const menu = (page: Page) => topPage(page).getByTestId('patient-menu');
const tiles = (page: Page) => menu(page).locator('.kit-patient-menu-item');
const pinDialog = (page: Page) => page.getByRole('dialog', { name: 'Lütfen, hasta bilgilerine erişebilmek için hasta şifresini giriniz.' });
/**
 * Joins method and path into one string, in the order sent, so a single comparison covers the
 * verb, the user and the card.
 */
const accessChecks = (sim: SimHandle) => sim.sim.faults.requests.filter((r) => r.path.includes('GetHastaYetkisiVarmi')).map((r) => `${r.method} ${r.path}`);

test.describe('patient procedures menu', () => {
  test('the row of card 101004 is checked for the user and the card, then shows the header and twenty tiles in three columns, five across', async ({ page, sim }) => {
    await openWard(page);
    await tapRow(page, 4);
    await expect(screenName(page)).toHaveAttribute('data-screen', 'PatientProceduresView');
    await expect(tiles(page)).toHaveCount(20);
    // The path ends in the user id 101 and then the card. Comparing the whole array also proves
    // that one tap sent exactly one check.
    expect(accessChecks(sim)).toEqual(['GET /h1/api/OvraCare/GetHastaYetkisiVarmi/101/101004']);
    await expect(topPage(page).getByTestId('header-item').first()).toHaveText('Yaş: -');
    await expect(menu(page)).toHaveAttribute('data-columns', '3');
    await expect(tiles(page).nth(8)).toContainText('Hemşire Progress');
    // Square tiles.
    const box = (await tiles(page).first().boundingBox())!;
    // Allows a difference of less than 6 pixels: 110 by 105 passes, 110 by 104 does not.
    expect(Math.abs(box.width - box.height)).toBeLessThan(6);
    await shot(page, 'patient-menu-phone');
    await expectAccessible(page);
    // Swapping width and height turns the phone on its side; the open menu has to regroup from
    // three to five columns without a reload.
    await page.setViewportSize({ width: 690, height: 360 });
    await expect(menu(page)).toHaveAttribute('data-columns', '5');
    await shot(page, 'patient-menu-phone-landscape');
    await page.setViewportSize({ width: 360, height: 690 });
    // Tiles open their screens; the consultations get the patient's unit.
    await tiles(page).nth(10).click();
    await expect(screenName(page)).toHaveAttribute('data-screen', 'ConsultationsView');
    await page.evaluate(() => history.back());
    // nth() counts from zero, so 19 is the last of the twenty tiles. The click waits until going
    // back has made the menu the top page again.
    await tiles(page).nth(19).click();
    await expect(screenName(page)).toHaveAttribute('data-screen', 'ContactInformationsView');
    await page.evaluate(() => history.back());
    await tiles(page).nth(0).click();
    await expect(screenName(page)).toHaveAttribute('data-screen', 'AnamnesisView');
  });

  test('a PIN card asks for its four characters until they are right; a tap outside keeps the dialog', async ({ page, sim }) => {
    await openWard(page);
    await tapRow(page, 10);
    const dialog = pinDialog(page);
    await expect(dialog).toBeVisible();
    await expect(dialog.locator('.ovra-pinput__cell')).toHaveCount(4);
    await expect(topPage(page).getByRole('progressbar')).toBeVisible();
    // A click lands in the middle of an element by default, where the dialog may cover the
    // barrier; the corner at 5, 5 lies outside it.
    await page.getByTestId('dialog-barrier').click({ position: { x: 5, y: 5 } });
    await expect(dialog).toBeVisible();
    const field = dialog.getByRole('textbox');
    // Sends one key at a time and presses no button, so the fourth character alone must trigger
    // the comparison.
    await field.pressSequentially('1357');
    await expect(dialog.getByRole('alert')).toHaveText('Hatalı parola girdiniz.');
    await expect(dialog.locator('.ovra-pinput__cell--filled')).toHaveText(['•', '•', '•', '•']);
    await shot(page, 'patient-menu-pin-wrong');
    await expectAccessible(page);
    // The rejected characters stay in their cells, so they have to be deleted one by one before
    // another code fits.
    for (let i = 0; i < 4; i++) await field.press('Backspace');
    await field.pressSequentially('2468');
    await expect(dialog).toHaveCount(0);
    await expect(tiles(page)).toHaveCount(20);
    // Opening the same patient again asks the server and the PIN again; closing leaves the patient.
    await page.evaluate(() => history.back());
    await expect(screenName(page)).toHaveAttribute('data-screen', 'ServicePatientListView');
    await tapRow(page, 10);
    await expect(pinDialog(page)).toBeVisible();
    expect(accessChecks(sim)).toHaveLength(2);
    await pinDialog(page).getByRole('button', { name: 'Kapat' }).click();
    await expect(pinDialog(page)).toHaveCount(0);
    await expect(screenName(page)).toHaveAttribute('data-screen', 'ServicePatientListView');
  });

  test('a refusal shows its dialog and then its card; a failed check the error card; an allowed PIN card no dialog', async ({ page, sim }) => {
    await openWard(page);
    await tapRow(page, 11);
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('ERİŞİM ENGELLENDİ');
    await expect(dialog).toContainText('Bu hastaya erişim yetkiniz bulunmamaktadır.');
    await shot(page, 'patient-menu-refused-dialog');
    await expectAccessible(page);
    await dialog.getByRole('button', { name: 'Tamam' }).click();
    // Looks in the screen rather than the dialog: after "Tamam" the same heading must remain as a
    // card, with no tiles beside it.
    await expect(topPage(page).getByText('ERİŞİM ENGELLENDİ')).toBeVisible();
    await expect(menu(page)).toHaveCount(0);
    await shot(page, 'patient-menu-refused');
    await expectAccessible(page);
    await page.evaluate(() => history.back());

    // Registered after the refused card's check has been answered, so the single failure hits the
    // next tap, on card 101000. The later tap on card 101009 gets the normal answer again.
    sim.fault({ match: 'GetHastaYetkisiVarmi', status: 500, times: 1 });
    await tapRow(page, 0);
    await expect(topPage(page).getByText('HATA MESAJI')).toBeVisible();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await shot(page, 'patient-menu-error');
    await expectAccessible(page);
    await page.evaluate(() => history.back());

    await tapRow(page, 9);
    await expect(tiles(page)).toHaveCount(20);
    await expect(pinDialog(page)).toHaveCount(0);
  });

  test('in consultation mode the consultation request is refused and the anamnesis opens read-only', async ({ page }) => {
    await page.goto('/#dev=patient-menu&card=101004&consultation=1');
    await expect(tiles(page)).toHaveCount(20);
    await tiles(page).nth(9).click();
    const notice = page.getByRole('alertdialog');
    await expect(notice).toContainText('Yetki Kontrolü');
    // This notice has no button, so the tap on the barrier is what closes it, unlike the PIN
    // dialog, which survives the same tap.
    await expect(notice.getByRole('button')).toHaveCount(0);
    await page.getByTestId('dialog-barrier').click({ position: { x: 5, y: 5 } });
    await expect(notice).toHaveCount(0);
    await expect(screenName(page)).toHaveAttribute('data-screen', 'PatientProceduresView');
    await tiles(page).nth(0).click();
    await expect(screenName(page)).toHaveAttribute('data-screen', 'AnamnesisView');
  });
});

// Here the check runs while the list is still the top screen: a refusal or an error leaves the
// list in place, and the right PIN leads to the dashboard instead of the menu.
test.describe('tablet', () => {
  test('a refused row keeps the list; a PIN row opens the dashboard after the right PIN @tablet', async ({ page }, info) => {
    await openWard(page, '&tablet=1');
    await tapRow(page, 11);
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('ERİŞİM ENGELLENDİ');
    // The project name keeps runs under different projects from overwriting each other's picture.
    await shot(page, `tablet-row-refused-${info.project.name}`);
    await dialog.getByRole('button', { name: 'Tamam' }).click();
    await expect(screenName(page)).toHaveAttribute('data-screen', 'ServicePatientListView');

    await tapRow(page, 10);
    const pin = pinDialog(page);
    await expect(pin).toBeVisible();
    await shot(page, `tablet-row-pin-${info.project.name}`);
    await expectAccessible(page);
    await pin.getByRole('textbox').pressSequentially('2468');
    await expect(screenName(page)).toHaveAttribute('data-screen', 'PatientDashboardView');
  });

  test('a failed check shows the error dialog and the list stays; the check runs over a loading layer @tablet', async ({ page, sim }) => {
    await openWard(page, '&tablet=1');
    // The delay holds the answer back for 400 ms, so the loading layer can be observed before the
    // failure replaces it with the dialog.
    sim.fault({ match: 'GetHastaYetkisiVarmi', status: 500, delayMs: 400, times: 1 });
    await tapRow(page, 0);
    await expect(page.getByTestId('stack-loading')).toBeVisible();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Hata Mesajı');
    await expect(dialog).toContainText('Bir hata oluştu, lütfen tekrar deneyin.');
    await dialog.getByRole('button', { name: 'Tamam' }).click();
    await expect(screenName(page)).toHaveAttribute('data-screen', 'ServicePatientListView');
  });

  test("the dashboard's patient briefing opens the menu: five columns of tiles twice as wide as high @tablet", async ({ page }, info) => {
    await page.goto('/#dev=nursing&card=101004');
    await topPage(page).getByRole('button', { name: 'Hasta Bilgilendirme' }).click();
    await expect(tiles(page)).toHaveCount(20);
    await expect(menu(page)).toHaveAttribute('data-columns', '5');
    const box = (await tiles(page).first().boundingBox())!;
    // Twice as wide as high with some slack: 200 by 100 gives 2.0 and passes, while 180 by 100
    // gives exactly 1.8 and fails.
    expect(box.width / box.height).toBeGreaterThan(1.8);
    expect(box.width / box.height).toBeLessThan(2.2);
    await shot(page, `patient-menu-${info.project.name}`);
    await expectAccessible(page);
  });
});
