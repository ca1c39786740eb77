/*
 * Checks how the appointment cubit moves between its states when units, days and answers change.
 * The fake service records each table request and leaves its promise open, so a test starts a
 * load, then resolves the entries of `tables` in the order it wants to examine. This makes late
 * and overtaken answers repeatable without timers.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetSession, session } from '@/core/session';
import type { UserModel } from '@/core/models/user-model';
import { BaseModel } from '@/core/models/answer-types';
import { AppointmentListModel, AppointmentTabloResultListModel } from './model';
import type { AppointmentListService } from './service';
import {
  AppointmentListCubit,
  AppointmentListDisplay,
  AppointmentListError,
  AppointmentListLoading,
  AppointmentListNotFound,
  AppointmentListUnitsNotFound,
  AppointmentTableListDisplay,
  ChangeDateTime,
  type AppointmentListState,
} from './cubit';

/**
 * `undefined` is the service's way of saying that no table could be read.
 */
type Table = AppointmentTabloResultListModel | undefined;

/** A service whose table answers the test hands out one call at a time. */
function fakeService(units: AppointmentListModel[] | 'none' = [new AppointmentListModel(301, 'Dahiliye')]) {
  // A promise's executor runs at once, so an entry is here as soon as the cubit has called the
  // service, before anything is awaited.
  const tables: { date: string; unitId: number; resolve: (t: Table) => void }[] = [];
  const service = {
    // The word `none` is needed because passing `undefined` would select the default unit list.
    getRandevuListesi: () => Promise.resolve(units === 'none' ? undefined : units),
    getAppointmentTable: (date: string, unitId: number) => new Promise<Table>((resolve) => tables.push({ date, unitId, resolve })),
  } as unknown as AppointmentListService;
  return { service, tables };
}

const table = (json: Record<string, unknown>) => AppointmentTabloResultListModel.fromJson(json);
const slot = { saatDilimi: '09:00 - 09:20', HastaAdiSoyadi: 'Mert Kara' };

function record(cubit: AppointmentListCubit): AppointmentListState[] {
  const seen: AppointmentListState[] = [];
  cubit.subscribe((s) => seen.push(s));
  return seen;
}
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  // The session is shared by the tests, so it is reset first; the cubit reads nothing but the
  // user's id from it.
  resetSession();
  session.signedInUser = { id: 101 } as UserModel;
});

describe('AppointmentListCubit', () => {
  it('asks for a unit before loading a table, and sends nothing', async () => {
    const { service, tables } = fakeService();
    const cubit = new AppointmentListCubit(service);
    const seen = record(cubit);
    await cubit.getAppointmentTableList();
    await settle();
    // The missing unit is noticed after the loading state but before the service is called.
    expect(tables).toHaveLength(0);
    expect(seen.map((s) => s.constructor)).toEqual([AppointmentListLoading, AppointmentListError]);
    expect(seen[1]).toMatchObject({ title: 'Uyarı', subs: 'Lütfen birim seçimi yapınız.' });
  });

  // Only the presence of `randevuCetvelList` decides: an empty array is still a table, with 0
  // rows, while null means not found. A failed `sonuc` does not hide the rows.
  it.each<[string, Record<string, unknown>, unknown, number]>([
    ['a list', { randevuCetvelList: [slot], sonuc: { Durum: true } }, AppointmentTableListDisplay, 1],
    ['an empty list', { randevuCetvelList: [], sonuc: { Durum: true } }, AppointmentTableListDisplay, 0],
    ['a list with a failed result', { randevuCetvelList: [slot], sonuc: { Durum: false, HataMesaji: 'x' } }, AppointmentTableListDisplay, 1],
    ['no list', { randevuCetvelList: null, sonuc: { Durum: true } }, AppointmentListNotFound, 0],
  ])('shows what the answer with %s holds', async (_, json, kind, rows) => {
    const { service, tables } = fakeService();
    const cubit = new AppointmentListCubit(service);
    cubit.selectUnit(new BaseModel({ status: true, id: 301, adi: 'Dahiliye' }));
    // Awaiting here would never end, since the answer is only handed out on the next line.
    const load = cubit.getAppointmentTableList();
    tables[0].resolve(table(json));
    await load;
    expect(cubit.state).toBeInstanceOf(kind);
    expect(cubit.appointmentListDataGridSource.rows).toHaveLength(rows);
  });

  it('sends the day as local time with a blank; an arrow moves it by 86,400 seconds', async () => {
    const { service, tables } = fakeService();
    const cubit = new AppointmentListCubit(service);
    cubit.selectUnit(new BaseModel({ id: 301 }));
    // Months count from 0, so 4 is May: 2 May 09:15:07.045 plus 86,400,000 ms is the same time on
    // 3 May, and the 45 ms are written as 045.
    cubit.onChangeDate(new Date(2024, 4, 2, 9, 15, 7, 45));
    cubit.dateGoForward();
    expect(cubit.state).toBeInstanceOf(ChangeDateTime);
    // Never resolved; only the request matters here.
    void cubit.getAppointmentTableList();
    expect(tables[0]).toMatchObject({ date: '2024-05-03 09:15:07.045', unitId: 301 });
  });

  it('drops the answer of a day that a newer press replaced', async () => {
    const { service, tables } = fakeService();
    const cubit = new AppointmentListCubit(service);
    cubit.selectUnit(new BaseModel({ id: 301 }));
    const first = cubit.getAppointmentTableList();
    const second = cubit.getAppointmentTableList();
    // The newer load is answered first, with no rows. The older answer then brings one row, so a
    // count of 0 proves it was dropped.
    tables[1].resolve(table({ randevuCetvelList: [], sonuc: {} }));
    await second;
    tables[0].resolve(table({ randevuCetvelList: [slot], sonuc: {} }));
    await first;
    expect(cubit.state).toBeInstanceOf(AppointmentTableListDisplay);
    expect(cubit.appointmentListDataGridSource.rows).toHaveLength(0);
  });

  it('a unit list that cannot be loaded ends in its own state; a loaded one gives one entry per unit', async () => {
    const failing = new AppointmentListCubit(fakeService('none').service);
    await failing.getAppointmentList();
    expect(failing.state).toBeInstanceOf(AppointmentListUnitsNotFound);

    const cubit = new AppointmentListCubit(fakeService([new AppointmentListModel(1, 'A'), new AppointmentListModel(2, 'B')]).service);
    await cubit.getAppointmentList();
    // Loading twice shows that the list is replaced: appending would give four entries.
    await cubit.getAppointmentList();
    expect(cubit.state).toBeInstanceOf(AppointmentListDisplay);
    expect(cubit.unitList.map((u) => [u.status, u.id, u.adi])).toEqual([
      [true, 1, 'A'],
      [true, 2, 'B'],
    ]);
  });

  it('choosing another unit hides the table; leaving starts the next visit on today without a unit', async () => {
    const { service, tables } = fakeService();
    const cubit = new AppointmentListCubit(service);
    cubit.selectUnit(new BaseModel({ id: 301 }));
    const load = cubit.getAppointmentTableList();
    // Choosing a unit makes the running load's claim stale, so the answer for 301 no longer brings
    // the table back.
    cubit.selectUnit(new BaseModel({ id: 302 }));
    tables[0].resolve(table({ randevuCetvelList: [slot], sonuc: {} }));
    await load;
    expect(cubit.state).toBeInstanceOf(AppointmentListDisplay);

    cubit.onChangeDate(new Date(2020, 0, 1));
    cubit.clearUnitList();
    expect(cubit.selectedUnit).toBeUndefined();
    expect(cubit.unitList).toEqual([]);
    // The clock moves on between the two readings, so anything under one second counts as now.
    expect(new Date().getTime() - cubit.selectedDate.getTime()).toBeLessThan(1000);
  });
});
