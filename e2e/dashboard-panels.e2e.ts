/*
 * Checks the monitoring panels of the patient dashboard, opened directly through the
 * `#dev=nursing` hash. The small locator functions build on one another, from the top screen to
 * the order panel to a single order circle, so a lookup stays inside the dashboard and is resolved
 * afresh at each use. One test reads the panels as they first open and then goes from the legend
 * to an order; the other steps back four days, where only the fluid records are left.
 */
import type { Page } from '@playwright/test';
import { expect, pressBack, test } from './fixtures';
import { topScreen } from './pages/sign-in';
import { expectAccessible } from './a11y';
import { expectNoUntranslatedKeys } from './untranslated';

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/shots/${name}.png`, fullPage: true });
const dashboard = (page: Page) => topScreen(page, 'PatientDashboardView');
const back = (page: Page) => dashboard(page).getByRole('button', { name: 'Önceki gün' });
const orders = (page: Page) => dashboard(page).getByTestId('order-panel');
const circle = (page: Page, i: number) => orders(page).getByTestId('order-circle').nth(i);

test.describe('dashboard monitoring panels @tablet', () => {
  test('vital signs, fluid totals over the day, orders with their colours; the legend and the orders open apart', async ({ page }, info) => {
    await page.goto('/#dev=nursing');
    const vital = dashboard(page).getByTestId('vital-panel');
    // The title row is excluded, so the count covers data rows alone.
    await expect(vital.locator('.vital-sign-row:not(.vital-sign-title)')).toHaveCount(2);
    await expect(vital.locator('.vital-sign-title__cell').first()).toHaveText('Saat');
    const fluid = dashboard(page).getByTestId('fluid-panel');
    await expect(fluid.getByTestId('fluid-intake-total')).toHaveText('Toplam: 250.0');
    await expect(fluid.getByTestId('fluid-output-total')).toHaveText('Toplam: 0.0');
    // An array makes this check the number and order of the cells as well: exactly ten. Only the
    // ending of the first cell is pinned, so whatever precedes 09:00 may vary.
    await expect(fluid.locator('.fluid-body .kit-form-table-text')).toHaveText([/ 09:00$/, 'Elif Şahin', '250', '', '--', '--', '--', '--', '--', '--']);

    await expect(orders(page).getByTestId('order-row')).toHaveCount(10);
    await expect(circle(page, 0)).toHaveCSS('background-color', 'rgb(255, 230, 210)');
    await expect(circle(page, 0)).toHaveText('1');
    await expect(circle(page, 6)).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    await expect(circle(page, 8)).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    const row = (i: number) => orders(page).getByTestId('order-row').nth(i);
    await expect(row(0)).toContainText('Uygulama Şekli: Oral');
    await expect(row(0)).toContainText('Plan: 08-16-24');
    // The anchors prove that this row holds its number and name and nothing else, with no route or
    // plan text.
    await expect(row(7)).toHaveText(/^8Klinik gözlem$/);
    await expect(row(8)).toContainText('-Uygulama Şekli: OralOrder Durumu: -Plan: 12');
    const list = orders(page).locator('.order-panel__list');
    const [box, scroll] = await list.evaluate((el) => [el.clientHeight, el.scrollHeight]);
    // A precision of -1 allows a difference below 5 px: in a viewport 1000 px high the list must
    // measure between 195 and 205 px.
    expect(box).toBeCloseTo((page.viewportSize()?.height ?? 0) * 0.2, -1);
    expect(scroll).toBeGreaterThan(box);
    await expectNoUntranslatedKeys(page);
    await shot(page, `dashboard-panels-${info.project.name}`);
    await expectAccessible(page);

    await orders(page).getByRole('button', { name: 'Renk bilgilendirmesini göster' }).click();
    await expect(page.getByRole('dialog', { name: /Order/ })).toBeVisible();
    // The legend opens over the dashboard, which stays the top screen; a tap on an order row
    // further down replaces it.
    await expect(dashboard(page)).toBeVisible();
    await pressBack(page);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await row(2).click();
    await expect(topScreen(page, 'OrderView')).toBeVisible();
  });

  test('a day of several fluid records with decimals adds them all', async ({ page }) => {
    await page.goto('/#dev=nursing');
    for (let i = 0; i < 4; i++) await back(page).click();
    const fluid = dashboard(page).getByTestId('fluid-panel');
    await expect(fluid.getByTestId('fluid-intake-total')).toHaveText('Toplam: 820.5');
    await expect(fluid.getByTestId('fluid-output-total')).toHaveText('Toplam: 375.5');
    await expect(fluid.locator('.fluid-body')).toHaveCount(2);
    // A count of zero means the panel is not rendered at all, which is stricter than being hidden.
    await expect(dashboard(page).getByTestId('vital-panel')).toHaveCount(0);
    await expect(dashboard(page).getByTestId('order-panel')).toHaveCount(0);
  });
});
