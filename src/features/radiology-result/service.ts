import { debugLog } from '@/core/log';
import { Api, apiPath } from '@/core/network';
import { CurrentPatient } from '@/core/current-patient';
import { isJsonObject } from '@/core/models/json';
import { ResultModel } from '@/core/models/answer-types';
import { hospitalBaseUrl, session } from '@/core/session';
import { postForJson, resultModelOfJson, sendSmsOrMail, type SmsOrMailRequest } from '@/core/services/result-sending';
import { RadiologyResultListModel } from './model';

const hasKeys = (json: unknown) => isJsonObject(json) && Object.keys(json).length > 0;

/** The radiology operations. A failed call gives nothing; an empty answer gives an empty model, so the
 * holder can tell "none" from "could not be read". */
export class RadiologyResultService {
  /** The request dates, and the results of the date asked for. */
  async radiologyResult(gun: string, hastaId: number | undefined): Promise<RadiologyResultListModel | undefined> {
    try {
      const answer = await postForJson(apiPath`api/OvraCare/GetRadSonuclar`, { hastaID: hastaId ?? null, gun }, 'Response failed');
      if (!answer) return undefined;
      const { json } = answer;
      if (isJsonObject(json) && !hasKeys(json)) return new RadiologyResultListModel(undefined, undefined);
      if (!isJsonObject(json)) throw new TypeError('The answer is not an object');
      return RadiologyResultListModel.fromJson(json);
    } catch (e) {
      debugLog('Error: ---- ', e);
      return undefined;
    }
  }

  /** The report of one service: its text in HataMesaji; Durum true when a PDF of it can be asked for. An
   * empty answer reads as a report with neither value. */
  async showRadiologyResult(serviceId: number): Promise<ResultModel | undefined> {
    try {
      const res = await Api.instance.getRequest(hospitalBaseUrl(), apiPath`api/OvraCare/GetRadDocument/${serviceId}`);
      if (!res || res.statusCode !== 200) return undefined;
      const json: unknown = JSON.parse(res.body);
      if (json === null || (isJsonObject(json) && !hasKeys(json))) return new ResultModel();
      if (!isJsonObject(json)) return undefined;
      return ResultModel.fromJson(json);
    } catch {
      return undefined;
    }
  }

  /** Asks for the report's PDF; on success its address is in HataMesaji. */
  async getRadiologyResultToPdf(serviceId: number): Promise<ResultModel | undefined> {
    const body = { HizmetID: serviceId, KullaniciID: session.signedInUser?.id ?? null, HastaKartID: CurrentPatient.hastaKartId ?? null };
    try {
      const answer = await postForJson(apiPath`api/OvraCare/RadSonuctoPdf`, body, 'Response failed. Hata Kodu:');
      return answer && resultModelOfJson(answer.json);
    } catch (e) {
      debugLog('Error: ', e);
      return undefined;
    }
  }

  sendSmsOrMail(request: SmsOrMailRequest): Promise<ResultModel | undefined> {
    return sendSmsOrMail(request, false, 'Response failed. Error Code:');
  }
}
