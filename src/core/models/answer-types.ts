import { BaseResultModel } from './base-result-model';
import { readBool, readDynamic, readInt, readString, type JsonObject } from './json';
import { toLocalIsoString } from '@/core/utils/dates';
import { attachModels } from '@/core/registry';

/** Id, name and status: pick lists and some save answers. */
export class BaseModel extends BaseResultModel {
  status?: boolean;
  id?: number;
  adi?: string;

  constructor(init: { status?: boolean; id?: number; adi?: string } = {}) {
    super();
    this.status = init.status;
    this.id = init.id;
    this.adi = init.adi;
  }

  static fromJson(json: JsonObject): BaseModel {
    return new BaseModel({ status: readBool(json, 'Status'), id: readInt(json, 'ID'), adi: readString(json, 'Adi') });
  }

  toJson(): JsonObject {
    return { Status: this.status ?? null, ID: this.id ?? null, Adi: this.adi ?? null };
  }
}

/** The answer of saves, deletions and copies. Some operations carry their result (a document address, a
 * page address, a report text) in `hataMesaji`. */
export class ResultModel extends BaseResultModel {
  durum?: boolean;
  hataMesaji?: string;

  constructor(init: { durum?: boolean; hataMesaji?: string } = {}) {
    super();
    this.durum = init.durum;
    this.hataMesaji = init.hataMesaji;
  }

  static fromJson(json: JsonObject): ResultModel {
    return new ResultModel({ durum: readBool(json, 'Durum'), hataMesaji: readString(json, 'HataMesaji') });
  }

  toJson(): JsonObject {
    return { Durum: this.durum ?? null, HataMesaji: this.hataMesaji ?? null };
  }

  /** Success is "Durum" exactly true; a missing answer or a missing flag is a failure. */
  static succeeded(answer: ResultModel | undefined | null): answer is ResultModel & { durum: true } {
    return answer?.durum === true;
  }
}

/** The request of the tablet dashboard and the order's back side. Only written. */
export class PatientRequestModel {
  constructor(
    public hastaKartId: number,
    public tarih: Date,
  ) {}

  toJson(): JsonObject {
    return { HastaKartID: this.hastaKartId, Tarih: toLocalIsoString(this.tarih) };
  }
}

export interface DeviceModelInit {
  sonucKodu?: unknown;
  sonucMesaji?: unknown;
  apiURL?: unknown;
  kurumAdi?: unknown;
  tabletMode?: boolean | null;
  deviceFireBaseToken?: string;
  versionNumber?: string;
  id?: string;
}

/** The device registration answer; the sign-in holder also keeps the chosen hospital in one. Only read. */
export class DeviceModel extends BaseResultModel {
  sonucKodu: unknown;
  sonucMesaji: unknown;
  apiURL: unknown;
  kurumAdi: unknown;
  tabletMode?: boolean | null;
  deviceFireBaseToken?: string;
  versionNumber?: string;
  id?: string;

  constructor(init: DeviceModelInit = {}) {
    super();
    this.sonucKodu = init.sonucKodu ?? null;
    this.sonucMesaji = init.sonucMesaji ?? null;
    this.apiURL = init.apiURL ?? null;
    this.kurumAdi = init.kurumAdi ?? null;
    // The named constructor defaults to false; fromJson passes an absent value on as absent.
    this.tabletMode = 'tabletMode' in init ? init.tabletMode : false;
    this.deviceFireBaseToken = init.deviceFireBaseToken;
    this.versionNumber = init.versionNumber;
    this.id = init.id;
  }

  static fromJson(json: JsonObject): DeviceModel {
    return new DeviceModel({
      sonucKodu: readDynamic(json, 'sonucKodu'),
      sonucMesaji: readDynamic(json, 'sonucMesaji'),
      apiURL: readDynamic(json, 'apiUrl'),
      kurumAdi: readDynamic(json, 'kurumAdi'),
      tabletMode: readBool(json, 'tabletMode'),
      deviceFireBaseToken: readString(json, 'DeviceFireBaseToken'),
      versionNumber: readString(json, 'VersiyonNumber'),
    });
  }
}

attachModels({ BaseModel, DeviceModel, ResultModel });
