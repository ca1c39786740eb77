/*
 * Follows one path through a patient's archive, from the procedures menu through the number filter
 * to another card's menu, checking the request log on the way.
 */
import { expect, test, topPage } from './fixtures';
import { expectAccessible } from './a11y';

test('archive of patient 70000: filter by unit and by number; a tap opens that card\'s menu', async ({ page, sim }) => {
  await page.goto('/#dev=patient-menu&card=101000');
  await topPage(page).getByText('Hasta Arşiv', { exact: true }).first().click();
  await expect(page.locator('.nav-page.nav-top')).toHaveAttribute('data-screen', 'PatientProsedurePatientArchive');
  await expect(topPage(page).getByText('103000')).toBeVisible();
  await page.screenshot({ path: 'test-results/shots/patient-archive.png' });
  await expectAccessible(page);
  await topPage(page).getByRole('textbox').fill('102');
  await topPage(page).getByText('102000').click();
  // The request leaves some time after the tap, so the log is polled. The path's last part shows
  // that the tapped card, not the opening card 101000, was asked about.
  await expect.poll(() => sim.sim.faults.requests.map((r) => r.path)).toContain('/h1/api/OvraCare/GetHastaYetkisiVarmi/101/102000');
  await expect(page.locator('.nav-page.nav-top')).toHaveAttribute('data-screen', 'PatientProceduresView');
});
