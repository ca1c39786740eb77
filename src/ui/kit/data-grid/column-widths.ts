/*
 * Turns column settings and row texts into one width setting per column, in the order given. A
 * width set on the column wins over the mode; otherwise the header and, where the mode asks for
 * it, the longest cell texts are measured on a canvas context shared by later calls.
 */
import { cellText, widestCandidates, type ColumnWidthMode, type OvraGridColumn } from './grid-model';

// Room around a text: the cell's side padding, and in the header the sort arrow as well.
const CELL_PADDING = 30;
const HEADER_PADDING = 60;
const DEFAULT_WIDTH = 90;

let canvas: CanvasRenderingContext2D | null | undefined;

function measure(text: string, font: string): number {
  // Without a document or a 2D context this stays null, and widths are estimated at 8 px a
  // character.
  canvas ??= typeof document !== 'undefined' ? document.createElement('canvas').getContext('2d') : null;
  if (!canvas) return text.length * 8;
  canvas.font = font;
  return canvas.measureText(text).width;
}

export interface ColumnWidth {
  width?: number;
  minWidth?: number;
  maxWidth?: number;
  flex?: number;
}

/** The width of each column as the mode asks, computed over every row rather than the rendered ones. */
export function columnWidths<T>(
  columns: readonly OvraGridColumn<T>[],
  rows: readonly T[],
  mode: ColumnWidthMode,
  fonts: { cell: string; header: string },
): ColumnWidth[] {
  const visible = columns.filter((c) => c.visible !== false);
  const lastVisible = visible[visible.length - 1];
  return columns.map((c) => {
    // The maximum is applied last, so it wins if the minimum is larger.
    const clamp = (w: number) => Math.min(c.maximumWidth ?? Infinity, Math.max(c.minimumWidth ?? 0, w));
    const limits = { minWidth: c.minimumWidth, maxWidth: c.maximumWidth };
    if (c.width !== undefined) return { width: clamp(c.width), ...limits };
    const header = Math.ceil(measure(c.label, fonts.header) + HEADER_PADDING);
    // A function, so modes that ignore the content never walk the rows.
    const content = () => {
      // A drawn view has no text to measure, so the header alone sets the width.
      if (c.cell) return header;
      const longest = widestCandidates(
        (function* () {
          for (const r of rows) yield cellText(c, r);
        })(),
      );
      return Math.max(header, ...longest.map((t) => Math.ceil(measure(t, fonts.cell) + CELL_PADDING)));
    };
    switch (mode) {
      case 'fitByColumnName':
        return { width: clamp(header), ...limits };
      case 'fill':
        // A header of 200 gives a minimum of 120, one of 80 stays 80.
        return { flex: 1, minWidth: c.minimumWidth ?? Math.min(header, 120), maxWidth: c.maximumWidth };
      case 'lastColumnFill': {
        const w = clamp(content());
        return c === lastVisible ? { flex: 1, minWidth: w, maxWidth: c.maximumWidth } : { width: w, ...limits };
      }
      case 'auto':
        return { width: clamp(content()), ...limits };
      case 'none':
        return { width: clamp(DEFAULT_WIDTH), ...limits };
    }
  });
}
