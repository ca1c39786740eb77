// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { signedInSimForEachTest } from '../../../sim/test-session';
import { resetCurrentPatient, setPatientInfo } from '@/core/current-patient';
import { ResultModel } from '@/core/models/answer-types';
import { PatientModel } from '@/core/models/patient-model';
import { UserModel } from '@/core/models/user-model';
import { MainField } from '@/core/nursing-form';
import { session } from '@/core/session';
import {
  type PatientEducationDisplay,
  PatientEducationDisplayCubit,
  PatientEducationError,
  PatientEducationFormCubit,
  PatientEducationFormDisplay,
  PatientEducationFormError,
  PatientEducationFormLoading,
  PatientEducationFormSuccess,
  PatientEducationNotFound,
  PatientEducationSuccess,
  type PatientEducationFormState,
} from './cubit';
import { PatientEducationContentModel, PatientEducationModel, PatientEducationUnitModel } from './model';
import { PatientEducationService } from './service';

const sim = signedInSimForEachTest();
/**
 * Matches any part of the path and keeps the order of the log, so an index into the result means
 * the first, second or last call of one endpoint.
 */
const requests = (match: string) => sim.faults.requests.filter((r) => r.path.includes(match));
/**
 * Reads the last save that was sent. If none was sent, the lookup is undefined and this throws
 * instead of returning an empty body.
 */
const saved = () => JSON.parse(requests('HastaEgitimFormuKaydet').at(-1)!.body) as Record<string, unknown> & { HastaEgitimDetay: Record<string, unknown>[] };
/**
 * A zero timer fires after the promise callbacks already queued, so a state delivered through one
 * of them is recorded before the checks run.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * Read once while the module loads, outside the hooks; the signed-in user set before each test
 * takes its name from the same database entry.
 */
const NAME = sim.db().hospitals.h1.users[0].fullName;

beforeEach(() => {
  // The patient and the user are module-wide values that the services and the form read by
  // themselves. These ids therefore come back in request paths and in the saved header.
  setPatientInfo(PatientModel.fromJson({ HastaKart_ID: 101000 }));
  const user = sim.db().hospitals.h1.users[0];
  session.signedInUser = new UserModel({ id: user.userId, kullaniciAdiSoyadi: user.fullName, personelId: 5101 });
});
// The current patient outlives a single test, so it is reset to keep one case from leaking into
// the next.
afterEach(() => resetCurrentPatient());

/** Every state the holder emits, in order. */
function recorded(holder: PatientEducationFormCubit): PatientEducationFormState[] {
  const states: PatientEducationFormState[] = [];
  // Must be attached before the call under test. The expected sequences begin with the first state
  // that call emits, not with the initial state.
  holder.subscribe((s) => states.push(s));
  return states;
}

/**
 * Supplies the two required fields. The argument is spread last, so a case can override them, even
 * with null, to take one away.
 */
const record = (json: Record<string, unknown>) => PatientEducationModel.fromJson({ Tarih: '2024-11-27T10:15:00', HastaEgitimDetay: [], ...json });

describe('PatientEducationModel', () => {
  it('writes its keys in order with the header and details nested; a missing header reads as an empty one', () => {
    const r = record({ ID: 5, MainField: null, EgitimKodu: 'DAH', HastaEgitimDetay: [{ ID: 1, EgitimID: 11, Sure: '15', Tarih: '2024-11-27T10:20:00' }] });
    // The header was null in the JSON; reading replaces it with an empty object, so later code
    // need not check for it.
    expect(r.mainField).toEqual(new MainField());
    const json = r.toJson();
    // Key order is compared through the key list, because toEqual on objects ignores order.
    expect(Object.keys(json)).toEqual(['ID', 'MainField', 'Tarih', 'EgitimBolum', 'EgitimKodu', 'Bolum_ID', 'HastaEgitimDetay']);
    // An empty header is written with its keys set to null; they are not left out.
    expect(json.MainField).toEqual({ HastaKartID: null, KullaniciID: null, KullaniciAdiSoyadi: null, PersonelID: null });
    // The date was read without milliseconds and is written with them, but without a zone, since
    // it is local time.
    expect(json.Tarih).toBe('2024-11-27T10:15:00.000');
    const [detail] = json.HastaEgitimDetay as Record<string, unknown>[];
    expect(Object.keys(detail)).toEqual(['ID', 'EgitimIcerigiAdi', 'EgitimiVeren', 'Sure', 'EgitimID', 'Aciklama', 'Tarih']);
    // The description was absent from the input and is written as null.
    expect(detail).toMatchObject({ ID: 1, Sure: '15', EgitimID: 11, Aciklama: null });
  });

  // Each case breaks one rule only. The numeric duration comes with a valid date, and the detail
  // without a date has a valid duration, so the throw can't come from another field.
  it.each([
    ['without "Tarih"', { Tarih: null }],
    ['without details', { HastaEgitimDetay: null }],
    ['with a duration as a number', { HastaEgitimDetay: [{ Sure: 15, Tarih: '2024-11-27T10:20:00' }] }],
    ['with a detail without "Tarih"', { HastaEgitimDetay: [{ Sure: '15' }] }],
  ])('a record %s fails the answer', (_n, json) => expect(() => record(json)).toThrow());

  it('reads units and contents, a missing tick as none', () => {
    expect(PatientEducationUnitModel.fromJson({ ID: 2, Kodu: 'KBB/01', Adi: 'KBB' })).toMatchObject({ id: 2, kodu: 'KBB/01', adi: 'KBB' });
    // A null tick becomes undefined, not false. The save takes only rows whose status is exactly
    // true, so both count as unticked.
    expect(PatientEducationContentModel.fromJson({ ID: 23, Adi: 'Bakım', Status: null }).status).toBeUndefined();
  });
});

describe('PatientEducationDisplayCubit', () => {
  // A new holder for each case, so no state or running call is shared.
  const holder = () => new PatientEducationDisplayCubit(new PatientEducationService());

  it('lists the card\'s records in server order; a card without records is not found', async () => {
    const h = holder();
    await h.getPatientEducationList();
    expect((h.state as PatientEducationDisplay).records.map((r) => r.id)).toEqual([801, 802, 803]);
    // The same holder is asked again after the patient changes, which shows that the patient is
    // looked up at each load and not when the holder is built.
    setPatientInfo(PatientModel.fromJson({ HastaKart_ID: 101001 }));
    await h.getPatientEducationList();
    expect(h.state).toBeInstanceOf(PatientEducationNotFound);
    expect(h.state).toMatchObject({ title: 'Bulunamadı', subs: 'Hasta ve Hasta Yakını Formu bulunamadı' });
  });

  // Each row holds the answer and then the expected title, text and reload flag. Null and an
  // answer without "Durum" both count as unanswered and get the delete texts; a refusal shows the
  // server's message or the general text. The 500 row leaves the text undefined, so only its title
  // is compared.
  it.each([
    ['a JSON null', { body: 'null' }, ['Hata', 'Silme işlemi gerçekleştirilemedi. Lütfen daha sonra tekrar deneyiniz.', false]],
    ['an answer without "Durum"', { body: '{"HataMesaji":"?"}' }, ['Hata', 'Silme işlemi gerçekleştirilemedi. Lütfen daha sonra tekrar deneyiniz.', false]],
    ['a refusal', { body: '{"Durum":false,"HataMesaji":"Kayıt kilitli."}' }, ['Hata', 'Kayıt kilitli.', true]],
    ['a refusal without a message', { body: '{"Durum":false}' }, ['Hata', 'Lütfen tekrar deneyiniz.', true]],
    ['a server error', { status: 500 }, ['500', undefined, false]],
  ])('a delete answered with %s is an error; OK reloads only after a refusal', async (_n, fault, [title, subs, reload]) => {
    const h = holder();
    sim.faults.set({ match: 'HastaEgitimFormuSil', ...fault, times: 1 });
    h.deletePatientEducation(801);
    // The delete returns nothing to await, so the state is polled until the error arrives.
    await vi.waitFor(() => expect(h.state).toBeInstanceOf(PatientEducationError));
    const s = h.state as PatientEducationError;
    expect(s.title).toBe(title);
    if (subs !== undefined) expect(s.subs).toBe(subs);
    expect(s.reloadOnClose).toBe(reload);
  });

  it('deletes by id and the signed-in user', async () => {
    const h = holder();
    h.deletePatientEducation(802);
    await vi.waitFor(() => expect(h.state).toBeInstanceOf(PatientEducationSuccess));
    // Both ids travel in the path: the record first, then the user.
    expect(requests('HastaEgitimFormuSil')[0].path).toMatch(/\/HastaEgitimFormuSil\/802\/101$/);
    // The list is loaded again explicitly, so the missing record proves that the server removed
    // it.
    await h.getPatientEducationList();
    expect((h.state as PatientEducationDisplay).records.map((r) => r.id)).toEqual([801, 803]);
  });
});

describe('PatientEducationFormCubit: a new record', () => {
  it('preselects the first unit and shows its contents; the date is when the form opened', async () => {
    const h = new PatientEducationFormCubit(new PatientEducationService());
    // An old date is planted so that the year check below can pass only if opening the form
    // replaced it.
    h.currentDateTime = new Date(2020, 0, 1);
    const states = recorded(h);
    await h.getPatientEducationList(false);
    await settle();
    // The first state covers the unit list, the second the wait for contents, and the third
    // follows once the rows exist.
    expect(states.map((s) => s.constructor)).toEqual([PatientEducationFormLoading, PatientEducationFormDisplay, PatientEducationFormDisplay]);
    // The first state is skipped because it carries no isLoading flag.
    expect(states.slice(1).map((s) => (s as PatientEducationFormDisplay).isLoading)).toEqual([true, false]);
    expect(h.selectedUnit?.adi).toBe('Dahiliye');
    expect(h.contentList?.map((c) => c.adi)).toEqual(['El hijyeni', 'İlaç kullanımı']);
    expect(h.sureTextControllers).toHaveLength(2);
    expect(h.currentDateTime.getFullYear()).toBeGreaterThan(2020);
    // The path ends with the unit's code and the user's id; only the first unit's contents were
    // asked for.
    expect(requests('HastaEgitimFormlariBolumSecListesiGetir')[0].path).toMatch(/\/DAH\/101$/);
  });

  it('saves "ID" 0 with the unit and its code, and one detail per ticked row by the saving user', async () => {
    const h = new PatientEducationFormCubit(new PatientEducationService());
    await h.getPatientEducationList(false);
    // The first unit's contents were already requested by the load, so this unit's request is at
    // index 1.
    await h.chooseUnit(h.unitList![1]);
    // The code holding "/" stays one path segment.
    expect(requests('HastaEgitimFormlariBolumSecListesiGetir')[1].rawPath).toContain('/KBB%2F01/101');
    expect(h.contentList).toHaveLength(3);
    // Row 0 gets a text but no tick. The save filters by tick, so this text must not turn up in
    // the body.
    h.sureTextControllers[0].text = 'not sent';
    const [, second] = h.contentList!;
    // The tick is stored first because hemsireAdiFill only fills or clears the inputs and never
    // sets the status. Without this line the row would not be saved.
    second.status = true;
    h.hemsireAdiFill(1, true);
    expect(h.hemsireAdiTextControllers[1].text).toBe(NAME);
    // Overtyping the nurse has no effect on the save: the detail takes the signed-in user's name,
    // as the expected body shows.
    h.hemsireAdiTextControllers[1].text = 'Başka biri';
    h.sureTextControllers[1].text = '20';
    h.aciklamaTextControllers[1].text = 'Damla gösterildi';
    // Months count from zero, so 10 is November and the body carries 2024-11-30T09:05.
    const when = new Date(2024, 10, 30, 9, 5);
    h.changeEducationContentDateTime(1, when);
    await h.createRequestModel();
    expect(h.state).toBeInstanceOf(PatientEducationFormSuccess);
    expect(h.state).toMatchObject({ title: 'Başarılı', subs: 'Hasta eğitim formu kaydedildi.' });
    const sent = saved();
    expect(sent).toMatchObject({ ID: 0, EgitimBolum: 'Kulak Burun Boğaz', EgitimKodu: 'KBB/01', Bolum_ID: 2, MainField: { HastaKartID: 101000, KullaniciID: 101, KullaniciAdiSoyadi: NAME, PersonelID: 5101 } });
    // An exact comparison with a single detail shows that the two unticked rows are left out. The
    // detail's own ID is null, while EgitimID holds the content's id.
    expect(sent.HastaEgitimDetay).toEqual([
      { ID: null, EgitimIcerigiAdi: 'Kulak damlası kullanımı', EgitimiVeren: NAME, Sure: '20', EgitimID: 22, Aciklama: 'Damla gösterildi', Tarih: '2024-11-30T09:05:00.000' },
    ]);
  });

  it('unticking a row empties its nurse, duration and description and sets its time to now', async () => {
    const h = new PatientEducationFormCubit(new PatientEducationService());
    await h.getPatientEducationList(false);
    h.contentList![0].status = true;
    h.hemsireAdiFill(0, true);
    h.sureTextControllers[0].text = '10';
    h.aciklamaTextControllers[0].text = 'x';
    // Backdated so that the reset to the present can be seen.
    h.contentDateTimes[0] = new Date(2020, 0, 1);
    // The form changes the content's status before reporting the untick, and the same order is
    // kept here.
    h.contentList![0].status = false;
    h.hemsireAdiFill(0, false);
    expect([h.hemsireAdiTextControllers[0].text, h.sureTextControllers[0].text, h.aciklamaTextControllers[0].text]).toEqual(['', '', '']);
    expect(h.contentDateTimes[0].getFullYear()).toBeGreaterThan(2020);
    await h.createRequestModel();
    // A record without a ticked row is still sent, with an empty detail list.
    expect(saved().HastaEgitimDetay).toEqual([]);
  });

  it('a unit without a code asks for nothing and shows the general error; its rows are gone', async () => {
    const h = new PatientEducationFormCubit(new PatientEducationService());
    await h.getPatientEducationList(false);
    // Ticks a row of the first unit, to show that the tick does not survive the change to a unit
    // that can't load.
    h.contentList![0].status = true;
    await h.chooseUnit(h.unitList![2]);
    // The one request is the first unit's; choosing the unit without a code added none.
    expect(requests('HastaEgitimFormlariBolumSecListesiGetir')).toHaveLength(1);
    expect(h.state).toMatchObject({ title: 'Hata', subs: 'Lütfen tekrar deneyiniz.' });
    // The rows are dropped before the code is checked, so they are gone even though no new
    // contents arrive.
    expect([h.contentList, h.sureTextControllers]).toEqual([undefined, []]);
    // A unit without an id goes by the empty code too.
    await h.chooseUnit(new PatientEducationUnitModel({ kodu: 'DAH', adi: 'Numarasız' }));
    // The missing id turns the code into an empty one, so 'DAH' is not requested a second time.
    expect(requests('HastaEgitimFormlariBolumSecListesiGetir')).toHaveLength(1);
  });

  it.each([
    ['an empty unit list', 'HastaEgitimBolumler', '[]', ['Hata', 'Lütfen tekrar deneyiniz.']],
    ['an empty content list', 'BolumSecListesiGetir', '[]', ['Hata', 'Lütfen tekrar deneyiniz.']],
    ['a unit list that fails', 'HastaEgitimBolumler', undefined, ['500', undefined]],
  ])('%s ends in the error state', async (_n, match, body, [title, subs]) => {
    // Rows with a body are valid but empty answers and get the general texts. The row without one
    // answers with status 500 and goes through the exception path, which puts the status in the
    // title.
    sim.faults.set(body === undefined ? { match, status: 500 } : { match, body });
    const h = new PatientEducationFormCubit(new PatientEducationService());
    await h.getPatientEducationList(false);
    expect(h.state).toBeInstanceOf(PatientEducationFormError);
    expect((h.state as PatientEducationFormError).title).toBe(title);
    if (subs) expect((h.state as PatientEducationFormError).subs).toBe(subs);
  });

  it('keeps only the last unit\'s contents when an earlier answer arrives late', async () => {
    // Keeps the resolver of each pending request by unit code, so the answers can be released in a
    // chosen order.
    const answers: Record<string, (v: PatientEducationContentModel[]) => void> = {};
    // The property assigned to the instance takes precedence over the class's method; the
    // service's other calls stay as they are.
    const service = Object.assign(new PatientEducationService(), {
      getPatientEducationContentService: (code: string) => new Promise<PatientEducationContentModel[]>((r) => (answers[code] = r)),
    });
    const h = new PatientEducationFormCubit(service);
    // Not awaited: the request is made before chooseUnit first yields, so both resolvers exist by
    // the time B is answered.
    const first = h.chooseUnit(new PatientEducationUnitModel({ id: 1, kodu: 'A' }));
    const second = h.chooseUnit(new PatientEducationUnitModel({ id: 2, kodu: 'B' }));
    answers.B([new PatientEducationContentModel({ id: 2, adi: 'B1' })]);
    await second;
    // The late answer has two contents and the current one has one, so applying it by mistake
    // would change both the names and the number of rows.
    answers.A([new PatientEducationContentModel({ id: 1, adi: 'A1' }), new PatientEducationContentModel({ id: 3 })]);
    await first;
    expect(h.contentList?.map((c) => c.adi)).toEqual(['B1']);
    expect(h.sureTextControllers).toHaveLength(1);
  });

  // Without a message, a success repeats its title as the text. A refused save shows the general
  // texts and drops the server's message, unlike a refused delete.
  it.each([
    ['a success without a message', '{"Durum":true}', PatientEducationFormSuccess, ['Başarılı', 'Başarılı']],
    ['a refusal', '{"Durum":false,"HataMesaji":"Sunucu mesajı"}', PatientEducationFormError, ['Hata', 'Lütfen tekrar deneyiniz.']],
    ['no answer', 'null', PatientEducationFormError, ['Hata', 'Lütfen tekrar deneyiniz.']],
    ['an answer without "Durum"', '{"HataMesaji":"x"}', PatientEducationFormError, ['Hata', 'Lütfen tekrar deneyiniz.']],
  ])('a save answered with %s', async (_n, body, kind, texts) => {
    const h = new PatientEducationFormCubit(new PatientEducationService());
    await h.getPatientEducationList(false);
    sim.faults.set({ match: 'HastaEgitimFormuKaydet', body });
    await h.createRequestModel();
    expect(h.state).toBeInstanceOf(kind);
    // The cast only gives access to the two texts, which the success state has as well.
    expect([(h.state as PatientEducationFormError).title, (h.state as PatientEducationFormError).subs]).toEqual(texts);
  });

  it('sends nothing without a unit, and one save at a time', async () => {
    const send = vi.fn(async () => new ResultModel({ durum: true }));
    const service = Object.assign(new PatientEducationService(), { setPatientEducationService: send });
    const h = new PatientEducationFormCubit(service);
    // No unit has been chosen yet, so the form shows the error before it builds a record.
    await h.createRequestModel();
    expect(send).not.toHaveBeenCalled();
    expect(h.state).toMatchObject({ title: 'Hata', subs: 'Lütfen tekrar deneyiniz.' });
    h.selectedUnit = new PatientEducationUnitModel({ id: 1, kodu: 'DAH', adi: 'Dahiliye' });
    // Both calls start before the first answer arrives. The second finds the save running and ends
    // without sending, so both promises still resolve.
    await Promise.all([h.createRequestModel(), h.createRequestModel()]);
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('clearing drops every value and an answer still on its way', async () => {
    const h = new PatientEducationFormCubit(new PatientEducationService());
    // Delays the contents only, leaving time to clear the form while that request is open.
    sim.faults.set({ match: 'BolumSecListesiGetir', delayMs: 30 });
    h.hemsireAdiTextController.text = NAME;
    const loading = h.getPatientEducationList(false);
    // The contents are requested after the units have been stored, so at this point there is a
    // unit list and a chosen unit to clear.
    await vi.waitFor(() => expect(requests('BolumSecListesiGetir')).toHaveLength(1));
    h.clearProperties();
    // Waits until the delayed answer has come in; checking earlier would not show that it is
    // discarded.
    await loading;
    expect([h.unitList, h.contentList, h.selectedUnit, h.sureTextControllers, h.hemsireAdiTextController.text]).toEqual([undefined, undefined, undefined, [], '']);
    expect(h.patientEducationModel).toEqual(new PatientEducationModel());
  });
});

describe('PatientEducationFormCubit: an edit', () => {
  // Takes the record from a loaded list, then opens it in a separate form holder. The recorder is
  // attached before the fill, so every state of the opening is captured.
  const open = async (id: number) => {
    const list = new PatientEducationDisplayCubit(new PatientEducationService());
    await list.getPatientEducationList();
    const r = (list.state as PatientEducationDisplay).records.find((x) => x.id === id)!;
    const h = new PatientEducationFormCubit(new PatientEducationService());
    const states = recorded(h);
    await h.initialUpdateMode(r);
    await settle();
    return { h, states };
  };

  it('fills the record\'s unit, date, nurse and rows without the unit list; the save keeps its id and its unmatched detail', async () => {
    const { h, states } = await open(801);
    expect(requests('HastaEgitimBolumler')).toHaveLength(0);
    // In an edit the content load doesn't announce its end; the one display with false comes after
    // the rows are filled. A third state here would mean the form was shown before its details
    // were ticked.
    expect(states.map((s) => [s.constructor, (s as PatientEducationFormDisplay).isLoading])).toEqual([
      [PatientEducationFormDisplay, true],
      [PatientEducationFormDisplay, false],
    ]);
    // The unit is built from the record's own fields, which is why no unit list is needed.
    expect(h.selectedUnit).toMatchObject({ id: 1, kodu: 'DAH', adi: 'Dahiliye' });
    expect(h.hemsireAdiTextController.text).toBe('Ahmet Yılmaz');
    expect(h.currentDateTime).toEqual(new Date(2024, 10, 27, 10, 15));
    // The fill only sets ticks to true. The first content matches no detail and keeps the false it
    // arrived with.
    expect(h.contentList?.map((c) => c.status)).toEqual([false, true]);
    expect([h.hemsireAdiTextControllers[1].text, h.sureTextControllers[1].text, h.aciklamaTextControllers[1].text]).toEqual(['Ahmet Yılmaz', '15', 'Hasta ve kızı']);
    await h.createRequestModel();
    const sent = saved();
    // The header names the user who saves, although the form showed the nurse stored in the
    // record.
    expect(sent).toMatchObject({ ID: 801, EgitimKodu: 'DAH', Bolum_ID: 1, MainField: { KullaniciID: 101, KullaniciAdiSoyadi: NAME } });
    // Content 12 has a row, so its detail is rebuilt under the saving user. Content 99 has no row,
    // so its detail follows with its former nurse. Both lose their own ID.
    expect(sent.HastaEgitimDetay.map((d) => [d.ID, d.EgitimID, d.EgitimiVeren])).toEqual([
      [null, 12, NAME],
      [null, 99, 'Ahmet Yılmaz'],
    ]);
  });

  it('a record without a code asks for no contents and reports one error; the header falls back to the user', async () => {
    const { h, states } = await open(802);
    expect(requests('BolumSecListesiGetir')).toHaveLength(0);
    // Without a code the content load returns quietly in an edit, and the fill then reports the
    // missing contents, which makes one error and not two.
    expect(states).toHaveLength(1);
    expect(states[0]).toMatchObject({ title: 'Hata', subs: 'Lütfen tekrar deneyiniz.' });
    expect(h.hemsireAdiTextController.text).toBe(NAME);
  });

  it('a failed content load reports once, and a save then keeps every detail of the record', async () => {
    sim.faults.set({ match: 'BolumSecListesiGetir', status: 500 });
    const { h, states } = await open(801);
    // The load reports its own failure and the fill stops there, so no second error follows.
    expect(states.filter((s) => s instanceof PatientEducationFormError)).toHaveLength(1);
    await h.createRequestModel();
    // With no contents loaded, none of the details finds a match, so both are carried over. The
    // save is possible because the unit was set before the load.
    expect(saved().HastaEgitimDetay.map((d) => d.EgitimID)).toEqual([12, 99]);
  });

  it('a saved edit replaces the record in the list', async () => {
    const { h } = await open(803);
    // The three values are a tick set by the fill, a false from the answer and a status the answer
    // did not give.
    expect(h.contentList?.map((c) => c.status)).toEqual([true, false, undefined]);
    h.aciklamaTextControllers[0].text = 'Gösterildi';
    await h.createRequestModel();
    // A new list holder reads the records back from the server, independent of what the form still
    // holds.
    const list = new PatientEducationDisplayCubit(new PatientEducationService());
    await list.getPatientEducationList();
    const records = (list.state as PatientEducationDisplay).records;
    // Still three records: the save went out with the existing id and replaced the record in its
    // place.
    expect(records).toHaveLength(3);
    expect(records[2].hastaEgitimDetay?.[0]).toMatchObject({ aciklama: 'Gösterildi', egitimiVeren: NAME });
  });
});
