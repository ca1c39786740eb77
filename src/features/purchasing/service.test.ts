// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createSim } from '../../../sim/app';
import { tokenOf } from '../../../sim/db';
import type { Fault } from '../../../sim/faults';
import { purchasingState } from '../../../sim/routes/purchasing';
import { setTransport } from '@/core/network';
import { resetSession, session } from '@/core/session';
import { UserModel } from '@/core/models/user-model';
import { ERROR_PREFIX, NO_ANSWER_TEXT, PurchasingProcessesService } from './service';

/**
 * One simulator serves all the tests; its reset before each of them keeps a decided tender or a
 * fault from reaching the next.
 */
const sim = createSim();
const base = 'http://sim.test/h1/';
/**
 * Undoes the transport set in beforeEach; afterEach calls it so that the replacement does not
 * outlive its test.
 */
let restore: () => void;

// The simulator is reset first because the token is read from its fresh database. The session is
// reset before its fields are filled, or the reset would wipe them.
beforeEach(() => {
  sim.reset();
  resetSession();
  session.hospitalBaseUrl = base;
  session.userAuthToken = tokenOf(sim.db().hospitals.h1.users[0]);
  session.signedInUser = new UserModel({ id: 101 });
  restore = setTransport((req) => Promise.resolve(sim.fetch(req)));
});
afterEach(() => restore());

const requests = () => sim.faults.requests;
const fault = (f: Fault) => sim.faults.set(f);
const service = new PurchasingProcessesService();

describe('reads', () => {
  it('asks for a stage by request type and unit, with "Basic" authorization, and reads every field', async () => {
    // The three arguments become the last path segments in this order: /1/4/9.
    const tenders = await service.getPurchaseProcessApprovalList(1, 4, 9);
    expect(tenders?.map((t) => t.id)).toEqual([31, 35]);
    expect(tenders?.[0].toJson()).toEqual({
      ID: 31,
      IhaleTakipNo: 3170,
      IsinAdi: 'AMELİYAT MASASI ALIMI',
      IhaleTuru: 'DOĞRUDAN TEMİN',
      OlusturulmaTarihi: '05.03.2024',
      TalepEdenBirim: 'AMELİYATHANE',
      TalepEdenKullanici: 'Ayşe Yılmaz',
      IhaleUsulu: '22/d',
      IhaleDurumu: 'ÖN ONAY BEKLİYOR',
    });
    const [req] = requests();
    expect([req.method, req.path, req.headers.authorization]).toEqual(['GET', '/h1/api/OvraCare/GetSatinAlmaOnayListesi/1/4/9', `Basic ${session.userAuthToken}`]);
  });

  it('skips null elements of the filter and product lists and keeps a product without its requested amount', async () => {
    // The order of the answer is kept, since getList only filters out nulls and does not sort.
    expect((await service.getUnits())?.map((u) => u.id)).toEqual([9, 3, 12]);
    expect((await service.getRequestTypeItems())?.map((u) => u.adi)).toEqual(['Tıbbi Sarf Malzeme', 'İlaç', 'Demirbaş']);
    const products = await service.getTenderProductList(31);
    // The requested amount may be a number, absent or a text such as "2 adet", and comes through
    // unchanged in each case.
    expect(products?.map((p) => [p.id, p.ihaleMiktari, p.talepMiktari])).toEqual([
      [311, 4, 4],
      [312, 12.5, undefined],
      [313, 2, '2 adet'],
    ]);
  });

  // The cases leave getList by different ways: status 500 returns before the body is parsed, null
  // and an object fail the list check, and a text ID fails while the record is built. The caller
  // sees undefined for all of them.
  it.each<[string, Fault]>([
    ['another status', { match: 'GetSatinAlmaOnayListesi', status: 500 }],
    ['a malformed body', { match: 'GetSatinAlmaOnayListesi', malformed: true }],
    ['JSON null', { match: 'GetSatinAlmaOnayListesi', body: 'null' }],
    ['an object', { match: 'GetSatinAlmaOnayListesi', body: '{"ID":1}' }],
    ['a field of the wrong type', { match: 'GetSatinAlmaOnayListesi', body: '[{"ID":"31"}]' }],
    ['a dropped connection', { match: 'GetSatinAlmaOnayListesi', drop: true }],
  ])('gives nothing for %s', async (_n, f) => {
    fault(f);
    expect(await service.getPurchaseProcessApprovalList(1, 0, 0)).toBeUndefined();
  });

  it('sends nothing while the token is the empty text', async () => {
    // The request count shows that the empty token stops the call before the transport, rather
    // than the server refusing it.
    session.userAuthToken = '';
    expect(await service.getUnits()).toBeUndefined();
    expect(requests()).toHaveLength(0);
  });
});

describe('product detail', () => {
  // Product 311 is read at index 1, 312 at index 0, and 313 gets a model built without arguments.
  it.each([
    ['two elements: the second', 311, { Adi: 'Ameliyat masası, elektrohidrolik', SUTKodu: 'P6102', SGKFaturaFiyatı: '0' }],
    ['one element: that one', 312, { Adi: 'Masa aksesuar seti', IhaleMiktari: '12,5' }],
    ['an empty list: no values', 313, {}],
  ])('reads %s', async (_n, id, values) => {
    const detail = await service.getTenderProductDetail(id);
    expect(detail?.values).toMatchObject(values);
    // toMatchObject with an empty object accepts any values, so the empty case needs this exact
    // comparison.
    if (Object.keys(values).length === 0) expect(detail?.values).toEqual({});
  });

  it('gives nothing for a failed answer', async () => {
    // A failed read must stay distinct from an empty list: this one gives undefined, while product
    // 313 gives a detail without values.
    fault({ match: 'GetSatinAlmaOnayIhaleUrunDetayi', status: 404 });
    expect(await service.getTenderProductDetail(311)).toBeUndefined();
  });
});

describe('setSatinAlmaOnayDurum', () => {
  it('posts the user, tender, code and description in this order and reads the answer', async () => {
    const answer = await service.setSatinAlmaOnayDurum(41, 5, 'aciklama son onay');
    expect([answer.durum, answer.hataMesaji]).toEqual([true, 'İşlem başarıyla kaydedildi.']);
    const [req] = requests();
    expect([req.method, req.path, req.headers.authorization]).toEqual(['POST', '/h1/api/OvraCare/SetSatinAlmaOnayDurum', `Basic ${session.userAuthToken}`]);
    // Compared as text, not as a parsed object, because the order of the keys is part of what is
    // tested; JSON.stringify keeps the order in which the service writes them.
    expect(req.body).toBe('{"KullaniciID":101,"IhaleId":41,"OnayTur":5,"Aciklama":"aciklama son onay"}');
    // The decided tender has left the final stage.
    expect(purchasingState(sim.db(), 'h1').tenders.map((t) => t.record.ID)).not.toContain(41);
  });

  // Tender 42 is refused by the simulator itself, so it needs no fault. An empty object leaves
  // both fields undefined. Status 500 gives the fixed text without a prefix, while an unparsable
  // body and JSON null meet in the same prefixed text, one through SyntaxError and the other
  // through Unreadable.
  it.each<[string, Fault | undefined, number, boolean | undefined, string | undefined]>([
    ['a refusal', undefined, 42, false, 'Bu ihale için bütçe onayı bulunmamaktadır.'],
    ['an empty object', { match: 'SetSatinAlmaOnayDurum', body: '{}' }, 41, undefined, undefined],
    ['status 500', { match: 'SetSatinAlmaOnayDurum', status: 500 }, 41, false, NO_ANSWER_TEXT],
    ['a malformed body', { match: 'SetSatinAlmaOnayDurum', malformed: true }, 41, false, `${ERROR_PREFIX}Cevap okunamadı.`],
    ['JSON null', { match: 'SetSatinAlmaOnayDurum', body: 'null' }, 41, false, `${ERROR_PREFIX}Cevap okunamadı.`],
  ])('turns %s into a refused answer', async (_n, f, id, durum, message) => {
    if (f) fault(f);
    const answer = await service.setSatinAlmaOnayDurum(id, 5, 'x');
    expect([answer.durum, answer.hataMesaji]).toEqual([durum, message]);
  });

  it('refuses with the error prefix when nothing can be sent', async () => {
    session.userAuthToken = '';
    const answer = await service.setSatinAlmaOnayDurum(41, 5, 'x');
    expect(answer.durum).toBe(false);
    // Only the prefix is checked, as the rest of the message depends on how the client reports
    // that it sent nothing.
    expect(answer.hataMesaji?.startsWith(ERROR_PREFIX)).toBe(true);
    expect(requests()).toHaveLength(0);
  });
});
