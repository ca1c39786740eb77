import { expect, type Page } from '@playwright/test';
import keys from '../scripts/i18n/keys.json' with { type: 'json' };

/** The first names of every translation key ("buttons", "dialogs", …). */
const families = [...new Set(keys.map((k) => k.split('.')[0]))];

/** The English the grid and PDF libraries bring of their own (overlays, what they write for a screen reader,
 * paging, filters, their error messages). None of it may reach a screen in either language: the app gives
 * each a text of its tables or nothing. The chart library draws on its canvas and writes no text. */
export const LIBRARY_TEXTS: readonly string[] = [
  // grid overlays
  'No Rows To Show',
  'No Matching Rows',
  'Loading...',
  'Loading…',
  'Exporting...',
  'Drag & Drop file to import data',
  'Browse files',
  // grid: selection, sorting, menus and filters as read out
  'Press Space to toggle row selection',
  'Press Space to toggle all rows selection',
  'Row Selection is disabled for this row',
  'Column with Header Selection',
  'Press SPACE to select this row',
  'Press SPACE to deselect this row',
  'Press SPACE to toggle cell value',
  'Press ENTER to sort',
  'Press ALT ENTER to sort',
  'Press ENTER to expand or collapse this column group',
  'Press ALT DOWN to open column menu',
  'Press CTRL ENTER to open filter',
  'Press Enter to toggle selection',
  'Sort priority',
  'Column Filtered',
  'Column Menu',
  'Column Filter',
  'Open Filter Menu',
  'Filter Input',
  'Date Filter Input',
  'Filtering operator',
  'Input Editor',
  'Cell Editor Validation',
  'Row data is loading',
  'Row failed to load',
  'Cell is loading',
  'This cell has a note.',
  'Calculated column',
  'Showing Values As',
  // grid paging
  'Page Size:',
  'First Page',
  'Previous Page',
  'Next Page',
  'Last Page',
  // the grid's report of a wrong set-up (outside production builds)
  'AG Grid found',
  // PDF library errors
  'Invalid PDF structure',
  'Missing PDF',
  'Unexpected server response',
  'No password given',
];

/** A check-box state as the grid library writes it after a name: "(unchecked)". */
const LIBRARY_STATE = '\\((?:un)?checked\\)|\\(indeterminate\\)';

/** Collects, over the whole page (shadow roots included), what the pattern's capture `group` matches in its
 * texts, accessible-name attributes and the text properties of its components. */
async function scanPage(page: Page, source: string, flags: string, group: number): Promise<string[]> {
  return page.evaluate(
    ({ source, flags, group }) => {
      const pattern = new RegExp(source, flags);
      const found = new Set<string>();
      const scan = (text: string | null | undefined) => {
        if (!text) return;
        for (const m of text.matchAll(pattern)) found.add(m[group]);
      };
      const walk = (root: Document | ShadowRoot | Element) => {
        for (const el of Array.from(root.querySelectorAll('*'))) {
          if (el.tagName === 'SCRIPT' || el.tagName === 'STYLE') continue;
          for (const node of Array.from(el.childNodes)) if (node.nodeType === Node.TEXT_NODE) scan(node.textContent);
          for (const attr of ['placeholder', 'label', 'aria-label', 'aria-description', 'aria-roledescription', 'aria-valuetext', 'title', 'alt', 'header', 'sub-header', 'message']) scan(el.getAttribute(attr));
          for (const prop of ['label', 'placeholder', 'header', 'message', 'helperText', 'errorText']) {
            const value = (el as unknown as Record<string, unknown>)[prop];
            if (typeof value === 'string') scan(value);
          }
          if (el.shadowRoot) walk(el.shadowRoot);
        }
      };
      walk(document);
      return [...found].sort();
    },
    { source, flags, group },
  );
}

/** Texts on the page (shadow roots, placeholders and labels included) that look like translation keys, which
 * is what a key without a text in the active table shows. */
export async function findUntranslatedKeys(page: Page): Promise<string[]> {
  return scanPage(page, `(?:^|[^A-Za-z0-9_.])((?:${families.join('|')})\\.[A-Za-z0-9_]+(?:\\.[A-Za-z0-9_]+)*)`, 'g', 1);
}

const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The libraries' own English texts on the page, in texts and accessible names alike. */
export async function findLibraryTexts(page: Page): Promise<string[]> {
  return scanPage(page, `(${LIBRARY_TEXTS.map(escape).join('|')}|${LIBRARY_STATE})`, 'g', 1);
}

/** Fails the test when any rendered text looks like an untranslated key or is a library's own English. */
export async function expectNoUntranslatedKeys(page: Page): Promise<void> {
  expect(await findUntranslatedKeys(page), 'texts that look like untranslated keys').toEqual([]);
  expect(await findLibraryTexts(page), "the libraries' own English texts").toEqual([]);
}
