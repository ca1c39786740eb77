/*
 * Checks the intake and output sums of a fluid-balance record together with the text the card
 * shows for them. Records are built from JSON, so key mapping, number parsing and formatting are
 * covered in one pass.
 */
import { describe, expect, it } from 'vitest';
import { totalText } from '@/ui/nursing-form/fluid-balance-table';
import { amountValue, SiviIzlemListModel, totalAldigi, totalCikardigi } from './model';

describe('fluid totals', () => {
  // Each row holds a name, the record's JSON, the intake text and the output text. In the row with
  // blanks and signs, 49.5 + 0.5 + 0.5 - 10 gives "40.5". One unreadable amount turns only its own
  // side into "-".
  it.each<[string, Record<string, string | null>, string, string]>([
    ['amounts with an empty one and a missing one', { Parantel: '500', Oral: '', NG: '100', Diger: null }, '600.0', '0.0'],
    ['a comma as decimal point', { Idrar: '300', NG2: '', Dren: '45,5', Diger2: null }, '0.0', '345.5'],
    ['every amount null or empty', { Parantel: null, Oral: '', NG: null, Diger: '', Idrar: '', NG2: null, Dren: null, Diger2: '' }, '0.0', '0.0'],
    ['a letter O for a zero', { Parantel: '12.5', Oral: '2O0', Idrar: '150' }, '-', '150.0'],
    ['blanks around a number, a sign, a bare fraction', { Parantel: ' 49.5 ', Oral: '+0.5', NG: '.5', Diger: '-10' }, '40.5', '0.0'],
    ['a blank, an exponent, two separators', { Parantel: ' ', Idrar: '1e2', NG2: '1,000.5' }, '-', '-'],
    ['large amounts', { Parantel: '1000', Oral: '250' }, '1250.0', '0.0'],
  ])('%s', (_n, json, intake, output) => {
    const records = [SiviIzlemListModel.fromJson(json)];
    expect(totalText(totalAldigi(records, 0))).toBe(intake);
    expect(totalText(totalCikardigi(records, 0))).toBe(output);
  });

  // The first record's 1 must not leak into the second one's totals, 2 and 3.
  it('reads only the record asked for', () => {
    const records = [SiviIzlemListModel.fromJson({ Parantel: '1' }), SiviIzlemListModel.fromJson({ Parantel: '2', Idrar: '3' })];
    expect([totalAldigi(records, 1), totalCikardigi(records, 1)]).toEqual([2, 3]);
    expect(amountValue(undefined)).toBe(0);
  });
});
