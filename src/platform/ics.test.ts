/*
 * Pins the text writeIcs produces, together with the two helpers it runs on the way: escaping for
 * the title and folding for each line.
 */
import { describe, expect, it } from 'vitest';
import { icsEscapeText, icsFold, writeIcs } from './ics';

describe('writeIcs', () => {
  it('writes one VEVENT with local floating times, CRLF line ends and a UTC stamp', () => {
    // Months count from zero, so 4 is May. Start and end are built in local time and the stamp in
    // UTC, so the expected text is the same in whatever zone the tests run.
    const ics = writeIcs({
      title: 'Selin Aydın - Dahiliye Randevusu',
      start: new Date(2024, 4, 2, 10, 0),
      end: new Date(2024, 4, 2, 10, 20),
      uid: 'u1@ovra-care',
      stamp: new Date(Date.UTC(2024, 4, 1, 7, 5, 9)),
    });
    const lines = ics.split('\r\n');
    // The empty last entry stands for the line break that ends the file.
    expect(lines).toEqual([
      'BEGIN:VCALENDAR',
      'VERSION:2.0',
      'PRODID:-//Ovra-Care//Mobile//TR',
      'CALSCALE:GREGORIAN',
      'BEGIN:VEVENT',
      'UID:u1@ovra-care',
      'DTSTAMP:20240501T070509Z',
      'DTSTART:20240502T100000',
      'DTEND:20240502T102000',
      'SUMMARY:Selin Aydın - Dahiliye Randevusu',
      'END:VEVENT',
      'END:VCALENDAR',
      '',
    ]);
    expect(ics.match(/BEGIN:VEVENT/g)).toHaveLength(1);
  });

  // The last case mixes both line ends: CRLF must become one escaped break, not two.
  it.each([
    ['a, b; c', 'a\\, b\\; c'],
    ['back\\slash', 'back\\\\slash'],
    ['two\nlines\r\nhere', 'two\\nlines\\nhere'],
  ])('escapes %j in a text value', (text, escaped) => {
    expect(icsEscapeText(text)).toBe(escaped);
  });

  it('folds at 75 octets without splitting a UTF-8 character', () => {
    // Each ş takes two octets. The first part holds 8 + 33 × 2 = 74, since one more letter would
    // make 76; the other 27 letters follow on a second line.
    const line = `SUMMARY:${'ş'.repeat(60)}`;
    const folded = icsFold(line);
    const parts = folded.split('\r\n');
    const octets = (s: string) => new TextEncoder().encode(s).length;
    expect(parts.length).toBeGreaterThan(1);
    expect(parts.every((p) => octets(p) <= 75)).toBe(true);
    expect(parts.slice(1).every((p) => p.startsWith(' '))).toBe(true);
    expect(parts.map((p, i) => (i === 0 ? p : p.slice(1))).join('')).toBe(line);
    expect(icsFold('SHORT:x')).toBe('SHORT:x');
  });
});
