import { debugLog } from '@/core/log';
import { platform } from '@/platform';

/** Option-group helpers of the tablet forms: saved yes/no fields to selected options and back, checklist
 * encoding and score totals. */
export const TabletComponentManager = {
  /** Indexes of the entries that are yes, ascending. */
  addListIndex(flags: readonly (boolean | null | undefined)[]): number[] {
    return flags.flatMap((f, i) => (f === true ? [i] : []));
  },

  /** Yes when `index` is in `indexes`; then the controller selects the whole list. */
  checkControl(indexes: readonly number[], index: number, controller: { selectIndexes(indexes: readonly number[]): void }): boolean {
    if (!indexes.includes(index)) return false;
    controller.selectIndexes(indexes);
    return true;
  },

  /** A selected option is encoded as 0, an unselected one as 1. */
  componentControlInt(index: number, selected: ReadonlySet<number>): 0 | 1 {
    return selected.has(index) ? 0 : 1;
  },

  /** Sum of the scores of the selected options; indexes outside the options are skipped. */
  calculateSelectedCheckboxScore(options: readonly unknown[], selected: Iterable<number>, scores: readonly number[]): number {
    let total = 0;
    for (const i of selected) if (i >= 0 && i < options.length) total += scores[i] ?? 0;
    return total;
  },
};

/** Input filter of number fields: only the ASCII digits pass, typed or pasted. */
export const onlyDigits: readonly ((text: string) => string)[] = [(text) => text.replace(/[^0-9]/g, '')];

const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export const EmailValidator = {
  isValidEmail(text: string): boolean {
    return EMAIL.test(text);
  },
};

/** One scan as a field takes it: the text to write, or nothing when the user backed out of a scanner that
 * delivered no text. Never fails: an error (a refused camera permission included) gives the empty text. */
export async function scanIntoField(): Promise<string | undefined> {
  try {
    const result = await platform().barcode.scan();
    if (result.type === 'error') return '';
    return result.type === 'cancelled' && result.rawContent === '' ? undefined : result.rawContent;
  } catch (e) {
    debugLog('scanBarcode failed:', e);
    return '';
  }
}

/** Opens the scanner and gives the code read, the scanner's text on cancel, or "" on any error (a refused
 * camera permission included). Never fails. */
export async function scanBarcode(): Promise<string> {
  return (await scanIntoField()) ?? '';
}

/** A count or dose as a save sends it: a whole number above 0 (blanks around it allowed), else nothing. */
export function positiveWholeNumber(text: string): number | undefined {
  if (!/^\d+$/.test(text.trim())) return undefined;
  const n = Number(text.trim());
  return n > 0 && Number.isSafeInteger(n) ? n : undefined;
}
