import { debugLog } from '@/core/log';
import type { PatientModel } from './stand-ins';

export interface RawAnswer {
  status: number;
  body: string;
}

export interface FindPatientTransport {
  get(path: string): Promise<RawAnswer | null | undefined>;
  post(path: string, body: string): Promise<RawAnswer | null | undefined>;
  parsePatients(body: string): PatientModel[];
}

/** The two searches of their own: by application number and by name. The file or national id search goes
 * through the patient archive service. */
export class FindPatientService {
  constructor(private readonly t: FindPatientTransport) {}

  getPatientByPatientCardNumber(applicationNo: number, userId: number | undefined): Promise<PatientModel[] | null> {
    return this.read(() => this.t.get(`api/OvraCare/GetHastaKartsWithBasvuruNo/${userId}/${applicationNo}`));
  }

  getPatientByDetail(ad: string, soyad: string): Promise<PatientModel[] | null> {
    return this.read(() => this.t.post('api/OvraCare/SearchHasta', JSON.stringify({ ad, soyad })));
  }

  private async read(send: () => Promise<RawAnswer | null | undefined>): Promise<PatientModel[] | null> {
    try {
      const answer = await send();
      if (!answer) throw new Error('no answer');
      if (answer.status !== 200) {
        debugLog('Response failed', answer.status);
        return null;
      }
      return this.t.parsePatients(answer.body);
    } catch (e) {
      debugLog('Error: ', e);
      return null;
    }
  }
}
