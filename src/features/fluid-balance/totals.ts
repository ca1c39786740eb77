import { realText } from '@/core/utils/number-texts';
import { INTAKE_KEYS, OUTPUT_KEYS, type AmountKey, type SiviIzlemListModel } from './model';

// An amount is typed on a number keyboard, so "45,5" is as likely as "45.5". Anything else that is not a
// number makes its total unknown: a 0 in its place would understate the balance.
const AMOUNT = /^\s*[+-]?(?:\d+(?:[.,]\d*)?|[.,]\d+)\s*$/;

/** The value of one amount: 0 when missing or empty, NaN when the text is not a number. */
export function amountValue(text: string | undefined): number {
  if (text === undefined || text === '') return 0;
  return AMOUNT.test(text) ? Number(text.trim().replace(',', '.')) : Number.NaN;
}

function total(record: SiviIzlemListModel | undefined, keys: readonly AmountKey[]): number {
  if (!record) return Number.NaN;
  return keys.reduce((sum, key) => sum + amountValue(record[key]), 0);
}

/** The intake of the record at `index`: parenteral, oral, NG and other, added in this order. */
export function totalAldigi(records: readonly SiviIzlemListModel[], index: number): number {
  return total(records[index], INTAKE_KEYS);
}

/** The output of the record at `index`: urine, NG, drain and other. */
export function totalCikardigi(records: readonly SiviIzlemListModel[], index: number): number {
  return total(records[index], OUTPUT_KEYS);
}

/** A total as the card writes it, always with a fraction digit ("0.0", "1250.0", "12.5"); "-" when an
 * amount could not be read. */
export function totalText(value: number): string {
  return Number.isFinite(value) ? realText(value) : '-';
}
