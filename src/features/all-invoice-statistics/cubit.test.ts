// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { Fault } from '../../../sim/faults';
import { signedInSimForEachTest } from '../../../sim/test-session';
import { session } from '@/core/session';
import { UserModel } from '@/core/models/user-model';
import { AllInvoiceStatisticService } from './service';
import {
  AllInvoiceStatisticsCubit,
  AllInvoiceStatisticsDetailCubit,
  type AllInvoiceStatisticsDetailDisplay,
  AllInvoiceStatisticsDetailError,
  AllInvoiceStatisticsDetailNotFound,
  AllInvoiceStatisticsDisplay,
  AllInvoiceStatisticsError,
  AllInvoiceStatisticsNotFound,
  invoicePeriodDefaults,
} from './cubit';

const sim = signedInSimForEachTest();
// The cubits put the id of the signed-in user into each request, so the bodies expected below
// carry 101. Without this user they would send 0.
beforeEach(() => {
  session.signedInUser = new UserModel({ id: 101, personelId: 5101 });
});
const fault = (f: Fault) => sim.faults.set(f);
/**
 * Compares the end of the path, so asking for GetFaturaIstatistik does not also pick up requests
 * to GetFaturaIstatistikDetay.
 */
const sent = (operation: string) => sim.faults.requests.filter((r) => r.path.endsWith(operation));

/**
 * getMonth counts from 0, hence the added 1: new Date(2026, 11, 1) reads 01.12.2026.
 */
const dmy = (d: Date) => `${String(d.getDate()).padStart(2, '0')}.${String(d.getMonth() + 1).padStart(2, '0')}.${d.getFullYear()}`;

/**
 * A fixed day, 20 March 2027, makes the range 1 February 2026 to 1 March 2027, so the expected
 * bodies do not depend on the clock.
 */
function periods(today = new Date(2027, 2, 20, 9, 30)) {
  const cubit = new AllInvoiceStatisticsCubit(new AllInvoiceStatisticService());
  cubit.initDates(today);
  return cubit;
}

describe('invoice periods', () => {
  // The first case stays clear of the year's edge, the January case takes the month index down to
  // -1, and the last one shows that a late hour does not move the range.
  it.each([
    [new Date(2026, 11, 16), '01.11.2025', '01.12.2026', '01.11.2016'],
    [new Date(2027, 0, 15), '01.12.2025', '01.01.2027', '01.12.2016'],
    [new Date(2027, 2, 20, 23, 59), '01.02.2026', '01.03.2027', '01.02.2017'],
  ])('on %s the range is %s to %s, the start no earlier than %s', (today, start, finish, min) => {
    const d = invoicePeriodDefaults(today);
    expect([dmy(d.start), dmy(d.finish), dmy(d.minStart)]).toEqual([start, finish, min]);
  });

  it('posts the user and the range as local date-times with the write authorization, and shows the rows', async () => {
    const cubit = periods();
    await cubit.getAllInvoiceStatistics();
    const [req] = sent('GetFaturaIstatistik');
    // Comparing the whole string also fixes the key order and the time format without a zone. A
    // conversion to UTC would put this midnight on the day before in zones ahead of UTC.
    expect(req.body).toBe('{"Kullanici_ID":101,"TarihBas":"2026-02-01T00:00:00.000","TarihBit":"2027-03-01T00:00:00.000"}');
    expect(req.headers.authorization).toBe(`Bearer ${session.userAuthToken}`);
    expect(cubit.state).toBeInstanceOf(AllInvoiceStatisticsDisplay);
    expect((cubit.state as AllInvoiceStatisticsDisplay).source.rows.map((r) => r.toplamKesilen)).toEqual([250.25, 749.5]);
  });

  // A complete row with its amounts written as whole numbers. It also stands before the incomplete
  // row below, to show that one good row does not save the answer.
  const row = '{"ID":1,"DonemAdi":"x","ArtisOran":1,"MedulaKesilen":1000,"MedulaDisiKesilen":2,"ToplamKesilen":1002}';
  it.each<[string, Fault, unknown, string[]]>([
    ['an empty list', { match: 'GetFaturaIstatistik', body: '[]' }, AllInvoiceStatisticsNotFound, ['Bulunamadı', 'Veri Bulunamadı']],
    ['JSON null', { match: 'GetFaturaIstatistik', body: 'null' }, AllInvoiceStatisticsNotFound, ['Bulunamadı', 'Veri Bulunamadı']],
    ['whole numbers where reals are declared', { match: 'GetFaturaIstatistik', body: `[${row}]` }, AllInvoiceStatisticsDisplay, []],
    ['one row without its total', { match: 'GetFaturaIstatistik', body: `[${row},{"ID":2,"DonemAdi":"y","ArtisOran":0,"MedulaKesilen":1,"MedulaDisiKesilen":1}]` }, AllInvoiceStatisticsError, ['Bilinmeyen Hata', 'Bir şeyler ters gitti. Lütfen tekrar deneyiniz']],
    ['a server error', { match: 'GetFaturaIstatistik', status: 500 }, AllInvoiceStatisticsError, ['500']],
  ])('%s', async (_, f, kind, texts) => {
    fault(f);
    const cubit = periods();
    await cubit.getAllInvoiceStatistics();
    expect(cubit.state).toBeInstanceOf(kind);
    // Not-found and error states carry the same two fields, so one cast reads both. The slice
    // compares just as many texts as the case lists: ['500'] checks the title alone, and an empty
    // list skips the check.
    if (texts.length) expect([(cubit.state as AllInvoiceStatisticsError).title, (cubit.state as AllInvoiceStatisticsError).subs].slice(0, texts.length)).toEqual(texts);
  });

  it('takes a picked day from midnight and loads at once; only the newest of two loads is shown', async () => {
    const cubit = periods();
    // Holds back the first answer by 150 ms so that the load started by the date change overtakes
    // it.
    fault({ match: 'GetFaturaIstatistik', delayMs: 150, times: 1 });
    const first = cubit.getAllInvoiceStatistics();
    await cubit.changeStartDate(new Date(2025, 0, 1, 14, 30));
    // The first load must have ended before the state is read, or its late answer would not yet
    // have had the chance to replace the newer rows.
    await first;
    // Index 1 is the second request, the one sent by changeStartDate, with 14:30 cut to midnight.
    expect(JSON.parse(sent('GetFaturaIstatistik')[1].body)).toMatchObject({ TarihBas: '2025-01-01T00:00:00.000' });
    // The first answer (two periods) came last and was dropped.
    expect((cubit.state as AllInvoiceStatisticsDisplay).source.rows).toHaveLength(3);
  });
});

describe('a period breakdown', () => {
  it('posts the user and the period and shows its specialities', async () => {
    const cubit = new AllInvoiceStatisticsDetailCubit(new AllInvoiceStatisticService());
    await cubit.getAllInvoiceDetailStatistics(2702);
    expect(sent('GetFaturaIstatistikDetay')[0].body).toBe('{"Kullanici_ID":101,"FaturaIst_ID":2702}');
    expect((cubit.state as AllInvoiceStatisticsDetailDisplay).source.rows.map((r) => r.brans)).toEqual(['Kardiyoloji', 'İç Hastalıkları']);
  });

  it('gives the not-found card for a period without specialities, and a failure only its text', async () => {
    const cubit = new AllInvoiceStatisticsDetailCubit(new AllInvoiceStatisticService());
    await cubit.getAllInvoiceDetailStatistics(2601);
    expect(cubit.state).toEqual(new AllInvoiceStatisticsDetailNotFound('Bulunamadı', 'Veri Bulunamadı'));
    // The same cubit goes on from the not-found state, so this also shows that a later failure
    // replaces the card.
    fault({ match: 'GetFaturaIstatistikDetay', status: 404 });
    await cubit.getAllInvoiceDetailStatistics(2702);
    expect(cubit.state).toBeInstanceOf(AllInvoiceStatisticsDetailError);
    // The breakdown's error has no title. Its text is the last part of the normalized error, and
    // no colon may be left in it.
    expect((cubit.state as AllInvoiceStatisticsDetailError).subs).not.toContain(':');
  });
});
