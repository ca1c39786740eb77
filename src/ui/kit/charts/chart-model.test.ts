/*
 * Checks the accessible name built for a chart, both with slices and with an empty list, where the
 * title stands alone without a colon.
 */
import { describe, expect, it } from 'vitest';
import { chartAccessibleName } from './chart-model';

describe('chart names', () => {
  it('name the title and every slice with its value, without the leading blank of a label', () => {
    expect(chartAccessibleName('Medula Fatura', [{ label: ' Billed Invoice Percentage', value: 66.67 }, { label: 'Kesilebilecek', value: 33.33 }])).toBe(
      'Medula Fatura: Billed Invoice Percentage 66.67, Kesilebilecek 33.33',
    );
    expect(chartAccessibleName('Boş', [])).toBe('Boş');
  });
});
