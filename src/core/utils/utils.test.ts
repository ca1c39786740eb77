/*
 * Covers the shared date, validation and selection helpers and the two-decimal parser, mostly as
 * tables of input and expected result. The validator's notice follows the active language, which
 * is shared i18next state, so it is set back to Turkish after each test in the first group.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { i18next } from '@/i18n';
import { Parser, Utils } from './utils';
import { Failure } from '@/core/network/failure';

describe('Utils', () => {
  afterEach(async () => {
    await i18next.changeLanguage('tr');
  });

  it('formats dates as the app shows them', () => {
    const d = new Date(2024, 0, 5, 8, 7);
    expect([Utils.dateFormat(d), Utils.onlyDateFormat(d)]).toEqual(['05-01-2024 08:07', '05.01.2024']);
    expect(Utils.dateFormat(new Date(2024, 11, 31, 23, 59))).toBe('31-12-2024 23:59');
  });

  // The row with +03:00 holds an extra ":", but the first two pieces are the ones used, so the
  // zone falls away. A bare date has no "T" to cut at and comes back as it was.
  it.each([
    ['2024-01-05T08:07:33.120', '05/01/2024 08:07'],
    ['2024-01-05T08:07', '05/01/2024 08:07'],
    ['2024-01-05T08:07:00+03:00', '05/01/2024 08:07'],
    ['2024-01-05', '2024-01-05'],
    ['', ''],
  ])('dateFormat2 %s → %s', (text, shown) => {
    expect(Utils.dateFormat2(text)).toBe(shown);
  });

  it.each([
    [undefined, '-'],
    [null, '-'],
    ['', '-'],
    [' ', ' '],
    [0, 0],
    ['Ali', 'Ali'],
  ])('stringNullControl(%j) → %j', (value, shown) => {
    expect(Utils.stringNullControl(value)).toBe(shown);
  });

  it('asks for a filled field in the active language; blanks count as filled', async () => {
    expect(Utils.isEmptyValidator('')).toBe('Lütfen boş bırakmayınız.');
    expect(Utils.isEmptyValidator('  ')).toBeUndefined();
    await i18next.changeLanguage('en');
    expect(Utils.isEmptyValidator('')).toBe('Please do not leave this field blank');
  });

  it.each([
    [{ width: 800, height: 600 }, 5],
    [{ width: 600, height: 800 }, 2],
    [{ width: 700, height: 700 }, 2],
  ])('childAspectRadio %j → %i', (size, ratio) => {
    expect(Utils.childAspectRadio(size)).toBe(ratio);
  });

  // In the second form 0 marks the choice, so [0, 1, undefined, 0] gives 0 and 3; an absent value
  // is not taken for zero.
  it('selects positions from flags and from zeros', () => {
    expect(Utils.selectIndexesWRTProps([true, undefined, false, true])).toEqual([0, 3]);
    expect(Utils.selectIndexesWRTIntProps([0, 1, undefined, 0])).toEqual([0, 3]);
    expect(Utils.selectIndexesWRTProps([])).toEqual([]);
  });

  // A plain Error keeps the blank after its colon. A colon inside the message adds a part, so for
  // 'a:b' a holder that takes the last part shows just 'b'.
  it.each([
    [new Failure(401, 'Kullanıcı yetkisi bulunamadı.'), ['401', 'Kullanıcı yetkisi bulunamadı.']],
    [new Error('Reflecting on type `X` without capability'), ['Error', ' Reflecting on type `X` without capability']],
    [new Failure('Bilinmeyen Hata', 'a:b'), ['Bilinmeyen Hata', 'a', 'b']],
    ['plain text', ['plain text']],
    ['a::b', ['a', '', 'b']],
  ])('normalizationSystemError(%s)', (error, parts) => {
    expect(Utils.normalizationSystemError(error)).toEqual(parts);
  });
});

describe('Parser.doubleParseN2', () => {
  // -0.125 is an exact tie in binary and goes away from zero to -0.13, while -2.675 is held
  // slightly nearer zero and gives -2.67.
  it.each([
    ['12.5', '12.50'],
    ['0.125', '0.13'],
    ['1.005', '1.00'],
    ['-2.675', '-2.67'],
    ['-0.125', '-0.13'],
    ['7', '7.00'],
    ['1e3', '1000.00'],
    ['+.5', '0.50'],
  ])('%s → %s', (text, out) => {
    expect(Parser.instance.doubleParseN2(text)).toBe(out);
  });

  // A decimal comma is refused, so 1,5 is never read as 1 or 15.
  it.each(['', 'abc', '1,5', '1.2.3'])('refuses %j with a format error', (text) => {
    expect(() => Parser.instance.doubleParseN2(text)).toThrow(/Invalid number/);
  });
});
