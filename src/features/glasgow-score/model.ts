/*
 * Maps Glasgow assessments between server JSON and typed objects, in two separate shapes. A listed
 * record is read with defaults, so most missing values become 0, -1 or an empty text. A save goes
 * the other way: the request wraps the session header and an assessment part, and its toJson calls
 * theirs. The shapes differ in reactions, which are indexes in the list and texts in a save, and
 * in how the date is written. Inside the objects a missing value is undefined; in JSON it is null.
 */
import { format } from 'date-fns';
import { BaseResultModel } from '@/core/models/base-result-model';
import { asJsonObject, readInt, readString, type JsonObject } from '@/core/models/json';
import { MainField } from '@/core/nursing-form/main-field';
import { parseLocalDateTime, toLocalIsoString } from '@/core/utils/dates';
import { attachModels } from '@/core/registry';

/**
 * Reads an optional date-time: a missing value stays undefined, while a text that cannot be parsed
 * throws and so fails the whole record.
 */
function readDate(json: JsonObject, key: string): Date | undefined {
  const text = readString(json, key);
  return text === undefined ? undefined : parseLocalDateTime(text);
}

/**
 * Constructor input for a listed record. Every field may be left out or null, and both end up as
 * undefined in the model.
 */
export interface GlasgowDisplayFields {
  id?: number | null;
  tarih?: Date | null;
  hemsireAdSoyad?: string | null;
  glasgowSkoru?: number | null;
  gozAcma?: number | null;
  sozelCevap?: number | null;
  motorCevap?: number | null;
  aciklama?: string | null;
  partialSagReaksiyon?: string | null;
  sagGoz?: number | null;
  partialSolReaksiyon?: string | null;
  solGoz?: number | null;
  /**
   * Numeric reaction indexes, read from their own keys and separate from the partial texts above.
   */
  sagReaksiyon?: number | null;
  solReaksiyon?: number | null;
}

/** One listed Glasgow assessment. Missing points read as -1, so the list shows them as such. */
export class GlasgowDisplayModel extends BaseResultModel {
  static override readonly modelName = 'GlasgowDisplayModel';
  /**
   * Optional because a model can also be built by hand; after fromJson the id is a number, 0 when
   * the server sent none.
   */
  id?: number;
  tarih?: Date;
  hemsireAdSoyad?: string;
  /**
   * The property is spelled with "sg" but its JSON key is "GlaskowSkoru"; renaming one must not
   * change the other.
   */
  glasgowSkoru?: number;
  gozAcma?: number;
  sozelCevap?: number;
  motorCevap?: number;
  aciklama?: string;
  partialSagReaksiyon?: string;
  /**
   * Unlike the points, a missing size has no -1 default and stays undefined.
   */
  sagGoz?: number;
  partialSolReaksiyon?: string;
  solGoz?: number;
  /**
   * Read from JSON but not written by toJson, so a trip through JSON loses both indexes.
   */
  sagReaksiyon?: number;
  solReaksiyon?: number;

  constructor(f: GlasgowDisplayFields = {}) {
    super();
    // Here and below, "?? undefined" turns null into undefined and keeps 0 and empty texts. With
    // "||" a reaction index of 0 would be lost.
    this.id = f.id ?? undefined;
    this.tarih = f.tarih ?? undefined;
    this.hemsireAdSoyad = f.hemsireAdSoyad ?? undefined;
    this.glasgowSkoru = f.glasgowSkoru ?? undefined;
    this.gozAcma = f.gozAcma ?? undefined;
    this.sozelCevap = f.sozelCevap ?? undefined;
    this.motorCevap = f.motorCevap ?? undefined;
    this.aciklama = f.aciklama ?? undefined;
    this.partialSagReaksiyon = f.partialSagReaksiyon ?? undefined;
    this.sagGoz = f.sagGoz ?? undefined;
    this.partialSolReaksiyon = f.partialSolReaksiyon ?? undefined;
    this.solGoz = f.solGoz ?? undefined;
    this.sagReaksiyon = f.sagReaksiyon ?? undefined;
    this.solReaksiyon = f.solReaksiyon ?? undefined;
  }

  static fromJson(json: JsonObject): GlasgowDisplayModel {
    // Code that takes these values must treat -1 as "no points" and not add it up: three missing
    // groups would give -3.
    return new GlasgowDisplayModel({
      id: readInt(json, 'ID') ?? 0,
      tarih: readDate(json, 'Tarih'),
      hemsireAdSoyad: readString(json, 'HemsireAdSoyad') ?? '',
      glasgowSkoru: readInt(json, 'GlaskowSkoru') ?? -1,
      gozAcma: readInt(json, 'GozAcma') ?? -1,
      sozelCevap: readInt(json, 'SozelCevap') ?? -1,
      motorCevap: readInt(json, 'MotorCevap') ?? -1,
      aciklama: readString(json, 'Aciklama') ?? '',
      // Shown nowhere and only written back: the other texts' empty default.
      partialSagReaksiyon: readString(json, 'PartialSagReaksiyon') ?? '',
      sagGoz: readInt(json, 'SagGoz'),
      partialSolReaksiyon: readString(json, 'PartialSolReaksiyon') ?? '',
      solGoz: readInt(json, 'SolGoz'),
      sagReaksiyon: readInt(json, 'SagReaksiyon'),
      solReaksiyon: readInt(json, 'SolReaksiyon'),
    });
  }

  /** The reaction indexes are not written. */
  toJson(): JsonObject {
    // All twelve keys are written each time, with null for an unset value. Defaults set while
    // reading are not undone: a missing "GozAcma" is read as -1 and written as -1, while a missing
    // "SagGoz" goes back as null.
    return {
      ID: this.id ?? null,
      Tarih: this.tarih ? toLocalIsoString(this.tarih) : null,
      HemsireAdSoyad: this.hemsireAdSoyad ?? null,
      GlaskowSkoru: this.glasgowSkoru ?? null,
      GozAcma: this.gozAcma ?? null,
      SozelCevap: this.sozelCevap ?? null,
      MotorCevap: this.motorCevap ?? null,
      Aciklama: this.aciklama ?? null,
      PartialSagReaksiyon: this.partialSagReaksiyon ?? null,
      SagGoz: this.sagGoz ?? null,
      PartialSolReaksiyon: this.partialSolReaksiyon ?? null,
      SolGoz: this.solGoz ?? null,
    };
  }
}

/**
 * Constructor input for the assessment part; here the reactions are texts, not the indexes of the
 * listed record.
 */
export interface GlaskowFieldFields {
  id?: number | null;
  tarih?: Date | null;
  hemsireAdSoyad?: string | null;
  glaskowSkoru?: number | null;
  gozAcma?: number | null;
  sozelCevap?: number | null;
  motorCevap?: number | null;
  aciklama?: string | null;
  sagReaksiyon?: string | null;
  solReaksiyon?: string | null;
  sagGoz?: number | null;
  solGoz?: number | null;
}

/** The assessment part of a save. The reactions travel as texts ("0", "1" or "null"). */
export class GlaskowField {
  /**
   * The form leaves this unset and puts the edited record's id on the enclosing request, so "ID"
   * inside this part goes out as null.
   */
  id?: number;
  tarih?: Date;
  /**
   * Also not filled by the form; the user's name travels in the header part.
   */
  hemsireAdSoyad?: string;
  glaskowSkoru?: number;
  gozAcma?: number;
  sozelCevap?: number;
  motorCevap?: number;
  aciklama?: string;
  /**
   * An unchosen reaction from the form is the text "null", which is a set value here. Only a field
   * left out altogether is written as JSON null.
   */
  sagReaksiyon?: string;
  solReaksiyon?: string;
  sagGoz?: number;
  solGoz?: number;

  constructor(f: GlaskowFieldFields = {}) {
    // Null becomes undefined while 0 is kept, so a size of 0 survives.
    this.id = f.id ?? undefined;
    this.tarih = f.tarih ?? undefined;
    this.hemsireAdSoyad = f.hemsireAdSoyad ?? undefined;
    this.glaskowSkoru = f.glaskowSkoru ?? undefined;
    this.gozAcma = f.gozAcma ?? undefined;
    this.sozelCevap = f.sozelCevap ?? undefined;
    this.motorCevap = f.motorCevap ?? undefined;
    this.aciklama = f.aciklama ?? undefined;
    this.sagReaksiyon = f.sagReaksiyon ?? undefined;
    this.solReaksiyon = f.solReaksiyon ?? undefined;
    this.sagGoz = f.sagGoz ?? undefined;
    this.solGoz = f.solGoz ?? undefined;
  }

  static fromJson(json: JsonObject): GlaskowField {
    // No defaults here, unlike the listed record: missing points stay undefined and are written
    // back as null, not as -1.
    return new GlaskowField({
      id: readInt(json, 'ID'),
      tarih: readDate(json, 'Tarih'),
      hemsireAdSoyad: readString(json, 'HemsireAdSoyad'),
      glaskowSkoru: readInt(json, 'GlaskowSkoru'),
      gozAcma: readInt(json, 'GozAcma'),
      sozelCevap: readInt(json, 'SozelCevap'),
      motorCevap: readInt(json, 'MotorCevap'),
      aciklama: readString(json, 'Aciklama'),
      sagReaksiyon: readString(json, 'SagReaksiyon'),
      solReaksiyon: readString(json, 'SolReaksiyon'),
      sagGoz: readInt(json, 'SagGoz'),
      solGoz: readInt(json, 'SolGoz'),
    });
  }

  /** "Tarih" in local time with milliseconds and a space; an unset date is the moment of writing. */
  toJson(): JsonObject {
    // "Tarih" is the one key that is never null. With no date set, two calls can give two
    // different texts. A date of 28 November 2024, 08:05 and 7 ms is written as "2024-11-28
    // 08:05:00.007". An invalid Date makes format throw.
    return {
      ID: this.id ?? null,
      Tarih: format(this.tarih ?? new Date(), 'yyyy-MM-dd HH:mm:ss.SSS'),
      HemsireAdSoyad: this.hemsireAdSoyad ?? null,
      GlaskowSkoru: this.glaskowSkoru ?? null,
      GozAcma: this.gozAcma ?? null,
      SozelCevap: this.sozelCevap ?? null,
      MotorCevap: this.motorCevap ?? null,
      Aciklama: this.aciklama ?? null,
      SagReaksiyon: this.sagReaksiyon ?? null,
      SolReaksiyon: this.solReaksiyon ?? null,
      SagGoz: this.sagGoz ?? null,
      SolGoz: this.solGoz ?? null,
    };
  }
}

/**
 * Constructor input for the request; the two parts are ready-built objects, not JSON.
 */
export interface GlasgowScoreSaveRequestFields {
  id?: number | null;
  mainField?: MainField | null;
  glaskowField?: GlaskowField | null;
}

/** The body of a save: the record's id (none for a new one), the header and the assessment. */
export class GlasgowScoreSaveRequestModel extends BaseResultModel {
  /**
   * The same text as this class's key in the attachModels call at the end.
   */
  static override readonly modelName = 'GlasgowScoreSaveRequestModel';
  /**
   * Decides between change and creation: the edited record's id, or undefined for a new record,
   * which is written as null.
   */
  id?: number;
  mainField?: MainField;
  glaskowField?: GlaskowField;

  constructor(f: GlasgowScoreSaveRequestFields = {}) {
    super();
    this.id = f.id ?? undefined;
    this.mainField = f.mainField ?? undefined;
    this.glaskowField = f.glaskowField ?? undefined;
  }

  static fromJson(json: JsonObject): GlasgowScoreSaveRequestModel {
    // Taken out raw, because a missing or null part is allowed and must be told apart from a
    // malformed one.
    const main = json['MainField'];
    const field = json['GlaskowField'];
    // Undefined and null both leave a part unset. Anything else has to pass asJsonObject, which
    // gets the key's name along with the value.
    return new GlasgowScoreSaveRequestModel({
      id: readInt(json, 'ID'),
      mainField: main === undefined || main === null ? undefined : MainField.fromJson(asJsonObject(main, 'MainField')),
      glaskowField: field === undefined || field === null ? undefined : GlaskowField.fromJson(asJsonObject(field, 'GlaskowField')),
    });
  }

  toJson(): JsonObject {
    // Each part writes itself, so the date format and null rules of the assessment stay in
    // GlaskowField. A missing part is written as null and its key remains.
    return {
      ID: this.id ?? null,
      MainField: this.mainField ? this.mainField.toJson() : null,
      GlaskowField: this.glaskowField ? this.glaskowField.toJson() : null,
    };
  }
}

// Runs once when the module is first loaded, after the classes above exist. The shorthand keys
// make each class's own name its registered name, so renaming a class changes the key too.
attachModels({ GlaskowField, GlasgowDisplayModel, GlasgowScoreSaveRequestModel });
