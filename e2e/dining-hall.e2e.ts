/*
 * Follows the approval of dining-hall rations from choosing a meal to the log of scans. A test
 * signs in, opens a meal and types a barcode into the entry sheet; the simulated server then
 * approves, refuses or asks for a diet order, and the screen shows a card or a dialog. `requests`
 * exposes what was sent, `sim.fault` delays or replaces an answer, and `watchSound` replaces media
 * playback so that starts can be counted. The sound stub has to be installed before the first page
 * load.
 */
import type { Page } from '@playwright/test';
import { expect, pressBack, test, topPage, type SimHandle } from './fixtures';
import { expectAccessible } from './a11y';
import { dialog } from './pages/dialog';
import { shot } from './pages/doctor-modules';
import { SignIn } from './pages/sign-in';

const topScreen = (page: Page) => page.locator('.nav-page.nav-top');
/**
 * Matching is by substring, so "RasyonOnay" also finds "RasyonOnayLog" requests. The scans are
 * therefore counted before a log is opened.
 */
const requests = (sim: SimHandle, part: string) => sim.sim.faults.requests.filter((r) => r.path.includes(part));
/**
 * AG Grid can split one row over several containers when columns are pinned; staying inside the
 * scrolling one counts a row once.
 */
const logRows = (page: Page) => topPage(page).getByTestId('ration-log-grid').locator('.ag-grid-scrolling-container .ag-row[row-index]');
const logCell = (page: Page, row: number, column: string) =>
  topPage(page).getByTestId('ration-log-grid').locator(`.ag-grid-scrolling-container .ag-row[row-index="${row}"] [col-id="${column}"]`);
const dietDialog = (page: Page) => page.getByRole('dialog', { name: /Hastaya ait bir diyet order/ });

/** Signs in and opens a meal's scan screen from the dining-hall card. */
async function openMeal(page: Page, meal: string) {
  // Leaves the app on the scan screen, with sign-in, card and meal each done through the
  // interface; the two `data-screen` checks keep a tap from landing on the previous screen.
  await (await new SignIn(page).open()).signIn('doktor');
  await topPage(page).locator('.home-card').filter({ hasText: 'Yemekhane/Rasyon Onay' }).click();
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'DiningHallRationView');
  await topPage(page).locator('.kit-menu-item').filter({ hasText: meal }).click();
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'AddDiningHallRationView');
}

/** "Barkod Okut", then the code typed into the browser's entry sheet. */
async function scan(page: Page, code: string) {
  await topPage(page).getByRole('button', { name: 'Barkod Okut' }).click();
  const entry = page.getByTestId('manual-barcode').locator('input');
  // `fill` replaces the whole text, and Enter submits it, so no separate confirm button is needed.
  await entry.fill(code);
  await entry.press('Enter');
}

/** Counts the sound's starts; `refuse` makes every start fail as a browser's autoplay rule would. */
async function watchSound(page: Page, refuse: boolean) {
  // An init script runs in each new document before the page's own scripts, hence the call before
  // sign-in. The function executes in the browser and cannot see variables of the test, so
  // `refuse` is handed over as an argument.
  await page.addInitScript((refused) => {
    const w = window as unknown as { soundPlays: string[] };
    w.soundPlays = [];
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      // The start is recorded before the outcome is decided, so refused starts count too. The
      // source is cut to 30 characters because the tests use only the number of entries.
      w.soundPlays.push(this.src.slice(0, 30));
      return refused ? Promise.reject(new DOMException('autoplay', 'NotAllowedError')) : Promise.resolve();
    };
  }, refuse);
}
/**
 * Counts since the last full page load, as the init script starts a new list for each document.
 */
const soundPlays = (page: Page) => page.evaluate(() => (window as unknown as { soundPlays: string[] }).soundPlays.length);

test.describe('dining-hall rations', () => {
  test('morning: "B-2002" asks for the diet; an empty choice is refused; a full one adds the ration for protocol 456', async ({ page, sim }) => {
    await watchSound(page, false);
    await (await new SignIn(page).open()).signIn('doktor');
    await topPage(page).locator('.home-card').filter({ hasText: 'Yemekhane/Rasyon Onay' }).click();
    // The array fixes the number and the order of the meals.
    await expect(topPage(page).locator('.kit-menu-item')).toHaveText(['SABAH', 'ÖĞLE', 'AKŞAM', 'ARA ÖĞÜN']);
    await expect(topPage(page).locator('ion-title')).toHaveText('YEMEKHANE / RASYON');
    await shot(page, 'ration-meals-phone');
    await expectAccessible(page);

    await topPage(page).locator('.kit-menu-item').filter({ hasText: 'SABAH' }).click();
    const screen = topPage(page).getByTestId('ration-scan');
    await expect(screen.getByRole('heading', { name: 'SABAH' })).toBeVisible();
    await expect(screen).toContainText(/\d{2}-\d{2}-\d{4} \d{2}:\d{2}/);
    await expect(screen).toContainText('Aşağıdaki barkod imgesine dokunarak');
    await shot(page, 'ration-scan-phone');
    await expectAccessible(page);

    await scan(page, 'B-2002');
    await expect(dietDialog(page)).toBeVisible();
    // The body is compared as text, so the order of its fields is pinned too, and the list shows
    // that one scan sent one request.
    expect(requests(sim, 'RasyonOnay').map((r) => r.body)).toEqual(['{"KullaniciID":101,"OgunID":1,"Barkod":"B-2002"}']);
    expect(await soundPlays(page)).toBe(1);
    await dietDialog(page).getByRole('button', { name: 'Diyet Order Ekle' }).click();
    // One message for each of the two empty fields; the request check that follows proves the form
    // was stopped before sending.
    await expect(dietDialog(page).getByText('Boş bırakmayınız')).toHaveCount(2);
    expect(requests(sim, 'RasyonEkle')).toHaveLength(0);
    await shot(page, 'ration-diet-empty-phone');
    await expectAccessible(page);

    await page.getByRole('button', { name: /^Diyet Tür Listesi/ }).click();
    await page.getByRole('option', { name: 'Diyabetik Diyet', exact: true }).click();
    await dietDialog(page).getByRole('button', { name: 'Diyet Order Ekle' }).click();
    // With the diet type filled, only the detail field still complains, and one missing field is
    // enough to block the request.
    await expect(dietDialog(page).getByText('Boş bırakmayınız')).toHaveCount(1);
    expect(requests(sim, 'RasyonEkle')).toHaveLength(0);
    await page.getByRole('button', { name: /^Diyet Tür Detay Listesi/ }).click();
    await page.getByRole('option', { name: 'Yarım Porsiyon', exact: true }).click();
    await shot(page, 'ration-diet-full-phone');
    await dietDialog(page).getByRole('button', { name: 'Diyet Order Ekle' }).click();

    await expect(dialog(page)).toContainText('Diyet order eklendi, rasyon onaylandı.');
    // No such request existed before the form was complete, so the first entry is the one just
    // sent.
    const [added] = requests(sim, 'RasyonEkle');
    expect(added.headers['x-sim-raw-path']).toMatch(/\/\/api\/OvraCare\/RasyonEkle$/);
    // The diet type travels as a number but the detail as its visible text. Protocol 456 was not
    // typed by the test, so it has to come from the answer to the scan.
    expect(JSON.parse(added.body)).toEqual({ KullaniciID: 101, OgunID: 1, Protokol_ID: 456, YemekTur_ID: 2, DiyetDetay: 'Yarım Porsiyon' });
    await shot(page, 'ration-added-dialog-phone');
    await expectAccessible(page);
    await dialog(page).getByRole('button', { name: 'Tamam' }).click();
    await expect(topPage(page).getByTestId('ration-result')).toContainText('Başarılı');
    await shot(page, 'ration-added-phone');
    // The added ration is among everyone's morning scans.
    await topPage(page).getByRole('button', { name: 'Tüm Okutulanları Görüntüle' }).click();
    await expect(logRows(page)).toHaveCount(4);
    await expect(topPage(page).getByTestId('ration-log-grid')).toContainText('MURAT ÇELİK');
    await shot(page, 'ration-log-all-phone');
  });

  test('the sound follows every scan, refused or not; "Durum" true shows the briefing again; a refusal and a cancelled scan are cards, no dialog', async ({ page, sim }) => {
    // Here every start is rejected as a blocked autoplay would be; the scans below must still
    // reach their result.
    await watchSound(page, true);
    await openMeal(page, 'ÖĞLE');
    await scan(page, 'B-3003');
    const screen = topPage(page).getByTestId('ration-scan');
    await expect(screen).toContainText('Hasta bu öğün için daha önce okutuldu.');
    await expect(screen).toContainText('BAŞARISIZ');
    // A refusal is shown in the screen itself, so no alert dialog may be left for the user to
    // dismiss.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await shot(page, 'ration-refused-phone');
    await expectAccessible(page);

    await scan(page, 'B-1001');
    await expect(screen).toContainText('Aşağıdaki barkod imgesine dokunarak');
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    // The second request belongs to the second scan; the refused one is at index 0.
    // `toMatchObject` ignores the remaining fields. The meal number is not the position in the
    // menu: "ÖĞLE" is second there but is sent as 3.
    expect(JSON.parse(requests(sim, 'RasyonOnay')[1].body)).toMatchObject({ OgunID: 3, Barkod: 'B-1001' });

    await topPage(page).getByRole('button', { name: 'Barkod Okut' }).click();
    await expect(page.getByTestId('manual-barcode')).toBeVisible();
    // Back on the open entry sheet counts as a cancelled scan, with a card of its own.
    await pressBack(page);
    await expect(screen).toContainText('Barkod okuma işlemi başarısız, lütfen tekrar deneyiniz.');
    // Still the two earlier requests: a cancelled scan is never sent to the server.
    expect(requests(sim, 'RasyonOnay')).toHaveLength(2);
    // Two answered scans and one cancelled make three starts, although each start was rejected.
    expect(await soundPlays(page)).toBe(3);
  });

  test('"Barkod Okut" does nothing while a scan is answered', async ({ page, sim }) => {
    await openMeal(page, 'AKŞAM');
    // Holds one answer for 8 seconds, leaving time to test the button while the scan is pending.
    sim.fault({ match: 'RasyonOnay', delayMs: 8000, times: 1 });
    await scan(page, 'B-1001');
    await expect(topPage(page).locator('.kit-loading')).toBeVisible();
    await shot(page, 'ration-loading-phone');
    const button = topPage(page).getByRole('button', { name: 'Barkod Okut' });
    await expect(button).toHaveAttribute('aria-disabled', 'true');
    // Tapped all the same: it must do nothing.
    await button.click({ force: true });
    // A check for zero sheets passes at once, so the pause gives a wrongly opened sheet time to
    // appear first.
    await page.waitForTimeout(400);
    await expect(topPage(page).locator('.kit-loading')).toBeVisible();
    await expect(page.getByTestId('manual-barcode')).toHaveCount(0);
    // The limit of 12 seconds has to exceed the 8-second delay.
    await expect(topPage(page).getByTestId('ration-scan')).toContainText('Aşağıdaki barkod imgesine dokunarak', { timeout: 12_000 });
    // One request in all shows that the forced tap neither repeated the scan nor queued another.
    // The evening meal is sent as 5.
    expect(requests(sim, 'RasyonOnay').map((r) => JSON.parse(r.body) as unknown)).toEqual([{ KullaniciID: 101, OgunID: 5, Barkod: 'B-1001' }]);
  });

  test('the middle meal\'s own scans ask RasyonOnayLog/101/6, everyone\'s 0/6; a missing companion reads " - "; an empty log is "BULUNAMADI"', async ({ page, sim }) => {
    await openMeal(page, 'ARA ÖĞÜN');
    await topPage(page).getByRole('button', { name: 'Bugün Okutulanları Görüntüle' }).click();
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'DiningHallRationListView');
    await expect(topPage(page).locator('ion-title')).toHaveText('Bugün Okutulanlar');
    await expect(logRows(page)).toHaveCount(1);
    // The first number is the signed-in user, the same 101 as `KullaniciID` in the scans, and the
    // second is the meal. For everyone's scans the user becomes 0, as checked at the end.
    expect(requests(sim, 'RasyonOnayLog').map((r) => r.rawPath)).toEqual(['/h1/api/OvraCare/RasyonOnayLog/101/6']);
    await expect(logCell(page, 0, 'yatak')).toHaveText('K-310/1');
    await expect(logCell(page, 0, 'hasta')).toHaveText('HATİCE DEMİR');
    await expect(topPage(page).locator('.ag-header-cell').first()).toHaveText('Yatak No');
    await shot(page, 'ration-log-start-phone');
    // AG Grid leaves columns outside the view out of the page by default, so the bed and patient
    // cells are read before this scroll and the last columns after it.
    await topPage(page).getByTestId('ration-log-grid').locator('.ag-body-horizontal-scroll-viewport').evaluate((el) => el.scrollTo(2000, 0));
    // `toHaveText` trims and collapses white space, so a cell holding " - " matches a bare dash.
    await expect(logCell(page, 0, 'refakatci')).toHaveText('-');
    await expect(logCell(page, 0, 'saat')).toHaveText('15:30');
    await shot(page, 'ration-log-phone');
    await expectAccessible(page);

    await pressBack(page);
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'AddDiningHallRationView');
    await expect(topPage(page).getByRole('button', { name: 'Barkod Okut' })).toBeVisible();
    // Replaces a single log answer with an empty array. It is set after the user's own log has
    // loaded, so it applies to the list opened next.
    sim.fault({ match: 'RasyonOnayLog', body: '[]', times: 1 });
    await topPage(page).getByRole('button', { name: 'Tüm Okutulanları Görüntüle' }).click();
    await expect(topPage(page).locator('ion-title')).toHaveText('Tüm Okutulanlar');
    await expect(topPage(page).getByText('LİSTELENECEK KAYIT BULUNAMADI')).toBeVisible();
    // Index 1 is the second log request of this test; the first was the user's own list.
    expect(requests(sim, 'RasyonOnayLog').map((r) => r.rawPath)[1]).toBe('/h1/api/OvraCare/RasyonOnayLog/0/6');
    await shot(page, 'ration-log-empty-phone');
    await expectAccessible(page);
  });
});
