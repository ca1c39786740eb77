/*
 * Thin typed wrappers around the network layer, one class for each kind of report card or list.
 * Each method passes on the model class, the hospital's base address and the path, and keeps
 * nothing between calls. The address is asked for inside the method, so each request uses what
 * `hospitalBaseUrl` gives at that moment.
 */
import { NetworkApiServices, apiPath } from '@/core/network';
import { BaseModel } from '@/core/models/answer-types';
import { hospitalBaseUrl } from '@/core/session';
import { DoctorListReportCardModel, DoctorReportCardModel, SpeacilityReportCardModel } from './model';

// Typed reads: any status but 200 or an unreadable answer throws a `Failure`; JSON null gives nothing.

export class DoctorListReportCardService {
  getDoctorListReportCardService(): Promise<DoctorListReportCardModel[] | undefined> {
    // The trailing `true` goes with the reads typed as an array; the reads of a single card leave
    // it out.
    return NetworkApiServices.instance.getApiResponse(DoctorListReportCardModel, hospitalBaseUrl(), apiPath`api/OvraCare/DoktorKarnesiDoktorListesi`, true);
  }
}

export class DoctorReportCardService {
  getReportCardService(personelId: number, userId: number): Promise<DoctorReportCardModel | undefined> {
    // Both ids are plain numbers, so the compiler would not notice a swap: the person comes first,
    // then the user.
    return NetworkApiServices.instance.getApiResponse(DoctorReportCardModel, hospitalBaseUrl(), apiPath`api/OvraCare/GetPersonelKarnesi/${personelId}/${userId}`);
  }
}

export class UnitListReportCardService {
  getUnitListService(): Promise<BaseModel[] | undefined> {
    return NetworkApiServices.instance.getApiResponse(BaseModel, hospitalBaseUrl(), apiPath`api/OvraCare/UzmanlikKarnesiUzmanlikListesi`, true);
  }
}

export class SpecialityReportCardService {
  getSpecialityCardService(specialityId: number, userId: number): Promise<SpeacilityReportCardModel | undefined> {
    return NetworkApiServices.instance.getApiResponse(SpeacilityReportCardModel, hospitalBaseUrl(), apiPath`api/OvraCare/GetUzmanlikKarnesi/${specialityId}/${userId}`);
  }
}
