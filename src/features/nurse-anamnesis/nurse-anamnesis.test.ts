/*
 * Checks the model's JSON mapping and the cubit's load and save against a hand-made service, so no
 * request leaves the test. The cubit tests follow the screen's order: load first, then
 * createRequestModel, then a look at the record that was sent and the state that was left. Session
 * and current patient are shared, so they are reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetCurrentPatient, setPatientInfo } from '@/core/current-patient';
import { ResultModel } from '@/core/models/answer-types';
import { PatientModel } from '@/core/models/patient-model';
import { UserModel } from '@/core/models/user-model';
import { resetSession, session } from '@/core/session';
import { NurseAnamnesisCubit, NurseAnamnesisDisplay, NurseAnamnesisError, NurseAnamnesisSuccess, type NurseAnamnesisValues } from './cubit';
import { NurseAnamnesisModel } from './model';

afterEach(() => {
  resetSession();
  resetCurrentPatient();
});

/**
 * An untouched form: empty texts, nothing picked, nothing ticked. A test names just what it
 * changes.
 */
const values = (v: Partial<NurseAnamnesisValues> = {}): NurseAnamnesisValues => ({
  sikayeti: '', hastalikOykusu: '', tansiyon: '', nabiz: '', ates: '', solunum: '', ilaclar: '', diger: '',
  details: Array.from({ length: 14 }, () => ''), gelisSekli: undefined, kanGrubu: undefined, otherInformation: [], nursingFunctions: [], ...v,
});

/**
 * The service stub answers every load with the given record and every save with the given answer,
 * and collects the records sent. They are kept by reference, not copied, so a later change to the
 * held record would show in "sent" too.
 */
function holderWith(loaded: NurseAnamnesisModel | undefined, answer: ResultModel | undefined) {
  const sent: NurseAnamnesisModel[] = [];
  const service = { getNurseAnamnesisService: async () => loaded, setNurseAnamnesisService: async (r: NurseAnamnesisModel) => (sent.push(r), answer) };
  return { holder: new NurseAnamnesisCubit(service), sent };
}

describe('NurseAnamnesisModel', () => {
  it('reads and writes the key with the blank, and fails a value of another type', () => {
    // Both spellings are given, so the result shows which one is read: 'Diyabet' under the key
    // with the blank, not 'yok'.
    const r = NurseAnamnesisModel.fromJson({ 'AiledeHastalik_ Detay': 'Diyabet', AiledeHastalik_Detay: 'yok', Tarih: '2024-11-28T08:05:00' });
    expect(r.ailedeHastalikDetay).toBe('Diyabet');
    expect(r.toJson()).toMatchObject({ 'AiledeHastalik_ Detay': 'Diyabet', Tarih: '2024-11-28T08:05:00.000', ID: null });
    expect(Object.keys(r.toJson())).toHaveLength(63);
    // A bool key refuses the number 1 instead of taking it for true.
    expect(() => NurseAnamnesisModel.fromJson({ Alerji: 1 })).toThrow();
  });
});

describe('NurseAnamnesisCubit', () => {
  it('a load without a record saves as a new one from the session; an unticked flag never set stays null', async () => {
    setPatientInfo(PatientModel.fromJson({ HastaKart_ID: 7 }));
    // The staff id arrives as text here, which its type rules out, hence the cast; the save must
    // still send the number 5102.
    session.signedInUser = new UserModel({ id: 3, kullaniciAdiSoyadi: 'Elif', personelId: '5102' as unknown as number });
    const { holder, sent } = holderWith(undefined, new ResultModel({ durum: true }));
    await holder.getNurseAnamnesisForm();
    expect([holder.state instanceof NurseAnamnesisDisplay, holder.isRecordExists]).toEqual([true, false]);
    // Tick 1 is the second function, so HemsirelikIslev2 becomes true and HemsirelikIslev1, in a
    // group with a tick, false. The other group has no tick, so Alerji stays null.
    await holder.createRequestModel(values({ nursingFunctions: [1] }));
    expect(sent[0].toJson()).toMatchObject({ ID: 0, HastaKart_ID: 7, Kullanici_ID: 3, KullaniciAdiSoyadi: 'Elif', Personel_ID: 5102, HemsirelikIslev1: false, HemsirelikIslev2: true, Alerji: null, Sikayeti: '' });
    // A success without a message shows its title as text.
    expect(holder.state).toBeInstanceOf(NurseAnamnesisSuccess);
    expect(holder.state).toMatchObject({ title: 'Başarılı', subs: 'Başarılı' });
  });

  it('a loaded record keeps its id and date; an emptied group saves its stored flags false', async () => {
    const loaded = NurseAnamnesisModel.fromJson({ ID: 9, Tarih: '2024-11-28T08:05:00', Alerji: true, HemsirelikIslev3: true, HastaTelefonNo: '0532' });
    const { holder, sent } = holderWith(loaded, new ResultModel({ durum: false }));
    await holder.getNurseAnamnesisForm();
    // Month 10 is November.
    expect(holder.formDate).toEqual(new Date(2024, 10, 28, 8, 5));
    await holder.createRequestModel(values());
    // Alerji and HemsirelikIslev3 were stored as true and turn false, while their neighbours,
    // never set, stay null. The telephone number passes through untouched, and without a signed-in
    // user the staff id is 0.
    expect(sent[0].toJson()).toMatchObject({ ID: 9, Tarih: '2024-11-28T08:05:00.000', Alerji: false, KronikHastalik: null, HemsirelikIslev3: false, HemsirelikIslev4: null, HastaTelefonNo: '0532', Personel_ID: 0 });
    expect(holder.state).toBeInstanceOf(NurseAnamnesisError);
    // The refusal has no message of its own, so the general error text is shown.
    expect(holder.state).toMatchObject({ title: 'Hata', subs: 'Bir hata oluştu, lütfen tekrar deneyin.' });
  });

  it.each([
    [18, true],
    [17, false],
    [0, false],
  ])('select-all with %s ticked sets the flag to %s', (count, flag) => {
    const { holder } = holderWith(undefined, undefined);
    holder.changeSelectUnSelect(count);
    expect(holder.isSelectedAll).toBe(flag);
  });
});
