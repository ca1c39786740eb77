/*
 * Turns the JSON of the MDÖ answer into typed records and a result. The field reading is shared
 * with other service records; these classes only fix which record class is built.
 */
import { DoctorServiceRecord, readServiceRecordAnswer } from '@/core/models/doctor-service-record';
import type { ResultModel } from '@/core/models/answer-types';
import type { JsonObject } from '@/core/models/json';

/** One MDÖ service record. */
export class DoctorServiceModel extends DoctorServiceRecord {
  /**
   * Static and separate from the base class, so that the result is a DoctorServiceModel and not
   * the general record.
   */
  static fromJson(json: JsonObject): DoctorServiceModel {
    return new DoctorServiceModel(DoctorServiceRecord.readFields(json));
  }
}

/** The answer of the MDÖ record request. */
export class DoctorMdoServiceResultListModel {
  constructor(
    readonly hizmetList: DoctorServiceModel[] | undefined,
    readonly sonuc: ResultModel,
  ) {}

  static fromJson(json: JsonObject): DoctorMdoServiceResultListModel {
    // The shared reader gets the record factory as a callback. The list may be undefined, which
    // the cubit treats like an empty one.
    const { hizmetList, sonuc } = readServiceRecordAnswer(json, (o) => DoctorServiceModel.fromJson(o));
    return new DoctorMdoServiceResultListModel(hizmetList, sonuc);
  }
}
