import { Api, apiPath, type ApiPath } from '@/core/network';
import { debugLog } from '@/core/log';
import { BaseModel, ResultModel } from '@/core/models/answer-types';
import { asJsonObject, isJsonObject, type JsonObject } from '@/core/models/json';
import { hospitalBaseUrl, session } from '@/core/session';
import { PurchasingProcessesModel, PurchasingProcessesTenderProductDetailModel, TenderListModel } from './model';

export const NO_ANSWER_TEXT = 'Bir cevap alınamadı. Servis ile haberleşirken bir sorun oluştu.';
export const ERROR_PREFIX = 'Hata Oluştu. ';

class Unreadable extends Error {}

/** A 200 answer's JSON list, null elements skipped; anything else (no answer, another status, a body that
 * is not a list of records) gives nothing. */
async function getList<T>(path: ApiPath, build: (json: JsonObject) => T, what: string): Promise<T[] | undefined> {
  try {
    const res = await Api.instance.getRequest(hospitalBaseUrl(), path);
    if (!res) return undefined;
    if (res.statusCode !== 200) {
      debugLog(`${what}: Response failed`, res.statusCode);
      return undefined;
    }
    const decoded: unknown = JSON.parse(res.body);
    if (!Array.isArray(decoded)) throw new Unreadable('not a list');
    return decoded.filter((e) => e !== null).map((e) => build(asJsonObject(e, 'element')));
  } catch (e) {
    debugLog(`${what} failed`, e instanceof Error ? e.name : typeof e);
    return undefined;
  }
}

/** The six operations of the purchasing approvals, all through the plain client. */
export class PurchasingProcessesService {
  /** Stage 1 pre-approval, 2 final approval; a request type or unit of 0 means all. */
  getPurchaseProcessApprovalList(stage: number, requestTypeId: number, unitId: number): Promise<PurchasingProcessesModel[] | undefined> {
    return getList(apiPath`api/OvraCare/GetSatinAlmaOnayListesi/${stage}/${requestTypeId}/${unitId}`, (j) => PurchasingProcessesModel.fromJson(j), 'Tender list');
  }

  getRequestTypeItems(): Promise<BaseModel[] | undefined> {
    return getList(apiPath`api/OvraCare/GetUrunIlacTipleri`, (j) => BaseModel.fromJson(j), 'Request types');
  }

  getUnits(): Promise<BaseModel[] | undefined> {
    return getList(apiPath`api/OvraCare/GetAnaBirimler`, (j) => BaseModel.fromJson(j), 'Units');
  }

  getTenderProductList(tenderId: number): Promise<TenderListModel[] | undefined> {
    return getList(apiPath`api/OvraCare/GetSatinAlmaOnayIhaleUrunListesi/${tenderId}`, (j) => TenderListModel.fromJson(j), 'Tender products');
  }

  /** The server sends the detail second in its list; a list of one is read at its only element, and an
   * empty list gives a detail without values. */
  async getTenderProductDetail(productId: number): Promise<PurchasingProcessesTenderProductDetailModel | undefined> {
    const list = await getList(apiPath`api/OvraCare/GetSatinAlmaOnayIhaleUrunDetayi/${productId}`, (json) => json, 'Product detail');
    if (!list) return undefined;
    if (list.length === 0) return new PurchasingProcessesTenderProductDetailModel();
    try {
      return PurchasingProcessesTenderProductDetailModel.fromJson(list[list.length === 1 ? 0 : 1]);
    } catch (e) {
      debugLog('Product detail failed', e instanceof Error ? e.name : typeof e);
      return undefined;
    }
  }

  /** Always an answer: a failure becomes a refused one carrying why. */
  async setSatinAlmaOnayDurum(tenderId: number, decisionCode: number, description: string): Promise<ResultModel> {
    const body = JSON.stringify({ KullaniciID: session.signedInUser?.id ?? null, IhaleId: tenderId, OnayTur: decisionCode, Aciklama: description });
    try {
      const res = await Api.instance.postRequest(hospitalBaseUrl(), apiPath`api/OvraCare/SetSatinAlmaOnayDurum`, body);
      if (!res) throw new Unreadable('Sunucudan cevap gelmedi.');
      if (res.statusCode !== 200) {
        debugLog('Decision: Response failed', res.statusCode);
        return new ResultModel({ durum: false, hataMesaji: NO_ANSWER_TEXT });
      }
      const decoded: unknown = JSON.parse(res.body);
      if (!isJsonObject(decoded)) throw new Unreadable('Cevap okunamadı.');
      return Object.keys(decoded).length === 0 ? new ResultModel() : ResultModel.fromJson(decoded);
    } catch (e) {
      debugLog('Decision failed', e instanceof Error ? e.name : typeof e);
      // A parse error's own message quotes the body; say only that it could not be read.
      const why = e instanceof SyntaxError ? 'Cevap okunamadı.' : e instanceof Error ? e.message : String(e);
      return new ResultModel({ durum: false, hataMesaji: ERROR_PREFIX + why });
    }
  }
}
