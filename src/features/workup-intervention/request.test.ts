// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { signedInSimForEachTest } from '../../../sim/test-session';
import { workupState } from '../../../sim/routes/workup-intervention';
import { setPatientInfo } from '@/core/current-patient';
import { ConsultationDoctorModel } from '@/core/models/doctor-service-record';
import { PatientModel } from '@/core/models/patient-model';
import { UserModel } from '@/core/models/user-model';
import { session } from '@/core/session';
import { GetFormTetkiksModel, GetWorkupForms, SelectedTetkikModel, WorkupEmployeeModel, type Entry } from './request-model';
import { INTERVENTION_TYPE, WORKUP_TYPE, WorkupInterventionService } from './service';
import {
  WorkupInterventionAddDisplay,
  WorkupInterventionCubit,
  WorkupInterventionError,
  type WorkupInterventionNotFound,
  WorkupInterventionSaveError,
  WorkupInterventionSaveLoading,
  WorkupInterventionSaveSuccess,
  WorkupInterventionSelectDisplay,
  WorkupInterventionSelection,
  type WorkupInterventionState,
} from './cubit';

/**
 * `sim.faults` serves both directions: it records the requests sent and lets a test replace, fail
 * or delay an answer.
 */
const sim = signedInSimForEachTest();
const service = new WorkupInterventionService();

/**
 * Unit and doctor are the two values the staff defaults depend on; the rest stays fixed so that
 * expected bodies can name it.
 */
function patient(unit = 101, doctor?: number) {
  setPatientInfo(PatientModel.fromJson({ HastaKart_ID: 101000, Hasta_ID: 70000, Protokol_ID: 901000, AdiSoyadi: 'Zeynep Arslan', Birim_ID: unit, Doktor_ID: doctor ?? null }));
}
// User and patient are global, so they are set again before each test. A test that needs others
// overwrites them before it opens the cubit.
beforeEach(() => {
  session.signedInUser = new UserModel({ id: 101, personelId: 5101, yetkiGrupId: 3 });
  patient();
});

/**
 * Matches on part of the path and keeps the recorded order, so index 0 is the first matching
 * request.
 */
const sent = (match: string) => sim.faults.requests.filter((r) => r.path.includes(match));
/**
 * Parsing loses the raw text, so tests that care about key order compare `body` itself instead.
 */
const bodyOf = (match: string, i = 0) => JSON.parse(sent(match)[i].body) as Record<string, unknown>;
/**
 * A zero timeout is a macrotask, so promise callbacks that are already queued run before it
 * resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * Collects what is emitted after the call; the state held at that moment is not among the entries
 * the tests expect.
 */
function watch(cubit: WorkupInterventionCubit): WorkupInterventionState[] {
  const seen: WorkupInterventionState[] = [];
  cubit.subscribe((s) => seen.push(s));
  return seen;
}
/** The tree as text: each entry's name, its children in brackets. */
const shape = (entries: readonly Entry[]): string => entries.map((e) => (e.children.length ? `${e.name}[${shape(e.children)}]` : (e.name ?? '?'))).join(' ');

describe('request models', () => {
  it('a test reads a whole-number fee as a real one and writes its twelve keys', () => {
    // The fee is a whole 12, the name is null and "SutKodu" is absent, so one input covers the
    // number reading and both ways to reach '-'.
    const test = GetFormTetkiksModel.fromJson({ ID: 1, SutUcreti: 12, PerfPuani: 2, TetkikAdi: null });
    expect([test.sutUcreti, test.tetkikAdi, test.sutKodu, test.isSelected]).toEqual([12, '-', '-', false]);
    expect(Object.keys(test.toJson())).toEqual(['ID', 'TetkikAdi', 'SutKodu', 'TetkikSonuc', 'TetkikAciklama', 'TetkikDurumTur', 'AltLimit', 'UstLimit', 'UzmanOnayTarihi', 'TagAdet', 'TupAdi', 'EklemeTarihi']);
    // "PerfPuani" is not kept on the model, yet a text in it must still fail the read.
    expect(() => GetFormTetkiksModel.fromJson({ PerfPuani: 'x' })).toThrow();
  });

  it('a form writes its eight keys; a request line its three', () => {
    expect(Object.keys(GetWorkupForms.fromJson({ ID: 1 }).toJson())).toEqual(['ID', 'Adi', 'Parent_ID', 'Sira', 'AktarimKodu', 'TetkikFormID', 'YapilacakBirim_ID', 'HizmetGrubuID']);
    // Comparing the string fixes the key order, which an object comparison would ignore.
    expect(JSON.stringify(new SelectedTetkikModel('9', 1, '').toJson())).toBe('{"adet":1,"kodu":"9","aciklama":""}');
  });

  it.each([['doktorlar'], ['asistanlar']])('staff without "%s" cannot be read', (key) => {
    const json: Record<string, unknown> = { doktorlar: [], asistanlar: [] };
    // The other list stays as a valid empty one, so the missing key alone can cause the error.
    delete json[key];
    expect(() => WorkupEmployeeModel.fromJson(json)).toThrow();
  });
});

describe('request service', () => {
  it('asks the forms of a type and skips null forms', async () => {
    const forms = await service.getWorkupForms(101000, 101, WORKUP_TYPE);
    expect(forms).toHaveLength(9);
    // The exact text fixes the key order and shows that the work-up type travels as 1.
    expect(sent('GetTetkikForms')[0].body).toBe('{"hastaKartID":101000,"tetkikTurID":1,"kullaniciID":101}');
  });

  it('reads a form’s tests; one unreadable test loses them all', async () => {
    expect((await service.getFormTetkiks(101000, -31))?.map((t) => t.sutUcreti)).toEqual([12, 12.5, 20.25, 8.75]);
    // Here the negative key is sent as given, whereas a save of the same form sends 31.
    expect(sent('GetFormTetkiks')[0].body).toBe('{"hastaKartID":101000,"tetkikFormID":-31}');
    // The second test's fee is the text "12", which the number reader refuses. The result is
    // undefined rather than a list holding only the first test.
    sim.faults.set({ match: 'GetFormTetkiks', body: '[{"ID":1},{"ID":2,"SutUcreti":"12"}]' });
    expect(await service.getFormTetkiks(101000, -31)).toBeUndefined();
  });

  // Each body fails differently: no lists, no object at all, one list missing, or an array where
  // an object is needed. The service turns each into undefined instead of throwing.
  it.each([
    ['{}', undefined],
    ['null', undefined],
    ['{"doktorlar":[]}', undefined],
    ['[]', undefined],
  ])('staff answered with %s gives nothing', async (body, expected) => {
    sim.faults.set({ match: 'GetTetkikDoktorlar', body });
    expect(await service.getEmployee()).toBe(expected);
  });

  it('asks the staff of the patient’s protocol and unit', async () => {
    const staff = await service.getEmployee();
    expect(staff?.doktorlar.map((d) => d.ID)).toEqual([101, 5120, 5121]);
    // The last two path segments are the protocol 901000 and the unit 101 that `patient` sets.
    expect(sent('GetTetkikDoktorlar')[0].path).toBe('/h1/api/OvraCare/GetTetkikDoktorlar/901000/101');
  });

  // The two flags differ so that a mix-up would show, and the key is negative so that the change
  // of sign is visible. `over` is spread last, so a test's own values win.
  const request = (over: Partial<Parameters<WorkupInterventionService['saveWorkupIntervention']>[0]> = {}) => ({
    assistant: undefined,
    lines: [new SelectedTetkikModel('9101', 1, '')],
    cardId: 101000,
    isEmergency: false,
    isMdo: true,
    doctor: new ConsultationDoctorModel(5120, 'Murat Şahin', 'Dr. Murat Şahin'),
    date: new Date(2026, 11, 26, 9, 5, 0, 7),
    formKey: -57,
    ...over,
  });

  it('a save sends its keys in order, the key made positive, no assistant as null', async () => {
    const answer = await service.saveWorkupIntervention(request());
    expect(answer.status).toBe(true);
    // The raw text fixes key order, nulls and date format together. Month index 11 is written as
    // 12 and 7 milliseconds as 007, giving "2026-12-26T09:05:00.007" in local time with no zone
    // suffix.
    expect(sent('TetkikMudahaleEkle')[0].body).toBe(
      '{"HastaKartID":101000,"TetkikFormID":57,"Asistan":null,"Asistan_ID":null,"Protokol_ID":901000,"isAcil":false,"isMdo":true,"tarih":"2026-12-26T09:05:00.007","PersonelID":5120,"KullaniciID":101,"EklenenTetkikler":[{"adet":1,"kodu":"9101","aciklama":""}]}',
    );
    await service.saveWorkupIntervention(request({ assistant: new ConsultationDoctorModel(5130, 'Ece Demir', 'Asist. Dr. Ece Demir') }));
    // "Asistan" carries the name with its title, the third constructor argument, not the plain
    // name.
    expect(bodyOf('TetkikMudahaleEkle', 1)).toMatchObject({ Asistan: 'Asist. Dr. Ece Demir', Asistan_ID: 5130 });
  });

  // A failed call gives false with the HTTP status as `id`, but an answer lacking "Status" leaves
  // `status` undefined. Callers therefore can't detect failure by comparing with false alone.
  it.each([
    ['the status 500', { status: 500 }, { status: false, id: 500, adi: 'Bir hatayla karşılaşıldı' }],
    ['an empty object', { body: '{}' }, { status: undefined, id: undefined, adi: undefined }],
    ['no "Status"', { body: '{"ID":3,"Adi":"x"}' }, { status: undefined, id: 3, adi: 'x' }],
  ])('a save answered with %s gives its answer', async (_n, fault, expected) => {
    sim.faults.set({ match: 'TetkikMudahaleEkle', ...fault });
    expect({ ...(await service.saveWorkupIntervention(request())) }).toEqual(expected);
  });

  it('an unreadable save answer is a failure named "Error: "', async () => {
    // The JSON breaks off after the colon, so it can't be parsed. The promise still resolves, with
    // the failure described in the answer.
    sim.faults.set({ match: 'TetkikMudahaleEkle', body: '{"Status":' });
    const answer = await service.saveWorkupIntervention(request());
    expect([answer.status, answer.id]).toEqual([false, 404]);
    expect(answer.adi).toMatch(/^Error: /);
  });
});

describe('the form tree', () => {
  it('places a child listed before its parent, keeps four levels, leaves out orphans and the fifth level', async () => {
    const cubit = new WorkupInterventionCubit(service);
    await cubit.getWorkupInterventionForms(101000, WORKUP_TYPE, 101);
    expect(cubit.state).toBeInstanceOf(WorkupInterventionAddDisplay);
    // Seven forms are placed out of the nine the service returns for this card and type; the other
    // two are the orphan and the fifth-level form. Brackets show depth, so the liver panel sits on
    // the fourth level.
    expect(shape(cubit.entries)).toBe('Laboratuvar[Biyokimya[Rutin Biyokimya[Karaciğer Paneli]]] Tam Kan Sayımı Radyoloji[Direkt Grafiler]');
    const leaf = cubit.entries[0].children[0].children[0].children[0];
    // A nested entry keeps its parent's id, while this top-level one has undefined, which the
    // screen uses to decide on the dash.
    expect([leaf.parentId, cubit.entries[1].parentId]).toEqual([23, undefined]);
    // `formIndex` leads from the drawn entry back to its form, from which the title and key are
    // taken.
    expect(cubit.formToOpen(leaf.formIndex, WORKUP_TYPE)).toEqual({ title: 'Karaciğer Paneli', formKey: -31 });
  });

  it('an intervention form opens by its id; one without a key opens nothing', async () => {
    const cubit = new WorkupInterventionCubit(service);
    await cubit.getWorkupInterventionForms(101000, INTERVENTION_TYPE, 101);
    expect(shape(cubit.entries)).toBe('Hemşirelik Girişimleri[Yara Bakımı] Enjeksiyonlar');
    expect(cubit.formToOpen(cubit.entries[0].children[0].formIndex, INTERVENTION_TYPE)).toEqual({ title: 'Yara Bakımı', formKey: 62 });
    // The same form asked for as a work-up has no key to open with, so the type passed must match
    // the type that was loaded.
    expect(cubit.formToOpen(cubit.entries[0].children[0].formIndex, WORKUP_TYPE)).toBeUndefined();
  });

  it('builds the tree afresh at every opening', async () => {
    const cubit = new WorkupInterventionCubit(service);
    await cubit.getWorkupInterventionForms(101000, WORKUP_TYPE, 101);
    await cubit.getWorkupInterventionForms(101000, WORKUP_TYPE, 101);
    // Three roots after two loads, not six: the second load replaces the entries instead of adding
    // to them.
    expect(cubit.entries).toHaveLength(3);
  });

  it.each([
    ['an empty answer', { body: '[]' }, 'Listelenecek tetkik bulunamadı.'],
    ['a failure', { status: 500 }, 'Lütfen tekrar deneyiniz.'],
  ])('%s shows its card', async (_n, fault, subs) => {
    const cubit = new WorkupInterventionCubit(service);
    sim.faults.set({ match: 'GetTetkikForms', ...fault });
    await cubit.getWorkupInterventionForms(101000, WORKUP_TYPE, 101);
    // Both cases end in the same state class, so only the text tells an empty answer from a failed
    // one.
    expect((cubit.state as WorkupInterventionNotFound).subs).toBe(subs);
  });
});

describe('test selection and save', () => {
  // Waits for the whole opening, including tests, staff and defaults. A fault aimed at the opening
  // must be set before this call, and one aimed at the save after it.
  async function opened(formKey = -31) {
    const cubit = new WorkupInterventionCubit(service);
    await cubit.openSelection(101000, formKey);
    return cubit;
  }

  it('counts marks, keeps them through a filter and sends every marked test', async () => {
    const cubit = await opened();
    expect(cubit.state).toBeInstanceOf(WorkupInterventionSelectDisplay);
    cubit.selectFormItem(0);
    cubit.selectFormItem(2);
    // The second tap on index 0 takes its mark off, so of the three taps only index 2 remains
    // marked.
    cubit.selectFormItem(0);
    expect(cubit.selectedCount).toBe(1);
    cubit.selectFormItem(1);
    // The filter is given the full list and narrows only what is shown; the mark on 9102 survives
    // out of sight.
    cubit.searchFormWorkupIntervention('ggt', cubit.formTests ?? []);
    expect(cubit.shownFormTests?.map((t) => t.id)).toEqual([9103]);
    expect(cubit.state).toBeInstanceOf(WorkupInterventionSelection);
    await cubit.saveWorkupIntervention();
    // Both marked tests are sent although only 9103 is visible, because the save works from the
    // marks and not from the filtered list.
    expect(bodyOf('TetkikMudahaleEkle').EklenenTetkikler).toEqual([
      { adet: 1, kodu: '9102', aciklama: 'Açlık' },
      { adet: 1, kodu: '9103', aciklama: '' },
    ]);
    // The opening key -31 goes out as 31. Doctor 101 was not picked by hand: it is the default for
    // a user who heads the unit's list.
    expect(bodyOf('TetkikMudahaleEkle')).toMatchObject({ TetkikFormID: 31, PersonelID: 101, Asistan: null, Asistan_ID: null, isAcil: false });
    expect(cubit.state).toBeInstanceOf(WorkupInterventionSaveSuccess);
    expect((cubit.state as WorkupInterventionSaveSuccess).subs).toBe('2 istem kaydedildi');
    // Reads the simulated server's own store, so the save is checked by its effect as well as by
    // its answer.
    expect(workupState(sim.db(), 'h1').byCard['101000'].workUps['0'].slice(-2).map((r) => r?.TetkikAdi)).toEqual(['AST', 'GGT']);
  });

  it('the last mark taken off goes back to the display state', async () => {
    const cubit = await opened();
    // Watching starts after the opening, which keeps the opening's own states out of the sequence.
    const seen = watch(cubit);
    cubit.selectFormItem(3);
    cubit.selectFormItem(3);
    // Gives queued deliveries time to arrive before the list of states is compared.
    await flush();
    // Two taps give three states, and the last is the display state because no mark is left.
    expect(seen.map((s) => s.constructor)).toEqual([WorkupInterventionSelection, WorkupInterventionSelection, WorkupInterventionSelectDisplay]);
  });

  // Columns are unit, patient's doctor, user group, then the expected doctor and assistant. In
  // unit 101 user 101 heads the list and wins; in unit 102 doctor 5121 is listed and taken, but
  // 7777 is not and leaves the choice empty. Group 6 fills the assistant instead.
  it.each([
    ['a doctor heading the unit’s list is the signed-in user', 101, undefined, 3, 101, undefined],
    ['the patient’s doctor, in a unit the user does not head', 102, 5121, 3, 5121, undefined],
    ['no doctor when the patient’s is not listed', 102, 7777, 3, undefined, undefined],
    ['an assistant names itself', 102, undefined, 6, undefined, 5130],
  ])('defaults: %s', async (_n, unit, doctor, group, doctorId, assistantId) => {
    patient(unit, doctor);
    // The user id stays 101 throughout; the assistant is found by `personelId`, hence 5130 for
    // group 6.
    session.signedInUser = new UserModel({ id: 101, personelId: group === 6 ? 5130 : 5101, yetkiGrupId: group });
    const cubit = await opened();
    expect([cubit.selectedDoctor?.ID, cubit.selectedAssistant?.ID]).toEqual([doctorId, assistantId]);
  });

  it('every opening starts from now, flags off and no staff chosen', async () => {
    // An unlisted doctor means no default, so a doctor left over from the first opening would show
    // up in the final check.
    patient(102, 7777);
    const cubit = await opened();
    cubit.changeEmergency();
    cubit.changeMdo();
    cubit.selectedDoctor = cubit.employees?.doktorlar[1];
    cubit.changeDate(new Date(2020, 0, 1));
    await cubit.openSelection(101000, -31);
    // The 2020 date set before reopening would fail the year test, which shows that the date was
    // taken anew.
    expect([cubit.isEmergency, cubit.isMdo, cubit.selectedDoctor, cubit.requestDate.getFullYear() >= 2026, cubit.selectedCount]).toEqual([false, false, undefined, true, 0]);
  });

  it('without a doctor nothing is sent', async () => {
    patient(102, 7777);
    const cubit = await opened();
    // With one test marked, the missing doctor is the only thing that can stop the save.
    cubit.selectFormItem(0);
    await cubit.saveWorkupIntervention();
    expect(cubit.state).toBeInstanceOf(WorkupInterventionError);
    expect(sent('TetkikMudahaleEkle')).toHaveLength(0);
  });

  // Success needs a true "Status", so a missing one counts as failure just as false does. The card
  // shows "Adi", or '-' when there is none.
  it.each([
    ['without "Status"', '{"ID":1,"Adi":"x"}', 'x'],
    ['with "Status" false and no "Adi"', '{"Status":false}', '-'],
  ])('a save answered %s fails with the answer’s text', async (_n, body, subs) => {
    const cubit = await opened();
    cubit.selectFormItem(0);
    sim.faults.set({ match: 'TetkikMudahaleEkle', body });
    await cubit.saveWorkupIntervention();
    expect(cubit.state).toBeInstanceOf(WorkupInterventionSaveError);
    expect([(cubit.state as WorkupInterventionSaveError).title, (cubit.state as WorkupInterventionSaveError).subs]).toEqual(['Ekleme Başarısız', subs]);
  });

  it('a second save while one runs sends nothing', async () => {
    const cubit = await opened();
    cubit.selectFormItem(0);
    sim.faults.set({ match: 'TetkikMudahaleEkle', delayMs: 30 });
    // Not awaited, so that the second call meets a running save; the 30 ms delay keeps the first
    // one open. The loading state is already set when the call returns.
    const first = cubit.saveWorkupIntervention();
    expect(cubit.state).toBeInstanceOf(WorkupInterventionSaveLoading);
    await cubit.saveWorkupIntervention();
    // The first save must finish before requests are counted, or a late one could be missed.
    await first;
    expect(sent('TetkikMudahaleEkle')).toHaveLength(1);
  });

  it.each([
    ['an empty test list', { match: 'GetFormTetkiks', body: '[]' }, 'Tetkik listesi bulunamadı.'],
    ['a failed test list', { match: 'GetFormTetkiks', status: 500 }, 'Lütfen tekrar deneyiniz.'],
    ['an empty staff answer', { match: 'GetTetkikDoktorlar', body: '{}' }, 'Lütfen tekrar deneyiniz.'],
  ])('%s shows its card', async (_n, fault, subs) => {
    // Set before the opening, which is when both lists are fetched. A staff answer without its
    // lists blocks the screen even if the tests were read.
    sim.faults.set(fault);
    const cubit = await opened();
    expect((cubit.state as WorkupInterventionNotFound).subs).toBe(subs);
  });
});
