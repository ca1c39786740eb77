import type { Registration } from '@/core/holders';
import { technicalServiceHolders } from './cubit';
import { taskListHolders } from './task-list-cubit';
import { technicalServiceDetailHolders } from './detail-cubit';
import { faultProcedureHolders } from './fault-procedure-cubit';
import { responsibleDecisionHolders } from './responsible-cubit';

/** The feature's holders. Each registers itself when its module loads (`registerLate`), so they stay out of
 * the first screen; this list is for the check of every registration (`app/all-registrations.ts`). */
export function technicalServiceRegistrations(): Registration[] {
  return [...technicalServiceHolders, ...taskListHolders, ...technicalServiceDetailHolders, ...faultProcedureHolders, ...responsibleDecisionHolders];
}
