import type { Registration } from '@/core/holders';
import { taburcuEgitimHolders } from './cubit';

/** The feature's holder. It registers itself when its module loads (`registerLate`); this list is for the
 * check of every registration (`app/all-registrations.ts`). */
export function dischargeEducationRegistrations(): Registration[] {
  return [...taburcuEgitimHolders];
}
