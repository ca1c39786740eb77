import type { Registration } from '@/core/holders';
import { radiologyResultHolders } from './cubit';

/** The feature's holder registers itself when its module loads (`registerLate`); this list is for the check
 * of every registration (`app/all-registrations.ts`). */
export function radiologyResultRegistrations(): Registration[] {
  return [...radiologyResultHolders];
}
