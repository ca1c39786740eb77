import type { Registration } from '@/core/holders';
import { dormitoryProceduresHolders } from './cubit';

/** The feature's holder. It registers itself when its module loads (`registerLate`), so it stays out of the
 * first screen; this list is for the check of every registration (`app/all-registrations.ts`). */
export function dormitoryProceduresRegistrations(): Registration[] {
  return [...dormitoryProceduresHolders];
}
