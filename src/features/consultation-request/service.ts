/*
 * Talks to the server for the request form: three reads and one save. The calls go through `read`,
 * which folds a bad status, a missing answer and unreadable JSON into undefined, so callers test
 * for undefined and need no catch for those cases. The two lists share `getList`, and the single
 * records are converted in their own methods.
 */
import { debugLog } from '@/core/log';
import { Api, apiPath, type ApiPath } from '@/core/network';
import { asJsonObject, isJsonObject, type JsonObject } from '@/core/models/json';
import { ResultModel } from '@/core/models/answer-types';
import { UnitModel } from '@/core/models/unit-model';
import { hospitalBaseUrl } from '@/core/session';
import { toLocalDateTimeText } from '@/core/utils/dates';
import { ConsultationRequestBindModel, MobilePersonelModel } from './model';

/**
 * Logs the kind of error without its message, since a JSON.parse message can quote part of the
 * body. A thrown value that is not an Error gives its type, such as `string`.
 */
const errorName = (e: unknown) => (e instanceof Error ? e.name : typeof e);

/** The body once decoded; none on another status, no answer or unreadable JSON. */
async function read(send: () => ReturnType<typeof Api.instance.getRequest>, what: string): Promise<{ json: unknown } | undefined> {
  try {
    const res = await send();
    if (!res || res.statusCode !== 200) {
      debugLog(`${what}: status`, res?.statusCode ?? 'none');
      return undefined;
    }
    // The wrapper keeps a body of JSON `null`, which gives `{ json: null }`, apart from a failure,
    // which gives undefined. The save depends on that difference.
    return { json: JSON.parse(res.body) as unknown };
  } catch (e) {
    debugLog(`${what}:`, errorName(e));
    return undefined;
  }
}

/**
 * Succeeds or fails as a whole: one item that throws during conversion makes the result undefined.
 */
async function getList<T>(path: ApiPath, what: string, item: (o: JsonObject) => T): Promise<T[] | undefined> {
  const answer = await read(() => Api.instance.getRequest(hospitalBaseUrl(), path), what);
  if (!answer || !Array.isArray(answer.json)) return undefined;
  try {
    // Null entries are skipped before conversion, so `[null, {…}]` gives one record and `[]` gives
    // an empty list, not undefined.
    return answer.json.filter((e) => e !== null).map((e) => item(asJsonObject(e, what)));
  } catch (e) {
    debugLog(`${what}:`, errorName(e));
    return undefined;
  }
}

export interface ConsultationRequestFields {
  unitId: number | undefined;
  doctorId: number | undefined;
  date: Date;
  urgent: boolean;
  text: string;
  userId: number | undefined;
  protocolId: number | undefined;
  branchId: number | undefined;
}

export class ConsultationRequestService {
  getUnitList(): Promise<UnitModel[] | undefined> {
    return getList(apiPath`api/OvraCare/KonsultasyonIstemBindBirimler/`, 'units', (o) => UnitModel.fromJson(o));
  }

  async getConsultationRequest(protocolId: number | undefined): Promise<ConsultationRequestBindModel | undefined> {
    // A missing protocol id is sent as the word `null` in the path, which keeps the segment
    // filled.
    const answer = await read(() => Api.instance.getRequest(hospitalBaseUrl(), apiPath`api/OvraCare/KonsultasyonIstemBind/${String(protocolId ?? null)}`), 'request defaults');
    if (!answer || !isJsonObject(answer.json)) return undefined;
    try {
      return ConsultationRequestBindModel.fromJson(answer.json);
    } catch (e) {
      debugLog('request defaults:', errorName(e));
      return undefined;
    }
  }

  getDoctorList(branchId: number | undefined, unitId: number | undefined): Promise<MobilePersonelModel[] | undefined> {
    // The path wants the unit first, the reverse of the parameters: branch 3 and unit 12 end in
    // `/12/3`.
    return getList(apiPath`api/OvraCare/KonsultasyonIstemBindDoktorlar/${String(unitId ?? null)}/${String(branchId ?? null)}`, 'doctors', (o) => MobilePersonelModel.fromJson(o));
  }

  async saveConsultationRequest(f: ConsultationRequestFields): Promise<ResultModel | undefined> {
    // Undefined ids become null so that their keys stay in the JSON. The key names and their mixed
    // spelling are the ones sent to the server.
    const body = {
      KullaniciID: f.userId ?? null,
      protokolID: f.protocolId ?? null,
      gonderimTarihi: toLocalDateTimeText(f.date),
      BirimID: f.unitId ?? null,
      uzmanlikDalID: f.branchId ?? null,
      konsAciklama: f.text,
      isAcil: f.urgent,
      Doktor_ID: f.doctorId ?? null,
    };
    const answer = await read(() => Api.instance.postRequest(hospitalBaseUrl(), apiPath`api/OvraCare/KonsultasyonIstemKaydet`, JSON.stringify(body)), 'request save');
    if (!answer) return undefined;
    // A 200 answer with a `null` body gives an empty result, while a failed call gives undefined.
    // The cubit reports success in neither case unless `durum` is true.
    if (answer.json === null) return new ResultModel();
    try {
      return isJsonObject(answer.json) ? ResultModel.fromJson(answer.json) : undefined;
    } catch {
      return undefined;
    }
  }
}
