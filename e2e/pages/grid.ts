import type { Page } from '@playwright/test';
import { topPage } from '../fixtures';

/** A data grid of the top screen, found by its test id: its rows, its cells, and scrolling a column into view
 * (the grid draws only the columns near the visible window). */
export class GridOnTop {
  constructor(
    private readonly page: Page,
    private readonly testId: string,
  ) {}

  private get grid() {
    return topPage(this.page).getByTestId(this.testId);
  }

  rows() {
    return this.grid.locator('.ag-grid-scrolling-container .ag-row[row-index]');
  }

  row(index: number) {
    return this.grid.locator(`.ag-grid-scrolling-container .ag-row[row-index="${index}"]`);
  }

  cell(row: number, column: string) {
    return this.row(row).locator(`[col-id="${column}"]`);
  }

  header(column: string) {
    return this.grid.locator(`.ag-header-cell[col-id="${column}"]`);
  }

  async showColumn(column: string): Promise<void> {
    const viewport = this.grid.locator('.ag-body-horizontal-scroll-viewport');
    for (let x = 0; x < 6000; x += 120) {
      if ((await this.header(column).count()) > 0) return;
      await viewport.evaluate((el, left) => el.scrollTo(left, 0), x);
      await this.page.waitForTimeout(40);
    }
  }
}
