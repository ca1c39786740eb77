/*
 * Converts vital-sign data between the server's JSON, typed records and the table's text cells.
 * Reading goes from `VitalSignModel.fromJson` down to one `VitalSignListModel` per entry; saving
 * goes back through the two `toJson` methods, which refuse to build a request with a missing date,
 * header or list. Inside the models a missing value is undefined, and each way out picks its own
 * substitute: an empty text or null for the server, "--" for the table.
 */
import { format } from 'date-fns';
import { BaseResultModel } from '@/core/models/base-result-model';
import { asJsonObject, JsonTypeError, readDouble, readDynamic, readInt, readString, type JsonObject } from '@/core/models/json';
import { MainField } from '@/core/nursing-form/main-field';
import { parseLocalDateTime, toLocalIsoString } from '@/core/utils/dates';
import { realText } from '@/core/utils/number-texts';
import { attachModels } from '@/core/registry';

/**
 * Input of the constructor, looser than the class itself: null is accepted here and stored as
 * undefined.
 */
export interface VitalSignListFields {
  id?: number | null;
  tarih?: Date | null;
  ates?: string | null;
  nabiz?: number | null;
  solunum?: string | null;
  sistolik?: number | null;
  diastolik?: number | null;
  spo2?: string | null;
  kilo?: number | null;
  agri?: unknown;
  cilt?: string | null;
  suur?: string | null;
  gozlemYapan?: string | null;
  gozlemNotu?: string | null;
  cvp?: unknown;
}

/**
 * A missing date stays undefined and is not parsed, so a record without one can still be read and
 * shown.
 */
function readDate(json: JsonObject, key: string): Date | undefined {
  const text = readString(json, key);
  return text === undefined ? undefined : parseLocalDateTime(text);
}

/**
 * Sending is stricter than reading: a missing date throws here, and `what` tells in the message
 * whether the record or the whole request lacked it.
 */
function dateText(date: Date | undefined, what: string): string {
  if (!date) throw new TypeError(`${what} has no "Tarih"`);
  return toLocalIsoString(date);
}

/** One vital-sign record. Every value may be missing. */
export class VitalSignListModel {
  id?: number;
  tarih?: Date;
  ates?: string;
  nabiz?: number;
  solunum?: string;
  sistolik?: number;
  diastolik?: number;
  spo2?: string;
  kilo?: number;
  agri?: unknown;
  cilt?: string;
  suur?: string;
  gozlemYapan?: string;
  gozlemNotu?: string;
  cvp?: unknown;

  /**
   * `??` replaces only null and undefined, so a 0 or an empty text survives. The code below can
   * therefore test for undefined alone.
   */
  constructor(f: VitalSignListFields = {}) {
    this.id = f.id ?? undefined;
    this.tarih = f.tarih ?? undefined;
    this.ates = f.ates ?? undefined;
    this.nabiz = f.nabiz ?? undefined;
    this.solunum = f.solunum ?? undefined;
    this.sistolik = f.sistolik ?? undefined;
    this.diastolik = f.diastolik ?? undefined;
    this.spo2 = f.spo2 ?? undefined;
    this.kilo = f.kilo ?? undefined;
    this.agri = f.agri ?? undefined;
    this.cilt = f.cilt ?? undefined;
    this.suur = f.suur ?? undefined;
    this.gozlemYapan = f.gozlemYapan ?? undefined;
    this.gozlemNotu = f.gozlemNotu ?? undefined;
    this.cvp = f.cvp ?? undefined;
  }

  /**
   * The keys must match the server's spelling exactly; `gozlemYapan` starts with a small letter,
   * unlike its neighbours, here and in `toJson`.
   */
  static fromJson(json: JsonObject): VitalSignListModel {
    return new VitalSignListModel({
      id: readInt(json, 'ID'),
      tarih: readDate(json, 'Tarih'),
      ates: readString(json, 'Ates'),
      nabiz: readInt(json, 'Nabiz'),
      solunum: readString(json, 'Solunum'),
      sistolik: readInt(json, 'Sistolik'),
      diastolik: readInt(json, 'Diastolik'),
      spo2: readString(json, 'Spo2'),
      kilo: readDouble(json, 'Kilo'),
      agri: readDynamic(json, 'Agri'),
      cilt: readString(json, 'Cilt'),
      suur: readString(json, 'Suur'),
      gozlemYapan: readString(json, 'gozlemYapan'),
      gozlemNotu: readString(json, 'GozlemNotu'),
      cvp: readDynamic(json, 'Cvp'),
    });
  }

  /** A missing value goes out as the empty text, except the id, the pain and the observer (null). */
  toJson(): JsonObject {
    // A measured 0 goes out as 0, because `??` does not treat it as missing; an undefined `nabiz`
    // goes out as an empty text although the field is a number.
    return {
      ID: this.id ?? null,
      Tarih: dateText(this.tarih, 'A vital-sign record'),
      Ates: this.ates ?? '',
      Nabiz: this.nabiz ?? '',
      Solunum: this.solunum ?? '',
      Sistolik: this.sistolik ?? '',
      Diastolik: this.diastolik ?? '',
      Spo2: this.spo2 ?? '',
      Kilo: this.kilo ?? '',
      Agri: this.agri ?? null,
      Cilt: this.cilt ?? '',
      Suur: this.suur ?? '',
      gozlemYapan: this.gozlemYapan ?? null,
      GozlemNotu: this.gozlemNotu ?? '',
      Cvp: this.cvp ?? '',
    };
  }
}

export interface VitalSignFields {
  id?: number | null;
  tarih?: Date | null;
  mainFieldModel?: MainField | null;
  vitalBulguList?: VitalSignListModel[] | null;
}

/** The list answer and the save request: a header and the records. */
export class VitalSignModel extends BaseResultModel {
  static override readonly modelName = 'VitalSignModel';
  id?: number;
  tarih?: Date;
  mainFieldModel?: MainField;
  vitalBulguList?: VitalSignListModel[];

  constructor(f: VitalSignFields = {}) {
    super();
    this.id = f.id ?? undefined;
    this.tarih = f.tarih ?? undefined;
    this.mainFieldModel = f.mainFieldModel ?? undefined;
    this.vitalBulguList = f.vitalBulguList ?? undefined;
  }

  /** The header must be an object and the records a list, or the answer cannot be read. */
  static fromJson(json: JsonObject): VitalSignModel {
    const header = json['mainFieldModel'];
    const records = json['VitalBulguList'];
    // A missing key gives undefined and throws here as well, while an empty array passes and gives
    // a model with no records.
    if (!Array.isArray(records)) throw new JsonTypeError('VitalBulguList', 'a list', records);
    return new VitalSignModel({
      id: readInt(json, 'ID'),
      tarih: readDate(json, 'Tarih'),
      mainFieldModel: MainField.fromJson(asJsonObject(header, 'mainFieldModel')),
      vitalBulguList: records.map((r) => VitalSignListModel.fromJson(asJsonObject(r, 'VitalBulguList'))),
    });
  }

  toJson(): JsonObject {
    // Only absence is refused: an empty record list is truthy and passes.
    if (!this.mainFieldModel || !this.vitalBulguList) throw new TypeError('A vital-sign request needs its header and records');
    // Each record writes its own date too, so one undated record makes the whole request throw.
    // `vitalSignRequest` avoids that by giving the same date to the request and its record.
    return {
      ID: this.id ?? null,
      Tarih: dateText(this.tarih, 'A vital-sign request'),
      mainFieldModel: this.mainFieldModel.toJson(),
      VitalBulguList: this.vitalBulguList.map((r) => r.toJson()),
    };
  }
}

/** The pain value as text: the form sets a text, but the server may send any JSON value. */
export function agriText(agri: unknown): string | undefined {
  // Undefined tells `vitalSignCells` to show the placeholder.
  if (agri === undefined || agri === null) return undefined;
  // A text is returned as it is, since `JSON.stringify` would put quotes around it; a number 3
  // becomes "3" and an object becomes its JSON text.
  return typeof agri === 'string' ? agri : JSON.stringify(agri);
}

const EMPTY = '--';
/**
 * Tests for undefined and not for falsiness, so a value of 0 is shown as "0" and not as "--".
 */
const orEmpty = (v: string | number | undefined) => (v === undefined ? EMPTY : String(v));
/**
 * Also covers the empty text, which is what `toJson` sends for a missing value: a record saved
 * without `ates` shows "--" when it comes back that way.
 */
const textOrEmpty = (v: string | undefined) => (v === undefined || v === '' ? EMPTY : v);

/** The twelve cells of a record as the table shows them (`VitalSignBody`). The note is not shown; of the
 * date only the time. */
export function vitalSignCells(r: VitalSignListModel): string[] {
  // Position is the only link between a cell and its column, so a change of order here has to be
  // matched by whatever draws the headings.
  return [
    r.tarih ? format(r.tarih, 'HH:mm') : EMPTY,
    orEmpty(r.gozlemYapan),
    textOrEmpty(r.ates),
    orEmpty(r.nabiz),
    textOrEmpty(r.solunum),
    orEmpty(r.sistolik),
    orEmpty(r.diastolik),
    textOrEmpty(r.spo2),
    r.kilo === undefined ? EMPTY : realText(r.kilo),
    agriText(r.agri) ?? EMPTY,
    textOrEmpty(r.cilt),
    textOrEmpty(r.suur),
  ];
}

// Runs when the module is loaded and hands both classes to the registry under their own names.
attachModels({ VitalSignListModel, VitalSignModel });
