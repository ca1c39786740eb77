import { apiPath } from '@/core/network';
import { getPlainList, postPlain } from '@/core/network/plain-answers';
import { BaseModel, ResultModel } from '@/core/models/answer-types';
import { DeviceProperties } from '@/core/device-properties';
import { debugLog } from '@/core/log';
import { session } from '@/core/session';
import { toLocalDateTimeText } from '@/core/utils/dates';
import { CallCodeEventModel } from './model';

/** What a refused request carries when no usable answer came. */
export const SAVE_FAILED_TEXT = 'Kayıt başarısız';

const failed = () => new ResultModel({ durum: false, hataMesaji: SAVE_FAILED_TEXT });

/** The three call-code operations, all through the plain client. */
export class CallCodeEventService {
  /** Every unit of the hospital; a failure gives an empty list. */
  async getUnit(): Promise<BaseModel[]> {
    return (await getPlainList(apiPath`api/OvraCare/GetTumBirimler`, (j) => BaseModel.fromJson(j), 'Call-code units')) ?? [];
  }

  /** Always an answer: no answer, another status or any error is a refusal with "Kayıt başarısız". */
  async sendCallCodeNotification(eventTime: Date, codeType: number, location: string): Promise<ResultModel> {
    // Read afresh for every request; a failing platform read fails the request.
    const deviceId = await DeviceProperties.deviceID();
    if (deviceId === undefined) {
      debugLog('Call code Error: ', 'device information');
      return failed();
    }
    const user = session.signedInUser;
    const body = {
      KodTuru: String(codeType),
      Kullanici_ID: user?.id ?? null,
      KullaniciAdiSoyadi: user?.kullaniciAdiSoyadi ?? '',
      BildirimTarihi: toLocalDateTimeText(new Date()),
      OlayTarihi: toLocalDateTimeText(eventTime),
      DeviceID: deviceId,
      OlayKonumu: location,
    };
    return postPlain(apiPath`api/OvraCare/CagriKodIstem`, body, failed, 'Call code');
  }

  /** The user's raised codes (a JSON null is none); nothing when the list cannot be had or read. */
  callCodeList(userId: number): Promise<CallCodeEventModel[] | undefined> {
    return getPlainList(apiPath`api/OvraCare/CagriKodIstemListesi/${userId}`, (j) => CallCodeEventModel.fromJson(j), 'Call-code list', true);
  }
}
