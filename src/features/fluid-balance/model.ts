import { BaseResultModel } from '@/core/models/base-result-model';
import { asJsonObject, JsonTypeError, readDateTime, readInt, readString, type JsonObject } from '@/core/models/json';
import { MainField } from '@/core/nursing-form/main-field';
import { toLocalIsoString } from '@/core/utils/dates';
import { Utils } from '@/core/utils/utils';
import { attachModels } from '@/core/registry';

export interface SiviIzlemListFields {
  id?: number | null;
  gozlemYapan?: string | null;
  balansSaati?: string | null;
  gozlemiYapan?: string | null;
  parantel?: string | null;
  oral?: string | null;
  tarih?: Date | null;
  ng?: string | null;
  diger?: string | null;
  idrar?: string | null;
  ng2?: string | null;
  dren?: string | null;
  diger2?: string | null;
  gozlemNotu?: string | null;
}

/** The four intake and the four output amounts, in the order the totals add them. */
export const INTAKE_KEYS = ['parantel', 'oral', 'ng', 'diger'] as const;
export const OUTPUT_KEYS = ['idrar', 'ng2', 'dren', 'diger2'] as const;
export type AmountKey = (typeof INTAKE_KEYS)[number] | (typeof OUTPUT_KEYS)[number];

/** One balance record. The amounts are texts as the nurse typed them; only the totals read them as numbers. */
export class SiviIzlemListModel {
  id?: number;
  gozlemYapan?: string;
  balansSaati?: string;
  /** The server's second observer field: read, never set or shown. */
  gozlemiYapan?: string;
  parantel?: string;
  oral?: string;
  tarih?: Date;
  ng?: string;
  diger?: string;
  idrar?: string;
  ng2?: string;
  dren?: string;
  diger2?: string;
  gozlemNotu?: string;

  constructor(f: SiviIzlemListFields = {}) {
    this.id = f.id ?? undefined;
    this.gozlemYapan = f.gozlemYapan ?? undefined;
    this.balansSaati = f.balansSaati ?? undefined;
    this.gozlemiYapan = f.gozlemiYapan ?? undefined;
    this.parantel = f.parantel ?? undefined;
    this.oral = f.oral ?? undefined;
    this.tarih = f.tarih ?? undefined;
    this.ng = f.ng ?? undefined;
    this.diger = f.diger ?? undefined;
    this.idrar = f.idrar ?? undefined;
    this.ng2 = f.ng2 ?? undefined;
    this.dren = f.dren ?? undefined;
    this.diger2 = f.diger2 ?? undefined;
    this.gozlemNotu = f.gozlemNotu ?? undefined;
  }

  /** An amount sent as a number (not a text) fails the whole answer. */
  static fromJson(json: JsonObject): SiviIzlemListModel {
    return new SiviIzlemListModel({
      id: readInt(json, 'ID'),
      gozlemYapan: readString(json, 'GozlemYapan'),
      balansSaati: readString(json, 'BalansSaati'),
      gozlemiYapan: readString(json, 'GozlemiYapan'),
      parantel: readString(json, 'Parantel'),
      oral: readString(json, 'Oral'),
      tarih: readDateTime(json, 'Tarih'),
      ng: readString(json, 'NG'),
      diger: readString(json, 'Diger'),
      idrar: readString(json, 'Idrar'),
      ng2: readString(json, 'NG2'),
      dren: readString(json, 'Dren'),
      diger2: readString(json, 'Diger2'),
      gozlemNotu: readString(json, 'GozlemNotu'),
    });
  }

  toJson(): JsonObject {
    return {
      ID: this.id ?? null,
      GozlemYapan: this.gozlemYapan ?? null,
      BalansSaati: this.balansSaati ?? null,
      GozlemiYapan: this.gozlemiYapan ?? null,
      Tarih: this.tarih ? toLocalIsoString(this.tarih) : null,
      Parantel: this.parantel ?? null,
      Oral: this.oral ?? null,
      NG: this.ng ?? null,
      Diger: this.diger ?? null,
      Idrar: this.idrar ?? null,
      NG2: this.ng2 ?? null,
      Dren: this.dren ?? null,
      Diger2: this.diger2 ?? null,
      GozlemNotu: this.gozlemNotu ?? null,
    };
  }
}

export interface SiviIzlemFields {
  id?: number | null;
  tarih?: Date | null;
  mainFieldModel?: MainField | null;
  siviIzlemList?: SiviIzlemListModel[] | null;
}

/** The list answer (all of the patient's records) and the save request (exactly one record). */
export class SiviIzlemModel extends BaseResultModel {
  static override readonly modelName = 'SiviIzlemModel';
  id?: number;
  tarih?: Date;
  mainFieldModel?: MainField;
  siviIzlemList?: SiviIzlemListModel[];

  constructor(f: SiviIzlemFields = {}) {
    super();
    this.id = f.id ?? undefined;
    this.tarih = f.tarih ?? undefined;
    this.mainFieldModel = f.mainFieldModel ?? undefined;
    this.siviIzlemList = f.siviIzlemList ?? undefined;
  }

  /** The header must be an object and the records a list, or the answer cannot be read. */
  static fromJson(json: JsonObject): SiviIzlemModel {
    const records = json['SiviIzlemList'];
    if (!Array.isArray(records)) throw new JsonTypeError('SiviIzlemList', 'a list', records);
    return new SiviIzlemModel({
      id: readInt(json, 'ID'),
      tarih: readDateTime(json, 'Tarih'),
      mainFieldModel: MainField.fromJson(asJsonObject(json['mainFieldModel'], 'mainFieldModel')),
      siviIzlemList: records.map((r) => SiviIzlemListModel.fromJson(asJsonObject(r, 'SiviIzlemList'))),
    });
  }

  toJson(): JsonObject {
    if (!this.mainFieldModel || !this.siviIzlemList) throw new TypeError('A fluid-balance request needs its header and records');
    return {
      ID: this.id ?? null,
      Tarih: this.tarih ? toLocalIsoString(this.tarih) : null,
      mainFieldModel: this.mainFieldModel.toJson(),
      SiviIzlemList: this.siviIzlemList.map((r) => r.toJson()),
    };
  }
}

// An amount is typed on a number keyboard, so "45,5" is as likely as "45.5". Anything else that is not a
// number makes its total unknown: a 0 in its place would understate the balance.
const AMOUNT = /^\s*[+-]?(?:\d+(?:[.,]\d*)?|[.,]\d+)\s*$/;

/** The value of one amount: 0 when missing or empty, NaN when the text is not a number. The one reader of
 * the amounts, for the list's totals and the patient dashboard's. */
export function amountValue(text: string | undefined): number {
  if (text === undefined || text === '') return 0;
  return AMOUNT.test(text) ? Number(text.trim().replace(',', '.')) : Number.NaN;
}

function total(record: SiviIzlemListModel | undefined, keys: readonly AmountKey[]): number {
  if (!record) return Number.NaN;
  return keys.reduce((sum, key) => sum + amountValue(record[key]), 0);
}

/** The intake of the record at `index`: parenteral, oral, NG and other, added in this order. */
export function totalAldigi(records: readonly SiviIzlemListModel[], index: number): number {
  return total(records[index], INTAKE_KEYS);
}

/** The output of the record at `index`: urine, NG, drain and other. */
export function totalCikardigi(records: readonly SiviIzlemListModel[], index: number): number {
  return total(records[index], OUTPUT_KEYS);
}

const EMPTY = '--';
const held = (text: string | undefined) => text ?? EMPTY;

/** The cells of one record as the table shows them (`SiviDengeIzlemBody`): an amount as held, "--" when
 * missing (an empty amount stays empty). The hour, the second observer and the note are not shown. */
export function siviIzlemCells(r: SiviIzlemListModel): { who: string[]; intake: string[]; output: string[] } {
  return {
    who: [r.tarih ? Utils.dateFormat(r.tarih) : EMPTY, held(r.gozlemYapan)],
    intake: INTAKE_KEYS.map((k) => held(r[k])),
    output: OUTPUT_KEYS.map((k) => held(r[k])),
  };
}

attachModels({ SiviIzlemListModel, SiviIzlemModel });
