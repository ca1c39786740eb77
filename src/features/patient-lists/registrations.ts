import type { Registration } from '@/core/holders';
import { patientListHolders } from './cubit';
import { consultationPatientHolders } from './consultation-patient';

/** The feature's holders. Each registers itself when its module loads (`registerLate`), so they stay out of
 * the first screen; these lists are for the check of every registration (`app/all-registrations.ts`). */
export function patientListRegistrations(): Registration[] {
  return [...patientListHolders];
}

export function consultationPatientRegistrations(): Registration[] {
  return [...consultationPatientHolders];
}
