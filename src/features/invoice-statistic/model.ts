import { asJsonObject, readDouble, readString, type JsonObject } from '@/core/models/json';

// Any JSON number is read as a real: JSON does not keep 1000 apart from 1000.0.

const SUMMARY_KEYS = ['MedulaKesilen', 'MedulaKesilmeyiBekleyen', 'MedulaDisiKesilen', 'MedulaDisiKesilmeyiBekleyen', 'ToplamKesilen', 'ToplamKesilmeyiBekleyen'] as const;
type SummaryKey = (typeof SUMMARY_KEYS)[number];

/** The invoice amounts of the current period, as the server sums them. */
export class InvoiceStatisticModel {
  constructor(readonly values: Readonly<Partial<Record<SummaryKey, number>>> = {}) {}

  get medulaKesilen() {
    return this.values.MedulaKesilen;
  }
  get medulaKesilmeyiBekleyen() {
    return this.values.MedulaKesilmeyiBekleyen;
  }
  get medulaDisiKesilen() {
    return this.values.MedulaDisiKesilen;
  }
  get medulaDisiKesilmeyiBekleyen() {
    return this.values.MedulaDisiKesilmeyiBekleyen;
  }
  /** The Medula column's total. */
  get toplamKesilen() {
    return this.values.ToplamKesilen;
  }
  /** The non-Medula column's total. */
  get toplamKesilmeyiBekleyen() {
    return this.values.ToplamKesilmeyiBekleyen;
  }

  /** Whether every one of the six sums is there; the table and the pies need them all. */
  get isComplete(): boolean {
    return SUMMARY_KEYS.every((k) => this.values[k] !== undefined);
  }

  static fromJson(json: JsonObject): InvoiceStatisticModel {
    const values: Partial<Record<SummaryKey, number>> = {};
    for (const k of SUMMARY_KEYS) values[k] = readDouble(json, k);
    return new InvoiceStatisticModel(values);
  }

  toJson(): JsonObject {
    return Object.fromEntries(SUMMARY_KEYS.map((k) => [k, this.values[k] ?? null]));
  }
}

export interface InvoiceStatisticDetailFields {
  uzmanlik?: string;
  bekleyen?: number;
  medulaDisiKesilen?: number;
  kesilen?: number;
  toplam?: number;
  bekleyenOran?: number;
}

/** One speciality's current amounts; every value may be missing. */
export class InvoiceStatisticDetailModel implements InvoiceStatisticDetailFields {
  readonly uzmanlik?: string;
  /** What can still be invoiced. */
  readonly bekleyen?: number;
  readonly medulaDisiKesilen?: number;
  readonly kesilen?: number;
  readonly toplam?: number;
  /** The pending share, in percent. */
  readonly bekleyenOran?: number;

  constructor(f: InvoiceStatisticDetailFields) {
    Object.assign(this, f);
  }

  static fromJson(value: unknown): InvoiceStatisticDetailModel {
    const json = asJsonObject(value, 'speciality');
    return new InvoiceStatisticDetailModel({
      uzmanlik: readString(json, 'Uzmanlik'),
      bekleyen: readDouble(json, 'Bekleyen'),
      medulaDisiKesilen: readDouble(json, 'MedulaDisiKesilen'),
      kesilen: readDouble(json, 'Kesilen'),
      toplam: readDouble(json, 'Toplam'),
      bekleyenOran: readDouble(json, 'BekleyenOran'),
    });
  }

  toJson(): JsonObject {
    return {
      Uzmanlik: this.uzmanlik ?? null,
      Bekleyen: this.bekleyen ?? null,
      MedulaDisiKesilen: this.medulaDisiKesilen ?? null,
      Kesilen: this.kesilen ?? null,
      Toplam: this.toplam ?? null,
      BekleyenOran: this.bekleyenOran ?? null,
    };
  }
}
