// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createSim } from '../../../sim/app';
import { tokenOf } from '../../../sim/db';
import { setTransport } from '@/core/network';
import { UserModel } from '@/core/models/user-model';
import { resetSession, session } from '@/core/session';
import { TaskListCubit, TaskListDisplay, TaskListNotFound } from './task-list-cubit';
import { endOfDay, requestDateText, TaskListResponseModel } from './task-list-model';
import { TaskListService } from './task-list-service';

/**
 * One simulated server serves all the tests, which is why its data and faults are reset before
 * each of them.
 */
const sim = createSim();
const doktor = sim.db().hospitals.h1.users.find((u) => u.userName === 'doktor')!;
let restore: () => void;

// The session is reset before its fields are filled; the other way round, the base address, token
// and user would be wiped again.
beforeEach(() => {
  sim.reset();
  resetSession();
  session.hospitalBaseUrl = 'http://sim.test/h1/';
  session.userAuthToken = tokenOf(doktor);
  session.signedInUser = new UserModel({ id: doktor.userId });
  // Requests go to the simulator in the same process, so no network is needed. The returned
  // function puts the earlier transport back after each test.
  restore = setTransport((req) => Promise.resolve(sim.fetch(req)));
});
afterEach(() => restore());

/**
 * Reads the most recent recorded request, so the load has to be awaited first.
 */
const lastBody = () => JSON.parse(sim.faults.requests.at(-1)!.body) as Record<string, unknown>;
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * `getMonth()` counts from 0, hence the + 1.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

describe('TaskListCubit', () => {
  it('first asks for group 1 and today, from 00:00:00.000 to 23:59:59.059059, as Bearer', async () => {
    const cubit = new TaskListCubit(new TaskListService());
    await cubit.getTaskListService(11);
    const today = dayText(new Date());
    // Compares the whole body, so an extra, missing or renamed key fails the test too.
    expect(lastBody()).toEqual({
      KullaniciID: 101,
      TeknikServisBirimID: 11,
      TeknikServisGrupID: 1,
      BaslangicTarihi: `${today}T00:00:00.000`,
      BitisTarihi: `${today}T23:59:59.059059`,
    });
    expect(sim.faults.requests.at(-1)!.headers.authorization).toBe(`Bearer ${session.userAuthToken}`);
    expect(cubit.state).toBeInstanceOf(TaskListDisplay);
    expect((cubit.state as TaskListDisplay).taskList.map((o) => o.id)).toEqual([5001, 5002, 5003]);
  });

  it('keeps the group within 0 to 5, the dates at the day bounds, and clear() restores the defaults', async () => {
    const cubit = new TaskListCubit(new TaskListService());
    // 4 is accepted, then 6 and -1 are ignored, so the request below still carries group 4.
    cubit.changeStepTypeIDByTabIndex(4);
    cubit.changeStepTypeIDByTabIndex(6);
    cubit.changeStepTypeIDByTabIndex(-1);
    // Month 4 is May. The times 15:30 and 08:00 must vanish, leaving the bounds of 1 and 3 May.
    cubit.changeStartDate(new Date(2024, 4, 1, 15, 30));
    cubit.changeFinishDate(new Date(2024, 4, 3, 8));
    await cubit.getTaskListService(0);
    expect(lastBody()).toMatchObject({ TeknikServisBirimID: 0, TeknikServisGrupID: 4, BaslangicTarihi: '2024-05-01T00:00:00.000', BitisTarihi: '2024-05-03T23:59:59.059059' });
    // 5 May lies after the finish of 3 May, so `dateControl()` copies the start. The finish is
    // then midnight rather than a day's end, and its text has no microseconds.
    cubit.changeStartDate(new Date(2024, 4, 5));
    expect(requestDateText(cubit.dateControl())).toBe('2024-05-05T00:00:00.000');
    cubit.clear();
    expect([cubit.stepTypeID, requestDateText(cubit.finishDate)]).toEqual([1, requestDateText(endOfDay(new Date()))]);
  });

  // An empty list and null take the same branch of the cubit and give the same texts. The 500
  // arrives through its catch block, which shows the first and last part of the normalized error.
  it.each([
    ['an empty answer', { match: 'GetSorumluPersonelIsListesi', body: '[]' }, ['Bulunamadı', 'İş bulunamadı']],
    ['JSON null', { match: 'GetSorumluPersonelIsListesi', body: 'null' }, ['Bulunamadı', 'İş bulunamadı']],
    ['a 500', { match: 'GetSorumluPersonelIsListesi', status: 500 }, ['500', 'Bir şeyler ters gitti. Lütfen tekrar deneyiniz']],
  ])('shows %s in the not-found card', async (_, fault, texts) => {
    sim.faults.set(fault);
    const cubit = new TaskListCubit(new TaskListService());
    await cubit.getTaskListService(11);
    expect(cubit.state).toBeInstanceOf(TaskListNotFound);
    expect([(cubit.state as TaskListNotFound).title, (cubit.state as TaskListNotFound).subs]).toEqual(texts);
  });

  it('drops the answer of a load that a newer one replaced', async () => {
    // Only one request is delayed, so the first load answers about 80 ms late while the second
    // answers at once.
    sim.faults.set({ match: 'GetSorumluPersonelIsListesi', delayMs: 80, times: 1 });
    const cubit = new TaskListCubit(new TaskListService());
    const first = cubit.getTaskListService(11);
    cubit.changeStepTypeIDByTabIndex(4);
    await cubit.getTaskListService(11);
    // Waits until the outdated answer has arrived as well; without this the check could pass
    // before that answer had a chance to overwrite the list.
    await first;
    expect((cubit.state as TaskListDisplay).taskList.map((o) => o.id)).toEqual([5005]);
  });
});

describe('TaskListResponseModel', () => {
  it('reads a row without call number or responsible person, and fails on an id that is not whole', () => {
    // `CagriNo` is left out and `Kullanici` is null, so both kinds of absence are covered; each
    // must read as undefined.
    const row = TaskListResponseModel.fromJson({ ID: 7, BaslangicTarihi: '2024-05-01T09:00:00', Kullanici: null });
    expect([row.id, row.cagriNo, row.kullanici, row.baslangicTarihi?.getDate()]).toEqual([7, undefined, undefined, 1]);
    // The text "7" is not converted to a number, even though it looks like one.
    expect(() => TaskListResponseModel.fromJson({ ID: '7' })).toThrow(TypeError);
  });
});
