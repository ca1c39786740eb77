/*
 * Makes the two requests behind the MDÖ screen: the doctor list and one month's records. Both go
 * through shared doctor-list helpers, so what is left here is the path, the body and the answer's
 * model.
 */
import { apiPath } from '@/core/network';
import type { ConsultationDoctorModel } from '@/core/models/doctor-service-record';
import { getDoctorList, postRecordsRequest } from '@/core/services/doctor-list';
import { DoctorMdoServiceResultListModel } from './model';

export class DoctorMdoInformationService {
  /**
   * The text passed along is specific to this caller; an undefined result is shown by the cubit as
   * "list not found".
   */
  getDoctorList(): Promise<ConsultationDoctorModel[] | undefined> {
    return getDoctorList('getDoktorList --> Response failed');
  }

  /** A doctor's MDÖ records of one month; nothing on any failure. */
  getMDODoctorServiceList(monthId: number, doctorId: number, year: number): Promise<DoctorMdoServiceResultListModel | undefined> {
    // The parameters come as month, doctor, year and are all numbers, so the compiler would not
    // notice two of them swapped. The month counts from 1.
    return postRecordsRequest(apiPath`api/OvraCare/DoktorMDOHizmet`, { DoktorID: doctorId, Yil: year, Ay: monthId }, (o) => DoctorMdoServiceResultListModel.fromJson(o));
  }
}
