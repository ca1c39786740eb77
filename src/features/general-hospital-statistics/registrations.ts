import type { Registration } from '@/core/holders';
import { generalHospitalStatisticsHolders } from './cubit';

/** The feature's holder registers itself when its module loads (`registerLate`); this list is for the check
 * of every registration (`app/all-registrations.ts`). */
export function generalHospitalStatisticsRegistrations(): Registration[] {
  return [...generalHospitalStatisticsHolders];
}
