import { debugLog } from '@/core/log';
import { isJsonObject } from '@/core/models/json';
import { Api, apiPath } from '@/core/network';
import { hospitalBaseUrl } from '@/core/session';
import { InvoiceStatisticDetailModel, InvoiceStatisticModel } from './model';

/** The current period's sums and the same figures per speciality, read by the service itself. Nothing it
 * does throws: a failure gives nothing (or an empty list), which the holder shows as not found. */
export class InvoiceStatisticService {
  async getInvoiceStatitsticService(): Promise<InvoiceStatisticModel | undefined> {
    try {
      const res = await Api.instance.getRequest(hospitalBaseUrl(), apiPath`api/OvraCare/GetFaturaOzetDurum`);
      if (!res || res.statusCode !== 200) {
        debugLog('Error');
        return undefined;
      }
      const value: unknown = JSON.parse(res.body);
      // An empty object or list reads as a summary without values.
      if ((Array.isArray(value) && value.length === 0) || (isJsonObject(value) && Object.keys(value).length === 0)) return new InvoiceStatisticModel();
      if (!isJsonObject(value)) throw new TypeError('the summary is not an object');
      return InvoiceStatisticModel.fromJson(value);
    } catch (e) {
      debugLog('Error: ', e instanceof Error ? e.name : 'error');
      return undefined;
    }
  }

  async getInvoiceStatitsticDetailService(): Promise<InvoiceStatisticDetailModel[] | undefined> {
    try {
      const res = await Api.instance.getRequest(hospitalBaseUrl(), apiPath`api/OvraCare/GetFaturaDetayDurum`);
      if (!res) throw new Error('no answer');
      if (res.statusCode !== 200) {
        debugLog('Response failed', res.statusCode);
        return [];
      }
      const value: unknown = JSON.parse(res.body);
      if (!Array.isArray(value)) throw new TypeError('the specialities are not a list');
      return value.filter((v) => v !== null).map((v) => InvoiceStatisticDetailModel.fromJson(v));
    } catch (e) {
      debugLog('Error: ', e instanceof Error ? e.name : 'error');
      return undefined;
    }
  }
}
