import { CurrentPatient } from '@/core/current-patient';
import { session } from '@/core/session';

// The path values of every nursing-form call. The screens always have them (a patient is open, a user
// signed in); without one nothing is sent.

function present(value: number | undefined, what: string): number {
  if (value === undefined) throw new Error(`No ${what}`);
  return value;
}

/** The current patient's card id, the key of a form's list. */
export function currentPatientCard(): number {
  return present(CurrentPatient.hastaKartId, 'patient');
}

/** The signed-in user's id, which deletes and copies name after the record. */
export function signedInUserId(): number {
  return present(session.signedInUser?.id, 'user');
}
