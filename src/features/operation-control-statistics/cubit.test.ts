// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { Fault } from '../../../sim/faults';
import { signedInSimForEachTest } from '../../../sim/test-session';
import { session } from '@/core/session';
import { UserModel } from '@/core/models/user-model';
import { OperationControlStatisticsService } from './service';
import {
  OperationControlStatisticsCubit,
  OperationControlStatisticsDisplay,
  OperationControlStatisticsError,
  OperationControlStatisticsNotFound,
  operationControlDefaults,
} from './cubit';

/**
 * Shared by the whole file: the helpers below set faults on it and read the requests it has
 * recorded.
 */
const sim = signedInSimForEachTest();
// Fixes the two ids the expectations rely on: 101 appears as "Kullanici_ID" in every request, and
// 5101 as "Personel_ID" in doctor mode.
beforeEach(() => {
  session.signedInUser = new UserModel({ id: 101, personelId: 5101 });
});
const fault = (f: Fault) => sim.faults.set(f);
/**
 * Matches on the end of the path, so the host and any leading route do not matter.
 */
const sent = (operation: string) => sim.faults.requests.filter((r) => r.path.endsWith(operation));

const sentHere = () => sent('GetIstatistikAmeliyatKontrolListesiOzeti');
/**
 * Reads the local day, month and year, as the Date constructor calls in these tests do, so the
 * result does not depend on the machine's time zone.
 */
const dmy = (d: Date) => `${String(d.getDate()).padStart(2, '0')}.${String(d.getMonth() + 1).padStart(2, '0')}.${d.getFullYear()}`;

/**
 * The default day is a month end on purpose: thirteen months back is 31 April 2026, which rolls
 * over to 1 May, so the requests run from 2026-05-01 to 2027-05-31. The 16:45 must leave no trace
 * in them.
 */
function newCubit(today = new Date(2027, 4, 31, 16, 45)) {
  const cubit = new OperationControlStatisticsCubit(new OperationControlStatisticsService());
  cubit.initDates(today);
  return cubit;
}

describe('operation-control statistics', () => {
  it.each([
    [new Date(2026, 11, 16), '16.11.2025', '16.12.2026', '01.11.2016'],
    [new Date(2027, 0, 15), '15.12.2025', '15.01.2027', '01.12.2016'],
    // 31 February and 31 April roll over into March and May.
    [new Date(2027, 2, 31), '03.03.2026', '31.03.2027', '01.02.2017'],
    [new Date(2027, 4, 31, 23, 59), '01.05.2026', '31.05.2027', '01.04.2017'],
  ])('on %s the range is %s to %s, the start no earlier than %s', (today, start, finish, min) => {
    const d = operationControlDefaults(today);
    expect([dmy(d.start), dmy(d.finish), dmy(d.minStart)]).toEqual([start, finish, min]);
  });

  it('asks for every staff member with "Personel_ID" 0 and plain days', async () => {
    const cubit = newCubit();
    await cubit.getAdminOperationControlStatistics();
    // Compares the raw text, so it also pins the order of the keys and that the days carry no
    // time.
    expect(sentHere()[0].body).toBe('{"Kullanici_ID":101,"TarihBas":"2026-05-01","TarihBit":"2027-05-31","Personel_ID":0}');
    expect((cubit.state as OperationControlStatisticsDisplay).source.rows).toHaveLength(3);
    // Only doctor mode turns the first row into texts; the grid reads the rows themselves.
    expect(cubit.doctorValues).toEqual([]);
  });

  it("asks for the doctor's own figures and writes the first row's values, a missing number as \"-\"", async () => {
    const cubit = newCubit();
    await cubit.getDoctorOperationControlStatistics();
    expect(JSON.parse(sentHere()[0].body)).toMatchObject({ Personel_ID: 5101 });
    expect(cubit.state).toBeInstanceOf(OperationControlStatisticsDisplay);
    // Two texts, then thirteen numbers in the order of the field table. The last one,
    // mesaiDisiB3Orani, has no value in the answer and so becomes "-".
    expect(cubit.doctorValues).toEqual(['Uzman Doktor', 'Ayşe Yılmaz', '42', '57', '12', '30', '15', '42', '2.345,5', '1.234,5', '1.500', '-1.111', '18', '27', '-']);
  });

  // The text '5101' is refused although it looks like an id, because the check wants a real
  // number. Letting 0 through would ask for every staff member.
  it.each([undefined, null, 0, '5101'])('in doctor mode a personnel id of %j asks nothing and finds nothing', async (personelId) => {
    session.signedInUser = new UserModel({ id: 101, personelId });
    const cubit = newCubit();
    await cubit.getDoctorOperationControlStatistics();
    expect(sentHere()).toHaveLength(0);
    expect(cubit.state).toEqual(new OperationControlStatisticsNotFound('Bulunamadı', 'Ameliyat Kontrol İstatistik Özeti bulunamadı'));
  });

  // The last case answers with valid JSON of the wrong type: "4" is a text, so reading the row
  // fails and the request ends in the error state instead of showing a doubtful figure.
  it.each<[string, Fault, unknown]>([
    ['an empty list', { match: 'AmeliyatKontrol', body: '[]' }, OperationControlStatisticsNotFound],
    ['a server error', { match: 'AmeliyatKontrol', status: 500 }, OperationControlStatisticsError],
    ['a text where a count belongs', { match: 'AmeliyatKontrol', body: '[{"ToplamHastaSayisi":"4"}]' }, OperationControlStatisticsError],
  ])('%s', async (_, f, kind) => {
    fault(f);
    const cubit = newCubit();
    await cubit.getDoctorOperationControlStatistics();
    expect(cubit.state).toBeInstanceOf(kind);
    // Holds for all three, since the values are emptied before the request and filled only from an
    // answer with rows.
    expect(cubit.doctorValues).toEqual([]);
  });

  it('forgets rows, values and dates when cleared, and drops an answer that arrives afterwards', async () => {
    const cubit = newCubit();
    await cubit.getDoctorOperationControlStatistics();
    // Holds the next answer back for 100 ms, so that clearProps runs while the request is still
    // open.
    fault({ match: 'AmeliyatKontrol', delayMs: 100 });
    // Not awaited yet: the date is set and the request started before the promise is returned,
    // which is why finishDate can be checked at once, with its 13:00 cut to midnight.
    const late = cubit.changeFinishDate(true, new Date(2027, 4, 20, 13, 0));
    expect(cubit.finishDate).toEqual(new Date(2027, 4, 20));
    cubit.clearProps();
    // Without this wait the checks would run before the late answer arrives and would prove
    // nothing about dropping it.
    await late;
    expect([cubit.rows, cubit.doctorValues]).toEqual([undefined, []]);
    // Clearing sets the dates to the current moment, which the test cannot know exactly, hence the
    // margin of five seconds.
    expect(Math.abs(cubit.startDate.getTime() - Date.now())).toBeLessThan(5000);
  });
});
