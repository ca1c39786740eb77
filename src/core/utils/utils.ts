import { format } from 'date-fns';
import { tr } from 'date-fns/locale';
import { translate } from '@/i18n';
import { normalizationSystemError } from './system-error';

/** Static helpers shared by screens, state holders and forms. */
export class Utils {
  /** "dd-MM-yyyy HH:mm", in the date's own local time. */
  static dateFormat(date: Date): string {
    return format(date, 'dd-MM-yyyy HH:mm', { locale: tr });
  }

  /** "dd.MM.yyyy". */
  static onlyDateFormat(date: Date): string {
    return format(date, 'dd.MM.yyyy', { locale: tr });
  }

  /** A server date-time text "yyyy-MM-ddTHH:mm…" as "dd/MM/yyyy HH:mm", by cutting the text (no date is
   * read: seconds, fractions and zone are dropped). A text not in that form comes back unchanged. */
  static dateFormat2(text: string): string {
    const [year, month, rest] = text.split('-');
    if (rest === undefined) return text;
    const [dayAndHour, minutes] = rest.split(':');
    const [day, hours] = dayAndHour.split('T');
    if (hours === undefined || minutes === undefined) return text;
    return `${day}/${month}/${year} ${hours}:${minutes}`;
  }

  /** "-" for a missing value or the empty text; anything else (0, blanks) as it is. */
  static stringNullControl<T>(value: T | null | undefined): T | '-' {
    return value === null || value === undefined || (value as unknown) === '' ? '-' : value;
  }

  /** The validator of fields that must be filled: the translated notice for the empty text, else nothing.
   * Blanks count as filled. */
  static isEmptyValidator(text: string | null | undefined): string | undefined {
    return text === null || text === undefined || text === '' ? translate('instructions.not_empty') : undefined;
  }

  /** Cell shape of card grids: five times as wide as high in landscape, twice otherwise (a square screen
   * counts as portrait). */
  static childAspectRadio(size: { width: number; height: number } = { width: window.innerWidth, height: window.innerHeight }): number {
    return size.width > size.height ? 5 : 2;
  }

  /** Positions (ascending) whose flag is true; absent entries are skipped. */
  static selectIndexesWRTProps(flags: readonly (boolean | null | undefined)[]): number[] {
    return flags.flatMap((f, i) => (f === true ? [i] : []));
  }

  /** Positions (ascending) whose number is 0: forms that store a chosen option as 0. */
  static selectIndexesWRTIntProps(values: readonly (number | null | undefined)[]): number[] {
    return values.flatMap((v, i) => (v === 0 ? [i] : []));
  }

  /** Splits a caught error's text form at every ":" (empty parts kept). Holders take the first part as
   * the title and the last as the text of their error state. */
  static normalizationSystemError(error: unknown): string[] {
    return normalizationSystemError(error);
  }
}

/** A text that is not a number. */
export class NumberFormatError extends Error {
  constructor(text: string) {
    super(`Invalid number ${JSON.stringify(text.slice(0, 40))}`);
    this.name = 'FormatException';
  }
}

const REAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

export class Parser {
  private static shared: Parser | undefined;
  static get instance(): Parser {
    return (Parser.shared ??= new Parser());
  }

  /** The number in the text with exactly two decimals, the exact value rounded to the nearest hundredth and
   * a tie away from zero (so 0.125 gives 0.13, while 1.005, held as 1.00499…, gives 1.00). */
  doubleParseN2(text: string): string {
    const t = text.trim();
    if (!REAL.test(t)) throw new NumberFormatError(text);
    const x = Number(t);
    if (!Number.isFinite(x)) throw new NumberFormatError(text);
    // toFixed works on the exact binary value and takes the larger magnitude on a tie; past 1e21 it would
    // switch to exponent notation, but such values are whole numbers anyway.
    return Math.abs(x) < 1e21 ? x.toFixed(2) : `${BigInt(x).toString()}.00`;
  }
}
