/*
 * Compares the Turkish decimal text with the plain real-number text on the same values, then
 * checks lira amounts, which build on the former.
 */
import { describe, expect, it } from 'vitest';
import { realText, trAmount, trDecimal } from './number-texts';

describe('number texts', () => {
  // At three decimals 2.0005 becomes 2,001 and -0.0001 becomes an unsigned 0, while realText keeps
  // their digits and sign.
  it.each([
    [0, '0', '0.0'],
    [3, '3', '3.0'],
    [12.5, '12,5', '12.5'],
    [1234, '1.234', '1234.0'],
    [1234567.891, '1.234.567,891', '1234567.891'],
    [0.12345, '0,123', '0.12345'],
    [2.0005, '2,001', '2.0005'],
    [-1500.25, '-1.500,25', '-1500.25'],
    [-0.0001, '0', '-0.0001'],
    [1e21, '1.000.000.000.000.000.000.000', '1e+21'],
    [1e-7, '0', '1e-7'],
    [null, '-', '-'],
    [undefined, '-', '-'],
  ])('%s → trDecimal %j, realText %j', (value, turkish, real) => {
    expect(trDecimal(value)).toBe(turkish);
    expect(realText(value)).toBe(real);
  });

  it('writes amounts in lira, a missing one as "-"', () => {
    expect([trAmount(98765.25), trAmount(1000), trAmount(0), trAmount(null)]).toEqual(['98.765,25 ₺', '1.000 ₺', '0 ₺', '-']);
  });
});
