/*
 * Exercises the call-code feature from JSON record to table rows, service and cubit, with requests
 * answered by the simulator instead of a real server. Tests set faults on the simulator to force
 * failures, then look at what was returned, which states the cubit emitted and which requests were
 * recorded. The platform and the signed-in user are global, so they are set again before each
 * test. Expected texts are Turkish, which is why the language is switched before anything runs.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { signedInSimForEachTest } from '../../../sim/test-session';
import { callCodeState } from '../../../sim/routes/call-code-event';
import { session } from '@/core/session';
import { UserModel } from '@/core/models/user-model';
import { i18next, initI18n } from '@/i18n';
import { setPlatform } from '@/platform';
import { CallCodeDataSource, callCodeColumns } from './data-source';
import { CallCodeEventModel } from './model';
import { CallCodeEventService } from './service';
import {
  CallCodeEventChangeDate,
  CallCodeEventCubit,
  CallCodeEventDisplay,
  CallCodeEventError,
  CallCodeEventListDisplay,
  CallCodeEventListLoading,
  CallCodeEventListNotFound,
  CallCodeEventSuccess,
  type CallCodeEventState,
} from './cubit';

const sim = signedInSimForEachTest();
/**
 * Read when facts is called, not when the platform is set, so a test can change it at any time
 * before sending. An Error is thrown, and undefined is handed on as a build id that could not be
 * had.
 */
let buildId: string | Error | undefined = 'UP1A.231005.007';

beforeAll(async () => {
  // The language can be changed only once i18n is initialised, so the order of these two calls
  // matters.
  await initI18n();
  await i18next.changeLanguage('tr');
});

beforeEach(() => {
  // Some tests leave undefined or an Error here; without the reset the next one would send a
  // different DeviceID or fail to send.
  buildId = 'UP1A.231005.007';
  setPlatform({
    device: {
      facts: async () => {
        if (buildId instanceof Error) throw buildId;
        return { buildId };
      },
      deviceId: async () => 'x',
      appVersion: async () => '1',
    },
  });
  session.signedInUser = new UserModel({ id: 101, kullaniciAdiSoyadi: 'Ayşe Yılmaz' });
});

/**
 * Matches any part of the path, so CagriKodIstem also finds CagriKodIstemListesi. Counts of sent
 * codes hold only in tests that do not read the list as well.
 */
const requests = (part: string) => sim.faults.requests.filter((r) => r.path.includes(part));
const service = new CallCodeEventService();

/**
 * Collects the states emitted from here on; the state the cubit already has is not among them, so
 * tests can compare the whole array.
 */
function recorded(cubit: CallCodeEventCubit): CallCodeEventState[] {
  const seen: CallCodeEventState[] = [];
  cubit.subscribe((s) => seen.push(s));
  return seen;
}
/**
 * A zero timeout runs after the pending promise callbacks, which lets states still on their way
 * reach the subscriber before the assertions.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * A complete record with its keys in the order toJson must write them. KısaKodAdi is spelled with
 * a dotless ı, a different key from KisaKodAdi.
 */
const entry = {
  BildirimNo: 7,
  KısaKodAdi: 3,
  KodTuru: 'Pembe Kod',
  BildirimiYapanKullanici: 'Ayşe Yılmaz',
  Konumu: 'Acil Servis',
  Tarih: '2024-03-05T14:32:10.250',
  OlayTarihi: '2024-03-05T14:30:00.000',
  MesaiDisi: true,
  YanlisCagri: false,
};

describe('call-code record and rows', () => {
  it('reads the dotless key and writes every key back in order', () => {
    const m = CallCodeEventModel.fromJson(entry);
    expect(m.kisaKodAdi).toBe(3);
    expect(m.toJson()).toEqual(entry);
    // toEqual ignores key order, so the order needs this check of its own.
    expect(Object.keys(m.toJson())).toEqual(Object.keys(entry));
  });

  // Setting a key to undefined after the spread overrides the good value, so the reader finds
  // nothing there. The second case offers the value under the dotted spelling, which must not be
  // accepted in its place.
  it.each([
    ['BildirimNo', { ...entry, BildirimNo: undefined }],
    ['KısaKodAdi written with a dotted i', { ...entry, KısaKodAdi: undefined, KisaKodAdi: 3 }],
    ['KodTuru as a number', { ...entry, KodTuru: 3 }],
  ])('fails without a required value: %s', (_, json) => {
    expect(() => CallCodeEventModel.fromJson(json)).toThrow();
  });

  it('writes the cells: missing flags "Hayır", a missing time empty, the times day first', () => {
    const rows = new CallCodeDataSource([
      CallCodeEventModel.fromJson(entry),
      CallCodeEventModel.fromJson({ ...entry, BildirimNo: 8, Tarih: null, MesaiDisi: undefined, YanlisCagri: true, OlayTarihi: undefined }),
    ]).rows;
    const cells = (r: (typeof rows)[number]) => [r.bildirimNo, r.kisaKodAdi, r.kodTuru, r.bildirimYapanKullanici, r.konumu, r.tarih, r.mesaiDisi, r.olayTarihi, r.yanlisCagri];
    // Seconds and milliseconds are dropped: 14:32:10.250 becomes 14:32.
    expect(cells(rows[0])).toEqual(['7', '3', 'Pembe Kod', 'Ayşe Yılmaz', 'Acil Servis', '05-03-2024 14:32', 'Evet', '05-03-2024 14:30', 'Hayır']);
    // A null time and an undefined one both give an empty cell, and the undefined flag reads as
    // Hayır.
    expect(cells(rows[1])).toEqual(['8', '3', 'Pembe Kod', 'Ayşe Yılmaz', 'Acil Servis', '', 'Hayır', '', 'Evet']);
  });

  it('sorts the times by the time, not by their day-first text', () => {
    const rows = new CallCodeDataSource(
      ['2024-03-09T10:00:00', '2024-02-10T10:00:00'].map((t, i) => CallCodeEventModel.fromJson({ ...entry, BildirimNo: i, Tarih: t })),
    ).rows;
    const column = callCodeColumns((k) => k).find((c) => c.columnName === 'tarih')!;
    // 9 March is later than 10 February, so the comparison is positive, yet as text 09-03-2024
    // comes before 10-02-2024. The next line confirms that the two orders disagree, without which
    // this test would prove nothing.
    expect(column.compare!(rows[0], rows[1])).toBeGreaterThan(0);
    expect(rows[0].tarih < rows[1].tarih).toBe(true);
  });
});

describe('call-code service', () => {
  it('asks for every unit with "Basic", skipping null entries; a failure is an empty list', async () => {
    const units = await service.getUnit();
    expect(units.map((u) => u.adi)).toContain('Acil Servis');
    expect(units).toHaveLength(8);
    expect(requests('GetTumBirimler')[0].headers.authorization).toBe(`Basic ${session.userAuthToken}`);
    // Set only after the good read, so the same service is seen first with eight units and then
    // with an empty list, without rejecting.
    sim.faults.set({ match: 'GetTumBirimler', status: 500 });
    await expect(service.getUnit()).resolves.toEqual([]);
  });

  it('posts the request in its key order with both times as "yyyy-MM-dd HH:mm:ss.SSS" and the OS build id', async () => {
    // Months count from 0, so 2 is March and the body must carry 2024-03-05.
    const eventTime = new Date(2024, 2, 5, 14, 30, 0, 0);
    const answer = await service.sendCallCodeNotification(eventTime, 2, 'Acil Servis');
    expect(answer.durum).toBe(true);
    const [req] = requests('CagriKodIstem');
    expect(req.headers.authorization).toBe(`Basic ${session.userAuthToken}`);
    const body = JSON.parse(req.body) as Record<string, unknown>;
    // The order is checked on the parsed keys because toMatchObject below would accept any order.
    // It also fails on an extra key.
    expect(Object.keys(body)).toEqual(['KodTuru', 'Kullanici_ID', 'KullaniciAdiSoyadi', 'BildirimTarihi', 'OlayTarihi', 'DeviceID', 'OlayKonumu']);
    // The code goes in as the number 2 and must leave as the text '2', while the user id stays a
    // number.
    expect(body).toMatchObject({ KodTuru: '2', Kullanici_ID: 101, KullaniciAdiSoyadi: 'Ayşe Yılmaz', OlayTarihi: '2024-03-05 14:30:00.000', DeviceID: 'UP1A.231005.007', OlayKonumu: 'Acil Servis' });
    // The notification time is taken during the call, so only its shape can be checked.
    expect(body.BildirimTarihi).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
  });

  // Each row gives a fault, then the expected durum and message. The first three end in the same
  // refusal instead of a rejected promise. An empty object is readable, so both fields stay
  // undefined, and a refusal keeps the server's own message.
  it.each([
    ['a 500', { status: 500 }, false, 'Kayıt başarısız'],
    ['a dropped connection', { drop: true }, false, 'Kayıt başarısız'],
    ['an unreadable body', { body: '{"Durum":' }, false, 'Kayıt başarısız'],
    ['an empty object', { body: '{}' }, undefined, undefined],
    ['a refusal', { body: '{"Durum":false,"HataMesaji":"Kod servisi kapalı"}' }, false, 'Kod servisi kapalı'],
  ])('%s', async (_, fault, durum, message) => {
    sim.faults.set({ match: 'CagriKodIstem', ...fault });
    const answer = await service.sendCallCodeNotification(new Date(), 1, 'Acil Servis');
    expect([answer.durum, answer.hataMesaji]).toEqual([durum, message]);
  });

  it('an OS build the platform cannot give is sent as the empty text', async () => {
    buildId = undefined;
    await service.sendCallCodeNotification(new Date(), 1, 'Acil Servis');
    const [req] = requests('CagriKodIstem');
    expect((JSON.parse(req.body) as Record<string, unknown>).DeviceID).toBe('');
  });

  it('a failing device read sends nothing and is refused', async () => {
    buildId = new Error('no device');
    const answer = await service.sendCallCodeNotification(new Date(), 1, 'Acil Servis');
    expect([answer.durum, answer.hataMesaji]).toEqual([false, 'Kayıt başarısız']);
    // The refusal alone would look like a failed post; the zero count shows that the device is
    // read before anything goes out.
    expect(requests('CagriKodIstem')).toHaveLength(0);
  });

  it('reads the list in order skipping nulls; JSON null is empty; one unreadable element fails it all', async () => {
    expect((await service.callCodeList(101))?.map((m) => m.bildirimNo)).toEqual([1021, 1022, 1034]);
    expect(requests('CagriKodIstemListesi')[0].path).toBe('/h1/api/OvraCare/CagriKodIstemListesi/101');
    // User 105 is answered with JSON null, which gives an empty list, while the unreadable element
    // below gives undefined. The two results must stay distinct.
    await expect(service.callCodeList(105)).resolves.toEqual([]);
    sim.faults.set({ match: 'CagriKodIstemListesi', body: JSON.stringify([entry, { ...entry, BildirimNo: undefined }]) });
    await expect(service.callCodeList(101)).resolves.toBeUndefined();
  });
});

describe('call-code holder', () => {
  it('a tile without a location warns and sends nothing', async () => {
    const cubit = new CallCodeEventCubit(service);
    const seen = recorded(cubit);
    await cubit.sendCode(4);
    await flush();
    // Comparing the whole array also proves that no loading or success state came with the
    // warning.
    expect(seen).toEqual([expect.any(CallCodeEventError)]);
    expect(seen[0]).toMatchObject({ title: 'Uyarı', subs: 'Lütfen birim seçimi yapınız.' });
    expect(requests('CagriKodIstem')).toHaveLength(0);
  });

  it('sends once though tapped twice, with the tapped code, the location and the event time', async () => {
    const cubit = new CallCodeEventCubit(service);
    await cubit.getUnitList();
    cubit.selectUnit(cubit.unitList.find((u) => u.adi === 'Acil Servis'));
    cubit.changeDate(new Date(2024, 5, 1, 8, 15));
    const seen = recorded(cubit);
    // The delay keeps the first send open while the second call arrives. With the guard working,
    // one request goes out and it carries code 3, from the first tap.
    sim.faults.set({ match: 'CagriKodIstem', delayMs: 30 });
    await Promise.all([cubit.sendCode(3), cubit.sendCode(1)]);
    await flush();
    expect(requests('CagriKodIstem')).toHaveLength(1);
    expect(JSON.parse(requests('CagriKodIstem')[0].body)).toMatchObject({ KodTuru: '3', OlayKonumu: 'Acil Servis', OlayTarihi: '2024-06-01 08:15:00.000' });
    expect(seen).toEqual([expect.any(CallCodeEventSuccess)]);
    expect(seen[0]).toMatchObject({ title: 'Başarılı', subs: 'Çağrı Kod Bildirimi Başarılı' });
    // Accepted: a new tap may send again.
    await cubit.sendCode(2);
    expect(requests('CagriKodIstem')).toHaveLength(2);
  });

  // In the last two rows the service gives durum false and undefined, both without a message; the
  // cubit must treat each as a refusal and fill in the same text.
  it.each([
    ['the server\'s message', '{"Durum":false,"HataMesaji":"Kod servisi kapalı"}', 'Bir hatayla karşılaşıldı: Kod servisi kapalı'],
    ['"Kayıt başarısız" for a refusal without one', '{"Durum":false}', 'Bir hatayla karşılaşıldı: Kayıt başarısız'],
    ['"Kayıt başarısız" for an empty answer', '{}', 'Bir hatayla karşılaşıldı: Kayıt başarısız'],
  ])('a refusal shows %s and keeps the form', async (_, body, text) => {
    const cubit = new CallCodeEventCubit(service);
    cubit.selectUnit({ id: 1, adi: 'Acil Servis' } as never);
    const seen = recorded(cubit);
    sim.faults.set({ match: 'CagriKodIstem', body });
    await cubit.sendCode(2);
    await flush();
    expect(seen).toEqual([expect.any(CallCodeEventError)]);
    expect(seen[0]).toMatchObject({ title: 'Çağrı Kod Bildirimi Başarısız', subs: text });
    // The location survives a refusal, so the user can tap again without choosing the unit anew.
    expect(cubit.selectedLocation).toBe('Acil Servis');
  });

  it('a date change announces the change and the form; clear goes back to now and no location', async () => {
    const cubit = new CallCodeEventCubit(service);
    const seen = recorded(cubit);
    // A date far in the past, so that the later check against the present can pass only if clear
    // has replaced it.
    cubit.changeDate(new Date(2020, 0, 1));
    cubit.selectUnit({ id: 1, adi: 'Acil Servis' } as never);
    cubit.clear();
    await flush();
    // Compares the full sequence by class, so a state too many, too few or out of order fails.
    expect(seen.map((s) => s.constructor)).toEqual([CallCodeEventChangeDate, CallCodeEventDisplay, CallCodeEventDisplay]);
    // clear reads the clock itself, so the test allows a second of difference instead of an exact
    // time.
    expect(Date.now() - cubit.eventTime.getTime()).toBeLessThan(1000);
    expect([cubit.selectedItem, cubit.selectedLocation]).toEqual([undefined, '']);
  });

  // The user id picks the simulator's answer: 101 has three entries, 105 gets JSON null and 102 an
  // empty list. The last two must look the same to the user.
  it.each([
    ['a list', 101, CallCodeEventListDisplay],
    ['JSON null', 105, CallCodeEventListNotFound],
    ['an empty list', 102, CallCodeEventListNotFound],
  ])('the list: %s', async (_, id, kind) => {
    // Replaces the user from beforeEach before the list is requested, since its id decides whose
    // list is read.
    session.signedInUser = new UserModel({ id });
    const cubit = new CallCodeEventCubit(service);
    const seen = recorded(cubit);
    await cubit.getCallCodeList();
    await flush();
    expect(seen.map((s) => s.constructor)).toEqual([CallCodeEventListLoading, kind]);
    if (kind === CallCodeEventListNotFound) expect(seen[1]).toMatchObject({ title: 'Çağrı Kod Bulunamadı', text: 'Oluşturulmuş çağrı kodunuz bulunmamaktadır.' });
    else expect(cubit.dataSource?.rows).toHaveLength(3);
  });

  it('a user without an id is asked nothing', async () => {
    session.signedInUser = new UserModel({});
    const cubit = new CallCodeEventCubit(service);
    await cubit.getCallCodeList();
    expect(cubit.state).toBeInstanceOf(CallCodeEventListNotFound);
    // NotFound alone could also come from an empty answer; the count shows that the missing id
    // stopped the call.
    expect(requests('CagriKodIstemListesi')).toHaveLength(0);
  });

  it('an accepted request joins the user\'s list in the simulator', async () => {
    await service.sendCallCodeNotification(new Date(2024, 5, 1, 8, 15), 3, 'Acil Servis');
    // The new entry stands first in the list, numbered 1035, one above the 1034 already there.
    // Code 3 is stored as Pembe Kod, and the event time, sent with a space, is kept with a T. The
    // lists are keyed by the user id as text.
    expect(callCodeState(sim.db()).lists.get('101')?.[0]).toMatchObject({ BildirimNo: 1035, KodTuru: 'Pembe Kod', Konumu: 'Acil Servis', OlayTarihi: '2024-06-01T08:15:00.000' });
  });
});
