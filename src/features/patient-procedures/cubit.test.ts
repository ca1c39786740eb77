// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { signedInSimForEachTest } from '../../../sim/test-session';
import type { Fault } from '../../../sim/faults';
import { session } from '@/core/session';
import { resetCurrentPatient, setPatientInfo } from '@/core/current-patient';
import { PatientModel } from '@/core/models/patient-model';
import { UserModel } from '@/core/models/user-model';
import { PatientAccessPermissionModel } from './model';
import { PatientProceduresService } from './service';
import {
  PatientProceduresAccessDenied,
  PatientProceduresCubit,
  PatientProceduresDisplay,
  PatientProceduresEnterPassword,
  PatientProceduresError,
  PatientProceduresLoading,
  type PatientProceduresState,
} from './cubit';

/**
 * Tests the patient access check at two levels: the service's request and its handling of bad
 * answers, then the cubit that turns an answer into a state. `open` picks the current patient,
 * `answering` fixes the reply, and `check` runs one check while recording the emitted states.
 * Tests that set no reply rely on the simulator's own data for the card, such as 101010, which
 * asks for a PIN, or 101004, which is allowed.
 */
const sim = signedInSimForEachTest();

beforeEach(() => {
  // The cubit reads only the id of the signed-in user, so no other field is filled in.
  session.signedInUser = new UserModel({ id: 101 });
});
afterEach(() => resetCurrentPatient());

/**
 * The expectation stops a test at once if the patient was not accepted, before a check could run
 * for a wrong card.
 */
const open = (card: number) => expect(setPatientInfo(PatientModel.fromJson({ HastaKart_ID: card, Hasta_ID: 70000 }))).toBe(true);
const answering = (body: unknown) => sim.faults.set({ match: 'GetHastaYetkisiVarmi', body: JSON.stringify(body) });

async function check(cubit = new PatientProceduresCubit(new PatientProceduresService())) {
  const seen: PatientProceduresState[] = [];
  // Subscribed before the check starts, so the loading state is recorded as well as the outcome.
  cubit.subscribe((s) => seen.push(s));
  const outcome = await cubit.patientAccessControl();
  // Lets one more microtask pass, so that a state delivered late is still in `seen`.
  await Promise.resolve();
  return { cubit, outcome, seen };
}

describe('PatientProceduresService', () => {
  it('asks for the user and the card, in this order', async () => {
    open(101004);
    // The arguments are card, then user, while the path has them the other way round.
    await new PatientProceduresService().patientAccessPermissionControlService(101004, 101);
    expect(sim.faults.requests.map((r) => [r.method, r.path])).toEqual([['GET', '/h1/api/OvraCare/GetHastaYetkisiVarmi/101/101004']]);
  });

  // Each case resolves with undefined instead of rejecting, which the cubit turns into its error
  // state. The body must be one object with a real boolean in `Status`; the text "true" does not
  // count.
  it.each<[string, Fault]>([
    ['another status', { match: 'GetHastaYetkisiVarmi', status: 500 }],
    ['a malformed body', { match: 'GetHastaYetkisiVarmi', malformed: true }],
    ['a list', { match: 'GetHastaYetkisiVarmi', body: '[{"Status":true,"Mesaj":""}]' }],
    ['JSON null', { match: 'GetHastaYetkisiVarmi', body: 'null' }],
    ['no "Status"', { match: 'GetHastaYetkisiVarmi', body: '{"Mesaj":""}' }],
    ['a text "Status"', { match: 'GetHastaYetkisiVarmi', body: '{"Status":"true","Mesaj":""}' }],
    ['a dropped connection', { match: 'GetHastaYetkisiVarmi', drop: true }],
  ])('gives nothing for %s', async (_n, f) => {
    sim.faults.set(f);
    expect(await new PatientProceduresService().patientAccessPermissionControlService(1, 101)).toBeUndefined();
  });

  it('writes the answer back as it came', () => {
    // `RumuzSifre` has to be present for an equal result, because a missing one is written back as
    // null.
    const json = { Status: false, Mesaj: 'm', RumuzSifre: 'HS,2468,K' };
    expect(PatientAccessPermissionModel.fromJson(json).toJson()).toEqual(json);
  });
});

describe('PatientProceduresCubit.patientAccessControl', () => {
  // The last column is the PIN length, given only where a PIN is asked. The PIN lies between the
  // first and second comma: `HS,2468,K,9` gives `2468`, length 4, and `X,ab1` gives `ab1`, length
  // 3. `HS` has no second part and `HS,,K` an empty one, so both are refused. In the first row a
  // true `Status` wins over the PIN.
  it.each<[string, unknown, new (...a: never[]) => PatientProceduresState, number?]>([
    ['allowed, a PIN present', { Status: true, Mesaj: 'x', RumuzSifre: 'HS,1357,K' }, PatientProceduresDisplay],
    ['refused without a PIN', { Status: false, Mesaj: 'never shown' }, PatientProceduresAccessDenied],
    ['refused with no second part', { Status: false, Mesaj: '', RumuzSifre: 'HS' }, PatientProceduresAccessDenied],
    ['refused with an empty second part', { Status: false, Mesaj: '', RumuzSifre: 'HS,,K' }, PatientProceduresAccessDenied],
    ['a four-character PIN, third part ignored', { Status: false, Mesaj: '', RumuzSifre: 'HS,2468,K,9' }, PatientProceduresEnterPassword, 4],
    ['a PIN to the end', { Status: false, Mesaj: '', RumuzSifre: 'X,ab1' }, PatientProceduresEnterPassword, 3],
  ])('%s', async (_n, body, kind, length) => {
    open(5);
    answering(body);
    const { cubit, outcome, seen } = await check();
    // Comparing the whole list in order also catches a missing loading state or an extra emission.
    expect(seen.map((s) => s.constructor)).toEqual([PatientProceduresLoading, kind]);
    expect(outcome).toBeInstanceOf(kind);
    if (length !== undefined) expect(cubit.passwordLength).toBe(length);
    // Both texts are constants of the cubit; the reply's `Mesaj` must not appear in them.
    if (outcome instanceof PatientProceduresAccessDenied) expect([outcome.title, outcome.subs]).toEqual(['ERİŞİM ENGELLENDİ', 'Bu hastaya erişim yetkiniz bulunmamaktadır.']);
  });

  it('a failed check is an error state', async () => {
    open(5);
    sim.faults.set({ match: 'GetHastaYetkisiVarmi', status: 500 });
    expect((await check()).outcome).toBeInstanceOf(PatientProceduresError);
  });

  it('compares the PIN exactly, never with the first part, and forgets it once the menu shows', async () => {
    open(101010);
    const { cubit, outcome } = await check();
    expect(outcome).toBeInstanceOf(PatientProceduresEnterPassword);
    // Entries are not trimmed, so the trailing space fails. Wrong entries leave the PIN in place,
    // so the fourth still succeeds.
    expect(['1357', 'HS', '2468 ', '2468'].map((e) => cubit.isRightPassword(e))).toEqual([false, false, false, true]);
    cubit.emitDisplay();
    expect(cubit.state).toBeInstanceOf(PatientProceduresDisplay);
    // The number must stay the same, because a screen ignores states that carry another check's
    // number.
    expect(cubit.state.check).toBe(outcome?.check);
    // Only the PIN is cleared from the answer; with none left to compare, even the right entry
    // fails.
    expect(cubit.accessPermission?.rumuzSifre).toBeNull();
    expect(cubit.isRightPassword('2468')).toBe(false);
  });

  it('asks again at every check and drops the answer of a superseded one', async () => {
    open(101011);
    const cubit = new PatientProceduresCubit(new PatientProceduresService());
    // `times: 1` delays the first request only, so the second answer overtakes it.
    sim.faults.set({ match: 'GetHastaYetkisiVarmi', delayMs: 50, times: 1 });
    // Not awaited: card 101011 is read before the call first pauses, so the `open` below cannot
    // change this request.
    const first = cubit.patientAccessControl();
    open(101004);
    const second = cubit.patientAccessControl();
    expect(cubit.latestCheck).toBe(2);
    // When its answer arrives, check 1 finds the counter at 2, so it resolves with undefined and
    // emits nothing over the second outcome.
    expect(await first).toBeUndefined();
    expect(await second).toBeInstanceOf(PatientProceduresDisplay);
    expect(cubit.state).toBeInstanceOf(PatientProceduresDisplay);
    expect(sim.faults.requests.map((r) => r.path.split('/').pop())).toEqual(['101011', '101004']);
  });
});
