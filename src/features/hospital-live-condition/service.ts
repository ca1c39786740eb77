/*
 * Asks the hospital server for the live-condition page's address and reports every failure as
 * undefined.
 */
import { debugLog } from '@/core/log';
import { Api, apiPath } from '@/core/network';
import { hospitalBaseUrl } from '@/core/session';

export class HospitalLiveConditionService {
  /** The raw answer body (the page's address) of a 200; nothing otherwise. */
  async getHospitalConditionURL(): Promise<string | undefined> {
    // hospitalBaseUrl() is called inside the try, so a throw from it also ends as undefined.
    try {
      const res = await Api.instance.getRequest(hospitalBaseUrl(), apiPath`api/OvraCare/GetHastaGenelDurumURL`);
      if (!res || res.statusCode !== 200) return undefined;
      return res.body;
    } catch (e) {
      debugLog('Error: ', e);
      return undefined;
    }
  }
}
