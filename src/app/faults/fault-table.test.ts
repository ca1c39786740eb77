// @vitest-environment node
// Every server operation the client calls, run against each of the simulator's fault switches: each must end
// in a visible, translated error or not-found state, with no spinner left turning, nothing typed lost, and
// (for the changes) no second request from a double tap.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { serverOperations } from '../operations';
import { nursingCases } from './cases-nursing';
import { patientCases } from './cases-patient';
import { clinicalCases } from './cases-clinical';
import { managementCases } from './cases-management';
import { laterCases } from './cases-later';
import { faultKinds, faultSim, pathPattern, runDoubleTap, runFaulted, type CaseContext, type FaultCase } from './harness';

const cases: Record<string, FaultCase> = { ...nursingCases, ...patientCases, ...clinicalCases, ...managementCases, ...laterCases };

const env = faultSim();
// Every path the simulator saw during the run must be a listed operation.
const unlisted = new Set<string>();
beforeEach(() => env.setUp());
afterEach(() => {
  for (const r of env.sim.faults.requests) {
    if (!serverOperations.some((op) => op.method === r.method && pathPattern(op).test(r.path))) unlisted.add(`${r.method} ${r.path}`);
  }
  env.tearDown();
});
const ctx = (): CaseContext => ({ sim: env.sim, userId: env.sim.db().hospitals.h1.users[0].userId });

const covered = serverOperations.filter((op) => cases[op.id]);

describe('the fault table', () => {
  it('has a case for every operation, and none for an operation not listed', () => {
    expect(serverOperations.filter((op) => !cases[op.id]).map((op) => op.id)).toEqual([]);
    expect(Object.keys(cases).filter((id) => !serverOperations.some((op) => op.id === id))).toEqual([]);
  });

  describe.each(covered.map((op) => [op.id, op] as const))('%s', (_id, op) => {
    it.each(faultKinds(op))(`${op.method} ${op.path} under %s`, (fault) => runFaulted(env, op, fault, cases[op.id], ctx()));
    if (/\.(save|delete|copy|add|answer|decision|send|mail|assign|redirect|reject|permitSave|permitDelete|procedureSave|procedureDelete|nurseConfirm|nurseCancel|doctorConfirm|doctorCancel|receiptFinish|payrollMail|signIn|scan)$/.test(op.id)) {
      it('sends once on a double tap', () => runDoubleTap(op, cases[op.id], ctx()));
    }
  });

  it('saw only listed operations on the way', () => expect([...unlisted]).toEqual([]));
});
