import { debugLog } from '@/core/log';
import { apiPath } from '@/core/network';
import { CurrentPatient } from '@/core/current-patient';
import { asJsonObject } from '@/core/models/json';
import type { ResultModel } from '@/core/models/answer-types';
import { session } from '@/core/session';
import { getPlainList } from '@/core/network/plain-answers';
import { postForJson, resultModelOfJson, sendSmsOrMail, type SmsOrMailRequest } from '@/core/services/result-sending';
import { LaboratoryResultDetailModel, LaboratoryResultModel } from './model';

// A parse error's message quotes the answer, which the log never gets.
const reason = (e: unknown) => (e instanceof Error ? (e instanceof SyntaxError ? e.name : `${e.name} ${e.message}`) : typeof e);

const FAILED = 'Response failed. Hata Kodu:';

/** The laboratory operations; every failure ends in nothing, and the holder decides what is shown. */
export class LaboratoryService {
  /** The lab days of a patient, by unit (tab 0) or by laboratory (tab 1). One unreadable day loses all. */
  getLabResult(hastaId: number | undefined, tab: number): Promise<LaboratoryResultModel[] | undefined> {
    return getPlainList(apiPath`api/OvraCare/GetLabSonucGunler/${String(hastaId ?? null)}/${tab}`, (o) => LaboratoryResultModel.fromJson(o));
  }

  /** Every result of the chosen days; an unreadable result is dropped, the others stay. */
  async getLabDetail(days: readonly LaboratoryResultModel[], hastaId: number | undefined, tab: number): Promise<LaboratoryResultDetailModel[] | undefined> {
    const body = { hastaID: hastaId ?? null, gosterimTur: tab, labGunler: days.map((d) => d.toJson()) };
    try {
      const answer = await postForJson(apiPath`api/OvraCare/GetLabSonucBilgileri`, body, FAILED);
      if (!answer) return undefined;
      const { json } = answer;
      if (json === null) return [];
      if (!Array.isArray(json)) throw new TypeError('The answer is not a list');
      const results: LaboratoryResultDetailModel[] = [];
      for (const e of json) {
        if (e === null) continue;
        try {
          results.push(LaboratoryResultDetailModel.fromJson(asJsonObject(e)));
        } catch (err) {
          debugLog(reason(err));
        }
      }
      return results;
    } catch (e) {
      debugLog('Error: ', reason(e));
      return undefined;
    }
  }

  /** Asks the server for a PDF of the shown results; on success its address is in HataMesaji. */
  async getLaboratoryResultToPdfService(results: readonly LaboratoryResultDetailModel[]): Promise<ResultModel | undefined> {
    const body = {
      HastaKartID: CurrentPatient.hastaKartId ?? null,
      kullaniciID: session.signedInUser?.id ?? null,
      labGunler: results.map((r) => r.toJson()),
    };
    try {
      const answer = await postForJson(apiPath`api/OvraCare/LabSonuctoPdf`, body, FAILED);
      return answer && resultModelOfJson(answer.json);
    } catch (e) {
      debugLog('Error: ', reason(e));
      return undefined;
    }
  }

  sendSmsOrMail(request: SmsOrMailRequest): Promise<ResultModel | undefined> {
    return sendSmsOrMail(request, true, FAILED);
  }
}
