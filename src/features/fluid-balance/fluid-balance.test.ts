// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { signedInSimForEachTest } from '../../../sim/test-session';
import { installModels } from '@/app/models';
import { resetCurrentPatient, setPatientInfo } from '@/core/current-patient';
import { ResultModel } from '@/core/models/answer-types';
import { PatientModel } from '@/core/models/patient-model';
import { UserModel } from '@/core/models/user-model';
import { session } from '@/core/session';
import { translate } from '@/i18n';
import {
  BALANCE_HOURS,
  SiviDengeIzlemCubit,
  SiviDengeIzlemDisplay,
  SiviDengeIzlemError,
  SiviDengeIzlemFormCubit,
  SiviDengeIzlemFormError,
  SiviDengeIzlemFormSuccess,
  SiviDengeIzlemNotFound,
  SiviDengeIzlemSuccess,
  type FluidAmounts,
} from './cubit';
import { SiviIzlemListModel, SiviIzlemModel, siviIzlemCells } from './model';
import { SiviDengeIzlemService } from './service';

installModels();
const sim = signedInSimForEachTest();
/**
 * Matches on a part of the path, so a test can name the endpoint without the hospital prefix or
 * the ids after it.
 */
const requests = (match: string) => sim.faults.requests.filter((r) => r.path.includes(match));
/**
 * One timer turn, which lets promise callbacks already waiting run first. Needed for calls that
 * return no promise to await.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * The same user `beforeEach` signs in, so this is the observer name a saved record must carry.
 */
const NAME = sim.db().hospitals.h1.users[0].fullName;
/**
 * All eight amounts untouched; a test spreads this and overrides only the inputs it types into.
 */
const empty: FluidAmounts = { parantel: '', oral: '', ng: '', diger: '', idrar: '', ng2: '', dren: '', diger2: '' };

// The save header is built from this patient and user: the card id 101000 and the staff id 5101
// come back in the expected request below.
beforeEach(() => {
  setPatientInfo(PatientModel.fromJson({ HastaKart_ID: 101000 }));
  const user = sim.db().hospitals.h1.users[0];
  session.signedInUser = new UserModel({ id: user.userId, kullaniciAdiSoyadi: user.fullName, personelId: 5101 });
});
// The current patient is shared outside the tests, so it is reset to keep one test's patient from
// reaching the next.
afterEach(() => resetCurrentPatient());

describe('SiviIzlemListModel', () => {
  it('reads a record without keys as all missing, and writes its fourteen keys in order, null for each', () => {
    const json = SiviIzlemListModel.fromJson({}).toJson();
    // `Object.keys` follows insertion order, so comparing arrays pins the order in which `toJson`
    // writes the keys as well as their names.
    expect(Object.keys(json)).toEqual(['ID', 'GozlemYapan', 'BalansSaati', 'GozlemiYapan', 'Tarih', 'Parantel', 'Oral', 'NG', 'Diger', 'Idrar', 'NG2', 'Dren', 'Diger2', 'GozlemNotu']);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  // The readers refuse a wrong type instead of converting it: 500 is no text and '5' is no number.
  it.each([
    ['an amount as a number', { Parantel: 500 }],
    ['the id as text', { ID: '5' }],
    ['a date that is no date-time', { Tarih: 'dün' }],
  ])('fails on %s', (_n, json) => expect(() => SiviIzlemListModel.fromJson(json)).toThrow());

  it('shows null amounts as "--", empty ones empty, the date as day and time', () => {
    // Covers each way an amount can lack a value: NG is absent and Idrar is null, and both become
    // "--", while the empty Oral is a held text and stays ''.
    const r = SiviIzlemListModel.fromJson({ Tarih: '2024-11-28T06:00:00', Parantel: '500', Oral: '', Idrar: null });
    expect(siviIzlemCells(r)).toEqual({ who: ['28-11-2024 06:00', '--'], intake: ['500', '', '--', '--'], output: ['--', '--', '--', '--'] });
  });
});

describe('SiviIzlemModel', () => {
  // The header is read before the single records, so it has to be readable for the last case to
  // fail on its record 'x'.
  const header = { HastaKartID: 1, KullaniciID: null, KullaniciAdiSoyadi: null, PersonelID: null };
  it.each([
    ['no record list', { mainFieldModel: header }],
    ['no header', { SiviIzlemList: [] }],
    ['a record that is no object', { mainFieldModel: header, SiviIzlemList: ['x'] }],
  ])('fails with %s', (_n, json) => expect(() => SiviIzlemModel.fromJson(json)).toThrow());
});

describe('SiviDengeIzlemCubit against the simulator', () => {
  it('lists the seeded records as texts, in the order of the answer', async () => {
    const holder = new SiviDengeIzlemCubit(new SiviDengeIzlemService());
    await holder.getSiviDengeIzlem();
    const state = holder.state as SiviDengeIzlemDisplay;
    expect(state).toBeInstanceOf(SiviDengeIzlemDisplay);
    // The comma in '45,5' survives because amounts stay texts until a total reads them. Record 802
    // has missing amounts and 803 an empty one, and the two stay distinct.
    expect(state.siviIzlemList.map((r) => [r.id, r.parantel, r.dren])).toEqual([[801, '500', '45,5'], [802, undefined, undefined], [803, '12.5', '']]);
  });

  // A null answer has no list to offer and ends like an empty one, in the not-found state; an
  // answer that cannot be parsed ends in the error state instead.
  it.each([
    ['JSON null', 'null', SiviDengeIzlemNotFound],
    ['an empty list', '{"mainFieldModel":{},"SiviIzlemList":[]}', SiviDengeIzlemNotFound],
    ['an amount as a number', '{"mainFieldModel":{},"SiviIzlemList":[{"Parantel":500}]}', SiviDengeIzlemError],
    ['no header', '{"SiviIzlemList":[]}', SiviDengeIzlemError],
  ])('a list answer of %s', async (_n, body, kind) => {
    sim.faults.set({ match: 'SiviDengeIzlemFormlariListesi', body });
    const holder = new SiviDengeIzlemCubit(new SiviDengeIzlemService());
    await holder.getSiviDengeIzlem();
    expect(holder.state).toBeInstanceOf(kind);
    // The cubit sets a failed load to 'error', so the state must not ask for a reload.
    if (holder.state instanceof SiviDengeIzlemError) expect(holder.state.isReload).toBe(false);
  });

  it('deletes by record and user; refusals reload, a thrown delete does not', async () => {
    const holder = new SiviDengeIzlemCubit(new SiviDengeIzlemService());
    // The delete returns nothing to await, so two timer turns give its request and state change
    // time to finish.
    holder.deleteVitalSign(802);
    await settle();
    await settle();
    expect(holder.state).toBeInstanceOf(SiviDengeIzlemSuccess);
    // The record id 802 comes first in the path, then the user id 101.
    expect(requests('SiviDengeIzlemFormSil').map((r) => r.path)).toEqual(['/h1/api/HemsirelikSurecleri/SiviDengeIzlemFormSil/802/101']);

    const outcomes: [string, string | undefined, boolean][] = [];
    // Three answers and one dropped connection. The answer without "Durum" counts as a failed
    // delete with the standard text, so its message "?" is not shown.
    for (const [fault, drop] of [['{"Durum":false,"HataMesaji":"Kilitli kayıt."}', false], ['{"HataMesaji":"?"}', false], ['null', false], [undefined, true]] as const) {
      sim.faults.set({ match: 'SiviDengeIzlemFormSil', body: fault, drop: drop || undefined, times: 1 });
      holder.deleteVitalSign(801);
      // Polls for the error state, as the delete gives no promise.
      await vi.waitFor(() => expect(holder.state).toBeInstanceOf(SiviDengeIzlemError));
      const s = holder.state as SiviDengeIzlemError;
      // The text of a dropped connection is left out of the comparison; only its title being a
      // string and its reload flag are checked.
      outcomes.push([s.title, drop ? undefined : s.subs, s.isReload]);
      // Loading the list moves the holder off the error state; without it the next pass would be
      // satisfied at once by the error of the previous one.
      await holder.getSiviDengeIzlem();
    }
    expect(outcomes).toEqual([
      ['Hata', 'Kilitli kayıt.', true],
      ['Hata', 'Silme işlemi gerçekleştirilemedi. Lütfen daha sonra tekrar deneyiniz.', true],
      ['Hata', 'Silme işlemi gerçekleştirilemedi. Lütfen daha sonra tekrar deneyiniz.', true],
      [expect.any(String), undefined, false],
    ]);
  });
});

describe('SiviDengeIzlemFormCubit', () => {
  it('offers the 24 whole hours', () => {
    // The index is the hour itself, so entry 13 is '13:00'.
    expect([BALANCE_HOURS.length, BALANCE_HOURS[0], BALANCE_HOURS[13], BALANCE_HOURS[23]]).toEqual([24, '00:00', '13:00', '23:00']);
  });

  it('moves the date to the chosen hour; a date picked later keeps the hour', () => {
    const holder = new SiviDengeIzlemFormCubit(new SiviDengeIzlemService());
    holder.onChangeDate(new Date(2024, 4, 6, 9, 41, 27, 300));
    // Only the day of the picked date survives: 09:41:27.300 on 6 May (month 4 counts from 0)
    // becomes 13:00:00.000.
    holder.changeBalansToDateTime('13:00');
    expect([holder.balansSaati, holder.date]).toEqual(['13:00', new Date(2024, 4, 6, 13, 0, 0, 0)]);
    // Picking a date does not touch the balance hour, so the two may differ: hour 13:00 with a
    // date at 09:30.
    holder.onChangeDate(new Date(2024, 4, 6, 9, 30));
    expect([holder.balansSaati, holder.date]).toEqual(['13:00', new Date(2024, 4, 6, 9, 30)]);
  });

  // The record's own hour wins even over a date at 09:41. Without one only the minutes decide, so
  // 14:00:30 still counts as a whole hour, while 14:20 gives none.
  it.each<[string, string | undefined, Date, string | undefined]>([
    ['its own hour', '14:00', new Date(2024, 4, 6, 9, 41), '14:00'],
    ['none, on a whole hour', undefined, new Date(2024, 4, 6, 14, 0, 30), '14:00'],
    ['none, on minutes', undefined, new Date(2024, 4, 6, 14, 20), undefined],
  ])('an edit with %s', (_n, own, date, hour) => {
    const holder = new SiviDengeIzlemFormCubit(new SiviDengeIzlemService());
    // An hour left from earlier use, so that the last case proves it is cleared and not merely
    // never set.
    holder.balansSaati = '03:00';
    // The date must be in place before `fixedBalansSaat`, which derives the hour from it.
    holder.date = date;
    holder.fixedBalansSaat(own);
    expect(holder.balansSaati).toBe(hour);
  });

  it('saves a new record with "ID" 0, "0" for each empty amount, the rest as typed; keeps date and hour after it', async () => {
    const holder = new SiviDengeIzlemFormCubit(new SiviDengeIzlemService());
    holder.onChangeDate(new Date(2024, 4, 6, 17, 20));
    holder.changeBalansToDateTime('06:00');
    // Only '' is replaced by "0": the single space in oral is not empty and goes out as typed, as
    // does the comma in '45,5'.
    await holder.createSiviIzlem({ ...empty, oral: ' ', dren: '45,5' }, 0, '');
    expect(holder.state).toBeInstanceOf(SiviDengeIzlemFormSuccess);
    const [sent] = requests('SiviDengeIzlemKaydet').map((r) => JSON.parse(r.body) as Record<string, unknown>);
    // The dates are written as local time without an offset, so the expected texts hold in
    // whatever time zone the test runs.
    expect(sent).toEqual({
      ID: 0,
      Tarih: '2024-05-06T06:00:00.000',
      mainFieldModel: { HastaKartID: 101000, KullaniciID: 101, KullaniciAdiSoyadi: NAME, PersonelID: 5101 },
      SiviIzlemList: [
        { ID: 0, GozlemYapan: NAME, BalansSaati: '06:00', GozlemiYapan: null, Tarih: '2024-05-06T06:00:00.000', Parantel: '0', Oral: ' ', NG: '0', Diger: '0', Idrar: '0', NG2: '0', Dren: '45,5', Diger2: '0', GozlemNotu: '' },
      ],
    });
    // Saving leaves the form's choices alone; `clear` is what drops the hour and sets the date
    // back to now.
    expect([holder.balansSaati, holder.date]).toEqual(['06:00', new Date(2024, 4, 6, 6)]);
    holder.clear();
    expect(holder.balansSaati).toBeUndefined();
    // The clock runs on between the two readings, so the date is compared within a second rather
    // than exactly.
    expect(Math.abs(holder.date.getTime() - Date.now())).toBeLessThan(1000);
  });

  // A null answer carries no message and gets the general save texts; a refusal shows the server's
  // own "HataMesaji".
  it.each([
    ['JSON null', 'null', translate('dialogs.error_dialogs.save_error_dialog.title'), translate('dialogs.error_dialogs.save_error_dialog.desc')],
    ['a refusal', '{"Durum":false,"HataMesaji":"Kapalı yatış."}', 'Hata', 'Kapalı yatış.'],
  ])('a save answered with %s ends in the error state', async (_n, body, title, subs) => {
    sim.faults.set({ match: 'SiviDengeIzlemKaydet', body });
    const holder = new SiviDengeIzlemFormCubit(new SiviDengeIzlemService());
    holder.changeBalansToDateTime('06:00');
    await holder.createSiviIzlem(empty, 801, 'not');
    expect(holder.state).toBeInstanceOf(SiviDengeIzlemFormError);
    expect([(holder.state as SiviDengeIzlemFormError).title, (holder.state as SiviDengeIzlemFormError).subs]).toEqual([title, subs]);
  });

  it('an edit sends the record id in the envelope and the record', async () => {
    const send = vi.fn(async () => new ResultModel({ durum: true }));
    // The form cubit calls only the save on its service, so a single stubbed method is enough
    // here.
    const holder = new SiviDengeIzlemFormCubit({ saveSiviDengeIzlem: send } as unknown as SiviDengeIzlemService);
    holder.balansSaati = '08:00';
    await holder.createSiviIzlem(empty, 57, 'x');
    // The stub receives the model before it is serialized, hence `toJson` here. The cast is needed
    // because the stub declares no parameters, so its recorded calls are typed as empty.
    const json = (send.mock.calls[0] as unknown as [SiviIzlemModel])[0].toJson();
    expect([json.ID, (json.SiviIzlemList as Record<string, unknown>[])[0].ID]).toEqual([57, 57]);
  });
});
