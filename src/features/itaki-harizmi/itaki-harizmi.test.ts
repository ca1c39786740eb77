/*
 * Checks the fall-risk code in three layers: how the records read and write JSON, how the list
 * cubit turns answers into states, and how the form cubit builds the body it saves. The cubits get
 * plain objects with a few stubbed calls in place of the service, so no request is sent. Results
 * are read from the holder's state or from the bodies a stub has collected.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetCurrentPatient, setPatientInfo } from '@/core/current-patient';
import { ResultModel } from '@/core/models/answer-types';
import { PatientModel } from '@/core/models/patient-model';
import { UserModel } from '@/core/models/user-model';
import { DataSource, getFailure } from '@/core/network';
import { resetSession, session } from '@/core/session';
import {
  ItakiHarizmiDisplayCubit,
  ItakiHarizmiDisplayDisplay,
  ItakiHarizmiDisplayError,
  ItakiHarizmiDisplayNotFound,
  ItakiHarizmiDisplaySuccess,
  ItakiHarizmiFormCubit,
  ItakiHarizmiFormError,
  ItakiHarizmiFormSuccess,
} from './cubit';
import { Hasta, HarizmiFormModel, HemsireFormHarizmiDegerlendirme, HemsireFormItakiDegerlendirme, ItakiFormKaydetModel, ItakiFormModel } from './model';
import { HARIZMI_GROUPS, ITAKI_GROUPS } from './scoring';
import type { ItakiHarizmiFormService } from './service';

// The form tests set the patient and the signed-in user in shared modules. Without the reset, an
// age of 72 or the user 7 would carry over into the next test.
afterEach(() => {
  resetSession();
  resetCurrentPatient();
});

/**
 * Deleting and copying return nothing to await. A zero timeout fires after the pending promise
 * callbacks, which is enough because the stubs use no timers.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * The age is a text, as in the patient's JSON. The id 1234 is the one expected later as kartNo.
 */
const patient = (yas: string | null) => setPatientInfo(PatientModel.fromJson({ HastaKart_ID: 1234, Yasi: yas }));
/**
 * Despite its name it ticks one option: the first of group n, with every other group empty.
 * none(0) gives [0] followed by empty lists.
 */
const none = (n: number) => ITAKI_GROUPS.map((_, i) => (i === n ? [0] : []));

describe('fall-risk records', () => {
  it('read an ITAKI row strictly: no time stays none, a time that does not parse or a wrong type fails', () => {
    const row = HemsireFormItakiDegerlendirme.fromJson({ itakiFormId: 5, degerlendirmeZamani: '2024-03-05 14:30:00', yas2: true, ekipman1: false });
    // Months count from 0, so the 2 is March, and the time is local. A flag absent from the row
    // stays undefined rather than turning false.
    expect(row).toMatchObject({ itakiFormId: 5, degerlendirmeZamani: new Date(2024, 2, 5, 14, 30), yas2: true, ekipman1: false, bilinc1: undefined });
    expect(HemsireFormItakiDegerlendirme.fromJson({}).degerlendirmeZamani).toBeUndefined();
    // Each input breaks one rule: a text that is no date, a text for a number, a number for a
    // flag, and a fraction for a whole number.
    for (const bad of [{ degerlendirmeZamani: 'dün' }, { toplamPuan: '5' }, { yas1: 1 }, { degerlendirmeTuruID: 2.5 }]) expect(() => HemsireFormItakiDegerlendirme.fromJson(bad)).toThrow();
  });

  it('write the ITAKI body in key order: the nurse three times, empty age flags null, other flags false, total 0', () => {
    const json = new HemsireFormItakiDegerlendirme({ itakiFormId: 0, hemsireId: 7, degerlendirmeZamani: new Date(2024, 2, 5, 14, 30), bilinc2: true }).toJson();
    // Object.keys gives insertion order, so comparing the arrays pins the order of the keys as
    // well as their names.
    expect(Object.keys(json)).toEqual([
      'itakiFormId', 'kartNo', 'personelID', 'kullaniciID', 'hastaAdiSoyadi', 'hemsireAdiSoyadi', 'hemsireId', 'hastaYasi', 'degerlendirmeZamani', 'degerlendirmeTuruID',
      'degerlendirmeTuru', 'uyari', 'hemsire', 'toplamPuan', 'yas1', 'yas2', 'yas3', 'bilinc1', 'bilinc2', 'dusme1', 'hastalik1', 'hastalik2', 'hareket1', 'hareket2', 'hareket3',
      'bosaltim1', 'gorme1', 'gorme2', 'ilac1', 'ilac2', 'ilac3', 'ekipman1', 'ekipman2',
    ]);
    // The time is written in local form with milliseconds and without an offset, so 14:30 stays
    // 14:30 in any time zone.
    expect(json).toMatchObject({ personelID: 7, kullaniciID: 7, hemsireId: 7, degerlendirmeZamani: '2024-03-05T14:30:00.000', toplamPuan: 0, yas1: null, bilinc1: false, bilinc2: true, ekipman2: false });
  });

  it('write the HARIZMI body in key order: the time text unchanged, notes twice, empty total and verdict null', () => {
    const json = new HemsireFormHarizmiDegerlendirme({ harizmiFormId: 3, hemsireId: 7, degerlendirmeZamani: '2024-03-05T14:30', aciklama: 'not', yas4: true }).toJson();
    expect(Object.keys(json)).toEqual([
      'harizmiFormId', 'kartNo', 'hastaAdiSoyadi', 'hemsireAdiSoyadi', 'personelID', 'kullaniciID', 'hemsireId', 'hastaYasi', 'degerlendirmeZamani', 'degerlendirmeTuruID',
      'degerlendirmeTuru', 'uyari', 'dusmeRiskiVarMi', 'aciklama', 'aciklamaSatiri', 'hemsire', 'toplamPuan', 'yas1', 'yas2', 'yas3', 'yas4', 'dusme1', 'hastalik1',
      'hastalik2', 'gorme1', 'gorme2', 'ilac1', 'ekipman1', 'yurume1', 'sedasyon1', 'sedasyon2', 'mental1', 'yasam1', 'diger1', 'diger2',
    ]);
    // Here a missing total stays null, where the ITAKI body writes 0. The time gains no seconds,
    // which shows that the text is not parsed and formatted again.
    expect(json).toMatchObject({ degerlendirmeZamani: '2024-03-05T14:30', aciklama: 'not', aciklamaSatiri: 'not', dusmeRiskiVarMi: null, toplamPuan: null, yas1: null, yas4: true, dusme1: false });
  });

  // The header and the list are both required. The first two cases carry a valid empty list, so
  // only the header can make them fail; an array does not pass as a header object.
  it.each([
    ['no header', { itakiDegerlendirme: [] }],
    ['a header that is no object', { hasta: [], itakiDegerlendirme: [] }],
    ['no list', { hasta: {} }],
    ['a list of texts', { hasta: {}, itakiDegerlendirme: ['x'] }],
  ])('fail an ITAKI list answer with %s', (_n, json) => expect(() => ItakiFormModel.fromJson(json)).toThrow());

  it('take an empty list as a list without assessments, and write the answers back', () => {
    const itaki = ItakiFormModel.fromJson({ hasta: { kartNo: 1, hastaYasi: '65' }, itakiDegerlendirme: [] });
    expect(itaki.itakiDegerlendirme).toEqual([]);
    expect(itaki.toJson()).toEqual({ hasta: { kartNo: 1, birimAdi: null, yatakNo: null, hastaAdi: null, hastaSoyadi: null, hastaYasi: '65' }, itakiDegerlendirme: [] });
    // The HARIZMI reader keeps the time as plain text, so the word that makes the ITAKI reader
    // throw passes through unchanged.
    const harizmi = HarizmiFormModel.fromJson({ hasta: {}, harizmiDegerlendirme: [{ harizmiFormId: 2, degerlendirmeZamani: 'dün' }] });
    expect(harizmi.harizmiDegerlendirme?.[0].degerlendirmeZamani).toBe('dün');
    expect(new Hasta({ kartNo: 3 }).toJson().kartNo).toBe(3);
  });

  it('require the outcome of an ITAKI deletion', () => {
    // The list is present, so the missing outcome alone must cause the failure. The list cubit
    // reads that outcome without a check of its own.
    expect(() => ItakiFormKaydetModel.fromJson({ itakiForm: [] })).toThrow();
    expect(ItakiFormKaydetModel.fromJson({ sonucDurum: { Durum: true, HataMesaji: 'Silindi' } }).toJson()).toEqual({ sonucDurum: { Durum: true, HataMesaji: 'Silindi' }, itakiForm: null });
  });
});

const ok = (m?: string) => new ResultModel({ durum: true, hataMesaji: m });
const refused = (m?: string) => new ResultModel({ durum: false, hataMesaji: m });
/**
 * The cast lets a test supply just the calls it expects; using one that is not stubbed would fail
 * as a call on undefined.
 */
const display = (service: Partial<ItakiHarizmiFormService>) => new ItakiHarizmiDisplayCubit(service as ItakiHarizmiFormService);

describe('ItakiHarizmiDisplayCubit', () => {
  it('shows an empty list as no cards, a null answer as the scale\'s not-found card', async () => {
    const holder = display({
      getItakiFormList: async () => new ItakiFormModel({ hasta: new Hasta(), itakiDegerlendirme: [] }),
      getHarizmiFormList: async () => undefined,
    });
    await holder.getItakiForms();
    expect(holder.state).toBeInstanceOf(ItakiHarizmiDisplayDisplay);
    expect((holder.state as ItakiHarizmiDisplayDisplay).records).toEqual([]);
    // The cubit finds the full answer by the identity of the listed array, so this also shows that
    // the same array reaches the display state; a copy would have no answer attached.
    expect((holder.state as ItakiHarizmiDisplayDisplay).itakiFormModel).toBeInstanceOf(ItakiFormModel);
    // The same holder now switches scale. The Harizmi text below shows that the card is chosen at
    // the time of the load, not when the cubit is built.
    await holder.getHarizmiForms();
    expect(holder.state).toBeInstanceOf(ItakiHarizmiDisplayNotFound);
    expect(holder.state).toMatchObject({ subs: 'Hastaya ait Harizmi Formu bulunamadı' });
  });

  // The last column holds the title, the text and whether OK reloads the list. Only the two
  // HARIZMI deletions reload. A refusal shows the server's own message, an unanswered call the
  // fallback text, and a rejected call takes its title from the failure, here 500.
  it.each<[string, 'itaki' | 'harizmi', 'delete' | 'copy', Partial<ItakiHarizmiFormService>, [string, unknown, boolean]]>([
    ['an ITAKI deletion refused', 'itaki', 'delete', { deleteItakiForm: async () => new ItakiFormKaydetModel({ sonucDurum: refused('Silinemez') }) }, ['Hata', 'Silinemez', false]],
    ['an ITAKI deletion that fails', 'itaki', 'delete', { deleteItakiForm: () => Promise.reject(getFailure(DataSource.INTERNAL_SERVER_ERROR)) }, ['500', expect.any(String), false]],
    ['a HARIZMI deletion refused', 'harizmi', 'delete', { deleteHarizmiForm: async () => refused('Yetki yok') }, ['Hata', 'Yetki yok', true]],
    ['a HARIZMI deletion unanswered', 'harizmi', 'delete', { deleteHarizmiForm: async () => undefined }, ['Hata', 'Silme işlemi gerçekleştirilemedi. Lütfen daha sonra tekrar deneyiniz.', true]],
    ['a copy unanswered', 'itaki', 'copy', { copyItakiForm: async () => undefined }, ['Hata', 'Kopyalama işlemi gerçekleştirilemedi. Lütfen daha sonra tekrar deneyin.', false]],
    ['a copy refused', 'harizmi', 'copy', { copyHarizmiForm: async () => refused('Kopyalanamaz') }, ['Hata', 'Kopyalanamaz', false]],
  ])('%s is an error dialog (title, text, reload on OK)', async (_n, scale, kind, service, [title, subs, reload]) => {
    const holder = display(service);
    // The calls are wrapped in functions so that only the one picked by scale and kind runs.
    const act = { itaki: { delete: () => holder.deleteItakiForm(15), copy: () => holder.copyItakiForm(15) }, harizmi: { delete: () => holder.deleteHarizmiForm(15), copy: () => holder.copyHarizmiForm(15) } };
    act[scale][kind]();
    await settle();
    expect(holder.state).toBeInstanceOf(ItakiHarizmiDisplayError);
    expect(holder.state).toMatchObject({ title, subs, reloadList: reload });
  });

  it('reports an accepted deletion with the server\'s message, and sends nothing for a record without an id', async () => {
    let calls = 0;
    // The counter rises only when the service is reached, which tells a refused answer apart from
    // a call that was never sent.
    const holder = display({ deleteItakiForm: async () => (calls++, new ItakiFormKaydetModel({ sonucDurum: ok('İtaki formu silindi.') })) });
    holder.deleteItakiForm(15);
    await settle();
    expect(holder.state).toBeInstanceOf(ItakiHarizmiDisplaySuccess);
    expect((holder.state as ItakiHarizmiDisplaySuccess).result.hataMesaji).toBe('İtaki formu silindi.');
    // Without an id the cubit goes to its error state by itself: the count is still 1 after this
    // second attempt.
    holder.deleteItakiForm(undefined);
    await settle();
    expect(calls).toBe(1);
    expect(holder.state).toBeInstanceOf(ItakiHarizmiDisplayError);
  });
});

describe('ItakiHarizmiFormCubit', () => {
  const form = (service: Partial<ItakiHarizmiFormService>) => new ItakiHarizmiFormCubit(service as ItakiHarizmiFormService);

  it('builds the ITAKI body from the session, the ticks and the age, a picked type over the shown one', async () => {
    patient('72');
    session.signedInUser = new UserModel({ id: 7 });
    const sent: HemsireFormItakiDegerlendirme[] = [];
    const holder = form({ saveItakiForm: async (b) => (sent.push(b), ok('Kaydedildi')) });
    holder.openForm(new Date(2024, 10, 28, 8, 5));
    const labels = ['A', 'B', 'C', 'D', 'E', 'F'];
    // E is the fifth label and gives type 5. The save below passes 3 as the type shown, and the
    // picked 5 must win over it.
    holder.changeDegerlendirmeTurID('E', labels);
    await holder.createItakiRequestModel({ typeId: 3, ticked: none(0), id: 42, total: 3 });
    expect(holder.state).toBeInstanceOf(ItakiHarizmiFormSuccess);
    // Age 72 sets yas2 and writes the other two age flags as false, not null. none(0) ticks the
    // first option of the first group, hence bilinc1. The total is the 3 passed in, not a sum made
    // here.
    expect(sent[0].toJson()).toMatchObject({ itakiFormId: 42, kartNo: 1234, hemsireId: 7, degerlendirmeZamani: '2024-11-28T08:05:00.000', degerlendirmeTuruID: 5, toplamPuan: 3, yas1: false, yas2: true, yas3: false, bilinc1: true, bilinc2: false });
    holder.clear();
    expect([holder.selectedDegerlendirmeTuruId, holder.selectedItakiModel.toplamPuan, holder.selectedItakiModel.itakiFormId]).toEqual([undefined, 0, undefined]);
    // An unknown label falls back to the held record's type. It has to come after the clear, which
    // puts in a new record without a type, so the result is undefined.
    holder.changeDegerlendirmeTurID('none of them', labels);
    expect(holder.selectedDegerlendirmeTuruId).toBeUndefined();
  });

  it('builds the HARIZMI body with the time as text and the typed notes; a new form starts at now with no type', async () => {
    patient('12');
    session.signedInUser = new UserModel({ id: 7 });
    const sent: HemsireFormHarizmiDegerlendirme[] = [];
    // The stub collects the body before it refuses, so one test covers both the request and the
    // error state.
    const holder = form({ saveHarizmiForm: async (b) => (sent.push(b), refused('Kilitli')) });
    // A type left from an earlier form. If opening did not drop it, the body would carry 4 instead
    // of the 2 passed at the save.
    holder.selectedDegerlendirmeTuruId = 4;
    // Taken before the form opens, so the form's own time can only be equal or later.
    const before = Date.now();
    holder.openForm(undefined);
    expect(holder.selectedDegerlendirmeTuruId).toBeUndefined();
    expect(holder.date.getTime()).toBeGreaterThanOrEqual(before);
    holder.onChangeDate(new Date(2024, 0, 2, 3, 4));
    await holder.createHarizmiRequestModel({ typeId: 2, ticked: HARIZMI_GROUPS.map(() => []), id: 0, total: 1, aciklama: '' });
    expect(holder.state).toBeInstanceOf(ItakiHarizmiFormError);
    expect(holder.state).toMatchObject({ title: 'Hata', subs: 'Kilitli' });
    // With no type picked, the shown type 2 is sent. Age 12 sets yas4, month 0 is January, and
    // empty notes stay an empty text rather than null.
    expect(sent[0].toJson()).toMatchObject({ harizmiFormId: 0, degerlendirmeZamani: '2024-01-02T03:04:00.000', degerlendirmeTuruID: 2, aciklama: '', yas3: false, yas4: true, sedasyon1: false });
  });
});
