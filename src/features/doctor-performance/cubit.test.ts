/*
 * Checks the performance cubit's date handling, its search and the grid's point total, with a
 * fixed clock and a fake service. The date tests call the cubit directly and need no request. The
 * search tests load the doctors first, then answer a recorded request by hand, which makes it
 * possible to change a date between question and answer. Dates are mostly compared by calendar
 * day; one search test looks at the full time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetSession, session } from '@/core/session';
import type { UserModel } from '@/core/models/user-model';
import { BaseModel } from '@/core/models/answer-types';
import { ConsultationDoctorModel } from '@/core/models/doctor-service-record';
import { summaryTexts } from '@/ui/kit/data-grid/grid-model';
import { performanceColumns, performanceTotalRow } from './columns';
import {
  DoctorPerformanceInformationChangeDate,
  DoctorPerformanceInformationCubit,
  DoctorPerformanceInformationDisplay,
  DoctorPerformanceInformationNotFound,
  DoctorPerformanceInformationSearchDisplay,
  isBigStartFinishDateControl,
} from './cubit';
import { DoctorPerformanceInformationModel, DoctorPerformanceServiceModel } from './model';
import type { DoctorPerformanceInformationService } from './service';

type Answer = DoctorPerformanceInformationModel | undefined;
/**
 * The number fields of a record, given once; the total test overrides Tmgp and leaves the rest.
 */
const amounts = { BirimFiyati: 1, Miktar: 1, ToplamFaturaFiyati: 1, Tmgp: 1, EkKatilimUcreti: 1 };

/**
 * The default list holds doctor 57, the same number as the personelId of the signed-in user, so
 * loading it selects that doctor.
 */
function fakeService(doctors: ConsultationDoctorModel[] = [new ConsultationDoctorModel(57, 'Ayşe Yılmaz', 'Uzm. Dr. Ayşe Yılmaz')]) {
  const calls: { args: unknown[]; resolve: (a: Answer) => void }[] = [];
  const service = {
    getDoctorList: () => Promise.resolve(doctors),
    // Records the arguments and leaves the promise open until the test resolves it.
    getDoctorServiceList: (...args: unknown[]) => new Promise<Answer>((resolve) => calls.push({ args, resolve })),
  } as unknown as DoctorPerformanceInformationService;
  return { service, calls };
}
/**
 * Builds an answer with n equal records; 0 gives an empty list, not a missing one.
 */
const records = (n: number) => DoctorPerformanceInformationModel.fromJson({ HizmetList: Array.from({ length: n }, () => amounts), sonuc: {} });
/**
 * Drops the time and adds 1 to the month, so expected values read like calendar dates: 2 May 2024
 * is [2024, 5, 2].
 */
const day = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate()];

beforeEach(() => {
  resetSession();
  session.signedInUser = { yetkiGrupId: 1, personelId: 57 } as UserModel;
  // Replaces Date alone and leaves timers real.
  vi.useFakeTimers({ toFake: ['Date'] });
  // 2 May, with seconds and milliseconds set so that the request test can see them arrive. The day
  // is early in the month on purpose of the arithmetic: one step back gives the 1st.
  vi.setSystemTime(new Date(2024, 4, 2, 9, 15, 30, 250));
});
// Without this the fixed clock would stay on after the test.
afterEach(() => vi.useRealTimers());

describe('DoctorPerformanceInformationCubit dates', () => {
  it('starts both days now; back moves both a day, forward moves them back', () => {
    const cubit = new DoctorPerformanceInformationCubit(fakeService().service);
    expect([day(cubit.startDate), day(cubit.finishDate)]).toEqual([day(new Date()), day(new Date())]);
    cubit.dateBack();
    expect([day(cubit.startDate), day(cubit.finishDate)]).toEqual([
      [2024, 5, 1],
      [2024, 5, 1],
    ]);
    // The arrows announce a state of their own, which is also what replaces a running search's
    // state.
    expect(cubit.state).toBeInstanceOf(DoctorPerformanceInformationChangeDate);
    // The arrows leave the finish picker's earliest day alone.
    expect(day(cubit.finishMinDate)).toEqual([2024, 5, 2]);
    cubit.dateForward();
    expect([day(cubit.startDate), day(cubit.finishDate)]).toEqual([
      [2024, 5, 2],
      [2024, 5, 2],
    ]);
  });

  // The two days between start and finish are kept: 5 to 7 becomes 6 to 8 after one step forward,
  // then 4 to 6 after two steps back.
  it('steps a range from the 5th to the 7th by a day either way', () => {
    const cubit = new DoctorPerformanceInformationCubit(fakeService().service);
    cubit.onChangeStartDate(new Date(2024, 2, 5));
    cubit.onChangeFinishDate(new Date(2024, 2, 7));
    cubit.dateForward();
    expect([day(cubit.startDate), day(cubit.finishDate)]).toEqual([
      [2024, 3, 6],
      [2024, 3, 8],
    ]);
    cubit.dateBack();
    cubit.dateBack();
    expect([day(cubit.startDate), day(cubit.finishDate)]).toEqual([
      [2024, 3, 4],
      [2024, 3, 6],
    ]);
  });

  it('a start picked after the finish moves the finish to it, and the finish picker starts there', () => {
    const cubit = new DoctorPerformanceInformationCubit(fakeService().service);
    cubit.onChangeStartDate(new Date(2024, 2, 5));
    cubit.onChangeFinishDate(new Date(2024, 2, 7));
    // The 9th lies after the finish on the 7th, so keeping the finish would leave a range that
    // ends before it starts.
    cubit.onChangeStartDate(new Date(2024, 2, 9));
    expect(day(cubit.finishDate)).toEqual([2024, 3, 9]);
    expect(day(cubit.finishMinDate)).toEqual([2024, 3, 9]);
  });

  // The first case has a later hour on the same day, which must not count as after. 1 April
  // against 30 March fails if only day numbers are compared, and 31 December 2023 against 1
  // January 2024 fails if the year is ignored.
  it.each<[Date, Date, boolean]>([
    [new Date(2024, 2, 5, 23), new Date(2024, 2, 5, 1), false],
    [new Date(2024, 2, 6), new Date(2024, 2, 5), true],
    [new Date(2024, 3, 1), new Date(2024, 2, 30), true],
    [new Date(2023, 11, 31), new Date(2024, 0, 1), false],
  ])('start %s after finish %s by day: %s', (start, finish, after) => {
    expect(isBigStartFinishDateControl(start, finish)).toBe(after);
  });
});

describe('DoctorPerformanceInformationCubit search', () => {
  it('sends the doctor and both days with the time of day they carry; records open the results', async () => {
    const { service, calls } = fakeService();
    const cubit = new DoctorPerformanceInformationCubit(service);
    await cubit.getDoctorList();
    // The chosen entry carries the plain name, the second constructor argument, not the titled
    // name in the third.
    expect(cubit.selectedDoctor.adi).toBe('Ayşe Yılmaz');
    // Started without await, because the answer is given two steps below.
    const search = cubit.searchSelected();
    // Both days carry the moment the cubit was made, down to the millisecond, and not the start or
    // end of the day.
    expect(calls[0].args).toEqual([57, '2024-05-02 09:15:30.250', '2024-05-02 09:15:30.250']);
    calls[0].resolve(records(2));
    await search;
    expect(cubit.state).toBeInstanceOf(DoctorPerformanceInformationSearchDisplay);
    expect(cubit.serviceRecords).toHaveLength(2);
  });

  it('does nothing without a doctor; no records or a failed list are not found, each for its cause', async () => {
    // With no personelId there is no own entry, so the doctor choice stays empty after loading.
    session.signedInUser = { yetkiGrupId: 1 } as UserModel;
    const { service, calls } = fakeService();
    const cubit = new DoctorPerformanceInformationCubit(service);
    await cubit.getDoctorList();
    // Undefined and not a promise: the call returns before any request is made.
    expect(cubit.searchSelected()).toBeUndefined();
    expect(calls).toHaveLength(0);

    cubit.selectedDoctor = new BaseModel({ id: 57, adi: 'A' });
    const search = cubit.searchSelected();
    calls[0].resolve(records(0));
    await search;
    // toEqual compares the cause as well, so an empty result cannot pass for a failed doctor list.
    expect(cubit.state).toEqual(new DoctorPerformanceInformationNotFound('records'));

    // A second cubit on an empty list, so its state cannot come from the search above.
    const failing = new DoctorPerformanceInformationCubit(fakeService([]).service);
    await failing.getDoctorList();
    expect(failing.state).toEqual(new DoctorPerformanceInformationNotFound('doctors'));
  });

  it('a date changed while a search runs drops that search', async () => {
    const { service, calls } = fakeService();
    const cubit = new DoctorPerformanceInformationCubit(service);
    await cubit.getDoctorList();
    const search = cubit.searchSelected();
    // Changes the date while the request is open; the answer that follows belongs to the old day.
    cubit.dateBack();
    calls[0].resolve(records(1));
    await search;
    // The late answer, although it has a record, did not replace the state set by the date change.
    expect(cubit.state).toBeInstanceOf(DoctorPerformanceInformationChangeDate);
  });

  it('back from the results brings today and an empty doctor choice', () => {
    const cubit = new DoctorPerformanceInformationCubit(fakeService().service);
    // Moves to 1 May and sets a doctor first, so the checks below can show that both were reset.
    cubit.dateBack();
    cubit.selectedDoctor = new BaseModel({ id: 57 });
    cubit.emitDoctorPerformanceInformationDisplay();
    expect(cubit.state).toBeInstanceOf(DoctorPerformanceInformationDisplay);
    expect(day(cubit.startDate)).toEqual([2024, 5, 2]);
    expect(cubit.selectedDoctor.id).toBeUndefined();
  });

  it('totals the points with two decimals and no unit', () => {
    const t = (k: string) => (k === 'labels.total_point_text' ? 'Toplam puan: ' : k);
    // Spread first, then Tmgp, so the listed points replace the default of 1.
    const rows = [10.5, 2.25].map((Tmgp) => DoctorPerformanceServiceModel.fromJson({ ...amounts, Tmgp }));
    const columns = performanceColumns(t);
    // 10.5 + 2.25 = 12.75, with nothing after the number.
    expect(summaryTexts(performanceTotalRow(t), rows, columns).title).toBe('Toplam puan: 12.75');
    expect(columns.find((c) => c.columnName === 'tmgp')!.text!(rows[0])).toBe('10.5');
    // Fixes the order of the last three columns, which follows the order of the table they are
    // built from.
    expect(columns.map((c) => c.columnName).slice(-3)).toEqual(['uzmanlikDali', 'tcKimlikNo', 'id']);
  });
});
