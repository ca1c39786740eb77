/*
 * Holds the unit data of the technical-service feature: two JSON models of a unit and one shared
 * record of the unit currently selected. The models read differently named keys but follow the
 * same path, where fromJson checks that id and name are present and toJson writes the same keys
 * back. SelectedUnitStaticModel is a plain mutable object, so its readers see whatever was written
 * last and get no notice of a change.
 */
import { BaseResultModel } from '@/core/models/base-result-model';
import { JsonTypeError, readBool, readInt, readString, type JsonObject } from '@/core/models/json';
import { attachModels } from '@/core/registry';

export interface TechnicalServiceUnitFields {
  unitName: string;
  unitID: number;
  /**
   * May be true, false or unknown; null and undefined both mean unknown.
   */
  sorumluMu?: boolean | null;
}

/** One technical-service unit of the signed-in user. */
export class TechnicalServiceUnitModel extends BaseResultModel {
  static override readonly modelName = 'TechnicalServiceUnitModel';
  readonly unitName: string;
  readonly unitID: number;
  readonly sorumluMu?: boolean;

  constructor(f: TechnicalServiceUnitFields) {
    super();
    this.unitName = f.unitName;
    this.unitID = f.unitID;
    // Folds null into undefined, so readers of the model have one form of "unknown" to test for;
    // toJson turns it back into null.
    this.sorumluMu = f.sorumluMu ?? undefined;
  }

  static fromJson(json: JsonObject): TechnicalServiceUnitModel {
    const unitName = readString(json, 'BirimAdi');
    const unitID = readInt(json, 'BirimID');
    // Only undefined is refused, so an id that is read as 0 still passes. The error carries the
    // raw JSON value, which shows what arrived instead.
    if (unitName === undefined) throw new JsonTypeError('BirimAdi', 'a text', json['BirimAdi']);
    if (unitID === undefined) throw new JsonTypeError('BirimID', 'a whole number', json['BirimID']);
    return new TechnicalServiceUnitModel({ unitName, unitID, sorumluMu: readBool(json, 'SorumluMu') });
  }

  toJson(): JsonObject {
    return { BirimAdi: this.unitName, BirimID: this.unitID, SorumluMu: this.sorumluMu ?? null };
  }
}

/** The stored unit, copied into process-wide values that every later technical-service call reads. */
export const SelectedUnitStaticModel = {
  unitName: undefined as string | undefined,
  unitID: undefined as number | undefined,
};

export interface RedirectToUnitListFields {
  id: number;
  unitName: string;
}

/** A unit a work order can be redirected to, in the server's own shape; the unit lists read
 * `TechnicalServiceUnitModel`, this one is kept for the registry. */
export class RedirectToUnitListModel extends BaseResultModel {
  static override readonly modelName = 'RedirectToUnitListModel';
  readonly id: number;
  readonly unitName: string;

  constructor(f: RedirectToUnitListFields) {
    super();
    this.id = f.id;
    this.unitName = f.unitName;
  }

  static fromJson(json: JsonObject): RedirectToUnitListModel {
    const id = readInt(json, 'ID');
    const unitName = readString(json, 'TeknikServisBirimler');
    if (id === undefined) throw new JsonTypeError('ID', 'a whole number', json['ID']);
    if (unitName === undefined) throw new JsonTypeError('TeknikServisBirimler', 'a text', json['TeknikServisBirimler']);
    return new RedirectToUnitListModel({ id, unitName });
  }

  toJson(): JsonObject {
    return { ID: this.id, TeknikServisBirimler: this.unitName };
  }
}

// Runs as a side effect of importing this module. The shorthand keys are the class names, the same
// texts as each modelName.
attachModels({ RedirectToUnitListModel, TechnicalServiceUnitModel });
