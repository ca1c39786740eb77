/*
 * Describes what is asked for and what comes back for the operation-control figures. One table of
 * fields drives the answer side: the field types are derived from it, and reading and writing JSON
 * both loop over it, so a figure is added or moved in a single place. The same order decides how
 * the doctor's values are listed. Loading the module also hands both models to the registry.
 */
import { BaseResultModel } from '@/core/models/base-result-model';
import { readDouble, readInt, readString, required, type JsonObject } from '@/core/models/json';
import { attachModels } from '@/core/registry';

/** The figures of a date range: every staff member ("Personel_ID" 0) or one. */
export class OperationControlStatisticsRequestModel extends BaseResultModel {
  static override readonly modelName = 'OperationControlStatisticsRequestModel';
  readonly kullaniciId: number;
  /** "yyyy-MM-dd". */
  readonly tarihBas: string;
  /**
   * Same format as tarihBas; the cubit cuts both to the day before building the request.
   */
  readonly tarihBit: string;
  /**
   * Travels as "Personel_ID". The cubit sends 0 only for the staff-wide grid and refuses a 0 in
   * doctor mode.
   */
  readonly doctorID: number;

  constructor(f: { kullaniciId: number; tarihBas: string; tarihBit: string; doctorID: number }) {
    super();
    this.kullaniciId = f.kullaniciId;
    this.tarihBas = f.tarihBas;
    this.tarihBit = f.tarihBit;
    this.doctorID = f.doctorID;
  }

  /**
   * Unlike the figures below, all four values must be present here.
   */
  static fromJson(json: JsonObject): OperationControlStatisticsRequestModel {
    return new OperationControlStatisticsRequestModel({
      kullaniciId: required(readInt(json, 'Kullanici_ID'), 'Kullanici_ID', 'a whole number'),
      tarihBas: required(readString(json, 'TarihBas'), 'TarihBas', 'a text'),
      tarihBit: required(readString(json, 'TarihBit'), 'TarihBit', 'a text'),
      doctorID: required(readInt(json, 'Personel_ID'), 'Personel_ID', 'a whole number'),
    });
  }

  toJson(): JsonObject {
    return { Kullanici_ID: this.kullaniciId, TarihBas: this.tarihBas, TarihBit: this.tarihBit, Personel_ID: this.doctorID };
  }
}

/**
 * Chooses the JSON reader of a figure and how it is shown: a missing text becomes empty, a missing
 * number "-".
 */
type Kind = 'text' | 'int' | 'real';

/** The fifteen figures in their order, which is also the grid's and the doctor table's: the field, its
 * JSON key, its type and its label. */
export const OPERATION_CONTROL_FIELDS = [
  ['kadroUnvanAdi', 'KadroUnvanAdi', 'text', 'kadro_unvan_adi'],
  ['doktor', 'Doktor', 'text', 'doktor'],
  ['toplamHastaSayisi', 'ToplamHastaSayisi', 'int', 'toplam_hasta_sayisi'],
  ['toplamIslemSayisi', 'ToplamIslemSayisi', 'int', 'toplam_islem_sayisi'],
  ['mesaiDisiB3HastaSayisi', 'MesaiDisiB3HastaSayisi', 'int', 'mesai_disi_b3_hasta_sayisi'],
  ['mesaiIciB1HastaSayisi', 'MesaiIciB1HastaSayisi', 'int', 'mesai_ici_b1_hasta_sayisi'],
  ['mesaiDisiB3IslemSayisi', 'MesaiDisiB3IslemSayisi', 'int', 'mesai_disi_b3_islem_sayisi'],
  ['mesaiIciB1IslemSayisi', 'MesaiIciB1IslemSayisi', 'int', 'mesai_ici_b1_islem_sayisi'],
  ['mesaiDisiB3Puani', 'MesaiDisiB3Puani', 'real', 'mesai_disi_b3_puani'],
  ['mesaiIciB1Puani', 'MesaiIciB1Puani', 'real', 'mesai_ici_b1_puani'],
  ['mesaiDisiB3Tutari', 'MesaiDisiB3Tutari', 'real', 'mesai_disi_b3_tutari'],
  ['mesaiIciB1MesaiDisiB3PuanFarki', 'MesaiIciB1MesaiDisiB3PuanFarki', 'real', 'mesai_ici_b1_mesai_disi_b3_puan_farki'],
  ['mesaiIciB1MesaiDisiB3HastaFarki', 'MesaiIciB1MesaiDisiB3HastaFarki', 'int', 'mesai_ici_b1_mesai_disi_b3_hasta_farki'],
  ['mesaiIciB1MesaiDisiB3IslemFarki', 'MesaiIciB1MesaiDisiB3IslemFarki', 'int', 'mesai_ici_b1_mesai_disi_b3_islem_farki'],
  ['mesaiDisiB3Orani', 'MesaiDisiB3Orani', 'real', 'mesai_disi_b3_orani'],
] as const satisfies readonly (readonly [string, string, Kind, string])[];

/**
 * The union of the first entries of the table. It relies on the table's "as const"; without it the
 * names would widen to plain string and misspelt fields would pass the compiler.
 */
export type OperationControlField = (typeof OPERATION_CONTROL_FIELDS)[number][0];
/**
 * Picks the rows whose third entry is 'text', which leaves 'kadroUnvanAdi' and 'doktor'.
 */
type TextField = Extract<(typeof OPERATION_CONTROL_FIELDS)[number], readonly [string, string, 'text', string]>[0];
export type OperationControlFields = { [K in OperationControlField]?: K extends TextField ? string : number };

/**
 * Keyed by Kind, so a new kind without a reader does not compile.
 */
const readers: Record<Kind, (json: JsonObject, key: string) => string | number | undefined> = { text: readString, int: readInt, real: readDouble };

/** One staff member's operation-control figures; every value may be missing. */
export class OperationControlStatisticsModel extends BaseResultModel {
  static override readonly modelName = 'OperationControlStatisticsModel';
  /**
   * Holds only what was given: a missing figure is undefined, which is different from a counted 0.
   */
  readonly values: Readonly<OperationControlFields>;

  constructor(f: OperationControlFields = {}) {
    super();
    // A shallow copy, so later changes to the caller's object do not reach the model; the values
    // are plain texts and numbers, so one level is enough.
    this.values = { ...f };
  }

  get kadroUnvanAdi() {
    return this.values.kadroUnvanAdi;
  }
  get doktor() {
    return this.values.doktor;
  }

  /**
   * Walks the table and reads each key with the reader of its kind. For example,
   * "ToplamHastaSayisi": 42 goes through readInt and lands in values.toplamHastaSayisi as 42. Keys
   * outside the table are ignored.
   */
  static fromJson(json: JsonObject): OperationControlStatisticsModel {
    const values: Record<string, string | number | undefined> = {};
    for (const [field, key, kind] of OPERATION_CONTROL_FIELDS) values[field] = readers[kind](json, key);
    return new OperationControlStatisticsModel(values);
  }

  toJson(): JsonObject {
    // Writes all fifteen keys, a missing figure as null, because JSON.stringify would drop an
    // undefined one. The ?? keeps 0 and an empty text as they are.
    return Object.fromEntries(OPERATION_CONTROL_FIELDS.map(([field, key]) => [key, this.values[field] ?? null]));
  }
}

// Runs as a side effect of importing the module. The short form makes each key equal to the class
// name, which is also its modelName, so a rename has to change both.
attachModels({ OperationControlStatisticsModel, OperationControlStatisticsRequestModel });
