import { Api, apiPath } from '@/core/network';
import { debugLog } from '@/core/log';
import { getPatientRecords } from '@/core/services/patient-archive-service';
import type { DeviceModel } from '@/core/models/answer-types';
import { patientsFromJsonList, type PatientModel } from '@/core/models/patient-model';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The list date as the server reads it: local time, "2024-01-15 10:23:45.123", no zone. */
export function listDateText(d: Date): string {
  return (
    `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}

/** Standard Base64 of the UTF-8 bytes of a text. */
export function base64Utf8(text: string): string {
  let binary = '';
  for (const b of new TextEncoder().encode(text)) binary += String.fromCharCode(b);
  return btoa(binary);
}

/** The patients of a unit. Every failure gives nothing (null); an answer without patients ("[]" or JSON null)
 * gives an empty list, so the lists can tell a unit without patients from a failed load. */
export class PatientListService {
  /** Ward, intensive-care and polyclinic lists, at the saved hospital's address of the device record. */
  async getPatientList(clinicType: number, date: Date, device: DeviceModel, searchType: number, unitId: number): Promise<PatientModel[] | null> {
    try {
      if (typeof device.apiURL !== 'string') throw new TypeError('no server address');
      const body = JSON.stringify({ BirimID: unitId, KlinikTip: clinicType, Tarih: listDateText(date), AramaTurID: searchType });
      const res = await Api.instance.postRequest(device.apiURL, apiPath`api/OvraCare/GetHastaByBirimID`, body);
      if (!res) throw new Error('no answer');
      if (res.statusCode !== 200) {
        debugLog('Response Failed', res.statusCode);
        return null;
      }
      const decoded: unknown = JSON.parse(res.body);
      return decoded === null ? [] : patientsFromJsonList(decoded);
    } catch (e) {
      debugLog('PatientListService Error: ', e);
      return null;
    }
  }

  /** Consultation list of a unit for a tab; the date goes in the path already encoded. */
  getKonsultasyonHasta(unitId: number, tab: number, encodedDate: string): Promise<PatientModel[] | null> {
    return getPatientRecords(apiPath`api/OvraCare/GetKonsultasyonProtokolByBirim/${unitId}/${tab}/${encodedDate}`, { nullIsEmpty: true });
  }
}
