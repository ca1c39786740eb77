import { DoctorServiceRecord, readServiceRecordAnswer } from '@/core/models/doctor-service-record';
import type { ResultModel } from '@/core/models/answer-types';
import type { JsonObject } from '@/core/models/json';

/** One service record with its performance points. */
export class DoctorPerformanceServiceModel extends DoctorServiceRecord {
  static fromJson(json: JsonObject): DoctorPerformanceServiceModel {
    return new DoctorPerformanceServiceModel(DoctorServiceRecord.readFields(json));
  }
}

/** The answer of the service-record request; an empty one stands before the first search. */
export class DoctorPerformanceInformationModel {
  constructor(
    readonly hizmetList?: DoctorPerformanceServiceModel[],
    readonly sonuc?: ResultModel,
  ) {}

  static fromJson(json: JsonObject): DoctorPerformanceInformationModel {
    const { hizmetList, sonuc } = readServiceRecordAnswer(json, (o) => DoctorPerformanceServiceModel.fromJson(o));
    return new DoctorPerformanceInformationModel(hizmetList, sonuc);
  }
}
