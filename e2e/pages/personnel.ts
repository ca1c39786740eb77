import { expect, type Page } from '@playwright/test';
import { SignIn, topScreen } from './sign-in';
import type { SimHandle } from '../fixtures';

/** The personnel file, opened from the drawer. */
export class PersonnelFile {
  constructor(readonly page: Page) {}

  screen() {
    return topScreen(this.page, 'PersonnalInformationView');
  }

  async open(user = 'doktor'): Promise<this> {
    await (await new SignIn(this.page).open()).signIn(user);
    await topScreen(this.page, 'HomeView').getByRole('button', { name: 'Menü' }).click();
    await this.page.getByRole('button', { name: 'Personel Bilgilerim' }).click();
    await expect(this.screen().locator('.personnel-rail')).toBeVisible();
    await expect(this.screen().getByTestId('stack-loading')).toHaveCount(0);
    return this;
  }

  /** A rail destination by the first line of its label. */
  async destination(first: string): Promise<void> {
    await this.screen().getByRole('tab', { name: new RegExp(`^${first}`) }).click();
    await expect(this.screen().getByTestId('stack-loading')).toHaveCount(0);
  }

  /** A read-only field by its accessible name or label. */
  field(name: string) {
    return this.screen().getByRole('textbox', { name, exact: true });
  }
}

/** What the app sent to the simulator, filtered by a part of the path. */
export function sent(sim: SimHandle, part: string) {
  return sim.sim.faults.requests.filter((r) => r.path.includes(part));
}

/** Picks an item of an open bottom-sheet list. */
export async function pickOption(page: Page, name: string): Promise<void> {
  await page.getByRole('option', { name, exact: true }).click();
}

/** Sets the open wheel picker to a day and confirms it. */
export async function pickDay(page: Page, ymd: string): Promise<void> {
  const wheel = page.locator('ion-datetime.ovra-wheel-datetime');
  await expect(wheel).toBeVisible();
  // The picker's change listener attaches just after it appears.
  await expect(wheel).toHaveClass(/hydrated/);
  await page.waitForTimeout(200);
  await wheel.evaluate((el, value) => {
    (el as HTMLElement & { value: string }).value = value;
    el.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
  }, `${ymd}T10:00:00`);
  await page.locator('.ovra-wheel-bar .ovra-wheel-button').last().click();
  await expect(wheel).toHaveCount(0);
}
