/*
 * Checks the catheter record's JSON form and the two state holders built on it, without any
 * network. Each holder gets a stub service whose calls answer with a value, with undefined for a
 * JSON null, or with a rejection, and the tests then look at the state the holder ends in. The
 * form tests also fill the shared session and current patient, which the save reads, so both are
 * reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetCurrentPatient, setPatientInfo } from '@/core/current-patient';
import { ResultModel } from '@/core/models/answer-types';
import { PatientModel } from '@/core/models/patient-model';
import { UserModel } from '@/core/models/user-model';
import { DataSource, getFailure } from '@/core/network';
import { resetSession, session } from '@/core/session';
import { CatheterCubit, CatheterError, CatheterFormCubit, CatheterFormError, CatheterFormSuccess, CatheterNotFound, type CatheterSuccess } from './cubit';
import { CATHETER_TYPES, CatheterInformationModel } from './model';
import type { CatheterService } from './service';

afterEach(() => {
  resetSession();
  resetCurrentPatient();
});

/**
 * Waits for a zero timer, which fires after the promise callbacks already queued. It is needed
 * because deleteCatheter on the holder returns nothing that could be awaited.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * By default the list is empty and the other calls answer undefined; a test overrides just the
 * call it is about.
 */
function service(over: Partial<CatheterService> = {}): CatheterService {
  return { getCathederInformation: async () => [], deleteCatheter: async () => undefined, saveCatheter: async () => undefined, ...over };
}

describe('CatheterInformationModel', () => {
  // The key order is compared too, and "Kulanici_ID" with one "l" is the spelling the body must
  // keep.
  it('reads a record without name and type, and writes seven keys in order with "Kulanici_ID"', () => {
    const r = CatheterInformationModel.fromJson({ ID: 12, HastaKart_ID: 1, KateterDegisimTarihi: '2024-05-06T10:15:00' });
    expect([r.kateterAdi, r.kullaniciAdiSoyadi]).toEqual([undefined, undefined]);
    expect(r.kateterDegisimTarihi).toEqual(new Date(2024, 4, 6, 10, 15));
    const json = r.toJson();
    expect(Object.keys(json)).toEqual(['ID', 'HastaKart_ID', 'HemsirePersonel_ID', 'Kulanici_ID', 'KateterAdi', 'KullaniciAdiSoyadi', 'KateterDegisimTarihi']);
    // Missing values are written as null instead of being left out, and the date gains
    // milliseconds but no zone.
    expect(json).toMatchObject({ Kulanici_ID: null, KateterAdi: null, KateterDegisimTarihi: '2024-05-06T10:15:00.000' });
    expect(json).not.toHaveProperty('mainFieldModel');
  });

  it.each([
    ['no date', {}],
    ['a null date', { KateterDegisimTarihi: null }],
    ['a malformed date', { KateterDegisimTarihi: '06.05.2024' }],
    ['a text id', { ID: '12', KateterDegisimTarihi: '2024-05-06T10:15:00' }],
  ])('fails a record with %s', (_n, json) => {
    // Reading is strict: the text '12' is not turned into a number, and a date in day.month.year
    // form is not accepted.
    expect(() => CatheterInformationModel.fromJson(json)).toThrow();
  });

  it('offers the 21 types in order', () => {
    expect(CATHETER_TYPES).toHaveLength(21);
    expect([CATHETER_TYPES[0], CATHETER_TYPES[14], CATHETER_TYPES[20]]).toEqual(['Kolostomi', 'Foley Sonda', 'Trakeostonomi Kanülü']);
  });
});

describe('CatheterCubit', () => {
  it.each([
    ['JSON null', async () => undefined],
    ['an empty list', async () => []],
  ])('a list answer of %s shows the not-found card naming the catheter form', async (_n, list) => {
    // An answer of undefined and an empty list must end in the same state, so the screen need not
    // tell them apart.
    const holder = new CatheterCubit(service({ getCathederInformation: list }));
    await holder.getCatheter();
    expect(holder.state).toBeInstanceOf(CatheterNotFound);
    expect((holder.state as CatheterNotFound).subs).toBe('Hastaya ait Kateter Değişim Formu bulunamadı');
  });

  it.each([
    ['no answer', async () => undefined, ['Hata', 'Silme işlemi gerçekleştirilemedi. Lütfen daha sonra tekrar deneyiniz.', true]],
    ['a refusal', async () => new ResultModel({ durum: false, hataMesaji: 'Yetkisiz' }), ['Hata', 'Yetkisiz', true]],
    ['a thrown call', () => Promise.reject(getFailure(DataSource.INTERNAL_SERVER_ERROR)), ['500', '', false]],
  ] as [string, () => Promise<ResultModel | undefined>, [string, string, boolean]][])('a delete with %s is an error', async (_n, del, [title, subs, reload]) => {
    // Each row gives the expected title, text and reload flag. A missing answer takes the holder's
    // own texts and a refusal takes the server's message, both with reload true; a thrown call
    // takes its title from the failure and has reload false.
    const holder = new CatheterCubit(service({ deleteCatheter: del }));
    holder.deleteCatheter(12);
    await settle();
    expect(holder.state).toBeInstanceOf(CatheterError);
    expect(holder.state).toMatchObject({ title, isReload: reload });
    // Spaces at the ends are ignored, and the text is compared only where the row states one.
    if (subs.trim()) expect((holder.state as CatheterError).subs.trim()).toBe(subs.trim());
  });

  it('a successful delete carries the answer', async () => {
    const del = vi.fn(async () => new ResultModel({ durum: true, hataMesaji: 'Silindi' }));
    const holder = new CatheterCubit(service({ deleteCatheter: del }));
    holder.deleteCatheter(12);
    await settle();
    expect(del).toHaveBeenCalledWith(12);
    expect((holder.state as CatheterSuccess).result.hataMesaji).toBe('Silindi');
  });
});

describe('CatheterFormCubit', () => {
  // personelId is a text in the user model, but the saved record needs a number: '5102' becomes
  // 5102.
  const signIn = () => {
    setPatientInfo(PatientModel.fromJson({ HastaKart_ID: 101000 }));
    session.signedInUser = new UserModel({ id: 5, kullaniciAdiSoyadi: 'Elif Şahin', personelId: '5102' });
  };

  // The id passed in reaches the body unchanged, while patient, nurse and user come from the
  // shared state.
  it('builds the flat record from the chosen type, the date and the signed-in user', async () => {
    signIn();
    const save = vi.fn(async (_r: CatheterInformationModel) => new ResultModel({ durum: true }));
    const holder = new CatheterFormCubit(service({ saveCatheter: save }));
    holder.catheterType = 'PTK';
    holder.onChangeDate(new Date(2024, 4, 6, 10, 15));
    await holder.createCatheterModel(801);
    expect(save.mock.calls[0][0].toJson()).toEqual({
      ID: 801,
      HastaKart_ID: 101000,
      HemsirePersonel_ID: 5102,
      Kulanici_ID: 5,
      KateterAdi: 'PTK',
      KullaniciAdiSoyadi: 'Elif Şahin',
      KateterDegisimTarihi: '2024-05-06T10:15:00.000',
    });
    expect(holder.state).toBeInstanceOf(CatheterFormSuccess);
    // Going back to the initial state keeps the chosen type and date, so a form can be sent again;
    // clear() is what drops the type.
    holder.emitInitial();
    expect([holder.catheterType, holder.date]).toEqual(['PTK', new Date(2024, 4, 6, 10, 15)]);
    holder.clear();
    expect(holder.catheterType).toBeUndefined();
  });

  // The holder turns a null answer into a refusal with its own text, so both rows reach the same
  // error state and differ only in the message.
  it.each([
    ['JSON null', async () => undefined, 'Kaydetme işlemi gerçekleştirilemedi. Lütfen daha sonra tekrar deneyin.'],
    ['a refusal', async () => new ResultModel({ durum: false, hataMesaji: 'Eksik bilgi.' }), 'Eksik bilgi.'],
  ])('a save answered with %s shows "Hata" and its text', async (_n, saveCatheter, text) => {
    signIn();
    const holder = new CatheterFormCubit(service({ saveCatheter }));
    holder.catheterType = 'Dren';
    await holder.createCatheterModel(0);
    expect(holder.state).toBeInstanceOf(CatheterFormError);
    expect(holder.state).toMatchObject({ title: 'Hata', subs: text });
  });
});
