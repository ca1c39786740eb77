/*
 * Maps the order operations to server calls and their answers to models. Reads give undefined when
 * the answer can't be used, so an empty list still means that there is nothing to show; writes
 * resolve to a fallback result instead of throwing. The ids of the user and the protocol are read
 * from shared state at the time of the call, so a patient and a user should be set before an
 * approval is sent.
 */
import { apiPath } from '@/core/network';
import { getPlainList as getList, postPlain as post } from '@/core/network/plain-answers';
import { ResultModel } from '@/core/models/answer-types';
import type { JsonObject } from '@/core/models/json';
import { CurrentPatient } from '@/core/current-patient';
import { session } from '@/core/session';
import { toLocalIsoString } from '@/core/utils/dates';
import { OrderAllListModel, OrderModel, type OrderAddModel } from './model';

/**
 * Carries neither durum nor a message, so an approval whose answer failed can be told from one
 * that the server refused with false.
 */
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

  /**
   * Shares its path with the approval; only the 2 in OrderOnayTur makes it a cancellation.
   */
  doctorCancelOrder(orderIds: readonly number[]): Promise<ResultModel> {
    return post(apiPath`api/OvraCare/OrderOnayi`, doctorBody(2, orderIds), empty, 'Doctor cancellation');
  }
}

/** The day goes out as its local midnight. */
function nurseBody(day: Date, orderIds: readonly number[]): JsonObject {
  // Built from the local year, month and day, which drops the time. Converting this midnight to
  // UTC instead would give the previous day in zones east of Greenwich.
  const midnight = new Date(day.getFullYear(), day.getMonth(), day.getDate());
  return {
    seciliOrderIDList: [...orderIds],
    secilenGun: toLocalIsoString(midnight),
    protokolID: CurrentPatient.protokolId ?? null,
    kullaniciID: session.signedInUser?.id ?? null,
  };
}

/**
 * A missing user is sent as null, because JSON would leave out an undefined property altogether.
 */
function doctorBody(kind: 1 | 2, orderIds: readonly number[]): JsonObject {
  return { KullaniciID: session.signedInUser?.id ?? null, OrderOnayTur: kind, OrderIDList: [...orderIds] };
}
