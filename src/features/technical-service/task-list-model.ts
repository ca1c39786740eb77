/*
 * Converts the work-order list's request and rows between the server's JSON and typed objects.
 * Reading is strict where a value is required, throwing a `JsonTypeError`, and lenient elsewhere,
 * leaving the field undefined. Writing turns undefined back into null. Request dates pass through
 * their own formatter, because the end of a day needs more digits than a `Date` can hold. The tab
 * keys share this module since their order defines the group ids sent in the request.
 */
import { BaseResultModel } from '@/core/models/base-result-model';
import { JsonTypeError, readInt, readString, type JsonObject } from '@/core/models/json';
import { parseLocalDateTime, toLocalIsoString } from '@/core/utils/dates';
import { attachModels } from '@/core/registry';

/** The server's day ends at 23:59:59 with 59 ms and 59 µs ("23:59:59.059059"), not at 23:59:59.999. A
 * `Date` holds no microseconds, so the finish keeps 59 ms and its text adds the 59 µs. */
export function endOfDay(day: Date): Date {
  // Built from the local calendar day, so the input's own time is dropped and the input is not
  // changed: 3 May 08:00 becomes 3 May 23:59:59.059.
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), 23, 59, 59, 59);
}

/**
 * Local midnight as a new `Date`; 1 May 15:30 becomes 1 May 00:00.
 */
export function startOfDay(day: Date): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate());
}

/**
 * Must test exactly the time that `endOfDay` builds. If one changes without the other, the request
 * text loses its microseconds.
 */
function isEndOfDay(d: Date): boolean {
  return d.getHours() === 23 && d.getMinutes() === 59 && d.getSeconds() === 59 && d.getMilliseconds() === 59;
}

/** Local ISO text with milliseconds, and microseconds for the day end. */
export function requestDateText(d: Date): string {
  // The ISO text already ends in milliseconds, so "23:59:59.059" grows to "23:59:59.059059", while
  // a start of "00:00:00.000" is left alone.
  return toLocalIsoString(d) + (isEndOfDay(d) ? '059' : '');
}

/**
 * Passes a missing text on as undefined and leaves the verdict to the caller: rows accept it,
 * `readRequestDate` throws.
 */
function readDate(json: JsonObject, key: string): Date | undefined {
  const text = readString(json, key);
  return text === undefined ? undefined : parseLocalDateTime(text);
}

function readRequestDate(json: JsonObject, key: string): Date {
  const d = readDate(json, key);
  if (d === undefined) throw new JsonTypeError(key, 'a date-time text', json[key]);
  return d;
}

/**
 * Only undefined is refused, so an id of 0 is valid.
 */
function requiredInt(json: JsonObject, key: string): number {
  const v = readInt(json, key);
  if (v === undefined) throw new JsonTypeError(key, 'a whole number', json[key]);
  return v;
}

/**
 * The three ids are all plain numbers, so the compiler would not notice two swapped arguments;
 * passing them by name keeps them apart.
 */
export interface TaskListRequestFields {
  kullaniciId: number;
  teknikServisBirimID: number;
  teknikServisGrupID: number;
  baslangicTarihi: Date;
  bitisTarihi: Date;
}

/** The body of the work-order list request. */
export class TaskListRequestModel extends BaseResultModel {
  static override readonly modelName = 'TaskListRequestModel';
  readonly kullaniciId: number;
  readonly teknikServisBirimID: number;
  readonly teknikServisGrupID: number;
  readonly baslangicTarihi: Date;
  readonly bitisTarihi: Date;

  constructor(f: TaskListRequestFields) {
    super();
    this.kullaniciId = f.kullaniciId;
    this.teknikServisBirimID = f.teknikServisBirimID;
    this.teknikServisGrupID = f.teknikServisGrupID;
    this.baslangicTarihi = f.baslangicTarihi;
    this.bitisTarihi = f.bitisTarihi;
  }

  /**
   * All five keys are required; the first one missing stops the read with an error that names it.
   */
  static fromJson(json: JsonObject): TaskListRequestModel {
    return new TaskListRequestModel({
      kullaniciId: requiredInt(json, 'KullaniciID'),
      teknikServisBirimID: requiredInt(json, 'TeknikServisBirimID'),
      teknikServisGrupID: requiredInt(json, 'TeknikServisGrupID'),
      baslangicTarihi: readRequestDate(json, 'BaslangicTarihi'),
      bitisTarihi: readRequestDate(json, 'BitisTarihi'),
    });
  }

  toJson(): JsonObject {
    // The keys are the server's spelling and have to match those in `fromJson`, whatever the
    // fields are called.
    return {
      KullaniciID: this.kullaniciId,
      TeknikServisBirimID: this.teknikServisBirimID,
      TeknikServisGrupID: this.teknikServisGrupID,
      BaslangicTarihi: requestDateText(this.baslangicTarihi),
      BitisTarihi: requestDateText(this.bitisTarihi),
    };
  }
}

/**
 * Optional fields accept null as well as undefined; the constructor reduces both to undefined, so
 * readers test for one case only.
 */
export interface TaskListResponseFields {
  id: number;
  baslangicTarihi?: Date | null;
  bitisTarihi?: Date | null;
  cagriNo?: number | null;
  ilgiliBirimId?: number | null;
  ilgiliBirim?: string | null;
  kullanici?: string | null;
  bildirimYapilicakBirim?: string | null;
  arizaTur?: string | null;
  islemTuru?: string | null;
}

/** One work order of the list. */
export class TaskListResponseModel extends BaseResultModel {
  static override readonly modelName = 'TaskListResponseModel';
  readonly id: number;
  readonly baslangicTarihi?: Date;
  readonly bitisTarihi?: Date;
  readonly cagriNo?: number;
  readonly ilgiliBirimId?: number;
  readonly ilgiliBirim?: string;
  /** The responsible person assigned to the order. */
  readonly kullanici?: string;
  readonly bildirimYapilicakBirim?: string;
  readonly arizaTur?: string;
  readonly islemTuru?: string;

  constructor(f: TaskListResponseFields) {
    super();
    this.id = f.id;
    // `??` replaces only null and undefined, here and below, so a call number of 0 or an empty
    // text survives.
    this.baslangicTarihi = f.baslangicTarihi ?? undefined;
    this.bitisTarihi = f.bitisTarihi ?? undefined;
    this.cagriNo = f.cagriNo ?? undefined;
    this.ilgiliBirimId = f.ilgiliBirimId ?? undefined;
    this.ilgiliBirim = f.ilgiliBirim ?? undefined;
    this.kullanici = f.kullanici ?? undefined;
    this.bildirimYapilicakBirim = f.bildirimYapilicakBirim ?? undefined;
    this.arizaTur = f.arizaTur ?? undefined;
    this.islemTuru = f.islemTuru ?? undefined;
  }

  /**
   * Only the id is required. A row of just `{ ID: 7 }` is valid and leaves every other field
   * undefined, whereas a row without a whole-number id throws.
   */
  static fromJson(json: JsonObject): TaskListResponseModel {
    return new TaskListResponseModel({
      id: requiredInt(json, 'ID'),
      baslangicTarihi: readDate(json, 'BaslangicTarihi'),
      bitisTarihi: readDate(json, 'BitisTarihi'),
      cagriNo: readInt(json, 'CagriNo'),
      ilgiliBirimId: readInt(json, 'IlgiliBirimID'),
      ilgiliBirim: readString(json, 'IlgiliBirim'),
      kullanici: readString(json, 'Kullanici'),
      bildirimYapilicakBirim: readString(json, 'BildirimYapilicakBirim'),
      arizaTur: readString(json, 'ArizaTur'),
      islemTuru: readString(json, 'IslemTuru'),
    });
  }

  toJson(): JsonObject {
    // Absent values are written as null, so each key is present. Dates are written with
    // milliseconds only, without the day-end digits that the request adds.
    return {
      ID: this.id,
      BaslangicTarihi: this.baslangicTarihi ? toLocalIsoString(this.baslangicTarihi) : null,
      BitisTarihi: this.bitisTarihi ? toLocalIsoString(this.bitisTarihi) : null,
      CagriNo: this.cagriNo ?? null,
      IlgiliBirimID: this.ilgiliBirimId ?? null,
      IlgiliBirim: this.ilgiliBirim ?? null,
      Kullanici: this.kullanici ?? null,
      BildirimYapilicakBirim: this.bildirimYapilicakBirim ?? null,
      ArizaTur: this.arizaTur ?? null,
      IslemTuru: this.islemTuru ?? null,
    };
  }
}

/** The stage groups of the list; a tab's index is the group id sent. */
export const TASK_GROUP_TAB_KEYS = [
  'tab.teknik_servis_tab.tum_basvurular',
  'tab.teknik_servis_tab.bekleyenler',
  'tab.teknik_servis_tab.devam_edenler',
  'tab.teknik_servis_tab.onaylanmanyanlar',
  'tab.teknik_servis_tab.tamamlananlar',
  'tab.teknik_servis_tab.reddedilenler',
] as const;

// Runs when the module is first imported, so both models are attached by the time an importing
// module uses them.
attachModels({ TaskListRequestModel, TaskListResponseModel });
