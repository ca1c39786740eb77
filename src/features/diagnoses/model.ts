import { JsonTypeError, readBool, readInt, readString, type JsonObject } from '@/core/models/json';
import { parseLocalDateTime, toLocalIsoString } from '@/core/utils/dates';

/** A date-time as the server sends it, with the microseconds a JavaScript date cannot hold. */
export interface ServerDateTime {
  date: Date;
  /** 0–999, beyond the date's milliseconds. */
  micros: number;
}

export function parseServerDateTime(text: string): ServerDateTime {
  const date = parseLocalDateTime(text);
  const fraction = /[.,](\d+)/.exec(text.replace(/(Z|[+-]\d{2}:?\d{2})$/, ''))?.[1] ?? '';
  return { date, micros: Number(fraction.padEnd(6, '0').slice(3, 6)) };
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** "yyyy-MM-dd HH:mm:ss.SSS", with six fraction digits when the value carries microseconds. */
export function diagnosisDateText({ date, micros }: ServerDateTime): string {
  const base = toLocalIsoString(date).replace('T', ' ');
  return micros === 0 ? base : `${base}${pad(micros, 3)}`;
}

/** One diagnosis recorded for the patient. */
export class GetDiagnosesListModel {
  constructor(
    public id: number | undefined,
    public hastaTaniId: number | undefined,
    public adi: string | undefined,
    public kodu: string | undefined,
    public taniTipi: string | undefined,
    public taniTuru: string | undefined,
    public icdKodu: string | undefined,
    public bildirimiZorunluMu: boolean | undefined,
    public eklemeTarihi: ServerDateTime,
  ) {}

  /** The addition date must be a date-time text, else the whole answer fails. */
  static fromJson(json: JsonObject): GetDiagnosesListModel {
    const date = json.EklemeTarihi;
    if (typeof date !== 'string') throw new JsonTypeError('EklemeTarihi', 'a date-time text', date);
    return new GetDiagnosesListModel(
      readInt(json, 'ID'),
      readInt(json, 'HastaTani_ID'),
      readString(json, 'Adi'),
      readString(json, 'Kodu'),
      readString(json, 'TaniTipi'),
      readString(json, 'TaniTuru'),
      readString(json, 'ICDKodu'),
      readBool(json, 'BildirimiZorunluMu'),
      parseServerDateTime(date),
    );
  }

  toJson(): JsonObject {
    const { date, micros } = this.eklemeTarihi;
    return {
      ID: this.id ?? null,
      HastaTani_ID: this.hastaTaniId ?? null,
      Adi: this.adi ?? null,
      Kodu: this.kodu ?? null,
      TaniTipi: this.taniTipi ?? null,
      TaniTuru: this.taniTuru ?? null,
      ICDKodu: this.icdKodu ?? null,
      BildirimiZorunluMu: this.bildirimiZorunluMu ?? null,
      EklemeTarihi: micros === 0 ? toLocalIsoString(date) : `${toLocalIsoString(date)}${pad(micros, 3)}`,
    };
  }
}

/** The answer of adding and deleting a diagnosis; `adi` is the server's message. */
export class SetDiagnosesModel {
  constructor(
    public status?: boolean,
    public id?: number,
    public adi?: string,
  ) {}

  static fromJson(json: JsonObject): SetDiagnosesModel {
    return new SetDiagnosesModel(readBool(json, 'Status'), readInt(json, 'ID'), readString(json, 'Adi'));
  }

  toJson(): JsonObject {
    return { Status: this.status ?? null, ID: this.id ?? null, Adi: this.adi ?? null };
  }
}

/** One diagnosis of the catalogue; a notifiable one cannot be added from the app. */
export class DiagnosesListModel {
  constructor(
    public id?: number,
    public adi?: string,
    public bildirimiZorunluMu?: boolean,
  ) {}

  static fromJson(json: JsonObject): DiagnosesListModel {
    return new DiagnosesListModel(readInt(json, 'ID'), readString(json, 'Adi'), readBool(json, 'bildirimiZorunluMu'));
  }

  toJson(): JsonObject {
    return { ID: this.id ?? null, Adi: this.adi ?? null, bildirimiZorunluMu: this.bildirimiZorunluMu ?? null };
  }
}

/** The diagnosis kind the add dialog offers, as "TaniTurID" carries it. */
export const DiagnosisKind = { early: 1, definitive: 2 } as const;
export type DiagnosisKind = (typeof DiagnosisKind)[keyof typeof DiagnosisKind];
