import { readInt, readString, required, type JsonObject } from '@/core/models/json';

/** The log row's members, keys and whether the answer must carry them, in the order `toJson` writes them. */
const LOG_KEYS = [
  ['id', 'ID', 'int', true],
  ['tarih', 'Tarih', 'text', true],
  ['saat', 'Saat', 'text', true],
  ['tip', 'Tip', 'text', true],
  ['hastaId', 'Hasta_ID', 'int', true],
  ['hasta', 'Hasta', 'text', true],
  ['diyet', 'Diyet', 'text', true],
  ['diyetDetay', 'DiyetDetay', 'text', true],
  ['servis', 'Servis', 'text', true],
  ['yatak', 'Yatak', 'text', true],
  ['refakatciAdi', 'RefakatciAdi', 'text', false],
] as const;

export interface DiningHallRationListFields {
  id: number;
  tarih: string;
  saat: string;
  tip: string;
  hastaId: number;
  hasta: string;
  diyet: string;
  diyetDetay: string;
  servis: string;
  yatak: string;
  /** The companion's name, when the patient has one. */
  refakatciAdi?: string;
}

/** One scan of the ration log. Every key but "RefakatciAdi" must be there: a row without one fails the log. */
export class DiningHallRationListModel implements DiningHallRationListFields {
  readonly id!: number;
  readonly tarih!: string;
  readonly saat!: string;
  readonly tip!: string;
  readonly hastaId!: number;
  readonly hasta!: string;
  readonly diyet!: string;
  readonly diyetDetay!: string;
  readonly servis!: string;
  readonly yatak!: string;
  readonly refakatciAdi?: string;

  constructor(f: DiningHallRationListFields) {
    Object.assign(this, f);
  }

  static fromJson(json: JsonObject): DiningHallRationListModel {
    const f: Record<string, unknown> = {};
    for (const [member, key, kind, mustHave] of LOG_KEYS) {
      const value = kind === 'int' ? readInt(json, key) : readString(json, key);
      f[member] = mustHave ? required(value, key, kind === 'int' ? 'a whole number' : 'a text') : value;
    }
    return new DiningHallRationListModel(f as unknown as DiningHallRationListFields);
  }

  toJson(): JsonObject {
    const self = this as unknown as Record<string, unknown>;
    return Object.fromEntries(LOG_KEYS.map(([member, key]) => [key, self[member] ?? null]));
  }
}
