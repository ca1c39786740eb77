/*
 * Steps through the days of the order back and checks what each kind of day shows. `openOrderBack`
 * must come first: it lands on today, and `stepBack` counts from the day then shown. The seeded
 * days differ on purpose of the checks: two infusions today, then going back only catheter
 * changes, one infusion, four infusions, an empty day and a day whose read fails. Adding or
 * removing a step therefore shifts what the later checks meet.
 */
import type { Page } from '@playwright/test';
import { expect, pressBack, test } from './fixtures';
import { topScreen } from './pages/sign-in';
import { expectAccessible } from './a11y';
import { expectNoUntranslatedKeys } from './untranslated';

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/shots/${name}.png` });
const orderBack = (page: Page) => topScreen(page, 'OrderBackView');
/**
 * Goes to the previous day within the screen, whereas `pressBack` leaves the screen or closes a
 * dialog.
 */
const back = (page: Page) => orderBack(page).getByRole('button', { name: 'Önceki gün' });
const forward = (page: Page) => orderBack(page).getByRole('button', { name: 'Sonraki gün' });
const card = (page: Page, name: string) => orderBack(page).getByRole('region', { name });

/** The order back of the seeded adult (card 101000), opened from the dashboard's bottom bar. */
async function openOrderBack(page: Page) {
  await page.goto('/#dev=nursing');
  await expect(topScreen(page, 'PatientDashboardView')).toBeVisible();
  await topScreen(page, 'PatientDashboardView').getByRole('button', { name: 'Order Arka Yüz' }).click();
  await expect(orderBack(page)).toBeVisible();
}

/**
 * Waits for the day row after each click, so it suits only days that load, the empty one included.
 * A failing day has no such row and would time out here.
 */
async function stepBack(page: Page, times: number) {
  for (let i = 0; i < times; i++) {
    await back(page).click();
    await expect(orderBack(page).locator('.order-back__day-row')).toBeVisible();
  }
}

test.describe('order back @tablet', () => {
  test('today: formula, infusions with their readings, catheter changes, notes read in their dialog', async ({ page }, info) => {
    await openOrderBack(page);
    // Today is the last day that can be reached, so the forward button is inert; this is marked by
    // an attribute and tested through it.
    await expect(forward(page)).toHaveAttribute('data-inert', 'true');
    await expect(orderBack(page).getByTestId('fluid-formula')).toContainText('Dakikada Damla Sayısı');
    const infusions = orderBack(page).getByTestId('infusion');
    await expect(infusions).toHaveCount(2);
    await expect(infusions.nth(0).getByRole('heading').or(infusions.nth(0).locator('.kit-glass-card__title-bar'))).toContainText('1.Sıvı Adı: İzotonik %0,9 1000 ml');
    // The number is the position in the list, and a missing fluid name becomes a dash.
    await expect(infusions.nth(1).locator('.kit-glass-card__title-bar')).toContainText('2.Sıvı Adı: -');
    await expect(infusions.nth(0).locator('.infusions__head span')).toHaveText(['SAAT', 'SGS', 'ŞIŞE SEVIYE', 'GIDEN MIKTAR']);
    // The values follow the header order above, so this reading has no time and no bottle level,
    // an SGS of 30 and an amount of 160. An array in toHaveText also fixes the number of cells.
    await expect(infusions.nth(0).getByTestId('reading').nth(2).locator('.kit-form-table-text')).toHaveText(['-', '30', '-', '160']);
    await expect(card(page, 'Kateter Değişim Süreleri').getByTestId('timeline-item')).toHaveCount(3);
    await expect(card(page, 'Kateter Değişim Süreleri')).toContainText('Foley 16F');
    const notes = orderBack(page).getByTestId('nurse-note');
    await expect(notes).toHaveCount(3);
    await expect(notes.nth(0)).toContainText('Hemşire Adı: Elif Şahin');
    await expect(notes.nth(2)).toContainText('Hemşire Adı: -');
    // The note's text must stay off the card until it is opened, so this has to run before the
    // dialog appears.
    await expect(orderBack(page)).not.toContainText('Hasta gece rahat uyudu.');
    await expectNoUntranslatedKeys(page);
    await shot(page, `order-back-${info.project.name}`);
    await expectAccessible(page);

    await notes.nth(0).getByRole('button', { name: 'Açıklamayı Oku' }).click();
    const dialog = page.getByRole('dialog', { name: 'Açıklama' });
    // A regular expression matches a part of the text, which leaves room for the dialog's title
    // and buttons.
    await expect(dialog).toHaveText(/Hasta gece rahat uyudu\. Ağrı şikâyeti yok\./);
    await shot(page, `order-back-note-${info.project.name}`);
    await expectAccessible(page);
    // Back closes just the dialog; the order back stays on top.
    await pressBack(page);
    await expect(dialog).toHaveCount(0);
    await expect(orderBack(page)).toBeVisible();
  });

  test('only catheter changes; one infusion nearly full width, four scroll sideways; an empty day; a missing list fails without a day row', async ({ page }, info) => {
    await openOrderBack(page);
    await stepBack(page, 1);
    await expect(card(page, 'Kateter Değişim Süreleri')).toBeVisible();
    await expect(orderBack(page).getByTestId('fluid-formula')).toBeVisible();
    await expect(orderBack(page).getByTestId('infusion')).toHaveCount(0);
    await expect(orderBack(page).getByTestId('nurse-note')).toHaveCount(0);
    // One day back, there is a later day to go to, so forward becomes active.
    await expect(forward(page)).toHaveAttribute('data-inert', 'false');

    await stepBack(page, 1);
    const width = page.viewportSize()!.width;
    // boundingBox fails if the locator matches more than one element, so it also proves there is a
    // single infusion. On an 800 px wide viewport the card must be wider than 740 px.
    const one = await orderBack(page).getByTestId('infusion').boundingBox();
    expect(one!.width).toBeGreaterThan(width - 60);

    await stepBack(page, 1);
    const row = orderBack(page).getByTestId('infusions');
    await expect(orderBack(page).getByTestId('infusion')).toHaveCount(4);
    // The count is awaited first because evaluate reads once. Content wider than the visible box
    // means the row scrolls sideways.
    const [client, scroll] = await row.evaluate((el) => [el.clientWidth, el.scrollWidth]);
    expect(scroll).toBeGreaterThan(client);
    await shot(page, `order-back-four-${info.project.name}`);
    await expectAccessible(page);

    // The fourth step reaches the empty day, which keeps its day row and so passes the wait in
    // `stepBack`.
    await stepBack(page, 1);
    await expect(orderBack(page).getByText('Hastaya ait order arka yüz bulunamadı.')).toBeVisible();
    await shot(page, `order-back-empty-${info.project.name}`);
    // Clicked directly because the day row that `stepBack` waits for never comes on this day.
    await back(page).click();
    await expect(orderBack(page).getByText('Bir hata oluştu, lütfen tekrar deneyin.')).toBeVisible();
    await expect(orderBack(page).locator('.order-back__day-row')).toHaveCount(0);
    await shot(page, `order-back-error-${info.project.name}`);
  });

  test('two steps back, back, reopen: today; the first button opens the dashboard', async ({ page }) => {
    await openOrderBack(page);
    // Two days back shows one infusion, so the count of 2 after reopening can tell today from a
    // remembered day.
    await stepBack(page, 2);
    await pressBack(page);
    await expect(topScreen(page, 'PatientDashboardView')).toBeVisible();
    await topScreen(page, 'PatientDashboardView').getByRole('button', { name: 'Order Arka Yüz' }).click();
    await expect(orderBack(page).getByTestId('infusion')).toHaveCount(2);
    await expect(forward(page)).toHaveAttribute('data-inert', 'true');

    await orderBack(page).getByRole('button', { name: 'Hasta Genel Durum' }).click();
    await expect(topScreen(page, 'PatientDashboardView')).toBeVisible();
  });
});
