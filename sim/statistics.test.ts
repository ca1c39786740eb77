// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSim } from './app';
import { tokenOf } from './db';
import { AllInvoiceStatisticDetailModel, AllInvoiceStatisticModel } from '../src/features/all-invoice-statistics/model';
import { InvoiceStatisticDetailModel, InvoiceStatisticModel } from '../src/features/invoice-statistic/model';
import { OperationControlStatisticsModel } from '../src/features/operation-control-statistics/model';

const sim = createSim();
const user = sim.db().hospitals.h1.users[0];
/**
 * The body decides both method and scheme: with one the call is a POST with Bearer, without one a
 * GET with Basic. The status is checked here, so every caller also asserts a 200.
 */
const call = async (path: string, body?: Record<string, unknown>) => {
  const res = await sim.fetch(
    new Request(`http://sim.test/h1/api/OvraCare/${path}`, {
      method: body ? 'POST' : 'GET',
      headers: { Authorization: `${body ? 'Bearer' : 'Basic'} ${tokenOf(user)}` },
      body: body ? JSON.stringify(body) : undefined,
    }),
  );
  expect(res.status).toBe(200);
  return (await res.json()) as Record<string, unknown>[];
};

describe('statistics operations', () => {
  it('give the periods whose month lies in the range, each readable, and a breakdown per period', async () => {
    const periods = (await call('GetFaturaIstatistik', { Kullanici_ID: 101, TarihBas: '2026-02-01T00:00:00.000', TarihBit: '2027-03-01T00:00:00.000' })).map((r) =>
      AllInvoiceStatisticModel.fromJson(r),
    );
    // The order matters too: the later month comes first.
    expect(periods.map((p) => [p.donemAdi, p.toplamKesilen])).toEqual([
      ['2027 Şubat', 250.25],
      ['2027 Ocak', 749.5],
    ]);
    // Same end but an earlier start, so the third row belongs to a period before February 2026.
    // The rows are compared raw, and an increase may be negative or zero.
    const all = await call('GetFaturaIstatistik', { Kullanici_ID: 101, TarihBas: '2025-01-01T00:00:00.000', TarihBit: '2027-03-01T00:00:00.000' });
    expect(all.map((r) => r.ArtisOran)).toEqual([-1.5, 0, 12.5]);
    const breakdown = (await call('GetFaturaIstatistikDetay', { Kullanici_ID: 101, FaturaIst_ID: periods[0].id })).map((r) => AllInvoiceStatisticDetailModel.fromJson(r));
    expect(breakdown.length).toBeGreaterThan(0);
    // A period without a breakdown answers an empty list, not an error.
    expect(await call('GetFaturaIstatistikDetay', { Kullanici_ID: 101, FaturaIst_ID: 2601 })).toEqual([]);
  });

  it('give a complete summary and specialities, one without "Kesilen"', async () => {
    // This operation answers a single object while the helper is typed for lists, hence the cast
    // through unknown.
    expect(InvoiceStatisticModel.fromJson((await call('GetFaturaOzetDurum')) as unknown as Record<string, unknown>).isComplete).toBe(true);
    const rows = (await call('GetFaturaDetayDurum')).map((r) => InvoiceStatisticDetailModel.fromJson(r));
    // At least one row has to lack the amount, so that the model's handling of a missing field
    // stays covered.
    expect(rows.some((r) => r.kesilen === undefined)).toBe(true);
  });

  it('give every staff member for "Personel_ID" 0, two rows for the demo doctor, none for another', async () => {
    // Only the staff ID varies between the calls; user and date range stay fixed.
    const rows = async (id: number) =>
      (await call('GetIstatistikAmeliyatKontrolListesiOzeti', { Kullanici_ID: 101, TarihBas: '2026-05-01', TarihBit: '2027-05-31', Personel_ID: id })).map((r) =>
        OperationControlStatisticsModel.fromJson(r),
      );
    expect(await rows(0)).toHaveLength(3);
    // One ID can give several rows, so callers cannot treat the staff ID as unique in this list.
    expect((await rows(5101)).map((r) => r.doktor)).toEqual(['Ayşe Yılmaz', 'Ayşe Yılmaz (ikinci birim)']);
    expect(await rows(999)).toEqual([]);
  });
});
