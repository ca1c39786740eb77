/*
 * Walks from a patient's procedures menu to the laboratory results, ticks rows and sends them.
 * open() must come first, since the other lookups read whatever screen is on top.
 */
import { expect, type Page } from '@playwright/test';
import { topPage } from '../fixtures';

/** The laboratory chain, opened from the procedures menu of the seeded card 101000. */
export class LaboratoryResults {
  constructor(readonly page: Page) {}

  async open(): Promise<this> {
    await this.page.goto('/#dev=patient-menu&card=101000');
    await topPage(this.page).getByText('Laboratuvar Sonuç').click();
    await this.expectScreen('LaboratoryResultView');
    // Waiting for the three seeded rows keeps a test from ticking a row before the grid has its
    // data.
    await expect(this.dayRows()).toHaveCount(3);
    return this;
  }

  screen() {
    return topPage(this.page);
  }

  async expectScreen(name: string): Promise<void> {
    await expect(this.page.locator('.nav-page.nav-top')).toHaveAttribute('data-screen', name);
  }

  dayRows() {
    return this.screen().locator('.ag-grid-scrolling-container .ag-row');
  }

  async tick(rowIndex: number): Promise<void> {
    await this.screen().locator(`.ag-grid-scrolling-container .ag-row[row-index="${rowIndex}"] .ag-checkbox-input`).click();
  }

  resultRow(testName: string) {
    return this.screen().locator('.ag-grid-scrolling-container .ag-row').filter({ hasText: testName });
  }

  /** Opens the send menu and presses one of its buttons. */
  async send(button: 'SMS Gönder' | 'E-mail Gönder' | 'İndir'): Promise<void> {
    // The exact match matters: by substring, "Gönder" would also fit "SMS Gönder" and "E-mail
    // Gönder", and a click on several matches fails.
    await this.screen().getByRole('button', { name: 'Gönder', exact: true }).click();
    await this.screen().getByRole('button', { name: button }).click();
  }

  sendDialog() {
    return this.page.locator('.result-send-dialog');
  }
}
