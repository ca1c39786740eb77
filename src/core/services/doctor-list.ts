import { Api, apiPath, type ApiPath } from '@/core/network';
import { debugLog } from '@/core/log';
import { asJsonObject, type JsonObject } from '@/core/models/json';
import { ConsultationDoctorModel } from '@/core/models/doctor-service-record';
import type { UserModel } from '@/core/models/user-model';
import { wholeNumberOrNone } from '@/core/current-patient';
import { hospitalBaseUrl } from '@/core/session';

/** The hospital's doctors; JSON null is no doctor, and every failure gives nothing. `failedStatus` names the
 * debug line of another status. */
export async function getDoctorList(failedStatus = 'Response failed'): Promise<ConsultationDoctorModel[] | undefined> {
  try {
    const res = await Api.instance.getRequest(hospitalBaseUrl(), apiPath`api/OvraCare/DoktorListesi`);
    if (!res) throw new Error('no answer');
    if (res.statusCode !== 200) {
      debugLog(failedStatus, res.statusCode);
      return undefined;
    }
    const decoded: unknown = JSON.parse(res.body);
    if (decoded === null) return [];
    if (!Array.isArray(decoded)) throw new TypeError('the doctor list is not a list');
    return decoded.filter((d) => d !== null).map((d) => ConsultationDoctorModel.fromJson(asJsonObject(d, 'doctor')));
  } catch (e) {
    debugLog('Error: ', e);
    return undefined;
  }
}

/** Who the user may pick: group 1 every doctor, anyone else only their own entry (none without a personnel
 * id). The server must refuse other doctors' records as well; this only shapes the choice. */
export function permittedDoctors(list: readonly ConsultationDoctorModel[], user: UserModel | undefined): ConsultationDoctorModel[] {
  if (wholeNumberOrNone(user?.yetkiGrupId) === 1) return [...list];
  const me = wholeNumberOrNone(user?.personelId);
  return me === undefined ? [] : list.filter((d) => d.ID === me);
}

/** The user's own entry, the last when the list names them more than once. */
export function ownDoctor<T extends { id?: number }>(entries: readonly T[], user: UserModel | undefined): T | undefined {
  const me = wholeNumberOrNone(user?.personelId);
  if (me === undefined) return undefined;
  return entries.filter((e) => e.id === me).pop();
}

/** POSTs a records request and reads the answer object; JSON null and every failure give nothing. */
export async function postRecordsRequest<T>(path: ApiPath, body: object, read: (json: JsonObject) => T): Promise<T | undefined> {
  try {
    const res = await Api.instance.postRequest(hospitalBaseUrl(), path, JSON.stringify(body));
    if (!res) throw new Error('no answer');
    if (res.statusCode !== 200) {
      debugLog('Response failed. Error Code:', res.statusCode);
      return undefined;
    }
    const decoded: unknown = JSON.parse(res.body);
    return decoded === null ? undefined : read(asJsonObject(decoded, 'answer'));
  } catch (e) {
    debugLog('Error: ', e);
    return undefined;
  }
}
