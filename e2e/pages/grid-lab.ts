/*
 * Drives AG Grid frames on a development page with real touch input and gathers the library's
 * console messages. Grid lookups start from a named region of the top page, and rows and cells are
 * narrowed further to the scrolling container. The console listener is attached in the
 * constructor, so an instance must exist before the page loads or start-up messages are missed.
 */
import { expect, type CDPSession, type Locator, type Page } from '@playwright/test';
import { topPage } from '../fixtures';

/** The development page of the grid frames. Touches go through the browser's own input (CDP), as a finger
 * would give them. */
export class GridLab {
  private cdp?: CDPSession;
  /** What the grid library complained of (a module missing, a wrong option). */
  readonly gridErrors: string[] = [];

  constructor(private readonly page: Page) {
    page.on('console', (m) => {
      if (/AG Grid/.test(m.text())) this.gridErrors.push(m.text());
    });
  }

  async open(hash = '#dev=grid'): Promise<void> {
    await this.page.goto(`/${hash}`);
    await expect(this.grid('OvraDataGrid').locator('.ag-grid-scrolling-container .ag-row').first()).toBeVisible();
  }

  get log(): Locator {
    return topPage(this.page).getByTestId('log');
  }

  grid(name: string): Locator {
    return topPage(this.page).getByRole('region', { name, exact: true });
  }

  /** The cell texts of one column, top to bottom as shown. */
  async columnTexts(grid: string, column: string): Promise<string[]> {
    const cells = this.grid(grid).locator(`.ag-grid-scrolling-container .ag-row .ag-cell[col-id="${column}"]`);
    // DOM order need not match what is shown after a sort or a row move, so cells are ordered by
    // the top edge of their row.
    const items = await cells.evaluateAll((els) =>
      els
        .map((e) => ({ top: e.closest('.ag-row')!.getBoundingClientRect().top, text: e.textContent ?? '' }))
        .sort((a, b) => a.top - b.top)
        .map((e) => e.text),
    );
    return items;
  }

  header(grid: string, column: string): Locator {
    return this.grid(grid).locator(`.ag-header-cell[col-id="${column}"]`);
  }

  row(grid: string, index: number): Locator {
    return this.grid(grid).locator(`.ag-grid-scrolling-container .ag-row[row-index="${index}"]`);
  }

  async drag(from: { x: number; y: number }, to: { x: number; y: number }, steps = 8): Promise<void> {
    // One session is opened on the first drag and reused afterwards. Playwright offers CDP
    // sessions only in Chromium.
    this.cdp ??= await this.page.context().newCDPSession(this.page);
    const point = (x: number, y: number) => [{ x: Math.round(x), y: Math.round(y), id: 1 }];
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.x, from.y) });
    // Counting from 1 skips the point touchStart already sent, and the last step lands exactly on
    // the target: x from 100 to 180 in 8 steps gives 110, 120 and so on to 180.
    for (let i = 1; i <= steps; i++) {
      const x = from.x + ((to.x - from.x) * i) / steps;
      const y = from.y + ((to.y - from.y) * i) / steps;
      await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x, y) });
    }
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  async center(l: Locator): Promise<{ x: number; y: number; width: number }> {
    // The element must be visible, because boundingBox gives null otherwise and reading box.x
    // throws.
    const box = (await l.boundingBox())!;
    return { x: box.x + box.width / 2, y: box.y + box.height / 2, width: box.width };
  }
}
