/*
 * Exercises the patient search cubit and its number parser against mocked services, so no request
 * leaves the test. Each test gets its own cubit from setup, runs a search or filter, then checks
 * the calls made, the lists kept or the states emitted. The expected dialog texts are
 * translations, so i18n is initialised once beforehand. The session is shared global state that
 * the cubit reads the user id from, hence the reset after each test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { initI18n } from '@/i18n';
import { resetSession, session } from '@/core/session';
import { UserModel } from '@/core/models/user-model';
import {
  FindPatientCubit,
  FindPatientDisplay,
  FindPatientEmptySearchArea,
  FindPatientError,
  FindPatientLoading,
  FindPatientNotFound,
  FindPatientSearch,
  parseWholeNumber,
  type FindPatientState,
} from './cubit';
import { PatientModel } from '@/core/models/patient-model';

/**
 * The first two cards share Hasta_ID 77 and a name, so only card id or unit tells them apart; the
 * mixed-case Turkish letters serve the filter tests.
 */
const cards: PatientModel[] = [
  PatientModel.fromJson({ HastaKart_ID: 5001, Hasta_ID: 77, AdiSoyadi: 'Zeynep Arslan', Birim: 'Dahiliye Servisi' }),
  PatientModel.fromJson({ HastaKart_ID: 5002, Hasta_ID: 77, AdiSoyadi: 'Zeynep Arslan', Birim: 'KARDİYOLOJİ' }),
  PatientModel.fromJson({ HastaKart_ID: 6100, Hasta_ID: 78, AdiSoyadi: 'İsmail Işık', Birim: 'Nöroloji' }),
];

/**
 * Both services resolve to the same answer whatever they are asked. The default applies only to
 * undefined, so setup(null) really does answer null.
 */
function setup(answer: PatientModel[] | null = cards) {
  const service = {
    getPatientByPatientCardNumber: vi.fn(async () => answer),
    getPatientByDetail: vi.fn(async () => answer),
  };
  const archive = { getPatientByID: vi.fn(async () => answer) };
  const cubit = new FindPatientCubit(service, archive);
  const seen: FindPatientState[] = [];
  cubit.subscribe((s) => seen.push(s));
  return { cubit, service, archive, seen };
}

/**
 * A zero timer fires after the promise callbacks already queued, so state notifications still
 * pending in them reach seen before it is checked.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeAll(async () => {
  await initI18n();
});
afterEach(() => resetSession());

describe('parseWholeNumber', () => {
  // 9007199254740991 is 2^53 - 1, the largest integer a number holds safely, and still passes. The
  // twenty-digit text matches the digit pattern but fails the safe-integer check, so it is tooLong
  // rather than notNumeric.
  it.each([
    ['123', 123],
    ['-12', -12],
    ['007', 7],
    ['12a', 'notNumeric'],
    ['1.5', 'notNumeric'],
    ['-', 'notNumeric'],
    ['1/2', 'notNumeric'],
    ['12345678901234567890', 'tooLong'],
    ['9007199254740991', 9007199254740991],
  ])('%s gives %s', (text, expected) => {
    expect(parseWholeNumber(text)).toBe(expected);
  });
});

describe('quick search', () => {
  // Blanks count as empty because both texts are trimmed before the check.
  it.each([
    ['', ''],
    ['  ', ' '],
  ])('with both fields empty ("%s", "%s") asks for a number and sends nothing', async (file, app) => {
    const { cubit, service, archive } = setup();
    await cubit.getPatientByFastFind(file, app);
    expect(cubit.state).toBeInstanceOf(FindPatientEmptySearchArea);
    expect(cubit.state).toMatchObject({ title: 'Eksik Alan', subs: 'Dosya / T.C. No veya başvuru no giriniz.' });
    expect(service.getPatientByPatientCardNumber).not.toHaveBeenCalled();
    expect(archive.getPatientByID).not.toHaveBeenCalled();
  });

  // No card has id 5009, so nothing is picked out and all three cards stay; the spaces around the
  // number are gone before it is parsed.
  it('searches only the application number when both are filled, with the signed-in user', async () => {
    session.signedInUser = new UserModel({ id: 101 });
    const { cubit, service, archive, seen } = setup();
    await cubit.getPatientByFastFind('77', ' 5009 ');
    await flush();
    expect(service.getPatientByPatientCardNumber).toHaveBeenCalledWith(5009, 101);
    expect(archive.getPatientByID).not.toHaveBeenCalled();
    expect(seen.map((s) => s.constructor)).toEqual([FindPatientLoading, FindPatientDisplay]);
    expect(cubit.filteredResultList).toHaveLength(3);
  });

  it('shows the one card whose id equals the application number', async () => {
    const { cubit } = setup();
    await cubit.getPatientByFastFind('', '5002');
    expect(cubit.resultList?.map((c) => c.hastaKartId)).toEqual([5002]);
    expect(cubit.filteredResultList).toEqual(cubit.resultList);
  });

  // The request carries the parsed 5002, but the exact pick compares text: "05002" differs from
  // "5002", so no single card is chosen.
  it('keeps every card when leading zeros make the text differ from each id', async () => {
    const { cubit, service } = setup();
    await cubit.getPatientByFastFind('', '05002');
    expect(service.getPatientByPatientCardNumber).toHaveBeenCalledWith(5002, undefined);
    expect(cubit.resultList).toHaveLength(3);
  });

  // With nobody signed in, the archive search gets 0 as user id, whereas the application number
  // search passes undefined.
  it('sends a scanned negative number as negative, through the archive search', async () => {
    const { cubit, archive } = setup();
    await cubit.getPatientByFastFind('-12', '');
    expect(archive.getPatientByID).toHaveBeenCalledWith(-12, 0);
  });

  // The slashes and dots fail the digit pattern, so such text cannot become part of a request
  // path.
  it('stops a non-numeric scan before any request', async () => {
    const { cubit, archive } = setup();
    await cubit.getPatientByFastFind('12/../3', '');
    expect(cubit.state).toBeInstanceOf(FindPatientError);
    expect(cubit.state).toMatchObject({ title: 'Kullanıcı Hatası' });
    expect(archive.getPatientByID).not.toHaveBeenCalled();
  });

  // All 23 characters are digits, so the pattern accepts them; the number is rejected only because
  // it cannot be held exactly.
  it('answers a number too long to be exact with not-found, without a request or a hang', async () => {
    const { cubit, service } = setup();
    await cubit.getPatientByFastFind('', '99999999999999999999999');
    expect(cubit.state).toBeInstanceOf(FindPatientNotFound);
    expect(service.getPatientByPatientCardNumber).not.toHaveBeenCalled();
  });

  it.each([[null], [[]]])('an answer of %j is not-found', async (answer) => {
    const { cubit } = setup(answer);
    await cubit.getPatientByFastFind('77', '');
    expect(cubit.state).toBeInstanceOf(FindPatientNotFound);
    expect(cubit.state).toMatchObject({ title: 'Hasta Bulunamadı', subs: 'Hasta Bulunamadı' });
  });

  // The first search waits on a promise the test controls while the second runs to its end. When
  // the first is released with card 5001, its isLatest check fails, so resultList keeps card 6100.
  it('drops the answer of a search overtaken by a newer one', async () => {
    let release!: (v: PatientModel[]) => void;
    const slow = new Promise<PatientModel[]>((r) => (release = r));
    const { cubit, archive } = setup();
    archive.getPatientByID.mockImplementationOnce(() => slow);
    // Not awaited here: it cannot finish until release is called, so awaiting it now would hang
    // the test.
    const first = cubit.getPatientByFastFind('77', '');
    await cubit.getPatientByFastFind('', '6100');
    release([cards[0]]);
    await first;
    expect(cubit.resultList?.map((c) => c.hastaKartId)).toEqual([6100]);
  });
});

describe('detailed search', () => {
  it.each([
    ['', 'Arslan'],
    ['Zeynep', ' '],
  ])('with a missing name ("%s", "%s") asks for both', async (ad, soyad) => {
    const { cubit, service } = setup();
    await cubit.getPatientByDetail(ad, soyad);
    expect(cubit.state).toMatchObject({ title: 'Eksik Alan', subs: 'Ad ve soyad giriniz' });
    expect(service.getPatientByDetail).not.toHaveBeenCalled();
  });

  it('sends the trimmed names', async () => {
    const { cubit, service } = setup();
    await cubit.getPatientByDetail(' Zeynep ', 'Arslan ');
    expect(service.getPatientByDetail).toHaveBeenCalledWith('Zeynep', 'Arslan');
    expect(cubit.state).toBeInstanceOf(FindPatientDisplay);
  });
});

// Each case first searches by file number, which has no exact pick, so the filter starts from all
// three cards. "61" and "500" match inside card ids, "kardiyoloji" matches the unit whatever its
// case, and an empty text restores the full list.
describe('result filter', () => {
  it.each([
    ['zeynep', [5001, 5002]],
    ['ZEYNEP', [5001, 5002]],
    ['kardiyoloji', [5002]],
    ['ışık', [6100]],
    ['61', [6100]],
    ['500', [5001, 5002]],
    ['yok', []],
    ['', [5001, 5002, 6100]],
  ])('"%s" keeps %j', async (text, ids) => {
    const { cubit, seen } = setup();
    await cubit.getPatientByFastFind('77', '');
    cubit.searchPatient(cubit.resultList, text);
    await flush();
    expect(cubit.filteredResultList.map((c) => c.hastaKartId)).toEqual(ids);
    // Only the last two states are compared, since the search before the filter has already
    // emitted its own Loading and Display.
    expect(seen.slice(-2).map((s) => s.constructor)).toEqual([FindPatientSearch, FindPatientDisplay]);
  });

  // searchPatient filters the list it is handed, not resultList, so no search has to run first.
  it('never matches a card on a field it lacks', () => {
    const { cubit } = setup();
    const ali = PatientModel.fromJson({ AdiSoyadi: 'Ali' });
    cubit.searchPatient([PatientModel.fromJson({ Hasta_ID: 1 }), ali], 'a');
    expect(cubit.filteredResultList).toEqual([ali]);
  });
});
