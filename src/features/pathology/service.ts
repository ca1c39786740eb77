import { debugLog } from '@/core/log';
import { Api, apiPath } from '@/core/network';
import { CurrentPatient } from '@/core/current-patient';
import { asJsonObject } from '@/core/models/json';
import { hospitalBaseUrl } from '@/core/session';
import { PathologyResultModel } from './model';

export class PathologyService {
  /** All the patient's results, or only the recent ones. Nothing when the call fails; one unreadable
   * result loses the whole list. */
  async getPathologyResult(isAll: boolean): Promise<PathologyResultModel[] | undefined> {
    try {
      const res = await Api.instance.getRequest(hospitalBaseUrl(), apiPath`api/OvraCare/GetPatolojiSonuclari/${String(CurrentPatient.hastaKartId ?? null)}/${String(isAll)}`);
      if (!res) throw new Error('no answer');
      if (res.statusCode !== 200) {
        debugLog(`Response failed${res.statusCode}`);
        return undefined;
      }
      const json: unknown = JSON.parse(res.body);
      if (!Array.isArray(json)) throw new TypeError('The answer is not a list');
      return json.filter((e) => e !== null).map((e) => PathologyResultModel.fromJson(asJsonObject(e)));
    } catch (e) {
      debugLog('Error: ', e);
      return undefined;
    }
  }
}
