/*
 * Tests the grid's library-free logic on four small rows: reading and ordering cells, totals,
 * swipe offsets, selection changes and column widths. The width tests replace the canvas context
 * with a fixed-width one, so their results follow from character counts rather than from installed
 * fonts.
 */
import { describe, expect, it, vi } from 'vitest';
import { columnWidths } from './column-widths';
import {
  cellText,
  compareRows,
  compareValues,
  DataGridController,
  selectionChange,
  summaryTexts,
  summaryValue,
  swipeOffset,
  widestCandidates,
  type OvraGridColumn,
} from './grid-model';

interface Row {
  id: number;
  name: string | null;
  amount: number | string | null;
}

/**
 * The amounts mix a number, a text with a decimal comma, a missing value and a word, so totals
 * must both convert and skip.
 */
const rows: Row[] = [
  { id: 1, name: 'Çiğdem', amount: 10.5 },
  { id: 2, name: 'Cem', amount: '4,5' },
  { id: 3, name: null, amount: null },
  { id: 4, name: 'İsmail', amount: 'yok' },
];
const name: OvraGridColumn<Row> = { columnName: 'name', label: 'Ad' };
const amount: OvraGridColumn<Row> = { columnName: 'amount', label: 'Tutar' };

describe('grid values', () => {
  it('reads a cell by its column name unless the column says how, and writes none as ""', () => {
    expect(cellText(name, rows[0])).toBe('Çiğdem');
    expect(cellText(name, rows[2])).toBe('');
    expect(cellText({ ...name, text: (r) => `#${r.id}` }, rows[2])).toBe('#3');
  });

  it('sorts texts in Turkish order, numbers by size, missing values first', () => {
    const byName = [...rows].sort((a, b) => compareRows(name, a, b)).map((r) => r.name);
    // The missing name comes first, and Ç sorts as a letter of its own after C.
    expect(byName).toEqual([null, 'Cem', 'Çiğdem', 'İsmail']);
    expect(compareValues(9, 10)).toBeLessThan(0);
    // Digits inside texts compare as numbers; letter by letter, "item 10" would come first.
    expect(compareValues('item 9', 'item 10')).toBeLessThan(0);
    // The column's own order wins: 2 - 1 = 1, although by name the first row also follows the
    // second.
    expect(compareRows({ ...name, compare: (a, b) => b.id - a.id }, rows[0], rows[1])).toBeGreaterThan(0);
  });

  // Only 10.5 and "4,5" count as numbers: their sum is 15 and their average 15 / 2 = 7.5. The
  // count is of rows, so it stays 4.
  it.each([
    ['sum', 15],
    ['count', 4],
    ['average', 7.5],
    ['minimum', 4.5],
    ['maximum', 10.5],
  ] as const)('%s over every row skips values that are not numbers: %d', (type, expected) => {
    expect(summaryValue(rows, amount, type)).toBe(expected);
  });

  it('fills the title placeholders of a summary row and keeps each column value', () => {
    const texts = summaryTexts(
      {
        showSummaryInRow: true,
        title: 'Toplam Tutar: {sum} ₺ ({n} kayıt)',
        columns: [
          { name: 'sum', columnName: 'amount', summaryType: 'sum' },
          { name: 'n', columnName: 'id', summaryType: 'count' },
        ],
        // The formatter receives the summary column too, so a sum gets two decimals while a count
        // stays whole.
        format: (v, c) => (c.summaryType === 'sum' ? v.toFixed(2) : String(v)),
      },
      rows,
      [name, amount],
    );
    expect(texts.title).toBe('Toplam Tutar: 15.00 ₺ (4 kayıt)');
    // Values are keyed by the column's name, not by the placeholder's name.
    expect(texts.values).toEqual({ amount: '15.00', id: '4' });
  });
});

describe('grid gestures and selection', () => {
  it.each([
    [-50, -50],
    [-250, -200],
    [80, 0],
    [0, 0],
  ])('a drag of %d moves the row by %d', (dx, offset) => {
    expect(swipeOffset(dx)).toBe(offset);
  });

  it('reports what a selection gained and lost, by row', () => {
    const [a, b, c] = rows;
    // Rows are matched by identity, so an equal copy would count as both added and removed.
    expect(selectionChange([a, b], [b, c])).toEqual({ added: [c], removed: [a] });
    expect(selectionChange([], rows)).toEqual({ added: rows, removed: [] });
  });

  it('clears the selection through the grid it is attached to', () => {
    const controller = new DataGridController<Row>();
    let cleared = 0;
    controller._attach(() => cleared++);
    controller._setSelected(rows);
    controller.clearSelection();
    expect(cleared).toBe(1);
    expect(controller.selectedRows).toEqual([]);
  });
});

// The replacement is set while the tests are collected, before the first measurement, because the
// measuring code keeps the first context it gets.
describe('column widths', () => {
  // jsdom has no canvas: measure 7 px a character.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
    font: '',
    measureText: (t: string) => ({ width: t.length * 7 }),
  } as unknown as CanvasRenderingContext2D);
  const fonts = { cell: '13px sans-serif', header: '13px sans-serif' };

  it('keeps the longest texts of every row, not only the first ones', () => {
    const texts = ['a', 'bb', 'c', ...Array.from({ length: 1000 }, () => 'x'), 'the longest of all'];
    // With room for two, the last text pushes out a one-letter one; the result runs from longest
    // to shortest.
    expect(widestCandidates(texts, 2)).toEqual(['the longest of all', 'bb']);
  });

  it('sizes to the widest cell, to the header alone, fills, or lets the last column fill', () => {
    const many = [...rows, { id: 5, name: 'Çok uzun bir hasta adı soyadı', amount: 1 }];
    const [auto] = columnWidths([name], many, 'auto', fonts);
    const [header] = columnWidths([name], many, 'fitByColumnName', fonts);
    // The longest name has 29 characters: 29 × 7 + 30 = 233, against 2 × 7 + 60 = 74 for the
    // header.
    expect(auto.width!).toBeGreaterThan(header.width!);
    expect(columnWidths([name, amount], many, 'fill', fonts).every((w) => w.flex === 1)).toBe(true);
    const last = columnWidths([name, amount], many, 'lastColumnFill', fonts);
    expect(last[0].flex).toBeUndefined();
    expect(last[1].flex).toBe(1);
  });

  it('takes a given width and keeps every width inside its limits', () => {
    const [given] = columnWidths([{ ...name, width: 70 }], rows, 'auto', fonts);
    // The given 70 stands even though the header alone would ask for 74.
    expect(given.width).toBe(70);
    const [capped] = columnWidths([{ ...name, maximumWidth: 40 }], rows, 'auto', fonts);
    // Content and header ask for 74 here, which the maximum cuts to 40.
    expect(capped.width).toBe(40);
  });
});
