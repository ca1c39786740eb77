/*
 * Runs the date helpers in a zone three hours ahead of UTC and checks that server date-times are
 * read and written as local time. The zone is set before the tests, because the expected texts of
 * zoned inputs depend on it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { parseLocalDateTime, toLocalIsoString } from './dates';
import { Utils } from './utils';

// A zone east of UTC, where writing UTC (toISOString) or reading a plain date as UTC shifts the value.
const savedTz = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'Europe/Istanbul';
});
afterAll(() => {
  process.env.TZ = savedTz;
});

describe('server date-times (TZ=Europe/Istanbul)', () => {
  it('runs in the zone it means to', () => {
    // getTimezoneOffset gives UTC minus local time in minutes, so three hours ahead is -180.
    expect(new Date(2024, 0, 5, 8, 0).getTimezoneOffset()).toBe(-180);
  });

  it.each(['2024-01-05T08:00:00.000', '2024-03-31T00:30:15.250', '2023-12-31T23:59:59.999'])('%s round-trips unchanged', (text) => {
    expect(toLocalIsoString(parseLocalDateTime(text))).toBe(text);
  });

  it('reads a date without a time as local midnight, not UTC', () => {
    const d = parseLocalDateTime('2024-01-05');
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours()]).toEqual([2024, 0, 5, 0]);
    expect(Utils.onlyDateFormat(d)).toBe('05.01.2024');
  });

  it('reads a zoned text as that instant', () => {
    expect(toLocalIsoString(parseLocalDateTime('2024-01-05T05:00:00Z'))).toBe('2024-01-05T08:00:00.000');
    expect(toLocalIsoString(parseLocalDateTime('2024-01-05T08:00:00.1234567+03:00'))).toBe('2024-01-05T08:00:00.123');
  });

  // 2024-02-30 passes the pattern, but Date rolls it over to 1 March, and the changed month gets
  // it refused.
  it.each(['05.01.2024', '2024-02-30T10:00', 'gün', ''])('refuses %j with a format error', (text) => {
    expect(() => parseLocalDateTime(text)).toThrow(/Invalid date format/);
  });
});
