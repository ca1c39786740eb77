import type { Locator, Page } from '@playwright/test';
import { expect, topPage, type SimHandle } from '../fixtures';
import { dialog } from './dialog';

/** What the tablet nursing forms' browser tests share. */
export const screen = (page: Page) => page.locator('.nav-page.nav-top');
export const records = (page: Page) => topPage(page).getByTestId('nursing-record');
export const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/shots/${name}.png` });
export const requestsTo = (sim: SimHandle, match: string) => sim.sim.faults.requests.filter((r) => r.path.includes(match));
export const bodiesTo = (sim: SimHandle, match: string) => requestsTo(sim, match).map((r) => JSON.parse(r.body) as Record<string, unknown>);

/** The list of a form, reached from the patient dashboard of a seeded card through the nursing menu. */
export async function openFromNursingMenu(page: Page, tile: string, screenName: string, query = ''): Promise<void> {
  await page.goto(`/#dev=nursing${query}`);
  await topPage(page).getByRole('button', { name: 'Hemşirelik Süreçleri' }).click();
  await topPage(page).getByRole('button', { name: tile, exact: true }).click();
  await expect(screen(page)).toHaveAttribute('data-screen', screenName);
}

/** Presses a button of the dialog on top and waits until that dialog has closed. */
export async function answer(page: Page, button: 'Evet' | 'Tamam' | 'Hayır'): Promise<void> {
  const d = dialog(page);
  const id = await d.getAttribute('aria-labelledby');
  await d.getByRole('button', { name: button, exact: true }).click();
  await expect(page.locator(`[role=alertdialog][aria-labelledby="${id}"]`)).toHaveCount(0);
}

/** A pull from the top of `area`, as a finger would. */
export async function pullDown(page: Page, area: Locator): Promise<void> {
  const box = (await area.boundingBox())!;
  await page.mouse.move(box.x + 100, box.y + 20);
  await page.mouse.down();
  for (let i = 1; i <= 20; i++) await page.mouse.move(box.x + 100, box.y + 20 + i * 15);
  await page.mouse.up();
}
