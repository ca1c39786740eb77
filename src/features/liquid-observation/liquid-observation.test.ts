/*
 * Checks how fluid observation JSON is read, how the hour helpers cut a time, and how the list and
 * form holders react to the service's answers. The holders run on a stub service in which a test
 * replaces just the call it is about. List tests start a delete, wait for it to settle and read
 * the holder's state; save tests read the body handed to the stub or the state that follows. Dates
 * are built from local parts and compared with texts that carry no zone, so the expectations do
 * not depend on the machine's time zone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetCurrentPatient, setPatientInfo } from '@/core/current-patient';
import { ResultModel } from '@/core/models/answer-types';
import { PatientModel } from '@/core/models/patient-model';
import { UserModel } from '@/core/models/user-model';
import { DataSource, getFailure } from '@/core/network';
import { resetSession, session } from '@/core/session';
import { deletableId, LiquidObservationDisplayCubit, LiquidObservationDisplayError, LiquidObservationDisplayNotFound, LiquidObservationFormCubit, LiquidObservationFormError } from './cubit';
import { atHour, hourText, LiquidObservationModel, OBSERVATION_HOURS, type LiquidObservationRequestModel } from './model';
import type { LiquidObservationDisplayService } from './service';

// The session and the current patient are shared by the whole module. Without this reset, patient
// 101000 and user 102 from one test would still be set in the next.
afterEach(() => {
  resetSession();
  resetCurrentPatient();
});

/**
 * The holder's delete returns nothing to await. A zero timeout lets the pending promise callbacks
 * run first; that is enough because the stubs resolve without timers of their own.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Overrides are spread last and so replace the defaults. The default delete and save resolve to
 * undefined, which the holders treat as a failure, so a test that needs a success must supply its
 * own answer.
 */
function service(over: Partial<LiquidObservationDisplayService> = {}): LiquidObservationDisplayService {
  return { getLiquidObservationService: async () => [], deleteLiquidObservationService: async () => undefined, saveLiquidObservation: async () => undefined, ...over };
}

describe('LiquidObservationModel', () => {
  it('reads missing ids as 0 and missing texts as empty, and the rows in order', () => {
    // The record has no header fields at all, and its second row has a null time and no texts, so
    // both ways of being missing are covered.
    const r = LiquidObservationModel.fromJson({
      siviGozlemDetayListe: [
        { SiviGozlemDetay_ID: 1, GozlemTarih: '2024-11-28T09:00:00', SGS: '125', SiseSeviye: '875', GidenMiktar: '125' },
        { SiviGozlemDetay_ID: 2, GozlemTarih: null },
      ],
    });
    // The fluid's name and level fall back to an empty text, while the author's name and the date
    // stay undefined.
    expect([r.siviGozlemId, r.hastaKartId, r.siviAdi, r.siviSeviye, r.kullaniciAdiSoyadi, r.tarih]).toEqual([0, 0, '', '', undefined, undefined]);
    expect(r.siviGozlemDetayListe?.map((d) => [d.siviGozlemDetayId, d.gozlemTarih?.getHours(), d.sgs])).toEqual([
      [1, 9, '125'],
      [2, undefined, undefined],
    ]);
    // The missing id was read as 0, which counts as not deletable, while 601 is passed through
    // unchanged.
    expect(deletableId(r)).toBeUndefined();
    expect(deletableId(new LiquidObservationModel({ siviGozlemId: 601 }))).toBe(601);
  });

  // Each case breaks one thing. The malformed date comes with an empty row list, because a missing
  // list would throw first and hide what the date does. The SGS case shows that a number is
  // refused and not turned into text.
  it.each([
    ['without its row list', {}],
    ['with a row list that is no list', { siviGozlemDetayListe: {} }],
    ['with a row that is no object', { siviGozlemDetayListe: [3] }],
    ['with a number as SGS', { siviGozlemDetayListe: [{ SGS: 125 }] }],
    ['with a malformed date', { Tarih: '28.11.2024', siviGozlemDetayListe: [] }],
  ])('fails a record %s', (_n, json) => {
    expect(() => LiquidObservationModel.fromJson(json)).toThrow();
  });

  it('has the 24 hours and puts a date on the hour', () => {
    expect([OBSERVATION_HOURS.length, OBSERVATION_HOURS[0], OBSERVATION_HOURS[23]]).toEqual([24, '00:00', '23:00']);
    // Month 10 is November, as months count from 0. Minutes, seconds and milliseconds are all
    // non-zero, so a part that was not reset would show.
    const d = new Date(2024, 10, 28, 14, 37, 12, 345);
    expect(atHour(d, '00:00')).toEqual(new Date(2024, 10, 28, 0, 0, 0, 0));
    expect(atHour(d, '23:00')).toEqual(new Date(2024, 10, 28, 23, 0, 0, 0));
    // The hour is cut, not rounded: 14:37 gives "14:00".
    expect(hourText(d)).toBe('14:00');
  });
});

describe('LiquidObservationDisplayCubit', () => {
  it.each([
    ['no answer', async () => undefined, ['Silme İşlemi Başarısız', '']],
    ['a refusal', async () => new ResultModel({ durum: false, hataMesaji: 'Yetkisiz' }), ['Silme İşlemi Başarısız', 'Yetkisiz']],
  ])('a delete with %s shows the delete failure and reloads on OK', async (_n, del, [title, subs]) => {
    const holder = new LiquidObservationDisplayCubit(service({ deleteLiquidObservationService: del }));
    holder.deleteLiquidObservation(601);
    await settle();
    expect(holder.state).toBeInstanceOf(LiquidObservationDisplayError);
    expect(holder.state).toMatchObject({ title, subs, isReload: true });
  });

  it('a thrown delete shows the not-found card with its texts; a record without id is never sent', async () => {
    // The stub counts its calls, so the same one can prove first that nothing was sent for a
    // missing id and then that 601 reached the failing call.
    const del = vi.fn(() => Promise.reject(getFailure(DataSource.INTERNAL_SERVER_ERROR)));
    const holder = new LiquidObservationDisplayCubit(service({ deleteLiquidObservationService: del }));
    holder.deleteLiquidObservation(undefined);
    await settle();
    expect(del).not.toHaveBeenCalled();
    holder.deleteLiquidObservation(601);
    await settle();
    expect(holder.state).toBeInstanceOf(LiquidObservationDisplayNotFound);
    // The title comes from the thrown failure, not from the list's own not-found texts.
    expect((holder.state as LiquidObservationDisplayNotFound).title).toBe('500');
  });

  it('starts with an empty selected record', () => {
    expect(new LiquidObservationDisplayCubit(service()).selectedRecord).toEqual(new LiquidObservationModel());
  });
});

describe('LiquidObservationFormCubit', () => {
  // The user's personelId is the text '5102', while the expected body holds the number 5102, so
  // the conversion is tested along the way.
  const signIn = () => {
    setPatientInfo(PatientModel.fromJson({ HastaKart_ID: 101000 }));
    session.signedInUser = new UserModel({ id: 102, kullaniciAdiSoyadi: 'Elif Şahin', personelId: '5102' });
  };
  // Shared values of one row and its header; the tests add the ids and, for a stored row, its
  // time.
  const row = { gidenMiktar: '50', sgs: '100', siseSeviye: '450', siviAdi: 'NaCl', siviSeviye: '500' };

  it('the new row sends the form date-time twice; an hour choice puts it on that hour of the same day', async () => {
    signIn();
    // The mock keeps the request it was given, so its JSON can be read after the save.
    const save = vi.fn(async (_r: LiquidObservationRequestModel) => new ResultModel({ durum: true }));
    const holder = new LiquidObservationFormCubit(service({ saveLiquidObservation: save }));
    holder.onChangeDate(new Date(2024, 10, 28, 14, 37, 12));
    await holder.createLiquidObservation({ rowId: 0, recordId: 0, ...row });
    expect(save.mock.calls[0][0].toJson()).toMatchObject({ GozlemTarih: '2024-11-28T14:37:12.000', Tarih: '2024-11-28T14:37:12.000' });
    // Moves 14:37:12 to 02:00:00.000 on 28 November; the next save sends that for both times.
    holder.changeBalansToDateTime('02:00');
    await holder.createLiquidObservation({ rowId: 0, recordId: 601, ...row });
    const body = save.mock.calls[1][0].toJson();
    // The key order is compared separately, because toEqual ignores it.
    expect(Object.keys(body)).toEqual(['SiviGozlem_ID', 'SiviGozlemDetay_ID', 'HastaKart_ID', 'Personel_ID', 'Kullanici_ID', 'KullaniciAdiSoyadi', 'SiviAdi', 'SiviSeviye', 'GozlemTarih', 'Tarih', 'SGS', 'SiseSeviye', 'GidenMiktar']);
    expect(body).toEqual({
      SiviGozlem_ID: 601,
      SiviGozlemDetay_ID: 0,
      HastaKart_ID: 101000,
      Personel_ID: 5102,
      Kullanici_ID: 102,
      KullaniciAdiSoyadi: 'Elif Şahin',
      SiviAdi: 'NaCl',
      SiviSeviye: '500',
      GozlemTarih: '2024-11-28T02:00:00.000',
      Tarih: '2024-11-28T02:00:00.000',
      SGS: '100',
      SiseSeviye: '450',
      GidenMiktar: '50',
    });
  });

  it("a stored row sends its own time and the form's date as the record's", async () => {
    signIn();
    const save = vi.fn(async (_r: LiquidObservationRequestModel) => new ResultModel({ durum: true }));
    const holder = new LiquidObservationFormCubit(service({ saveLiquidObservation: save }));
    holder.onChangeDate(new Date(2024, 10, 28, 8, 30));
    // The row's 10:00 and the form's 08:30 differ on purpose: each must arrive under its own key,
    // and saving the row must leave the form's date alone.
    await holder.createLiquidObservation({ rowId: 6012, recordId: 601, rowTime: new Date(2024, 10, 28, 10, 0), ...row });
    expect(save.mock.calls[0][0].toJson()).toMatchObject({ SiviGozlemDetay_ID: 6012, GozlemTarih: '2024-11-28T10:00:00.000', Tarih: '2024-11-28T08:30:00.000' });
    expect(holder.date).toEqual(new Date(2024, 10, 28, 8, 30));
  });

  // Without an answer the error shows a general text; a refusal shows the server's own message.
  it.each([
    ['JSON null', async () => undefined, ['Hata', 'Kaydetme işlemi gerçekleştirilemedi. Lütfen daha sonra tekrar deneyiniz.']],
    ['a refusal', async () => new ResultModel({ durum: false, hataMesaji: 'Eksik bilgi.' }), ['Hata', 'Eksik bilgi.']],
  ])('a save answered with %s is an error', async (_n, saveLiquidObservation, [title, subs]) => {
    signIn();
    const holder = new LiquidObservationFormCubit(service({ saveLiquidObservation }));
    await holder.createLiquidObservation({ rowId: 0, recordId: 0, ...row });
    expect(holder.state).toBeInstanceOf(LiquidObservationFormError);
    expect(holder.state).toMatchObject({ title, subs });
  });
});
