import { debugLog } from '@/core/log';
import { Api, apiPath } from '@/core/network';
import { isJsonObject } from '@/core/models/json';
import { hospitalBaseUrl } from '@/core/session';
import { ContactInformationModel } from './model';

export class ContactInformationsService {
  /** The first contact record of the card; an empty list gives a record with every value absent. Another
   * status, another shape or a failed request gives none. */
  async getPatientContact(hastaKartId: number | undefined): Promise<ContactInformationModel | undefined> {
    try {
      const res = await Api.instance.getRequest(hospitalBaseUrl(), apiPath`api/OvraCare/GetHastaIletisimBilgileri/${String(hastaKartId ?? null)}`);
      if (!res) return undefined;
      if (res.statusCode !== 200) {
        debugLog('Error');
        return undefined;
      }
      const json: unknown = JSON.parse(res.body);
      if (!Array.isArray(json)) return undefined;
      if (json.length === 0) return new ContactInformationModel();
      const first: unknown = json[0];
      return isJsonObject(first) ? ContactInformationModel.fromJson(first) : undefined;
    } catch (e) {
      debugLog('Contact information failed', e);
      return undefined;
    }
  }
}
