/*
 * Sends the blood-sugar list, save, delete and copy requests to the hospital's server. The patient
 * card, the user id and the base address are read at call time, so a call follows the current
 * session and patient.
 */
import { ResultModel } from '@/core/models/answer-types';
import { NetworkApiServices, apiPath } from '@/core/network';
import { currentPatientCard, signedInUserId } from '@/core/nursing-form/path-values';
import { hospitalBaseUrl } from '@/core/session';
import { BloodSugarMonitoringModel, type BloodSugarRequestModel } from './model';

/** The four calls of the blood-sugar form; each throws the client's failure. */
export class BloodSugarMonitoringService {
  getBloodSugarMonitoring(): Promise<BloodSugarMonitoringModel[] | undefined> {
    const card = currentPatientCard();
    return NetworkApiServices.instance.getApiResponse(BloodSugarMonitoringModel, hospitalBaseUrl(), apiPath`api/HemsirelikSurecleri/KanSekeriBind/${card}`, true);
  }

  /**
   * The one call with a body: the request object is posted as given, without a check here.
   */
  saveBloodSugar(request: BloodSugarRequestModel): Promise<ResultModel | undefined> {
    return NetworkApiServices.instance.postApiResponse(ResultModel, hospitalBaseUrl(), apiPath`api/HemsirelikSurecleri/KanSekeriKaydet`, request);
  }

  /**
   * The path carries the record id first and the user id second; swapping them would address
   * another record.
   */
  deleteBloodSugarMonitoring(id: number): Promise<ResultModel | undefined> {
    const user = signedInUserId();
    return NetworkApiServices.instance.getApiResponse(ResultModel, hospitalBaseUrl(), apiPath`api/HemsirelikSurecleri/KanSekeriSil/${id}/${user}`);
  }

  /**
   * The server makes the copy from the id alone, so no field values are sent.
   */
  copyBloodSugarMonitoringForm(id: number): Promise<ResultModel | undefined> {
    const user = signedInUserId();
    return NetworkApiServices.instance.getApiResponse(ResultModel, hospitalBaseUrl(), apiPath`api/HemsirelikSurecleri/KanSekeriKopyala/${id}/${user}`);
  }
}
