import type { Registration } from '@/core/holders';
import { stockHolders } from './cubits';

/** The feature's holders. Each registers itself when its module loads (`registerLate`), so they stay out of
 * the first screen; this list is for the check of every registration (`app/all-registrations.ts`). */
export function stockRegistrations(): Registration[] {
  return [...stockHolders];
}
