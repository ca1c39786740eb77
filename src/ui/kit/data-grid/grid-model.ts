// The data of the grid frames, free of the grid library so that screens and tests can use it without
// loading the grid code.
import type { ReactNode } from 'react';

export type ColumnWidthMode = 'auto' | 'fitByColumnName' | 'lastColumnFill' | 'fill' | 'none';

/** One column: its name, header, how its cells read and sort, and its width settings. A plain-text cell
 * is drawn from `text` (fast to scroll); `cell` draws a view when a cell is more than text. */
export interface OvraGridColumn<T> {
  columnName: string;
  label: string;
  /** The cell's value, for sorting and sums; defaults to the row's field named `columnName`. */
  value?: (row: T) => unknown;
  /** The cell's text; defaults to the value written plainly ("" for none). */
  text?: (row: T) => string;
  cell?: (row: T) => ReactNode;
  /** The order of two rows when this column is sorted; defaults to comparing the values. */
  compare?: (a: T, b: T) => number;
  width?: number;
  minimumWidth?: number;
  maximumWidth?: number;
  visible?: boolean;
  headerAlign?: 'left' | 'center' | 'right';
  align?: 'left' | 'center' | 'right';
  /** A cell background of its own (over the row's), or none. */
  cellBackground?: (row: T) => string | undefined;
  /** A cell text colour of its own (over the row's), or none. */
  cellTextColor?: (row: T) => string | undefined;
}

/** The rows of a grid, as the screen's source holds them. */
export interface OvraGridSource<T> {
  readonly rows: readonly T[];
  /** A stable id per row keeps the scroll position and selection when the rows are replaced. */
  rowId?: (row: T) => string;
}

export type SummaryType = 'sum' | 'count' | 'average' | 'minimum' | 'maximum';

export interface GridSummaryColumn {
  /** The placeholder name: "{name}" in the row's title is replaced by the value. */
  name: string;
  columnName: string;
  summaryType: SummaryType;
}

/** A total row. `showSummaryInRow` draws one row-wide cell with the title; otherwise each summary column
 * shows its value under its column and the title stands in the first `titleColumnSpan` columns. */
export interface GridSummaryRow {
  showSummaryInRow: boolean;
  title?: string;
  titleColumnSpan?: number;
  columns: readonly GridSummaryColumn[];
  position?: 'top' | 'bottom';
  /** Writes a computed value; defaults to the plain number. */
  format?: (value: number, column: GridSummaryColumn) => string;
}

/** What a cell tap hands the screen: the row as the grid shows it (after sorting) and the column.
 * `rowColumnIndex.rowIndex` counts the header row as 0. */
export interface GridCellTapDetails<T> {
  row: T;
  column: OvraGridColumn<T>;
  rowColumnIndex: { rowIndex: number; columnIndex: number };
}

/** The rows a selection grid has ticked; the screen reads it when it acts on the selection. */
export class DataGridController<T> {
  private rows: readonly T[] = [];
  private clearer?: () => void;

  get selectedRows(): readonly T[] {
    return this.rows;
  }

  /** Unticks every row. */
  clearSelection(): void {
    this.clearer?.();
    this.rows = [];
  }

  /** The grid reports its selection here. */
  _setSelected(rows: readonly T[]): void {
    this.rows = rows;
  }

  _attach(clearer: (() => void) | undefined): void {
    this.clearer = clearer;
  }
}

export function cellValue<T>(column: OvraGridColumn<T>, row: T): unknown {
  return column.value ? column.value(row) : (row as Record<string, unknown>)[column.columnName];
}

export function cellText<T>(column: OvraGridColumn<T>, row: T): string {
  if (column.text) return column.text(row);
  return plainText(cellValue(column, row));
}

/** A value written plainly: "" for none, numbers and texts as they are. */
export function plainText(v: unknown): string {
  if (v === null || v === undefined) return '';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint') return String(v);
  if (v instanceof Date) return v.toLocaleString('tr-TR');
  return JSON.stringify(v);
}

const collator = new Intl.Collator('tr', { numeric: true, sensitivity: 'base' });

/** Numbers by size, texts in Turkish order, missing values first. */
export function compareValues(a: unknown, b: unknown): number {
  const none = (v: unknown) => v === null || v === undefined || v === '';
  if (none(a) || none(b)) return none(a) === none(b) ? 0 : none(a) ? -1 : 1;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (a instanceof Date && b instanceof Date) return a.getTime() - b.getTime();
  if (typeof a === 'boolean' && typeof b === 'boolean') return Number(a) - Number(b);
  return collator.compare(plainText(a), plainText(b));
}

export function compareRows<T>(column: OvraGridColumn<T>, a: T, b: T): number {
  return column.compare ? column.compare(a, b) : compareValues(cellValue(column, a), cellValue(column, b));
}

function asNumber(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v.replace(',', '.'));
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** One summary value over every row (not only the shown ones); values that are not numbers are skipped. */
export function summaryValue<T>(rows: readonly T[], column: OvraGridColumn<T> | undefined, type: SummaryType): number {
  if (type === 'count') return rows.length;
  const numbers: number[] = [];
  if (column) for (const r of rows) {
    const n = asNumber(cellValue(column, r));
    if (n !== undefined) numbers.push(n);
  }
  if (numbers.length === 0) return 0;
  switch (type) {
    case 'sum':
      return numbers.reduce((s, n) => s + n, 0);
    case 'average':
      return numbers.reduce((s, n) => s + n, 0) / numbers.length;
    case 'minimum':
      return Math.min(...numbers);
    case 'maximum':
      return Math.max(...numbers);
  }
}

/** The texts of a summary row: the title with its placeholders filled, and each summary column's value. */
export function summaryTexts<T>(
  summary: GridSummaryRow,
  rows: readonly T[],
  columns: readonly OvraGridColumn<T>[],
): { title: string; values: Record<string, string> } {
  const values: Record<string, string> = {};
  let title = summary.title ?? '';
  for (const sc of summary.columns) {
    const column = columns.find((c) => c.columnName === sc.columnName);
    const n = summaryValue(rows, column, sc.summaryType);
    const text = summary.format ? summary.format(n, sc) : String(n);
    values[sc.columnName] = text;
    title = title.split(`{${sc.name}}`).join(text);
  }
  return { title, values };
}

/** How far a row follows a horizontal drag: only right to left, at most `max`. */
export function swipeOffset(dx: number, max = 200): number {
  return Math.max(-max, Math.min(0, dx));
}

/** Rows added to and removed from a selection, by identity. */
export function selectionChange<T>(before: readonly T[], after: readonly T[]): { added: T[]; removed: T[] } {
  const was = new Set(before);
  const now = new Set(after);
  return { added: after.filter((r) => !was.has(r)), removed: before.filter((r) => !now.has(r)) };
}

/** The texts most likely to be the widest of a column: the longest few by characters, from every row.
 * Measuring only these keeps sizing over 10,000 rows cheap. */
export function widestCandidates(texts: Iterable<string>, keep = 8): string[] {
  const best: string[] = [];
  for (const t of texts) {
    if (best.length < keep) {
      best.push(t);
      best.sort((a, b) => b.length - a.length);
    } else if (t.length > best[keep - 1].length) {
      best[keep - 1] = t;
      best.sort((a, b) => b.length - a.length);
    }
  }
  return best;
}
