/*
 * Opens a development page of input controls and gives access to its sections, its log and the
 * sheet they open.
 */
import { expect, type Page } from '@playwright/test';
import { topPage } from '../fixtures';

/** The development page of the pickers, dropdowns, option groups, switch, rating bar and timeline. */
export class Kit2Gallery {
  constructor(private readonly page: Page) {}

  async open(): Promise<void> {
    await this.page.goto('/#dev=kit2');
    await expect(this.top.getByTestId('log')).toBeVisible();
  }

  get top() {
    return topPage(this.page);
  }

  section(name: string) {
    return this.top.getByRole('region', { name });
  }

  get log() {
    return this.top.getByTestId('log');
  }

  get sheet() {
    // Searched from the whole page, not the top screen, so a sheet rendered outside that screen is
    // found too.
    return this.page.getByRole('dialog');
  }

  async shot(name: string): Promise<void> {
    await this.page.screenshot({ path: `test-results/shots/${name}.png` });
  }
}
