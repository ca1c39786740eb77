/*
 * Fetches and deletes patient card files over the hospital API, and reports trouble through return
 * values instead of exceptions. Both methods send a request, check the status, parse the body and
 * build the model. Whatever is thrown on the way is caught and becomes null, so callers need a
 * null check but no try block.
 */
import { debugLog } from '@/core/log';
import { Api, apiPath } from '@/core/network';
import { isJsonObject } from '@/core/models/json';
import { ResultModel } from '@/core/models/answer-types';
import { hospitalBaseUrl, session } from '@/core/session';
import { filesFromJson, type PatientCardFileModel } from './model';

export class PatientFilesService {
  /** The card's files; null for any failure. */
  async getPatientFiles(hastaKartId: number | undefined): Promise<PatientCardFileModel[] | null> {
    try {
      // A missing card number is sent as the text "null" in the path.
      const res = await Api.instance.getRequest(hospitalBaseUrl(), apiPath`api/OvraCare/GetHastaKartDosyalar/${String(hastaKartId ?? null)}/0`);
      if (!res || res.statusCode !== 200) {
        debugLog('Response failed', res?.statusCode);
        return null;
      }
      return filesFromJson(JSON.parse(res.body));
    } catch (e) {
      // Only the error's name is logged, because a JSON.parse message can quote parts of the body.
      debugLog('Error: ', e instanceof Error ? e.name : typeof e);
      return null;
    }
  }

  /** The deletion's answer; another status is a refusal "Silme başarısız", no answer null. */
  async deletePatientFile(fileId: number): Promise<ResultModel | null> {
    try {
      const res = await Api.instance.getRequest(hospitalBaseUrl(), apiPath`/api/OvraCare/KartDosyaSil/${fileId}/${String(session.signedInUser?.id ?? null)}`);
      if (!res) return null;
      if (res.statusCode !== 200) return new ResultModel({ durum: false, hataMesaji: 'Silme başarısız' });
      const json: unknown = JSON.parse(res.body);
      // A body of null or {} gives a ResultModel without values, which stays distinct from the
      // null returned when the request or the parsing fails.
      if (json === null) return new ResultModel();
      if (!isJsonObject(json)) throw new TypeError('not an object');
      return Object.keys(json).length === 0 ? new ResultModel() : ResultModel.fromJson(json);
    } catch (e) {
      debugLog('Error: ', e instanceof Error ? e.name : typeof e);
      return null;
    }
  }
}
