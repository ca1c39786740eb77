import { debugLog } from '@/core/log';
import { Api, apiPath } from '@/core/network';
import { CurrentPatient } from '@/core/current-patient';
import { asJsonObject, isJsonObject } from '@/core/models/json';
import { BaseModel, ResultModel } from '@/core/models/answer-types';
import type { ConsultationDoctorModel } from '@/core/models/doctor-service-record';
import { toLocalIsoString } from '@/core/utils/dates';
import { hospitalBaseUrl, session } from '@/core/session';
import { getPlainList, postPlainList } from '@/core/network/plain-answers';
import { InterventionModel, WorkUpModel } from './model';
import { GetFormTetkiksModel, GetWorkupForms, type SelectedTetkikModel, WorkupEmployeeModel } from './request-model';

/** What a request save sends, besides the patient's protocol and the signed-in user. */
export interface WorkupRequest {
  assistant: ConsultationDoctorModel | undefined;
  lines: readonly SelectedTetkikModel[];
  cardId: number | undefined;
  isEmergency: boolean;
  isMdo: boolean;
  doctor: ConsultationDoctorModel;
  date: Date;
  formKey: number;
}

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

  /** The request forms of a type (1 work-up, 2 intervention) for the card. */
  getWorkupForms(cardId: number | undefined, userId: number | undefined, type: number): Promise<GetWorkupForms[] | undefined> {
    return postPlainList(apiPath`api/OvraCare/GetTetkikForms`, { hastaKartID: cardId ?? null, tetkikTurID: type, kullaniciID: userId ?? null }, (j) => GetWorkupForms.fromJson(j), 'Request forms');
  }

  getFormTetkiks(cardId: number | undefined, formKey: number): Promise<GetFormTetkiksModel[] | undefined> {
    return postPlainList(apiPath`api/OvraCare/GetFormTetkiks`, { hastaKartID: cardId ?? null, tetkikFormID: formKey }, (j) => GetFormTetkiksModel.fromJson(j), 'Form tests');
  }

  /** The staff of the patient's protocol and unit; nothing for an empty answer or any failure. */
  async getEmployee(): Promise<WorkupEmployeeModel | undefined> {
    try {
      const res = await Api.instance.getRequest(hospitalBaseUrl(), apiPath`api/OvraCare/GetTetkikDoktorlar/${String(CurrentPatient.protokolId ?? null)}/${String(CurrentPatient.birimId ?? null)}`);
      if (!res || res.statusCode !== 200) {
        debugLog('Error');
        return undefined;
      }
      const json: unknown = JSON.parse(res.body);
      if (json === null) return undefined;
      const object = asJsonObject(json);
      return Object.keys(object).length === 0 ? undefined : WorkupEmployeeModel.fromJson(object);
    } catch (e) {
      debugLog('Error: ', reason(e));
      return undefined;
    }
  }

  /** Never fails: a refusal, another status or no answer comes back as a failed answer with its text. */
  async saveWorkupIntervention(request: WorkupRequest): Promise<BaseModel> {
    const body = {
      HastaKartID: request.cardId ?? null,
      TetkikFormID: Math.abs(request.formKey),
      Asistan: request.assistant?.AdiSoyadi_Unvan ?? null,
      Asistan_ID: request.assistant?.ID ?? null,
      Protokol_ID: CurrentPatient.protokolId ?? null,
      isAcil: request.isEmergency,
      isMdo: request.isMdo,
      tarih: toLocalIsoString(request.date),
      PersonelID: request.doctor.ID ?? null,
      KullaniciID: session.signedInUser?.id ?? null,
      EklenenTetkikler: request.lines.map((l) => l.toJson()),
    };
    try {
      const res = await Api.instance.postRequest(hospitalBaseUrl(), apiPath`api/OvraCare/TetkikMudahaleEkle`, JSON.stringify(body));
      if (!res) throw new Error('no answer');
      if (res.statusCode !== 200) return new BaseModel({ status: false, id: res.statusCode, adi: 'Bir hatayla karşılaşıldı' });
      const json = asJsonObject(JSON.parse(res.body));
      return Object.keys(json).length === 0 ? new BaseModel() : BaseModel.fromJson(json);
    } catch (e) {
      return new BaseModel({ status: false, id: 404, adi: `Error: ${reason(e)}` });
    }
  }
}
