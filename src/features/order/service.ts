import { Api, apiPath, type ApiPath } from '@/core/network';
import { debugLog } from '@/core/log';
import { ResultModel } from '@/core/models/answer-types';
import { asJsonObject, isJsonObject, type JsonObject } from '@/core/models/json';
import { CurrentPatient } from '@/core/current-patient';
import { hospitalBaseUrl, session } from '@/core/session';
import { toLocalIsoString } from '@/core/utils/dates';
import { OrderAllListModel, OrderModel, type OrderAddModel } from './model';

class Unreadable extends Error {}

const reason = (e: unknown) => (e instanceof Error ? e.name : typeof e);

/** A 200 answer's JSON list, null elements skipped; no answer, another status or an unreadable body gives
 * nothing. `nullIsEmpty`: a JSON null answer is an empty list. */
async function getList<T>(path: ApiPath, build: (json: JsonObject) => T, what: string, nullIsEmpty = false): Promise<T[] | undefined> {
  try {
    const res = await Api.instance.getRequest(hospitalBaseUrl(), path);
    if (!res) throw new Unreadable('no answer');
    if (res.statusCode !== 200) {
      debugLog(`${what}: Response Failed `, res.statusCode);
      return undefined;
    }
    const decoded: unknown = JSON.parse(res.body);
    if (decoded === null && nullIsEmpty) return [];
    if (!Array.isArray(decoded)) throw new Unreadable('not a list');
    return decoded.filter((e) => e !== null).map((e) => build(asJsonObject(e, 'element')));
  } catch (e) {
    debugLog(`${what} Error: `, reason(e));
    return undefined;
  }
}

/** A write's answer: an object read as a result, an empty one a result without values; `failed` for no
 * answer, another status or a body that is not an object. */
async function post(path: ApiPath, body: JsonObject, failed: () => ResultModel, what: string): Promise<ResultModel> {
  try {
    const res = await Api.instance.postRequest(hospitalBaseUrl(), path, JSON.stringify(body));
    if (!res) throw new Unreadable('no answer');
    if (res.statusCode !== 200) {
      debugLog(`${what}: Response Failed `, res.statusCode);
      return failed();
    }
    const decoded: unknown = JSON.parse(res.body);
    if (!isJsonObject(decoded)) throw new Unreadable('not an object');
    return Object.keys(decoded).length === 0 ? new ResultModel() : ResultModel.fromJson(decoded);
  } catch (e) {
    debugLog(`${what} Error: `, reason(e));
    return failed();
  }
}

const empty = () => new ResultModel();
const saveRefused = () => new ResultModel({ durum: false, hataMesaji: 'Kayıt başarısız' });

// The server's path has the Turkish dotted capital I; as a path value it goes out percent-encoded.
const NURSE_CANCEL = 'OrderOnayİptalEt';

/** The order operations: the patient's orders, the orderable items, new orders, and the approvals. */
export class OrderService {
  getPatientOrderService(hastaKartId: number): Promise<OrderModel[] | undefined> {
    return getList(apiPath`api/OvraCare/GetOrder/${hastaKartId}`, (j) => OrderModel.fromJson(j), 'OrderService');
  }

  getOrderAllList(hastaKartId: number): Promise<OrderAllListModel[] | undefined> {
    return getList(apiPath`api/OvraCare/GetOrderDepoIlacList/${hastaKartId}`, (j) => OrderAllListModel.fromJson(j), 'Orderable list', true);
  }

  /** Never throws: a failure is a refused result. */
  doctorAddOrder(body: OrderAddModel): Promise<ResultModel> {
    return post(apiPath`api/OvraCare/IlacOrderEkle`, body.toJson(), saveRefused, 'Order save');
  }

  nurseConfirmOrder(day: Date, orderIds: readonly number[]): Promise<ResultModel> {
    return post(apiPath`api/HemsirelikSurecleri/OrderOnayla`, nurseBody(day, orderIds), empty, 'Nurse approval');
  }

  nurseCancelOrder(day: Date, orderIds: readonly number[]): Promise<ResultModel> {
    return post(apiPath`api/HemsirelikSurecleri/${NURSE_CANCEL}`, nurseBody(day, orderIds), empty, 'Nurse cancellation');
  }

  doctorConfirmOrder(orderIds: readonly number[]): Promise<ResultModel> {
    return post(apiPath`api/OvraCare/OrderOnayi`, doctorBody(1, orderIds), empty, 'Doctor approval');
  }

  doctorCancelOrder(orderIds: readonly number[]): Promise<ResultModel> {
    return post(apiPath`api/OvraCare/OrderOnayi`, doctorBody(2, orderIds), empty, 'Doctor cancellation');
  }
}

/** The day goes out as its local midnight. */
function nurseBody(day: Date, orderIds: readonly number[]): JsonObject {
  const midnight = new Date(day.getFullYear(), day.getMonth(), day.getDate());
  return {
    seciliOrderIDList: [...orderIds],
    secilenGun: toLocalIsoString(midnight),
    protokolID: CurrentPatient.protokolId ?? null,
    kullaniciID: session.signedInUser?.id ?? null,
  };
}

function doctorBody(kind: 1 | 2, orderIds: readonly number[]): JsonObject {
  return { KullaniciID: session.signedInUser?.id ?? null, OrderOnayTur: kind, OrderIDList: [...orderIds] };
}
