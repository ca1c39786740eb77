/*
 * Sends the list, delete, copy and save requests of the Glasgow screens to the hospital's base
 * URL. The list is asked for by the current patient's card id; delete and copy put the record id
 * and the signed-in user's id in the path, and save hands over a request model.
 */
import { ResultModel } from '@/core/models/answer-types';
import { CurrentPatient } from '@/core/current-patient';
import { NetworkApiServices, apiPath } from '@/core/network';
import { hospitalBaseUrl, session } from '@/core/session';
import { GlasgowDisplayModel, type GlasgowScoreSaveRequestModel } from './model';

/** A path value the screens always have (a patient is open, a user signed in); without it nothing is sent. */
function present(value: number | undefined, what: string): number {
  // The callers are not async, so this throws at the call itself, before a promise exists. Only
  // undefined is refused; an id of 0 passes.
  if (value === undefined) throw new Error(`No ${what}`);
  return value;
}

/** The four calls of the Glasgow form; each throws the client's failure. */
export class GlasgowScoreService {
  getGlasgowScoreService(): Promise<GlasgowDisplayModel[] | undefined> {
    const card = present(CurrentPatient.hastaKartId, 'patient');
    return NetworkApiServices.instance.getApiResponse(GlasgowDisplayModel, hospitalBaseUrl(), apiPath`api/HemsirelikSurecleri/GlaskowBind/${card}`, true);
  }

  deleteGlasgowScoreService(id: number): Promise<ResultModel | undefined> {
    const user = present(session.signedInUser?.id, 'user');
    return NetworkApiServices.instance.getApiResponse(ResultModel, hospitalBaseUrl(), apiPath`api/HemsirelikSurecleri/GlaskowSil/${id}/${user}`);
  }

  copyGlasgowScoreForm(id: number): Promise<ResultModel | undefined> {
    const user = present(session.signedInUser?.id, 'user');
    return NetworkApiServices.instance.getApiResponse(ResultModel, hospitalBaseUrl(), apiPath`api/HemsirelikSurecleri/GlaskowKopyala/${id}/${user}`);
  }

  setGlasgowScoreService(request: GlasgowScoreSaveRequestModel): Promise<ResultModel | undefined> {
    // Nothing is checked by present here; the request goes on as the caller built it.
    return NetworkApiServices.instance.postApiResponse(ResultModel, hospitalBaseUrl(), apiPath`api/HemsirelikSurecleri/GlaskowKaydet/`, request);
  }
}
