/*
 * Checks the SMS code sheet and the sign-out after a long stay in the background, both on
 * Playwright's fake clock. The clock has to be installed before the sign-in page opens, so that
 * the timers the app starts run on it. The countdown tests advance it with `runFor`, which fires
 * the timers along the way; the background tests jump with `fastForward` between two faked
 * visibility changes.
 */
import { expect, test } from './fixtures';
import { SignIn, topScreen } from './pages/sign-in';
import { expectAccessible } from './a11y';

const sheet = (page: import('@playwright/test').Page) => page.locator('.sms-sheet');
const counter = (page: import('@playwright/test').Page) => page.getByTestId('sms-counter');
/**
 * One text box takes the whole code; the cells checked further down are drawn separately from it.
 */
const codeInput = (page: import('@playwright/test').Page) => sheet(page).getByRole('textbox');

test.describe('one-time code sheet', () => {
  test('counts down, rejects a wrong code, and opens home on the right one', async ({ page }) => {
    await page.clock.install();
    const signIn = await new SignIn(page).open();
    await signIn.signIn('sms');
    await expect(sheet(page)).toBeVisible();
    await expect(counter(page)).toHaveText('60');
    await page.clock.runFor(1000);
    await expect(counter(page)).toHaveText('59');
    // These two attributes let a phone offer the code from the message and open a digit keypad.
    await expect(codeInput(page)).toHaveAttribute('autocomplete', 'one-time-code');
    await expect(codeInput(page)).toHaveAttribute('inputmode', 'numeric');
    await page.screenshot({ path: 'test-results/shots/sms-sheet-phone.png' });
    await expectAccessible(page);

    // Keys are sent one by one and no button follows: the sixth digit alone starts the check.
    await codeInput(page).pressSequentially('000000');
    await expect(sheet(page).getByRole('alert')).toHaveText('Girdiğiniz aktivasyon kodu yanlış, lütfen tekrar deneyiniz.');
    await expect(codeInput(page)).toHaveValue('');
    // The input's value and the painted cells are checked separately, since an emptied box could
    // still leave filled cells on show.
    await expect(sheet(page).locator('.ovra-pinput__cell--filled')).toHaveCount(0);

    await codeInput(page).pressSequentially('123456');
    await expect(topScreen(page, 'HomeView')).toBeVisible();
    await expect(sheet(page)).toHaveCount(0);
    // The sheet is not a `.nav-page`, and a home screen pushed twice would make this three.
    await expect(page.locator('.nav-page')).toHaveCount(2);
  });

  test('left alone the sheet closes about a minute after opening, and the next starts at 60', async ({ page }) => {
    await page.clock.install();
    const signIn = await new SignIn(page).open();
    await signIn.signIn('sms');
    await expect(counter(page)).toHaveText('60');
    await page.clock.runFor(60_000);
    await expect(counter(page)).toHaveText('0');
    // At 0 the sheet is still open; it takes one more second to close, so 61 s in total.
    await page.clock.runFor(1000);
    await expect(sheet(page)).toHaveCount(0);
    await expect(signIn.screen()).toBeVisible();
    // Pressing the button is enough, with nothing typed again. The counter must read 60, which
    // proves a new countdown and not the old one left at 0.
    await signIn.screen().getByRole('button', { name: 'Giriş Yap' }).click();
    await expect(counter(page)).toHaveText('60');
    await sheet(page).getByRole('button', { name: 'Kapat' }).click();
    await expect(sheet(page)).toHaveCount(0);
  });
});

/**
 * Fakes a switch to or from the background. The property must be configurable, or the second call
 * would throw on redefining it, and the event is dispatched by hand because the override fires
 * nothing. This event does not bubble, so it reaches listeners on `document` but not on `window`;
 * `document.hidden` keeps its real value.
 */
async function setBackground(page: import('@playwright/test').Page, hidden: boolean) {
  await page.evaluate((h) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (h ? 'hidden' : 'visible') });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

for (const [user, home, tag] of [
  ['doktor', 'HomeView', ''],
  ['hemsire', 'TabletHomeView', ' @tablet'],
] as const) {
  test.describe(`background auto-logout${tag}`, () => {
    test(`signs ${user} out after 3 h 1 s in the background`, async ({ page }) => {
      await page.clock.install();
      const signIn = await new SignIn(page).open();
      await signIn.signIn(user);
      await expect(topScreen(page, home)).toBeVisible();
      await setBackground(page, true);
      // One second past three hours, jumped over while the page counts as hidden.
      await page.clock.fastForward('03:00:01');
      await setBackground(page, false);
      await expect(signIn.screen()).toBeVisible();
      await expect(page.locator('.nav-page')).toHaveCount(2);
      // The previous user is gone: the drawer offers the signed-out entries only.
      await signIn.screen().getByRole('button', { name: 'Menü' }).click();
      await expect(page.getByRole('button', { name: 'Çıkış Yap' })).toHaveCount(0);
      await expect(page.locator('.ovra-drawer__name')).toHaveCount(0);
    });

    test(`keeps ${user} signed in after 2 h 59 min`, async ({ page }) => {
      await page.clock.install();
      const signIn = await new SignIn(page).open();
      await signIn.signIn(user);
      await expect(topScreen(page, home)).toBeVisible();
      await setBackground(page, true);
      await page.clock.fastForward('02:59:00');
      await setBackground(page, false);
      // The sign-in page must not appear late either: without these two seconds the next check
      // could pass before a pending sign-out had run.
      await page.clock.runFor(2000);
      await expect(topScreen(page, home)).toBeVisible();
    });
  });
}
