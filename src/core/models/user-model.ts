/*
 * Turns the sign-in answer into a typed user. UserModel.fromJson reads key by key and hands the
 * fields to the constructor, while the entries of ModulYetkis go through MobilModulDto.fromJson. A
 * value that fails its check throws, so no half-read user is returned.
 */
import { asJsonObject, readDynamic, readInt, readList, readString, required, JsonTypeError, type JsonObject } from './json';

/** One module right of the signed-in user. */
export class MobilModulDto {
  constructor(
    readonly id: number,
    readonly adi: string,
    readonly yetkisiVarmi: boolean,
  ) {}

  static fromJson(json: JsonObject): MobilModulDto {
    const right = json['YetkisiVarmi'];
    // The right is checked strictly, without truthiness: a missing key, null, 1 or 'true' throws
    // instead of quietly counting as granted or denied.
    if (typeof right !== 'boolean') throw new JsonTypeError('YetkisiVarmi', 'a flag', right);
    // A missing name becomes an empty text, but the ID has no fallback.
    return new MobilModulDto(required(readInt(json, 'ID'), 'ID', 'a whole number'), readString(json, 'Adi') ?? '', right);
  }
}

export interface UserModelFields {
  id?: number;
  kullaniciAdiSoyadi?: string;
  kullaniciAdi?: string;
  kullaniciSifre?: string;
  personelId?: unknown;
  hastaneId?: unknown;
  yetkiGrupId?: unknown;
  sonBaglantiZamani?: Date;
  aktif?: unknown;
  adiSoyadiRapor?: string;
  uzmanlikDallari?: unknown;
  mesajAktif?: unknown;
  sonBaglantiIP?: unknown;
  alertGorunsun?: unknown;
  parolaGecerlilikTarihi?: unknown;
  personelTurId?: number;
  yetkiRol?: unknown[];
  modulYetkis?: MobilModulDto[];
}

/** The signed-in user as the sign-in answer gives it. Untyped fields keep the JSON value as it arrived. */
export class UserModel {
  readonly id?: number;
  readonly kullaniciAdiSoyadi: string;
  readonly kullaniciAdi: string;
  readonly kullaniciSifre: string;
  readonly personelId?: unknown;
  readonly hastaneId?: unknown;
  readonly yetkiGrupId?: unknown;
  readonly sonBaglantiZamani?: Date;
  readonly aktif?: unknown;
  readonly adiSoyadiRapor: string;
  readonly uzmanlikDallari?: unknown;
  readonly mesajAktif?: unknown;
  readonly sonBaglantiIP?: unknown;
  readonly alertGorunsun?: unknown;
  readonly parolaGecerlilikTarihi?: unknown;
  readonly personelTurId?: number;
  readonly yetkiRol?: unknown[];
  readonly modulYetkis?: MobilModulDto[];

  constructor(f: UserModelFields = {}) {
    // The copy has to come before the four defaults. Object.assign also copies keys whose value is
    // undefined, so run last it would overwrite an empty text with undefined.
    Object.assign(this, f);
    this.kullaniciAdiSoyadi = f.kullaniciAdiSoyadi ?? '';
    this.kullaniciAdi = f.kullaniciAdi ?? '';
    this.kullaniciSifre = f.kullaniciSifre ?? '';
    this.adiSoyadiRapor = f.adiSoyadiRapor ?? '';
  }

  static fromJson(json: JsonObject): UserModel {
    return new UserModel({
      id: readInt(json, 'ID'),
      kullaniciAdiSoyadi: readString(json, 'KullaniciAdiSoyadi'),
      kullaniciAdi: readString(json, 'KullaniciAdi'),
      kullaniciSifre: readString(json, 'KullaniciSifre'),
      personelId: readDynamic(json, 'Personel_ID'),
      hastaneId: readDynamic(json, 'Hastane_ID'),
      yetkiGrupId: readDynamic(json, 'YetkiGrup_ID'),
      sonBaglantiZamani: readDate(json, 'SonBaglantiZamani'),
      aktif: readDynamic(json, 'Aktif'),
      adiSoyadiRapor: readString(json, 'AdiSoyadi_Rapor'),
      uzmanlikDallari: readDynamic(json, 'UzmanlikDallari'),
      mesajAktif: readDynamic(json, 'MesajAktif'),
      sonBaglantiIP: readDynamic(json, 'SonBaglantiIP'),
      alertGorunsun: readDynamic(json, 'AlertGorunsun'),
      parolaGecerlilikTarihi: readDynamic(json, 'ParolaGecerlilikTarihi'),
      personelTurId: readInt(json, 'PersonelTur_ID'),
      yetkiRol: readList(json, 'YetkiRol', (v) => v),
      modulYetkis: readList(json, 'ModulYetkis', (m) => MobilModulDto.fromJson(asJsonObject(m, 'ModulYetkis'))),
    });
  }
}

// Only a text that parses as an ISO-8601 date-time is accepted; anything else fails the answer.
function readDate(json: JsonObject, key: string): Date | undefined {
  const text = readString(json, key);
  // A missing date is allowed and leaves the field unset; only a text that is present can fail.
  if (text === undefined) return undefined;
  // The time, the seconds, the fraction and the offset are each optional: '2024-05-01' and
  // '2024-05-01 08:30' match, '01.05.2024' does not.
  const iso = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;
  // The pattern is tested first because Date also parses looser, engine-dependent forms. A text
  // without an offset is read as local time, but a date alone as midnight UTC.
  const date = iso.test(text) ? new Date(text.replace(' ', 'T')) : new Date(NaN);
  // Catches both failures at once: a text the pattern refused, and one such as '2024-13-01' that
  // has the right shape but names no real month.
  if (Number.isNaN(date.getTime())) throw new JsonTypeError(key, 'a date-time', text);
  return date;
}
