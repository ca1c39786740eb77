/*
 * Checks that the forward-arrow rule compares calendar days, so the hour on either side never
 * changes the answer.
 */
import { describe, expect, it } from 'vitest';
import { polyclinicForwardInert } from './polyclinic-day';

/**
 * Months count from zero, so this is 5 March, mid-afternoon.
 */
const now = new Date(2024, 2, 5, 14, 30);

describe('polyclinicForwardInert', () => {
  it.each([
    ['today, earlier in the day', new Date(2024, 2, 5, 0, 1), true],
    ['today, later in the day', new Date(2024, 2, 5, 23, 59), true],
    ['a later day', new Date(2024, 2, 8, 9, 0), true],
    ['yesterday, later hour than now', new Date(2024, 2, 4, 23, 59), false],
    ['a month back', new Date(2024, 1, 5, 14, 30), false],
  ])('%s → %s', (_name, selected, inert) => {
    expect(polyclinicForwardInert(selected, now)).toBe(inert);
  });
});
