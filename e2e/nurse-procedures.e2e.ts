/*
 * Drives the nursing-processes menu and the dashboard's bottom bar and checks which screen ends up
 * on top. Both openers start from the `#dev=nursing` hash, `openMenu` by way of `openDashboard`,
 * and wait for the expected `data-screen` before they return, so a test can act at once. The stack
 * is read from the DOM, where `.nav-top` marks the page in front.
 */
import { expect, pressBack, test, topPage } from './fixtures';
import type { Page } from '@playwright/test';
import { expectAccessible } from './a11y';
import { expectNoUntranslatedKeys } from './untranslated';

/**
 * The folder is fixed, so a repeated name overwrites the earlier picture; putting the project name
 * into it keeps the orientations apart.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/shots/${name}.png` });
const topScreen = (page: Page) => page.locator('.nav-page.nav-top');
/**
 * Lists the stacked pages in DOM order, covered ones included. evaluateAll reads once without
 * retrying, so wait for the top screen first.
 */
const screens = (page: Page) => page.locator('.nav-page').evaluateAll((els) => els.map((e) => e.getAttribute('data-screen')));

/** The seeded patient's dashboard, as the demo nurse. */
async function openDashboard(page: Page, query = '') {
  // `query` is glued straight onto the hash, so it must bring its own `&`, as `&personel=none`
  // does.
  await page.goto(`/#dev=nursing${query}`);
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'PatientDashboardView');
}

async function openMenu(page: Page, query = '') {
  await openDashboard(page, query);
  await topPage(page).getByRole('button', { name: 'Hemşirelik Süreçleri' }).click();
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'TabletNurseProcedureView');
}

test.describe('nursing-processes menu @tablet', () => {
  test('sixteen tiles, five columns across and four upright; a tile opens its screen over the menu', async ({ page }, info) => {
    await openMenu(page);
    const grid = topPage(page).locator('.nurse-procedure-grid');
    await expect(grid.getByRole('button')).toHaveCount(16);
    await expect(grid).toHaveAttribute('data-columns', info.project.name === 'tablet-landscape' ? '5' : '4');
    await expect(topPage(page).getByText('Zeynep Arslan')).toBeVisible();
    await expectNoUntranslatedKeys(page);
    await shot(page, `nurse-menu-${info.project.name}`);
    await expectAccessible(page);
    await grid.getByRole('button', { name: 'Order Onaylama' }).click();
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'OrderView');
    // Landing on the menu again shows that the tile pushed its screen and did not replace the
    // menu.
    await pressBack(page);
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'TabletNurseProcedureView');
  });
});

test.describe('tablet bottom bars @tablet', () => {
  test('the dashboard bar pushes the order back, which pushes a new dashboard; patient procedures open without a personnel id', async ({ page }, info) => {
    await openDashboard(page, '&personel=none');
    await expect(topPage(page).getByRole('button', { name: 'Order Arka Yüz' })).toBeVisible();
    await shot(page, `dashboard-bar-${info.project.name}`);
    await expectAccessible(page);
    await topPage(page).getByRole('button', { name: 'Order Arka Yüz' }).click();
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'OrderBackView');
    await topPage(page).getByRole('button', { name: 'Hasta Genel Durum' }).click();
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'PatientDashboardView');
    await topPage(page).getByRole('button', { name: 'Hasta Bilgilendirme' }).click();
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'PatientProceduresView');
    await pressBack(page);
    await topPage(page).getByRole('button', { name: 'Hızlı Hasta Bul' }).click();
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'FindPatientView');
    // PatientProceduresView is absent because back popped it. The dashboard stands there twice
    // because the order back's button pushed a second one instead of returning to the first.
    expect(await screens(page)).toEqual(['NursingLab', 'PatientDashboardView', 'OrderBackView', 'PatientDashboardView', 'FindPatientView']);
  });
});
