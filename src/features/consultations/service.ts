/*
 * Fetches a card's consultations and a consultation's doctors, and posts an answer. Both reads
 * share one helper that separates an empty list from a failure, which is undefined. The save has
 * no such gap: it resolves to a BaseModel in every outcome, so callers judge it by its fields.
 * Errors are caught here and do not reach the caller as rejections.
 */
import { debugLog } from '@/core/log';
import { Api, apiPath } from '@/core/network';
import { asJsonObject, isJsonObject, type JsonObject } from '@/core/models/json';
import { BaseModel } from '@/core/models/answer-types';
import { ConsultationDoctorModel } from '@/core/models/doctor-service-record';
import { hospitalBaseUrl, session } from '@/core/session';
import { ConsultationsModel } from './model';

/**
 * Only the error's name is logged, since the message of a JSON.parse error can quote part of the
 * body. A thrown value that is no Error gives its typeof, such as "string".
 */
const errorName = (e: unknown) => (e instanceof Error ? e.name : typeof e);

/** A list answer: null is the empty list, null entries are skipped; none on any failure. */
async function getList<T>(path: ReturnType<typeof apiPath>, read: (o: JsonObject) => T): Promise<T[] | undefined> {
  // Reading the entries lies inside the try as well, so one entry that throws turns the whole
  // answer into undefined rather than a shortened list.
  try {
    const res = await Api.instance.getRequest(hospitalBaseUrl(), path);
    if (!res || res.statusCode !== 200) {
      debugLog('consultations: status', res?.statusCode ?? 'none');
      return undefined;
    }
    const json: unknown = JSON.parse(res.body);
    if (json === null) return [];
    if (!Array.isArray(json)) return undefined;
    return json.filter((e) => e !== null).map((e) => read(asJsonObject(e, 'consultation')));
  } catch (e) {
    debugLog('consultations:', errorName(e));
    return undefined;
  }
}

export class ConsultationsService {
  getPatientConsultation(cardId: number | undefined): Promise<ConsultationsModel[] | undefined> {
    // A missing card id is sent as the path segment "null".
    return getList(apiPath`api/OvraCare/GetKartinKonsultasyonlari/${String(cardId ?? null)}`, (o) => ConsultationsModel.fromJson(o));
  }

  getConsultationDoctors(protocolId: number): Promise<ConsultationDoctorModel[] | undefined> {
    return getList(apiPath`api/OvraCare/GetKonsultasyonDoktorListesi/${String(protocolId)}`, (o) => ConsultationDoctorModel.fromJson(o));
  }

  /** Never nothing: any failure is a model whose fields are all missing. */
  async saveConsultation(unitId: number | undefined, doctorId: number, text: string, protocolId: number): Promise<BaseModel> {
    try {
      // Missing ids are written as null because JSON.stringify would leave out an undefined one
      // together with its key.
      const body = { KullaniciID: session.signedInUser?.id ?? null, ProtokolID: protocolId, DoktorID: doctorId, BirimID: unitId ?? null, konsultasyonCevap: text };
      const res = await Api.instance.postRequest(hospitalBaseUrl(), apiPath`api/OvraCare/KonsultasyonKaydet`, JSON.stringify(body));
      if (!res || res.statusCode !== 200) return new BaseModel();
      const json: unknown = JSON.parse(res.body);
      // An empty object, an array or null counts as no answer and gives the same blank model as a
      // failed request.
      return isJsonObject(json) && Object.keys(json).length > 0 ? BaseModel.fromJson(json) : new BaseModel();
    } catch (e) {
      debugLog('saveConsultation:', errorName(e));
      return new BaseModel();
    }
  }
}
