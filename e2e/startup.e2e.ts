/*
 * Drives the first screens in a browser against a simulated server: the hospital list, the step
 * from a choice to sign-in, a bad directory answer and a lost network. The tests open the root
 * page themselves and read the list through HospitalList, while `sim` supplies the server's
 * address, its recorded requests and the faults to inject. A fault must be set before the page
 * loads, because start-up already asks for the list.
 */
import { expect, test, topPage } from './fixtures';
import { DEMO_HOSPITAL, HospitalList, SECOND_HOSPITAL } from './pages/hospital-list';
import { dialog, expectDialog } from './pages/dialog';
import { expectAccessible } from './a11y';

const signIn = (page: import('@playwright/test').Page) => page.locator('.nav-page.nav-top[data-screen="LoginView"]');

test.describe('start-up and hospital choice', () => {
  test('lists the directory in order without nulls; a choice opens sign-in, and a reload goes there directly', async ({ page, sim }) => {
    await page.goto('/');
    const list = new HospitalList(page);
    await list.expectShown();
    await expect(list.rows()).toHaveText([DEMO_HOSPITAL, SECOND_HOSPITAL]);
    const listRequest = sim.sim.faults.requests.find((r) => r.path.endsWith('GetUniversiteler'));
    // If no directory request was recorded, the optional chaining yields undefined and this fails
    // too, so it also proves that the call was made.
    expect(listRequest?.headers.authorization).toBe('Basic null');
    await page.screenshot({ path: 'test-results/shots/hospital-list-phone.png' });
    await expectAccessible(page);

    await list.choose(SECOND_HOSPITAL);
    await expect(signIn(page)).toBeVisible();
    await expect(signIn(page).locator('.kit-bottom-bar')).toContainText(SECOND_HOSPITAL);
    // The address is stored as JSON, so its quotes belong to the expected text; the id is stored
    // as bare digits.
    expect(await page.evaluate(() => localStorage.getItem('ovra.hastaneUrl'))).toBe(JSON.stringify(`${sim.url}/h2/`));
    expect(await page.evaluate(() => localStorage.getItem('ovra.hastaneId'))).toBe('44');
    // Start screen underneath, sign-in on top; the list is gone.
    await expect(page.locator('.nav-page')).toHaveCount(2);

    await page.reload();
    await expect(signIn(page)).toBeVisible();
    await expect(page.locator('[data-screen="SelectHospitalView"]')).toHaveCount(0);
  });

  test('a directory answering a plain array fails with a retry that works once healed', async ({ page, sim }) => {
    // One faulty answer leaves the next request to succeed, which is what the retry below depends
    // on.
    sim.fault({ match: 'GetUniversiteler', encoding: 'plain', times: 1 });
    await page.goto('/');
    await expectDialog(page, 'Başarısız', 'Lütfen tekrar deneyiniz.');
    await expectAccessible(page);
    const list = new HospitalList(page);
    await expect(list.rows()).toHaveCount(0);
    await dialog(page).getByRole('button', { name: 'Tamam' }).click();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await topPage(page).getByRole('button', { name: 'Lütfen tekrar deneyiniz.' }).click();
    await expect(list.rows()).toHaveCount(2);
  });

  test('offline shows the no-connection dialog once; online closes it and the screen stays', async ({ page, context }) => {
    await page.goto('/');
    const list = new HospitalList(page);
    await expect(list.rows()).toHaveCount(2);
    await context.setOffline(true);
    await expectDialog(page, 'Ağ bağlantısı yok!', 'Devam edebilmek için bir ağa bağlı olmalısınız.');
    // Going offline has already opened the dialog; this second event by hand must not stack
    // another on it.
    await page.evaluate(() => window.dispatchEvent(new Event('offline')));
    await expect(page.getByRole('alertdialog')).toHaveCount(1);
    await page.screenshot({ path: 'test-results/shots/no-connection-phone.png' });
    await expectAccessible(page);
    await context.setOffline(false);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await list.expectShown();
  });

  test('the no-connection dialog closed with back stays closed, and nothing else closes', async ({ page, context }) => {
    await page.goto('/');
    const list = new HospitalList(page);
    await expect(list.rows()).toHaveCount(2);
    await context.setOffline(true);
    await expect(page.getByRole('alertdialog')).toHaveCount(1);
    await page.evaluate(() => history.back());
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await context.setOffline(false);
    // A wrong reaction to coming back online gives no event to wait for, so a fixed pause gives it
    // time to show before the list is checked.
    await page.waitForTimeout(200);
    await list.expectShown();
  });
});
