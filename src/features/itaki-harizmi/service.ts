/*
 * Sends the list, delete, copy and save requests of both fall-risk scales to the hospital's
 * server. Callers pass a record id or a body; the card and user in the paths are taken from the
 * open patient and the session at the moment of the call. The service keeps no state of its own,
 * so a change of patient takes effect with the next request.
 */
import { CurrentPatient } from '@/core/current-patient';
import { ResultModel } from '@/core/models/answer-types';
import { DataSource, getFailure, NetworkApiServices, apiPath } from '@/core/network';
import { hospitalBaseUrl, session } from '@/core/session';
import { HarizmiFormModel, ItakiFormKaydetModel, ItakiFormModel, type HemsireFormHarizmiDegerlendirme, type HemsireFormItakiDegerlendirme } from './model';

/** A path value the screens always have (a patient is open, a user signed in); without it nothing is sent. */
function present(value: number | undefined, what: string): number {
  // Only undefined is refused; an id of 0 would go through. In the methods that are not async this
  // error is thrown by the call itself, before a promise exists.
  if (value === undefined) throw new Error(`No ${what}`);
  return value;
}

/**
 * Functions rather than constants, so that each request sees the patient and user of that moment.
 */
const card = () => present(CurrentPatient.hastaKartId, 'patient');
const user = () => present(session.signedInUser?.id, 'user');

/** The eight calls of the two fall-risk scales; each throws the client's failure. The ITAKI deletion names
 * the card as well and answers in its own envelope. */
export class ItakiHarizmiFormService {
  getItakiFormList(): Promise<ItakiFormModel | undefined> {
    return NetworkApiServices.instance.getApiResponse(ItakiFormModel, hospitalBaseUrl(), apiPath`api/HemsirelikSurecleri/HastaItakiFormlari/${card()}`);
  }

  getHarizmiFormList(): Promise<HarizmiFormModel | undefined> {
    return NetworkApiServices.instance.getApiResponse(HarizmiFormModel, hospitalBaseUrl(), apiPath`api/HemsirelikSurecleri/HastaHarizmiFormlari/${card()}`);
  }

  /** An empty answer is a failed call. */
  async deleteItakiForm(id: number): Promise<ItakiFormKaydetModel> {
    // The order in the path is record, user, card: deleting 42 as user 102 on card 101000 ends in
    // /42/102/101000.
    const answer = await NetworkApiServices.instance.getApiResponse(ItakiFormKaydetModel, hospitalBaseUrl(), apiPath`api/HemsirelikSurecleri/HemsireFormItakiSil/${id}/${user()}/${card()}`);
    // Callers read the outcome out of the envelope, so they get either a model or an exception,
    // never undefined.
    if (!answer) throw getFailure(DataSource.UNKNOWN);
    return answer;
  }

  /**
   * Unlike the ITAKI deletion, an empty answer is passed on as undefined, and the caller has to
   * handle it.
   */
  deleteHarizmiForm(id: number): Promise<ResultModel | undefined> {
    return NetworkApiServices.instance.getApiResponse(ResultModel, hospitalBaseUrl(), apiPath`api/HemsirelikSurecleri/HemsireFormHarizmiSil/${id}/${user()}`);
  }

  copyItakiForm(id: number): Promise<ResultModel | undefined> {
    return NetworkApiServices.instance.getApiResponse(ResultModel, hospitalBaseUrl(), apiPath`api/HemsirelikSurecleri/HemsireFormItakiKopyala/${id}/${user()}`);
  }

  copyHarizmiForm(id: number): Promise<ResultModel | undefined> {
    return NetworkApiServices.instance.getApiResponse(ResultModel, hospitalBaseUrl(), apiPath`api/HemsirelikSurecleri/HemsireFormHarizmiKopyala/${id}/${user()}`);
  }

  /**
   * The path holds no ids because the body carries the card, the author and the record id; the
   * service adds nothing to it.
   */
  saveItakiForm(body: HemsireFormItakiDegerlendirme): Promise<ResultModel | undefined> {
    return NetworkApiServices.instance.postApiResponse(ResultModel, hospitalBaseUrl(), apiPath`api/HemsirelikSurecleri/HemsireFormItakiKaydet`, body);
  }

  saveHarizmiForm(body: HemsireFormHarizmiDegerlendirme): Promise<ResultModel | undefined> {
    return NetworkApiServices.instance.postApiResponse(ResultModel, hospitalBaseUrl(), apiPath`api/HemsirelikSurecleri/HemsireFormHarizmiKaydet`, body);
  }
}
