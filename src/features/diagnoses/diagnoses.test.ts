// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { signedInSimForEachTest } from '../../../sim/test-session';
import type { Fault } from '../../../sim/faults';
import { session } from '@/core/session';
import { UserModel } from '@/core/models/user-model';
import { PatientModel } from '@/core/models/patient-model';
import { setPatientInfo } from '@/core/current-patient';
import {
  DiagnosesCubit,
  DiagnosesDisplay,
  DiagnosesError,
  DiagnosesLoadFailed,
  DiagnosesLoading,
  DiagnosesNotFound,
  DiagnosesSearch,
  DiagnosesSearchNotFound,
  DiagnosesSucces,
  type DiagnosesState,
} from './cubit';
import { diagnosisDateText, DiagnosisKind, GetDiagnosesListModel, parseServerDateTime } from './model';
import { DiagnosesService } from './service';

/**
 * Supplies the simulated server for the tests: faults are set on it, and its request log shows
 * what was sent.
 */
const sim = signedInSimForEachTest();
const PROTOCOL = 1001000;

/**
 * The default card number follows from the protocol: 1001000 - 900000 = 101000, the card id that
 * the deletion test expects in its path.
 */
function openPatient(protocol: number, card = protocol - 900000) {
  setPatientInfo(PatientModel.fromJson({ HastaKart_ID: card, Protokol_ID: protocol, Hasta_ID: 70000, AdiSoyadi: 'Zeynep Arslan' }));
}

// User and patient are shared module state that some tests change, so both are set again before
// each test. The user id 101 returns in the expected paths and bodies.
beforeEach(() => {
  session.signedInUser = new UserModel({ id: 101, personelId: 5101, kullaniciAdiSoyadi: 'Ayşe Yılmaz' });
  openPatient(PROTOCOL);
});

const make = () => new DiagnosesCubit(new DiagnosesService());
/**
 * A zero timeout runs after the pending promise callbacks, so states still being delivered have
 * reached the subscriber before the lists are compared.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * Records from the moment of subscribing; the state the cubit already has is not included, so the
 * expected sequences begin with the first new one.
 */
function watch(cubit: DiagnosesCubit): DiagnosesState[] {
  const seen: DiagnosesState[] = [];
  cubit.subscribe((s) => seen.push(s));
  return seen;
}
/**
 * Compares the exact classes, so a subclass would not pass for its parent.
 */
const kinds = (seen: DiagnosesState[]) => seen.map((s) => s.constructor);
/**
 * Titles and texts may be functions or server strings; this brings both to a string.
 */
const text = (v: string | (() => string)) => (typeof v === 'function' ? v() : v);
const last = () => sim.faults.requests.at(-1)!;

describe('diagnosis dates', () => {
  // The fraction is padded to six digits and its last three are the microseconds. "250" becomes
  // "250000", leaving 0 and a three-digit text; "123456" leaves 456 and shows all six; "123000"
  // leaves 0 and is shortened to "123".
  it.each([
    ['2024-03-05T14:07:00', '2024-03-05 14:07:00.000'],
    ['2024-03-06T08:15:00.250', '2024-03-06 08:15:00.250'],
    ['2024-03-05T14:09:30.123456', '2024-03-05 14:09:30.123456'],
    ['2024-03-05T14:09:30.123000', '2024-03-05 14:09:30.123'],
  ])('%s shows as %s', (sent, shown) => {
    expect(diagnosisDateText(parseServerDateTime(sent))).toBe(shown);
  });

  it('a row without a date-time text fails, and a row writes its nine keys back', () => {
    // Without a date the model's own type check throws; in the next line "dün" is a text, so that
    // check passes and the date parsing has to fail.
    expect(() => GetDiagnosesListModel.fromJson({ Adi: 'x' })).toThrow(TypeError);
    expect(() => GetDiagnosesListModel.fromJson({ Adi: 'x', EklemeTarihi: 'dün' })).toThrow();
    const row = GetDiagnosesListModel.fromJson({ HastaTani_ID: 1, Adi: 'x', EklemeTarihi: '2024-03-05T14:09:30.123456' });
    // Keys whose values were never given are still written, as null, and their order is part of
    // the expectation.
    expect(Object.keys(row.toJson())).toEqual(['ID', 'HastaTani_ID', 'Adi', 'Kodu', 'TaniTipi', 'TaniTuru', 'ICDKodu', 'BildirimiZorunluMu', 'EklemeTarihi']);
    expect(row.toJson().EklemeTarihi).toBe('2024-03-05T14:09:30.123456');
  });
});

describe('the patient diagnoses', () => {
  // A count of -1 stands for an undefined list, which keeps a failed load apart from the 0 of an
  // empty one. A null body counts as an empty list, whereas an object or a single undated row
  // makes the whole load fail.
  it.each<[string, number, number, Fault | undefined, new (...a: never[]) => DiagnosesState, number]>([
    ['the protocol tab', PROTOCOL, 0, undefined, DiagnosesDisplay, 3],
    ['the application tab', PROTOCOL, 1, undefined, DiagnosesDisplay, 4],
    ['an empty protocol', 1001001, 0, undefined, DiagnosesNotFound, 0],
    ['a null body', PROTOCOL, 0, { match: 'GetTaniListesiByProtokolID', body: 'null' }, DiagnosesNotFound, 0],
    ['status 500', PROTOCOL, 0, { match: 'GetTaniListesiByProtokolID', status: 500 }, DiagnosesLoadFailed, -1],
    ['a row without a date', PROTOCOL, 0, { match: 'GetTaniListesiByProtokolID', body: '[{"Adi":"x"}]' }, DiagnosesLoadFailed, -1],
    ['a body that is no list', PROTOCOL, 0, { match: 'GetTaniListesiByProtokolID', body: '{}' }, DiagnosesLoadFailed, -1],
  ])('%s', async (_n, protocol, tab, fault, kind, count) => {
    openPatient(protocol);
    if (fault) sim.faults.set(fault);
    const cubit = make();
    const seen = watch(cubit);
    await cubit.getDiagnosesByProkolNo(tab);
    await settle();
    // The path carries the protocol of the open patient followed by the tab number.
    expect(last().path).toBe(`/h1/api/OvraCare/GetTaniListesiByProtokolID/${protocol}/${tab}`);
    expect(kinds(seen)).toEqual([DiagnosesLoading, kind]);
    expect(cubit.patientDiagnosisList?.length ?? -1).toBe(count);
  });

  it('the answer of a superseded tab is dropped', async () => {
    const cubit = make();
    // Only one request is delayed, so the tab asked for first answers last.
    sim.faults.set({ match: 'GetTaniListesiByProtokolID', delayMs: 40, times: 1 });
    const first = cubit.getDiagnosesByProkolNo(1);
    await cubit.getDiagnosesByProkolNo(0);
    // Waits for the late answer before checking; otherwise the test could pass before that answer
    // had a chance to overwrite the list. Tab 1 would give 4 rows, tab 0 gives 3.
    await first;
    expect(cubit.patientDiagnosisList).toHaveLength(3);
  });

  // Covers the message choice: a refusal with its own text shows that text, while a missing
  // message, a lost answer, a status 500 and a null body all fall back to the general one.
  it.each<[string, number, Fault | undefined, typeof DiagnosesSucces | typeof DiagnosesError, string, string]>([
    ['a deletion', 61001, undefined, DiagnosesSucces, 'Tanı silme başarılı.', 'Tanı hastadan başarıyla silinmiştir.'],
    ['a refusal with its message', 61003, undefined, DiagnosesError, 'Tanı silme başarısız.', 'Bu tanı faturalandırılmış olduğundan silinemez.'],
    ['a refusal without a message', 61001, { match: 'DeleteTani', body: '{"Status":false}' }, DiagnosesError, 'Tanı silme başarısız.', 'Lütfen tekrar deneyiniz.'],
    ['no answer', 61001, { match: 'DeleteTani', drop: true }, DiagnosesError, 'Tanı silme başarısız.', 'Lütfen tekrar deneyiniz.'],
    ['status 500', 61001, { match: 'DeleteTani', status: 500 }, DiagnosesError, 'Tanı silme başarısız.', 'Lütfen tekrar deneyiniz.'],
    ['a null body', 61001, { match: 'DeleteTani', body: 'null' }, DiagnosesError, 'Tanı silme başarısız.', 'Lütfen tekrar deneyiniz.'],
  ])('%s: the row leaves at once, the outcome is a delete outcome with its texts', async (_n, id, fault, kind, title, subs) => {
    const cubit = make();
    await cubit.getDiagnosesByProkolNo(0);
    if (fault) sim.faults.set(fault);
    // Subscribed after the first load, so only the deletion is recorded; it emits its outcome and
    // no loading state.
    const seen = watch(cubit);
    const pending = cubit.deleteDiagnose(id, 101000);
    // Checked before the await, which proves that the row leaves without waiting for the server.
    expect(cubit.patientDiagnosisList!.some((d) => d.hastaTaniId === id)).toBe(false);
    await pending;
    await settle();
    // The order in the path is the recorded diagnosis, the card and the user.
    expect(last().path).toBe(`/h1/api/OvraCare/DeleteTani/${id}/101000/101`);
    expect(kinds(seen)).toEqual([kind]);
    const s = seen[0] as DiagnosesSucces | DiagnosesError;
    expect(s.operation).toBe('delete');
    expect([text(s.title), text(s.subs)]).toEqual([title, subs]);
    await cubit.getDiagnosesByProkolNo(0);
    // After a reload the row is gone only if the deletion succeeded; after an error the server
    // still has it and it returns to the list.
    expect(cubit.patientDiagnosisList!.some((d) => d.hastaTaniId === id)).toBe(kind === DiagnosesError);
  });
});

describe('the catalogue', () => {
  it('the three tabs load their lists; frequent sends its body keys in order; an empty previous list is not found', async () => {
    const cubit = make();
    await cubit.getAllDiagnoses();
    expect(cubit.shownAllDiagnosisList).toHaveLength(24);
    await cubit.getFrequentlyUsedDiagnoses();
    const body = JSON.parse(last().body) as object;
    // toEqual ignores the order of keys, so the order is checked separately from the values.
    expect(Object.keys(body)).toEqual(['KullaniciID', 'ProtokolID', 'TaniFiltresiSecim', 'AyniBranstanEklenmisTanilarMi']);
    expect(body).toEqual({ KullaniciID: 101, ProtokolID: PROTOCOL, TaniFiltresiSecim: 1, AyniBranstanEklenmisTanilarMi: false });
    expect(cubit.shownFrequentDiagnosisList!.map((d) => d.id)).toEqual([4, 22, 11, 7, 5, 9]);
    await cubit.getPreviouslyAddedDiagnoses();
    expect(JSON.parse(last().body)).toMatchObject({ TaniFiltresiSecim: 3 });
    expect(cubit.state).toBeInstanceOf(DiagnosesDisplay);
    // This patient has no previously added diagnoses, so the same call now ends in not found.
    openPatient(1001001);
    await cubit.getPreviouslyAddedDiagnoses();
    expect(cubit.state).toBeInstanceOf(DiagnosesNotFound);
    // An empty frequent list is still displayed, in contrast to the empty previous list just
    // above.
    sim.faults.set({ match: 'GetTaniListesiByFilter', body: '[]' });
    await cubit.getFrequentlyUsedDiagnoses();
    expect(cubit.state).toBeInstanceOf(DiagnosesDisplay);
    sim.faults.set({ match: 'GetTaniListesi', status: 500 });
    await cubit.getAllDiagnoses();
    // The catalogue reports a failed call as not found; the load-failed state belongs to the
    // patient's own list.
    expect(cubit.state).toBeInstanceOf(DiagnosesNotFound);
  });

  it('a search filters one tab by name, lower-cased; a shorter query widens it again; the empty query restores all', async () => {
    const cubit = make();
    await cubit.getAllDiagnoses();
    // The frequent list is deliberately not loaded, which the search at the end of this test
    // relies on.
    await cubit.getPreviouslyAddedDiagnoses();
    const seen = watch(cubit);
    const names = () => cubit.shownPreviousDiagnosisList!.map((d) => d.adi);
    cubit.searchDiagnoses('ak', 2);
    expect(names()).toEqual(['Akut üst solunum yolu enfeksiyonu']);
    cubit.searchDiagnoses('akx', 2);
    expect(cubit.state).toBeInstanceOf(DiagnosesSearchNotFound);
    // Shortening the query brings the row back, which works only if the search starts from the
    // loaded list and not from the last result.
    cubit.searchDiagnoses('ak', 2);
    expect(names()).toEqual(['Akut üst solunum yolu enfeksiyonu']);
    cubit.searchDiagnoses('', 2);
    expect(names()).toHaveLength(4);
    // The searches ran on the previous tab, so the full catalogue kept its 24 entries.
    expect(cubit.shownAllDiagnosisList).toHaveLength(24);
    await settle();
    // Four searches give eight states, a search state and a result for each.
    expect(kinds(seen)).toEqual([DiagnosesSearch, DiagnosesDisplay, DiagnosesSearch, DiagnosesSearchNotFound, DiagnosesSearch, DiagnosesDisplay, DiagnosesSearch, DiagnosesDisplay]);
    cubit.searchDiagnoses('tip', 1);
    // Searching a list that was never loaded gives no rows and a not-found state instead of an
    // exception.
    expect(cubit.shownFrequentDiagnosisList ?? []).toEqual([]);
    expect(cubit.state).toBeInstanceOf(DiagnosesSearchNotFound);
  });

  it('the types: the newest answer gives the list and its first; a failed call keeps the last list', async () => {
    const cubit = make();
    await cubit.getDiagnosesType();
    expect(cubit.diagnosisTypeList!.map((t) => t.id)).toEqual([11, 12, 13]);
    expect(cubit.selectedDiagnosisType!.id).toBe(11);
    sim.faults.set({ match: 'GetTaniTip', status: 500 });
    await cubit.getDiagnosesType();
    // The failed second call must not replace the three types from the first.
    expect(cubit.diagnosisTypeList).toHaveLength(3);
  });

  // The simulated server refuses diagnosis 3 as already added, which gives a refusal carrying its
  // own message; the lost answer and the status 500 use diagnosis 4, which it would otherwise
  // accept.
  it.each<[string, number, Fault | undefined, typeof DiagnosesSucces | typeof DiagnosesError, string]>([
    ['an add', 4, undefined, DiagnosesSucces, 'Tanı hastaya başarıyla eklenmiştir.'],
    ['a refusal with its message', 3, undefined, DiagnosesError, 'Bu tanı bu protokole daha önce eklenmiştir.'],
    ['no answer', 4, { match: 'SetTani', drop: true }, DiagnosesError, 'Lütfen tekrar deneyiniz.'],
    ['status 500', 4, { match: 'SetTani', status: 500 }, DiagnosesError, 'Lütfen tekrar deneyiniz.'],
  ])('%s sends the kind as "TaniTurID" and ends in an add outcome', async (_n, taniId, fault, kind, subs) => {
    if (fault) sim.faults.set(fault);
    const cubit = make();
    const seen = watch(cubit);
    await cubit.setDiagnoses(PROTOCOL, taniId, 12, DiagnosisKind.definitive);
    await settle();
    const body = JSON.parse(last().body) as object;
    expect(Object.keys(body)).toEqual(['KullaniciID', 'ProtokolID', 'TaniID', 'TaniTurID', 'TaniTipID']);
    // The definitive kind travels as 2 in "TaniTurID" and the type 12 in "TaniTipID", so swapping
    // the two would show here.
    expect(body).toEqual({ KullaniciID: 101, ProtokolID: PROTOCOL, TaniID: taniId, TaniTurID: 2, TaniTipID: 12 });
    expect(kinds(seen)).toEqual([DiagnosesLoading, kind]);
    const s = seen[1] as DiagnosesSucces | DiagnosesError;
    expect(s.operation).toBe('add');
    expect(text(s.subs)).toBe(subs);
    // The success answer is filled only after a success; the other outcomes leave it undefined.
    expect(cubit.addSuccessAnswer !== undefined).toBe(kind === DiagnosesSucces);
  });

  it('no add is sent without a signed-in user, nor a second one while the first runs', async () => {
    const cubit = make();
    // The delay keeps the first add running while the second is attempted, so the second meets the
    // in-flight guard.
    sim.faults.set({ match: 'SetTani', delayMs: 40 });
    const first = cubit.setDiagnoses(PROTOCOL, 4, 11, DiagnosisKind.early);
    await cubit.setDiagnoses(PROTOCOL, 5, 11, DiagnosisKind.early);
    await first;
    session.signedInUser = undefined;
    // The first add has finished by now, so the guard no longer blocks; the missing user alone
    // keeps this request from being sent, and the call ends in an error state.
    await cubit.setDiagnoses(PROTOCOL, 5, 11, DiagnosisKind.early);
    expect(cubit.state).toBeInstanceOf(DiagnosesError);
    // Three calls were made, but only the first one reached the server.
    expect(sim.faults.requests.filter((r) => r.path.endsWith('SetTani'))).toHaveLength(1);
  });
});
