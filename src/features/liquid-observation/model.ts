/*
 * Turns the server's fluid observation JSON into records with hourly rows, and builds the flat
 * body that saves one row. Reading and writing are deliberately unequal: a list answer nests the
 * rows inside the record, while a save joins the header with a single row. Inside the program a
 * missing value is undefined, and in outgoing JSON it is null. Dates travel as local time without
 * a zone, and the hour helpers translate between a date and the "HH:00" texts of the hour menus.
 */
import { BaseResultModel } from '@/core/models/base-result-model';
import { asJsonObject, JsonTypeError, readInt, readString, type JsonObject } from '@/core/models/json';
import { parseLocalDateTime, toLocalIsoString } from '@/core/utils/dates';
import { attachModels } from '@/core/registry';

/**
 * A missing or null date gives undefined, but a malformed one such as "28.11.2024" throws, so it
 * fails the record instead of passing as a missing date.
 */
function readDate(json: JsonObject, key: string): Date | undefined {
  const text = readString(json, key);
  return text === undefined ? undefined : parseLocalDateTime(text);
}

/**
 * Null is accepted beside undefined; the constructor folds both into undefined, so later code has
 * one kind of missing to test for.
 */
export interface LiquidObservationDetailFields {
  siviGozlemDetayId?: number | null;
  gozlemTarih?: Date | null;
  sgs?: string | null;
  siseSeviye?: string | null;
  gidenMiktar?: string | null;
}

/** One hourly row of a fluid observation: its time, the SGS, the bottle level and the amount run in. */
export class LiquidObservationDetailModel {
  siviGozlemDetayId?: number;
  gozlemTarih?: Date;
  sgs?: string;
  siseSeviye?: string;
  gidenMiktar?: string;

  /**
   * The ?? operator replaces just null and undefined, so an id of 0 and an empty text are kept as
   * they are.
   */
  constructor(f: LiquidObservationDetailFields = {}) {
    this.siviGozlemDetayId = f.siviGozlemDetayId ?? undefined;
    this.gozlemTarih = f.gozlemTarih ?? undefined;
    this.sgs = f.sgs ?? undefined;
    this.siseSeviye = f.siseSeviye ?? undefined;
    this.gidenMiktar = f.gidenMiktar ?? undefined;
  }

  /**
   * No defaults are filled in here, unlike in the record. The form has to tell a row without an id
   * or time from a usable one, and a default of 0 would hide that.
   */
  static fromJson(json: JsonObject): LiquidObservationDetailModel {
    return new LiquidObservationDetailModel({
      siviGozlemDetayId: readInt(json, 'SiviGozlemDetay_ID'),
      gozlemTarih: readDate(json, 'GozlemTarih'),
      sgs: readString(json, 'SGS'),
      siseSeviye: readString(json, 'SiseSeviye'),
      gidenMiktar: readString(json, 'GidenMiktar'),
    });
  }

  /**
   * Missing values are written as null because JSON.stringify drops undefined properties, and the
   * key would vanish from the body.
   */
  toJson(): JsonObject {
    return {
      SiviGozlemDetay_ID: this.siviGozlemDetayId ?? null,
      GozlemTarih: this.gozlemTarih ? toLocalIsoString(this.gozlemTarih) : null,
      SGS: this.sgs ?? null,
      SiseSeviye: this.siseSeviye ?? null,
      GidenMiktar: this.gidenMiktar ?? null,
    };
  }
}

export interface LiquidObservationFields {
  siviGozlemId?: number | null;
  hastaKartId?: number | null;
  personelId?: number | null;
  kullaniciId?: number | null;
  kullaniciAdiSoyadi?: string | null;
  tarih?: Date | null;
  siviAdi?: string | null;
  siviSeviye?: string | null;
  siviGozlemDetayListe?: LiquidObservationDetailModel[] | null;
}

/** One listed fluid observation: the fluid, its level and its hourly rows. */
export class LiquidObservationModel extends BaseResultModel {
  static override readonly modelName = 'LiquidObservationModel';
  /**
   * It is 0 after reading a record without an id and undefined in an empty model. Code that tests
   * it must handle both; deletableId does so by testing for a falsy value.
   */
  siviGozlemId?: number;
  hastaKartId?: number;
  personelId?: number;
  kullaniciId?: number;
  kullaniciAdiSoyadi?: string;
  tarih?: Date;
  siviAdi?: string;
  siviSeviye?: string;
  siviGozlemDetayListe?: LiquidObservationDetailModel[];

  /**
   * The row array is kept by reference, so the record and its creator share the same list.
   */
  constructor(f: LiquidObservationFields = {}) {
    super();
    this.siviGozlemId = f.siviGozlemId ?? undefined;
    this.hastaKartId = f.hastaKartId ?? undefined;
    this.personelId = f.personelId ?? undefined;
    this.kullaniciId = f.kullaniciId ?? undefined;
    this.kullaniciAdiSoyadi = f.kullaniciAdiSoyadi ?? undefined;
    this.tarih = f.tarih ?? undefined;
    this.siviAdi = f.siviAdi ?? undefined;
    this.siviSeviye = f.siviSeviye ?? undefined;
    this.siviGozlemDetayListe = f.siviGozlemDetayListe ?? undefined;
  }

  /** A record must carry its row list (an empty one is fine); without it the whole answer fails. */
  static fromJson(json: JsonObject): LiquidObservationModel {
    // This key is written differently from the others (siviGozlemDetayListe, not SiviGozlem_ID
    // style) and must match exactly. The list is checked before any other field is read.
    const rows = json['siviGozlemDetayListe'];
    if (!Array.isArray(rows)) throw new JsonTypeError('siviGozlemDetayListe', 'a list', rows);
    // The two ids and the fluid's texts get defaults; the author's name and the date stay
    // undefined, so a screen can mark them as missing. One row that is not an object or has a
    // field of the wrong type throws and takes the record with it.
    return new LiquidObservationModel({
      siviGozlemId: readInt(json, 'SiviGozlem_ID') ?? 0,
      hastaKartId: readInt(json, 'HastaKart_ID') ?? 0,
      personelId: readInt(json, 'Personel_ID'),
      kullaniciId: readInt(json, 'Kullanici_ID'),
      kullaniciAdiSoyadi: readString(json, 'KullaniciAdiSoyadi'),
      tarih: readDate(json, 'Tarih'),
      siviAdi: readString(json, 'SiviAdi') ?? '',
      siviSeviye: readString(json, 'SiviSeviye') ?? '',
      siviGozlemDetayListe: rows.map((r) => LiquidObservationDetailModel.fromJson(asJsonObject(r, 'siviGozlemDetayListe'))),
    });
  }

  /**
   * An empty row list stays an empty list, but a missing one becomes null, which fromJson would
   * refuse to read back.
   */
  toJson(): JsonObject {
    return {
      SiviGozlem_ID: this.siviGozlemId ?? null,
      HastaKart_ID: this.hastaKartId ?? null,
      Personel_ID: this.personelId ?? null,
      Kullanici_ID: this.kullaniciId ?? null,
      KullaniciAdiSoyadi: this.kullaniciAdiSoyadi ?? null,
      Tarih: this.tarih ? toLocalIsoString(this.tarih) : null,
      SiviAdi: this.siviAdi ?? null,
      SiviSeviye: this.siviSeviye ?? null,
      siviGozlemDetayListe: this.siviGozlemDetayListe ? this.siviGozlemDetayListe.map((r) => r.toJson()) : null,
    };
  }
}

/**
 * Both dates are required although the other fields may be missing, so toJson can format them
 * without a null case.
 */
export interface LiquidObservationRequestFields {
  siviGozlemId?: number | null;
  siviGozlemDetayId?: number | null;
  hastaKartId?: number | null;
  personelId?: number | null;
  kullaniciId?: number | null;
  kullaniciAdiSoyadi?: string | null;
  siviAdi?: string | null;
  siviSeviye?: string | null;
  gozlemTarih: Date;
  tarih: Date;
  sgs?: string | null;
  siseSeviye?: string | null;
  gidenMiktar?: string | null;
}

/** The body of one save: the record's header and exactly one hourly row, flat, with the author's ids. */
export class LiquidObservationRequestModel {
  /**
   * An id of 0 stands for something new: record 0 with row 0 is a first save, record 601 with row
   * 0 adds a row to a stored record.
   */
  siviGozlemId?: number;
  siviGozlemDetayId?: number;
  hastaKartId?: number;
  personelId?: number;
  kullaniciId?: number;
  kullaniciAdiSoyadi?: string;
  siviAdi?: string;
  siviSeviye?: string;
  /**
   * The row's observation time, as opposed to the record's own date in tarih. A stored row of
   * 10:00 in a record of 08:30 sends both.
   */
  gozlemTarih: Date;
  tarih: Date;
  sgs?: string;
  siseSeviye?: string;
  gidenMiktar?: string;

  /**
   * The dates are not copied. For a new row both fields hold the same Date object, so changing one
   * in place would change the other.
   */
  constructor(f: LiquidObservationRequestFields) {
    this.siviGozlemId = f.siviGozlemId ?? undefined;
    this.siviGozlemDetayId = f.siviGozlemDetayId ?? undefined;
    this.hastaKartId = f.hastaKartId ?? undefined;
    this.personelId = f.personelId ?? undefined;
    this.kullaniciId = f.kullaniciId ?? undefined;
    this.kullaniciAdiSoyadi = f.kullaniciAdiSoyadi ?? undefined;
    this.siviAdi = f.siviAdi ?? undefined;
    this.siviSeviye = f.siviSeviye ?? undefined;
    this.gozlemTarih = f.gozlemTarih;
    this.tarih = f.tarih;
    this.sgs = f.sgs ?? undefined;
    this.siseSeviye = f.siseSeviye ?? undefined;
    this.gidenMiktar = f.gidenMiktar ?? undefined;
  }

  toJson(): JsonObject {
    return {
      SiviGozlem_ID: this.siviGozlemId ?? null,
      SiviGozlemDetay_ID: this.siviGozlemDetayId ?? null,
      HastaKart_ID: this.hastaKartId ?? null,
      Personel_ID: this.personelId ?? null,
      Kullanici_ID: this.kullaniciId ?? null,
      KullaniciAdiSoyadi: this.kullaniciAdiSoyadi ?? null,
      SiviAdi: this.siviAdi ?? null,
      SiviSeviye: this.siviSeviye ?? null,
      GozlemTarih: toLocalIsoString(this.gozlemTarih),
      Tarih: toLocalIsoString(this.tarih),
      SGS: this.sgs ?? null,
      SiseSeviye: this.siseSeviye ?? null,
      GidenMiktar: this.gidenMiktar ?? null,
    };
  }
}

/** The 24 hours a row can be observed at, "00:00" to "23:00". */
export const OBSERVATION_HOURS: readonly string[] = Array.from({ length: 24 }, (_v, h) => `${String(h).padStart(2, '0')}:00`);

/** The hour of a date-time as the hour menus write it ("14:00"). */
export function hourText(date: Date): string {
  // The padding makes hour 9 "09:00", the exact form of the OBSERVATION_HOURS entries; "9:00"
  // would match none of them. Minutes are dropped without rounding.
  return `${String(date.getHours()).padStart(2, '0')}:00`;
}

/** The same day at the given hour ("HH:00"), minutes, seconds and milliseconds 0. */
export function atHour(date: Date, hour: string): Date {
  // Needs a two-digit hour: "02:00" gives 2, but "9:00" would give the text "9:", which is not a
  // number, and so an invalid date.
  const h = Number(hour.slice(0, 2));
  // Builds a new Date and leaves the one passed in untouched, which matters because callers keep
  // it in state.
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), h, 0, 0, 0);
}

// Runs once, on import. The request model is not in the list; it has no fromJson and is only ever
// written.
attachModels({ LiquidObservationDetailModel, LiquidObservationModel });
