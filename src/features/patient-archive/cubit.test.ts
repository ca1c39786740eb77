// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signedInSimForEachTest } from '../../../sim/test-session';
import { UserModel } from '@/core/models/user-model';
import { session } from '@/core/session';
import { PatientArchiveService } from '@/core/services/patient-archive-service';
import { PatientArchiveCubit, PatientArchiveDisplay, type PatientArchiveNotFound, PatientArchiveSearch, PatientArchiveSearchNotFound } from './cubit';

const sim = signedInSimForEachTest();

async function loaded() {
  // Without a user id the cubit would ask nothing and end in not found.
  session.signedInUser = new UserModel({ id: 101 });
  const cubit = new PatientArchiveCubit(new PatientArchiveService());
  await cubit.getPatientArchieve(70000);
  return cubit;
}

describe('per-patient archive', () => {
  it('loads the patient\'s cards and filters them by unit (Turkish case) or application number', async () => {
    const cubit = await loaded();
    expect(cubit.state).toBeInstanceOf(PatientArchiveDisplay);
    const all = cubit.patientListSource.rows.length;
    expect(all).toBeGreaterThan(0);
    // Plain upper-casing turns the search text into DAHILIYE, without the dotted İ, and would miss
    // the unit; the folded comparison finds it.
    cubit.searchPatient(cubit.archiveList, 'dahiliye');
    expect(cubit.patientListSource.rows.every((r) => r.unit.includes('DAHİLİYE'))).toBe(true);
    cubit.searchPatient(cubit.archiveList, 'zzz');
    expect(cubit.state).toBeInstanceOf(PatientArchiveSearchNotFound);
    cubit.searchPatient(cubit.archiveList, '');
    // An empty text stops at the search state, with no display state after it, and brings back
    // every row.
    expect(cubit.state).toBeInstanceOf(PatientArchiveSearch);
    expect(cubit.patientListSource.rows).toHaveLength(all);
  });

  it('a failed load is an error, no patient id asks nothing', async () => {
    sim.faults.set({ match: 'GetHastaKarts', status: 500 });
    expect(((await loaded()).state as PatientArchiveNotFound).failed).toBe(true);
    // Clears the requests of the load above, so the count at the end covers only the call without
    // a patient id.
    sim.faults.requests.length = 0;
    const cubit = new PatientArchiveCubit(new PatientArchiveService());
    await cubit.getPatientArchieve(undefined);
    // The planted status 500 is still active; `failed` being false shows that this path never
    // reached the server.
    expect(cubit.state).toMatchObject({ failed: false });
    expect(sim.faults.requests).toHaveLength(0);
  });
});
