/*
 * Maps the list, delete and save of safety checks onto hospital API calls. The base URL and the
 * patient or user in the path are read when a call is made, so a new selection applies from the
 * next call.
 */
import { ResultModel } from '@/core/models/answer-types';
import { NetworkApiServices, apiPath } from '@/core/network';
import { signedInUserId, currentPatientCard } from '@/core/nursing-form/path-values';
import { hospitalBaseUrl } from '@/core/session';
import { TemelGuvenlikKontroluModel } from './model';

/** The three calls of the basic safety checks (no copy); each throws the client's failure. */
export class CheckBasicSecurityService {
  getCheckBasicSecurity(): Promise<TemelGuvenlikKontroluModel[] | undefined> {
    // The answer is built through the model class, so a record lacking its header or date fails
    // the call as a whole.
    return NetworkApiServices.instance.getApiResponse(TemelGuvenlikKontroluModel, hospitalBaseUrl(), apiPath`api/HemsirelikSurecleri/TemelGuvenlikOnlemleriBind/${currentPatientCard()}`, true);
  }

  /**
   * The path carries the record's id first, then the signed-in user's.
   */
  deleteBasicSecurityForm(id: number): Promise<ResultModel | undefined> {
    return NetworkApiServices.instance.getApiResponse(ResultModel, hospitalBaseUrl(), apiPath`api/HemsirelikSurecleri/TemelGuvenlikOnlemleriSil/${id}/${signedInUserId()}`);
  }

  /**
   * The record travels as the body; its toJson throws if the header or date is unset.
   */
  saveCheckBasicSecurityForm(record: TemelGuvenlikKontroluModel): Promise<ResultModel | undefined> {
    return NetworkApiServices.instance.postApiResponse(ResultModel, hospitalBaseUrl(), apiPath`api/HemsirelikSurecleri/TemelGuvenlikOnlemleriKaydet`, record);
  }
}
