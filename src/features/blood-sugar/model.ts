/*
 * Describes the two shapes of a blood-sugar record: the one read from the list and the one sent on
 * a save. They differ in their keys, since the measured value is "KanSekeri" when read and "Deger"
 * when sent, and only the request carries a header. Both keep missing values as undefined in
 * memory and write them as null. At the end of the module the two classes are handed to the model
 * registry.
 */
import { BaseResultModel } from '@/core/models/base-result-model';
import { readDateTime, readInt, readObject, readString, type JsonObject } from '@/core/models/json';
import { MainField } from '@/core/nursing-form/main-field';
import { toLocalIsoString } from '@/core/utils/dates';
import { attachModels } from '@/core/registry';

/**
 * Null is accepted beside undefined, so callers can pass on a JSON null; the constructor folds
 * both into undefined.
 */
export interface BloodSugarMonitoringFields {
  id?: number | null;
  tarih?: Date | null;
  hemsireAdSoyad?: string | null;
  kanSekeri?: string | null;
  aciklama?: string | null;
}

/** One saved blood-sugar measurement as the list gives it; the value is a text. */
export class BloodSugarMonitoringModel extends BaseResultModel {
  static override readonly modelName = 'BloodSugarMonitoringModel';
  id?: number;
  tarih?: Date;
  hemsireAdSoyad?: string;
  kanSekeri?: string;
  aciklama?: string;

  constructor(f: BloodSugarMonitoringFields = {}) {
    super();
    // Uses ?? and not ||, so an id of 0 or an empty text is kept, and only null becomes undefined.
    this.id = f.id ?? undefined;
    this.tarih = f.tarih ?? undefined;
    this.hemsireAdSoyad = f.hemsireAdSoyad ?? undefined;
    this.kanSekeri = f.kanSekeri ?? undefined;
    this.aciklama = f.aciklama ?? undefined;
  }

  /** A value of another JSON type (a number for "KanSekeri") fails the whole list. */
  static fromJson(json: JsonObject): BloodSugarMonitoringModel {
    return new BloodSugarMonitoringModel({
      id: readInt(json, 'ID'),
      tarih: readDateTime(json, 'Tarih'),
      hemsireAdSoyad: readString(json, 'HemsireAdSoyad'),
      kanSekeri: readString(json, 'KanSekeri'),
      aciklama: readString(json, 'Aciklama'),
    });
  }

  toJson(): JsonObject {
    // The date is written in local time without an offset, so half past seven on the form is half
    // past seven in the JSON.
    return {
      ID: this.id ?? null,
      Tarih: this.tarih ? toLocalIsoString(this.tarih) : null,
      HemsireAdSoyad: this.hemsireAdSoyad ?? null,
      KanSekeri: this.kanSekeri ?? null,
      Aciklama: this.aciklama ?? null,
    };
  }
}

export interface BloodSugarRequestFields {
  id?: number | null;
  deger?: string | null;
  aciklama?: string | null;
  tarih?: Date | null;
  mainFieldModel?: MainField | null;
}

/** The body of a save: the value and description as typed, the form's date and the save header. */
export class BloodSugarRequestModel extends BaseResultModel {
  static override readonly modelName = 'BloodSugarRequestModel';
  /**
   * Undefined marks a new record, and toJson sends it as "ID" null; a number names the record
   * being edited.
   */
  id?: number;
  deger?: string;
  aciklama?: string;
  tarih?: Date;
  mainFieldModel?: MainField;

  constructor(f: BloodSugarRequestFields = {}) {
    super();
    this.id = f.id ?? undefined;
    // An empty string stays an empty string, so a description left blank is sent as "" and not as
    // null.
    this.deger = f.deger ?? undefined;
    this.aciklama = f.aciklama ?? undefined;
    this.tarih = f.tarih ?? undefined;
    this.mainFieldModel = f.mainFieldModel ?? undefined;
  }

  static fromJson(json: JsonObject): BloodSugarRequestModel {
    return new BloodSugarRequestModel({
      id: readInt(json, 'ID'),
      deger: readString(json, 'Deger'),
      aciklama: readString(json, 'Aciklama'),
      tarih: readDateTime(json, 'Tarih'),
      mainFieldModel: readObject(json, 'mainFieldModel', (o) => MainField.fromJson(o)),
    });
  }

  toJson(): JsonObject {
    // The header is optional in the type but not in the JSON: without it toJson throws, so such a
    // request is never written out.
    if (!this.mainFieldModel) throw new TypeError('A blood-sugar request needs its header');
    // The order of the keys is part of the expected output: ID, Tarih, Deger, Aciklama,
    // mainFieldModel.
    return {
      ID: this.id ?? null,
      Tarih: this.tarih ? toLocalIsoString(this.tarih) : null,
      Deger: this.deger ?? null,
      Aciklama: this.aciklama ?? null,
      mainFieldModel: this.mainFieldModel.toJson(),
    };
  }
}

// Runs when the module is imported and has to stay below both classes, because a class can't be
// used before its declaration has run. The keys are the same texts as the modelName fields.
attachModels({ BloodSugarMonitoringModel, BloodSugarRequestModel });
