import type { Registration } from '@/core/holders';
import { reportCardHolders } from './cubit';

/** The feature's holders register themselves when their module loads (`registerLate`); this list is for the
 * check of every registration (`app/all-registrations.ts`). */
export function reportCardRegistrations(): Registration[] {
  return [...reportCardHolders];
}
