/*
 * Opens the view kit's development page, finds its sections and cases by test id, and photographs
 * the sections one by one. Waiting for one known section in open() means later lookups start on a
 * rendered page.
 */
import type { Page } from '@playwright/test';
import { topPage } from '../fixtures';

/** The development gallery of the shared view kit. */
export class KitGallery {
  constructor(readonly page: Page) {}

  async open(): Promise<this> {
    await this.page.goto('/#dev=kit');
    await this.section('info-cards').waitFor();
    return this;
  }

  section(id: string) {
    return topPage(this.page).getByTestId(`gallery-${id}`);
  }

  case(name: string) {
    return topPage(this.page).getByTestId(`case-${name}`);
  }

  async switchLanguage(): Promise<void> {
    // Only the start of the label is matched, so the button is found whatever follows the colon.
    await topPage(this.page).getByRole('button', { name: /^Language:/ }).click();
  }

  async switchInterface(): Promise<void> {
    await topPage(this.page).getByRole('button', { name: /^Interface:/ }).click();
  }

  /** A screenshot of each section in turn, scrolled into view at the current viewport. */
  async shootSections(prefix: string): Promise<void> {
    // The prefix is stripped because section() adds it again: gallery-info-cards becomes
    // info-cards, which also names the picture.
    const ids = await topPage(this.page)
      .locator('.kit-gallery__section')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!.replace(/^gallery-/, '')));
    for (const id of ids) {
      await this.section(id).evaluate((el) => el.scrollIntoView({ block: 'start' }));
      await this.page.waitForTimeout(150);
      await this.page.screenshot({ path: `test-results/shots/${prefix}-${id}.png` });
    }
  }
}
