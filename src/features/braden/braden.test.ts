/*
 * Checks the Braden feature without a network: the score sum, the JSON of record and request, and
 * the two cubits. The cubit tests build a holder around a fake service whose answers are fixed,
 * run one action and then look at the state the holder ended in. Session and current patient are
 * shared module state, so tests that build a header from them sign in first and a hook resets both
 * afterwards. Expected dialog texts are looked up through translate, which keeps the cases
 * independent of the wording.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetCurrentPatient, setPatientInfo } from '@/core/current-patient';
import { Failure } from '@/core/network';
import { ResultModel } from '@/core/models/answer-types';
import { PatientModel } from '@/core/models/patient-model';
import { UserModel } from '@/core/models/user-model';
import { resetSession, session } from '@/core/session';
import { translate } from '@/i18n';
import {
  BradenDisplayCubit,
  BradenDisplayError,
  BradenDisplaySuccess,
  BradenFormCubit,
  BradenFormDisplay,
  BradenFormError,
  BradenFormSuccess,
  bradenRequest,
  formValuesOf,
  type BradenFormValues,
} from './cubit';
import { BradenModel, type BradenSaveRequestModel } from './model';
import { bradenTotal, type BradenRows } from './scoring';
import type { BradenService } from './service';

// Without this reset a user or patient set by one test would leak into the next.
afterEach(() => {
  resetSession();
  resetCurrentPatient();
});

describe('bradenTotal', () => {
  // A chosen row counts its position plus one and an open row counts zero. The mixed case gives 2
  // + 3 + 2 + 3 + 4 + 2 = 16, and the highest is five rows of 4 plus friction's 3, which is 23.
  it.each<[string, BradenRows, number]>([
    ['a new form', [undefined, undefined, undefined, undefined, undefined, undefined], 0],
    ['only "no impairment" of sensory perception', [undefined, undefined, 3, undefined, undefined, undefined], 4],
    ['every row at its first option', [0, 0, 0, 0, 0, 0], 6],
    ['every row at its last option (friction has three)', [3, 3, 3, 3, 3, 2], 23],
    ['mixed positions', [1, 2, 1, 2, 3, 1], 16],
  ])('%s: %i', (_n, rows, total) => expect(bradenTotal(rows)).toBe(total));
});

/**
 * A form with all six rows chosen, worth 1 + 2 + 4 + 3 + 2 + 3 = 15 points. Tests override single
 * values; an explicit undefined reopens a row, because the spread comes last.
 */
const values = (over: Partial<BradenFormValues> = {}): BradenFormValues => ({
  duyusal: 0, nem: 1, aktivite: 3, hareketlilik: 2, beslenme: 1, surtunme: 2,
  hemsireNotlari: '', pozisyonAciklama: '', riskFactors: [], sites: [], skinCare: [], nutrition: [], onAdmission: false, ...over,
});

/**
 * Sets what a save reads from the session. The staff number is text here, while the expected
 * request holds it as the number 4021.
 */
function signIn() {
  setPatientInfo(PatientModel.fromJson({ HastaKart_ID: 101000 }));
  session.signedInUser = new UserModel({ id: 17, kullaniciAdiSoyadi: 'Elif Şahin', personelId: '4021' });
}

describe('BradenModel', () => {
  it('reads a record with a local date; a record without "tarih" fails', () => {
    const r = BradenModel.fromJson({ ID: 812, tarih: '2024-03-05T14:30:00', Risk14: true, Risk2: false, ToplamPuan: 14 });
    // The month argument of Date counts from zero, so 2 is March. A key absent from the JSON
    // leaves its member undefined.
    expect(r).toMatchObject({ id: 812, tarih: new Date(2024, 2, 5, 14, 30), risk14: true, risk2: false, toplamPuan: 14, nem: undefined });
    // The first record fails for its missing date. The next one has a valid date, so its failure
    // can only come from the text '1' under an integer key.
    expect(() => BradenModel.fromJson({ ID: 1 })).toThrow();
    expect(() => BradenModel.fromJson({ tarih: '2024-03-05T14:30:00', Nem: '1' })).toThrow();
  });
});

describe('the save request', () => {
  it('writes the 58 keys in order, "Risk14" for rIsk14, unticked flags as null and no date', () => {
    signIn();
    // Positions become flags: 13 is Risk14, 2 is Risk3, and 25 lies past the twenty risk options
    // and is dropped without an error.
    const json = bradenRequest(values({ riskFactors: [13, 2, 25], sites: [8], skinCare: [5], nutrition: [0] }), sessionHeader()).toJson();
    const keys = Object.keys(json);
    expect(keys).toHaveLength(58);
    expect(keys.slice(0, 5)).toEqual(['ID', 'HastaKart_ID', 'Kullanici_ID', 'HemsireAdiSoyadi', 'Hemsire_ID']);
    // The request has Pansuman after Deri, whereas the record's table puts it before Trokanter.
    // This slice pins the request's own order.
    expect(keys.slice(keys.indexOf('Trokanter'), keys.indexOf('Trokanter') + 4)).toEqual(['Trokanter', 'Diger', 'Deri', 'Pansuman']);
    expect(keys).not.toContain('rIsk14');
    expect(keys).not.toContain('tarih');
    // The switch is off, which goes out as 0 and not as null, unlike an unticked flag.
    expect(json).toMatchObject({
      ID: null, HastaKart_ID: 101000, Kullanici_ID: 17, HemsireAdiSoyadi: 'Elif Şahin', Hemsire_ID: 4021,
      Duyusal: 0, Nem: 1, Aktivite: 3, Hareketlilik: 2, Beslenme: 1, Surtunme: 2, ToplamPuan: 15, BasiUlseriVar: 0, BasiUlseriEvre: null,
      Risk3: true, Risk14: true, Risk1: null, Diger: true, Sacrum: null, Pansuman: true, Deri: null, Oral: true, Enteral: null, DigerAciklama: null, HemsireNotlari: '',
    });
  });

  it('edit filling takes the true flags, the positions and the switch; the stored total is not read', () => {
    // The stored total of 99 is deliberately impossible, so it would show up if anything copied
    // it.
    const record = BradenModel.fromJson({ ID: 812, tarih: '2024-03-05T14:30:00', BasiUlseriEvre: 3, BasiUlseriVar: 1, Risk14: true, Risk2: false, Pansuman: true, Deri: true, Paranteral: true, Duyusal: 1, ToplamPuan: 99 });
    const v = formValuesOf(record);
    // Skin care gives [0, 5] because Deri is option 0 and Pansuman option 5. Risk2 is false and so
    // leaves no position.
    expect(v).toMatchObject({ recordId: 812, basiUlseriEvre: 3, onAdmission: true, riskFactors: [13], skinCare: [0, 5], nutrition: [2], duyusal: 1, hemsireNotlari: '' });
    // Only one row is chosen, at position 1, so the recomputed total is 2. Risk14 also survives
    // the round trip although its member is spelled differently in the two models.
    expect(bradenRequest(v, sessionHeader()).toJson()).toMatchObject({ ID: 812, BasiUlseriEvre: 3, Risk14: true, ToplamPuan: 2, BasiUlseriVar: 1 });
  });
});

/**
 * A plain object with the header fields the request reads, cast to the parameter type so that no
 * real header has to be built.
 */
function sessionHeader() {
  return { hastaKartId: 101000, kullaniciId: 17, kullaniciAdiSoyadi: 'Elif Şahin', personelId: 4021 } as Parameters<typeof bradenRequest>[1];
}

describe('BradenFormCubit', () => {
  // Wraps the given answer in a spy and returns it beside the holder, so a test can check both the
  // state and what was sent. The fake has just the save call, hence the cast through unknown.
  const make = (setBradenService: (b: BradenSaveRequestModel) => Promise<ResultModel | undefined>) => {
    const send = vi.fn(setBradenService);
    return { holder: new BradenFormCubit({ setBradenService: send } as unknown as BradenService), send };
  };

  it('with a row open sends nothing and asks for the required rows', async () => {
    signIn();
    const { holder, send } = make(async () => new ResultModel({ durum: true }));
    await holder.createRequestModel(values({ nem: undefined }));
    expect(send).not.toHaveBeenCalled();
    expect(holder.state).toBeInstanceOf(BradenFormDisplay);
    expect((holder.state as BradenFormDisplay).missingRequired).toBe(true);
  });

  // Three ways a save can go wrong. A thrown Failure, a refusal and a missing answer fill title
  // and text from different sources, so each row states both.
  it.each<[string, () => Promise<ResultModel | undefined>, string, string]>([
    ['a failure: its message as title, its code as text', () => Promise.reject(new Failure(500, 'Sunucu hatası')), 'Sunucu hatası', '500'],
    ['a refusal: "Hata" and the server message', async () => new ResultModel({ durum: false, hataMesaji: 'Reddedildi' }), translate('dialogs.error_dialogs.copy_error_dialog.title'), 'Reddedildi'],
    ['no answer: "Hata" and the save failure text', async () => undefined, translate('dialogs.error_dialogs.copy_error_dialog.title'), translate('dialogs.error_dialogs.save_error_dialog.desc')],
  ])('%s', async (_n, answer, title, subs) => {
    signIn();
    const { holder } = make(answer);
    await holder.createRequestModel(values());
    expect(holder.state).toBeInstanceOf(BradenFormError);
    expect(holder.state).toMatchObject({ title, subs });
  });

  it('builds a new request on every attempt: a factor unticked after a failure goes null', async () => {
    signIn();
    // The first save is refused and the second accepted, since shift takes the answers in order.
    const answers = [new ResultModel({ durum: false, hataMesaji: 'x' }), new ResultModel({ durum: true })];
    const { holder, send } = make(async () => answers.shift());
    await holder.createRequestModel(values({ riskFactors: [2] }));
    await holder.createRequestModel(values({ riskFactors: [] }));
    // The spy keeps references to the requests. Had one object been reused, both entries would
    // show its last value and the expected true would be missing.
    expect(send.mock.calls.map(([b]) => b.toJson().Risk3)).toEqual([true, null]);
    expect(holder.state).toBeInstanceOf(BradenFormSuccess);
  });

  it('back clears the total, the switch and the request', () => {
    const { holder } = make(async () => undefined);
    // One row at position 3 gives 4 points, so the total and the switch both differ from their
    // defaults before the clearing.
    holder.gozlemTotalScore([3, undefined, undefined, undefined, undefined, undefined]);
    holder.changeHastaGeldigindeBasiUlser();
    expect([holder.total, holder.hastaGeldigindeBasiUlser]).toEqual([4, true]);
    holder.clear();
    // Duyusal must be null and not undefined: the optional chain would give undefined if there
    // were no request left at all.
    expect([holder.total, holder.hastaGeldigindeBasiUlser, holder.request?.toJson().Duyusal]).toEqual([0, false, null]);
  });
});

describe('BradenDisplayCubit', () => {
  // Delete and copy share the one answer, and the list is empty, which is enough for tests that
  // look at the outcome of a change.
  const make = (answer: ResultModel | undefined) => {
    const service = { deleteBradenService: vi.fn(async () => answer), copyBradenForm: vi.fn(async () => answer), getBradenService: vi.fn(async () => []) };
    return new BradenDisplayCubit(service as unknown as BradenService);
  };
  // Delete and copy return nothing to await. A zero timeout fires after the pending promise
  // callbacks, so the state has settled by then.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  // The last two columns hold translation keys, except where the server's own message is expected.
  // A refused delete ignores that message ('Yok'), while a refused copy shows it ('Kilitli').
  it.each<[string, 'delete' | 'copy', ResultModel | undefined, string, string]>([
    ['a refused delete shows its own texts', 'delete', new ResultModel({ durum: false, hataMesaji: 'Yok' }), 'dialogs.error_dialogs.delete_error_dialog.title', 'dialogs.error_dialogs.delete_error_dialog.desc'],
    ['a refused copy shows the server message', 'copy', new ResultModel({ durum: false, hataMesaji: 'Kilitli' }), 'dialogs.error_dialogs.copy_error_dialog.title', 'Kilitli'],
    ['a refused copy without a message shows the copy failure text', 'copy', new ResultModel({ durum: false }), 'dialogs.error_dialogs.copy_error_dialog.title', 'dialogs.error_dialogs.copy_error_dialog.desc'],
    ['a copy without an answer shows the copy failure texts', 'copy', undefined, 'dialogs.error_dialogs.copy_error_dialog.title', 'dialogs.error_dialogs.copy_error_dialog.desc'],
    ['an answer without "Durum" is a refusal', 'delete', new ResultModel({}), 'dialogs.error_dialogs.delete_error_dialog.title', 'dialogs.error_dialogs.delete_error_dialog.desc'],
  ])('%s; OK does not reload', async (_n, kind, answer, title, subs) => {
    const holder = make(answer);
    if (kind === 'delete') holder.deleteBradenForm(812);
    else holder.copyBradenForm(812);
    await settle();
    expect(holder.state).toBeInstanceOf(BradenDisplayError);
    const titleText = translate(title);
    // Server messages are told from keys by the 'dialogs.' prefix and are compared untranslated.
    const subsText = subs.startsWith('dialogs.') ? translate(subs) : subs;
    expect(holder.state).toMatchObject({ title: titleText, subs: subsText, isReload: false });
  });

  it('a copy that succeeded names the change it shows', async () => {
    const holder = make(new ResultModel({ durum: true }));
    holder.copyBradenForm(812);
    await settle();
    expect(holder.state).toBeInstanceOf(BradenDisplaySuccess);
    // Delete and copy end in the same success class, so lastChange is what tells them apart.
    expect(holder.lastChange).toBe('copy');
  });
});
