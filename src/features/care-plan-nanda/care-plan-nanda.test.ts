/*
 * Tests the care-plan models, the helpers for plan dates and activity ids, and the cubits behind
 * the list and the form. Each cubit gets a stub service holding just the methods its test needs,
 * and the checks read the cubit's state or the request it builds. Loads that a test can't await
 * are followed by settle(), so their answers have arrived before the check.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetCurrentPatient, setPatientInfo } from '@/core/current-patient';
import { ResultModel } from '@/core/models/answer-types';
import { PatientModel } from '@/core/models/patient-model';
import { UserModel } from '@/core/models/user-model';
import { DataSource, getFailure } from '@/core/network';
import { resetSession, session } from '@/core/session';
import {
  activityIdsIn,
  applicationsInRange,
  CarePlanNandaDisplayCubit,
  CarePlanNandaError,
  CarePlanNandaFormCubit,
  CarePlanNandaFormDisplay,
  CarePlanNandaFormError,
  CarePlanNandaFormNotFound,
  CarePlanNandaFormProcessSuccess,
  CarePlanNandaNotFound,
  CarePlanNandaProcessSuccess,
  planDatesOf,
  type CarePlanNandaValues,
} from './cubit';
import { CareNandaSaveRequestModel, CarePlanNandaModel, DiagnosesModel, NursingActivityModel } from './model';
import type { CarePlanNandaService } from './service';

// The signed-in user and the current patient are shared between tests; without this reset, one
// test's signIn would leak into the requests of the next.
afterEach(() => {
  resetSession();
  resetCurrentPatient();
});
/**
 * A zero timeout fires after the promise callbacks already queued and those they queue in turn, so
 * stubbed answers have been handled by the time this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * A function rather than a ready promise, so the rejection comes into being when the cubit calls
 * it and has a handler at once.
 */
const offline = () => Promise.reject(getFailure(DataSource.NO_INTERNET_CONNECTION));
/**
 * activities(1, 12) gives two activities with ids 1 and 12 and texts G1 and G12, both under
 * diagnosis 1.
 */
const activities = (...ids: number[]) => ids.map((id) => new NursingActivityModel({ id, nandaTaniId: 1, girisim: `G${id}` }));
/**
 * Overrides are spread last and win over the defaults. The default count '1' plans a single date,
 * the present moment.
 */
const values = (v: Partial<CarePlanNandaValues> = {}): CarePlanNandaValues => ({ degerlendirme: '', degerlendirmeSonuc: -1, semptomAciklama: '', uygulamaSayisi: '1', ...v });
/**
 * The cast lets a stub leave methods out; a cubit calling one of those fails with a TypeError.
 */
const service = (s: Partial<CarePlanNandaService>) => s as CarePlanNandaService;

describe('CarePlanNandaModel', () => {
  it('reads the row with its "Hemşire" key and local dates, and writes the 13 keys back', () => {
    // Eight keys go in, five are left out, and all 13 must still come out in their fixed order.
    const json = { ID: 801, PlanTarihi: '2024-11-28T08:00:00', Hemşire: 'Elif Şahin', TaniID: 1, Semptom: true, hemsirelikFaaliyetleri: '1,12', DegerlendirmeSonuc: 2, DegerlendirmeTarihi: null };
    const row = CarePlanNandaModel.fromJson(json);
    // Month index 10 is November. The text has no zone, so 08:00 is read as local time, and the
    // null evaluation date becomes undefined.
    expect(row).toMatchObject({ id: 801, planTarihi: new Date(2024, 10, 28, 8), hemsire: 'Elif Şahin', semptom: true, degerlendirmeSonuc: 2, degerlendirmeTarihi: undefined });
    const written = row.toJson();
    expect(Object.keys(written)).toEqual(['ID', 'PlanTarihi', 'Hemşire', 'Tani', 'TaniAmac', 'TaniID', 'Semptom', 'SemptomAciklama', 'hemsirelikFaaliyetleri', 'Degerlendirme', 'DegerlendirmeSonuc', 'DegerlendirmeTarihi', 'DegerlendirmeAciklama']);
    // Written as local time with milliseconds and no zone, so the hour stays 08 wherever the test
    // runs.
    expect(written.PlanTarihi).toBe('2024-11-28T08:00:00.000');
  });

  // A day-first date, a word in place of a date and a number given as text: each must throw rather
  // than be converted or skipped.
  it.each([['PlanTarihi', '28.11.2024'], ['DegerlendirmeTarihi', 'dün'], ['TaniID', '1']])('fails on %s %j', (key, value) => {
    expect(() => CarePlanNandaModel.fromJson({ [key]: value })).toThrow();
  });

  it('reads an activity unticked and never writes the tick', () => {
    const a = NursingActivityModel.fromJson({ ID: 12, NandaTaniID: 1, Girisim: 'Analjezik' });
    expect(a.selected).toBe(false);
    // Ticked before writing, so a tick that slipped into the JSON would break the exact
    // comparison.
    a.selected = true;
    expect(a.toJson()).toEqual({ ID: 12, NandaTaniID: 1, Girisim: 'Analjezik' });
  });
});

describe('CareNandaSaveRequestModel', () => {
  it('always writes the eleven keys: empty lists as null, a missing evaluation time as now', () => {
    const json = new CareNandaSaveRequestModel({ secilenGirisimIdList: [], planlamaTarihleri: [] }).toJson();
    expect(Object.keys(json)).toEqual(['ID', 'hemsireFormMainField', 'TaniAdi', 'TaniID', 'Degerlendirme', 'DegerlendirmeSonuc', 'Semptom', 'SemptomAciklama', 'GirisimID', 'PlanlamaTarihleri', 'DegerlendirmeTarihi']);
    expect(json).toMatchObject({ ID: null, hemsireFormMainField: null, GirisimID: null, PlanlamaTarihleri: null });
    // Two seconds of slack cover the time between building the JSON and this check. The text
    // carries no zone, so it is parsed as local time and can be compared with the clock.
    expect(Math.abs(new Date(json.DegerlendirmeTarihi as string).getTime() - Date.now())).toBeLessThan(2000);
    expect(json.DegerlendirmeTarihi).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
  });
});

describe('plan dates, range and ticks', () => {
  // Minutes, seconds and milliseconds are all non-zero, which tells a date that keeps the present
  // moment from one set on the full hour.
  const now = new Date(2024, 2, 5, 14, 30, 15, 250);
  const at = (day: number, hour: number) => `2024-03-${String(day).padStart(2, '0')}T${String(hour).padStart(2, '0')}:00:00.000`;
  // An empty text and '1' plan the present moment, while '3' plans the hours 00:00, 01:00 and
  // 02:00 of the same day. The text itself decides, not its number: '01' is also one application
  // but is planned at midnight.
  it.each<[string, string[]]>([
    ['', ['2024-03-05T14:30:15.250']],
    ['1', ['2024-03-05T14:30:15.250']],
    ['0', []],
    ['01', [at(5, 0)]],
    ['3', [at(5, 0), at(5, 1), at(5, 2)]],
  ])('%j applications plan %j', (text, dates) => expect(planDatesOf(text, now)).toEqual(dates));

  it('runs hours from 24 on into the next day', () => {
    // Index 23 is 23:00 on the 5th, index 24 is 00:00 on the 6th, and the last, index 29, is 05:00
    // on the 6th.
    const dates = planDatesOf('30', now);
    expect([dates.length, dates[23], dates[24], dates[29]]).toEqual([30, at(5, 23), at(6, 0), at(6, 5)]);
  });

  // 100 is the highest count accepted, and an empty text passes too. The 20-digit text is beyond
  // exact number range and must still come out as false.
  it.each([['', true], ['0', true], ['100', true], ['101', false], ['99999999999999999999', false]])('%j applications may be sent: %s', (text, ok) => expect(applicationsInRange(text)).toBe(ok));

  it('finds whole ids only: "1,12" holds 1 and 12, not 2; "21" holds neither', () => {
    // A plain substring search would also find 2 inside "12" and tick an activity the row doesn't
    // hold.
    expect([...activityIdsIn('1,12')]).toEqual([1, 12]);
    expect([...activityIdsIn('21')]).toEqual([21]);
    expect(activityIdsIn(undefined).size).toBe(0);
  });
});

describe('CarePlanNandaDisplayCubit', () => {
  // Without an answer the cubit supplies its own text; a refusal shows the message it came with.
  // Both carry the reload flag.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['no answer', async () => undefined, new CarePlanNandaError('Hata', 'Silme işlemi gerçekleştirilemedi. Lütfen daha sonra tekrar deneyiniz.', true)],
    ['a refusal', async () => new ResultModel({ durum: false, hataMesaji: 'Kayıt kilitli.' }), new CarePlanNandaError('Hata', 'Kayıt kilitli.', true)],
  ])('a delete with %s is a reloading error', async (_n, deleteCarePlanNandaService, expected) => {
    const holder = new CarePlanNandaDisplayCubit(service({ deleteCarePlanNandaService } as Partial<CarePlanNandaService>));
    holder.deleteCarePlanNanda(801);
    await settle();
    expect(holder.state).toEqual(expected);
  });

  it('a delete failing in transport fills the not-found card; a copy failing so is a reloading error', async () => {
    // The same rejection ends differently for the two operations, so one shared error handler for
    // delete and copy would break one of these checks.
    const holder = new CarePlanNandaDisplayCubit(service({ deleteCarePlanNandaService: offline, copyCarePlanNandaService: offline }));
    holder.deleteCarePlanNanda(801);
    await settle();
    expect(holder.state).toBeInstanceOf(CarePlanNandaNotFound);
    holder.copyCarePlanNanda(801);
    await settle();
    expect(holder.state).toMatchObject({ isReload: true });
    expect(holder.state).toBeInstanceOf(CarePlanNandaError);
  });

  it('a copy without an answer shows its own texts; a copied row is a success; a row without an id is never sent', async () => {
    // The answers are used up in order: the first copy gets undefined, the second a success.
    const copy = vi.fn().mockResolvedValueOnce(undefined).mockResolvedValueOnce(new ResultModel({ durum: true, hataMesaji: 'Kopyalandı' }));
    const holder = new CarePlanNandaDisplayCubit(service({ copyCarePlanNandaService: copy }));
    holder.copyCarePlanNanda(801);
    await settle();
    expect(holder.state).toEqual(new CarePlanNandaError('Hata', 'Kopyalama işlemi gerçekleştirilemedi. Lütfen daha sonra tekrar deneyin.', true));
    holder.copyCarePlanNanda(801);
    await settle();
    expect(holder.state).toBeInstanceOf(CarePlanNandaProcessSuccess);
    holder.copyCarePlanNanda(undefined);
    await settle();
    // The count is the proof that the row without an id was not sent, since a third call would
    // have raised it to 3.
    expect(copy).toHaveBeenCalledTimes(2);
  });

  it.each([['an empty list', async () => []], ['JSON null', async () => undefined]])('%s is the not-found card', async (_n, getCarePlanNandaService) => {
    const holder = new CarePlanNandaDisplayCubit(service({ getCarePlanNandaService }));
    await holder.getCarePlanNanda();
    expect(holder.state).toEqual(new CarePlanNandaNotFound('Bulunamadı', 'Bakım Planı Nanda bilgisi bulunamadı'));
  });
});

describe('CarePlanNandaFormCubit', () => {
  // Supplies the ids that end up in hemsireFormMainField. The personnel id is the text '5102' here
  // and goes out as the number 5102.
  const signIn = () => {
    setPatientInfo(PatientModel.fromJson({ HastaKart_ID: 101000 }));
    session.signedInUser = new UserModel({ id: 102, kullaniciAdiSoyadi: 'Elif Şahin', personelId: '5102' });
  };
  const diagnosis = new DiagnosesModel({ id: 1, adi: 'Akut Ağrı', amac: 'Ağrının azalması' });

  it('a new row: the chosen diagnosis, its ticked activities, the symptom note and the plan dates', async () => {
    signIn();
    // The typed parameter, though unused, gives the mock's recorded calls a type, so toJson() can
    // be called on the captured request.
    const setCarePlanNandaService = vi.fn(async (_r: CareNandaSaveRequestModel) => new ResultModel({ durum: true, hataMesaji: 'Kaydedildi' }));
    const holder = new CarePlanNandaFormCubit(service({ getNursingActivityService: async () => activities(1, 2, 12), setCarePlanNandaService }));
    holder.startNew();
    holder.chooseDiagnosis(diagnosis);
    // Choosing a diagnosis starts the activity load; ticking must wait until the list is there.
    await settle();
    expect(holder.state).toEqual(new CarePlanNandaFormDisplay(true));
    // The argument is a position in the list, not an id: position 2 holds the activity with id 12,
    // hence GirisimID [12] below.
    holder.setSelectNursingActivity(2);
    // Switches the symptom on; otherwise the note 'Bulantı' would be sent as an empty text.
    holder.setIsSemptom();
    await holder.setCarePlanNanda(values({ degerlendirmeSonuc: 2, semptomAciklama: 'Bulantı', uygulamaSayisi: '2', degerlendirme: 'Not' }));
    const sent = setCarePlanNandaService.mock.calls[0][0].toJson();
    const today = new Date();
    // Built from local date parts because toISOString gives the UTC day, which can differ from the
    // local one around midnight.
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    // A new row goes out with ID 0. The count '2' becomes two plan dates, today at 00:00 and
    // 01:00.
    expect(sent).toMatchObject({
      ID: 0,
      hemsireFormMainField: { HastaKartID: 101000, KullaniciID: 102, KullaniciAdiSoyadi: 'Elif Şahin', PersonelID: 5102 },
      TaniAdi: 'Akut Ağrı',
      TaniID: 1,
      Degerlendirme: 'Not',
      DegerlendirmeSonuc: 2,
      Semptom: true,
      SemptomAciklama: 'Bulantı',
      GirisimID: [12],
      PlanlamaTarihleri: [`${day}T00:00:00.000`, `${day}T01:00:00.000`],
    });
    expect(holder.state).toBeInstanceOf(CarePlanNandaFormProcessSuccess);
  });

  it('the symptom switched off sends an empty note whatever was typed', () => {
    const holder = new CarePlanNandaFormCubit(service({}));
    expect(holder.createRequestModel(values({ semptomAciklama: 'x' })).semptomAciklama).toBe('');
  });

  it('an edit ticks the whole ids of the row and sends its id and plan date', async () => {
    signIn();
    // Activity 2 is there to catch a substring match against the row's '1,12'; just 1 and 12 may
    // be ticked.
    const holder = new CarePlanNandaFormCubit(service({ getNursingActivityService: async () => activities(1, 2, 12, 21) }));
    const row = new CarePlanNandaModel({ id: 801, taniID: 1, tani: 'Akut Ağrı', hemsirelikFaaliyetleri: '1,12', planTarihi: new Date(2024, 10, 28, 8), semptom: true, degerlendirmeTarihi: new Date(2024, 10, 28, 16) });
    holder.startEdit(row);
    await settle();
    expect(holder.nursingActivityList?.filter((a) => a.selected).map((a) => a.id)).toEqual([1, 12]);
    // The count '5' has no effect on an edit: the row's own plan date is the one date sent, not
    // five hours.
    const sent = holder.createRequestModel(values({ uygulamaSayisi: '5' })).toJson();
    expect(sent).toMatchObject({ ID: 801, TaniID: 1, GirisimID: [1, 12], PlanlamaTarihleri: ['2024-11-28T08:00:00.000'], DegerlendirmeTarihi: '2024-11-28T16:00:00.000', Semptom: true });
    // A row without a plan date falls back to the moment passed in, which is fixed here so the
    // result can be compared to the millisecond.
    holder.editedRow = new CarePlanNandaModel({ id: 802, taniID: 1 });
    const now = new Date(2024, 0, 2, 3, 4, 5, 6);
    expect(holder.createRequestModel(values(), now).planlamaTarihleri).toEqual(['2024-01-02T03:04:05.006']);
  });

  it('a failed activity load drops the held activities; a superseded answer is dropped', async () => {
    signIn();
    // Keeps the resolver of the second load, so the test decides when that answer arrives.
    let release: (a: NursingActivityModel[]) => void = () => undefined;
    // One entry for each diagnosis chosen, in order: answered, held back, answered, failed.
    const answers: (() => Promise<NursingActivityModel[]>)[] = [
      async () => activities(1, 2),
      () => new Promise((r) => (release = r)),
      async () => activities(3),
      offline,
    ];
    const holder = new CarePlanNandaFormCubit(service({ getNursingActivityService: () => answers.shift()!() }));
    holder.chooseDiagnosis(diagnosis);
    await settle();
    holder.setSelectNursingActivity(0);
    holder.chooseDiagnosis(new DiagnosesModel({ id: 2 }));
    // Chosen without settling in between, so the load for diagnosis 2 is still open when the one
    // for 3 starts.
    holder.chooseDiagnosis(new DiagnosesModel({ id: 3 }));
    await settle();
    // The late answer for diagnosis 2 brings id 9, which must not replace the id 3 already loaded.
    release(activities(9));
    await settle();
    expect(holder.nursingActivityList?.map((a) => a.id)).toEqual([3]);
    holder.chooseDiagnosis(new DiagnosesModel({ id: 4 }));
    await settle();
    expect(holder.state).toBeInstanceOf(CarePlanNandaFormError);
    expect(holder.createRequestModel(values()).toJson().GirisimID).toBeNull();
  });

  it('an empty catalogue in edit mode keeps the not-found card when the activities arrive later', async () => {
    let release: (a: NursingActivityModel[]) => void = () => undefined;
    const holder = new CarePlanNandaFormCubit(service({ getNandaDiagnosesService: async () => [], getNursingActivityService: () => new Promise((r) => (release = r)) }));
    // Not awaited yet, so the edit starts while the catalogue is still loading.
    const catalogue = holder.getDiagnosesList();
    holder.startEdit(new CarePlanNandaModel({ id: 801, taniID: 1 }));
    await catalogue;
    expect(holder.state).toEqual(new CarePlanNandaFormNotFound('Bulunamadı', 'Bakım Planı Nanda bilgisi bulunamadı'));
    // Released after the card is up: an activity answer that emitted the form display here would
    // cover the card.
    release(activities(1));
    await settle();
    expect(holder.state).toBeInstanceOf(CarePlanNandaFormNotFound);
    holder.clear();
    // Clearing drops the edited row as well; a row left behind would turn the next save into an
    // edit of it.
    expect([holder.selectedDiagnose, holder.nursingActivityList, holder.editedRow]).toEqual([undefined, undefined, undefined]);
  });

  it('an empty activity list is its own not-found card', async () => {
    const holder = new CarePlanNandaFormCubit(service({ getNursingActivityService: async () => [] }));
    holder.chooseDiagnosis(diagnosis);
    await settle();
    expect(holder.state).toEqual(new CarePlanNandaFormNotFound('Bulunamadı', 'Hemşirelik Faaliyetleri bilgisi bulunamadı'));
  });

  it.each<[string, () => Promise<ResultModel | undefined>, [string, string]]>([
    ['no answer', async () => undefined, ['Hata', 'Lütfen tekrar deneyiniz.']],
    ['a refusal', async () => new ResultModel({ durum: false, hataMesaji: 'Tanı bulunamadı.' }), ['Hata', 'Tanı bulunamadı.']],
  ])('a save with %s is an error; its OK shows the form again', async (_n, setCarePlanNandaService, texts) => {
    signIn();
    const holder = new CarePlanNandaFormCubit(service({ setCarePlanNandaService }));
    // Set directly because chooseDiagnosis would start an activity load, and this stub has no
    // method for it.
    holder.selectedDiagnose = diagnosis;
    await holder.setCarePlanNanda(values());
    expect(holder.state).toEqual(new CarePlanNandaFormError(...texts));
    // Leaves the error state for the form display, so the user can correct the entry and save
    // again.
    holder.emitInitial();
    expect(holder.state).toEqual(new CarePlanNandaFormDisplay(true));
  });
});
