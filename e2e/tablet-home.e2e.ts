/*
 * Checks the tablet home screen: the statistic cards of the chosen unit, the unit picker, a failed
 * load, the call-code button and a change of nurse. Each test signs in through signInAs, which
 * returns once the home screen is up, and may then switch units with pickUnit. What the screen
 * shows is compared with the paths in the simulator's log, since the unit asked for appears only
 * there. The log also holds the request for the first unit, made on arrival.
 */
import { expect, test, topPage, type SimHandle } from './fixtures';
import type { Page } from '@playwright/test';
import { SignIn, topScreen } from './pages/sign-in';
import { expectAccessible } from './a11y';
import { dialog } from './pages/dialog';
import { drawerCovers, openDrawer } from './pages/drawer';

const shot = (page: Page, name: string) => page.screenshot({ path: `/tmp/shots34/${name}.png` });
/**
 * Keeps the paths alone, in the order sent, so a test can check both how many loads ran and which
 * unit the last one asked for.
 */
const statisticRequests = (sim: SimHandle) => sim.sim.faults.requests.filter((r) => r.path.includes('GetDashBoardInfo')).map((r) => r.path);

async function signInAs(page: Page, user: string) {
  const signIn = await new SignIn(page).open();
  await signIn.signIn(user);
  await expect(topScreen(page, 'TabletHomeView')).toBeVisible();
}

// The demo's test-case nurse, whose units are the odd ones: two of one name, one without statistics, one
// without a code, one with nine statistics, the children's unit.
const TEST_NURSE = 'hemsire4';
const home = (page: Page) => topScreen(page, 'TabletHomeView');
const cards = (page: Page) => home(page).getByTestId('statistic-cards');

/**
 * Options are matched by their exact name. Two units may share one, so nth chooses among equal
 * names, counted from 0; without it the first is pressed.
 */
async function pickUnit(page: Page, name: string, nth = 0) {
  await home(page).getByRole('button', { name: /Seçilen Birim/ }).click();
  await page.getByRole('option', { name, exact: true }).nth(nth).click();
}

test.describe('tablet home @tablet', () => {
  test('the first unit: items 7 to 11 on the coloured cards, its code on the list card, which opens the list', async ({ page, sim }, info) => {
    await signInAs(page, 'hemsire');
    await expect(cards(page)).toContainText('Yatan Hasta');
    for (const name of ['Yatan Hasta', 'Bugün Yatan', 'Bugün Taburcu', 'Ameliyat Bekleyen', 'Konsültasyon Bekleyen']) await expect(cards(page)).toContainText(name);
    // These absence checks come after the presence checks on purpose: on cards that are still
    // empty they would pass at once and prove nothing.
    for (const hidden of ['Sevk Bekleyen', 'Transfer', 'Eksitus', 'Dolu Yatak']) await expect(cards(page)).not.toContainText(hidden);
    await expect(home(page).getByTestId('risk-cards')).toContainText('Düşme Riski');
    // Twelve patients, ten of them in a bed, of fourteen beds: the figures of the list the card opens.
    await expect(home(page).getByRole('img', { name: /Doluluk Oranı: Dolu Yatak 10, Boş Yatak 4/ })).toBeVisible();
    // The pattern covers the whole text of the first card, so its label must be followed by 12 and
    // nothing else.
    await expect(cards(page).locator('.tablet-home-card').first()).toHaveText(/^Yatan Hasta\s*12$/);
    // Comparing the full array also proves that arriving on the screen loads the statistics once.
    expect(statisticRequests(sim)).toEqual(['/h1/api/OvraCare/GetDashBoardInfo/201/102/1']);
    const listCard = cards(page).getByRole('button', { name: /Hasta Listesine Git/ });
    await expect(listCard).toContainText('GYB');
    // The code is the part in brackets of the unit's name: "Genel Yoğun Bakım (GYB)" gives GYB,
    // without the brackets.
    await expect(listCard).not.toContainText('(');
    await page.waitForTimeout(300);
    await shot(page, `tablet-home-${info.project.name}`);
    await expectAccessible(page);
    await listCard.click();
    await expect(topScreen(page, 'IntensiveCareUnitPatientListView')).toBeVisible();
    await expect(topPage(page).getByText('Genel Yoğun Bakım (GYB)').first()).toBeVisible();
  });

  test('a shared name asks for the later unit; a unit without statistics keeps the picker; a name without brackets shows "-"', async ({ page, sim }, info) => {
    await signInAs(page, TEST_NURSE);
    await pickUnit(page, 'Cerrahi Yoğun Bakım (CYB)');
    await expect(cards(page)).toContainText('CYB');
    // The first of the two options with this name is pressed, yet the path must carry the ids of
    // the later unit. at(-1) passes over the load made on arrival.
    expect(statisticRequests(sim).at(-1)).toBe('/h1/api/OvraCare/GetDashBoardInfo/208/111/1');

    await pickUnit(page, 'Yanık Ünitesi (YÜ)');
    // The next pickUnit depends on this state: the picker has to stay usable although the unit has
    // nothing to show.
    await expect(home(page).getByText('Birime ait veriler bulunamadı')).toBeVisible();
    await shot(page, `tablet-home-no-statistics-${info.project.name}`);
    await expectAccessible(page);
    await pickUnit(page, 'Dahiliye Yoğun Bakım');
    const listCard = cards(page).getByRole('button', { name: /Hasta Listesine Git/ });
    // A name without brackets yields no code, so the card shows "-" and must still open the
    // patient list.
    await expect(listCard).toContainText('-');
    await listCard.click();
    await expect(topScreen(page, 'IntensiveCareUnitPatientListView')).toBeVisible();
  });

  // The coloured cards take items 7 to 11 counted from 0. Nine statistics end at index 8, so
  // "Bugün Yatan" at 8 is shown and "Bugün Taburcu" at 9 is not.
  test('nine statistics: four coloured cards and blank tiles, no crash', async ({ page }, info) => {
    await signInAs(page, TEST_NURSE);
    await pickUnit(page, 'Palyatif Bakım (PB)');
    await expect(cards(page)).toContainText('Bugün Yatan');
    await expect(cards(page)).not.toContainText('Bugün Taburcu');
    await expect(cards(page).locator('.tablet-home-card')).toHaveCount(6);
    await shot(page, `tablet-home-short-${info.project.name}`);
  });

  test('a failed load shows the error; OK loads again', async ({ page, sim }) => {
    // Set before signing in, because the home screen loads its statistics on arrival. With times 1
    // the first load fails and the one started by OK succeeds, which gives two requests.
    sim.fault({ match: 'GetDashBoardInfo', status: 500, times: 1 });
    await signInAs(page, 'hemsire');
    await expect(dialog(page)).toBeVisible();
    await dialog(page).getByRole('button', { name: 'Tamam' }).click();
    await expect(cards(page)).toContainText('Yatan Hasta');
    expect(statisticRequests(sim)).toHaveLength(2);
  });

  test('the call-code button is named from the start and in the language shown, and lies under the open drawer', async ({ page }, info) => {
    await signInAs(page, 'hemsire');
    // The exact name ties this locator to the Turkish text. After the language change it would
    // match nothing, so the English name is looked up separately.
    const callCode = home(page).getByRole('button', { name: 'Yeni Çağrı Olay', exact: true });
    await expect(callCode).toBeVisible();
    await openDrawer(home(page), 'Menü');
    expect(await drawerCovers(page, callCode)).toBe(true);
    await page.screenshot({ path: `test-results/shots/tablet-home-drawer-${info.project.name}.png` });
    await page.getByRole('button', { name: 'Dili Değiştir' }).click();
    await page.getByRole('button', { name: 'English' }).click();
    await page.evaluate(() => history.back());
    await expect(home(page).getByRole('button', { name: 'New Call Code Event', exact: true })).toBeVisible();
  });

  test('a second nurse signed in next starts on their first unit; a nurse without units sees the permission card', async ({ page }) => {
    await signInAs(page, 'hemsire');
    // Moves the first nurse off their first unit, so that a choice carried over to the next nurse
    // would be noticed.
    await pickUnit(page, 'Koroner Yoğun Bakım (KYB)');
    await expect(cards(page)).toContainText('KYB');
    await home(page).getByRole('button', { name: 'Menü' }).click();
    await page.getByRole('button', { name: 'Çıkış Yap', exact: true }).click();
    // open is not called here: signing out already leads to the sign-in screen, and the test goes
    // on from there in the same page.
    const signIn = new SignIn(page);
    await signIn.signIn('hemsire2');
    await expect(cards(page)).toContainText('YYB');
    await home(page).getByRole('button', { name: 'Menü' }).click();
    await page.getByRole('button', { name: 'Çıkış Yap', exact: true }).click();
    await signIn.signIn('hemsire3');
    await expect(home(page).getByText('Yetkili olduğunuz birim bulunmamaktadır', { exact: false })).toBeVisible();
    // Checked after the permission card is visible, so that a screen still loading cannot pass for
    // one without a picker.
    await expect(home(page).getByRole('button', { name: /Seçilen Birim/ })).toHaveCount(0);
  });
});
