/*
 * Checks the record's JSON mapping, the conversion between ticks and fields, and the states that
 * follow a delete or a save. No network is involved: each holder gets a hand-made service with
 * just the method its case calls. The expected Turkish texts are the translated forms of the keys
 * the holders are set up with.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetCurrentPatient, setPatientInfo } from '@/core/current-patient';
import { ResultModel } from '@/core/models/answer-types';
import { PatientModel } from '@/core/models/patient-model';
import { UserModel } from '@/core/models/user-model';
import { resetSession, session } from '@/core/session';
import { selectionsOf, SystemQueryDisplayCubit, SystemQueryDisplaySuccess, SystemQueryError, SystemQueryFormCubit, SystemQueryFormError, systemQueryRequest } from './cubit';
import { SYSTEM_QUERY_GROUPS, SystemQueryModel } from './model';
import type { SystemQueryService } from './service';

// The session and the current patient outlive a single test, so values set in one would otherwise
// leak into the next.
afterEach(() => {
  resetSession();
  resetCurrentPatient();
});
/**
 * A delete returns no promise to await; a zero timeout lets the stub's pending promise callbacks
 * run first.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * Every group present and empty; cases spread it and override the groups they tick.
 */
const none = Object.fromEntries(Object.keys(SYSTEM_QUERY_GROUPS).map((g) => [g, []])) as unknown as Parameters<typeof systemQueryRequest>[0];

describe('SystemQueryModel', () => {
  it('reads defaults: id 0, empty texts, "-" for the nurse, false flags; a bad date fails', () => {
    // `HastaKart_ID` is supplied to show that reading ignores it.
    const r = SystemQueryModel.fromJson({ Noroloji10: true, HastaKart_ID: 5 });
    expect(r).toMatchObject({ id: 0, kullaniciAdiSoyadi: '', hemsireAdSoyad: '-', diger: '', tarih: undefined, noroloji10: true, deri1: false, hastaKartId: undefined });
    // A missing date gives undefined, but one that is present and cannot be parsed throws.
    expect(() => SystemQueryModel.fromJson({ Tarih: 'dün' })).toThrow();
    // Numbers are not converted to flags: 1 is refused rather than read as true.
    expect(() => SystemQueryModel.fromJson({ Deri1: 1 })).toThrow();
  });

  it('a save of a new form writes 66 keys in order, "Diger" after "Deri10", the user\'s name twice', () => {
    // Patient and user must be set before the request is built, since it reads both when called.
    // The staff number is given as text and comes out as the number 5102.
    setPatientInfo(PatientModel.fromJson({ HastaKart_ID: 101000 }));
    session.signedInUser = new UserModel({ id: 102, kullaniciAdiSoyadi: 'Elif Şahin', personelId: '5102' });
    // Months count from 0, so 10 is November, as the expected '2024-11-28' shows.
    const json = systemQueryRequest({ ...none, deri: [0], alerjik: [0], multiple_alerji: [0] }, '', 0, new Date(2024, 10, 28, 8, 5)).toJson();
    const keys = Object.keys(json);
    // Seven leading keys, 58 flags and "Diger" make 66.
    expect(keys).toHaveLength(66);
    expect(keys.slice(0, 8)).toEqual(['ID', 'HastaKart_ID', 'Kullanici_ID', 'Personel_ID', 'KullaniciAdiSoyadi', 'HemsireAdSoyad', 'Tarih', 'Deri1']);
    // Seven keys come before "Deri1" at index 7, which puts "Deri10" at 16 and "Diger" at 17.
    expect(keys.slice(16, 19)).toEqual(['Deri10', 'Diger', 'Deri11']);
    expect(keys.at(-1)).toBe('Emosyonel7');
    expect(json).toMatchObject({ ID: 0, HastaKart_ID: 101000, Kullanici_ID: 102, Personel_ID: 5102, KullaniciAdiSoyadi: 'Elif Şahin', HemsireAdSoyad: 'Elif Şahin', Tarih: '2024-11-28T08:05:00.000', Deri1: true, Alerji: true, Alerji1: true, Diger: '' });
    // Three of the 58 flags are ticked, which leaves 55 false.
    expect(Object.values(json).filter((v) => v === false)).toHaveLength(55);
  });

  it('an edit ticks exactly the true fields of each group', () => {
    // `alerji` fills `alerjik` and leaves `multiple_alerji` empty, although the names share a
    // prefix.
    expect(selectionsOf(new SystemQueryModel({ noroloji10: true, alerji: true, beslenme6: true, deri14: false }))).toMatchObject({ norolojik: [9], alerjik: [0], multiple_alerji: [], beslenme: [5], deri: [] });
  });
});

describe('SystemQueryDisplayCubit', () => {
  // Each row gives the answer and the expected error title, text and reload flag. An answer
  // without `durum` counts as a refusal, and a refusal's own message replaces the general text.
  it.each<[string, ResultModel | undefined, [string, string, boolean] | 'success']>([
    ['no answer', undefined, ['Hata', 'Lütfen tekrar deneyiniz.', true]],
    ['a refusal', new ResultModel({ durum: false, hataMesaji: 'Kilitli' }), ['Silmek istediğiniz formu silemiyoruz.', 'Kilitli', true]],
    ['a refusal without a message', new ResultModel({ durum: false }), ['Silmek istediğiniz formu silemiyoruz.', 'Lütfen tekrar deneyiniz.', true]],
    ['no "Durum"', new ResultModel({ hataMesaji: 'x' }), ['Silmek istediğiniz formu silemiyoruz.', 'x', true]],
    ['a success', new ResultModel({ durum: true }), 'success'],
  ])('a delete answered with %s', async (_n, answer, expected) => {
    const holder = new SystemQueryDisplayCubit({ removeSystemQueries: async () => answer } as unknown as SystemQueryService);
    holder.deleteSystemQuery(601);
    await settle();
    if (expected === 'success') expect(holder.state).toBeInstanceOf(SystemQueryDisplaySuccess);
    else expect(holder.state).toEqual(new SystemQueryError(...expected));
  });
});

describe('SystemQueryFormCubit', () => {
  it('a refusal without a message shows the error text; a save keeps the date, back sets it to now', async () => {
    const saveSystemQuery = vi.fn(async () => new ResultModel({ durum: false }));
    const holder = new SystemQueryFormCubit({ saveSystemQuery } as unknown as SystemQueryService);
    holder.onChangeDate(new Date(2024, 0, 2, 3, 4));
    // A refusal does not reject the promise; it shows only in the state.
    await holder.createSystemQuery(none, 'x', 0);
    expect(holder.state).toEqual(new SystemQueryFormError('Hata', 'Lütfen tekrar deneyiniz.'));
    expect(holder.formDate).toEqual(new Date(2024, 0, 2, 3, 4));
    holder.clear();
    // Allows five seconds because `clear` takes the current time, which cannot be matched exactly.
    expect(Date.now() - holder.formDate.getTime()).toBeLessThan(5000);
    expect(holder.selectedSystemQueryModel?.id).toBeUndefined();
  });
});
