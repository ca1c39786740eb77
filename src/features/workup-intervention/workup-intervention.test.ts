// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { signedInSimForEachTest } from '../../../sim/test-session';
import { workupState } from '../../../sim/routes/workup-intervention';
import { setPatientInfo } from '@/core/current-patient';
import { PatientModel } from '@/core/models/patient-model';
import { ResultModel } from '@/core/models/answer-types';
import { UserModel } from '@/core/models/user-model';
import { session } from '@/core/session';
import { InterventionModel, WorkUpModel } from './model';
import { INTERVENTION_TYPE, WORKUP_TYPE, WorkupInterventionService } from './service';
import {
  cellText,
  InterventionDataSource,
  interventionColumns,
  interventionRowColorOf,
  textColorOn,
  WorkUpDataSource,
  workUpColumns,
  workUpRowColorOf,
} from './grid-source';
import {
  WorkupInterventionCubit,
  WorkupInterventionDeleteError,
  WorkupInterventionDeleteLoading,
  WorkupInterventionDeleteSuccess,
  WorkupInterventionDialogDisplay,
  WorkupInterventionDialogLoading,
  WorkupInterventionDialogNotFound,
  WorkupInterventionDisplay,
  WorkupInterventionLoading,
  type WorkupInterventionNotFound,
  WorkupInterventionPDFDisplay,
  WorkupInterventionSearch,
  type WorkupInterventionState,
} from './cubit';

/**
 * The simulated server behind the tests: faults.set replaces or delays the answers whose path
 * matches, faults.requests lists what was sent, and db() gives the stored data that a request may
 * have changed.
 */
const sim = signedInSimForEachTest();
/**
 * One instance serves all tests, since the service has no fields and reads the user and patient
 * anew on each call.
 */
const service = new WorkupInterventionService();

// The service takes the user, card and protocol from these globals, so the expected paths and
// bodies below repeat their numbers: user 101, card 101000, protocol 901000.
beforeEach(() => {
  session.signedInUser = new UserModel({ id: 101 });
  setPatientInfo(PatientModel.fromJson({ HastaKart_ID: 101000, Hasta_ID: 70000, Protokol_ID: 901000, AdiSoyadi: 'Zeynep Arslan', Birim_ID: 101 }));
});

/**
 * Matches part of the path, case-sensitively, so "GetTetkiks" does not pick up
 * "GetTetkikSonucByHizmetID". The results keep the order of sending.
 */
const sent = (match: string) => sim.faults.requests.filter((r) => r.path.includes(match));

/**
 * Collects states from the moment of subscribing. The sequences expected below start with the
 * first emission, so call this before the action under test.
 */
function watch(cubit: WorkupInterventionCubit): WorkupInterventionState[] {
  const seen: WorkupInterventionState[] = [];
  cubit.subscribe((s) => seen.push(s));
  return seen;
}
const kinds = (states: WorkupInterventionState[]) => states.map((s) => s.constructor.name);
/**
 * A zero timeout fires after the pending promise callbacks have run, so states delivered that way
 * are in the array before it is checked.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('work-up and intervention models', () => {
  it('a bare work-up takes its defaults; the sampling date is read only under the dotless key', () => {
    // This key is spelled with a dotted "i" and is ignored, which is why the last expected value
    // is undefined although a date was given. The limits fall back to -404 while fee, points and
    // amount fall back to 0.
    const w = WorkUpModel.fromJson({ TetkikAdi: null, NumuneAlimTarihi: '2026-12-20T09:40:00' });
    expect([w.id, w.tetkikAdi, w.tetkikKodu, w.tetkikSonuc, w.altLimit, w.ustLimit, w.sutUcreti, w.perfPuani, w.miktar, w.numuneAlimTarihi]).toEqual([
      undefined, '-', '-', '-', -404, -404, 0, 0, 0, undefined,
    ]);
    const read = WorkUpModel.fromJson({ NumuneAlımTarihi: '2026-12-20T09:40:00', AltLimit: 5.5 });
    // The text carries no time zone and getHours gives the local hour, so 9 comes out in any zone
    // as long as the date is read as local time.
    expect(read.numuneAlimTarihi?.getHours()).toBe(9);
    expect(read.altLimit).toBe(5.5);
  });

  it('writes the work-up keys in order, the code as "SutKodu", without the performing doctor', () => {
    // The performing doctor is filled in on purpose: its absence from the keys then shows that it
    // is dropped, not merely that it was empty.
    const json = WorkUpModel.fromJson({ ID: 1, TetkikKodu: 'K', yapanDoktor: 'Dr', EklemeTarihi: '2026-12-20T09:15:00' }).toJson();
    // Object.keys follows insertion order for such names, so comparing the arrays fixes the order
    // of the keys as well as their presence.
    expect(Object.keys(json)).toEqual([
      'ID', 'TetkikAdi', 'SutKodu', 'OzelKodu', 'TetkikSonuc', 'TetkikAciklama', 'TetkikDurumRenk', 'AltLimit', 'UstLimit', 'UzmanOnayTarihi', 'TagAdet', 'TupAdi',
      'SutUcreti', 'PerfPuani', 'EklemeTarihi', 'NumuneAlımTarihi', 'LabKabulTarihi', 'SonucTarihi', 'isteyenDoktor', 'asistan', 'basvuruBransi', 'yapilacagiYer', 'Miktar',
      'HizmetDurumTur_ID',
    ]);
    expect([json.SutKodu, json.EklemeTarihi]).toEqual(['K', '2026-12-20T09:15:00.000']);
  });

  it('an intervention reads its nullable values and writes its seven keys', () => {
    const m = InterventionModel.fromJson({ ID: 3, MudahaleAciklama: { a: 1 } });
    // Unlike a work-up, whose amount and points default to 0, an intervention leaves them
    // undefined. Both are also missing from the seven keys written below.
    expect([m.mudahaleAdi, m.mudahaleKodu, m.mudahaleSonuc, m.miktar, m.perfPuani]).toEqual(['-', '-', undefined, undefined, undefined]);
    expect(Object.keys(m.toJson())).toEqual(['ID', 'MudahaleAdi', 'MudahaleKodu', 'MudahaleSonuc', 'MudahaleAciklama', 'EklemeTarihi', 'TetkikDurumTur']);
    expect(m.toJson().MudahaleAciklama).toEqual({ a: 1 });
  });
});

describe('the list service', () => {
  it('asks each tab of the card, skips null elements and keeps the server order', async () => {
    const list = await service.getPatientWorkUp(101000, 0);
    expect(list?.map((w) => w.id)).toEqual([7001, 7002, 7003, 7004, 7005, 7006]);
    await service.getPatientIntervention(101000, 5);
    // Comparing the whole list of paths, not just its first entry, also shows that one call sends
    // exactly one request.
    expect(sent('GetTetkiks').map((r) => r.path)).toEqual(['/h1/api/OvraCare/GetTetkiks/101000/0']);
    expect(sent('GetMudahales').map((r) => r.path)).toEqual(['/h1/api/OvraCare/GetMudahales/101000/5']);
  });

  // An empty array means that nothing is recorded, undefined that the list could not be read, and
  // the holder picks its message by that difference. One bad element or date fails the whole list;
  // it is not skipped the way a null element is.
  it.each([
    ['an empty list', { body: '[]' }, []],
    ['the status 500', { status: 500 }, undefined],
    ['an object', { body: '{}' }, undefined],
    ['one unreadable element', { body: '[{"ID":1},{"ID":"x"}]' }, undefined],
    ['a bad date', { body: '[{"ID":1,"EklemeTarihi":"dün"}]' }, undefined],
  ])('an intervention list answered with %s gives %j', async (_n, fault, expected) => {
    sim.faults.set({ match: 'GetMudahales', ...fault });
    expect(await service.getPatientIntervention(101000, 0)).toEqual(expected);
  });

  // The service passes on whatever parses to a string, so the empty text survives as a valid
  // answer. A body of 5 is valid JSON too, but its type is number, so it ends as undefined just
  // like null.
  it.each([
    ['a text', { body: '"Normal"' }, 'Normal'],
    ['a document address', { body: '"http://x/a.pdf"' }, 'http://x/a.pdf'],
    ['the empty text', { body: '""' }, ''],
    ['null', { body: 'null' }, undefined],
    ['a number', { body: '5' }, undefined],
    ['the status 404', { status: 404 }, undefined],
  ])('a result answered with %s gives %j', async (_n, fault, expected) => {
    sim.faults.set({ match: 'GetTetkikSonucByHizmetID', ...fault });
    expect(await service.getWorkupInterventionResultByServiceID(7001)).toBe(expected);
    expect(sent('GetTetkikSonucByHizmetID')[0].path).toBe('/h1/api/OvraCare/GetTetkikSonucByHizmetID/7001');
  });

  it('a deletion sends the card, the service, the protocol, the type and the user, in that order', async () => {
    const answer = await service.deleteWorkupOrIntervention(INTERVENTION_TYPE, 8002);
    expect(answer.durum).toBe(true);
    // The body is compared as text because JSON.stringify keeps the order in which the keys were
    // written; comparing parsed objects would let a changed order pass.
    expect(sent('TetkikMudahaleSil')[0].body).toBe('{"HastaKartID":101000,"HizmetID":8002,"protokolID":901000,"tetkikTur":2,"kullaniciID":101}');
    // Looks into the simulator's own data: 8002 is gone from tab 0 of the card and its neighbours
    // remain. The optional access allows for null entries in the stored list.
    expect(workupState(sim.db(), 'h1').byCard['101000'].interventions['0'].map((r) => r?.ID)).toEqual([8001, 8003, 8004]);
  });

  // An empty object and null both lead to a blank ResultModel, whose durum is undefined and so
  // neither true nor false. A status other than 200 gives the fixed message without reading the
  // body.
  it.each([
    ['an empty object', { body: '{}' }, { durum: undefined, hataMesaji: undefined }],
    ['null', { body: 'null' }, { durum: undefined, hataMesaji: undefined }],
    ['the status 404', { status: 404 }, { durum: false, hataMesaji: 'Kayıt başarısız' }],
    ['a refusal', { body: '{"Durum":false,"HataMesaji":"Y"}' }, { durum: false, hataMesaji: 'Y' }],
  ])('a deletion answered with %s gives %j', async (_n, fault, expected) => {
    sim.faults.set({ match: 'TetkikMudahaleSil', ...fault });
    expect({ ...(await service.deleteWorkupOrIntervention(WORKUP_TYPE, 7001)) }).toEqual(expected);
  });

  it('an unreadable deletion answer is a failure that names it', async () => {
    // The body breaks off in the middle, so JSON.parse throws a SyntaxError. The service then
    // appends just the error's name, because the parser's message could quote the answer; the
    // check below fixes the leading text alone.
    sim.faults.set({ match: 'TetkikMudahaleSil', body: '{"Durum":' });
    const answer = await service.deleteWorkupOrIntervention(WORKUP_TYPE, 7001);
    expect(answer.durum).toBe(false);
    expect(answer.hataMesaji).toMatch(/^Bir hatayla karşılaşıldı: /);
  });
});

describe('the grid sources', () => {
  // Returns the key itself, so labels can be compared without loading translations.
  const t = (k: string) => k;
  const workUp = (json: Record<string, unknown>) => new WorkUpDataSource([WorkUpModel.fromJson(json)]).rows[0];

  it('writes limits as reals, a missing limit and a missing value as "-", dates by the grid format', () => {
    // The limit 10 is printed as "10.0" while the points 4 stay "4": the limits are formatted as
    // reals, the points are not.
    const row = workUp({ ID: 7, AltLimit: 5.5, UstLimit: 10, EklemeTarihi: '2026-12-20T09:05:00', PerfPuani: 4 });
    const columns = workUpColumns(t, 360);
    const text = (name: string) => columns.find((c) => c.columnName === name)!.text!(row);
    expect([text('min'), text('max'), text('istemTarihi'), text('sonucTarihi'), text('performansPuani'), text('tetkikAciklama'), text('id')]).toEqual([
      '5.5', '10.0', '20-12-2026 09:05', '-', '4', '-', '7',
    ]);
    // With no limits given the model holds -404, and the cells must turn that into a dash instead
    // of printing the number.
    const bare = workUp({});
    expect([cellText(bare.cells.min), cellText(bare.cells.max)]).toEqual(['-', '-']);
    // The column builder was given a width of 360, and the name column takes 180 of it.
    expect(columns.find((c) => c.columnName === 'tetkikAdi')?.width).toBe(180);
    // Tests for exactly false, so a column that leaves visible unset counts as shown.
    expect(columns.filter((c) => c.visible === false).map((c) => [c.columnName, c.label])).toEqual([
      ['tetkikDurumRenk', 'tetkikDurumRenk'],
      ['id', 'id'],
    ]);
  });

  it('an intervention without amount or points shows "-", and sorts by its amounts', () => {
    const rows = new InterventionDataSource([{ Miktar: 3 }, {}, { Miktar: 1 }].map((j) => InterventionModel.fromJson(j))).rows;
    expect([cellText(rows[1].cells.miktar), cellText(rows[1].cells.performansPuani)]).toEqual(['-', '-']);
    const amount = interventionColumns(t).find((c) => c.columnName === 'miktar')!;
    // Sorts on the column's raw value, not its text, with a missing amount as minus infinity: 3,
    // none, 1 becomes none, 1, 3. Keep to one row without an amount here, since two would subtract
    // infinity from itself and compare as NaN.
    const sorted = [...rows].sort((a, b) => {
      const [x, y] = [amount.value!(a), amount.value!(b)] as (number | undefined)[];
      return (x ?? -Infinity) - (y ?? -Infinity);
    });
    expect(sorted.map((r) => cellText(r.cells.miktar))).toEqual(['-', '1', '3']);
  });

  // The two kinds read colour names differently: "Green" gives each its own shade and
  // "YellowGreen" means something to work-ups alone. A triple of numbers becomes the same rgb()
  // value for both, and a text without a colour gives undefined.
  it.each([
    ['Green', '#2E7D32', '#A5D6A7'],
    ['YellowGreen', '#8BC34A', undefined],
    ['255, 0, 0', 'rgb(255, 0, 0)', 'rgb(255, 0, 0)'],
    ['-', undefined, undefined],
    ['', undefined, undefined],
    [undefined, undefined, undefined],
  ])('the colour text %j paints a work-up %j and an intervention %j', (text, workUpColor, interventionColor) => {
    expect(workUpRowColorOf(text)).toBe(workUpColor);
    expect(interventionRowColorOf(text)).toBe(interventionColor);
  });

  it('rows take the text colour that reads better on them', () => {
    // Black on pure red is intended: by the WCAG formula red has a luminance of 0.2126, so black
    // reaches a contrast of about 5.3 and white about 4. Without a row colour there is no text
    // colour either.
    expect([textColorOn('#2E7D32'), textColorOn('#A5D6A7'), textColorOn('rgb(255, 0, 0)'), textColorOn(undefined)]).toEqual(['#FFFFFF', '#000000', '#000000', undefined]);
  });
});

describe('the holder', () => {
  it('a tab with work-ups shows them; an empty one the work-up texts; a failed one the try-again texts', async () => {
    const cubit = new WorkupInterventionCubit(service);
    const seen = watch(cubit);
    await cubit.getWorkUp(101000, 0);
    expect(cubit.workUpDataSourceGrid.rows).toHaveLength(6);
    // The simulator has no work-ups for card 555, so this is a successful but empty answer, with
    // failed staying false.
    await cubit.getWorkUp(555, 0);
    const empty = cubit.state as WorkupInterventionNotFound;
    expect([empty.title, empty.failed]).toEqual(['Bulunamadı', false]);
    expect(empty.subs).toMatch(/^Hastaya ait girilmiş bir tetkik/);
    // The earlier source stays, unshown.
    expect(cubit.workUpDataSourceGrid.rows).toHaveLength(6);
    // Set only now, so that the two loads before it get ordinary answers. The failed load also
    // clears workUpList, unlike the grid source after the empty answer.
    sim.faults.set({ match: 'GetTetkiks', status: 500 });
    await cubit.getWorkUp(101000, 1);
    const failed = cubit.state as WorkupInterventionNotFound;
    expect([failed.title, failed.failed, cubit.workUpList]).toEqual(['Başarısız', true, undefined]);
    await flush();
    expect(kinds(seen)).toEqual(['WorkupInterventionLoading', 'WorkupInterventionDisplay', 'WorkupInterventionLoading', 'WorkupInterventionNotFound', 'WorkupInterventionLoading', 'WorkupInterventionNotFound']);
  });

  it('an empty intervention tab carries the intervention texts, for the card of the current patient', async () => {
    const cubit = new WorkupInterventionCubit(service);
    sim.faults.set({ match: 'GetMudahales', body: '[]' });
    // Takes just the tab; the card comes from CurrentPatient, whereas getWorkUp is handed its
    // card. The path checked below proves it.
    await cubit.getPatientIntervention(1);
    expect((cubit.state as WorkupInterventionNotFound).subs).toMatch(/müdahale bulunamadı/);
    expect(sent('GetMudahales')[0].path).toBe('/h1/api/OvraCare/GetMudahales/101000/1');
  });

  it("a superseded tab's answer is dropped", async () => {
    const cubit = new WorkupInterventionCubit(service);
    // The match includes the tab, so the first request alone waits 50 ms and the later request for
    // tab 2 is answered before it.
    sim.faults.set({ match: 'GetTetkiks/101000/0', delayMs: 50 });
    const first = cubit.getWorkUp(101000, 0);
    await cubit.getWorkUp(101000, 2);
    // Waits until the late answer has really arrived. Without this the checks would run too early
    // and pass even if that answer replaced the newer list.
    await first;
    expect(cubit.workUpList?.map((w) => w.id)).toEqual([7201]);
    expect(cubit.state).toBeInstanceOf(WorkupInterventionDisplay);
  });

  it('filters by name, result, code and the limits as printed; the empty text shows all again', async () => {
    const cubit = new WorkupInterventionCubit(service);
    await cubit.getWorkUp(101000, 0);
    // The full list is kept once and handed to every search, so each expectation stands alone and
    // does not narrow the one before.
    const all = cubit.workUpList ?? [];
    const shown = (text: string) => {
      cubit.searchWorkup(text, all);
      return cubit.workUpDataSourceGrid.rows.map((r) => r.model.id);
    };
    expect(shown('5.5')).toEqual([7001, 7006]);
    // Finds the work-ups without a limit: the filter sees the stored -404 printed as a real,
    // although the grid shows a dash for it.
    expect(shown('-404.0')).toEqual([7003, 7005]);
    expect(shown('ALBÜ')).toEqual([7006]);
    expect(shown('900530')).toEqual([7004]);
    expect(shown('')).toEqual([7001, 7002, 7003, 7004, 7005, 7006]);
    expect(cubit.state).toBeInstanceOf(WorkupInterventionDisplay);
    await cubit.getPatientIntervention(0);
    cubit.searchIntervention('sonda', cubit.interventionList ?? []);
    expect(cubit.interventionDataSource.rows.map((r) => r.model.id)).toEqual([8003]);
    // The earlier search is checked through the grid rows and this one through
    // shownInterventionList; a filter has to update both.
    cubit.searchIntervention('530100', cubit.interventionList ?? []);
    expect(cubit.shownInterventionList?.map((m) => m.id)).toEqual([8004]);
  });

  it('a filter goes through the search state to the display', async () => {
    const cubit = new WorkupInterventionCubit(service);
    const seen = watch(cubit);
    // Filtering an empty list still ends in the display state, not in a not-found state.
    cubit.searchWorkup('x', []);
    await flush();
    expect(seen.map((s) => s.constructor)).toEqual([WorkupInterventionSearch, WorkupInterventionDisplay]);
  });

  // Just an absolute http or https address with a lower-case ".pdf" at the end opens as a
  // document; other strings, the empty one included, are shown as text. Null is no string, so it
  // ends as not found.
  it.each([
    ['a text', '"Normal"', WorkupInterventionDialogDisplay],
    ['the empty text', '""', WorkupInterventionDialogDisplay],
    ['an http(s) address ending ".pdf"', '"https://h/x.pdf"', WorkupInterventionPDFDisplay],
    ['an address ending ".PDF"', '"https://h/x.PDF"', WorkupInterventionDialogDisplay],
    ['a relative ".pdf"', '"raporlar/x.pdf"', WorkupInterventionDialogDisplay],
    ['a script address ending ".pdf"', '"javascript:alert(1)//.pdf"', WorkupInterventionDialogDisplay],
    ['null', 'null', WorkupInterventionDialogNotFound],
  ])('a result that is %s ends in its state', async (_n, body, state) => {
    const cubit = new WorkupInterventionCubit(service);
    sim.faults.set({ match: 'GetTetkikSonucByHizmetID', body });
    const seen = watch(cubit);
    await cubit.getWorkupInterventionResultDetail(7001);
    await flush();
    // Compares the constructors themselves, which is stricter than instanceof: a subclass of the
    // expected state would not pass.
    expect(seen.map((s) => s.constructor)).toEqual([WorkupInterventionDialogLoading, state]);
  });

  it('"göster" marks a result in any case, and nothing else does', () => {
    const cubit = new WorkupInterventionCubit(service);
    // The whole text has to be the word: "gösterildi" starts with it and is still refused. The
    // capital form tests the case folding of "Ö".
    expect(['Göster', 'göster', 'GÖSTER', '-', 'gösterildi', ''].map((t) => cubit.workupResultControl(t))).toEqual([true, true, true, false, false, false]);
  });

  // The type picks the title and the answer supplies the message. The last row shows that an empty
  // object counts as a refusal, since durum is not true, and that its missing message becomes an
  // empty text.
  it.each([
    [WORKUP_TYPE, '{"Durum":false,"HataMesaji":"Sonucu çıkmış"}', 'Tetkik Silinemedi', 'Sonucu çıkmış'],
    [INTERVENTION_TYPE, '{"Durum":false,"HataMesaji":"Y"}', 'Müdahale Silinemedi', 'Y'],
    [INTERVENTION_TYPE, '{}', 'Müdahale Silinemedi', ''],
  ])('a refused deletion of type %d gives its title and the message', async (type, body, title, subs) => {
    const cubit = new WorkupInterventionCubit(service);
    sim.faults.set({ match: 'TetkikMudahaleSil', body });
    await cubit.deleteWorkupOrIntervention(8001, type);
    expect(cubit.state).toBeInstanceOf(WorkupInterventionDeleteError);
    expect([(cubit.state as WorkupInterventionDeleteError).title, (cubit.state as WorkupInterventionDeleteError).subs]).toEqual([title, subs]);
  });

  it('a deletion succeeds on "Durum" true, and a second while one runs sends nothing', async () => {
    const cubit = new WorkupInterventionCubit(service);
    const seen = watch(cubit);
    // The delay keeps the first deletion under way while the second is called, which is what makes
    // the guard observable.
    sim.faults.set({ match: 'TetkikMudahaleSil', delayMs: 30 });
    const first = cubit.deleteWorkupOrIntervention(7001, WORKUP_TYPE);
    // Returns without a request and without a state of its own, so the sequence below holds one
    // loading and one success for the two calls.
    await cubit.deleteWorkupOrIntervention(7002, WORKUP_TYPE);
    await first;
    await flush();
    expect(sent('TetkikMudahaleSil')).toHaveLength(1);
    expect(seen.map((s) => s.constructor)).toEqual([WorkupInterventionDeleteLoading, WorkupInterventionDeleteSuccess]);
    expect((cubit.state as WorkupInterventionDeleteSuccess).title).toBe('Silme İşlemi Başarılı');
    // The server's answer stays readable on the cubit after the success state has been emitted.
    expect(ResultModel.succeeded(cubit.resultModel)).toBe(true);
  });

  it('loading one kind keeps the other kind’s list', async () => {
    const cubit = new WorkupInterventionCubit(service);
    await cubit.getWorkUp(101000, 0);
    await cubit.getPatientIntervention(0);
    // Six work-ups from the first load are still there beside the four interventions from the
    // second, so the two kinds are held in separate lists.
    expect([cubit.workUpList?.length, cubit.interventionList?.length]).toEqual([6, 4]);
    expect(cubit.state).not.toBeInstanceOf(WorkupInterventionLoading);
  });
});
