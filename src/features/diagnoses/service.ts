/*
 * Sends the diagnosis requests and turns their answers into models. Plain lists go through
 * getPlainList, the filtered list through readList, and add and delete through readSetAnswer. The
 * last two report a failure as undefined instead of throwing, so an empty list or an empty model
 * still means that the server answered. Patient and user ids come partly from the callers and
 * partly from CurrentPatient and the session, read at the time of the call.
 */
import { debugLog } from '@/core/log';
import { Api, apiPath, type ApiPath, type RawAnswer } from '@/core/network';
import { getPlainList } from '@/core/network/plain-answers';
import { asJsonObject, isJsonObject, type JsonObject } from '@/core/models/json';
import { BaseModel } from '@/core/models/answer-types';
import { CurrentPatient } from '@/core/current-patient';
import { hospitalBaseUrl, session } from '@/core/session';
import { DiagnosesListModel, GetDiagnosesListModel, SetDiagnosesModel, type DiagnosisKind } from './model';

const errorName = (e: unknown) => (e instanceof Error ? e.name : typeof e);

/** A posted list's answer: null is the empty list, null elements are skipped; none on any failure. */
async function readList<T>(answer: Promise<RawAnswer | undefined>, read: (o: JsonObject) => T): Promise<T[] | undefined> {
  // The body '[null, {...}]' gives one row, 'null' gives none, and '{}' gives undefined. Reading
  // the elements is inside the try as well, so one that throws loses the whole list rather than a
  // single row.
  try {
    const res = await answer;
    if (!res || res.statusCode !== 200) {
      debugLog(`Response failed${res?.statusCode ?? ''}`);
      return undefined;
    }
    const json: unknown = JSON.parse(res.body);
    if (json === null) return [];
    if (!Array.isArray(json)) return undefined;
    return json.filter((e) => e !== null).map((e) => read(asJsonObject(e, 'diagnosis')));
  } catch (e) {
    debugLog('Error: ', errorName(e));
    return undefined;
  }
}

/** An add or delete answer: null is a model without fields; none on another status or any failure. */
async function readSetAnswer(send: () => Promise<RawAnswer | undefined>): Promise<SetDiagnosesModel | undefined> {
  // `send` is called inside the try, so an error thrown while the request is still being built
  // also ends as undefined.
  try {
    const res = await send();
    if (!res || res.statusCode !== 200) {
      debugLog('DiagnosesService --> Response Failed', res?.statusCode ?? '');
      return undefined;
    }
    const json: unknown = JSON.parse(res.body);
    if (json === null) return new SetDiagnosesModel();
    return isJsonObject(json) ? SetDiagnosesModel.fromJson(json) : undefined;
  } catch (e) {
    debugLog('DiagnosesService Error: ', errorName(e));
    return undefined;
  }
}

/**
 * The base address is asked for at each request, so none is kept here from an earlier session.
 */
const get = (path: ApiPath) => Api.instance.getRequest(hospitalBaseUrl(), path);
const post = (path: ApiPath, body: JsonObject) => Api.instance.postRequest(hospitalBaseUrl(), path, JSON.stringify(body));

export class DiagnosesService {
  /** Tab 0: the protocol's diagnoses, 1: the application's. */
  getDiagnosesByProtokolNo(tab: number): Promise<GetDiagnosesListModel[] | undefined> {
    // A missing protocol is written into the path as the word null, so the number of path segments
    // stays the same.
    return getPlainList(apiPath`api/OvraCare/GetTaniListesiByProtokolID/${String(CurrentPatient.protokolId ?? null)}/${String(tab)}`, (o) => GetDiagnosesListModel.fromJson(o), 'Response failed', true);
  }

  deleteDiagnoses(hastaKartId: number | undefined, hastaTaniId: number | undefined, userId: number): Promise<SetDiagnosesModel | undefined> {
    // The path takes the diagnosis before the patient card, the reverse of the parameters: (5, 9,
    // 2) ends in /9/5/2. Both ids are numbers, so the compiler would not notice a swap.
    return readSetAnswer(() => get(apiPath`api/OvraCare/DeleteTani/${String(hastaTaniId ?? null)}/${String(hastaKartId ?? null)}/${String(userId)}`));
  }

  getAllDiagnoses(): Promise<DiagnosesListModel[] | undefined> {
    return getPlainList(apiPath`api/OvraCare/GetTaniListesi`, (o) => DiagnosesListModel.fromJson(o), 'Response failed', true);
  }

  /** Filter 1: the user's frequently used diagnoses, 3: those added before. */
  async getDiagnosesListByFilter(filter: number, protokolId: number | undefined): Promise<DiagnosesListModel[] | undefined> {
    // JSON.stringify drops undefined fields; the null fallbacks keep the keys in the body.
    const body = { KullaniciID: session.signedInUser?.id ?? null, ProtokolID: protokolId ?? null, TaniFiltresiSecim: filter, AyniBranstanEklenmisTanilarMi: false };
    return readList(post(apiPath`api/OvraCare/GetTaniListesiByFilter`, body), (o) => DiagnosesListModel.fromJson(o));
  }

  getDiagnosesType(): Promise<BaseModel[] | undefined> {
    return getPlainList(apiPath`api/OvraCare/GetTaniTip`, (o) => BaseModel.fromJson(o), 'Response failed', true);
  }

  /** Without a signed-in user nothing is sent. */
  postDiagnosesSetDiagnoses(taniId: number | undefined, taniTipId: number | undefined, protokolId: number | undefined, kind: DiagnosisKind): Promise<SetDiagnosesModel | undefined> {
    const userId = session.signedInUser?.id;
    if (userId === undefined) {
      debugLog('DiagnosesService Error: ', 'no user');
      return Promise.resolve(undefined);
    }
    // The kind goes out as TaniTurID and the chosen type as TaniTipID; the two names are easily
    // confused.
    const body = { KullaniciID: userId, ProtokolID: protokolId ?? null, TaniID: taniId ?? null, TaniTurID: kind, TaniTipID: taniTipId ?? null };
    return readSetAnswer(() => post(apiPath`api/OvraCare/SetTani`, body));
  }
}
