/*
 * Checks the record's JSON form and the holder's load and save without a server. `holderWith`
 * feeds the holder prepared answers and `values` builds screen input, so a test names just what it
 * changes. The signed-in user and the current patient are shared by the whole module and are reset
 * after each test. Expected messages are the Turkish translations.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetCurrentPatient, setPatientInfo } from '@/core/current-patient';
import { ResultModel } from '@/core/models/answer-types';
import { PatientModel } from '@/core/models/patient-model';
import { UserModel } from '@/core/models/user-model';
import { resetSession, session } from '@/core/session';
import { TaburcuEgitimFormlariCubit, TaburcuEgitimFormlariError, TaburcuEgitimFormlariSuccess, type TaburcuEgitimValues } from './cubit';
import { TaburcuEgitimFormModel } from './model';

afterEach(() => {
  resetSession();
  resetCurrentPatient();
});

/**
 * One text is filled although `values` sets `evdeBakim` to 0, the choice that hides its field; the
 * request has to carry it all the same.
 */
const texts = { mevcutYasamKosullariDiger: '', evdeBakimYardimci: 'gizli', taburcuSonrasiYer: '', ilacTedavisi: '', diyet: '', egzersiz: '', cihaz: '', ozelUyarilar: '', pansumanSekli: '', pansumanSikligi: '', kisitDigerAciklama: '' };
/**
 * `v` is spread last, so a test's own values win over the defaults.
 */
const values = (v: Partial<TaburcuEgitimValues> = {}): TaburcuEgitimValues => ({ mevcutYasamKosullari: 0, evdeBakim: 0, tedaviBilgi: 0, tedaviSekli: 0, taburculuk: [], kisitlamalar: [0], bilgilendirmeFormu: false, ...texts, ...v });

/**
 * Successive loads take the answers from the front of the list; undefined, or an empty list,
 * stands for a patient without a record. Saves get the same `saved` answer.
 */
function holderWith(answers: (TaburcuEgitimFormModel | undefined)[], saved?: ResultModel) {
  const service = { getTaburcuEgitimForm: async () => answers.shift(), saveTaburcuEgitimForm: async () => saved };
  return new TaburcuEgitimFormlariCubit(service);
}

describe('TaburcuEgitimFormModel', () => {
  it('writes 36 keys in order with absent dates as now; a number with a fraction fails the read', () => {
    const json = new TaburcuEgitimFormModel({ id: 1 }).toJson();
    expect(Object.keys(json)).toHaveLength(36);
    // The last three keys pin the order, including `HastaKart_ID`, which differs from the earlier
    // `HastaKartID` by the underscore.
    expect(Object.keys(json).slice(-3)).toEqual(['HastaKart_ID', 'Hemsire_ID', 'Kullanici_ID']);
    // Local time with milliseconds and no zone mark at the end.
    expect(json.DikisTarih).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
    // An absent value that is no date goes out as null; the key isn't dropped.
    expect(json.KisitBanyo).toBeNull();
    expect(() => TaburcuEgitimFormModel.fromJson({ EvdeBakim: 1.5 })).toThrow();
  });
});

describe('TaburcuEgitimFormlariCubit', () => {
  it('a loaded record sets its flags and goes back with its id and date; the next patient without one starts fresh', async () => {
    setPatientInfo(PatientModel.fromJson({ HastaKart_ID: 7 }));
    // The text `x` is forced in as staff number to show that something other than a whole number
    // becomes a null `Hemsire_ID`.
    session.signedInUser = new UserModel({ id: 3, kullaniciAdiSoyadi: 'Elif', personelId: 'x' as unknown as number });
    // 2, 1 and true are the values that switch on the three flags.
    const loaded = TaburcuEgitimFormModel.fromJson({ ID: 9, Tarih: '2024-11-27T10:00:00', MevcutYasamKosullari: 2, EvdeBakim: 1, KisitDiger: true });
    const holder = holderWith([loaded, undefined], new ResultModel({ durum: true }));
    await holder.getTaburcuEgitimForm();
    expect([holder.isMySelected, holder.isEbSelected, holder.isKisitlamaDigerSelected, holder.isFormLoaded]).toEqual([true, true, true, true]);
    const request = holder.createRequestModel(values()).toJson();
    // The record was loaded with `KisitDiger` true, yet false goes out: ticks come from the
    // screen's values, where position 0 alone is set, while id and date come from the record.
    expect(request).toMatchObject({ ID: 9, Tarih: '2024-11-27T10:00:00.000', KisitBanyo: true, KisitDiger: false, EvdeBakim_Yardimci: 'gizli', HastaKartID: 7, HastaKart_ID: 7, Kullanici_ID: 3, Hemsire_ID: null, KullaniciAdiSoyadi: 'Elif' });
    // An old date is planted so that the next load, which finds no record, can be seen replacing
    // it.
    holder.changeDikisDate(new Date(2020, 0, 1));
    await holder.getTaburcuEgitimForm();
    expect([holder.isMySelected, holder.isEbSelected, holder.isKisitlamaDigerSelected, holder.isFormLoaded, holder.taburcuEgitimFormModel]).toEqual([false, false, false, false, undefined]);
    expect(holder.dikisDate.getFullYear()).toBeGreaterThan(2020);
    expect(holder.createRequestModel(values()).id).toBe(0);
    await holder.saveTaburcuEgitimForm(holder.createRequestModel(values()));
    expect(holder.state).toBeInstanceOf(TaburcuEgitimFormlariSuccess);
    // The answer has no message, so the success title is used as the text.
    expect(holder.state).toMatchObject({ subs: 'Başarılı' });
  });

  it.each([
    ['no answer', undefined, ['Hata', 'Kaydetme işlemi gerçekleştirilemedi. Lütfen daha sonra tekrar deneyin.']],
    ['an answer without "Durum"', new ResultModel({ hataMesaji: 'x' }), ['Hata', 'x']],
    ['a refusal', new ResultModel({ durum: false, hataMesaji: 'Taburcu edilmiş' }), ['Hata', 'Taburcu edilmiş']],
  ])('a save with %s is an error', async (_n, answer, [title, subs]) => {
    const holder = holderWith([], answer);
    await holder.saveTaburcuEgitimForm(new TaburcuEgitimFormModel());
    expect(holder.state).toBeInstanceOf(TaburcuEgitimFormlariError);
    expect((holder.state as TaburcuEgitimFormlariError).title).toBe(title);
    // Compares at most the first ten characters, enough to tell the general text from the server's
    // message.
    expect((holder.state as TaburcuEgitimFormlariError).subs).toContain(subs.slice(0, 10));
  });
});
