import type { Registration } from '@/core/holders';
import { carePlanNandaHolders } from './cubit';

/** The feature's holders. Each registers itself when its module loads (`registerLate`), so they stay out of
 * the first screen; this list is for the check of every registration (`app/all-registrations.ts`). */
export function carePlanNandaRegistrations(): Registration[] {
  return [...carePlanNandaHolders];
}
