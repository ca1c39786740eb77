import { debugLog } from '@/core/log';
import { Api, apiPath, type ApiPath } from '@/core/network';
import { isJsonObject } from '@/core/models/json';
import { ResultModel } from '@/core/models/answer-types';
import { hospitalBaseUrl } from '@/core/session';

const FAILED = 'Bir hatayla karşılaşıldı.';

/** An address answer: a 200 object becomes a result, an empty JSON value an empty one; another status gives
 * `otherStatus`; anything unreadable the generic failure. */
async function addressAnswer(path: ApiPath, otherStatus: () => ResultModel): Promise<ResultModel> {
  try {
    const res = await Api.instance.getRequest(hospitalBaseUrl(), path);
    if (!res) return new ResultModel({ durum: false, hataMesaji: FAILED });
    if (res.statusCode !== 200) return otherStatus();
    const json: unknown = JSON.parse(res.body);
    if (json === '' || (Array.isArray(json) && json.length === 0)) return new ResultModel();
    if (!isJsonObject(json)) return new ResultModel({ durum: false, hataMesaji: FAILED });
    return Object.keys(json).length === 0 ? new ResultModel() : ResultModel.fromJson(json);
  } catch (e) {
    debugLog('Address request failed', e instanceof Error ? e.name : typeof e);
    return new ResultModel({ durum: false, hataMesaji: FAILED });
  }
}

export class EpicrisisService {
  getEpicrisis(hastaKartId: number | undefined): Promise<ResultModel> {
    return addressAnswer(apiPath`api/OvraCare/GetHastaKartEpikriz/${String(hastaKartId ?? null)}`, () => new ResultModel());
  }
}

export class ENabizService {
  /** The path puts the user first, the parameters the card first. */
  getENabizUrl(hastaKartId: number | undefined, userId: number | undefined): Promise<ResultModel> {
    return addressAnswer(
      apiPath`api/OvraCare/GetENabizUrl/${String(userId ?? null)}/${String(hastaKartId ?? null)}`,
      () => new ResultModel({ durum: false, hataMesaji: 'Bir hata oluştu' }),
    );
  }
}
