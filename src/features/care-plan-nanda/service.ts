/*
 * Sends the care plan's list, lookup, save, delete and copy requests for the hospital of the
 * current session. The patient card and the user id are read from shared state when a call is
 * made, not passed in, so both must be set beforehand. Calls that pass true as the last argument
 * are the ones typed to give a list. Delete and copy go through the GET helper although they
 * change data, so they must not be repeated or prefetched like plain reads.
 */
import { ResultModel } from '@/core/models/answer-types';
import { NetworkApiServices, apiPath } from '@/core/network';
import { currentPatientCard, signedInUserId } from '@/core/nursing-form/path-values';
import { hospitalBaseUrl } from '@/core/session';
import { type CareNandaSaveRequestModel, CarePlanNandaModel, DiagnosesModel, NursingActivityModel } from './model';

/** The six calls of the care plan; each throws the client's failure. */
export class CarePlanNandaService {
  getCarePlanNandaService(): Promise<CarePlanNandaModel[] | undefined> {
    return NetworkApiServices.instance.getApiResponse(CarePlanNandaModel, hospitalBaseUrl(), apiPath`api/HemsirelikSurecleri/HemsireBakimPlaniNandaBind/${currentPatientCard()}`, true);
  }

  getNandaDiagnosesService(): Promise<DiagnosesModel[] | undefined> {
    return NetworkApiServices.instance.getApiResponse(DiagnosesModel, hospitalBaseUrl(), apiPath`api/HemsirelikSurecleri/HemsireBakimPlaniTaniBind/`, true);
  }

  /**
   * Takes the id of a diagnosis from the catalogue; the answer holds the activities that belong to
   * it.
   */
  getNursingActivityService(diagnosisId: number): Promise<NursingActivityModel[] | undefined> {
    return NetworkApiServices.instance.getApiResponse(NursingActivityModel, hospitalBaseUrl(), apiPath`api/HemsirelikSurecleri/GetHastaNandaTaniGirisim/${diagnosisId}`, true);
  }

  /**
   * Creates and updates alike: the request's own id decides, with 0 for a new row.
   */
  setCarePlanNandaService(request: CareNandaSaveRequestModel): Promise<ResultModel | undefined> {
    return NetworkApiServices.instance.postApiResponse(ResultModel, hospitalBaseUrl(), apiPath`api/HemsirelikSurecleri/NandaTaniKaydet/`, request);
  }

  deleteCarePlanNandaService(id: number): Promise<ResultModel | undefined> {
    return NetworkApiServices.instance.getApiResponse(ResultModel, hospitalBaseUrl(), apiPath`api/HemsirelikSurecleri/NandaTaniSil/${id}/${signedInUserId()}`);
  }

  copyCarePlanNandaService(id: number): Promise<ResultModel | undefined> {
    return NetworkApiServices.instance.getApiResponse(ResultModel, hospitalBaseUrl(), apiPath`api/HemsirelikSurecleri/NandaTaniKopyala/${id}/${signedInUserId()}`);
  }
}
