/*
 * Holds the two JSON shapes of a ration: the answer to a scan and the body that adds a ration with
 * a diet. The answer is read leniently, with each field optional, while the addition body rejects
 * missing values. Both are registered when the module loads.
 */
import { BaseResultModel } from '@/core/models/base-result-model';
import { readBool, readInt, readString, required, type JsonObject } from '@/core/models/json';
import { attachModels } from '@/core/registry';

/** The answer to a wristband scan: the status, the server's message and, when the patient has no diet
 * order, the patient's protocol. */
export class DiningHallRationResultModel extends BaseResultModel {
  static override readonly modelName = 'DiningHallRationResultModel';
  durum?: boolean;
  hataMesaji?: string;
  protokolID?: number;

  constructor(init: { durum?: boolean | null; hataMesaji?: string | null; protokolID?: number | null } = {}) {
    super();
    // `??` turns `null` into `undefined` but keeps `false`, 0 and the empty text, so a refusal
    // stays distinct from a missing status.
    this.durum = init.durum ?? undefined;
    this.hataMesaji = init.hataMesaji ?? undefined;
    this.protokolID = init.protokolID ?? undefined;
  }

  static fromJson(json: JsonObject): DiningHallRationResultModel {
    // Absent keys are accepted, but a value of the wrong kind throws: `Protokol_ID: '123'` is a
    // TypeError.
    return new DiningHallRationResultModel({ durum: readBool(json, 'Durum'), hataMesaji: readString(json, 'HataMesaji'), protokolID: readInt(json, 'Protokol_ID') });
  }

  toJson(): JsonObject {
    return { Durum: this.durum ?? null, HataMesaji: this.hataMesaji ?? null, Protokol_ID: this.protokolID ?? null };
  }
}

export interface AddRationFields {
  kullaniciId: number;
  ogunId: number;
  protokolId: number;
  yemekTurId: number;
  diyetDetay: string;
}

/**
 * Reads a whole number that has to be there; the key is passed on for the error.
 */
const whole = (json: JsonObject, key: string) => required(readInt(json, key), key, 'a whole number');

/** The body that adds a ration with a chosen diet. */
export class AddRationRequestModel extends BaseResultModel implements AddRationFields {
  static override readonly modelName = 'AddRationRequestModel';
  readonly kullaniciId: number;
  readonly ogunId: number;
  readonly protokolId: number;
  readonly yemekTurId: number;
  /** The chosen diet detail's name, not its id. */
  readonly diyetDetay: string;

  constructor(f: AddRationFields) {
    super();
    this.kullaniciId = f.kullaniciId;
    this.ogunId = f.ogunId;
    this.protokolId = f.protokolId;
    this.yemekTurId = f.yemekTurId;
    this.diyetDetay = f.diyetDetay;
  }

  static fromJson(json: JsonObject): AddRationRequestModel {
    return new AddRationRequestModel({
      kullaniciId: whole(json, 'KullaniciID'),
      ogunId: whole(json, 'OgunID'),
      protokolId: whole(json, 'Protokol_ID'),
      yemekTurId: whole(json, 'YemekTur_ID'),
      diyetDetay: required(readString(json, 'DiyetDetay'), 'DiyetDetay', 'a text'),
    });
  }

  toJson(): JsonObject {
    // The body's text follows this key order, which the tests compare literally.
    return { KullaniciID: this.kullaniciId, OgunID: this.ogunId, Protokol_ID: this.protokolId, YemekTur_ID: this.yemekTurId, DiyetDetay: this.diyetDetay };
  }
}

// Runs as a side effect of importing this module; the names used here match the classes'
// `modelName`.
attachModels({ AddRationRequestModel, DiningHallRationResultModel });
