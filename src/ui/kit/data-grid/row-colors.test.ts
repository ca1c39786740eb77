/*
 * Checks both helpers for the server's colour text: a table of inputs pins which texts become a
 * CSS colour and which give none, and a mapped list pins the text colour of order rows.
 */
import { describe, expect, it } from 'vitest';
import { orderRowTextColorOf, rowColorOf } from './row-colors';

describe('row colours', () => {
  // In the '256, -1, 300' row, -1 % 256 stays -1 in JavaScript, so 256 is added before the second
  // modulo to give 255.
  it.each<[string | undefined | null, string | undefined]>([
    ['128, 0, 0', 'rgb(128, 0, 0)'],
    ['255, 255, 0', 'rgb(255, 255, 0)'],
    // Each part modulo 256; parts after the third are ignored.
    ['256, -1, 300', 'rgb(0, 255, 44)'],
    ['1, 2, 3, 4', 'rgb(1, 2, 3)'],
    // Anything else paints nothing.
    ['', undefined],
    [undefined, undefined],
    [null, undefined],
    ['-', undefined],
    ['255,0,0', undefined],
    ['255, 0', undefined],
    ['Green', undefined],
    ['12.5, 0, 0', undefined],
  ])('%j → %s', (text, colour) => {
    expect(rowColorOf(text)).toBe(colour);
  });

  it('writes white on the maroon and grey order rows only', () => {
    expect(['128, 0, 0', '128, 128, 128', '255, 255, 0', '', undefined, '128,0,0'].map(orderRowTextColorOf)).toEqual([
      '#FFFFFF',
      '#FFFFFF',
      '#000000',
      '#000000',
      '#000000',
      '#000000',
    ]);
  });
});
