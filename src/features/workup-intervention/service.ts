import { debugLog } from '@/core/log';
import { Api, apiPath } from '@/core/network';
import { CurrentPatient } from '@/core/current-patient';
import { isJsonObject } from '@/core/models/json';
import { ResultModel } from '@/core/models/answer-types';
import { hospitalBaseUrl, session } from '@/core/session';
import { getPlainList } from '@/core/network/plain-answers';
import { InterventionModel, WorkUpModel } from './model';

/** Work-ups are type 1, interventions type 2, in every request that names the kind. */
export const WORKUP_TYPE = 1;
export const INTERVENTION_TYPE = 2;

// A parse error's message quotes the answer, which the log never gets.
const reason = (e: unknown) => (e instanceof Error ? (e instanceof SyntaxError ? e.name : `${e.name} ${e.message}`) : typeof e);

/** The work-up and intervention operations of the patient's card. */
export class WorkupInterventionService {
  getPatientWorkUp(cardId: number | undefined, tab: number): Promise<WorkUpModel[] | undefined> {
    return getPlainList(apiPath`api/OvraCare/GetTetkiks/${String(cardId ?? null)}/${tab}`, (j) => WorkUpModel.fromJson(j), 'Work-ups');
  }

  getPatientIntervention(cardId: number | undefined, tab: number): Promise<InterventionModel[] | undefined> {
    return getPlainList(apiPath`api/OvraCare/GetMudahales/${String(cardId ?? null)}/${tab}`, (j) => InterventionModel.fromJson(j), 'Interventions');
  }

  /** A report text, or the address of a result document; nothing when it could not be read. */
  async getWorkupInterventionResultByServiceID(serviceId: number): Promise<string | undefined> {
    try {
      const res = await Api.instance.getRequest(hospitalBaseUrl(), apiPath`api/OvraCare/GetTetkikSonucByHizmetID/${serviceId}`);
      if (!res) return undefined;
      if (res.statusCode !== 200) {
        debugLog('Error');
        return undefined;
      }
      const json: unknown = JSON.parse(res.body);
      return typeof json === 'string' ? json : undefined;
    } catch (e) {
      debugLog('Error: ', reason(e));
      return undefined;
    }
  }

  /** Never nothing: a refusal or a failure comes back as a failed answer with its message. */
  async deleteWorkupOrIntervention(type: number, serviceId: number): Promise<ResultModel> {
    const body = {
      HastaKartID: CurrentPatient.hastaKartId ?? null,
      HizmetID: serviceId,
      protokolID: CurrentPatient.protokolId ?? null,
      tetkikTur: type,
      kullaniciID: session.signedInUser?.id ?? null,
    };
    try {
      const res = await Api.instance.postRequest(hospitalBaseUrl(), apiPath`api/OvraCare/TetkikMudahaleSil`, JSON.stringify(body));
      if (!res) throw new Error('no answer');
      if (res.statusCode !== 200) return new ResultModel({ durum: false, hataMesaji: 'Kayıt başarısız' });
      const json: unknown = res.body.trim() === '' ? null : JSON.parse(res.body);
      return isJsonObject(json) && Object.keys(json).length > 0 ? ResultModel.fromJson(json) : new ResultModel();
    } catch (e) {
      debugLog('Error: ', reason(e));
      return new ResultModel({ durum: false, hataMesaji: `Bir hatayla karşılaşıldı: ${reason(e)}` });
    }
  }
}
