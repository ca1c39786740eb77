/** The server's date-times are local time without a zone ("2024-03-05T14:30:00.000"). These two helpers
 * write and read that form; `toISOString()` (UTC, "Z") and `new Date("yyyy-MM-dd")` (read as UTC) must not
 * be used for server values. */
const pad = (n: number, width = 2) => String(n).padStart(width, '0');

export function toLocalIsoString(d: Date): string {
  if (Number.isNaN(d.getTime())) throw new RangeError('Invalid date');
  return (
    `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}

const LOCAL = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/** Reads a server date-time: without a zone as local time, with "Z" or an offset as that instant. A text
 * that is not a date-time fails with a format error. */
export function parseLocalDateTime(text: string): Date {
  const m = LOCAL.exec(text.trim());
  if (!m) throw new DateFormatError(text);
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '0', zone] = m;
  const ms = Math.floor(Number(frac.padEnd(3, '0').slice(0, 3)));
  const month = Number(mo) - 1;
  let date: Date;
  if (zone) {
    const utc = Date.UTC(Number(y), month, Number(d), Number(h), Number(mi), Number(s), ms);
    const offset = zone === 'Z' ? 0 : (zone.startsWith('-') ? -1 : 1) * (Number(zone.slice(1, 3)) * 60 + Number(zone.slice(-2)));
    date = new Date(utc - offset * 60_000);
  } else {
    date = new Date(Number(y), month, Number(d), Number(h), Number(mi), Number(s), ms);
    // Reject impossible days instead of rolling them over (31 February).
    if (date.getMonth() !== month || date.getDate() !== Number(d)) throw new DateFormatError(text);
  }
  if (Number.isNaN(date.getTime())) throw new DateFormatError(text);
  return date;
}

/** The text itself is left out of the message: it comes from an answer, and its ":" would split the
 * error's title and text. */
export class DateFormatError extends Error {
  constructor(_text: string) {
    super('Invalid date format');
    this.name = 'FormatException';
  }
}

/** The same local time with a blank in place of the "T" ("2024-03-05 14:30:00.000"), as some requests carry it. */
export function toLocalDateTimeText(d: Date): string {
  return toLocalIsoString(d).replace('T', ' ');
}
