/*
 * Checks that matching ignores case across dotted and dotless i, that a space in the query counts
 * (" kardi" is not in "Kardiyoloji"), and that undefined text never matches.
 */
import { describe, expect, it } from 'vitest';
import { containsFolded } from './search-text';

describe('containsFolded', () => {
  it.each([
    ['DAHİLİYE SERVİSİ', 'dahiliye', true],
    ['Dahiliye', 'DAHİLİYE', true],
    ['IŞIK ODASI', 'ışık', true],
    ['Göğüs Cerrahisi', 'GÖĞÜS', true],
    ['Kardiyoloji', 'KARDİ', true],
    ['Kardiyoloji', ' kardi', false],
    ['Nöroloji', 'xyz', false],
    [undefined, 'a', false],
  ])('%s contains %s: %s', (text, query, expected) => {
    expect(containsFolded(text, query)).toBe(expected);
  });
});
