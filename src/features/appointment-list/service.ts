/*
 * Fetches a user's units and one unit's day table from the hospital's server and turns the JSON
 * into models. Both methods take the same path: request, status check, parse, convert. Whatever
 * throws on the way is caught and logged inside the method, so callers handle undefined instead of
 * exceptions.
 */
import { Api, apiPath } from '@/core/network';
import { debugLog } from '@/core/log';
import { asJsonObject } from '@/core/models/json';
import { hospitalBaseUrl } from '@/core/session';
import { AppointmentListModel, AppointmentTabloResultListModel } from './model';

/** The user's appointment units and a unit's table of one day. Every failure gives nothing. */
export class AppointmentListService {
  async getRandevuListesi(userId: number): Promise<AppointmentListModel[] | undefined> {
    try {
      const res = await Api.instance.getRequest(hospitalBaseUrl(), apiPath`api/OvraCare/GetRandevuBirimListesi/${userId}`);
      // Thrown so that a lacking answer ends in the catch below and is logged there.
      if (!res) throw new Error('no answer');
      if (res.statusCode !== 200) {
        debugLog('Response failed', res.statusCode);
        return undefined;
      }
      const decoded: unknown = JSON.parse(res.body);
      if (!Array.isArray(decoded)) throw new TypeError('units are not a list');
      // Null entries are dropped before conversion. Any other entry that cannot be converted
      // throws, and the whole list is lost, not just that unit.
      return decoded.filter((u) => u !== null).map((u) => AppointmentListModel.fromJson(asJsonObject(u, 'unit')));
    } catch (e) {
      debugLog('Error: ', e);
      return undefined;
    }
  }

  async getAppointmentTable(date: string, unitId: number): Promise<AppointmentTabloResultListModel | undefined> {
    try {
      const body = JSON.stringify({ BirimID: unitId, tarih: date });
      const res = await Api.instance.postRequest(hospitalBaseUrl(), apiPath`api/OvraCare/RandevuCetvelOlustur`, body);
      if (!res) throw new Error('no answer');
      if (res.statusCode !== 200) {
        debugLog(' Response failed. Error Code:', res.statusCode);
        return undefined;
      }
      const decoded: unknown = JSON.parse(res.body);
      // A JSON null means no table and returns quietly, without the error log.
      if (decoded === null) return undefined;
      return AppointmentTabloResultListModel.fromJson(asJsonObject(decoded, 'table'));
    } catch (e) {
      debugLog('Error: ', e);
      return undefined;
    }
  }
}
