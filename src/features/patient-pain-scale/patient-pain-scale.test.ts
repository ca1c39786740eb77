/*
 * Checks pain assessments from record to holder: their JSON form, the scoring of option rows, the
 * form holder that builds and sends a save, and the list holder's failed deletes and copies.
 * openPatient sets the shared patient and user that createRequestModel reads, so the form tests
 * call it before saving. choices turns a list of picks into the row map that scoring and saving
 * take. formHolder puts a spy in place of the service, and its sent gives the JSON of the record
 * passed on, so no network is involved.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetCurrentPatient, setPatientInfo } from '@/core/current-patient';
import { ResultModel } from '@/core/models/answer-types';
import { PatientModel } from '@/core/models/patient-model';
import { UserModel } from '@/core/models/user-model';
import { DataSource, getFailure } from '@/core/network';
import { resetSession, session } from '@/core/session';
import { PatientPainScaleDisplayCubit, PatientPainScaleDisplayError, PatientPainScaleFormCubit, PatientPaintScaleFormError, PatientPaintScaleFormSucces } from './cubit';
import { HastaAgriSkalasiModel } from './model';
import { blockTotal, BLOCK_ROWS, choicesOf, faceOf, informationKey, listScore, scaleChoices, type PainBlock, type RowChoices } from './scales';
import type { PatientPaintScaleService } from './service';

// The session and the current patient are shared by the whole module graph; an age left behind
// would change isChild, and with it the rows shown, in the next test.
afterEach(() => {
  resetSession();
  resetCurrentPatient();
});

/**
 * The list holder's delete and copy return void, so there is no promise to await. A zero timer
 * runs after the pending promise callbacks, by which time the mocked answer has been handled.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * The age goes in as text, and null leaves it unknown, which counts as an adult. personelId is
 * text too: '4021' must leave as the number 4021 in hemsire_ID.
 */
function openPatient(age: number | null) {
  setPatientInfo(PatientModel.fromJson({ HastaKart_ID: 101000, Yasi: age === null ? null : String(age) }));
  session.signedInUser = new UserModel({ id: 17, kullaniciAdiSoyadi: 'Elif Şahin', personelId: '4021' });
}

describe('HastaAgriSkalasiModel', () => {
  // Object.keys gives these keys in the order they were written, so the array comparison checks
  // the order too. Month 10 is November, and 7 ms must be padded to ".007".
  it('writes all 29 keys in order, the mixed-case ids as given, crying as "Aglama", none as null', () => {
    const json = new HastaAgriSkalasiModel({ id: 0, aglamaFlac: 2, tarih: new Date(2024, 10, 28, 8, 5, 0, 7) }).toJson();
    expect(Object.keys(json)).toEqual([
      'ID', 'hemsire_ID', 'hastaKart_ID', 'kullanici_ID', 'KullaniciAdiSoyadi', 'HemsireAdiSoyadi', 'HemsireFormTur_ID', 'EntubeMi', 'EntubeCocukMu', 'Tarih',
      'Aciklama', 'ToplamPuan', 'Yuz', 'Bacaklar', 'Kollar', 'Aktivite', 'Aglama', 'Yatistirilabilme', 'Solunum', 'Uyaniklik', 'AgriTur', 'AgriTipi_Cocuk',
      'FormTipi', 'AgriSkoru', 'Ramsey', 'VentilasyonEntube', 'KanBasinciEntubeCocuk', 'KalpAtimEntubeCocuk', 'KasTonusuEntubeCocuk',
    ]);
    expect(json).toMatchObject({ ID: 0, Aglama: 2, Tarih: '2024-11-28T08:05:00.007', Yuz: null, hemsire_ID: null });
  });
  it('reads a missing or null date as none and keeps the rest; a value of another type fails', () => {
    expect(HastaAgriSkalasiModel.fromJson({ ID: 3, Tarih: null, Aglama: 1, hastaKart_ID: 9 })).toMatchObject({ id: 3, tarih: undefined, aglamaFlac: 1, hastaKartId: 9 });
    // ISO text with a time but no zone is read as local time, so it equals a Date built from local
    // parts in whatever zone the tests run.
    expect(HastaAgriSkalasiModel.fromJson({ Tarih: '2024-11-28T08:05:00' }).tarih).toEqual(new Date(2024, 10, 28, 8, 5));
    // Each object breaks one type: text for a number, a fraction for a whole number, an unreadable
    // date, a number for a boolean. Nothing is converted to fit.
    for (const bad of [{ Yuz: '1' }, { Ramsey: 1.5 }, { Tarih: 'dün' }, { EntubeMi: 1 }]) expect(() => HastaAgriSkalasiModel.fromJson(bad)).toThrow();
  });
});

/**
 * Pairs picks with the block's rows by position; a short list leaves the later rows undefined,
 * that is unchosen.
 */
const choices = (block: PainBlock, picks: (number | undefined)[]): RowChoices => Object.fromEntries(BLOCK_ROWS[block].map((r, i) => [r.id, picks[i]]));

describe('scoring', () => {
  // FLACC and NIPS add the option indexes, so NIPS at its highest is 5 × 1 + 2 = 7. The intubated
  // rows count from 1: three adult rows at index 0 give 3, at index 3 they give 3 × 4 = 12.
  // Unchosen rows add nothing, so child picks 2 and 0 give 3 + 1 = 4. Ramsey has no total and
  // stays at 0 whatever is picked.
  it.each<[string, PainBlock, (number | undefined)[], number]>([
    ['FLACC 1, 0, 1, 1, 0', 'flacc', [1, 0, 1, 1, 0], 3],
    ['FLACC at its highest', 'flacc', [2, 2, 2, 2, 2], 10],
    ['FLACC with unchosen rows', 'flacc', [2, undefined, 1], 3],
    ['NIPS 0, 0, 1, 0, 1, 1', 'nips', [0, 0, 1, 0, 1, 1], 3],
    ['NIPS at its highest', 'nips', [1, 1, 1, 1, 1, 2], 7],
    ['intubated adult, all first', 'intubatedAdult', [0, 0, 0], 3],
    ['intubated adult, all last', 'intubatedAdult', [3, 3, 3], 12],
    ['intubated child, all first', 'intubatedChild', [0, 0, 0, 0, 0, 0, 0, 0], 8],
    ['intubated child, all last', 'intubatedChild', [4, 4, 4, 4, 4, 4, 4, 4], 40],
    ['intubated child, two rows', 'intubatedChild', [undefined, 2, undefined, 0], 4],
    ['Ramsey', 'ramsey', [4], 0],
  ])('%s: %i', (_n, block, picks, total) => expect(blockTotal(block, choices(block, picks))).toBe(total));

  // The pairs sit on both sides of each limit: 4 and 5 for FLACC, 3 and 4 for NIPS. The numeric
  // scale has no text, so its key is undefined and translate is skipped.
  it.each<[PainBlock, number, string | undefined]>([
    ['flacc', 4, '4 Puan ve Altı: Tedavi Gerektirmez'],
    ['flacc', 5, '5 Puan ve Üzeri: Tedavi Gerektirir'],
    ['nips', 3, '0-3 Puan: Ağrı Yok'],
    ['nips', 4, '4 Puan ve Üzeri: Ağrı Şiddetleniyor'],
    ['intubatedChild', 8, 'Bilgi'],
    ['numeric', 0, undefined],
  ])('%s total %i informs "%s"', async (block, total, text) => {
    const { translate } = await import('@/i18n');
    const key = informationKey(block, total);
    expect(key === undefined ? undefined : translate(key)).toBe(text);
  });

  // The pairs match halving and rounding down, capped at 4: 3 gives 1, while 10 would give 5 and
  // stays on face 4. Rating 0 is a real choice and lights a face; undefined lights none.
  it.each<[number | undefined, number | undefined]>([[0, 0], [1, 0], [3, 1], [5, 2], [6, 3], [8, 4], [10, 4], [undefined, undefined]])('rating %s lights face %s', (rating, face) =>
    expect(faceOf(rating)).toBe(face),
  );

  // An option's index is what gets scored and saved, so swapping two options would change both new
  // totals and the meaning of records already stored.
  it('puts the occasional grimace before the jaw trembling, and the prompt glabellar answer before the slow one', () => {
    expect(BLOCK_ROWS.flacc[0].options[1]).toMatch(/arada_yuz_eksitme/);
    expect(BLOCK_ROWS.ramsey[0].options.slice(3, 5)).toEqual([expect.stringMatching(/hemen_cevap/), expect.stringMatching(/yavas_yanit/)]);
    expect(scaleChoices(true)).toHaveLength(4);
    expect(scaleChoices(false)).not.toContain('NIPS Ağrı Değerlendirme Ölçeği');
  });

  // The scale decides which member is listed: the FLACC row ignores its agriSkoru of 9, and the
  // intubated row shows its total although ramsey is set. Ramsey is stored as an index from 0 and
  // listed one higher, so 2 reads "3".
  it.each<[string, ConstructorParameters<typeof HastaAgriSkalasiModel>[0], string]>([
    ['FLACC', { formTipi: 1, toplamPuan: 3, agriSkoru: 9 }, '3'],
    ['NIPS', { formTipi: 3, toplamPuan: 5 }, '5'],
    ['intubated', { formTipi: 2, entubeMi: true, toplamPuan: 9, ramsey: 0 }, '9'],
    ['Ramsey', { formTipi: 2, ramsey: 2, toplamPuan: 0 }, '3'],
    ['numeric', { formTipi: 4, agriSkoru: 7, toplamPuan: 0 }, '7'],
    ['an empty record', {}, '-'],
    ['FLACC without a total', { formTipi: 1 }, '-'],
  ])('lists %s as "%s"', (_n, fields, score) => expect(listScore(new HastaAgriSkalasiModel(fields))).toBe(score));

  // FLACC and NIPS share the members yuz, bacaklar and aglamaFlac, so formTipi (1 or 3) must
  // decide which rows get them back; otherwise a NIPS record would also fill FLACC rows.
  it('restores face, legs and crying to FLACC for a FLACC record, else to NIPS; options out of range stay unchosen', () => {
    expect(choicesOf(new HastaAgriSkalasiModel({ formTipi: 1, yuz: 2, bacaklar: 1, aglamaFlac: 0 }))).toMatchObject({ flaccFace: 2, flaccLegs: 1, flaccCrying: 0 });
    const nips = choicesOf(new HastaAgriSkalasiModel({ formTipi: 3, kollar: 1, bacaklar: 0, yuz: 5 }));
    expect(nips).toMatchObject({ nipsArms: 1, nipsLegs: 0, nipsFace: undefined });
    expect(nips.flaccLegs).toBeUndefined();
    expect(choicesOf(new HastaAgriSkalasiModel({ entubeCocukMu: true, uyaniklik: 3 }))).toMatchObject({ childWakefulness: 3 });
  });
});

const ok = (m?: string) => new ResultModel({ durum: true, hataMesaji: m });

/**
 * sent(i) passes the record of the i-th save through toJson, so members without a value show up as
 * null, as they would in the body.
 */
function formHolder(send: () => Promise<ResultModel | undefined> = async () => ok()) {
  const setPatientPainScaleForm = vi.fn(send);
  const holder = new PatientPainScaleFormCubit({ setPatientPainScaleForm } as unknown as PatientPaintScaleService);
  const sent = (i = 0) => (setPatientPainScaleForm.mock.calls[i] as unknown as [HastaAgriSkalasiModel])[0].toJson();
  return { holder, setPatientPainScaleForm, sent };
}

describe('PatientPainScaleFormCubit', () => {
  it('an adult on FLACC sends the FLACC rows, their total and no rating; other rows go as null', async () => {
    openPatient(40);
    const { holder, sent } = formHolder();
    holder.startNew();
    expect([holder.formTypeID, holder.block, holder.sayisalOranlama]).toEqual([1, 'ramsey', undefined]);
    holder.changeFormType('Flacc Ağrı Değerlendirme Ölçeği');
    // nipsArms and ramsey are left over from other scales; the save must drop them, which the null
    // Kollar and Ramsey below show.
    const picks = { ...choices('flacc', [1, 0, 1, 1, 0]), nipsArms: 1, ramsey: 3 };
    // Needed before the save: createRequestModel sends the total the holder keeps and does not add
    // up the choices again. Here 1 + 0 + 1 + 1 + 0 = 3.
    holder.scoreRows(picks);
    await holder.createRequestModel(picks, 'Not');
    expect(sent()).toMatchObject({
      ID: 0, hemsire_ID: 4021, hastaKart_ID: 101000, kullanici_ID: 17, KullaniciAdiSoyadi: 'Elif Şahin', HemsireAdiSoyadi: 'Elif Şahin', HemsireFormTur_ID: 6,
      EntubeMi: false, EntubeCocukMu: false, Aciklama: 'Not', ToplamPuan: 3, Yuz: 1, Bacaklar: 0, Aktivite: 1, Aglama: 1, Yatistirilabilme: 0,
      Kollar: null, Ramsey: null, AgriSkoru: null, AgriTur: 1, AgriTipi_Cocuk: 1, FormTipi: 1,
    });
    expect(holder.state).toBeInstanceOf(PatientPaintScaleFormSucces);
  });

  it('a child of 14 on NIPS sends face, legs, arms and crying; breathing and arousal are not saved', async () => {
    openPatient(14);
    const { holder, sent } = formHolder();
    holder.startNew();
    holder.changeFormType('NIPS Ağrı Değerlendirme Ölçeği');
    // The total counts all six rows, 0 + 0 + 1 + 0 + 1 + 1 = 3, but the four saved ones add up to
    // 2, so the total cannot be rebuilt from the record.
    const picks = choices('nips', [0, 0, 1, 0, 1, 1]);
    holder.scoreRows(picks);
    expect(holder.toplamSkor).toBe(3);
    await holder.createRequestModel(picks, '');
    expect(sent()).toMatchObject({ ToplamPuan: 3, Yuz: 0, Bacaklar: 0, Kollar: 1, Aglama: 1, Uyaniklik: null, Solunum: null, AgriTur: 3, FormTipi: 3, EntubeCocukMu: true, HemsireFormTur_ID: 15 });
  });

  it('the intubated switch shows the child rows at 14 and the adult rows at 15 or without an age; their total goes out', async () => {
    openPatient(14);
    const { holder, sent } = formHolder();
    holder.startNew();
    holder.chageEntube();
    expect(holder.block).toBe('intubatedChild');
    const picks = choices('intubatedChild', [0, 0, 0, 0, 0, 0, 0, 0]);
    holder.scoreRows(picks);
    await holder.createRequestModel(picks, '');
    expect(sent()).toMatchObject({ EntubeMi: true, ToplamPuan: 8, Uyaniklik: 0, Solunum: 0, KanBasinciEntubeCocuk: 0, KalpAtimEntubeCocuk: 0, KasTonusuEntubeCocuk: 0, Ramsey: null, FormTipi: 2 });
    // The block is worked out on each read from the current patient's age, so the same holder
    // switches rows when another patient is opened.
    for (const age of [15, null]) {
      openPatient(age);
      expect(holder.block).toBe('intubatedAdult');
    }
  });

  it('a scale or switch change resets the total and the rating; Ramsey and the numeric scale send 0 as total', async () => {
    openPatient(40);
    const { holder, sent } = formHolder();
    holder.startNew();
    holder.changeFormType('Sayısal-Yüzlü Ağrı Ölçeği');
    holder.changeSayisalOranlama(7);
    // AgriSkoru comes from the rating the holder keeps, set by changeSayisalOranlama just before.
    await holder.createRequestModel({ rating: 7 }, '');
    expect(sent(0)).toMatchObject({ AgriSkoru: 7, ToplamPuan: 0, FormTipi: 4 });
    holder.changeFormType('Flacc Ağrı Değerlendirme Ölçeği');
    holder.scoreRows(choices('flacc', [2, 2]));
    expect(holder.changeFormType('Ramsey/Sedasyon Skalası')).toBe(true);
    expect([holder.toplamSkor, holder.sayisalOranlama]).toEqual([0, undefined]);
    // An unknown name changes nothing, so the next save still goes out as Ramsey.
    expect(holder.changeFormType('Başka')).toBe(false);
    await holder.createRequestModel({ ramsey: 4, flaccFace: 2 }, '');
    expect(sent(1)).toMatchObject({ Ramsey: 4, Yuz: null, ToplamPuan: 0, AgriSkoru: null, FormTipi: 2, AgriTur: 2 });
    holder.scoreRows({});
    holder.chageEntube();
    expect(holder.toplamSkor).toBe(0);
  });

  it('an edit works on a copy, on the record\'s scale and date, and saves under its id', async () => {
    openPatient(10);
    const { holder, sent } = formHolder();
    const record = new HastaAgriSkalasiModel({ id: 821, formTipi: 3, kollar: 1, toplamPuan: 4, tarih: new Date(2024, 10, 28, 9, 40), hemsireFormTurId: 15 });
    holder.startEdit(record);
    // formTypeID counts from 0 and formTipi from 1, so 3 becomes 2. The total is taken from the
    // record, not added up: its one chosen row would give 1, not 4.
    expect([holder.formTypeID, holder.block, holder.toplamSkor, holder.shownFormName]).toEqual([2, 'nips', 4, 'NIPS Ağrı Değerlendirme Ölçeği']);
    holder.onChangeDate(new Date(2024, 10, 29, 10, 0));
    await holder.createRequestModel(choicesOf(record), 'x');
    expect(sent()).toMatchObject({ ID: 821, Kollar: 1, Tarih: '2024-11-29T10:00:00.000', FormTipi: 3 });
    expect(record.aciklama).toBeUndefined();
    holder.clearProperties();
    expect([holder.formTypeID, holder.agriSkalasiModel.id, holder.isEntube]).toEqual([1, undefined, false]);
  });

  // No answer and a refusal differ: the first has its own text, while a refusal without a message
  // repeats the title, as refusedFallback is the same key. A thrown failure shows its code as
  // title.
  it.each<[string, () => Promise<ResultModel | undefined>, [string, unknown]]>([
    ['JSON null', async () => undefined, ['Hata', 'Kaydetme işlemi gerçekleştirilemedi. Lütfen daha sonra tekrar deneyiniz.']],
    ['a refusal without a message', async () => new ResultModel({ durum: false }), ['Hata', 'Hata']],
    ['a refusal with one', async () => new ResultModel({ durum: false, hataMesaji: 'Kapalı' }), ['Hata', 'Kapalı']],
    ['a thrown failure', () => Promise.reject(getFailure(DataSource.INTERNAL_SERVER_ERROR)), ['500', expect.any(String)]],
  ])('a save answered with %s is an error', async (_n, send, [title, subs]) => {
    openPatient(40);
    const { holder } = formHolder(send);
    await holder.createRequestModel({}, '');
    expect(holder.state).toBeInstanceOf(PatientPaintScaleFormError);
    expect(holder.state).toMatchObject({ title, subs });
  });

  it('sends one save at a time', async () => {
    openPatient(40);
    // Takes the resolver of the pending save, so the first save is still running when the second
    // is tried. answer(ok()) needs the service to have been called by then, before the save first
    // waits.
    let answer!: (r: ResultModel) => void;
    const { holder, setPatientPainScaleForm } = formHolder(() => new Promise((r) => (answer = r)));
    const first = holder.createRequestModel({}, '');
    void holder.createRequestModel({}, '');
    answer(ok());
    await first;
    expect(setPatientPainScaleForm).toHaveBeenCalledTimes(1);
  });
});

describe('PatientPainScaleDisplayCubit', () => {
  it.each<[string, 'delete' | 'copy', () => Promise<ResultModel | undefined>, [string, boolean]]>([
    ['a thrown delete', 'delete', () => Promise.reject(getFailure(DataSource.INTERNAL_SERVER_ERROR)), ['500', true]],
    ['a delete without answer', 'delete', async () => undefined, ['Silme İşlemi Başarısız', true]],
    ['a refused copy', 'copy', async () => new ResultModel({ durum: false, hataMesaji: 'Yetkisiz' }), ['Hata', true]],
  ])('%s is an error whose OK reloads', async (_n, kind, call, [title, reload]) => {
    // The same mocked call stands under both methods; kind picks which one the holder runs.
    const service = { deleteHastaAgriSkalasiService: call, copyPatientPainScaleForm: call } as unknown as PatientPaintScaleService;
    const holder = new PatientPainScaleDisplayCubit(service);
    if (kind === 'delete') holder.deleteHastaAgriSkalasi(812);
    else holder.copyPatientPainScaleForm(812);
    await settle();
    expect(holder.state).toBeInstanceOf(PatientPainScaleDisplayError);
    expect(holder.state).toMatchObject({ title, isReload: reload });
  });
});
