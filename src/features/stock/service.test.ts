// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Fault } from '../../../sim/faults';
import { signedInSimForEachTest } from '../../../sim/test-session';
import { Failure } from '@/core/network';
import { ReceiptListRequestModel } from './model';
import { HospitalStockRepository, MyDebitRepository, WarehouseStockRepsitory, WarewhouseReceiptDeliveryService } from './service';

/**
 * The tests read `requests()[0]` as their own first call, so they depend on a request log that
 * starts empty for each test.
 */
const sim = signedInSimForEachTest();
/**
 * A function, so each use reads the log as it is then and not as it was when the file loaded.
 */
const requests = () => sim.faults.requests;
const fault = (f: Fault) => sim.faults.set(f);


describe('stock reads', () => {
  it('reads the hospital stock by its trailing-slash path with "Basic" authorization', async () => {
    const rows = await new HospitalStockRepository().getHospitalStockRepository();
    expect(requests()[0].path).toBe('/h1/api/OvraCare/GetHastaneStokDurumu/');
    expect(requests()[0].headers.authorization).toMatch(/^Basic /);
    // Months count from 0 in `Date`, so 2 is March: 5 March 2024, 14:30 local time.
    expect(rows?.[0]).toMatchObject({ productId: 1, stockQuantity: 98765.4, colorID: 1, colorName: 'Red', expirationDate: new Date(2024, 2, 5, 14, 30) });
    expect(rows?.find((r) => r.productId === 6)?.colorID).toBeUndefined();
  });

  it('reads a JSON null as nothing and throws a failure for another status', async () => {
    // `times: 1` limits the fault to the next matching request. The repository's `?? undefined`
    // then turns the null answer into undefined.
    fault({ match: 'GetHastaneStokDurumu', body: 'null', times: 1 });
    expect(await new HospitalStockRepository().getHospitalStockRepository()).toBeUndefined();
    fault({ match: 'GetDepoListele', status: 500, times: 1 });
    await expect(new WarehouseStockRepsitory().getWarehouseRepository(101)).rejects.toBeInstanceOf(Failure);
  });

  it("reads the user's warehouses, one warehouse's stock and the assets on charge", async () => {
    const repo = new WarehouseStockRepsitory();
    expect((await repo.getWarehouseRepository(101))?.map((w) => w.name)).toEqual(['MERKEZ DEPO', 'ECZANE DEPOSU']);
    expect((await repo.getWarehouseStockRepository(32))?.every((r) => r.warehouseName === 'ECZANE DEPOSU')).toBe(true);
    const debits = await new MyDebitRepository().getDebitRepository(101);
    // Compares the whole list, so the order of the three reads counts and an extra request would
    // fail the test.
    expect(requests().map((r) => r.path)).toEqual(['/h1/api/OvraCare/GetDepoListele/101', '/h1/api/OvraCare/GetDepoStokDurumu/32', '/h1/api/OvraCare/GetZimmetBilgileri/101']);
    expect(debits?.[0]).toMatchObject({ aktif: false, donusTarihi: new Date(2025, 0, 9) });
  });
});

describe('receipt hand-over', () => {
  it('posts the body with "DepoID" null to the "//" paths and reads the receipt', async () => {
    const service = new WarewhouseReceiptDeliveryService();
    const request = new ReceiptListRequestModel({ kullaniciId: 101, fisId: 4711 });
    const started = await service.getReceiptStartService(request);
    // The raw path keeps the double slash, which comes from the base address ending in "/" and the
    // service path beginning with one.
    expect(requests()[0].headers['x-sim-raw-path']).toBe('/h1//api/StokSayim/TalepFisTeslimBaslat');
    // The posts carry "Bearer", unlike the stock reads with their "Basic".
    expect(requests()[0].headers.authorization).toMatch(/^Bearer /);
    // `DepoID` must be present as null; `toEqual` would not accept a body that leaves the key out.
    expect(JSON.parse(requests()[0].body)).toEqual({ KullaniciID: 101, DepoID: null, FisID: 4711 });
    expect([started?.durum, started?.fisBilgi?.depoAdi, started?.fisDetayList?.length]).toEqual([true, 'MERKEZ DEPO', 2]);
    const finished = await service.getReceiptFinishService(request);
    expect(requests()[1].headers['x-sim-raw-path']).toBe('/h1//api/StokSayim/TalepFisTeslimBitir');
    expect(finished?.durum).toBe(true);
  });

  it('refuses a finish of 4714 once', async () => {
    const service = new WarewhouseReceiptDeliveryService();
    const request = new ReceiptListRequestModel({ kullaniciId: 101, fisId: 4714 });
    // The order matters: the same request is refused the first time and accepted the second, which
    // is what a user's retry after a refusal looks like.
    expect((await service.getReceiptFinishService(request))?.durum).toBe(false);
    expect((await service.getReceiptFinishService(request))?.durum).toBe(true);
  });
});
