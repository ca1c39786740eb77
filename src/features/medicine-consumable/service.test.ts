// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Fault } from '../../../sim/faults';
import { signedInSimForEachTest } from '../../../sim/test-session';
import { session } from '@/core/session';
import { resetCurrentPatient, setPatientInfo } from '@/core/current-patient';
import { PatientModel } from '@/core/models/patient-model';
import { UserModel } from '@/core/models/user-model';
import { SelectedMedicineConsumableListModel } from './model';
import { MedicineConsumableService } from './service';

const sim = signedInSimForEachTest();
/**
 * One instance serves every test: the service keeps no state of its own and reads the patient and
 * the user from their shared holders at each call.
 */
const service = new MedicineConsumableService();
/**
 * A function, so that each assertion sees the requests recorded up to that moment.
 */
const requests = () => sim.faults.requests;
const fault = (f: Fault) => sim.faults.set(f);
/**
 * Makes a patient with this protocol the current one. The service takes the protocol from there,
 * not from an argument, and without one it answers undefined and sends no request.
 */
const open = (protocol: number) => setPatientInfo(PatientModel.fromJson({ HastaKart_ID: 101000, Protokol_ID: protocol }));

beforeEach(() => {
  // The two ids differ so that the save test can tell them apart in the body: 102 must land in
  // KullaniciID and 4102 in PersonelID.
  session.signedInUser = new UserModel({ id: 102, personelId: 4102 });
  open(1001000);
});
// The current patient is shared module state, so it is put back after each test.
afterEach(() => resetCurrentPatient());

describe('the usage list', () => {
  it("reads the protocol's rows, depots and staff; a row without amount is 0.0, one without date has none", async () => {
    const model = await service.getMedicineConsumable();
    // The path ends in 1001000, the protocol opened in beforeEach. Index 0 also shows that nothing
    // was recorded before the service's own call.
    expect(requests()[0].path).toBe('/h1/api/HemsirelikSurecleri/GetHastaIlacSarf/1001000');
    expect(model?.depoListesi?.map((d) => d.id)).toEqual([11, 12, 13]);
    expect(model?.saglikPersoneli?.[0].adi).toBe('Hem. Elif Kaya');
    const rows = model!.hastaIlacSarfListesi!;
    expect(rows).toHaveLength(10);
    expect(rows.at(-1)!.tarih).toBeUndefined();
    // This row carries a product name and nothing else, so its amount has to come from the model's
    // default of 0.
    fault({ match: 'GetHastaIlacSarf', body: '{"hastaIlacSarfListesi":[{"UrunAdi":"X"}]}', times: 1 });
    expect((await service.getMedicineConsumable())!.hastaIlacSarfListesi![0].miktar).toBe(0);
  });

  it('reads an empty object as a model without lists', async () => {
    fault({ match: 'GetHastaIlacSarf', body: '{}' });
    const model = await service.getMedicineConsumable();
    expect([model?.hastaIlacSarfListesi, model?.depoListesi, model?.saglikPersoneli]).toEqual([undefined, undefined, undefined]);
  });

  // Each cause ends in the same undefined, so a caller can't tell them apart. One bad date voids
  // the whole answer, not just its row, and "[]" fails although it is valid JSON, because an
  // object is expected.
  it.each<[string, Fault]>([
    ['another status', { match: 'GetHastaIlacSarf', status: 500 }],
    ['an unparsable date', { match: 'GetHastaIlacSarf', body: '{"hastaIlacSarfListesi":[{"Tarih":"dün"}]}' }],
    ['a list for an object', { match: 'GetHastaIlacSarf', body: '[]' }],
    ['a dropped connection', { match: 'GetHastaIlacSarf', drop: true }],
  ])('gives nothing for %s', async (_, f) => {
    fault(f);
    expect(await service.getMedicineConsumable()).toBeUndefined();
  });
});

describe("a depot's stock", () => {
  it('skips null elements and keeps the order', async () => {
    const stock = await service.getExitingDepo(11);
    // The 11 is the depot id that was passed in; the stock request has no protocol in it.
    expect(requests()[0].path).toBe('/h1/api/HemsirelikSurecleri/IlacSarfListesi/11');
    expect(stock?.map((s) => s.id)).toEqual([7001, 7002, 7003, 7004, 7005]);
    expect(stock?.[1].urunNo).toBe(4471);
  });

  // One incomplete item voids the whole list. For "Birimi" the second item is {ID: 1, Adi: 'A',
  // Toplam: 1}; the complete item before it, with ID 2, is not returned either.
  it.each(['Adi', 'Birimi', 'Toplam'])('gives nothing when an item lacks "%s"', async (key) => {
    const item: Record<string, unknown> = { ID: 1, Adi: 'A', Birimi: 'AD', Toplam: 1 };
    delete item[key];
    fault({ match: 'IlacSarfListesi', body: JSON.stringify([{ ID: 2, Adi: 'B', Birimi: 'AD', Toplam: 2 }, item]) });
    expect(await service.getExitingDepo(11)).toBeUndefined();
  });
});

describe('the bulk save', () => {
  it('posts its seven keys in order, the lines as {"adet","kodu"}, the date as local time', async () => {
    const lines = [new SelectedMedicineConsumableListModel(2, 7001), new SelectedMedicineConsumableListModel(3, 7003)];
    // Months count from 0 in a Date, so 11 is December; the single digits 9, 5 and 7 check the
    // padding to 09:05:07.
    const result = await service.saveAllMedicineConsumable(new Date(2026, 11, 24, 9, 5, 7), 11, 501, lines);
    expect(result.durum).toBe(true);
    const sent = requests().at(-1)!;
    expect(sent.path).toBe('/h1/api/HemsirelikSurecleri/IlacSarfTopluKaydet');
    // Compared as text, not as an object, so that the order of the keys counts too. The time
    // carries no zone suffix.
    expect(sent.body).toBe(
      '{"KullaniciID":102,"PersonelID":4102,"eklenecekIlacSarfIDList":[{"adet":2,"kodu":7001},{"adet":3,"kodu":7003}],"ProtokolID":1001000,' +
        '"EklemeTarihi":"2026-12-24T09:05:07.000","İstemYapılanDepoID":11,"yapanSaglikPersoneli":501}',
    );
    // The saved lines are on the protocol's list.
    expect((await service.getMedicineConsumable())!.hastaIlacSarfListesi!.slice(-2).map((r) => [r.urunAdi, r.miktar])).toEqual([
      ['PARASETAMOL 500 MG TABLET', 2],
      ['PARA TABLET FORT', 3],
    ]);
  });

  // A 500 and a dropped connection both give the service's own refused result, even where the
  // 500's body says "Durum":true. An empty object is neither: durum stays undefined, so a caller
  // must not read "not false" as success.
  it.each<[string, Fault, boolean | undefined, string | undefined]>([
    ['a 500, without reading the body', { match: 'IlacSarfTopluKaydet', status: 500, body: '{"Durum":true}' }, false, 'Kayıt başarısız'],
    ['a dropped connection', { match: 'IlacSarfTopluKaydet', drop: true }, false, 'Kayıt başarısız'],
    ['an empty object', { match: 'IlacSarfTopluKaydet', body: '{}' }, undefined, undefined],
    ['a refusal', { match: 'IlacSarfTopluKaydet', body: '{"Durum":false,"HataMesaji":"Stok yetersiz"}' }, false, 'Stok yetersiz'],
  ])('reads %s', async (_, f, durum, message) => {
    fault(f);
    const result = await service.saveAllMedicineConsumable(new Date(), 11, 501, [new SelectedMedicineConsumableListModel(1, 7001)]);
    expect([result.durum, result.hataMesaji]).toEqual([durum, message]);
  });
});
