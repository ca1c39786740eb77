/*
 * Holds a unit's optional fields; `fromJson` maps the server keys `ID`, `Adi` and `UzmanlikDalID`
 * to them, and the constructor copies whatever it is given.
 */
import { readInt, readString, type JsonObject } from '@/core/models/json';

/** Stand-in until the shared unit record lands. */
export class UnitModel {
  id?: number;
  name?: string;
  branchID?: number;
  constructor(init: { id?: number; name?: string; branchID?: number } = {}) {
    Object.assign(this, init);
  }
  static fromJson(json: JsonObject): UnitModel {
    return new UnitModel({ id: readInt(json, 'ID'), name: readString(json, 'Adi'), branchID: readInt(json, 'UzmanlikDalID') });
  }
}
