/*
 * Checks that picker texts and dates convert in local time, that unreadable input gives undefined,
 * and that a start date is held between its limits.
 */
import { describe, expect, it } from 'vitest';
import { clampDate, fromPickerValue, nowToTheMinute, toPickerValue } from './picker-dates';

describe('picker dates', () => {
  it('drops seconds and fractions for the default latest value', () => {
    expect(toPickerValue(nowToTheMinute(new Date(2024, 2, 5, 14, 45, 30, 500)))).toBe('2024-03-05T14:45:00');
  });

  // The date-only row guards local time: `new Date('2024-03-05')` would parse as UTC midnight,
  // while local midnight is expected. In the array row the first element is read.
  it.each([
    ['2024-03-05', new Date(2024, 2, 5)],
    ['2024-03-05T14:30', new Date(2024, 2, 5, 14, 30)],
    ['2024-03-05T14:30:15', new Date(2024, 2, 5, 14, 30, 15)],
    [['2024-03-05T08:00:00'], new Date(2024, 2, 5, 8)],
  ])('reads %j from the wheel as local time', (text, expected) => {
    expect(fromPickerValue(text)).toEqual(expected);
  });

  it.each([null, undefined, '', 'tomorrow'])('gives nothing for %j', (text) => {
    expect(fromPickerValue(text)).toBeUndefined();
  });

  it('keeps the start inside the range', () => {
    const min = new Date(2006, 0, 1);
    const max = new Date(2024, 2, 5, 14, 45);
    // `toBe` holds because the limit object itself is returned, not a copy.
    expect(clampDate(new Date(2000, 0, 1), min, max)).toBe(min);
    expect(clampDate(new Date(2024, 2, 5, 15, 0), min, max)).toBe(max);
    expect(clampDate(new Date(2010, 5, 1), min)).toEqual(new Date(2010, 5, 1));
  });
});
