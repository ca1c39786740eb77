import { Api, apiPath } from '@/core/network';
import { isJsonObject } from '@/core/models/json';
import { ResultModel } from '@/core/models/answer-types';
import { hospitalBaseUrl } from '@/core/session';

export class PacsService {
  /** The image viewer's address for this user and patient, in HataMesaji. Never fails: a failed call is an
   * answer with Durum false. */
  async getPacs(patientId: number | undefined, userId: number | undefined): Promise<ResultModel> {
    try {
      const res = await Api.instance.getRequest(hospitalBaseUrl(), apiPath`api/OvraCare/GetPacsSonuclari/${String(userId ?? null)}/${String(patientId ?? null)}`);
      if (!res) throw new Error('no answer');
      if (res.statusCode !== 200) return new ResultModel({ durum: false, hataMesaji: 'Bir hata oluştu' });
      const json: unknown = JSON.parse(res.body);
      if (!isJsonObject(json)) throw new TypeError('The answer is not an object');
      return Object.keys(json).length > 0 ? ResultModel.fromJson(json) : new ResultModel();
    } catch {
      return new ResultModel({ durum: false, hataMesaji: 'Bir hatayla karşılaşıldı.' });
    }
  }
}
