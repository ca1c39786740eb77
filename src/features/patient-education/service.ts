/*
 * Wraps the education endpoints in typed calls through the shared network client. Patient card,
 * user id and base URL are read afresh on each call, so a request follows whoever is current at
 * that moment. Every method can resolve to undefined, which callers must handle apart from an
 * empty list.
 */
import { ResultModel } from '@/core/models/answer-types';
import { NetworkApiServices, apiPath } from '@/core/network';
import { currentPatientCard, signedInUserId } from '@/core/nursing-form/path-values';
import { hospitalBaseUrl } from '@/core/session';
import { PatientEducationContentModel, PatientEducationModel, PatientEducationUnitModel } from './model';

/** The five calls of the patient and relative education; each throws the client's failure. */
export class PatientEducationService {
  getPatientEducationService(): Promise<PatientEducationModel[] | undefined> {
    // The final true goes with the calls that return arrays; the single-result calls omit it.
    return NetworkApiServices.instance.getApiResponse(PatientEducationModel, hospitalBaseUrl(), apiPath`api/HemsirelikSurecleri/HastaEgitimFormlari/${currentPatientCard()}`, true);
  }

  deletePatientEducation(id: number): Promise<ResultModel | undefined> {
    // Deletion uses the client's GET helper too, so the record and the user are named in the path
    // alone.
    return NetworkApiServices.instance.getApiResponse(ResultModel, hospitalBaseUrl(), apiPath`api/HemsirelikSurecleri/HastaEgitimFormuSil/${id}/${signedInUserId()}`);
  }

  getPatientEducationUnitListService(): Promise<PatientEducationUnitModel[] | undefined> {
    return NetworkApiServices.instance.getApiResponse(PatientEducationUnitModel, hospitalBaseUrl(), apiPath`api/HemsirelikSurecleri/HastaEgitimBolumler/`, true);
  }

  /** The unit's code is one path segment, so a code holding "/" stays one. */
  getPatientEducationContentService(unitCode: string): Promise<PatientEducationContentModel[] | undefined> {
    return NetworkApiServices.instance.getApiResponse(PatientEducationContentModel, hospitalBaseUrl(), apiPath`api/HemsirelikSurecleri/HastaEgitimFormlariBolumSecListesiGetir/${unitCode}/${signedInUserId()}`, true);
  }

  setPatientEducationService(record: PatientEducationModel): Promise<ResultModel | undefined> {
    // The one call with a body: the record itself is handed over, and its fields are not copied or
    // checked here.
    return NetworkApiServices.instance.postApiResponse(ResultModel, hospitalBaseUrl(), apiPath`api/HemsirelikSurecleri/HastaEgitimFormuKaydet/`, record);
  }
}
