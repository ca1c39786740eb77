import type { Registration } from '@/core/holders';
import { patientDashboardHolders } from './cubit';

/** The feature's holders; the holder registers itself when its module loads (`registerLate`). */
export function patientDashboardRegistrations(): Registration[] {
  return [...patientDashboardHolders];
}
