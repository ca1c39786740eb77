import { Api, apiPath, type ApiPath } from '@/core/network';
import { debugLog } from '@/core/log';
import { hospitalBaseUrl } from '@/core/session';
import { patientsFromJsonList, type PatientModel } from '@/core/models/patient-model';

/** GET of a list of patient records at the hospital base address. Every failure gives null, logged by its
 * kind; an empty list is an answer, and so is JSON null where `nullIsEmpty` says so. */
export async function getPatientRecords(path: ApiPath, opts: { nullIsEmpty?: boolean } = {}): Promise<PatientModel[] | null> {
  try {
    const res = await Api.instance.getRequest(hospitalBaseUrl(), path);
    if (!res) throw new Error('no answer');
    if (res.statusCode !== 200) {
      debugLog('Response failed', res.statusCode);
      return null;
    }
    const decoded: unknown = JSON.parse(res.body);
    return decoded === null && opts.nullIsEmpty ? [] : patientsFromJsonList(decoded);
  } catch (e) {
    debugLog('Error: ', e);
    return null;
  }
}

/** All patient cards of one patient, found by file number or national id number. */
export class PatientArchiveService {
  getPatientByID(number: number, userId: number): Promise<PatientModel[] | null> {
    return getPatientRecords(apiPath`api/OvraCare/GetHastaKarts/${userId}/${number}`);
  }
}
