/*
 * Turns the personnel service's JSON into typed, read-only models and back again. Reading goes
 * through shared readers that give undefined for a missing value, and a helper raises that to an
 * error where the value is mandatory, so one bad mandatory field fails the whole answer. Writing
 * does the reverse: undefined becomes null, and keys come out in a fixed order. Parts made only of
 * an id and texts share a base class driven by key lists, and leave requests are driven by a field
 * table. Loading the module also attaches the models to the registry.
 */
import { BaseResultModel } from '@/core/models/base-result-model';
import { JsonTypeError, readBool, readInt, readList, readObject, readString, asJsonObject, type JsonObject } from '@/core/models/json';
import { parseLocalDateTime, toLocalIsoString } from '@/core/utils/dates';
import { attachModels } from '@/core/registry';

/**
 * Passes a present value through, including false, 0 and an empty text, since only undefined is
 * refused. The error names the JSON key and what was expected there.
 */
function required<T>(value: T | undefined, key: string, expected: string): T {
  if (value === undefined) throw new JsonTypeError(key, expected, null);
  return value;
}

/**
 * Keeps an absent date as undefined instead of handing it to the parser. The text is read as local
 * time, so '2026-07-13T08:00:00' is eight o'clock on the device whatever its zone.
 */
function readDate(json: JsonObject, key: string): Date | undefined {
  const text = readString(json, key);
  return text === undefined ? undefined : parseLocalDateTime(text);
}

/** A part of the personnel file: an integer id and optional texts, read and written under their own keys
 * in the order given. */
abstract class TextPart<K extends string> {
  /**
   * May hold a key with the value undefined, so test the value and not the presence of the key.
   */
  readonly values: Readonly<Partial<Record<K, string>>>;

  /**
   * Subclasses fix the id key and the key list and pass them up; from then on toJson needs nothing
   * else from them. The values object is stored as given and not copied.
   */
  protected constructor(
    private readonly idKey: string,
    private readonly keys: readonly K[],
    readonly id: number | undefined,
    values: Partial<Record<K, string>>,
  ) {
    this.values = values;
  }

  /**
   * Static, because the values are needed before the model exists. Each listed key is set even
   * when the JSON lacks it, and keys not in the list are ignored.
   */
  protected static readValues<K extends string>(json: JsonObject, keys: readonly K[]): Partial<Record<K, string>> {
    const values: Partial<Record<K, string>> = {};
    for (const k of keys) values[k] = readString(json, k);
    return values;
  }

  toJson(): JsonObject {
    // The id goes in first because the order of insertion is the order of the written keys. The
    // brackets take the key's name from the field, so one part writes "ID" and another
    // "Personel_ID".
    const out: JsonObject = { [this.idKey]: this.id ?? null };
    for (const k of this.keys) out[k] = this.values[k] ?? null;
    return out;
  }
}

/**
 * One list drives three things: the key type below, what fromJson reads and what toJson writes. A
 * key added here reaches all of them, and its position sets where it is written.
 */
const IDENTITY_KEYS = [
  'TCKimlik', 'AdiSoyadi', 'DogumTarihi', 'DogumYeri', 'MedeniHali', 'AnaAdi', 'BabaAdi', 'NufusIl', 'KanGrubu',
  'Eposta', 'TelEv', 'TelCep', 'Adres', 'Fotograf',
] as const;
/**
 * The union of the literal names. Without "as const" above it would widen to string, and a
 * mistyped key would compile.
 */
export type IdentityKey = (typeof IDENTITY_KEYS)[number];

/** Identity and contact data; "Fotograf" is the photo as Base64 of an image file. */
export class PersonnalIdentificationInfoModel extends TextPart<IdentityKey> {
  constructor(id?: number, values: Partial<Record<IdentityKey, string>> = {}) {
    super('ID', IDENTITY_KEYS, id, values);
  }
  /**
   * The id may be missing here, unlike in the leave summary, where its absence fails the read.
   */
  static fromJson(json: JsonObject): PersonnalIdentificationInfoModel {
    return new PersonnalIdentificationInfoModel(readInt(json, 'ID'), TextPart.readValues(json, IDENTITY_KEYS));
  }
}

const REGISTRY_KEYS = [
  'SicilNo', 'EmekliSicilNo', 'KisiNo', 'DoktorDiplomaNo', 'DoktorDiplomaTescilNo', 'UstBirim', 'AnaBirim', 'Birim', 'CalistigiTumBirimler',
] as const;
export type RegistryKey = (typeof REGISTRY_KEYS)[number];

export class PersonnalRegistryInfoModel extends TextPart<RegistryKey> {
  constructor(id?: number, values: Partial<Record<RegistryKey, string>> = {}) {
    // The id is written under "Personel_ID", while the identity part uses "ID". The key here must
    // match the one fromJson reads, or the id would be lost on a round trip.
    super('Personel_ID', REGISTRY_KEYS, id, values);
  }
  static fromJson(json: JsonObject): PersonnalRegistryInfoModel {
    return new PersonnalRegistryInfoModel(readInt(json, 'Personel_ID'), TextPart.readValues(json, REGISTRY_KEYS));
  }
}

const STAFF_KEYS = [
  'PersonelTipi', 'UcretliTipi', 'KadroUnvani', 'IdariUnvani', 'MaasHesapNo', 'EkOdemeHesapNo', 'UnvanKisaltma', 'DereceKademe', 'TahminiEmeklilik',
] as const;
export type StaffKey = (typeof STAFF_KEYS)[number];

/**
 * Filled from the "PersonelKadro" object of the personal-data answer; the field that holds it
 * there is named personelKaro.
 */
export class PersonnalStaffInfoModel extends TextPart<StaffKey> {
  constructor(id?: number, values: Partial<Record<StaffKey, string>> = {}) {
    super('Personel_ID', STAFF_KEYS, id, values);
  }
  static fromJson(json: JsonObject): PersonnalStaffInfoModel {
    return new PersonnalStaffInfoModel(readInt(json, 'Personel_ID'), TextPart.readValues(json, STAFF_KEYS));
  }
}

/** The answer of the personal-data call. */
export class PersonnalResultModel extends BaseResultModel {
  static override readonly modelName = 'PersonnalResultModel';
  /**
   * Mandatory, as is the message; the three parts are optional even when this is true, so callers
   * have to check them.
   */
  readonly durum: boolean;
  readonly sonucMesaji: string;
  readonly personelBilgi?: PersonnalIdentificationInfoModel;
  readonly personelSicil?: PersonnalRegistryInfoModel;
  readonly personelKaro?: PersonnalStaffInfoModel;

  /**
   * The parts may be given as null or left out. Both are stored as undefined, so readers of the
   * model have one absent value to test for.
   */
  constructor(f: {
    durum: boolean;
    sonucMesaji: string;
    personelBilgi?: PersonnalIdentificationInfoModel | null;
    personelSicil?: PersonnalRegistryInfoModel | null;
    personelKaro?: PersonnalStaffInfoModel | null;
  }) {
    super();
    this.durum = f.durum;
    this.sonucMesaji = f.sonucMesaji;
    this.personelBilgi = f.personelBilgi ?? undefined;
    this.personelSicil = f.personelSicil ?? undefined;
    this.personelKaro = f.personelKaro ?? undefined;
  }

  /**
   * A missing flag or message throws, and so does a part that is not an object, for example
   * "PersonelBilgi": 'x'. A part that is null or absent is read as undefined.
   */
  static fromJson(json: JsonObject): PersonnalResultModel {
    return new PersonnalResultModel({
      durum: required(readBool(json, 'Durum'), 'Durum', 'a flag'),
      sonucMesaji: required(readString(json, 'SonucMesaji'), 'SonucMesaji', 'a text'),
      personelBilgi: readObject(json, 'PersonelBilgi', (o) => PersonnalIdentificationInfoModel.fromJson(o)),
      personelKaro: readObject(json, 'PersonelKadro', (o) => PersonnalStaffInfoModel.fromJson(o)),
      personelSicil: readObject(json, 'PersonelSicil', (o) => PersonnalRegistryInfoModel.fromJson(o)),
    });
  }

  /**
   * Absent parts are written as null and not left out, so the five keys are there whatever the
   * answer held.
   */
  toJson(): JsonObject {
    return {
      Durum: this.durum,
      SonucMesaji: this.sonucMesaji,
      PersonelBilgi: this.personelBilgi?.toJson() ?? null,
      PersonelKadro: this.personelKaro?.toJson() ?? null,
      PersonelSicil: this.personelSicil?.toJson() ?? null,
    };
  }
}

/** One payroll period. */
export class BordroTurModel {
  constructor(
    readonly id: number,
    readonly adi: string,
  ) {}

  /**
   * Both fields are mandatory, so a single period without its name makes the reading of the whole
   * payroll answer throw.
   */
  static fromJson(json: JsonObject): BordroTurModel {
    return new BordroTurModel(required(readInt(json, 'ID'), 'ID', 'a whole number'), required(readString(json, 'Adi'), 'Adi', 'a text'));
  }

  toJson(): JsonObject {
    return { ID: this.id, Adi: this.adi };
  }
}

/** The answer of the four payroll calls: the period list, a PDF address or the e-mail message. */
export class PersonnalPayrollModel extends BaseResultModel {
  static override readonly modelName = 'PersonnalPayrollModel';
  readonly durum: boolean;
  readonly sonucMesaji: string;
  /**
   * Read from "BordroList". Undefined means the list did not come, while an empty array means it
   * came without periods; the cubit flags both as not found.
   */
  readonly bordroTurModel?: BordroTurModel[];

  constructor(f: { durum: boolean; sonucMesaji: string; bordroTurModel?: BordroTurModel[] | null }) {
    super();
    this.durum = f.durum;
    this.sonucMesaji = f.sonucMesaji;
    this.bordroTurModel = f.bordroTurModel ?? undefined;
  }

  /**
   * Each entry has to be a JSON object before it is read as a period; the list's key is passed
   * along to asJsonObject with the entry.
   */
  static fromJson(json: JsonObject): PersonnalPayrollModel {
    return new PersonnalPayrollModel({
      durum: required(readBool(json, 'Durum'), 'Durum', 'a flag'),
      sonucMesaji: required(readString(json, 'SonucMesaji'), 'SonucMesaji', 'a text'),
      bordroTurModel: readList(json, 'BordroList', (v) => BordroTurModel.fromJson(asJsonObject(v, 'BordroList'))),
    });
  }

  toJson(): JsonObject {
    return { Durum: this.durum, SonucMesaji: this.sonucMesaji, BordroList: this.bordroTurModel?.map((b) => b.toJson()) ?? null };
  }
}

/**
 * Works like the other key lists: type, reading and writing follow from it. "ToplamKalanIzin" is
 * the one the cubit copies out and keeps as the remaining leave.
 */
const PERMISSION_KEYS = [
  'OncekiYilHakEdilenIzin', 'OncekiYilKullanilanIzin', 'OncekiYilKalanIzin', 'BuYilHakEdilenIzin', 'BuYilKullanilanIzin', 'BuYilKalanIzin',
  'ToplamHakEdilenIzin', 'ToplamKullanilanIzin', 'ToplamKalanIzin', 'BuAyKesilecekIzin', 'BuAyKullanilacakIzin', 'DahaOnceKalanYillikIzin',
  'BuAyKalanYillikIzin',
] as const;
export type PermissionKey = (typeof PERMISSION_KEYS)[number];

/** The leave summary; day counts are texts as the server words them. */
export class PersonnalPermissionModel extends TextPart<PermissionKey> {
  /**
   * Narrows the inherited optional id to a number for the compiler only. With declare no field is
   * created here, so nothing can overwrite the value the base constructor has set.
   */
  declare readonly id: number;
  constructor(id: number, values: Partial<Record<PermissionKey, string>> = {}) {
    super('Personel_ID', PERMISSION_KEYS, id, values);
  }
  static fromJson(json: JsonObject): PersonnalPermissionModel {
    // A summary object without its id throws, which fails the leave answer that contains it.
    return new PersonnalPermissionModel(required(readInt(json, 'Personel_ID'), 'Personel_ID', 'a whole number'), TextPart.readValues(json, PERMISSION_KEYS));
  }
}

/**
 * Everything is optional, since a request is built from whatever the server sent. The day count is
 * a text here, but a number in the body of a new request.
 */
export interface PermissionRequestListFields {
  id?: number;
  personelId?: number;
  izinRaporTur?: string;
  baslangicTarihi?: Date;
  bitisTarihi?: Date;
  gunSayisi?: string;
  talepNedeni?: string;
  aciklama?: string;
  onaylandi?: boolean;
  partialTalepEdilen?: string;
  partialTalepEdilen2?: string;
  onaylandi2?: boolean;
  partialTalepEdilen3?: string;
  onaylandi3?: boolean;
  partialTalepEdilen4?: string;
  onaylandi4?: boolean;
  partialTalepEdilen5?: string;
  onaylandi5?: boolean;
  partialSonOnay?: boolean;
  aktarildi?: boolean;
  red?: boolean;
  partialYerineBakacakPersonel?: string;
  partialYerineBakacakPersonel2?: string;
}

type Kind = 'int' | 'text' | 'date' | 'bool';
/**
 * One row per field: property name, JSON key and kind. fromJson and toJson both walk this table,
 * so a field missing from it is neither read nor written, and the row order is the written order.
 * The kind is not checked against the property's type, so the two have to be kept in step by hand.
 */
const REQUEST_FIELDS: readonly [keyof PermissionRequestListFields, string, Kind][] = [
  ['id', 'ID', 'int'], ['personelId', 'Personel_ID', 'int'], ['izinRaporTur', 'IzinRaporTur', 'text'],
  ['baslangicTarihi', 'BaslangicTarihi', 'date'], ['bitisTarihi', 'BitisTarihi', 'date'], ['gunSayisi', 'GunSayisi', 'text'],
  ['talepNedeni', 'TalepNedeni', 'text'], ['aciklama', 'Aciklama', 'text'], ['onaylandi', 'Onaylandi', 'bool'],
  ['partialTalepEdilen', 'PartialTalepEdilen', 'text'], ['partialTalepEdilen2', 'PartialTalepEdilen2', 'text'], ['onaylandi2', 'Onaylandi2', 'bool'],
  ['partialTalepEdilen3', 'PartialTalepEdilen3', 'text'], ['onaylandi3', 'Onaylandi3', 'bool'], ['partialTalepEdilen4', 'PartialTalepEdilen4', 'text'],
  ['onaylandi4', 'Onaylandi4', 'bool'], ['partialTalepEdilen5', 'PartialTalepEdilen5', 'text'], ['onaylandi5', 'Onaylandi5', 'bool'],
  ['partialSonOnay', 'PartialSonOnay', 'bool'], ['aktarildi', 'Aktarildi', 'bool'], ['red', 'Red', 'bool'],
  ['partialYerineBakacakPersonel', 'PartialYerineBakacakPersonel', 'text'], ['partialYerineBakacakPersonel2', 'PartialYerineBakacakPersonel2', 'text'],
];
/**
 * Has an entry for each kind, which the Record type enforces: a new kind does not compile until
 * its reader is added. The result is unknown because the readers return different types.
 */
const READERS: Record<Kind, (json: JsonObject, key: string) => unknown> = { int: readInt, text: readString, date: readDate, bool: readBool };

/** One leave request of the signed-in member of staff. */
export class PermissionRequestListModel extends BaseResultModel {
  static override readonly modelName = 'PermissionRequestListModel';
  /**
   * The fields sit in one object and not on the model itself, so the table can address them by
   * name.
   */
  readonly f: Readonly<PermissionRequestListFields>;

  constructor(f: PermissionRequestListFields = {}) {
    super();
    // The registry's named constructor passes null for absent values.
    const clean: Record<string, unknown> = {};
    // Copies into a new object and skips only null and undefined. False, 0 and empty texts stay,
    // so a refused or unapproved flag is not confused with one that never came.
    for (const [name, v] of Object.entries(f)) if (v !== null && v !== undefined) clean[name] = v;
    this.f = clean;
  }

  /**
   * Gives direct access to the id; the other fields are reached through f.
   */
  get id(): number | undefined {
    return this.f.id;
  }

  static fromJson(json: JsonObject): PermissionRequestListModel {
    const f: Record<string, unknown> = {};
    // Looks up the reader by kind, so 'BaslangicTarihi' with kind 'date' goes through readDate and
    // 'Red' with kind 'bool' through readBool. Absent values come back undefined and are dropped
    // by the constructor.
    for (const [name, key, kind] of REQUEST_FIELDS) f[name] = READERS[kind](json, key);
    return new PermissionRequestListModel(f);
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    for (const [name, key, kind] of REQUEST_FIELDS) {
      const v = this.f[name];
      // Absent is tested first, so the date branch only sees a real Date. '2026-07-13T08:00:00' is
      // written back as '2026-07-13T08:00:00.000', with milliseconds but without a zone; texts,
      // numbers and flags go out unchanged.
      out[key] = v === undefined ? null : kind === 'date' ? toLocalIsoString(v as Date) : v;
    }
    return out;
  }
}

/** The answer of the leave read, the deletion and the save. */
export class PermissionRequestResultModel extends BaseResultModel {
  static override readonly modelName = 'PermissionRequestResultModel';
  readonly durum: boolean;
  readonly sonucMesaji: string;
  /**
   * Both this and the list are optional even in a successful answer, and the cubit asks for both
   * before it shows the leave page.
   */
  readonly personelIzin?: PersonnalPermissionModel;
  readonly personelIzinTalepList?: PermissionRequestListModel[];

  /**
   * Takes null for the optional parts and stores undefined. An empty list is not nullish, so it
   * stays an empty list.
   */
  constructor(f: { durum: boolean; sonucMesaji: string; personelIzin?: PersonnalPermissionModel | null; personelIzinTalepList?: PermissionRequestListModel[] | null }) {
    super();
    this.durum = f.durum;
    this.sonucMesaji = f.sonucMesaji;
    this.personelIzin = f.personelIzin ?? undefined;
    this.personelIzinTalepList = f.personelIzinTalepList ?? undefined;
  }

  /**
   * Every list entry is checked to be an object and then read through the field table. Entries
   * have no mandatory field, so a sparse request is accepted, while a missing "Durum" or
   * "SonucMesaji" throws.
   */
  static fromJson(json: JsonObject): PermissionRequestResultModel {
    return new PermissionRequestResultModel({
      durum: required(readBool(json, 'Durum'), 'Durum', 'a flag'),
      sonucMesaji: required(readString(json, 'SonucMesaji'), 'SonucMesaji', 'a text'),
      personelIzin: readObject(json, 'PersonelIzin', (o) => PersonnalPermissionModel.fromJson(o)),
      personelIzinTalepList: readList(json, 'PersonelIzinTalepList', (v) => PermissionRequestListModel.fromJson(asJsonObject(v, 'PersonelIzinTalepList'))),
    });
  }

  /**
   * An absent list is written as null and an empty one as [], so the difference survives a round
   * trip.
   */
  toJson(): JsonObject {
    return {
      Durum: this.durum,
      SonucMesaji: this.sonucMesaji,
      PersonelIzin: this.personelIzin?.toJson() ?? null,
      PersonelIzinTalepList: this.personelIzinTalepList?.map((r) => r.toJson()) ?? null,
    };
  }
}

/** One leave or report type; "ID" 17 is the hourly type. */
export class PermissionReportTypeModel extends BaseResultModel {
  static override readonly modelName = 'PermissionReportTypeModel';
  readonly id?: number;
  readonly name?: string;
  readonly typeID?: number;

  /**
   * The argument itself may be left out, which gives a model with all fields undefined. Null and
   * undefined are treated alike, but an id of 0 is kept.
   */
  constructor(f: { id?: number | null; name?: string | null; typeID?: number | null } = {}) {
    super();
    this.id = f.id ?? undefined;
    this.name = f.name ?? undefined;
    this.typeID = f.typeID ?? undefined;
  }

  /**
   * No field is mandatory, so an entry with missing keys is read and keeps undefined in their
   * place.
   */
  static fromJson(json: JsonObject): PermissionReportTypeModel {
    return new PermissionReportTypeModel({ id: readInt(json, 'ID'), name: readString(json, 'Adi'), typeID: readInt(json, 'Tip_ID') });
  }

  toJson(): JsonObject {
    return { ID: this.id ?? null, Adi: this.name ?? null, Tip_ID: this.typeID ?? null };
  }
}

/** One member of staff the user may name in a request. */
export class PersonnalModel extends BaseResultModel {
  static override readonly modelName = 'PersonnalModel';
  /**
   * Distinct from userID, which is read from "KullaniciID". The two are separate numbers and must
   * not be swapped when a request is filled.
   */
  readonly id?: number;
  readonly nameSurname?: string;
  readonly userID?: number;

  constructor(f: { id?: number | null; nameSurname?: string | null; userID?: number | null } = {}) {
    super();
    this.id = f.id ?? undefined;
    this.nameSurname = f.nameSurname ?? undefined;
    this.userID = f.userID ?? undefined;
  }

  /**
   * The property names differ from the JSON keys, so toJson has to repeat the same three pairs; a
   * change to one side needs the other.
   */
  static fromJson(json: JsonObject): PersonnalModel {
    return new PersonnalModel({ id: readInt(json, 'ID'), nameSurname: readString(json, 'AdiSoyadi'), userID: readInt(json, 'KullaniciID') });
  }

  toJson(): JsonObject {
    return { ID: this.id ?? null, AdiSoyadi: this.nameSurname ?? null, KullaniciID: this.userID ?? null };
  }
}

export interface PersonelIzinTalepEkleFields {
  kullaniciId: number;
  izinRaporTipId?: number;
  izinRaporTurId?: number;
  baslangicTarihi: Date;
  bitisTarihi: Date;
  baslangicSaati?: string;
  bitisSaati?: string;
  gunSayisi: number;
  /**
   * Position counts: entry 0 goes to "TalepEdilen", entry 1 to "TalepEdilen2" and so on up to
   * entry 4. An empty place has to stay as undefined so that later people do not move up.
   */
  talepEdilen: (number | undefined)[];
  yerineBakacakPersonel?: number;
  yerineBakacakPersonel2?: number;
  talepNedeni: string;
  aciklama: string;
  ilAdres: string;
  toplamKalanIzin: string;
}

/** The body of a new leave request; people travel by their "ID". */
export class PersonelIzinTalepEkleModel {
  constructor(readonly f: PersonelIzinTalepEkleFields) {}

  /**
   * Writes all nineteen keys whatever is filled in, with null for what is absent. With people
   * [7001, undefined, 7002] the body holds 7001, null and 7002, then null for the fourth and
   * fifth. Entries beyond the fifth are not sent.
   */
  toJson(): JsonObject {
    const f = this.f;
    // Also covers a list shorter than five, because reading past its end gives undefined.
    const n = (v: number | undefined) => v ?? null;
    return {
      Kullanici_ID: f.kullaniciId,
      IzinRaporTip_ID: n(f.izinRaporTipId),
      IzinRaporTur_ID: n(f.izinRaporTurId),
      BaslangicTarihi: toLocalIsoString(f.baslangicTarihi),
      BitisTarihi: toLocalIsoString(f.bitisTarihi),
      BaslangicSaati: f.baslangicSaati ?? null,
      BitisSaati: f.bitisSaati ?? null,
      GunSayisi: f.gunSayisi,
      TalepEdilen: n(f.talepEdilen[0]),
      TalepEdilen2: n(f.talepEdilen[1]),
      TalepEdilen3: n(f.talepEdilen[2]),
      TalepEdilen4: n(f.talepEdilen[3]),
      TalepEdilen5: n(f.talepEdilen[4]),
      YerineBakacakPersonel: n(f.yerineBakacakPersonel),
      YerineBakacakPersonel2: n(f.yerineBakacakPersonel2),
      TalepNedeni: f.talepNedeni,
      Aciklama: f.aciklama,
      IlAdres: f.ilAdres,
      ToplamKalanIzin: f.toplamKalanIzin,
    };
  }
}

// Runs as a side effect of importing the module. A new model has to be added to this object by
// hand to be attached; the request body model is not in it.
attachModels({ BordroTurModel, PermissionReportTypeModel, PermissionRequestListModel, PermissionRequestResultModel, PersonnalIdentificationInfoModel, PersonnalModel, PersonnalPayrollModel, PersonnalPermissionModel, PersonnalRegistryInfoModel, PersonnalResultModel, PersonnalStaffInfoModel });
