/*
 * Drives the simulated Android app through two features that lean on native code: a payroll PDF
 * and a live page shown in the in-app browser. Each test signs in through signedIn, walks the
 * screens as a user would, then compares what the page shows with what the fake device or the
 * simulated server has recorded. The live-page tests run on a fake clock, so their long wait costs
 * no real time.
 */
import { expect, test, topPage } from './fixtures';
import { homeCard, signedIn } from './pages';
import { topScreen } from '../pages/sign-in';
import { pickOption } from '../pages/personnel';
import { expectAccessible } from '../a11y';

test.describe('the Android app: documents and the live page', () => {
  test('a payroll PDF downloads through the native stack and shows its first page', async ({ page, android }) => {
    await signedIn(page, android);
    await topScreen(page, 'HomeView').getByRole('button', { name: 'Menü' }).click();
    await page.getByRole('button', { name: 'Personel Bilgilerim' }).click();
    const file = topScreen(page, 'PersonnalInformationView');
    await file.getByRole('tab', { name: /^Bordro/ }).click();
    await file.getByRole('button', { name: /Dönem Seçiniz/ }).click();
    await pickOption(page, 'Ocak 2026');
    await file.getByRole('button', { name: 'Bordro', exact: true }).click();
    const viewer = topScreen(page, 'PayrollPDFView');
    // The canvas of page 1 must carry data-rendered: this waits for the drawn page, not just for
    // an open viewer.
    await expect(viewer.locator('canvas[data-page="1"][data-rendered]')).toBeVisible();
    await page.screenshot({ path: 'test-results/shots/android-payroll-pdf-phone.png' });
    await expectAccessible(page);
    const download = android.device.httpRequests.find((r) => r.url.includes('/documents/'));
    expect(download?.headers.Authorization).toBeUndefined();
  });

  test('the live page opens in the in-app browser after the wait, its request carrying the access cookie; closing it closes the screen', async ({ page, android }) => {
    // Installed before signedIn launches the app, so the timers the app sets later belong to the
    // fake clock and runFor can fire them.
    await page.clock.install();
    await signedIn(page, android);
    await homeCard(page, 'YÖNETİCİ').click();
    await topPage(page).locator('.hub-grid__cell').filter({ hasText: 'Hastane Anlık Durum' }).click();
    const screen = topScreen(page, 'HospitalLiveCondition');
    // Being in the DOM is enough here. Waiting for the text makes sure the screen has begun its
    // wait before the clock is moved on.
    await expect(screen.getByText('Verilerinizi hazırlıyoruz, lütfen bekleyiniz.')).toBeAttached();
    // Fires the timers that fall due within 16 seconds; by then the wait must be over.
    await page.clock.runFor(16_000);
    // Polled, because the call to open the browser crosses the bridge asynchronously after the
    // clock has moved.
    await expect.poll(() => android.device.loadedPages.length).toBe(1);
    const [loaded] = android.device.loadedPages;
    expect(loaded.isolated).toBe(false);
    expect(loaded.cookie).toContain('TCKimlik=Qm7RkP2sLx9NcW4hTb8Ydz');
    expect(loaded.status).toBe(200);
    const served = android.sim.faults.requests.filter((r) => r.path.includes('live/anlik-durum'));
    // Compared as a whole list: the server saw exactly one request for the page, and its cookie
    // header held this one cookie and nothing else.
    expect(served.map((r) => r.headers.cookie)).toEqual(['TCKimlik=Qm7RkP2sLx9NcW4hTb8Ydz']);
    // The close comes from the device side. No button in the app is tapped, so the app itself has
    // to leave the live screen for the admin modules.
    android.device.userClosesBrowser();
    await expect(topScreen(page, 'AdminModulesView')).toBeVisible();
  });

  test('a browser that refuses to open ends the wait with the error card', async ({ page, android }) => {
    await page.clock.install();
    await signedIn(page, android);
    // Set after sign-in and before the live screen opens, so only the opening of the browser is
    // refused.
    android.device.state.refuse.inAppBrowser = true;
    await homeCard(page, 'YÖNETİCİ').click();
    await topPage(page).locator('.hub-grid__cell').filter({ hasText: 'Hastane Anlık Durum' }).click();
    const screen = topScreen(page, 'HospitalLiveCondition');
    await expect(screen.getByText('Verilerinizi hazırlıyoruz, lütfen bekleyiniz.')).toBeAttached();
    await page.clock.runFor(16_000);
    await expect(screen.getByText('Bir hata meydana geldi. Lütfen Bilgi İşlem Biriminizle iletişime geçiniz.')).toBeVisible();
    await page.screenshot({ path: 'test-results/shots/android-live-refused-phone.png' });
    // With no browser open, no browserClosed listener may be left behind by the failed attempt.
    expect(android.device.listening('InAppBrowser', 'browserClosed')).toBe(0);
  });
});
