import { format as formatDate } from 'date-fns';

/** The earliest value every picker offers unless told otherwise. */
export const PICKER_EARLIEST = new Date(2006, 0, 1, 0, 0, 0, 0);

/** Now, to the minute: the default latest value of the date-time picker, taken when it opens. */
export function nowToTheMinute(now: Date = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), now.getHours(), now.getMinutes());
}

/** The latest value of a picker that has no upper limit. The wheel itself would stop at the end of the
 * current year, so a date in the next year could not be chosen. */
export function openLatest(now: Date = new Date()): Date {
  return new Date(now.getFullYear() + 100, 11, 31, 23, 59, 59);
}

/** Local time without a zone, the form the date-time wheel takes and gives ("2024-03-05T14:30:00"). */
export function toPickerValue(d: Date): string {
  return formatDate(d, "yyyy-MM-dd'T'HH:mm:ss");
}

/** Reads what the wheel gives back ("2024-03-05", "2024-03-05T14:30" or with seconds) as local time. */
export function fromPickerValue(value: string | string[] | null | undefined): Date | undefined {
  const text = Array.isArray(value) ? value[0] : value;
  const m = text ? /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2}))?)?/.exec(text) : null;
  if (!m) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m;
  return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
}

/** Keeps where the wheels start inside the offered range. */
export function clampDate(d: Date, min?: Date, max?: Date): Date {
  if (min && d < min) return min;
  if (max && d > max) return max;
  return d;
}

/** Writes a value with a "dd.MM.yyyy HH:mm"-style pattern. */
export function formatPickerDate(d: Date, pattern: string): string {
  return formatDate(d, pattern);
}
