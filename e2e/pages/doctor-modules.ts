import { expect, type Page } from '@playwright/test';
import { SignIn } from './sign-in';

export const top = (page: Page) => page.locator('.nav-page.nav-top');

/** Signs in on a phone and opens a module tile of the doctor or nurse hub. */
export async function openModule(page: Page, hub: 'doctor' | 'nurse', tile: string, user = 'doktor'): Promise<void> {
  await (await new SignIn(page).open()).signIn(user);
  await expect(top(page)).toHaveAttribute('data-screen', 'HomeView');
  await top(page).getByText(hub === 'doctor' ? 'DOKTOR BİLGİLENDİRME İŞLEMLERİ' : 'HEMŞİRE BİLGİLENDİRME İŞLEMLERİ').click();
  await top(page).getByText(tile, { exact: true }).click();
}

/** From home on a phone, the way a doctor goes to a patient: the doctor hub, the ward list, the internal-medicine
 * ward, its first patient (card 101000), whose procedures menu opens. */
export async function openProceduresMenuFromHome(page: Page): Promise<void> {
  await top(page).getByText('DOKTOR BİLGİLENDİRME İŞLEMLERİ').click();
  await top(page).getByText('Klinik Listesi', { exact: true }).click();
  await top(page).getByText('DAHİLİYE SERVİSİ').click();
  await top(page).getByTestId('patient-row').first().click();
  await expect(top(page)).toHaveAttribute('data-screen', 'PatientProceduresView');
}

/** Picks an entry of a searchable dropdown's bottom sheet. */
export async function pick(page: Page, field: RegExp | string, entry: string): Promise<void> {
  await top(page).getByRole('button', { name: field }).click();
  await page.getByRole('option', { name: entry, exact: true }).click();
}

export const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/shots/${name}.png` });
