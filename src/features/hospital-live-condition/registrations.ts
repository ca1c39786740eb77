import type { Registration } from '@/core/holders';
import { hospitalLiveConditionHolders } from './cubit';

/** The feature's holder registers itself when its module loads (`registerLate`); this list is for the check
 * of every registration (`app/all-registrations.ts`). */
export function hospitalLiveConditionRegistrations(): Registration[] {
  return [...hospitalLiveConditionHolders];
}
