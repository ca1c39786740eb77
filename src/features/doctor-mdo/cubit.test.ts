/*
 * Checks the MDÖ cubit, its record filter and its grid columns against a fake service and a fixed
 * clock. Each cubit is opened by the same calls, in the same order, as the screen makes on
 * arrival. Record requests stay pending until a test resolves them, which lets a test change the
 * year in the middle of a search. The filter and total tests need no cubit and work on records
 * built from JSON.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetSession, session } from '@/core/session';
import type { UserModel } from '@/core/models/user-model';
import { BaseModel } from '@/core/models/answer-types';
import { ConsultationDoctorModel } from '@/core/models/doctor-service-record';
import { summaryTexts } from '@/ui/kit/data-grid/grid-model';
import { mdoColumns, mdoTotalRow } from './columns';
import {
  DoctorMdoInformationCubit,
  DoctorMdoInformationDisplay,
  DoctorMdoInformationDoctorListNotFound,
  DoctorMdoInformationDoctorNotSelected,
  DoctorMdoInformationServiceDisplay,
  DoctorMdoInformationServiceNotFound,
  mdoRecordMatches,
} from './cubit';
import { DoctorMdoServiceResultListModel, DoctorServiceModel } from './model';
import type { DoctorMdoInformationService } from './service';

type Answer = DoctorMdoServiceResultListModel | undefined;
/**
 * Defaults for the number fields, spread before the test's own values, so a test names only the
 * fields it is about and may still override an amount.
 */
const amounts = { BirimFiyati: 1, Miktar: 1, ToplamFaturaFiyati: 1, Tmgp: 1, EkKatilimUcreti: 1 };
const record = (j: Record<string, unknown>) => DoctorServiceModel.fromJson({ ...amounts, ...j });
/**
 * A null list stays null here instead of turning into an empty one, so both kinds of answer
 * without records can be tested.
 */
const answer = (rows: Record<string, unknown>[] | null) =>
  DoctorMdoServiceResultListModel.fromJson({ HizmetList: rows?.map((r) => ({ ...amounts, ...r })) ?? null, sonuc: { Durum: true } });

/**
 * The word 'none' stands for an undefined doctor list, because passing undefined itself would
 * bring in the default list with doctor 57.
 */
function fakeService(doctors: ConsultationDoctorModel[] | 'none' = [new ConsultationDoctorModel(57, 'A', 'Dr. A')]) {
  const calls: { args: number[]; resolve: (a: Answer) => void }[] = [];
  const service: Pick<DoctorMdoInformationService, 'getDoctorList' | 'getMDODoctorServiceList'> = {
    getDoctorList: () => Promise.resolve(doctors === 'none' ? undefined : doctors),
    // The promise stays open until the test calls resolve on the recorded entry. The arguments are
    // kept in call order: month, doctor, year.
    getMDODoctorServiceList: (...args: number[]) => new Promise<Answer>((resolve) => calls.push({ args, resolve })),
  };
  return { service: service as DoctorMdoInformationService, calls };
}

/**
 * The months have to be listed first, since initSelectedMonth picks out of monthItems. The
 * returned promise settles once the doctor list has been handled.
 */
function open(cubit: DoctorMdoInformationCubit) {
  cubit.selectMonthList();
  cubit.initSelectedMonth();
  return cubit.getDoctorList();
}

beforeEach(() => {
  resetSession();
  // The personelId equals the ID of the fake doctor, so opening the cubit already selects doctor
  // 57.
  session.signedInUser = { yetkiGrupId: 1, personelId: 57 } as UserModel;
  // Only Date is replaced; real timers keep running.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0 in Date, so 2 is March.
  vi.setSystemTime(new Date(2024, 2, 14, 10, 0));
});
// Gives the real clock back, so that the fixed date does not leak into other tests.
afterEach(() => vi.useRealTimers());

describe('DoctorMdoInformationCubit', () => {
  it('opened in March offers January to March with March chosen; an earlier year offers twelve and keeps March', async () => {
    const cubit = new DoctorMdoInformationCubit(fakeService().service);
    await open(cubit);
    expect(cubit.monthItems.map((m) => m.adi)).toEqual(['Ocak', 'Şubat', 'Mart']);
    expect(cubit.selectedMonth?.adi).toBe('Mart');
    expect(cubit.yearText).toBe('2024');
    cubit.changeYear(new Date(2020, 0, 1));
    expect(cubit.monthItems).toHaveLength(12);
    expect(cubit.selectedMonth?.adi).toBe('Mart');
    expect(cubit.state).toBeInstanceOf(DoctorMdoInformationDisplay);
  });

  it('keeps December of an earlier year when this year is picked again, and asks for month 12', async () => {
    const { service, calls } = fakeService();
    const cubit = new DoctorMdoInformationCubit(service);
    await open(cubit);
    cubit.changeYear(new Date(2020, 0, 1));
    // Index 11 holds December, whose id is 12.
    cubit.selectedMonth = cubit.monthItems[11];
    cubit.changeYear(new Date(2024, 0, 1));
    expect(cubit.monthItems).toHaveLength(3);
    // Not awaited, because nothing resolves this request. The call is recorded all the same, since
    // the method runs synchronously up to its first await.
    void cubit.getDoctorServiceList();
    expect(calls[0].args).toEqual([12, 57, 2024]);
  });

  it.each([
    [0, ['Ocak']],
    [11, ['Ocak', 'Şubat', 'Mart', 'Nisan', 'Mayıs', 'Haziran', 'Temmuz', 'Ağustos', 'Eylül', 'Ekim', 'Kasım', 'Aralık']],
  ])('in month %i this year offers %j', (month, names) => {
    // Replaces the March date of beforeEach; the cubit reads the clock when it lists the months.
    vi.setSystemTime(new Date(2024, month, 10));
    const cubit = new DoctorMdoInformationCubit(fakeService().service);
    cubit.selectMonthList();
    expect(cubit.monthItems.map((m) => m.adi)).toEqual(names);
  });

  it('a missing or empty doctor list is not found; a restricted user without their entry gets an empty choice', async () => {
    const missing = new DoctorMdoInformationCubit(fakeService('none').service);
    await open(missing);
    expect(missing.state).toBeInstanceOf(DoctorMdoInformationDoctorListNotFound);
    const empty = new DoctorMdoInformationCubit(fakeService([]).service);
    await open(empty);
    expect(empty.state).toBeInstanceOf(DoctorMdoInformationDoctorListNotFound);

    // This user has a personelId that is not in the list, and a group for which the list is
    // narrowed to the user's own entry.
    session.signedInUser = { yetkiGrupId: 3, personelId: 99 } as UserModel;
    const other = new DoctorMdoInformationCubit(fakeService().service);
    await open(other);
    // Still the display state, because the cubit checks for an empty list before it narrows the
    // list by user.
    expect(other.state).toBeInstanceOf(DoctorMdoInformationDisplay);
    expect(other.doctorItems).toEqual([]);
  });

  it('a search without a doctor sends nothing; records and no records give their states', async () => {
    // Without a personelId no doctor is selected on opening, which leaves the choice empty for the
    // first search.
    session.signedInUser = { yetkiGrupId: 1 } as UserModel;
    const { service, calls } = fakeService();
    const cubit = new DoctorMdoInformationCubit(service);
    await open(cubit);
    await cubit.getDoctorServiceList();
    expect(cubit.state).toBeInstanceOf(DoctorMdoInformationDoctorNotSelected);
    expect(calls).toHaveLength(0);

    cubit.selectedDoctor = new BaseModel({ id: 57 });
    // All three answers go through the same cubit, so each search also starts from the state the
    // one before it left.
    for (const [rows, kind] of [
      [null, DoctorMdoInformationServiceNotFound],
      [[], DoctorMdoInformationServiceNotFound],
      [[{ Id: 1 }], DoctorMdoInformationServiceDisplay],
    ] as const) {
      // The search is started, then answered, then awaited. Awaiting it before resolve would hang,
      // as the fake answers only on request.
      const search = cubit.getDoctorServiceList();
      calls[calls.length - 1].resolve(answer(rows as Record<string, unknown>[] | null));
      await search;
      expect(cubit.state).toBeInstanceOf(kind);
    }
    expect(cubit.searchedDoctor?.id).toBe(57);
  });

  it('a year picked while a search runs drops that search', async () => {
    const { service, calls } = fakeService();
    const cubit = new DoctorMdoInformationCubit(service);
    await open(cubit);
    const search = cubit.getDoctorServiceList();
    // Picking a year takes a newer ticket from the search's LatestRequest, so the answer resolved
    // next counts as outdated.
    cubit.changeYear(new Date(2022, 0, 1));
    calls[0].resolve(answer([{ Id: 1 }]));
    await search;
    expect(cubit.state).toBeInstanceOf(DoctorMdoInformationDisplay);
    // The answer was thrown away before it was stored, not merely left undisplayed.
    expect(cubit.resultModel).toBeUndefined();
  });

  it('leaving forgets the doctors, the choices and the answer, and goes back to this year', async () => {
    const cubit = new DoctorMdoInformationCubit(fakeService().service);
    await open(cubit);
    // Moves away from 2024 first; otherwise the year expected after clear would prove nothing.
    cubit.changeYear(new Date(2019, 0, 1));
    cubit.clear();
    expect([cubit.doctorItems, cubit.selectedDoctor, cubit.searchedDoctor, cubit.selectedMonth, cubit.yearText]).toEqual([[], undefined, undefined, undefined, '2024']);
  });
});

describe('the MDÖ filter and total', () => {
  // MakbuzSeriNo is null to cover a missing field, and UzmanlikDal is in small letters to show
  // that stored values are compared as they are.
  const r = record({ BasvuruNo: 'B-1', DosyaNo: 'F-1', HastaAdiSoyadi: 'MERT KARA', TetkikKodu: 'ABC', MakbuzSeriNo: null, UzmanlikDal: 'dahiliye' });

  // 'b-1' passes because it is upper-cased to 'B-1'. 'f-1' fails because the file number is
  // compared as typed and no other field holds 'F-1'. 'dahiliye' fails because it is searched as
  // 'DAHILIYE' while the record keeps its small letters.
  it.each<[string, boolean]>([
    ['', true],
    ['mert', true],
    ['b-1', true],
    ['F-1', true],
    ['f-1', false],
    ['abc', true],
    ['dahiliye', false],
    ['zzz', false],
  ])('%j matches: %s', (text, matches) => {
    expect(mdoRecordMatches(r, text)).toBe(matches);
  });

  it('rounds the counter fee and sums the rounded fees with two decimals and the lira sign', () => {
    // Translates just the total's label and returns other keys unchanged, so the columns can be
    // built without the real translations.
    const t = (k: string) => (k === 'labels.labels_total_amount_text' ? 'Toplam Tutar: ' : k);
    const columns = mdoColumns(t);
    const fee = columns.find((c) => c.columnName === 'ekKatilimUcreti')!;
    expect(fee.text!(record({ EkKatilimUcreti: 12.345 }))).toBe('12.35');
    expect(fee.text!(record({ EkKatilimUcreti: 12 }))).toBe('12.0');
    const rows = [record({ EkKatilimUcreti: 10.5 }), record({ EkKatilimUcreti: 2.25 })];
    // 10.5 + 2.25 = 12.75, put where the label has its {total} mark.
    expect(summaryTexts(mdoTotalRow(t), rows, columns).title).toBe('Toplam Tutar: 12.75 ₺');
    expect(columns.find((c) => c.columnName === 'makbuzSeriNo')!.text!(r)).toBe('-');
  });
});
