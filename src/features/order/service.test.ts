// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Fault } from '../../../sim/faults';
import { signedInSimForEachTest } from '../../../sim/test-session';
import { orderState } from '../../../sim/routes/order';
import { session } from '@/core/session';
import { resetCurrentPatient, setPatientInfo } from '@/core/current-patient';
import { PatientModel } from '@/core/models/patient-model';
import { UserModel } from '@/core/models/user-model';
import { OrderAddModel, OrderBody } from './model';
import { OrderService } from './service';

/**
 * The tests index the recorded requests from 0, so the log has to start empty in each of them.
 */
const sim = signedInSimForEachTest();

// The service takes the user and the protocol from shared state and not from its arguments. The
// 102 and 77 set here are therefore the kullaniciID and protokolID expected in the posted bodies.
beforeEach(() => {
  session.signedInUser = new UserModel({ id: 102 });
  setPatientInfo(PatientModel.fromJson({ HastaKart_ID: 101000, Protokol_ID: 77, AdiSoyadi: 'Zeynep Arslan' }));
});
// The patient is shared state and would otherwise carry over into the next test.
afterEach(() => resetCurrentPatient());

/**
 * A function and not a constant, so each use reads the log as it stands at that moment.
 */
const requests = () => sim.faults.requests;
const fault = (f: Fault) => sim.faults.set(f);
const service = new OrderService();
/**
 * Parses the body of the request at i. The default of -1 takes the last one, so a test must call
 * this before it sends anything further.
 */
const body = (i = -1) => JSON.parse(requests().at(i)!.body) as unknown;

describe('reads', () => {
  it('lists a card\'s orders with "Basic" authorization, skipping null elements; an empty list is a list', async () => {
    const orders = await service.getPatientOrderService(101000);
    expect(orders?.map((o) => o.id)).toEqual([5001, 5002, 5003, 5011, 5012, 5013, 5021]);
    expect([requests()[0].path, requests()[0].headers.authorization]).toEqual(['/h1/api/OvraCare/GetOrder/101000', `Basic ${session.userAuthToken}`]);
    // An empty array says that the card has no orders; undefined is kept for a read that failed.
    expect(await service.getPatientOrderService(101002)).toEqual([]);
  });

  it('reads the orderable items, a JSON null as none', async () => {
    const items = await service.getOrderAllList(101000);
    // An undefined count stands for an item without a usage list, which the add screen replaces by
    // an empty one.
    expect(items?.map((i) => [i.id, i.kullanimSekliList?.length])).toEqual([
      [801, 3],
      [802, 1],
      [803, 1],
      [804, undefined],
      [805, undefined],
      [806, 1],
    ]);
    // The fault is limited to one request, and the null answer must come out as an empty list, not
    // as the undefined of a failure.
    fault({ match: 'GetOrderDepoIlacList', body: 'null', times: 1 });
    expect(await service.getOrderAllList(101000)).toEqual([]);
  });

  // 'GetOrder' occurs in both read paths, GetOrder and GetOrderDepoIlacList, and no number of
  // times is given, so each fault hits both calls below. One unreadable element spoils the whole
  // list, whereas a null element is merely skipped.
  it.each<[string, Fault]>([
    ['another status', { match: 'GetOrder', status: 500 }],
    ['a body that is no JSON', { match: 'GetOrder', malformed: true }],
    ['an object for a list', { match: 'GetOrder', body: '{"ID":1}' }],
    ['one unreadable element', { match: 'GetOrder', body: '[{"ID":1},{"Aciklama":5,"Adi":5}]' }],
    ['a dropped connection', { match: 'GetOrder', drop: true }],
  ])('gives nothing for %s', async (_, f) => {
    fault(f);
    expect(await service.getPatientOrderService(101000)).toBeUndefined();
    expect(await service.getOrderAllList(101000)).toBeUndefined();
  });

  it('sends nothing without a session token', async () => {
    session.userAuthToken = '';
    expect(await service.getPatientOrderService(101000)).toBeUndefined();
    // A failed request would give undefined as well; only the empty log proves that nothing was
    // sent.
    expect(requests()).toHaveLength(0);
  });
});

describe('writes', () => {
  it('posts the nurse body with the day at local midnight; the cancellation path goes out percent-encoded', async () => {
    // The time of 15:45 is there to be dropped. Months count from 0, so this is 5 March, which
    // goes out as 2024-03-05T00:00:00.000 without a zone suffix.
    const approved = await service.nurseConfirmOrder(new Date(2024, 2, 5, 15, 45), [5001, 5002]);
    expect(approved.durum).toBe(true);
    expect(requests()[0].path).toBe('/h1/api/HemsirelikSurecleri/OrderOnayla');
    expect(requests()[0].headers.authorization).toBe(`Basic ${session.userAuthToken}`);
    expect(body()).toEqual({ seciliOrderIDList: [5001, 5002], secilenGun: '2024-03-05T00:00:00.000', protokolID: 77, kullaniciID: 102 });
    await service.nurseCancelOrder(new Date(2024, 2, 5), [5001]);
    // The raw path keeps the encoding: the dotted capital İ is two bytes in UTF-8, hence %C4%B0.
    // The simulated server's approvals then show that it took both calls, in this order.
    expect(requests()[1].rawPath).toBe('/h1/api/HemsirelikSurecleri/OrderOnay%C4%B0ptalEt');
    expect(orderState(sim.db(), 'h1').approvals.map((a) => a.path)).toEqual(['/h1/api/HemsirelikSurecleri/OrderOnayla', '/h1/api/HemsirelikSurecleri/OrderOnay%C4%B0ptalEt']);
  });

  it('sends the doctor approval and its cancellation to one path, differing only in the type, without a day', async () => {
    await service.doctorConfirmOrder([5001]);
    await service.doctorCancelOrder([5001]);
    expect(requests().map((r) => r.path)).toEqual(['/h1/api/OvraCare/OrderOnayi', '/h1/api/OvraCare/OrderOnayi']);
    // The bodies are compared whole, so a day or protocol sent by mistake would fail here.
    expect([body(0), body(1)]).toEqual([
      { KullaniciID: 102, OrderOnayTur: 1, OrderIDList: [5001] },
      { KullaniciID: 102, OrderOnayTur: 2, OrderIDList: [5001] },
    ]);
  });

  // A field missing from the answer has to stay undefined and not turn into false, which would
  // read as a refusal by the server.
  it.each<[string, string, boolean | undefined, string | undefined]>([
    ['an empty object', '{}', undefined, undefined],
    ['"Durum" alone', '{"Durum":true}', true, undefined],
    ['a refusal', '{"Durum":false,"HataMesaji":"M"}', false, 'M'],
  ])('reads %s as its result', async (_, answer, durum, message) => {
    fault({ match: 'OrderOnayi', body: answer });
    const result = await service.doctorConfirmOrder([1]);
    expect([result.durum, result.hataMesaji]).toEqual([durum, message]);
  });

  // 'Order' occurs in the paths of all the calls below, so one fault reaches each of them.
  it.each<[string, Fault]>([
    ['another status', { match: 'Order', status: 500 }],
    ['a list for an object', { match: 'Order', body: '[]' }],
    ['a dropped connection', { match: 'Order', drop: true }],
  ])('never throws on %s: approvals have no values, the save is refused with its own text', async (_, f) => {
    fault(f);
    // Promise.all rejects as soon as one call does, so reaching the loop already shows that none
    // of the three threw.
    const results = await Promise.all([service.nurseConfirmOrder(new Date(), [1]), service.nurseCancelOrder(new Date(), [1]), service.doctorCancelOrder([1])]);
    for (const r of results) expect([r.durum, r.hataMesaji]).toEqual([undefined, undefined]);
    const saved = await service.doctorAddOrder(new OrderAddModel(102, 101000, [new OrderBody(3, 801, 5, 1, 1)]));
    expect([saved.durum, saved.hataMesaji]).toEqual([false, 'Kayıt başarısız']);
  });

  // Card 101002 has no orders at first, as the read test shows, so the one line listed at the end
  // comes from this save. The last two arguments of OrderBody are the doses: 4 and 2 go out as
  // Doz1 and Doz2 and come back as "4x2". The posted body is checked before the list is read,
  // because that read would then be the last request.
  it('saves new orders, which the card then lists', async () => {
    const saved = await service.doctorAddOrder(new OrderAddModel(102, 101002, [new OrderBody(3, 801, 5, 4, 2)]));
    expect(saved.durum).toBe(true);
    expect(body()).toEqual({ KullaniciID: 102, HastaKartID: 101002, OrderIlacList: [{ DepoID: 3, UrunIlacID: 801, TetkikID: 5, Doz1: 4, Doz2: 2 }] });
    expect((await service.getPatientOrderService(101002))?.map((o) => o.partialOrderTamSatir)).toEqual(['İNSÜLİN GLARJİN 100 IU/ML 4x2']);
  });
});
