// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { signedInSimForEachTest } from '../../../sim/test-session';
import { installModels } from '@/app/models';
import { resetCurrentPatient, setPatientInfo } from '@/core/current-patient';
import { PatientModel } from '@/core/models/patient-model';
import { MainField } from '@/core/nursing-form/main-field';
import { UserModel } from '@/core/models/user-model';
import { session } from '@/core/session';
import { translate } from '@/i18n';
import {
  BloodSugarMonitoringCubit,
  type BloodSugarMonitoringDisplay,
  BloodSugarMonitoringError,
  BloodSugarMonitoringFormCubit,
  BloodSugarMonitoringFormError,
  BloodSugarMonitoringFormProcessSucces,
  BloodSugarMonitoringNotFound,
  BloodSugarMonitoringSuccess,
} from './cubit';
import { BloodSugarMonitoringModel, BloodSugarRequestModel } from './model';
import { BloodSugarMonitoringService } from './service';

// Runs once when the module loads, before any test builds or reads a model.
installModels();
const sim = signedInSimForEachTest();
/**
 * The expected request paths and the save header are built from this user, so the tests don't
 * repeat the simulator's user id.
 */
const user = sim.db().hospitals.h1.users[0];
/**
 * Finds recorded requests by a part of their path, in the order they were recorded.
 */
const requests = (match: string) => sim.faults.requests.filter((r) => r.path.includes(match));

// Patient 101000, the user's id and name, and staff number 5101 come back in the save header that
// the form test expects.
beforeEach(() => {
  setPatientInfo(PatientModel.fromJson({ HastaKart_ID: 101000 }));
  session.signedInUser = new UserModel({ id: user.userId, kullaniciAdiSoyadi: user.fullName, personelId: 5101 });
});
// The current patient is kept outside the cubits, and one test switches it to 101001, so it is
// cleared after each test.
afterEach(() => resetCurrentPatient());

describe('blood-sugar models', () => {
  // An empty object must not throw: missing fields become undefined when read and null when
  // written, with all five keys kept.
  it('read a record with every field missing as all missing', () => {
    expect(BloodSugarMonitoringModel.fromJson({}).toJson()).toEqual({ ID: null, Tarih: null, HemsireAdSoyad: null, KanSekeri: null, Aciklama: null });
  });

  it.each([
    ['a value as a number', { KanSekeri: 110 }],
    ['a date that is no date-time', { Tarih: '28.11.2024' }],
  ])('fail on %s', (_n, json) => expect(() => BloodSugarMonitoringModel.fromJson(json)).toThrow());

  it('write a request in its order, a new one with "ID" null', () => {
    // Months count from 0 in Date, so 10 is November and the text expected below starts with
    // 2024-11-28. The time is written as local time, without an offset.
    const json = new BloodSugarRequestModel({ tarih: new Date(2024, 10, 28, 7, 30), deger: '110 mg/dl', aciklama: '', mainFieldModel: new MainField() }).toJson();
    // toEqual on the key array checks the order of the keys as well, which toMatchObject below
    // would not.
    expect(Object.keys(json)).toEqual(['ID', 'Tarih', 'Deger', 'Aciklama', 'mainFieldModel']);
    expect(json).toMatchObject({ ID: null, Tarih: '2024-11-28T07:30:00.000', Deger: '110 mg/dl', Aciklama: '' });
  });
});

describe('BloodSugarMonitoringCubit against the simulator', () => {
  const holder = () => new BloodSugarMonitoringCubit(new BloodSugarMonitoringService());
  const errorOf = (h: BloodSugarMonitoringCubit) => h.state as BloodSugarMonitoringError;

  it('lists the records; a value as a number fails the load, which then closes the list', async () => {
    const h = holder();
    await h.getBloodSugarMonitoring();
    // The second record has no value and must stay in the list as undefined instead of being
    // dropped.
    expect((h.state as BloodSugarMonitoringDisplay).records.map((r) => r.kanSekeri)).toEqual(['110 mg/dl', undefined, '145']);
    // The fault serves one request only, so the next load gets the simulator's own answer again.
    // The number 110 breaks the rule that the value is a string.
    sim.faults.set({ match: 'KanSekeriBind', body: '[{"KanSekeri":110}]', times: 1 });
    await h.getBloodSugarMonitoring();
    // isReload false is what separates a failed load from a failed copy or delete: OK closes the
    // list and does not load it again.
    expect([h.state instanceof BloodSugarMonitoringError, errorOf(h).isReload]).toEqual([true, false]);
    // The same cubit is used on for another patient, which shows that the patient is looked up at
    // each load and not when the cubit is made.
    setPatientInfo(PatientModel.fromJson({ HastaKart_ID: 101001 }));
    await h.getBloodSugarMonitoring();
    expect(h.state).toBeInstanceOf(BloodSugarMonitoringNotFound);
  });

  it('deletes and copies by record and user', async () => {
    const h = holder();
    h.copyBloodSugarMonitoringForm(851);
    // Copy and delete return nothing to await, so the test polls the state until the outcome
    // appears.
    await vi.waitFor(() => expect(h.state).toBeInstanceOf(BloodSugarMonitoringSuccess));
    h.deleteBloodSugarMonitoring(853);
    await vi.waitFor(() => expect(h.state).toBeInstanceOf(BloodSugarMonitoringSuccess));
    // Both paths end in the record id followed by the user id, and the copy comes first because it
    // was sent first.
    expect(sim.faults.requests.filter((r) => /KanSekeri(Sil|Kopyala)/.test(r.path)).map((r) => r.path)).toEqual([
      `/h1/api/HemsirelikSurecleri/KanSekeriKopyala/851/${user.userId}`,
      `/h1/api/HemsirelikSurecleri/KanSekeriSil/853/${user.userId}`,
    ]);
    await h.getBloodSugarMonitoring();
    // 853 is gone, and 1850 is the copy made of 851.
    expect((h.state as BloodSugarMonitoringDisplay).records.map((r) => r.id)).toEqual([851, 852, 1850]);
  });

  it('a dropped delete puts the failure into the not-found card; a dropped copy shows an error that reloads', async () => {
    const h = holder();
    // Dropping the request makes the call throw, which takes another path than a reply that
    // refuses the delete.
    sim.faults.set({ match: 'KanSekeriSil', drop: true, times: 1 });
    h.deleteBloodSugarMonitoring(851);
    await vi.waitFor(() => expect(h.state).toBeInstanceOf(BloodSugarMonitoringNotFound));
    const card = h.state as BloodSugarMonitoringNotFound;
    // The card is the same class as for an empty list, so only its title tells the failure from
    // "no records".
    expect(card.title).not.toBe(translate('basic_info_cards.tablet.kan_sekeri_not_found.title'));
    sim.faults.set({ match: 'KanSekeriKopyala', drop: true, times: 1 });
    h.copyBloodSugarMonitoringForm(851);
    await vi.waitFor(() => expect(h.state).toBeInstanceOf(BloodSugarMonitoringError));
    expect(errorOf(h).isReload).toBe(true);
  });

  // Each row gives the action, the path to match, the reply body and the expected title and text.
  // A null reply gives the action's own failure texts. A reply without "Durum" is treated like
  // null, so its message "x" is not shown, while "Durum" false shows the server's message under
  // "Hata".
  it.each([
    ['delete', 'KanSekeriSil', 'null', ['Silme İşlemi Başarısız', '']],
    ['copy', 'KanSekeriKopyala', 'null', ['Hata', 'Kopyalama işlemi gerçekleştirilemedi. Lütfen daha sonra tekrar deneyin.']],
    ['copy', 'KanSekeriKopyala', '{"HataMesaji":"x"}', ['Hata', 'Kopyalama işlemi gerçekleştirilemedi. Lütfen daha sonra tekrar deneyin.']],
    ['delete', 'KanSekeriSil', '{"Durum":false,"HataMesaji":"Yetkisiz."}', ['Hata', 'Yetkisiz.']],
  ] as const)('a %s answered %s: the error dialog, which reloads', async (kind, match, body, texts) => {
    const h = holder();
    sim.faults.set({ match, body });
    if (kind === 'delete') h.deleteBloodSugarMonitoring(851);
    else h.copyBloodSugarMonitoringForm(851);
    await vi.waitFor(() => expect(h.state).toBeInstanceOf(BloodSugarMonitoringError));
    // These replies arrived without an exception, so delete ends in the error state here and not
    // in the not-found card, and all four rows reload on OK.
    expect([errorOf(h).title, errorOf(h).subs, errorOf(h).isReload]).toEqual([...texts, true]);
  });
});

describe('BloodSugarMonitoringFormCubit', () => {
  it('sends value and description as typed with the form date, the header, and the edited id', async () => {
    const h = new BloodSugarMonitoringFormCubit(new BloodSugarMonitoringService());
    // Set once before two saves; the second save and the check after it rely on the date still
    // being there.
    h.onChangeDate(new Date(2024, 10, 28, 9, 5));
    await h.createBloodSugarMonitoring('110 mg/dl', '', undefined);
    await h.createBloodSugarMonitoring('95', 'Tokluk', 851);
    expect(h.state).toBeInstanceOf(BloodSugarMonitoringFormProcessSucces);
    // The bodies are parsed from what was sent, so the checks cover the JSON itself and not the
    // request object.
    const sent = requests('KanSekeriKaydet').map((r) => JSON.parse(r.body) as Record<string, unknown>);
    // The empty description must go out as an empty string and not as null, while the missing id
    // must go out as null.
    expect(sent[0]).toEqual({
      ID: null,
      Tarih: '2024-11-28T09:05:00.000',
      Deger: '110 mg/dl',
      Aciklama: '',
      mainFieldModel: { HastaKartID: 101000, KullaniciID: user.userId, KullaniciAdiSoyadi: user.fullName, PersonelID: 5101 },
    });
    expect([sent[1].ID, sent[1].Deger, sent[1].Aciklama]).toEqual([851, '95', 'Tokluk']);
    // A save keeps the date for the next new record; back forgets it.
    expect(h.date).toEqual(new Date(2024, 10, 28, 9, 5));
    h.clear();
    // The date after clear is the current time, so it is compared with a tolerance of one second.
    expect([h.request, Math.abs(h.date.getTime() - Date.now()) < 1000]).toEqual([undefined, true]);
  });

  // The null reply takes its texts from the translations; the refusal keeps the message the server
  // sent.
  it.each([
    ['JSON null', 'null', [translate('dialogs.error_dialogs.save_error_dialog.title'), translate('dialogs.error_dialogs.save_error_dialog.desc')]],
    ['a refusal', '{"Durum":false,"HataMesaji":"Kapalı yatış."}', ['Hata', 'Kapalı yatış.']],
  ])('a save answered with %s ends in the error state', async (_n, body, texts) => {
    // The fault replaces the reply only, so the cubit still builds and sends a normal request.
    sim.faults.set({ match: 'KanSekeriKaydet', body });
    const h = new BloodSugarMonitoringFormCubit(new BloodSugarMonitoringService());
    await h.createBloodSugarMonitoring('110', '', undefined);
    const s = h.state as BloodSugarMonitoringFormError;
    expect([s instanceof BloodSugarMonitoringFormError, s.title, s.subs]).toEqual([true, ...texts]);
  });
});
