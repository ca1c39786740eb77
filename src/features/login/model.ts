import { BaseResultModel } from '@/core/models/base-result-model';
import { JsonTypeError, readBool, readObject, readString, type JsonObject } from '@/core/models/json';
import { UserModel } from '@/core/models/user-model';
import { session } from '@/core/session';
import { attachModels } from '@/core/registry';

export interface LoginRequestFields {
  kullaniciAdi: string;
  sifre: string;
  ozellik?: string | null;
  device?: string | null;
  versiyon?: string | null;
  smsPasif?: boolean | null;
}

/** The body of the sign-in request; keys written in this order. */
export class LoginRequestModel extends BaseResultModel {
  static override readonly modelName = 'LoginRequestModel';
  readonly kullaniciAdi: string;
  readonly sifre: string;
  readonly ozellik?: string | null;
  readonly device?: string | null;
  readonly versiyon?: string | null;
  readonly smsPasif?: boolean | null;

  constructor(f: LoginRequestFields) {
    super();
    this.kullaniciAdi = f.kullaniciAdi;
    this.sifre = f.sifre;
    this.ozellik = f.ozellik;
    this.device = f.device;
    this.versiyon = f.versiyon;
    this.smsPasif = f.smsPasif;
  }

  toJson(): JsonObject {
    return {
      KullaniciAdi: this.kullaniciAdi,
      Sifre: this.sifre,
      Ozellik: this.ozellik ?? null,
      Device: this.device ?? null,
      Versiyon: this.versiyon ?? null,
      SmsPasif: this.smsPasif ?? null,
    };
  }

  static fromJson(json: JsonObject): LoginRequestModel {
    const text = (key: string) => {
      const v = readString(json, key);
      if (v === undefined) throw new JsonTypeError(key, 'a text', json[key]);
      return v;
    };
    const smsPasif = json['SmsPasif'];
    if (typeof smsPasif !== 'boolean') throw new JsonTypeError('SmsPasif', 'a flag', smsPasif);
    return new LoginRequestModel({
      kullaniciAdi: text('KullaniciAdi'),
      sifre: text('Sifre'),
      ozellik: readString(json, 'Ozellik'),
      device: readString(json, 'Device'),
      versiyon: readString(json, 'Versiyon'),
      smsPasif,
    });
  }
}

export interface LoginResponseFields {
  durum?: boolean | null;
  hataMesaji?: string | null;
  smsKod?: string | null;
  kullanici?: UserModel | null;
}

/** The sign-in answer. `smsKod` is the one-time code: kept in memory only, never logged or shown. */
export class LoginResponseModel extends BaseResultModel {
  static override readonly modelName = 'LoginResponseModel';
  readonly durum?: boolean;
  readonly hataMesaji?: string;
  readonly smsKod?: string;
  readonly kullanici?: UserModel;

  constructor(f: LoginResponseFields = {}) {
    super();
    this.durum = f.durum ?? undefined;
    this.hataMesaji = f.hataMesaji ?? undefined;
    this.smsKod = f.smsKod ?? undefined;
    this.kullanici = f.kullanici ?? undefined;
  }

  static fromJson(json: JsonObject): LoginResponseModel {
    return new LoginResponseModel({
      durum: readBool(json, 'Durum'),
      hataMesaji: readString(json, 'HataMesaji'),
      smsKod: readString(json, 'SmsKod'),
      kullanici: readObject(json, 'Kullanici', (o) => UserModel.fromJson(o)),
    });
  }
}

/** The modules whose rights the menus check; the value is the module id the server uses. Ids 1, 19 and 22
 * are checked nowhere but keep their places. */
export enum EnumModul {
  Ayrilmis1 = 1,
  DoktorBilgilendirme,
  HemsireBilgilendirme,
  Yonetici,
  Yemekhane,
  HizliHastaBul_Dr,
  RandevuListesi,
  PoliklinikHastaListesi_Dr,
  ServisHastaListesi_Dr,
  YogunBakimHastaListesi_Dr,
  Konsultasyonlar,
  DoktorPerformansBilgileri,
  MDOBilgileri,
  HizliHastaBul_Hem,
  PoliklinikHastaListesi_Hem,
  ServisHastaListesi_Hem,
  YogunBakimHastaListesi_Hem,
  HastaneAnlikDurum,
  Ayrilmis19,
  SatinAlmaOnaySurecleri,
  KanAlmaSaatKaydi,
  Ayrilmis22,
  HastaneYatakDurumu,
  GuncelFaturaIstatistikleri,
  FaturaIstatistikleri,
  UzmanlikKarnesi,
  DoktorKarnesi,
  AmeliyatKontrolOzetListesi,
  DoktorAmeliyatKontrolOzetListesi,
}

export const UserInfo = {
  /** Checked afresh on every call from the signed-in user. The server must enforce the same rights; this only
   * decides what the menus open. A user record without a module list has no rights. */
  isPermitted(module: EnumModul): boolean {
    const rights = session.signedInUser?.modulYetkis ?? [];
    return rights.some((r) => r.id === (module as number) && r.yetkisiVarmi);
  },
};

attachModels({ LoginRequestModel, LoginResponseModel });
