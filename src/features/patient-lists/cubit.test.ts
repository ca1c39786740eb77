/*
 * Checks which states PatientListCubit announces and which rows it keeps or shows, using a fake
 * service whose promises the tests resolve by hand. setUp builds a new cubit, records the names of
 * the emitted states and returns answer, which settles one chosen call and lets the cubit react.
 * The signed-in user lives in the shared session, which is reset before each test. A test of the
 * my-patients filter therefore signs in before it hands out the rows, as the cubit reads the user
 * after the answer arrives.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetSession, session } from '@/core/session';
import { DeviceModel } from '@/core/models/answer-types';
import { PatientModel } from '@/core/models/patient-model';
import type { UserModel } from '@/core/models/user-model';
import type { PatientListService } from './service';
import {
  PatientListChangeDate,
  PatientListCubit,
  PatientListDisplay,
  PatientListEmpty,
  PatientListError,
  PatientListInitial,
  PatientListLoading,
  PatientListSearching,
  PatientSearchNotFound,
  type PatientListState,
} from './cubit';

const device = new DeviceModel({ apiURL: 'http://h/' });
/**
 * Built through fromJson from server-style keys, so hemsirePersonel_ID in a test row reaches the
 * filter as hemsirePersonelId.
 */
const row = (name: string, json: Record<string, unknown> = {}) => PatientModel.fromJson({ AdiSoyadi: name, ...json });
/**
 * Fills in personelId alone; the cast lets the tests pass undefined, null or text as well as a
 * number.
 */
const signIn = (personelId: unknown) => {
  session.signedInUser = { personelId } as unknown as UserModel;
};

/** A service whose answers the test hands out one call at a time. */
function fakeService() {
  // Kept in call order, each entry with its own resolve, so a test can answer the calls out of
  // order.
  const calls: { date: Date; args: unknown[]; resolve: (rows: PatientModel[] | null) => void }[] = [];
  // A promise executor runs at once, so the call is already recorded when the service method
  // returns.
  const take = (date: Date, args: unknown[]) => new Promise<PatientModel[] | null>((resolve) => calls.push({ date, args, resolve }));
  const service: PatientListService = {
    // The arguments are recorded in a different order from the signature, and the device is left
    // out.
    getPatientList: (clinicType: number, date: Date, _d: DeviceModel, searchType: number, unitId: number) => take(date, [clinicType, searchType, unitId]),
    // This request has no date parameter; the day is inside the encoded text, so the recorded date
    // is just a filler.
    getKonsultasyonHasta: (unitId: number, tab: number, encoded: string) => take(new Date(), [unitId, tab, encoded]),
  };
  return { service, calls };
}

function setUp() {
  const { service, calls } = fakeService();
  const cubit = new PatientListCubit(service);
  const seen: string[] = [];
  cubit.subscribe((s: PatientListState) => seen.push(s.constructor.name));
  // The default index is worked out at each call, so it means the latest request made so far.
  const answer = async (rows: PatientModel[] | null, i = calls.length - 1) => {
    calls[i].resolve(rows);
    // A timer callback runs after the queued promise callbacks, so the cubit has dealt with the
    // answer by the time this resolves.
    await new Promise((r) => setTimeout(r));
  };
  return { cubit, calls, seen, answer };
}

beforeEach(() => resetSession());

describe('PatientListCubit loads', () => {
  it('goes through loading to the display with the answer', async () => {
    const { cubit, seen, answer } = setUp();
    const rows = [row('Zeynep Arslan'), row('Ali Öztürk')];
    const load = cubit.getPatientList(101, 11, device, 1);
    // Checked before any answer, because the loading state and the emptied list are set before the
    // first await.
    expect(cubit.state).toBeInstanceOf(PatientListLoading);
    expect(cubit.patientList).toEqual([]);
    await answer(rows);
    await load;
    expect(seen).toEqual(['PatientListLoading', 'PatientListDisplay']);
    expect(cubit.shownPatientList).toEqual(rows);
  });

  it.each([
    ['nothing (a failure)', null, PatientListError],
    ['an empty list', [], PatientListEmpty],
  ])('ends in its state for %s and keeps the rows shown before', async (_n, rows, State) => {
    const { cubit, answer } = setUp();
    void cubit.getPatientList(101, 11, device, 1);
    await answer([row('Ali')]);
    void cubit.getPatientList(101, 11, device, 1);
    await answer(rows);
    expect(cubit.state).toBeInstanceOf(State);
    // patientList takes over the null or empty answer, while shownPatientList still holds the row
    // of the first load.
    expect(cubit.patientList).toEqual(rows);
    expect(cubit.shownPatientList?.map((p) => p.AdiSoyadi)).toEqual(['Ali']);
  });

  it('drops the answer of a load that a newer one superseded', async () => {
    const { cubit, calls, seen, answer } = setUp();
    void cubit.getPatientList(101, 11, device, 1);
    void cubit.getConsPatientList(502, 1);
    // The newer consultation call is answered first and the older ward call last. The late "Eski"
    // rows are dropped, so patientList stays at the empty list set when the ward load began, and
    // the states are two loadings but one display.
    await answer([row('Yeni')], 1);
    await answer([row('Eski')], 0);
    expect(cubit.shownPatientList?.map((p) => p.AdiSoyadi)).toEqual(['Yeni']);
    expect(cubit.patientList).toEqual([]);
    expect(calls[1].args.slice(0, 2)).toEqual([502, 1]);
    expect(seen).toEqual(['PatientListLoading', 'PatientListLoading', 'PatientListDisplay']);
  });

  it('moves the date by whole days and back to now', () => {
    const { cubit } = setUp();
    // One step forward and two back leave a net step of one day back. The steps are counted in
    // milliseconds, so the difference is exactly 86,400,000 even in a time zone whose clocks
    // change on this date.
    const start = new Date(2024, 2, 31, 1, 30);
    cubit.onChangeDate(start);
    expect(cubit.state).toBeInstanceOf(PatientListChangeDate);
    cubit.dateGoForward();
    cubit.dateGoBack();
    cubit.dateGoBack();
    expect(start.getTime() - cubit.selectedDate.getTime()).toBe(24 * 3600 * 1000);
    cubit.dateNow();
    expect(cubit.state).toBeInstanceOf(PatientListInitial);
    // The clock moves on between dateNow and this check, hence the tolerance of one second.
    expect(Math.abs(cubit.selectedDate.getTime() - Date.now())).toBeLessThan(1000);
  });
});

describe('the my-patients filter', () => {
  // For user 5101 the first three rows match: by doctor as a number, by doctor as text and by
  // nurse. The fourth names other staff and the fifth names nobody.
  const rows = [
    row('Doktoru ben', { Doktor_ID: 5101 }),
    row('Doktoru ben, metin', { Doktor_ID: '5101' }),
    row('Hemşiresi ben', { Doktor_ID: 5201, hemsirePersonel_ID: 5101 }),
    row('Başkasının', { Doktor_ID: 5201, hemsirePersonel_ID: 5102 }),
    row('Kimsesiz'),
  ];

  // The numbers are the clinic type and the search type. Only the pair 11 and 2 filters the rows
  // down to three; 11 with 1, or 1 with 2, lets all five through.
  it.each<[string, unknown, number, number, string[]]>([
    ['a ward on "my patients": the user as doctor or nurse, ids compared as numbers', 5101, 11, 2, ['Doktoru ben', 'Doktoru ben, metin', 'Hemşiresi ben']],
    ['a personnel id given as a text', '5101', 11, 2, ['Doktoru ben', 'Doktoru ben, metin', 'Hemşiresi ben']],
    ['a ward on "all patients"', 5101, 11, 1, rows.map((p) => p.AdiSoyadi!)],
    ['a polyclinic on its second tab', 5101, 1, 2, rows.map((p) => p.AdiSoyadi!)],
  ])('shows for %s', async (_n, personelId, clinic, search, names) => {
    signIn(personelId);
    const { cubit, answer } = setUp();
    void cubit.getPatientList(101, clinic, device, search);
    await answer(rows);
    expect(cubit.state).toBeInstanceOf(PatientListDisplay);
    expect(cubit.shownPatientList?.map((p) => p.AdiSoyadi)).toEqual(names);
  });

  // The last row has no staff ids, so comparing a missing user id with it directly would count as
  // a match. The filter returns no rows before comparing, and the empty result ends in the empty
  // state.
  it.each<[string, unknown]>([
    ['a user without a personnel id, even on rows without staff', undefined],
    ['a user whose personnel id is null', null],
    ['a user whose personnel id is not a number', 'x'],
    ['a user who is on none of the rows', 7777],
  ])('ends in the empty state for %s', async (_n, personelId) => {
    signIn(personelId);
    const { cubit, answer } = setUp();
    void cubit.getPatientList(101, 11, device, 2);
    await answer(rows);
    expect(cubit.state).toBeInstanceOf(PatientListEmpty);
  });

  it('keeps the name search on the filtered rows: clearing it never shows other staff patients', async () => {
    signIn(5101);
    const { cubit, answer } = setUp();
    void cubit.getPatientList(101, 11, device, 2);
    await answer(rows);
    // "Başkasının" is in the answer but not among the three rows kept in patientList, so the
    // search finds nothing. Clearing the text then brings back three rows, not five.
    cubit.searchPatient('başka', cubit.patientList ?? []);
    expect(cubit.state).toBeInstanceOf(PatientSearchNotFound);
    cubit.searchPatient('', cubit.patientList ?? []);
    expect(cubit.shownPatientList).toHaveLength(3);
  });
});

describe('searchPatient', () => {
  // The last entry has no name: a text search skips it, while the empty text still shows it.
  const source = [row('IŞIL KARA'), row('Ismail Işık'), row('Zeynep Arslan'), row('İBRAHİM ÇELİK'), new PatientModel()];

  // Both sides are lower-cased without Turkish rules: "IŞIL" becomes "işil", so "işil" finds it,
  // while "ıs" with a dotless ı does not find "Ismail". "İBRAHİM" loses its combining dots and
  // matches "ibrahim".
  it.each<[string, string[], typeof PatientListDisplay | typeof PatientSearchNotFound]>([
    ['zey', ['Zeynep Arslan'], PatientListDisplay],
    ['ARS', ['Zeynep Arslan'], PatientListDisplay],
    ['şı', ['Ismail Işık'], PatientListDisplay],
    ['işil', ['IŞIL KARA'], PatientListDisplay],
    ['ismail', ['Ismail Işık'], PatientListDisplay],
    ['ıs', [], PatientSearchNotFound],
    ['ibrahim', ['İBRAHİM ÇELİK'], PatientListDisplay],
    ['İbrahim çelik', ['İBRAHİM ÇELİK'], PatientListDisplay],
  ])('finds for "%s" %j', (query, names, State) => {
    const { cubit } = setUp();
    cubit.searchPatient(query, source);
    expect(cubit.state).toBeInstanceOf(State);
    expect(cubit.shownPatientList?.map((p) => p.AdiSoyadi)).toEqual(names);
  });

  it('shows the whole source for the empty text and stays in the searching state', () => {
    const { cubit } = setUp();
    cubit.searchPatient('', source);
    // The empty text returns right after the searching state, so no display state follows.
    expect(cubit.state).toBeInstanceOf(PatientListSearching);
    expect(cubit.shownPatientList).toEqual(source);
  });
});
