/*
 * Turns the answer for one day's order back into typed objects and back into JSON.
 * OrderArkaYuzModel.fromJson is the way in: it reads three lists, and the items of each are built
 * by their own fromJson, down to the readings inside an infusion. A required date or list that is
 * missing throws out of the whole call, so a caller gets a complete answer or none. The toJson
 * methods walk the same tree the other way under the same keys. Importing the module also hands
 * its model classes to attachModels.
 */
import { BaseResultModel } from '@/core/models/base-result-model';
import { asJsonObject, JsonTypeError, readBool, readDateTime, readInt, readString, type JsonObject } from '@/core/models/json';
import { toLocalIsoString } from '@/core/utils/dates';
import { attachModels } from '@/core/registry';

/**
 * Where readDateTime yields no date this throws an error naming the key, so the models can declare
 * the field as a plain Date.
 */
function requiredDate(json: JsonObject, key: string): Date {
  const date = readDateTime(json, key);
  if (!date) throw new JsonTypeError(key, 'a date-time', null);
  return date;
}

/** A list the answer must carry (it may be empty). */
function requiredList<T>(json: JsonObject, key: string, item: (o: JsonObject) => T): T[] {
  // A missing key gives undefined, which is no array, so it fails just as null or an object does.
  // The error then reports null for it.
  const v = json[key];
  if (!Array.isArray(v)) throw new JsonTypeError(key, 'a list', v ?? null);
  // An item that throws ends the map, so one bad item fails the whole list. Items have no key of
  // their own, hence the list's key goes along with each.
  return v.map((e) => item(asJsonObject(e, key)));
}

/**
 * An absent optional date is written as null, so its key stays in the JSON.
 */
const dateOrNull = (d: Date | undefined) => (d ? toLocalIsoString(d) : null);

/** One catheter change. */
export class KateterBilgiModel {
  constructor(
    readonly formTarihi: Date,
    readonly formSkor?: string,
    readonly riskVarMi?: boolean,
  ) {}

  /**
   * Keys in this model start in lower case, while those of notes and infusions mostly start in
   * upper case. Keep the spelling the same here and in toJson.
   */
  static fromJson(json: JsonObject): KateterBilgiModel {
    return new KateterBilgiModel(requiredDate(json, 'formTarihi'), readString(json, 'formSkor'), readBool(json, 'riskVarMi'));
  }

  /**
   * Only undefined and null turn into null here: a riskVarMi of false stays false.
   */
  toJson(): JsonObject {
    return { formTarihi: toLocalIsoString(this.formTarihi), formSkor: this.formSkor ?? null, riskVarMi: this.riskVarMi ?? null };
  }
}

/** One hourly reading of an infusion; it may have no time. */
export class SiviGozlemDetayListeModel {
  constructor(
    readonly siviGozlemDetayId?: number,
    readonly gozlemTarih?: Date,
    readonly sgs?: string,
    readonly siseSeviye?: string,
    readonly gidenMiktar?: string,
  ) {}

  /**
   * GozlemTarih goes through readDateTime and not requiredDate, so a reading without a time
   * doesn't fail the infusion it belongs to. The measured values stay text, '28' for example.
   */
  static fromJson(json: JsonObject): SiviGozlemDetayListeModel {
    return new SiviGozlemDetayListeModel(readInt(json, 'SiviGozlemDetay_ID'), readDateTime(json, 'GozlemTarih'), readString(json, 'SGS'), readString(json, 'SiseSeviye'), readString(json, 'GidenMiktar'));
  }

  toJson(): JsonObject {
    return {
      SiviGozlemDetay_ID: this.siviGozlemDetayId ?? null,
      GozlemTarih: dateOrNull(this.gozlemTarih),
      SGS: this.sgs ?? null,
      SiseSeviye: this.siseSeviye ?? null,
      GidenMiktar: this.gidenMiktar ?? null,
    };
  }
}

/**
 * Ids and texts may be left out or null; tarih and the readings have to be given.
 */
export interface SiviGozlemBilgiFields {
  siviGozlemId?: number | null;
  hastaKartId?: number | null;
  personelId?: number | null;
  kullaniciId?: number | null;
  kullaniciAdiSoyadi?: string | null;
  tarih: Date;
  siviAdi?: string | null;
  siviSeviye?: string | null;
  siviGozlemDetayListe: SiviGozlemDetayListeModel[];
}

/** One IV fluid observation with its hourly readings. */
export class SiviGozlemBilgiModel {
  siviGozlemId?: number;
  hastaKartId?: number;
  personelId?: number;
  kullaniciId?: number;
  kullaniciAdiSoyadi?: string;
  tarih: Date;
  siviAdi?: string;
  siviSeviye?: string;
  siviGozlemDetayListe: SiviGozlemDetayListeModel[];

  /**
   * Null and undefined both end up as undefined, while an id of 0 or an empty text is kept, which
   * || would drop. The readings array is held as passed in, not copied.
   */
  constructor(f: SiviGozlemBilgiFields) {
    this.siviGozlemId = f.siviGozlemId ?? undefined;
    this.hastaKartId = f.hastaKartId ?? undefined;
    this.personelId = f.personelId ?? undefined;
    this.kullaniciId = f.kullaniciId ?? undefined;
    this.kullaniciAdiSoyadi = f.kullaniciAdiSoyadi ?? undefined;
    this.tarih = f.tarih;
    this.siviAdi = f.siviAdi ?? undefined;
    this.siviSeviye = f.siviSeviye ?? undefined;
    this.siviGozlemDetayListe = f.siviGozlemDetayListe;
  }

  /**
   * An infusion with an empty readings list is accepted, but one without that key, or without
   * Tarih, fails the whole answer.
   */
  static fromJson(json: JsonObject): SiviGozlemBilgiModel {
    return new SiviGozlemBilgiModel({
      siviGozlemId: readInt(json, 'SiviGozlem_ID'),
      hastaKartId: readInt(json, 'HastaKart_ID'),
      personelId: readInt(json, 'Personel_ID'),
      kullaniciId: readInt(json, 'Kullanici_ID'),
      kullaniciAdiSoyadi: readString(json, 'KullaniciAdiSoyadi'),
      tarih: requiredDate(json, 'Tarih'),
      siviAdi: readString(json, 'SiviAdi'),
      siviSeviye: readString(json, 'SiviSeviye'),
      siviGozlemDetayListe: requiredList(json, 'siviGozlemDetayListe', (o) => SiviGozlemDetayListeModel.fromJson(o)),
    });
  }

  toJson(): JsonObject {
    return {
      SiviGozlem_ID: this.siviGozlemId ?? null,
      HastaKart_ID: this.hastaKartId ?? null,
      Personel_ID: this.personelId ?? null,
      Kullanici_ID: this.kullaniciId ?? null,
      KullaniciAdiSoyadi: this.kullaniciAdiSoyadi ?? null,
      Tarih: toLocalIsoString(this.tarih),
      SiviAdi: this.siviAdi ?? null,
      SiviSeviye: this.siviSeviye ?? null,
      siviGozlemDetayListe: this.siviGozlemDetayListe.map((d) => d.toJson()),
    };
  }
}

/** One nurse's note. */
export class HemsireProgressModel {
  /**
   * The date comes first because TypeScript wants required parameters before optional ones, so the
   * argument order differs from the key order in toJson.
   */
  constructor(
    readonly eklenmeTarihi: Date,
    readonly id?: number,
    readonly personelAdiSoyadi?: string,
    readonly aciklama?: string,
    readonly kullaniciId?: number,
  ) {}

  static fromJson(json: JsonObject): HemsireProgressModel {
    return new HemsireProgressModel(requiredDate(json, 'EklenmeTarihi'), readInt(json, 'ID'), readString(json, 'PersonelAdiSoyadi'), readString(json, 'Aciklama'), readInt(json, 'KullaniciID'));
  }

  toJson(): JsonObject {
    return {
      ID: this.id ?? null,
      PersonelAdiSoyadi: this.personelAdiSoyadi ?? null,
      EklenmeTarihi: toLocalIsoString(this.eklenmeTarihi),
      Aciklama: this.aciklama ?? null,
      KullaniciID: this.kullaniciId ?? null,
    };
  }
}

/** The back side of the day's observation order: catheter changes, infusions and nurses' notes. The three
 * lists must be present (empty is fine). */
export class OrderArkaYuzModel extends BaseResultModel {
  static override readonly modelName = 'OrderArkaYuzModel';

  /**
   * The empty defaults matter only when the model is built directly; fromJson passes all three
   * lists or throws.
   */
  constructor(
    readonly kateterBilgi: KateterBilgiModel[] = [],
    readonly siviGozlemBilgi: SiviGozlemBilgiModel[] = [],
    readonly hemsireProgress: HemsireProgressModel[] = [],
  ) {
    super();
  }

  /**
   * The lists are read in argument order, so when several are bad the error is about the first of
   * them.
   */
  static fromJson(json: JsonObject): OrderArkaYuzModel {
    return new OrderArkaYuzModel(
      requiredList(json, 'kateterBilgi', (o) => KateterBilgiModel.fromJson(o)),
      requiredList(json, 'SiviGozlemBilgi', (o) => SiviGozlemBilgiModel.fromJson(o)),
      requiredList(json, 'HemsireProgress', (o) => HemsireProgressModel.fromJson(o)),
    );
  }

  toJson(): JsonObject {
    return {
      kateterBilgi: this.kateterBilgi.map((k) => k.toJson()),
      SiviGozlemBilgi: this.siviGozlemBilgi.map((s) => s.toJson()),
      HemsireProgress: this.hemsireProgress.map((h) => h.toJson()),
    };
  }
}

// This has to stay below the classes, since a class can't be used before its declaration has run.
attachModels({ HemsireProgressModel, KateterBilgiModel, OrderArkaYuzModel, SiviGozlemBilgiModel, SiviGozlemDetayListeModel });
