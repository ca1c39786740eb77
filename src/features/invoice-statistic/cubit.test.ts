// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { Fault } from '../../../sim/faults';
import { signedInSimForEachTest } from '../../../sim/test-session';
import { session } from '@/core/session';
import { UserModel } from '@/core/models/user-model';
import { InvoiceStatisticService } from './service';
import {
  InvoiceStaticticCubit,
  InvoiceStaticticDetailDisplay,
  InvoiceStaticticDetailNotFound,
  InvoiceStaticticDisplay,
  InvoiceStaticticNotFound,
  percentOf,
} from './cubit';

const sim = signedInSimForEachTest();
beforeEach(() => {
  session.signedInUser = new UserModel({ id: 101, personelId: 5101 });
});
const fault = (f: Fault) => sim.faults.set(f);

const newCubit = () => new InvoiceStaticticCubit(new InvoiceStatisticService());
/**
 * A complete summary body in which a test changes single sums. The overrides are spread last, and
 * a null among them stays in the JSON text, whereas undefined would remove the key.
 */
const sums = (values: Record<string, unknown>) =>
  JSON.stringify({ MedulaKesilen: 1, MedulaKesilmeyiBekleyen: 1, MedulaDisiKesilen: 1, MedulaDisiKesilmeyiBekleyen: 1, ToplamKesilen: 2, ToplamKesilmeyiBekleyen: 2, ...values });

describe('current invoice amounts', () => {
  it('asks with the read authorization and fills the table texts and the four shares', async () => {
    const cubit = newCubit();
    await cubit.getInvoiceStatistic();
    const [req] = sim.faults.requests;
    // The first recorded request is checked for its method, its path with the hospital's prefix,
    // and the session's token.
    expect([req.method, req.path, req.headers.authorization]).toEqual(['GET', '/h1/api/OvraCare/GetFaturaOzetDurum', `Basic ${session.userAuthToken}`]);
    expect(cubit.state).toBeInstanceOf(InvoiceStaticticDisplay);
    // Medula, non-Medula, the two pending amounts, the two totals.
    expect(cubit.amountTexts).toEqual(['600', '2', '400', '1', '1.000', '3']);
    // The amounts above explain the shares: 600 and 400 of 1000 give 60 and 40, and 2 and 1 of 3
    // give 66.67 and 33.33.
    expect([cubit.medulaIssuedPercent, cubit.medulaCanBeIssuedPercent, cubit.nonMedulaIssuedPercent, cubit.nonMedulaCanBeIssuedPercent]).toEqual([60, 40, 66.67, 33.33]);
  });

  // Without the guard for a zero whole, 0 of 0 would be NaN and 5 of 0 Infinity; both must come
  // out as 0.
  it.each([
    [1, 3, 33.33],
    [750, 1000, 75],
    [12.5, 100, 12.5],
    [0, 0, 0],
    [5, 0, 0],
    [undefined, 10, 0],
  ])('%s of %s is %s %%', (part, whole, share) => {
    expect(percentOf(part, whole)).toBe(share);
  });

  // One missing or unusable sum is enough for not-found, since the screen shows all six or none.
  // The text '5' is not converted to a number.
  it.each<[string, Fault, unknown]>([
    ['whole numbers', { match: 'GetFaturaOzetDurum', body: sums({ ToplamKesilen: 1000, MedulaKesilen: 1234567.5 }) }, InvoiceStaticticDisplay],
    ['one sum missing', { match: 'GetFaturaOzetDurum', body: sums({ ToplamKesilmeyiBekleyen: null }) }, InvoiceStaticticNotFound],
    ['an empty object', { match: 'GetFaturaOzetDurum', body: '{}' }, InvoiceStaticticNotFound],
    ['a list', { match: 'GetFaturaOzetDurum', body: '[1]' }, InvoiceStaticticNotFound],
    ['a text for a sum', { match: 'GetFaturaOzetDurum', body: sums({ MedulaKesilen: '5' }) }, InvoiceStaticticNotFound],
    ['not JSON', { match: 'GetFaturaOzetDurum', malformed: true }, InvoiceStaticticNotFound],
    ['a server error', { match: 'GetFaturaOzetDurum', status: 500 }, InvoiceStaticticNotFound],
  ])('a summary with %s', async (_, f, kind) => {
    fault(f);
    const cubit = newCubit();
    await cubit.getInvoiceStatistic();
    expect(cubit.state).toBeInstanceOf(kind);
    // In the one case that reaches the display state, medulaKesilen is 1234567.5. It is the first
    // of the six texts, with dots between thousands and a decimal comma.
    if (cubit.state instanceof InvoiceStaticticNotFound) expect(cubit.state.subs).toBe('Fatur Tutar İstatistikleri bulunamadı');
    else expect(cubit.amountTexts[0]).toBe('1.234.567,5');
  });

  it('reads the specialities (null rows skipped) and keeps the last grid through a failed reload', async () => {
    const cubit = newCubit();
    fault({ match: 'GetFaturaDetayDurum', body: '[null,{"Uzmanlik":"KBB","Kesilen":null,"Bekleyen":1,"Toplam":1,"BekleyenOran":12.5},null]', times: 1 });
    await cubit.getInvoiceStatisticDetail();
    expect(cubit.state).toBeInstanceOf(InvoiceStaticticDetailDisplay);
    // Both null rows are gone, while a null amount inside a kept row is read as undefined.
    expect(cubit.invoiceDataSource?.rows.map((r) => [r.uzmanlik, r.kesilen, r.bekleyenOran])).toEqual([['KBB', undefined, 12.5]]);
    // Kept for an identity check: after a failed reload the holder must still have this very
    // object, not an equal copy.
    const kept = cubit.invoiceDataSource;
    // A server error and an empty list must end in the same not-found state.
    for (const f of [{ match: 'GetFaturaDetayDurum', status: 500 }, { match: 'GetFaturaDetayDurum', body: '[]' }]) {
      fault(f);
      await cubit.getInvoiceStatisticDetail();
      expect(cubit.state).toEqual(new InvoiceStaticticDetailNotFound('Bulunamadı', 'Uzmanlık Bazlı Fatura Tutar İstatistikleri bulunamadı'));
      expect(cubit.invoiceDataSource).toBe(kept);
    }
  });

  it('drops the answer of a superseded summary load', async () => {
    const cubit = newCubit();
    // The delayed answer is an empty object, which would end in not-found if it were accepted
    // after the second load has finished.
    fault({ match: 'GetFaturaOzetDurum', delayMs: 150, body: '{}', times: 1 });
    const first = cubit.getInvoiceStatistic();
    await cubit.getInvoiceStatistic();
    // Lets the late answer arrive before the state is checked; without this wait the test would
    // pass even if that answer were used.
    await first;
    expect(cubit.state).toBeInstanceOf(InvoiceStaticticDisplay);
  });
});
