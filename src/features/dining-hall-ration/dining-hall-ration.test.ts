// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { signedInSimForEachTest } from '../../../sim/test-session';
import { session } from '@/core/session';
import { BaseModel } from '@/core/models/answer-types';
import type { UserModel } from '@/core/models/user-model';
import {
  type DiningHallRationAddOrder,
  DiningHallRationCubit,
  DiningHallRationDisplay,
  DiningHallRationError,
  DiningHallRationInitial,
  DiningHallRationListDisplay,
  DiningHallRationListError,
  DiningHallRationLoading,
  type DiningHallRationState,
} from './cubit';
import { DiningHallRationListDataSource } from './list-source';
import { AddRationRequestModel, DiningHallRationResultModel } from './model';
import { DiningHallRationListModel } from './log-model';
import { DiningHallRationService } from './service';

/**
 * The tests below count recorded requests exactly and read them by index, so they rely on requests
 * and faults not carrying over from one test to the next.
 */
const sim = signedInSimForEachTest();
beforeEach(() => {
  // Set again before each test because one test swaps in a user without an id. The 101 comes back
  // in the expected bodies and in the log path `/RasyonOnayLog/101/3`.
  session.signedInUser = { id: 101 } as UserModel;
});

/**
 * Matches by substring, so 'RasyonOnay' also finds 'RasyonOnayLog' requests. The scan counts hold
 * because those tests load no log.
 */
const requests = (part: string) => sim.faults.requests.filter((r) => r.path.includes(part));
/**
 * Bodies are recorded as text and parsed here. Without a recorded request at index `i` this
 * throws, so a request that was never sent fails the test.
 */
const bodyOf = (part: string, i = 0) => JSON.parse(requests(part)[i].body) as unknown;

/** A holder whose announcements are collected. */
function holder() {
  // The real service is used, so a test covers the path from the holder to the simulated server
  // and back. Subscribing before the first call is what lets `seen` catch the loading state too.
  const cubit = new DiningHallRationCubit(new DiningHallRationService());
  const seen: DiningHallRationState[] = [];
  cubit.subscribe((s) => seen.push(s));
  return { cubit, seen };
}

describe('scanning a wristband', () => {
  it('posts the user, the meal and the code in that order; "Durum" true returns to the information card', async () => {
    const { cubit } = holder();
    await cubit.confirmRation('B-1001', 5);
    // Compared as text rather than as an object, so a changed key order fails as well as a changed
    // value.
    expect(requests('RasyonOnay')[0].body).toBe('{"KullaniciID":101,"OgunID":5,"Barkod":"B-1001"}');
    expect(cubit.state).toBeInstanceOf(DiningHallRationInitial);
  });

  it('a refusal with the patient\'s protocol loads both diet lists and asks for the diet', async () => {
    const { cubit, seen } = holder();
    await cubit.confirmRation('B-2002', 1);
    await Promise.resolve();
    // The exact list shows that the scan and the two diet lists share one loading announcement,
    // with no failure or success state in between. The `Promise.resolve()` above gives a pending
    // announcement one microtask turn to reach `seen`.
    expect(seen.map((s) => s.constructor.name)).toEqual(['DiningHallRationLoading', 'DiningHallRationAddOrder']);
    const ask = cubit.state as DiningHallRationAddOrder;
    expect(ask.protokolId).toBe(456);
    expect(ask.dietTypes.map((d) => d.adi)).toContain('Diyabetik Diyet');
    expect(ask.dietDetails.map((d) => d.adi)).toContain('Yarım Porsiyon');
    // The holder keeps the scan's answer next to the state, with the same protocol the dialog
    // state carries.
    expect(cubit.lastScan?.protokolID).toBe(456);
  });

  // Each row gives an optional replacement body, the code, and the expected title and text. An
  // object with a message or a `Durum` counts as a refusal: `{"Durum":false}` gives 'Başarısız'
  // with the default text. An object with neither, such as `{}`, reads like no connection, as do
  // `null` and a list.
  it.each<[string, string | undefined, string | undefined, string, string]>([
    ['a refusal without a protocol', undefined, 'B-3003', 'Başarısız', 'Hasta bu öğün için daha önce okutuldu.'],
    ['a message without "Durum"', '{"HataMesaji":"Sunucu meşgul."}', 'B-1001', 'Başarısız', 'Sunucu meşgul.'],
    ['a refusal without protocol or message', '{"Durum":false}', 'B-1001', 'Başarısız', 'İşlem başarısız'],
    ['an empty object', '{}', 'B-1001', 'Sunucu bağlantısı yok!', 'Sunucuyla bağlantı kurulamadı.'],
    ['JSON null', 'null', 'B-1001', 'Sunucu bağlantısı yok!', 'Sunucuyla bağlantı kurulamadı.'],
    ['a list', '[]', 'B-1001', 'Sunucu bağlantısı yok!', 'Sunucuyla bağlantı kurulamadı.'],
  ])('%s is a failure card, never the success dialog', async (_, replaced, code, title, subs) => {
    // Without a replacement the simulated server answers by the code itself, which is how 'B-3003'
    // gets its refusal.
    if (replaced !== undefined) sim.faults.set({ match: 'RasyonOnay', body: replaced });
    const { cubit, seen } = holder();
    await cubit.confirmRation(code!, 3);
    await Promise.resolve();
    expect(cubit.state).toEqual(new DiningHallRationError(title, subs));
    // `toEqual` compares fields and not classes, so a success state with the same title and text
    // would pass the check before this one. Looking for the class in everything announced excludes
    // that.
    expect(seen.some((s) => s instanceof DiningHallRationDisplay)).toBe(false);
  });

  it('a status other than 200 or a dropped connection reads as no server', async () => {
    const { cubit } = holder();
    // `times: 1` uses the fault up on the first scan, so the second scan meets the dropped
    // connection and not the 500.
    sim.faults.set({ match: 'RasyonOnay', status: 500, times: 1 });
    await cubit.confirmRation('B-1001', 1);
    expect(cubit.state).toMatchObject({ title: 'Sunucu bağlantısı yok!' });
    sim.faults.set({ match: 'RasyonOnay', drop: true, times: 1 });
    await cubit.confirmRation('B-1001', 1);
    expect(cubit.state).toMatchObject({ title: 'Sunucu bağlantısı yok!' });
  });

  it('an empty code (a cancelled scan) fails at once and sends nothing', async () => {
    const { cubit } = holder();
    await cubit.confirmRation('', 1);
    expect(cubit.state).toEqual(new DiningHallRationError('Başarısız', 'Barkod okuma işlemi başarısız, lütfen tekrar deneyiniz.'));
    // The outcome is decided before the service is called, so a cancelled scan leaves no request
    // behind.
    expect(requests('RasyonOnay')).toHaveLength(0);
  });

  it('a second scan while one is answered does nothing; a new visit drops the old answer and may scan again', async () => {
    // Holds back the first answer only; the later scan in this test is answered without the delay.
    sim.faults.set({ match: 'RasyonOnay', delayMs: 40, times: 1 });
    const { cubit } = holder();
    // Kept as a promise and not awaited, so the test can act while the scan is open. `isBusy` is
    // read right after the call, so the holder has to mark itself busy before its first wait.
    const first = cubit.confirmRation('B-2002', 1);
    expect(cubit.isBusy).toBe(true);
    await cubit.confirmRation('B-1001', 1);
    // The ignored scan sent nothing, and the delayed first request is not recorded yet either; it
    // turns up in the list at the end of the test.
    expect(requests('RasyonOnay')).toHaveLength(0);
    // Starting a new visit frees the holder although the first call is still open, so the next
    // scan is accepted.
    cubit.emitInitialState();
    expect(cubit.isBusy).toBe(false);
    await cubit.confirmRation('B-3003', 1);
    // Waiting for the old call gives its late answer the chance to overwrite the state. 'B-2002'
    // would ask for a diet, so finding the refusal of 'B-3003' shows that the answer was dropped.
    await first;
    expect(cubit.state).toMatchObject({ subs: 'Hasta bu öğün için daha önce okutuldu.' });
    // Sorted because the delayed request may be recorded after the newer one. 'B-1001' is missing
    // since it was scanned while the holder was busy.
    expect(requests('RasyonOnay').map((r) => (JSON.parse(r.body) as { Barkod: string }).Barkod).sort()).toEqual(['B-2002', 'B-3003']);
  });
});

describe('the diet lists', () => {
  // Either list being empty, or `null` in place of the details, ends in the same card, because the
  // dialog needs a choice from both lists.
  it.each<[string, string, string]>([
    ['no diet types', 'GetDiyetTurListesi', '[]'],
    ['no diet details', 'GetDiyetDetayListesi', '[]'],
    ['JSON null for the details', 'GetDiyetDetayListesi', 'null'],
  ])('%s: "Bulunamadı", not an endless loading', async (_, match, body) => {
    sim.faults.set({ match, body });
    const { cubit } = holder();
    await cubit.confirmRation('B-2002', 1);
    expect(cubit.state).toEqual(new DiningHallRationError('Bulunamadı', 'Diyet listesi bulunamadı.'));
  });

  it('no details are asked for when there are no types', async () => {
    sim.faults.set({ match: 'GetDiyetTurListesi', body: '[]' });
    await holder().cubit.confirmRation('B-2002', 1);
    // The two lists are loaded one after the other: the details are requested once the types have
    // arrived and are not empty.
    expect(requests('GetDiyetDetayListesi')).toHaveLength(0);
  });

  it('a failed load shows the failure\'s code and message', async () => {
    sim.faults.set({ match: 'GetDiyetDetayListesi', status: 404 });
    const { cubit } = holder();
    await cubit.confirmRation('B-2002', 1);
    expect(cubit.state).toBeInstanceOf(DiningHallRationError);
    // A failing list shows its status as the title, here '404'. The scan request differs: a status
    // such as 500 there reads as no server.
    expect(cubit.state).toMatchObject({ title: '404' });
  });
});

describe('adding the ration with a diet', () => {
  // Brings a holder to the point where the dialog's button is pressed: a refused scan for meal 6
  // that asked for a diet, then both choices set as the dropdowns would set them.
  async function asked() {
    const h = holder();
    await h.cubit.confirmRation('B-2002', 6);
    h.cubit.selectedDietType = new BaseModel({ id: 2, adi: 'Diyabetik Diyet' });
    // The id 12 does not appear in the body sent later; the name 'Yarım Porsiyon' does.
    h.cubit.selectedDietDetail = new BaseModel({ id: 12, adi: 'Yarım Porsiyon' });
    return h;
  }

  it('posts the five keys in order to "//api/OvraCare/RasyonEkle", the detail by name, and shows the server\'s message', async () => {
    const { cubit, seen } = await asked();
    await cubit.addDiningHallRation(6, 456);
    await Promise.resolve();
    const [sent] = requests('RasyonEkle');
    // The pattern demands the double slash before `api`, which the log's path does not have. A
    // client that tidies up paths would fail here.
    expect(sent.rawPath).toMatch(/\/h1\/\/api\/OvraCare\/RasyonEkle$/);
    expect(sent.headers.authorization).toMatch(/^Bearer /);
    expect(sent.body).toBe('{"KullaniciID":101,"OgunID":6,"Protokol_ID":456,"YemekTur_ID":2,"DiyetDetay":"Yarım Porsiyon"}');
    // The last state is the result, so the one before it has to be the loading state of the
    // addition.
    expect(seen.at(-2)).toBeInstanceOf(DiningHallRationLoading);
    expect(cubit.state).toEqual(new DiningHallRationDisplay('Başarılı', 'Diyet order eklendi, rasyon onaylandı.'));
    // The scan is in the log now.
    await cubit.getDiningHallList(false, 6);
    // The log may hold other scans of the meal, so the check looks for one matching row instead of
    // comparing the whole list.
    expect(cubit.rationList.map((r) => [r.hasta, r.diyet])).toContainEqual(['MURAT ÇELİK', 'Diyabetik Diyet']);
  });

  it('sends the protocol of the scan whose dialog asked, 0 when there is none', async () => {
    const { cubit } = await asked();
    // The earlier scan had protocol 456, yet 0 is expected: the argument decides what is sent, not
    // the holder's last scan.
    await cubit.addDiningHallRation(6, undefined);
    expect(bodyOf('RasyonEkle')).toMatchObject({ Protokol_ID: 0 });
  });

  // Only `Durum` true counts as added. A missing `Durum` and JSON `null` are both refusals here,
  // whereas `null` as the answer to a scan reads as no server. The server's message is shown when
  // there is one, otherwise a default text.
  it.each<[string, Parameters<typeof sim.faults.set>[0], DiningHallRationState]>([
    ['a success without a message', { match: 'RasyonEkle', body: '{"Durum":true}' }, new DiningHallRationDisplay('Başarılı', 'İşlem Başarılı')],
    ['a refusal with a message', { match: 'RasyonEkle', body: '{"Durum":false,"HataMesaji":"Hasta taburcu."}' }, new DiningHallRationError('Başarısız', 'Hasta taburcu.')],
    ['a refusal without one', { match: 'RasyonEkle', body: '{"Durum":false}' }, new DiningHallRationError('Başarısız', 'İşlem başarısız')],
    ['an answer without "Durum"', { match: 'RasyonEkle', body: '{"HataMesaji":"?"}' }, new DiningHallRationError('Başarısız', '?')],
    ['JSON null', { match: 'RasyonEkle', body: 'null' }, new DiningHallRationError('Başarısız', 'İşlem başarısız')],
  ])('%s', async (_, fault, expected) => {
    const { cubit } = await asked();
    sim.faults.set(fault);
    await cubit.addDiningHallRation(6, 456);
    expect(cubit.state).toEqual(expected);
  });

  it('a failed call shows the failure\'s code and message', async () => {
    const { cubit } = await asked();
    sim.faults.set({ match: 'RasyonEkle', status: 500 });
    await cubit.addDiningHallRation(6, 456);
    expect(cubit.state).toMatchObject({ title: '500' });
  });
});

describe('the ration log', () => {
  // The user's place in the path selects the log: 101 for the own scans, 0 for everyone's. The
  // meal id follows it.
  it.each<[boolean, number, string]>([
    [false, 3, '/h1/api/OvraCare/RasyonOnayLog/101/3'],
    [true, 3, '/h1/api/OvraCare/RasyonOnayLog/0/3'],
    [false, 6, '/h1/api/OvraCare/RasyonOnayLog/101/6'],
  ])('all=%s for meal %i asks %s', async (all, meal, path) => {
    const { cubit } = holder();
    await cubit.getDiningHallList(all, meal);
    // Comparing the whole array also proves that one load sends exactly one request.
    expect(requests('RasyonOnayLog').map((r) => r.rawPath)).toEqual([path]);
    expect(cubit.state).toBeInstanceOf(DiningHallRationListDisplay);
  });

  it('everyone\'s log holds other users\' scans; a missing companion reads " - "', async () => {
    const { cubit } = holder();
    await cubit.getDiningHallList(true, 1);
    expect(cubit.rationList.map((r) => r.hasta)).toContain('HATİCE DEMİR');
    expect(cubit.listSource.rows.find((r) => r.hasta === 'HATİCE DEMİR')?.refakatci).toBe(' - ');
    expect(cubit.listSource.rows[0].refakatci).toBe('Ali Aktaş');
  });

  // One row lacking a required key fails the entire load, so no partial log is shown. The user
  // sees the same card as for an empty list or a failed request.
  it.each<[string, Parameters<typeof sim.faults.set>[0]]>([
    ['an empty list', { match: 'RasyonOnayLog', body: '[]' }],
    ['a row without "Servis"', { match: 'RasyonOnayLog', body: '[{"ID":1,"Tarih":"a","Saat":"b","Tip":"c","Hasta_ID":2,"Hasta":"d","Diyet":"e","DiyetDetay":"f","Yatak":"g"}]' }],
    ['another status', { match: 'RasyonOnayLog', status: 500 }],
    ['an object', { match: 'RasyonOnayLog', body: '{}' }],
  ])('%s gives "BULUNAMADI" and an empty log', async (_, fault) => {
    const { cubit } = holder();
    // Loads the log once without a fault, so the empty `rationList` at the end shows that the
    // failing load cleared it.
    await cubit.getDiningHallList(true, 1);
    sim.faults.set(fault);
    await cubit.getDiningHallList(true, 1);
    expect(cubit.state).toBeInstanceOf(DiningHallRationListError);
    expect(cubit.state).toMatchObject({ title: 'BULUNAMADI', subs: 'LİSTELENECEK KAYIT BULUNAMADI' });
    expect(cubit.rationList).toEqual([]);
  });

  it('null rows are skipped', async () => {
    sim.faults.set({ match: 'RasyonOnayLog', body: '[null,{"ID":1,"Tarih":"a","Saat":"b","Tip":"c","Hasta_ID":2,"Hasta":"d","Diyet":"e","DiyetDetay":"f","Servis":"s","Yatak":"g"}]' });
    const { cubit } = holder();
    await cubit.getDiningHallList(true, 1);
    // A `null` element is dropped and the rest of the log survives, unlike a row that is present
    // but lacks a required key.
    expect(cubit.rationList).toHaveLength(1);
  });

  it('a user without an id sends nothing for the own log (0 would mean everyone)', async () => {
    // The log is requested with user 0 for everyone, so falling back to 0 for a missing id would
    // show other users' scans under the own log.
    session.signedInUser = {} as UserModel;
    const { cubit } = holder();
    await cubit.getDiningHallList(false, 1);
    expect(cubit.state).toBeInstanceOf(DiningHallRationListError);
    expect(requests('RasyonOnayLog')).toHaveLength(0);
  });

  it('the answer of a superseded load is dropped', async () => {
    // The match includes user and meal, so the first load is held back and the newer one for meal
    // 3 is not.
    sim.faults.set({ match: 'RasyonOnayLog/0/1', delayMs: 40, times: 1 });
    const { cubit } = holder();
    const old = cubit.getDiningHallList(true, 1);
    await cubit.getDiningHallList(false, 3);
    // The checks wait until the older load has finished too; otherwise its late answer could still
    // replace the list unnoticed.
    await old;
    expect(cubit.rationList.every((r) => r.hasta === 'ZEYNEP AKTAŞ')).toBe(true);
  });
});

describe('the models', () => {
  it('the scan answer and the addition body read and write their keys', () => {
    // A missing message is written as an explicit `null`, so the three keys are there whatever the
    // answer carried.
    expect(DiningHallRationResultModel.fromJson({ Durum: false, Protokol_ID: 123 }).toJson()).toEqual({ Durum: false, HataMesaji: null, Protokol_ID: 123 });
    // Number texts are not converted: '123' is an error, not 123.
    expect(() => DiningHallRationResultModel.fromJson({ Protokol_ID: '123' })).toThrow(TypeError);
    const body = { KullaniciID: 1, OgunID: 3, Protokol_ID: 9, YemekTur_ID: 2, DiyetDetay: 'Tam' };
    expect(AddRationRequestModel.fromJson(body).toJson()).toEqual(body);
    expect(() => AddRationRequestModel.fromJson({ ...body, DiyetDetay: undefined })).toThrow(TypeError);
  });

  it('a log row needs every key but the companion, and writes them in order', () => {
    const row = { ID: 1, Tarih: 'a', Saat: 'b', Tip: 'c', Hasta_ID: 2, Hasta: 'd', Diyet: 'e', DiyetDetay: 'f', Servis: 's', Yatak: 'g' };
    const model = DiningHallRationListModel.fromJson(row);
    // `row` has no companion, yet the key is written, as the last one.
    expect(Object.keys(model.toJson())).toEqual([...Object.keys(row), 'RefakatciAdi']);
    // The grid row leaves out the id, the date and the patient's id; the comparison would fail if
    // one of them were added.
    expect(new DiningHallRationListDataSource([model]).rows[0]).toEqual({ yatak: 'g', hasta: 'd', tip: 'c', diyet: 'e', diyetDetay: 'f', refakatci: ' - ', servis: 's', saat: 'b' });
    expect(() => DiningHallRationListModel.fromJson({ ...row, Hasta_ID: undefined })).toThrow(TypeError);
  });
});
