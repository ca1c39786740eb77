/*
 * Signs in as different users and checks the phone home menu: its cards, the call-code button, the
 * rights check and the technical service entry. The account chosen at sign-in decides which rights
 * a test has. The home helper looks for the menu as the screen on top, so finding it again after a
 * dialog closes shows that no module was opened. The technical service test also uses the sim
 * handle to slow a request and count it.
 */
import { expect, test } from './fixtures';
import { dialog, expectDialog } from './pages/dialog';
import { SignIn, topScreen } from './pages/sign-in';
import { expectAccessible } from './a11y';
import { drawerCovers, openDrawer } from './pages/drawer';

const home = (page: import('@playwright/test').Page) => topScreen(page, 'HomeView');
/**
 * Finds a card by a part of its title, so 'DEPO - STOK' is enough for the stock card.
 */
const card = (page: import('@playwright/test').Page, title: RegExp | string) => home(page).locator('.home-card').filter({ hasText: title });

test.describe('phone home menu', () => {
  test('shows the seven cards in order with Turkish upper-casing, and English after a switch', async ({ page }) => {
    const signIn = await new SignIn(page).open();
    await signIn.signIn('doktor');
    // A list given to toHaveText fixes the number of cards and their order as well as the texts.
    // The dotted capitals need Turkish rules: plain upper-casing turns 'bilgilendirme' into
    // BILGILENDIRME instead of BİLGİLENDİRME.
    await expect(home(page).locator('.home-card__title')).toHaveText([
      'DOKTOR BİLGİLENDİRME İŞLEMLERİ',
      'HEMŞİRE BİLGİLENDİRME İŞLEMLERİ',
      'SERVİS YATAK İŞLEMLERİ',
      'YÖNETİCİ İŞLEMLERİ',
      'DEPO - STOK İŞLEMLERİ',
      'TEKNİK SERVİS İŞLEMLERİ',
      'YEMEKHANE/RASYON ONAY',
    ]);
    await page.screenshot({ path: 'test-results/shots/home-phone.png' });
    await expectAccessible(page);
    await home(page).getByRole('button', { name: 'Menü' }).click();
    await page.getByRole('button', { name: 'Dili Değiştir' }).click();
    await page.getByRole('button', { name: 'English' }).click();
    // Steps back from the language page to the menu, which must now show English without the app
    // being loaded again.
    await page.evaluate(() => history.back());
    await expect(home(page).locator('.home-card__title').first()).toHaveText('DOCTOR BRIEFING OPERATIONS');
  });

  test('the call-code button is named from the start and in the language shown, and lies under the open drawer', async ({ page }) => {
    const signIn = await new SignIn(page).open();
    await signIn.signIn('doktor');
    // Named before the call-code page has ever opened.
    const callCode = home(page).getByRole('button', { name: 'Yeni Çağrı Olay', exact: true });
    await expect(callCode).toBeVisible();
    await openDrawer(home(page), 'Menü');
    // Playwright calls an element visible even when another one covers it, so a separate check is
    // needed to learn that the drawer lies on top of the button.
    expect(await drawerCovers(page, callCode)).toBe(true);
    await page.screenshot({ path: 'test-results/shots/home-drawer-phone.png' });
    await page.getByRole('button', { name: 'Dili Değiştir' }).click();
    await page.getByRole('button', { name: 'English' }).click();
    await page.evaluate(() => history.back());
    await expect(home(page).getByRole('button', { name: 'New Call Code Event', exact: true })).toBeVisible();
    // The old name must be gone, which shows that the button was renamed and not joined by a
    // second one.
    await expect(home(page).getByRole('button', { name: 'Yeni Çağrı Olay' })).toHaveCount(0);
    await expect(home(page).getByRole('button', { name: 'Menu', exact: true })).toBeVisible();
  });

  test('opens a module the user has a right to, and refuses one without', async ({ page }) => {
    const signIn = await new SignIn(page).open();
    await signIn.signIn('karma');
    await card(page, 'DOKTOR BİLGİLENDİRME').click();
    await expect(topScreen(page, 'DoctorProduceduresView')).toBeVisible();
    await page.evaluate(() => history.back());
    // This account may open the doctor module but not the manager one, so a single sign-in covers
    // both outcomes.
    await card(page, 'YÖNETİCİ').click();
    await expectDialog(
      page,
      'Yetki Kontrolü',
      'Bu menüyü görebilmek için yetkiniz bulunmamaktadır. Lütfen yetki işlemleri için Bilgi İşlem Biriminize başvurunuz.',
    );
    await expectAccessible(page);
    await dialog(page).getByRole('button', { name: 'Tamam' }).click();
    await expect(home(page)).toBeVisible();
    // Stock needs no right.
    await card(page, 'DEPO - STOK').click();
    await expect(topScreen(page, 'StockProceduresView')).toBeVisible();
  });

  test('technical service: one unit opens its menu; no unit shows the authorization error; taps while loading are ignored', async ({ page, sim }) => {
    const signIn = await new SignIn(page).open();
    await signIn.signIn('doktor');
    // Holds the unit list back for 400 ms so that the second tap below lands while the first is
    // still waiting for its answer.
    sim.fault({ match: 'GetBirimListele', delayMs: 400, times: 1 });
    const tech = card(page, 'TEKNİK SERVİS');
    await tech.click();
    await tech.click();
    await expect(topScreen(page, 'TechnicalServiceView')).toBeVisible();
    await expectAccessible(page);
    // Three pages are stacked with the service menu on top. Had the second tap been accepted as
    // well, a further page or a second unit request would show up here.
    await expect(page.locator('.nav-page')).toHaveCount(3);
    expect(sim.sim.faults.requests.filter((r) => r.path.includes('GetBirimListele'))).toHaveLength(1);
  });

  test('technical service without units shows the authorization error and opens nothing', async ({ page }) => {
    const signIn = await new SignIn(page).open();
    await signIn.signIn('yetkisiz');
    await card(page, 'TEKNİK SERVİS').click();
    await expect(dialog(page).getByRole('heading', { name: 'Yetki Kontrolü' })).toBeVisible();
    await expectAccessible(page);
    await dialog(page).getByRole('button', { name: 'Tamam' }).click();
    await expect(home(page)).toBeVisible();
  });

  test('back does nothing on the home menu', async ({ page }) => {
    const signIn = await new SignIn(page).open();
    await signIn.signIn('doktor');
    await expect(home(page)).toBeVisible();
    await page.evaluate(() => history.back());
    // Nothing visible marks a back step that was ignored. The short wait gives a wrong navigation
    // time to happen, as the check after it would otherwise pass at once on the old screen.
    await page.waitForTimeout(200);
    await expect(home(page)).toBeVisible();
  });
});
