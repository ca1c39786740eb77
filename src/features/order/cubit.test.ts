/*
 * Checks OrderCubit against a fake service of mock functions: the daily list, the approvals, and
 * the adding of orders. For each test setup gives a new cubit, its fake service and a record of
 * the states it emits; the test drives the cubit and then compares its fields, its state and the
 * calls the service received. The clock, the signed-in user and the open card live outside the
 * cubit, so they are set again before each test. Most expectations rest on the default answers in
 * setup and items.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { i18next, initI18n } from '@/i18n';
import { BaseModel, ResultModel } from '@/core/models/answer-types';
import { resetCurrentPatient, setPatientInfo } from '@/core/current-patient';
import { PatientModel } from '@/core/models/patient-model';
import { resetSession, session } from '@/core/session';
import { UserModel } from '@/core/models/user-model';
import {
  OrderAddFail,
  OrderAddNotSelected,
  OrderAddSelected,
  OrderAddSuccess,
  OrderCancelFail,
  OrderConfirmFail,
  OrderConfirmSuccess,
  OrderCubit,
  OrderError,
  OrderLoading,
  OrderNotFound,
  OrderNotSelected,
  type OrderState,
} from './cubit';
import { OrderAllListModel, OrderModel, type OrderAddModel } from './model';
import type { OrderService } from './service';

// The expected titles and messages are the Turkish texts, so that language has to be active before
// the first test.
beforeAll(async () => {
  await initI18n();
  await i18next.changeLanguage('tr');
});

const at = (day: string, time = '10:00') => `${day}T${time}:00`;
/**
 * Without a date the Tarih key is left out altogether and isn't sent as null.
 */
const order = (id: number, tarih?: string) => OrderModel.fromJson({ ID: id, ...(tarih ? { Tarih: tarih } : {}) });
/**
 * A function, so that each call gives new objects: picks and usages are written onto the items.
 * The data holds the edge cases: 801 has two usages named 'Subkutan' with ids 5 and 9 and one with
 * id 0, and 804 has no name.
 */
const items = () => [
  new OrderAllListModel({ id: 801, adi: 'İNSÜLİN GLARJİN', depoId: '3', kullanimSekliList: [new BaseModel({ id: 5, adi: 'Subkutan' }), new BaseModel({ id: 0, adi: 'Belirtilmemiş' }), new BaseModel({ id: 9, adi: 'Subkutan' })] }),
  new OrderAllListModel({ id: 802, adi: 'PARASETAMOL', depoId: '3' }),
  new OrderAllListModel({ id: 803, adi: 'SERUM', depoId: '4' }),
  new OrderAllListModel({ id: 804, depoId: '4' }),
];

/**
 * One mock for each public method of the service. A method added there stops setup from compiling
 * until it has a fake here.
 */
type Fake = { [K in keyof OrderService]: ReturnType<typeof vi.fn> };

function setup(over: Partial<Fake> = {}) {
  // The default orders put 1 and 3 on 3 March and 2 on 5 March, while 4 has no date. A nurse's
  // cancellation is refused with a message and a doctor's approval without one. The overrides are
  // spread last, so a test's own function wins.
  const service: Fake = {
    getPatientOrderService: vi.fn(async () => [order(1, at('2024-03-03')), order(2, at('2024-03-05')), order(3, at('2024-03-03', '18:00')), order(4)]),
    getOrderAllList: vi.fn(async () => items()),
    doctorAddOrder: vi.fn(async () => new ResultModel({ durum: true })),
    nurseConfirmOrder: vi.fn(async () => new ResultModel({ durum: true })),
    nurseCancelOrder: vi.fn(async () => new ResultModel({ durum: false, hataMesaji: 'M' })),
    doctorConfirmOrder: vi.fn(async () => new ResultModel({ durum: false })),
    doctorCancelOrder: vi.fn(async () => new ResultModel({ durum: true })),
    ...over,
  };
  const cubit = new OrderCubit(service as unknown as OrderService);
  const seen: OrderState[] = [];
  // Subscribed before the test acts, so the loading state of the first load is recorded too.
  cubit.subscribe((s) => seen.push(s));
  return { cubit, service, seen };
}

const openCard = (card: number) => setPatientInfo(PatientModel.fromJson({ HastaKart_ID: card, Protokol_ID: 9 }));
/**
 * Selects rows of the shown day by position, keeping the order given. The table has to be loaded
 * first, as the rows come from orderDataSource.
 */
const tick = (cubit: OrderCubit, ...indexes: number[]) => cubit.gridController._setSelected(indexes.map((i) => cubit.orderDataSource!.rows[i]));
/**
 * Gives a promise together with the function that settles it, so a test decides when the service
 * answers. A promise runs its executor at once, so resolve is set before the return.
 */
function deferred<T>(): [Promise<T>, (v: T) => void] {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return [promise, resolve];
}
/**
 * A real timer fires after the waiting microtasks, so listeners told in one have recorded their
 * state by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  // Only Date is faked. With faked timers the setTimeout in flush would wait for someone to move
  // the clock.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so this is 4 March 2024, a day between the default orders that has none
  // itself.
  vi.setSystemTime(new Date(2024, 2, 4, 9, 0));
  // The reset comes before the sign-in, as it would otherwise wipe the user just set.
  resetSession();
  session.signedInUser = new UserModel({ id: 101 });
  openCard(101000);
});
afterEach(() => {
  vi.useRealTimers();
  resetCurrentPatient();
});

describe('daily orders', () => {
  it('lists the days in answer order and picks the first when today has none; another day shows its orders', async () => {
    const { cubit, seen } = setup();
    await cubit.getOrderList();
    // Orders 1 and 3 share a day, which is listed once; order 4 has no date and adds none.
    expect(cubit.dayList).toEqual(['03-03-2024', '05-03-2024']);
    // Today, 4 March, isn't in the list, so the first day is taken.
    expect(cubit.selectedDay).toBe('03-03-2024');
    expect(cubit.orderDataSource?.rows.map((r) => r.id)).toEqual([1, 3]);
    cubit.selectedDay = '05-03-2024';
    cubit.changeDate('05-03-2024');
    expect(cubit.orderDataSource?.rows.map((r) => r.id)).toEqual([2]);
    await flush();
    // The first pair of states comes from the load, the second from changeDate.
    expect(seen.map((s) => s.constructor.name)).toEqual(['OrderLoading', 'OrderDisplay', 'OrderChangeDate', 'OrderDisplay']);
  });

  it('moves to today on every load when today has orders, and keeps the days across loads', async () => {
    vi.setSystemTime(new Date(2024, 2, 5, 9, 0));
    const { cubit, service } = setup();
    await cubit.getOrderList();
    expect(cubit.selectedDay).toBe('05-03-2024');
    cubit.selectedDay = '03-03-2024';
    // Only the next read gets this answer; the third load is back to the default orders.
    service.getPatientOrderService.mockResolvedValueOnce([order(9, at('2024-03-01'))]);
    await cubit.getOrderList();
    expect(cubit.dayList).toEqual(['03-03-2024', '05-03-2024', '01-03-2024']);
    // Today stays listed from the first load, so it is chosen again even with no orders now.
    expect(cubit.selectedDay).toBe('05-03-2024');
    // The chosen day, 5 March, has no orders in this answer, and a listed day without rows gives
    // the error state.
    expect(cubit.state).toBeInstanceOf(OrderError);
    cubit.selectedDay = '03-03-2024';
    await cubit.getOrderList();
    expect([cubit.selectedDay, cubit.orderDataSource?.rows.map((r) => r.id)]).toEqual(['05-03-2024', [2]]);
  });

  it('drops the days of another card, and rebuilds them after clearing', async () => {
    const { cubit, service } = setup();
    await cubit.getOrderList();
    // Days are kept across loads of one card only. After this switch the next load has to start
    // from an empty list.
    openCard(101001);
    service.getPatientOrderService.mockResolvedValueOnce([order(7, at('2024-02-01'))]);
    await cubit.getOrderList();
    expect(cubit.dayList).toEqual(['01-02-2024']);
    expect(service.getPatientOrderService).toHaveBeenLastCalledWith(101001);
    cubit.clear();
    // Clearing also puts the state back to loading, the one a load begins with.
    expect([cubit.dayList, cubit.selectedDay, cubit.orderDataSource, cubit.state instanceof OrderLoading]).toEqual([[], '', undefined, true]);
    await cubit.getOrderList();
    expect(cubit.dayList).toEqual(['03-03-2024', '05-03-2024']);
  });

  // The service tells the two cases apart by its answer: undefined is a failed read, an empty list
  // means there are no orders. Both end in the same state class with different texts.
  it.each<[string, unknown, string, string]>([
    ['a failed read', undefined, 'Başarısız', 'Lütfen tekrar deneyiniz.'],
    ['no orders', [], 'Bulunamadı', 'Order listesi boş.'],
  ])('shows %s in the card', async (_, answer, title, text) => {
    const { cubit } = setup({ getPatientOrderService: vi.fn(async () => answer) });
    await cubit.getOrderList();
    expect(cubit.state).toEqual(new OrderNotFound(title, text));
  });

  it('drops the answer of a load that a newer one or clearing superseded', async () => {
    const { cubit, service } = setup();
    // The read stays open while clear runs, so its answer arrives after it has been superseded.
    const [pending, answer] = deferred<OrderModel[]>();
    service.getPatientOrderService.mockReturnValueOnce(pending);
    const first = cubit.getOrderList();
    cubit.clear();
    // The order is dated today, so 04-03-2024 would turn up in dayList if the answer were taken.
    answer([order(1, at('2024-03-04'))]);
    await first;
    expect(cubit.state).toBeInstanceOf(OrderLoading);
    expect(cubit.dayList).toEqual([]);
  });
});

describe('approvals', () => {
  it('sends the ticked ids with the chosen day at midnight, then clears the ticks', async () => {
    const { cubit, service } = setup();
    await cubit.getOrderList();
    // The rows are orders 1 and 3. Ticking position 1 before 0 gives the ids [3, 1], which shows
    // that they go out in the order of ticking and not of the table.
    tick(cubit, 1, 0);
    await cubit.nurseConfirmOrder();
    expect(service.nurseConfirmOrder).toHaveBeenCalledWith(new Date(2024, 2, 3), [3, 1]);
    expect(cubit.state).toEqual(new OrderConfirmSuccess('Order Onay Başarılı', 'Order onaylama işlemi başarıyla gerçekleşmiştir.'));
    // Both the grid's selection and the cubit's own ids have to be empty, or the next approval
    // could send the old ones again.
    expect([cubit.gridController.selectedRows, cubit.selectedOrderIds]).toEqual([[], []]);
  });

  it.each<[string, (c: OrderCubit) => Promise<void>, string]>([
    ['nurse approval', (c) => c.nurseConfirmOrder(), "Order onaylamak için öncelikle tablodan seçim yapmalısınız. Daha sonra 'Hemşire Onay' butonuna dokunabilirsiniz."],
    ['nurse cancellation', (c) => c.nurseCancelOrder(), 'Order onay iptal için öncelikle tablodan seçim yapmalısınız.'],
    ['doctor approval', (c) => c.doctorConfirmOrder(), 'Order onay için öncelikle tablodan seçim yapmalısınız'],
    ['doctor cancellation', (c) => c.doctorCancelOrder(), 'Order onay iptal için öncelikle tablodan seçim yapmalısınız.'],
  ])('a %s with nothing ticked sends nothing and says why', async (_, run, text) => {
    const { cubit, service } = setup();
    await cubit.getOrderList();
    await run(cubit);
    expect(cubit.state).toBeInstanceOf(OrderNotSelected);
    expect((cubit.state as OrderNotSelected).text).toBe(text);
    // slice(2) skips the two reads, which stand first in the fake service. Any new read has to be
    // placed before the approvals there for this to hold.
    for (const call of Object.values(service).slice(2)) expect(call).not.toHaveBeenCalled();
  });

  it('adds the server message to a refusal, or gives the prefix alone; the doctor sends no day', async () => {
    const { cubit, service } = setup();
    await cubit.getOrderList();
    tick(cubit, 0);
    await cubit.nurseCancelOrder();
    // The text is the fixed prefix followed by the server's 'M'. Without a server message, as in
    // the doctor's case below, the prefix stands alone.
    expect(cubit.state).toEqual(new OrderCancelFail('Order İptal Başarısız', 'Hatalı işlem: M'));
    // A refused approval keeps the ticks for another try.
    expect(cubit.gridController.selectedRows.map((r) => r.id)).toEqual([1]);
    tick(cubit, 0);
    await cubit.doctorConfirmOrder();
    // A single argument is expected, so a day sent along with the ids would fail here.
    expect(service.doctorConfirmOrder).toHaveBeenCalledWith([1]);
    expect(cubit.state).toEqual(new OrderConfirmFail('Order Onay Başarısız', 'Hatalı işlem: '));
  });

  it('runs one approval at a time', async () => {
    const { cubit, service } = setup();
    const [pending, answer] = deferred<ResultModel>();
    // The first approval hangs on this reply. The second call is awaited while it is still open,
    // so it has to return without waiting for the first, or the test would never go on.
    service.nurseConfirmOrder.mockReturnValueOnce(pending);
    await cubit.getOrderList();
    tick(cubit, 0);
    const first = cubit.nurseConfirmOrder();
    await cubit.nurseConfirmOrder();
    answer(new ResultModel({ durum: true }));
    await first;
    expect(service.nurseConfirmOrder).toHaveBeenCalledTimes(1);
  });
});

describe('adding orders', () => {
  it('counts picks, keeps them through a search that folds "İ", and finds doses by full-list position', async () => {
    const { cubit, seen } = setup();
    await cubit.getAllOrders();
    // Each item has its own dose fields, at the same position as in the full list and starting at
    // '1'.
    expect(cubit.dose1Controllers.map((c) => c.text)).toEqual(['1', '1', '1', '1']);
    cubit.selectDeselectOrder(0);
    cubit.selectDeselectOrder(1);
    cubit.selectDeselectOrder(2);
    cubit.selectDeselectOrder(1);
    expect([cubit.selectedCount, cubit.state instanceof OrderAddSelected]).toEqual([2, true]);
    // The plain toLowerCase turns 'İ' into an i with a separate dot mark, so 'insülin' wouldn't
    // match 'İNSÜLİN' without folding that letter.
    cubit.searchOrder('insülin');
    expect(cubit.shownOrders?.map((i) => i.id)).toEqual([801]);
    cubit.searchOrder('ser');
    // The item found keeps index 2, its position in the full list, though it is now the first one
    // shown. That index leads to its dose fields.
    expect(cubit.shownOrders?.map((i) => [i.id, i.index])).toEqual([[803, 2]]);
    expect(cubit.state).toBeInstanceOf(OrderAddSelected);
    // Selecting goes by the position in the shown list: with the search on, 0 is item 803, which
    // loses its pick. Item 801 stays picked, as the full list shows next, and the last call then
    // takes the count from 1 to 0.
    cubit.selectDeselectOrder(0);
    cubit.searchOrder('');
    expect(cubit.shownOrders?.map((i) => i.selected)).toEqual([true, false, false, false]);
    cubit.selectDeselectOrder(0);
    await flush();
    expect(seen.slice(-2).map((s) => s.constructor.name)).toEqual(['OrderAddSelected', 'OrderAddNotSelected']);
  });

  it('saves the picks with their doses and usage ids (the last of equal names; none or id 0 is null), then clears them', async () => {
    const { cubit, service } = setup();
    await cubit.getAllOrders();
    cubit.selectDeselectOrder(0);
    cubit.selectDeselectOrder(2);
    cubit.selectDeselectOrder(3);
    // Two usages of item 801 have this name, with ids 5 and 9; the later one counts, so TetkikID
    // becomes 9.
    cubit.allOrders![0].selectedUsage = 'Subkutan';
    cubit.allOrders![3].selectedUsage = 'Belirtilmemiş';
    // Position 2 is item 803, which therefore goes out with doses 4 and 2 while the others keep 1
    // and 1.
    cubit.dose1Controllers[2].text = '4';
    cubit.dose2Controllers[2].text = '2';
    await cubit.doctorAddOrder();
    const body = (service.doctorAddOrder.mock.calls[0][0] as OrderAddModel).toJson();
    // Texts leave as numbers: depot '3' becomes 3 and dose '4' becomes 4. Item 802 wasn't picked
    // and is missing from the list.
    expect(body).toEqual({
      KullaniciID: 101,
      HastaKartID: 101000,
      OrderIlacList: [
        { DepoID: 3, UrunIlacID: 801, TetkikID: 9, Doz1: 1, Doz2: 1 },
        { DepoID: 4, UrunIlacID: 803, TetkikID: null, Doz1: 4, Doz2: 2 },
        { DepoID: 4, UrunIlacID: 804, TetkikID: null, Doz1: 1, Doz2: 1 },
      ],
    });
    expect(cubit.state).toEqual(new OrderAddSuccess('Başarılı', 'Order başarıyla kaydedildi.'));
    expect([cubit.selectedCount, cubit.allOrders!.some((i) => i.selected)]).toEqual([0, false]);
  });

  // A dose has to be a whole number above 0. Each case spoils one field of the only picked item,
  // after the pick, so the check has to read the fields as they are at saving.
  it.each([
    ['an empty dose', (c: OrderCubit) => (c.dose1Controllers[0].text = '')],
    ['a dose of 0', (c: OrderCubit) => (c.dose2Controllers[0].text = '0')],
    ['a fraction', (c: OrderCubit) => (c.dose1Controllers[0].text = '1.5')],
  ])('sends nothing for %s', async (_, spoil) => {
    const { cubit, service } = setup();
    await cubit.getAllOrders();
    cubit.selectDeselectOrder(0);
    spoil(cubit);
    expect(cubit.invalidDoseItems().map((i) => i.id)).toEqual([801]);
    await cubit.doctorAddOrder();
    expect(service.doctorAddOrder).not.toHaveBeenCalled();
  });

  it('fails a save whose depot id is no whole number, and keeps the picks and count after a refusal', async () => {
    const { cubit, service } = setup({ doctorAddOrder: vi.fn(async () => new ResultModel({ durum: false, hataMesaji: 'sunucu' })) });
    await cubit.getAllOrders();
    // This depot id can't become a whole number, so the save fails before the service is called.
    cubit.allOrders![1].depoId = 'D3';
    cubit.selectDeselectOrder(1);
    await cubit.doctorAddOrder();
    expect(service.doctorAddOrder).not.toHaveBeenCalled();
    expect(cubit.state).toBeInstanceOf(OrderAddFail);
    // The unusable item is unpicked first, so that the second save holds just item 801 and gets as
    // far as the server's refusal.
    cubit.selectDeselectOrder(1);
    cubit.selectDeselectOrder(0);
    await cubit.doctorAddOrder();
    // Unlike a refused approval, a refused save shows a fixed text; the server's 'sunucu' doesn't
    // appear.
    expect(cubit.state).toEqual(new OrderAddFail('Başarısız', 'Order kaydetme işlemi gerçekleşemedi, lütfen tekrar deneyiniz.'));
    expect([cubit.selectedCount, cubit.allOrders![0].selected]).toEqual([1, true]);
    // Takes the state from the failure back to the selection, which is still one item.
    cubit.emitAddSelection();
    expect(cubit.state).toBeInstanceOf(OrderAddSelected);
  });

  it.each<[string, unknown, string]>([
    ['a failed read', undefined, 'Başarısız'],
    ['no items', [], 'Bulunmadı'],
  ])('shows %s in the card', async (_, answer, title) => {
    const { cubit } = setup({ getOrderAllList: vi.fn(async () => answer) });
    await cubit.getAllOrders();
    expect((cubit.state as OrderNotFound).title).toBe(title);
  });

  it('gives every item fresh doses and no pick on a second opening', async () => {
    const { cubit, service } = setup();
    await cubit.getAllOrders();
    cubit.selectDeselectOrder(0);
    cubit.dose1Controllers[0].text = '7';
    // The second opening gets the very same item objects, with the first still marked as picked.
    // The cubit has to clear that mark itself and can't rely on new items.
    service.getOrderAllList.mockResolvedValueOnce(cubit.allOrders);
    await cubit.getAllOrders();
    expect([cubit.dose1Controllers[0].text, cubit.allOrders![0].selected, cubit.selectedCount, cubit.state instanceof OrderAddNotSelected]).toEqual(['1', false, 0, true]);
  });
});

