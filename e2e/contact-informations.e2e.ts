/*
 * Opens a patient's contact information from the procedures menu and checks the rows for a full
 * record, for an empty answer and for a failed request. The rows are compared as one ordered list
 * of texts, so a missing, extra or moved row fails the test.
 */
import type { Page } from '@playwright/test';
import { expect, test, topPage } from './fixtures';
import { expectAccessible } from './a11y';

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/shots/${name}.png` });

/** The contact information of a seeded card, opened from its procedures menu. */
async function openContact(page: Page, card: number) {
  await page.goto(`/#dev=patient-menu&card=${card}`);
  await topPage(page).getByText('İletişim Bilgileri').click();
  await expect(page.locator('.nav-page.nav-top')).toHaveAttribute('data-screen', 'ContactInformationsView');
}

const rowTexts = (page: Page) => topPage(page).getByTestId('contact-rows').locator('.kit-ovra-card__text');

test.describe('contact information', () => {
  test('a full record shows its seven rows under the header card', async ({ page }) => {
    await openContact(page, 101000);
    // Strings must match the whole row, while the pattern for the address checks only a part of
    // it.
    await expect(rowTexts(page)).toHaveText(['70000  -  20000000000', 'Zeynep Arslan', 'Fatma / Ahmet', 'Ankara  -  12.04.1994', 'A Rh+', '0532 111 22 33', /Kızılay Mah\./]);
    await expect(topPage(page).getByText('Zeynep Arslan').first()).toBeVisible();
    await expect(topPage(page).locator('.home-search-bar')).toHaveCount(0);
    await shot(page, 'contact-informations');
    await expectAccessible(page);
  });

  test('an empty answer shows "-" in every row; a failed one the not-found card', async ({ page, sim }) => {
    await openContact(page, 101004);
    // Rows made of two values keep their separator, so two missing values read as three dashes.
    await expect(rowTexts(page)).toHaveText(['-  -  -', '-', '-', '-  -  -', '-', '-', '-']);
    await shot(page, 'contact-informations-empty');
    // Back to the procedures menu, so that opening the screen again makes a new request, which
    // then meets the fault.
    await page.evaluate(() => history.back());
    sim.fault({ match: 'GetHastaIletisimBilgileri', status: 500 });
    await topPage(page).getByText('İletişim Bilgileri').click();
    await expect(topPage(page).getByText('ALINAMADI')).toBeVisible();
    await expect(topPage(page).getByText('Hasta iletişim bilgileri alınamadı.')).toBeVisible();
    // A failure shows no rows at all, unlike the empty answer with its seven dashed ones.
    await expect(topPage(page).getByTestId('contact-rows')).toHaveCount(0);
    await shot(page, 'contact-informations-failed');
    await expectAccessible(page);
  });
});
