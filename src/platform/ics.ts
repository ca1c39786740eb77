/** A one-event iCalendar file (RFC 5545): the browser's way of handing an appointment to the user's calendar. */

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Local "floating" time: the event keeps its clock time in whatever zone the calendar shows it. */
export function icsLocalDateTime(d: Date): string {
  return `${pad(d.getFullYear(), 4)}${pad(d.getMonth() + 1)}${pad(d.getDate())}T${pad(d.getHours())}${pad(d.getMinutes())}${pad(d.getSeconds())}`;
}

/** DTSTAMP must be UTC. */
function icsUtcDateTime(d: Date): string {
  return `${pad(d.getUTCFullYear(), 4)}${pad(d.getUTCMonth() + 1)}${pad(d.getUTCDate())}T${pad(d.getUTCHours())}${pad(d.getUTCMinutes())}${pad(d.getUTCSeconds())}Z`;
}

/** TEXT value escaping: backslash, semicolon, comma and line breaks. */
export function icsEscapeText(text: string): string {
  return text.replace(/\\/g, '\\\\').replace(/;/g, '\\;').replace(/,/g, '\\,').replace(/\r\n|\r|\n/g, '\\n');
}

const encoder = new TextEncoder();

/** Lines longer than 75 octets continue on the next line after a blank, never inside a UTF-8 character. */
export function icsFold(line: string): string {
  const parts: string[] = [];
  let current = '';
  let octets = 0;
  for (const ch of line) {
    const size = encoder.encode(ch).length;
    // Continuation lines start with a blank, which counts towards their 75.
    const limit = parts.length === 0 ? 75 : 74;
    if (octets + size > limit) {
      parts.push(current);
      current = '';
      octets = 0;
    }
    current += ch;
    octets += size;
  }
  parts.push(current);
  return parts.join('\r\n ');
}

export interface IcsEvent {
  title: string;
  start: Date;
  end: Date;
  /** Defaults to a random one. */
  uid?: string;
  /** Defaults to now. */
  stamp?: Date;
}

export function writeIcs(event: IcsEvent): string {
  const uid = event.uid ?? `${globalThis.crypto?.randomUUID?.() ?? `${Date.now()}-${Math.random().toString(36).slice(2)}`}@ovra-care`;
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Ovra-Care//Mobile//TR',
    'CALSCALE:GREGORIAN',
    'BEGIN:VEVENT',
    `UID:${uid}`,
    `DTSTAMP:${icsUtcDateTime(event.stamp ?? new Date())}`,
    `DTSTART:${icsLocalDateTime(event.start)}`,
    `DTEND:${icsLocalDateTime(event.end)}`,
    `SUMMARY:${icsEscapeText(event.title)}`,
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return lines.map(icsFold).join('\r\n') + '\r\n';
}
