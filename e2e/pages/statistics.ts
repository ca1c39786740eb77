import { expect, type Locator, type Page } from '@playwright/test';
import type { SimHandle } from '../fixtures';
import { topScreen } from './sign-in';

/** A statistics grid on the top screen, found by its test id. */
export class StatisticsGrid {
  constructor(
    private readonly page: Page,
    readonly screen: string,
    readonly testId: string,
  ) {}

  get root(): Locator {
    return topScreen(this.page, this.screen).getByTestId(this.testId);
  }

  header(column: string): Locator {
    return this.root.locator(`.ag-header-cell[col-id="${column}"]`);
  }

  cell(rowIndex: number, column: string): Locator {
    return this.root.locator(`.ag-grid-scrolling-container .ag-row[row-index="${rowIndex}"] .ag-cell[col-id="${column}"]`);
  }

  /** Scrolls the grid sideways until a column is drawn: the grid draws only the columns in view. */
  async reveal(column: string): Promise<void> {
    const header = this.header(column);
    for (let i = 0; i < 40 && (await header.count()) === 0; i++) {
      await this.root.evaluate((el) => {
        const viewport = el.querySelector('.ag-grid-viewport') ?? el.querySelector('.ag-body-horizontal-scroll-viewport');
        if (viewport) viewport.scrollLeft += 120;
      });
    }
    await header.scrollIntoViewIfNeeded();
  }

  /** The sum row at the bottom. */
  get summary(): Locator {
    return this.root.locator('.ag-row-pinned');
  }

  /** The cell texts of one column, top to bottom as shown. */
  async column(column: string): Promise<string[]> {
    await expect(this.cell(0, column)).toBeVisible();
    return this.root.locator(`.ag-grid-scrolling-container .ag-row .ag-cell[col-id="${column}"]`).evaluateAll((els) =>
      els
        .map((e) => ({ top: e.closest('.ag-row')!.getBoundingClientRect().top, text: (e.textContent ?? '').trim() }))
        .sort((a, b) => a.top - b.top)
        .map((e) => e.text),
    );
  }
}

/** The bodies the app posted to an operation (its path ends with `operation`), oldest first. */
export function postedBodies(sim: SimHandle, operation: string): Record<string, unknown>[] {
  return sim.sim.faults.requests.filter((r) => r.path.endsWith(operation)).map((r) => JSON.parse(r.body) as Record<string, unknown>);
}

export function requestCount(sim: SimHandle, operation: string): number {
  return sim.sim.faults.requests.filter((r) => r.path.endsWith(operation)).length;
}

/** Taps legend entry `index` of a chart drawn on a canvas (the chart writes its legend boxes onto it). */
export async function tapLegendEntry(canvas: Locator, index: number): Promise<void> {
  await expect(canvas).toHaveAttribute('data-legend-boxes', /\[\[/);
  const boxes = JSON.parse((await canvas.getAttribute('data-legend-boxes')) ?? '[]') as number[][];
  const [left, top, width, height] = boxes[index];
  await canvas.click({ position: { x: left + width / 2, y: top + height / 2 } });
}
