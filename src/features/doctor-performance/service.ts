/*
 * Fetches the doctors and a doctor's service records for the cubit, leaving the requests to the
 * shared doctor-list functions and the reading of records to the model.
 */
import { apiPath } from '@/core/network';
import type { ConsultationDoctorModel } from '@/core/models/doctor-service-record';
import { getDoctorList, postRecordsRequest } from '@/core/services/doctor-list';
import { DoctorPerformanceInformationModel } from './model';

export class DoctorPerformanceInformationService {
  getDoctorList(): Promise<ConsultationDoctorModel[] | undefined> {
    return getDoctorList();
  }

  /** A doctor's service records between two dates; nothing on any failure. */
  getDoctorServiceList(doctorId: number, finishDate: string, startDate: string): Promise<DoctorPerformanceInformationModel | undefined> {
    // The start goes under TarihBas and the finish under TarihBit, although the finish comes first
    // in the parameters.
    return postRecordsRequest(
      apiPath`api/OvraCare/DoktorHizmetKayitlari`,
      { DoktorID: doctorId, TarihBas: startDate, TarihBit: finishDate },
      (o) => DoctorPerformanceInformationModel.fromJson(o),
    );
  }
}
