import { debugLog } from '@/core/log';
import { Api, apiPath } from '@/core/network';
import { hospitalBaseUrl } from '@/core/session';
import { patientsFromJsonList, type PatientModel } from '@/core/models/patient-model';
import { getPatientRecords } from '@/core/services/patient-archive-service';

/** The two searches of their own: by application number and by name. The file or national id search goes
 * through the patient archive service. Every failure gives null. */
export class FindPatientService {
  getPatientByPatientCardNumber(applicationNo: number, userId: number | undefined): Promise<PatientModel[] | null> {
    return getPatientRecords(apiPath`api/OvraCare/GetHastaKartsWithBasvuruNo/${String(userId ?? null)}/${applicationNo}`);
  }

  /** The user id is not sent. */
  async getPatientByDetail(ad: string, soyad: string): Promise<PatientModel[] | null> {
    try {
      const res = await Api.instance.postRequest(hospitalBaseUrl(), apiPath`api/OvraCare/SearchHasta`, JSON.stringify({ ad, soyad }));
      if (!res) throw new Error('no answer');
      if (res.statusCode !== 200) {
        debugLog('Response failed', res.statusCode);
        return null;
      }
      return patientsFromJsonList(JSON.parse(res.body));
    } catch (e) {
      debugLog('Error: ', e);
      return null;
    }
  }
}
