/*
 * Turns the JSON of two fall-risk assessments into objects and back into request bodies. Each
 * fromJson reads the wire keys into a plain fields object, the constructor copies the listed
 * members through assign, which turns null into undefined, and toJson puts null or a default back.
 * Four constant arrays of flag names drive the types, the reading, the copying and the writing of
 * the flags. The list answers nest a patient header and rows, and throw when either is absent,
 * both on reading and on writing. Importing the module also passes the classes to attachModels.
 */
import { BaseResultModel } from '@/core/models/base-result-model';
import { ResultModel } from '@/core/models/answer-types';
import { asJsonObject, JsonTypeError, readBool, readInt, readList, readObject, readString, type JsonObject } from '@/core/models/json';
import { parseLocalDateTime, toLocalIsoString } from '@/core/utils/dates';
import { attachModels } from '@/core/registry';

// The item flags of each scale, in field order (the order of the save bodies too).
export const ITAKI_AGE_FLAGS = ['yas1', 'yas2', 'yas3'] as const;
/**
 * Adding a name here extends ItakiFlag, the reading, the constructor and the save body together.
 * The order differs from ITAKI_GROUPS, where "bosaltim1" follows the "gorme" flags; that does no
 * harm because flags are matched by name.
 */
export const ITAKI_ITEM_FLAGS = [
  'bilinc1', 'bilinc2', 'dusme1', 'hastalik1', 'hastalik2', 'hareket1', 'hareket2', 'hareket3', 'bosaltim1',
  'gorme1', 'gorme2', 'ilac1', 'ilac2', 'ilac3', 'ekipman1', 'ekipman2',
] as const;
export const HARIZMI_AGE_FLAGS = ['yas1', 'yas2', 'yas3', 'yas4'] as const;
/**
 * Several names, such as "dusme1" and "yas1", also occur in the ITAKI lists, so a flag name alone
 * does not tell which scale it belongs to.
 */
export const HARIZMI_ITEM_FLAGS = [
  'dusme1', 'hastalik1', 'hastalik2', 'gorme1', 'gorme2', 'ilac1', 'ekipman1', 'yurume1', 'sedasyon1', 'sedasyon2',
  'mental1', 'yasam1', 'diger1', 'diger2',
] as const;

/**
 * Derived from the arrays, which need their "as const": without it the union would widen to string
 * and a misspelt flag would compile.
 */
export type ItakiFlag = (typeof ITAKI_AGE_FLAGS)[number] | (typeof ITAKI_ITEM_FLAGS)[number];
export type HarizmiFlag = (typeof HARIZMI_AGE_FLAGS)[number] | (typeof HARIZMI_ITEM_FLAGS)[number];

/**
 * Lets a caller pass null for a field or leave it out; assign makes undefined of both.
 */
type Nullable<T> = { [K in keyof T]?: T[K] | null };
type Flags<F extends string> = { [K in F]?: boolean };

/**
 * The result has a key for each requested flag, with undefined where readBool gives none, so an
 * unanswered flag stays distinct from false until writeFlags.
 */
function readFlags(json: JsonObject, flags: readonly string[]): Record<string, boolean | undefined> {
  return Object.fromEntries(flags.map((f) => [f, readBool(json, f)]));
}

/** Age flags go out as they are (null when empty), every other flag as false when empty. */
function writeFlags(model: object, ageFlags: readonly string[], itemFlags: readonly string[]): JsonObject {
  // The cast allows lookup by a plain string, so the compiler does not check the names. With yas1
  // and dusme1 both undefined, the result holds yas1: null and dusme1: false.
  const v = model as Record<string, boolean | undefined>;
  return {
    ...Object.fromEntries(ageFlags.map((f) => [f, v[f] ?? null])),
    ...Object.fromEntries(itemFlags.map((f) => [f, v[f] ?? false])),
  };
}

/**
 * Copies only the listed names, so a field missing from the list is dropped without a type error.
 * Null becomes undefined, while false, 0 and an empty text are kept because ?? replaces only null
 * and undefined.
 */
function assign(target: object, fields: object, names: readonly string[]): void {
  const values = fields as Record<string, unknown>;
  for (const name of names) (target as Record<string, unknown>)[name] = values[name] ?? undefined;
}

/**
 * An undefined result of readList passes through, which lets requiredList tell a missing list from
 * an empty one. Each entry is checked under the list's own key, so its position is not passed on.
 */
function objectsOf<T>(json: JsonObject, key: string, build: (o: JsonObject) => T): T[] | undefined {
  return readList(json, key, (v) => build(asJsonObject(v, key)));
}

/** The patient header of a list answer; the screens show the patient from the current patient instead. */
export interface HastaFields {
  kartNo?: number;
  birimAdi?: string;
  yatakNo?: string;
  hastaAdi?: string;
  hastaSoyadi?: string;
  hastaYasi?: string;
}

export class Hasta extends BaseResultModel {
  static override readonly modelName = 'Hasta';
  kartNo?: number;
  birimAdi?: string;
  yatakNo?: string;
  hastaAdi?: string;
  hastaSoyadi?: string;
  hastaYasi?: string;

  /**
   * The copy has to run in this constructor, after super(): the fields declared here are
   * initialised once super() returns, and under standard class field semantics that would reset
   * values set by the base class to undefined.
   */
  constructor(f: Nullable<HastaFields> = {}) {
    super();
    assign(this, f, ['kartNo', 'birimAdi', 'yatakNo', 'hastaAdi', 'hastaSoyadi', 'hastaYasi']);
  }

  static fromJson(json: JsonObject): Hasta {
    return new Hasta({
      kartNo: readInt(json, 'kartNo'),
      birimAdi: readString(json, 'birimAdi'),
      yatakNo: readString(json, 'yatakNo'),
      hastaAdi: readString(json, 'hastaAdi'),
      hastaSoyadi: readString(json, 'hastaSoyadi'),
      hastaYasi: readString(json, 'hastaYasi'),
    });
  }

  /**
   * Empty fields are written as null because JSON.stringify leaves out keys whose value is
   * undefined; this way the body has the same keys for each patient.
   */
  toJson(): JsonObject {
    return {
      kartNo: this.kartNo ?? null,
      birimAdi: this.birimAdi ?? null,
      yatakNo: this.yatakNo ?? null,
      hastaAdi: this.hastaAdi ?? null,
      hastaSoyadi: this.hastaSoyadi ?? null,
      hastaYasi: this.hastaYasi ?? null,
    };
  }
}

/**
 * The members both scales share with the same type. The assessment time is left to the two
 * extending interfaces, since ITAKI holds a Date and HARIZMI a text.
 */
interface AssessmentFields {
  kartNo?: number;
  hastaAdiSoyadi?: string;
  hemsireAdiSoyadi?: string;
  hemsireId?: number;
  hastaYasi?: string;
  degerlendirmeTuruId?: number;
  degerlendirmeTuru?: string;
  uyari?: string;
  hemsire?: string;
  toplamPuan?: number;
}

/**
 * The type id is "degerlendirmeTuruID" on the wire but degerlendirmeTuruId in the model, whereas
 * "hemsireId" is spelt alike in both. Keys are case-sensitive, so the capitals matter.
 */
function readAssessment(json: JsonObject): AssessmentFields {
  return {
    kartNo: readInt(json, 'kartNo'),
    hastaAdiSoyadi: readString(json, 'hastaAdiSoyadi'),
    hemsireAdiSoyadi: readString(json, 'hemsireAdiSoyadi'),
    hemsireId: readInt(json, 'hemsireId'),
    hastaYasi: readString(json, 'hastaYasi'),
    degerlendirmeTuruId: readInt(json, 'degerlendirmeTuruID'),
    degerlendirmeTuru: readString(json, 'degerlendirmeTuru'),
    uyari: readString(json, 'uyari'),
    hemsire: readString(json, 'hemsire'),
    toplamPuan: readInt(json, 'toplamPuan'),
  };
}

/**
 * Model member names, not wire keys, for use with assign. A member added to AssessmentFields has
 * to be added here as well, or both constructors discard the value that readAssessment delivers.
 */
const ASSESSMENT_MEMBERS = ['kartNo', 'hastaAdiSoyadi', 'hemsireAdiSoyadi', 'hemsireId', 'hastaYasi', 'degerlendirmeTuruId', 'degerlendirmeTuru', 'uyari', 'hemsire', 'toplamPuan'] as const;

export interface ItakiAssessmentFields extends AssessmentFields, Flags<ItakiFlag> {
  itakiFormId?: number;
  degerlendirmeZamani?: Date;
}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface HemsireFormItakiDegerlendirme extends Flags<ItakiFlag> {}

/** One ITAKI assessment: a row of the list and the body of a save. Not a registered model. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class HemsireFormItakiDegerlendirme {
  itakiFormId?: number;
  kartNo?: number;
  hastaAdiSoyadi?: string;
  hemsireAdiSoyadi?: string;
  hemsireId?: number;
  hastaYasi?: string;
  degerlendirmeZamani?: Date;
  degerlendirmeTuruId?: number;
  degerlendirmeTuru?: string;
  uyari?: string;
  hemsire?: string;
  toplamPuan?: number;

  /**
   * The flags have no field declaration in the class, only the merged interface; this assign
   * creates them on the object, set to undefined when not given.
   */
  constructor(f: Nullable<ItakiAssessmentFields> = {}) {
    assign(this, f, ['itakiFormId', ...ASSESSMENT_MEMBERS, 'degerlendirmeZamani', ...ITAKI_AGE_FLAGS, ...ITAKI_ITEM_FLAGS]);
  }

  /** A row without a time keeps none (the list shows "-"); a time that does not parse fails the answer. */
  static fromJson(json: JsonObject): HemsireFormItakiDegerlendirme {
    const time = readString(json, 'degerlendirmeZamani');
    return new HemsireFormItakiDegerlendirme({
      itakiFormId: readInt(json, 'itakiFormId'),
      ...readAssessment(json),
      degerlendirmeZamani: time === undefined ? undefined : parseLocalDateTime(time),
      ...readFlags(json, [...ITAKI_AGE_FLAGS, ...ITAKI_ITEM_FLAGS]),
    });
  }

  /** The save body: the nurse's id also as "personelID" and "kullaniciID"; no time means now. */
  toJson(): JsonObject {
    // "personelID" and "kullaniciID" are output only: fromJson takes the nurse from "hemsireId".
    // The default time is worked out on each call and not stored, so two calls on an object
    // without a time can differ. An empty total goes out as 0, unlike in the HARIZMI body, where
    // it is null.
    return {
      itakiFormId: this.itakiFormId ?? null,
      kartNo: this.kartNo ?? null,
      personelID: this.hemsireId ?? null,
      kullaniciID: this.hemsireId ?? null,
      hastaAdiSoyadi: this.hastaAdiSoyadi ?? null,
      hemsireAdiSoyadi: this.hemsireAdiSoyadi ?? null,
      hemsireId: this.hemsireId ?? null,
      hastaYasi: this.hastaYasi ?? null,
      degerlendirmeZamani: toLocalIsoString(this.degerlendirmeZamani ?? new Date()),
      degerlendirmeTuruID: this.degerlendirmeTuruId ?? null,
      degerlendirmeTuru: this.degerlendirmeTuru ?? null,
      uyari: this.uyari ?? null,
      hemsire: this.hemsire ?? null,
      toplamPuan: this.toplamPuan ?? 0,
      ...writeFlags(this, ITAKI_AGE_FLAGS, ITAKI_ITEM_FLAGS),
    };
  }
}

/**
 * Differs from the ITAKI fields in having a risk answer and notes.
 */
export interface HarizmiAssessmentFields extends AssessmentFields, Flags<HarizmiFlag> {
  harizmiFormId?: number;
  /** Kept and sent as the server's text. */
  degerlendirmeZamani?: string;
  dusmeRiskiVarMi?: boolean;
  aciklama?: string;
}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface HemsireFormHarizmiDegerlendirme extends Flags<HarizmiFlag> {}

/** One HARIZMI assessment: a row of the list and the body of a save. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class HemsireFormHarizmiDegerlendirme extends BaseResultModel {
  static override readonly modelName = 'HemsireFormHarizmiDegerlendirme';
  harizmiFormId?: number;
  kartNo?: number;
  hastaAdiSoyadi?: string;
  hemsireAdiSoyadi?: string;
  hemsireId?: number;
  hastaYasi?: string;
  degerlendirmeZamani?: string;
  degerlendirmeTuruId?: number;
  degerlendirmeTuru?: string;
  uyari?: string;
  dusmeRiskiVarMi?: boolean;
  aciklama?: string;
  hemsire?: string;
  toplamPuan?: number;

  /**
   * Takes the shared members from the same list as ITAKI, then its own extras and the flags of its
   * own scale.
   */
  constructor(f: Nullable<HarizmiAssessmentFields> = {}) {
    super();
    assign(this, f, ['harizmiFormId', ...ASSESSMENT_MEMBERS, 'degerlendirmeZamani', 'dusmeRiskiVarMi', 'aciklama', ...HARIZMI_AGE_FLAGS, ...HARIZMI_ITEM_FLAGS]);
  }

  /**
   * The time is not parsed, so a text in an unexpected date format does not fail here as it can
   * for an ITAKI row.
   */
  static fromJson(json: JsonObject): HemsireFormHarizmiDegerlendirme {
    return new HemsireFormHarizmiDegerlendirme({
      harizmiFormId: readInt(json, 'harizmiFormId'),
      ...readAssessment(json),
      degerlendirmeZamani: readString(json, 'degerlendirmeZamani'),
      dusmeRiskiVarMi: readBool(json, 'dusmeRiskiVarMi'),
      aciklama: readString(json, 'aciklama'),
      ...readFlags(json, [...HARIZMI_AGE_FLAGS, ...HARIZMI_ITEM_FLAGS]),
    });
  }

  /** The save body: the nurse's id also as "personelID" and "kullaniciID", the notes twice. */
  toJson(): JsonObject {
    // Nothing is filled in for an empty time or total: both go out as null, so a caller that needs
    // them must set them before saving. "aciklamaSatiri" repeats the notes and is not read back by
    // fromJson.
    return {
      harizmiFormId: this.harizmiFormId ?? null,
      kartNo: this.kartNo ?? null,
      hastaAdiSoyadi: this.hastaAdiSoyadi ?? null,
      hemsireAdiSoyadi: this.hemsireAdiSoyadi ?? null,
      personelID: this.hemsireId ?? null,
      kullaniciID: this.hemsireId ?? null,
      hemsireId: this.hemsireId ?? null,
      hastaYasi: this.hastaYasi ?? null,
      degerlendirmeZamani: this.degerlendirmeZamani ?? null,
      degerlendirmeTuruID: this.degerlendirmeTuruId ?? null,
      degerlendirmeTuru: this.degerlendirmeTuru ?? null,
      uyari: this.uyari ?? null,
      dusmeRiskiVarMi: this.dusmeRiskiVarMi ?? null,
      aciklama: this.aciklama ?? null,
      aciklamaSatiri: this.aciklama ?? null,
      hemsire: this.hemsire ?? null,
      toplamPuan: this.toplamPuan ?? null,
      ...writeFlags(this, HARIZMI_AGE_FLAGS, HARIZMI_ITEM_FLAGS),
    };
  }
}

/**
 * Turns the undefined that readObject gives into a JsonTypeError naming the key; the value found
 * is passed along, with null standing for a missing key.
 */
function requiredObject<T>(json: JsonObject, key: string, build: (o: JsonObject) => T): T {
  const value = readObject(json, key, build);
  if (value === undefined) throw new JsonTypeError(key, 'an object', json[key] ?? null);
  return value;
}

/**
 * Only undefined is refused, so an empty list is a valid answer: a patient without assessments
 * gives [].
 */
function requiredList<T>(json: JsonObject, key: string, build: (o: JsonObject) => T): T[] {
  const list = objectsOf(json, key, build);
  if (list === undefined) throw new JsonTypeError(key, 'a list', json[key] ?? null);
  return list;
}

/** The ITAKI list answer: the patient header and the assessments, both required. */
export class ItakiFormModel extends BaseResultModel {
  static override readonly modelName = 'ItakiFormModel';
  hasta?: Hasta;
  itakiDegerlendirme?: HemsireFormItakiDegerlendirme[];

  /**
   * Keeps the given header and array themselves, not copies, so later changes by the caller show
   * up here.
   */
  constructor(f: { hasta?: Hasta | null; itakiDegerlendirme?: HemsireFormItakiDegerlendirme[] | null } = {}) {
    super();
    this.hasta = f.hasta ?? undefined;
    this.itakiDegerlendirme = f.itakiDegerlendirme ?? undefined;
  }

  static fromJson(json: JsonObject): ItakiFormModel {
    return new ItakiFormModel({
      hasta: requiredObject(json, 'hasta', (o) => Hasta.fromJson(o)),
      itakiDegerlendirme: requiredList(json, 'itakiDegerlendirme', (o) => HemsireFormItakiDegerlendirme.fromJson(o)),
    });
  }

  toJson(): JsonObject {
    // The constructor accepts a model without these members, so they are checked again before
    // writing. An empty array is truthy and passes.
    if (!this.hasta || !this.itakiDegerlendirme) throw new TypeError('An ITAKI list needs "hasta" and "itakiDegerlendirme"');
    return { hasta: this.hasta.toJson(), itakiDegerlendirme: this.itakiDegerlendirme.map((a) => a.toJson()) };
  }
}

/** The HARIZMI list answer. */
export class HarizmiFormModel extends BaseResultModel {
  static override readonly modelName = 'HarizmiFormModel';
  hasta?: Hasta;
  harizmiDegerlendirme?: HemsireFormHarizmiDegerlendirme[];

  constructor(f: { hasta?: Hasta | null; harizmiDegerlendirme?: HemsireFormHarizmiDegerlendirme[] | null } = {}) {
    super();
    this.hasta = f.hasta ?? undefined;
    this.harizmiDegerlendirme = f.harizmiDegerlendirme ?? undefined;
  }

  /**
   * Fails under the same conditions as the ITAKI list: a missing header or a missing list throws,
   * while an empty list is accepted.
   */
  static fromJson(json: JsonObject): HarizmiFormModel {
    return new HarizmiFormModel({
      hasta: requiredObject(json, 'hasta', (o) => Hasta.fromJson(o)),
      harizmiDegerlendirme: requiredList(json, 'harizmiDegerlendirme', (o) => HemsireFormHarizmiDegerlendirme.fromJson(o)),
    });
  }

  toJson(): JsonObject {
    // Also narrows both optional members for the compiler, which the calls below rely on.
    if (!this.hasta || !this.harizmiDegerlendirme) throw new TypeError('A HARIZMI list needs "hasta" and "harizmiDegerlendirme"');
    return { hasta: this.hasta.toJson(), harizmiDegerlendirme: this.harizmiDegerlendirme.map((a) => a.toJson()) };
  }
}

/** The answer of an ITAKI deletion: its outcome (required) and rows the client does not use. */
export class ItakiFormKaydetModel extends BaseResultModel {
  static override readonly modelName = 'ItakiFormKaydetModel';
  sonucDurum?: ResultModel;
  itakiForm?: HemsireFormItakiDegerlendirme[];

  constructor(f: { sonucDurum?: ResultModel | null; itakiForm?: HemsireFormItakiDegerlendirme[] | null } = {}) {
    super();
    this.sonucDurum = f.sonucDurum ?? undefined;
    this.itakiForm = f.itakiForm ?? undefined;
  }

  /**
   * Only the outcome is required; the rows go through objectsOf, so their absence leaves itakiForm
   * undefined. Rows that are present are still built in full, and one with an unparsable time
   * makes the reading fail.
   */
  static fromJson(json: JsonObject): ItakiFormKaydetModel {
    return new ItakiFormKaydetModel({
      sonucDurum: requiredObject(json, 'sonucDurum', (o) => ResultModel.fromJson(o)),
      itakiForm: objectsOf(json, 'itakiForm', (o) => HemsireFormItakiDegerlendirme.fromJson(o)),
    });
  }

  toJson(): JsonObject {
    if (!this.sonucDurum) throw new TypeError('An ITAKI deletion answer needs "sonucDurum"');
    // A missing row list is written as null and an empty one as [], so the two stay distinct.
    return { sonucDurum: this.sonucDurum.toJson(), itakiForm: this.itakiForm?.map((a) => a.toJson()) ?? null };
  }
}

// Runs on import and has to stay below the class declarations, because using a class before its
// declaration has run throws a ReferenceError.
attachModels({ Hasta, HarizmiFormModel, HemsireFormHarizmiDegerlendirme, HemsireFormItakiDegerlendirme, ItakiFormKaydetModel, ItakiFormModel });
