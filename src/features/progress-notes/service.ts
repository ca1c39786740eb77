/*
 * Reads, saves and deletes progress notes over HTTP for a doctor side and a nurse side. One
 * factory holds the request, status check, parsing and error handling, while each side supplies
 * its paths and the shape of its save body. The exported classes hand out the resulting functions
 * under their own names; these close over their side and don't use `this`, so they also work when
 * passed around detached. A failure doesn't reach the caller as a rejection: list and delete
 * resolve to undefined, save to a blank BaseModel.
 */
import { debugLog } from '@/core/log';
import { Api, apiPath, type ApiPath } from '@/core/network';
import { asJsonObject, isJsonObject, type JsonObject } from '@/core/models/json';
import { BaseModel, ResultModel } from '@/core/models/answer-types';
import { ProgressModel } from '@/core/models/patient-model';
import { CurrentPatient } from '@/core/current-patient';
import { hospitalBaseUrl, session } from '@/core/session';
import { toLocalIsoString } from '@/core/utils/dates';

/** The three calls of one side's notes; the doctor and nurse servers differ only in paths and key order. */
export interface ProgressCalls {
  list: (protokolId: number | undefined) => Promise<ProgressModel[] | undefined>;
  save: (progressId: number, date: Date, text: string) => Promise<BaseModel>;
  /** None when the server gave no answer or another status than 200. */
  delete: (progressId: number) => Promise<ResultModel | undefined>;
}

interface SideCalls {
  listPath(protokolId: number | undefined): ApiPath;
  savePath: ApiPath;
  deletePath(progressId: number, userId: number | undefined): ApiPath;
  /** The save body's keys in the order this side's server expects. */
  body(fields: { user: number; protocol: number | null; personnel: unknown; progressId: number; text: string; date: string }): JsonObject;
}

/**
 * The blank text meant here is the parsed JSON string `""`. A response with no body at all makes
 * JSON.parse throw before this test runs.
 */
const isEmptyJson = (v: unknown) => (Array.isArray(v) && v.length === 0) || v === '' || (isJsonObject(v) && Object.keys(v).length === 0);

function progressCalls(side: SideCalls): ProgressCalls {
  return {
    async list(protokolId) {
      try {
        const res = await Api.instance.getRequest(hospitalBaseUrl(), side.listPath(protokolId));
        if (!res) return undefined;
        if (res.statusCode !== 200) {
          debugLog(`Response failed${res.statusCode}`);
          return undefined;
        }
        const json: unknown = JSON.parse(res.body);
        // An empty array passes and gives `[]`, so a caller can tell a patient without notes from
        // a failed load, which gives undefined.
        if (!Array.isArray(json)) return undefined;
        // Null entries are dropped first. Anything thrown while converting another entry lands in
        // the catch, so one bad note turns the whole list into undefined.
        return json.filter((e) => e !== null).map((e) => ProgressModel.fromJson(asJsonObject(e, 'note')));
      } catch (e) {
        // Only the error's name is logged, because a JSON.parse message can quote part of the
        // response.
        debugLog('Error: progress list', e instanceof Error ? e.name : typeof e);
        return undefined;
      }
    },

    async save(progressId, date, text) {
      try {
        const user = session.signedInUser;
        // Without a user id nothing is sent, and the caller gets the same blank model as after a
        // failed request.
        if (user?.id === undefined) return new BaseModel();
        const body = side.body({
          user: user.id,
          protocol: CurrentPatient.protokolId ?? null,
          personnel: user.personelId ?? 0,
          progressId,
          text,
          date: toLocalIsoString(date),
        });
        // JSON.stringify writes keys in insertion order, so the order in `side.body` is the order
        // sent. It would drop an undefined protocol, whereas null stays in the body.
        const res = await Api.instance.postRequest(hospitalBaseUrl(), side.savePath, JSON.stringify(body));
        if (!res || res.statusCode !== 200) return new BaseModel();
        const json: unknown = JSON.parse(res.body);
        return isJsonObject(json) ? BaseModel.fromJson(json) : new BaseModel();
      } catch (e) {
        debugLog('Error: progress save', e instanceof Error ? e.name : typeof e);
        return new BaseModel();
      }
    },

    async delete(progressId) {
      try {
        const res = await Api.instance.getRequest(hospitalBaseUrl(), side.deletePath(progressId, session.signedInUser?.id));
        if (!res || res.statusCode !== 200) return undefined;
        const json: unknown = JSON.parse(res.body);
        // A 200 with an empty value still counts as an answer: the caller gets a blank
        // ResultModel, not the undefined of a failure.
        if (isEmptyJson(json)) return new ResultModel();
        return isJsonObject(json) ? ResultModel.fromJson(json) : undefined;
      } catch (e) {
        debugLog('Error: progress delete', e instanceof Error ? e.name : typeof e);
        return undefined;
      }
    },
  };
}

const doctorCalls = progressCalls({
  // An undefined id becomes the text "null" as the last path segment; 42 gives ".../42".
  listPath: (p) => apiPath`api/OvraCare/GetHastaDoktorProgress/${String(p ?? null)}`,
  savePath: apiPath`api/OvraCare/SetDoktorProgress`,
  deletePath: (id, user) => apiPath`api/OvraCare/DeleteDoktorProgress/${String(id)}/${String(user ?? null)}`,
  body: (f) => ({ KullaniciID: f.user, ProtokolID: f.protocol, PersonelID: f.personnel, ProgressID: f.progressId, ProgressText: f.text, EklemeTarihi: f.date }),
});

const nurseCalls = progressCalls({
  listPath: (p) => apiPath`api/OvraCare/GetHastaHemsireProgress/${String(p ?? null)}`,
  savePath: apiPath`api/OvraCare/SetHemsireProgress`,
  deletePath: (id, user) => apiPath`api/OvraCare/DeleteHemsireProgress/${String(id)}/${String(user ?? null)}`,
  // Here ProgressText comes before ProgressID, the reverse of the doctor's body.
  body: (f) => ({ KullaniciID: f.user, ProtokolID: f.protocol, PersonelID: f.personnel, ProgressText: f.text, ProgressID: f.progressId, EklemeTarihi: f.date }),
});

export class DoctorProgressService {
  getDoctorProgress = doctorCalls.list;
  setDoctorProgress = doctorCalls.save;
  deleteDoctorProgress = doctorCalls.delete;
}

export class NursesProgressService {
  getNursesProgressService = nurseCalls.list;
  saveNursesProgressService = nurseCalls.save;
  deleteNursesProgressService = nurseCalls.delete;
}
