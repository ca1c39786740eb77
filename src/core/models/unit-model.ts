/*
 * Maps a unit between its JSON keys and its fields, and registers the class with the model
 * registry as the module loads.
 */
import { BaseResultModel } from './base-result-model';
import { readInt, readString, type JsonObject } from './json';
import { attachModels } from '@/core/registry';

/** A hospital unit as the unit lists give it. */
export class UnitModel extends BaseResultModel {
  static override readonly modelName: string = 'UnitModel';
  id?: number;
  branchID?: number;
  name?: string;

  constructor(init: { id?: number; name?: string; branchID?: number } = {}) {
    super();
    this.id = init.id;
    this.branchID = init.branchID;
    this.name = init.name;
  }

  static fromJson(json: JsonObject): UnitModel {
    return new UnitModel({ id: readInt(json, 'ID'), name: readString(json, 'Adi'), branchID: readInt(json, 'UzmanlikDalID') });
  }

  toJson(): JsonObject {
    // JSON.stringify drops undefined values, so null keeps all three keys in the output; an ID of
    // 0 stays 0.
    return { ID: this.id ?? null, Adi: this.name ?? null, UzmanlikDalID: this.branchID ?? null };
  }
}

attachModels({ UnitModel });
