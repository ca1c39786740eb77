/*
 * Tests the Glasgow feature from JSON mapping up to the two holders, with stub services in place
 * of the network. The model tests fix the defaults, key order and date texts of the JSON. The
 * holder tests drive a delete, copy or save and then look at the state left behind, including its
 * translated Turkish texts. Session and current patient are shared module state, so they are reset
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetCurrentPatient, setPatientInfo } from '@/core/current-patient';
import { ResultModel } from '@/core/models/answer-types';
import { PatientModel } from '@/core/models/patient-model';
import { UserModel } from '@/core/models/user-model';
import { DataSource, getFailure } from '@/core/network';
import { resetSession, session } from '@/core/session';
import { GlasgowFormCubit, GlasgowFormDisplay, GlasgowFormError, GlasgowFormIsRequiredError, GlasgowFormSuccess, GlasgowScoreCubit, GlasgowScoreError, GlasgowScoreSuccess } from './cubit';
import { GlaskowField, GlasgowDisplayModel, GlasgowScoreSaveRequestModel } from './model';
import type { GlasgowScoreService } from './service';

// The save test fills both; without the reset its user and patient would carry over into later
// tests.
afterEach(() => {
  resetSession();
  resetCurrentPatient();
});

/**
 * Lets pending promise callbacks finish by waiting for a zero timer. The list holder's delete and
 * copy return void, so a test has no promise to await.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('GlasgowDisplayModel', () => {
  it('reads missing points as -1, id 0, texts empty, no date, and each reaction from its own key', () => {
    // The two reactions get different values, 1 and 0, so a swap of their keys would show. A
    // missing pupil size stays undefined and does not become -1.
    expect(GlasgowDisplayModel.fromJson({ SagReaksiyon: 1, SolReaksiyon: 0 })).toMatchObject({
      id: 0, tarih: undefined, hemsireAdSoyad: '', glasgowSkoru: -1, gozAcma: -1, sozelCevap: -1, motorCevap: -1, aciklama: '', sagReaksiyon: 1, solReaksiyon: 0, sagGoz: undefined,
    });
    // The text has no zone and is read as local time; month 10 is November because Date counts
    // months from 0.
    expect(GlasgowDisplayModel.fromJson({ Tarih: '2024-11-28T08:05:00' }).tarih).toEqual(new Date(2024, 10, 28, 8, 5));
  });
  // Wrong types are not converted or replaced by a default: a number sent as text fails the whole
  // record.
  it.each([
    ['points as text', { GozAcma: '3' }],
    ['a date that is no date-time', { Tarih: 'dün' }],
  ])('fails on %s', (_n, json) => expect(() => GlasgowDisplayModel.fromJson(json)).toThrow());
  // Object.keys follows insertion order, so this fixes the order as well as the set of keys. The
  // reaction index is set here to prove that it is left out.
  it('writes twelve keys, without the reaction indexes', () => {
    expect(Object.keys(new GlasgowDisplayModel({ sagReaksiyon: 1 }).toJson())).toEqual([
      'ID', 'Tarih', 'HemsireAdSoyad', 'GlaskowSkoru', 'GozAcma', 'SozelCevap', 'MotorCevap', 'Aciklama', 'PartialSagReaksiyon', 'SagGoz', 'PartialSolReaksiyon', 'SolGoz',
    ]);
  });
});

describe('GlasgowScoreSaveRequestModel', () => {
  it('writes the three parts in order; the date with milliseconds and a space, now when unset', () => {
    // The 7 milliseconds must come out padded, as ".007". The reaction is the four-letter text
    // "null", unlike the unset size, which is a real JSON null.
    const json = new GlasgowScoreSaveRequestModel({ glaskowField: new GlaskowField({ tarih: new Date(2024, 10, 28, 8, 5, 0, 7), sagReaksiyon: 'null' }) }).toJson();
    expect(Object.keys(json)).toEqual(['ID', 'MainField', 'GlaskowField']);
    expect(json).toMatchObject({ ID: null, MainField: null, GlaskowField: { ID: null, Tarih: '2024-11-28 08:05:00.007', SagReaksiyon: 'null', SagGoz: null } });
    // An unset date is written as the current time, so only its shape can be compared.
    expect(new GlaskowField().toJson().Tarih).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);
  });
});

/**
 * Short builders for a server answer; leaving out the argument gives an answer without a message.
 */
const ok = (m?: string) => new ResultModel({ durum: true, hataMesaji: m });
const refused = (m?: string) => new ResultModel({ durum: false, hataMesaji: m });

describe('GlasgowScoreCubit', () => {
  // All three are answers that arrived, so OK reloads the list. Without a message, or without
  // "Durum", the holder drops the answer and shows the delete's own failure text, even when a
  // message such as "x" came along.
  it.each([
    ['refused with a message', refused('Yetkisiz'), ['Hata', 'Yetkisiz', true]],
    ['refused without one', refused(), ['Hata', 'Silme işlemi gerçekleştirilemedi. Lütfen daha sonra tekrar deneyiniz.', true]],
    ['without "Durum"', new ResultModel({ hataMesaji: 'x' }), ['Hata', 'Silme işlemi gerçekleştirilemedi. Lütfen daha sonra tekrar deneyiniz.', true]],
  ])('a delete %s is an error that reloads on OK', async (_n, answer, [title, subs, reload]) => {
    // The stub has just the one method this test calls, hence the cast through unknown.
    const holder = new GlasgowScoreCubit({ deleteGlasgowScoreService: async () => answer } as unknown as GlasgowScoreService);
    holder.deleteGlasgowScore(1);
    await settle();
    expect(holder.state).toBeInstanceOf(GlasgowScoreError);
    expect(holder.state).toMatchObject({ title, subs, isReload: reload });
  });
  // Thrown failures follow the holder's onFailure settings, where delete is "error" and copy is
  // "errorReload"; that is why the two differ in isReload.
  it('a thrown delete leaves the list on OK, a thrown copy reloads it; a copy without a message succeeds', async () => {
    const fail = () => Promise.reject(getFailure(DataSource.INTERNAL_SERVER_ERROR));
    // The first copy rejects and the second resolves, so one holder goes through failure and then
    // success.
    const copy = vi.fn().mockImplementationOnce(fail).mockResolvedValueOnce(ok());
    const holder = new GlasgowScoreCubit({ deleteGlasgowScoreService: fail, copyGlasgowScoreForm: copy } as unknown as GlasgowScoreService);
    holder.deleteGlasgowScore(1);
    await settle();
    expect(holder.state).toMatchObject({ title: '500', isReload: false });
    holder.copyGlasgowScoreForm(1);
    await settle();
    expect(holder.state).toMatchObject({ title: '500', isReload: true });
    holder.copyGlasgowScoreForm(1);
    await settle();
    expect(holder.state).toBeInstanceOf(GlasgowScoreSuccess);
  });
  it('leaving forgets the record tapped', () => {
    const holder = new GlasgowScoreCubit({} as GlasgowScoreService);
    holder.selectedRecord = new GlasgowDisplayModel({ id: 4 });
    holder.clearProperties();
    expect(holder.selectedRecord).toBeUndefined();
  });
});

describe('GlasgowFormCubit', () => {
  // Builds a form holder around a given answer and also returns the spy, so a test can see whether
  // and with what the service was called.
  const form = (send: () => Promise<ResultModel | undefined>) => {
    const setGlasgowScoreService = vi.fn(send);
    return { holder: new GlasgowFormCubit({ setGlasgowScoreService } as unknown as GlasgowScoreService), setGlasgowScoreService };
  };
  const values = { note: 'n', eye: 2, verbal: 4, motor: 4 };

  it('sends nothing while a scored group is unchosen', async () => {
    const { holder, setGlasgowScoreService } = form(async () => ok());
    // The explicit undefined overrides the 4 from the spread. Pupil values of 0 are given as well,
    // to show that they do not stand in for a scored group.
    await holder.createRequestModel({ ...values, motor: undefined, rightSize: 0, leftReaction: 0 });
    expect(holder.state).toBeInstanceOf(GlasgowFormIsRequiredError);
    expect(holder.state).toMatchObject({ title: 'Zorunlu alan kontrolü', subs: 'Lütfen zorunlu alanları doldurun' });
    expect(setGlasgowScoreService).not.toHaveBeenCalled();
  });

  it('sends the edited id, the form date, the total, the header and the pupils', async () => {
    // The header of the save is taken from this patient and this user; the staff id is a text here
    // and a number in the body.
    setPatientInfo(PatientModel.fromJson({ HastaKart_ID: 101000 }));
    session.signedInUser = new UserModel({ id: 102, kullaniciAdiSoyadi: 'Elif Şahin', personelId: '5102' });
    const { holder, setGlasgowScoreService } = form(async () => ok());
    holder.changeDateTime(new Date(2024, 10, 28, 8, 5));
    // The parameters are eye, motor, verbal, and 2 + 4 + 4 gives 10. This has to come before the
    // save, which sends the stored total and does not add the points up again.
    holder.calculateTotalScore(2, 4, 4);
    expect([holder.state, holder.total]).toEqual([expect.any(GlasgowFormDisplay), 10]);
    holder.editedId = 701;
    // One size and one reaction are left unset to show their two forms: the missing reaction
    // becomes the text "null", the missing size a JSON null.
    await holder.createRequestModel({ ...values, rightSize: 5, leftReaction: 0 });
    expect(holder.state).toBeInstanceOf(GlasgowFormSuccess);
    // The stub's function type has no parameters, so the recorded argument must be cast before its
    // JSON can be read.
    const sent = (setGlasgowScoreService.mock.calls[0] as unknown as [GlasgowScoreSaveRequestModel])[0].toJson();
    expect(sent).toEqual({
      ID: 701,
      MainField: { HastaKartID: 101000, KullaniciID: 102, KullaniciAdiSoyadi: 'Elif Şahin', PersonelID: 5102 },
      GlaskowField: {
        ID: null, Tarih: '2024-11-28 08:05:00.000', HemsireAdSoyad: null, GlaskowSkoru: 10, GozAcma: 2, SozelCevap: 4, MotorCevap: 4, Aciklama: 'n',
        SagReaksiyon: 'null', SolReaksiyon: '0', SagGoz: 5, SolGoz: null,
      },
    });
    // Clearing must also drop the edited id, or the next new record would be sent as a change of
    // this one.
    holder.clearProperties();
    expect([holder.total, holder.editedId, holder.request]).toEqual([0, undefined, undefined]);
  });

  // No answer uses the saveFailed pair, whose two keys are the same, so "Hata" appears twice. A
  // refusal without a message gets the save failure text put in before the base class sees it.
  it.each([
    ['no answer', async () => undefined, ['Hata', 'Hata']],
    ['a refusal without a message', async () => refused(), ['Hata', 'Kaydetme işlemi gerçekleştirilemedi. Lütfen daha sonra tekrar deneyiniz.']],
    ['a refusal with one', async () => refused('Kapalı'), ['Hata', 'Kapalı']],
  ])('a save with %s is an error', async (_n, send, [title, subs]) => {
    const { holder } = form(send);
    await holder.createRequestModel(values);
    expect(holder.state).toBeInstanceOf(GlasgowFormError);
    expect(holder.state).toMatchObject({ title, subs });
  });

  it('"Durum" true without a message is a success', async () => {
    const { holder } = form(async () => ok());
    await holder.createRequestModel(values);
    expect(holder.state).toBeInstanceOf(GlasgowFormSuccess);
  });
});
