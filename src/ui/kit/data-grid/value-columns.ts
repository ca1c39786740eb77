// Column helpers for grids whose cells are plain values, free of the grid library.
import type { GridSummaryRow, OvraGridColumn } from './grid-model';

/** Column name, header text and the cell's value. */
export type ValueColumnDef<T> = readonly [columnName: string, label: string, value: (row: T) => string | number];

/** Left-aligned columns that sort and sum by the value and show numbers through `numberText`. */
export function valueColumns<T>(defs: readonly ValueColumnDef<T>[], numberText: (n: number) => string): OvraGridColumn<T>[] {
  return defs.map(([columnName, label, value]) => ({
    columnName,
    label,
    value,
    text: (r: T) => {
      const v = value(r);
      return typeof v === 'number' ? numberText(v) : v;
    },
    headerAlign: 'left',
    align: 'left',
  }));
}

/** One row under the grid whose text holds the sum of a column: "{total}" in the title is replaced by it. */
export function sumInRow(title: string, columnName: string, format: (sum: number) => string): GridSummaryRow {
  return {
    showSummaryInRow: true,
    title,
    titleColumnSpan: 3,
    columns: [{ name: 'total', columnName, summaryType: 'sum' }],
    format,
  };
}
