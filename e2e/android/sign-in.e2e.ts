/*
 * Covers the way into the app: choosing a hospital, signing in, remembering the password over
 * restarts and forgetting it again. The tests act through the page objects and then look behind
 * the screen, at the native requests, the plugin calls and the two stores of the fake device. That
 * device outlives restart(), so whatever the fields show after one comes from storage. A last
 * group signs in with the bridge script delivered inside index.html instead of as a document-start
 * script.
 */
import { expect, test } from './fixtures';
import { SignIn, topScreen } from '../pages/sign-in';
import { HospitalList, DEMO_HOSPITAL } from '../pages/hospital-list';
import { expectAccessible } from '../a11y';

/**
 * Bound to the home screen, so a click on it also waits until sign-in has led there.
 */
const menu = (page: import('@playwright/test').Page) => topScreen(page, 'HomeView').getByRole('button', { name: 'Menü' });

test.describe('the Android app: first start and sign-in', () => {
  test('chooses a hospital and signs in through the native HTTP stack, against servers without CORS; push stays off without a Firebase configuration', async ({ page, android }) => {
    await android.launch();
    const list = new HospitalList(page);
    await list.expectShown();
    await list.choose(DEMO_HOSPITAL);
    const signIn = new SignIn(page);
    await expect(signIn.userName()).toBeVisible();
    await expectAccessible(page);
    await signIn.signIn('doktor');
    await expect(topScreen(page, 'HomeView')).toBeVisible();
    await page.screenshot({ path: 'test-results/shots/android-home-phone.png' });

    // Every server call went through the native stack; none left the web view.
    const paths = android.device.httpRequests.map((r) => new URL(r.url).pathname);
    // The list may hold other calls, in any order. Of these two, the first goes to the hospital
    // under /h1/ and the second to the root of the same server, outside any hospital.
    expect(paths).toEqual(expect.arrayContaining(['/h1/api/home/KullaniciBilgileri/user2', '/UserQuery.svc/AddDeviceInfo']));
    expect(android.device.calls.filter((c) => c.pluginId === 'PushNotifications').map((c) => c.methodName)).not.toContain('register');
    // As push never registers, the device is recorded with the text "No Token" in place of a
    // token.
    expect(android.sim.db().devices.at(-1)).toMatchObject({ DeviceFireBaseToken: 'No Token', KullaniciAdiSoyadi: 'Ayşe Yılmaz' });
    // The phone home holds portrait.
    await expect.poll(() => android.device.orientationLocks).toEqual(['unlocked', 'portrait']);
  });

  test('remembers the password in the keystore over a restart; sign-out keeps it, forget-me removes it and ends on sign-in', async ({ page, android }) => {
    android.saveHospital();
    await android.launch();
    const signIn = new SignIn(page);
    await signIn.signIn('doktor', 'Demo.1234', { remember: true });
    await expect(topScreen(page, 'HomeView')).toBeVisible();
    // Values are stored as JSON, so the quotation marks are part of the stored string. Comparing
    // all values also shows that the password is the only entry.
    expect(Object.values(android.device.state.secure)).toEqual(['"Demo.1234"']);
    // Polled, as this write may land a moment after the home screen appears.
    await expect.poll(() => android.device.state.preferences.beniHatirla).toBe('true');

    // The page is loaded afresh while preferences and keystore stay, so the three filled-in values
    // below can come only from the device.
    await android.restart();
    await expect(signIn.userName()).toHaveValue('doktor');
    await expect(signIn.password()).toHaveValue('Demo.1234');
    await expect(signIn.rememberMe()).toHaveJSProperty('checked', true);

    // Nothing is typed here: the remembered values themselves must be good enough to sign in.
    await signIn.screen().getByRole('button', { name: 'Giriş Yap' }).click();
    await menu(page).click();
    // The exact match is needed because "Beni Unut ve Çıkış Yap" contains this name too; a loose
    // match would find both buttons and fail.
    await page.getByRole('button', { name: 'Çıkış Yap', exact: true }).click();
    await expect(signIn.password()).toHaveValue('Demo.1234');
    expect(Object.values(android.device.state.secure)).toEqual(['"Demo.1234"']);

    await signIn.screen().getByRole('button', { name: 'Giriş Yap' }).click();
    await menu(page).click();
    await page.getByRole('button', { name: 'Beni Unut ve Çıkış Yap' }).click();
    await expect(signIn.screen()).toBeVisible();
    await expect(signIn.userName()).toHaveValue('');
    await expect(signIn.password()).toHaveValue('');
    await expect(signIn.rememberMe()).toHaveJSProperty('checked', false);
    // Forgetting must empty the store itself, not just the fields; an entry left here would come
    // back after a restart.
    expect(android.device.state.secure).toEqual({});
    await expect(page.locator('.nav-page')).toHaveCount(2);

    // Nothing of the session is left: a restart opens sign-in with nothing filled in.
    await android.restart();
    await expect(signIn.password()).toHaveValue('');
  });
});

test.describe('the Android app on a web view that gets the bridge written into its page', () => {
  // Overrides the fixture's option for this group: serveApp then writes the script into
  // index.html, and the bridge is not added as an init script.
  test.use({ injection: 'html' });

  test('the bridge script, put after <head> ahead of the page policy, runs; the app signs in', async ({ page, android }) => {
    // Gathers the directives of blocked resources in this process. Both hooks are set before
    // launch, because a violation raised while the page loads would otherwise go unheard.
    const refused: string[] = [];
    await page.exposeFunction('__cspRefused', (directive: string) => refused.push(directive));
    await page.addInitScript(() => document.addEventListener('securitypolicyviolation', (e) => void (window as unknown as { __cspRefused(d: string): void }).__cspRefused(e.violatedDirective)));
    android.saveHospital();
    await android.launch();
    await new SignIn(page).signIn('doktor');
    await expect(topScreen(page, 'HomeView')).toBeVisible();
    // Without a policy in the page the empty list below would prove nothing, so its presence is
    // checked first.
    expect(await page.evaluate(() => document.head.querySelector('meta[http-equiv="Content-Security-Policy"]') !== null)).toBe(true);
    expect(refused).toEqual([]);
  });
});
