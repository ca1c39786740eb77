/*
 * Tables of required and own versions for the gate: equal or older requirements pass, newer or
 * absent ones do not, and malformed ones throw.
 */
import { describe, expect, it } from 'vitest';
import { isVersionUpToDate } from './version-gate';

describe('version gate', () => {
  // Missing parts count as 0, so 1.0 equals 1.0.0, while 1.0.1 is newer than 1.0.
  it.each([
    ['2.0.1', '2.0.1', true],
    ['2.0.2', '2.0.1', false],
    ['1.10.0', '1.9.9', false],
    ['1.9.9', '1.10.0', true],
    // Part by part, not with the dots deleted (which would read 1102 against 1210).
    ['1.10.2', '1.2.10', false],
    ['1.2.10', '1.10.2', true],
    ['1.0', '1.0.0', true],
    ['1.0.1', '1.0', false],
    [undefined, '1.0.0', false],
    ['', '1.0.0', false],
    ['1.0.0', undefined, false],
    ['0.0', '1.0.0', false],
  ])('required %s, app %s → %s', (required, app, expected) => {
    expect(isVersionUpToDate(required, app)).toBe(expected);
  });

  // The pair 1..0 fails for its empty middle part, the others for characters that are not digits.
  it.each(['1.0.0-beta', '1..0', 'abc', '1.0.0+5'])('cannot read %s', (bad) => {
    expect(() => isVersionUpToDate(bad, '1.0.0')).toThrow();
  });
});
