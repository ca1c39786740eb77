/*
 * Asks the server whether a user may open a patient card and turns the reply into a permission
 * model, or into undefined when no usable reply arrives.
 */
import { debugLog } from '@/core/log';
import { Api, apiPath } from '@/core/network';
import { isJsonObject } from '@/core/models/json';
import { hospitalBaseUrl } from '@/core/session';
import { PatientAccessPermissionModel } from './model';

export class PatientProceduresService {
  /** Whether the user may open the patient card; every failure (status, shape, transport) gives none. */
  async patientAccessPermissionControlService(cardId: number | undefined, userId: number | undefined): Promise<PatientAccessPermissionModel | undefined> {
    try {
      // An absent id is sent as the path segment "null": undefined becomes null, and String(null)
      // gives that word.
      const res = await Api.instance.getRequest(hospitalBaseUrl(), apiPath`api/OvraCare/GetHastaYetkisiVarmi/${String(userId ?? null)}/${String(cardId ?? null)}`);
      if (!res || res.statusCode !== 200) return undefined;
      // Parsing stays inside the try, so a malformed body also ends as undefined.
      const json: unknown = JSON.parse(res.body);
      return isJsonObject(json) ? PatientAccessPermissionModel.fromJson(json) : undefined;
    } catch (e) {
      debugLog('Patient access check failed', e);
      return undefined;
    }
  }
}
