/*
 * Asks the hospital's server about one sample barcode and turns the reply into a model.
 */
import { Api, apiPath } from '@/core/network';
import { debugLog } from '@/core/log';
import { asJsonObject } from '@/core/models/json';
import { hospitalBaseUrl } from '@/core/session';
import { BloodLettingModel } from './model';

export class BloodLettingService {
  /** The sample's patient, tube and tests; nothing on any failure. The barcode travels as one segment. */
  async getBloodLettingHour(barcode: string, userId: number): Promise<BloodLettingModel | undefined> {
    try {
      const res = await Api.instance.getRequest(hospitalBaseUrl(), apiPath`api/OvraCare/KanAlmaSorgula/${barcode}/${userId}`);
      // No response and any status other than 200 end the same way as an exception: the caller
      // gets undefined.
      if (!res || res.statusCode !== 200) return undefined;
      const decoded: unknown = JSON.parse(res.body);
      // A JSON null is a successful but empty answer, so it gives a model without parts, which the
      // caller can tell from the undefined of a failure. A body that is not JSON, or lacks a
      // required object, throws and lands in the catch.
      if (decoded === null) return new BloodLettingModel();
      return BloodLettingModel.fromJson(asJsonObject(decoded, 'answer'));
    } catch (e) {
      debugLog('ERROR: ', e);
      return undefined;
    }
  }
}
