// The grid library's own texts. The frames show none of its overlays (an empty grid is empty, a grid is
// never shown loading); of what it writes for a screen reader, the selection boxes get their names from the
// translation tables and everything else is left unsaid, so no English of the library reaches a screen.
import type { GetLocaleTextParams, OverlayType } from 'ag-grid-community';
import { translate } from '@/i18n';

export const NO_OVERLAYS: OverlayType[] = ['loading', 'noRows', 'noMatchingRows', 'exporting', 'fileInput'];

/** The library's text keys the frames give a text, and the translation key of each. A row box is named
 * "select row (not selected)", the header box "select all rows". */
const TEXT_KEYS: Readonly<Record<string, string>> = {
  ariaRowToggleSelection: 'grids.grid_frame.select_row',
  ariaHeaderSelection: 'grids.grid_frame.select_all_rows',
  ariaRowSelectAll: 'grids.grid_frame.select_all_rows',
  ariaChecked: 'grids.grid_frame.selected',
  ariaUnchecked: 'grids.grid_frame.not_selected',
};

/** Separators of the library's number formats: not texts, so they keep their values. */
const SEPARATORS = new Set(['thousandSeparator', 'decimalSeparator', 'tooltipValidationErrorSeparator']);

/** The grid's `getLocaleText`: a table text, a separator as it is, or nothing. */
export function gridLocaleText({ key, defaultValue }: Pick<GetLocaleTextParams, 'key' | 'defaultValue'>): string {
  const textKey = TEXT_KEYS[key];
  if (textKey) return translate(textKey);
  return SEPARATORS.has(key) ? defaultValue : '';
}
