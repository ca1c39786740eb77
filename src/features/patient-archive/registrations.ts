import type { Registration } from '@/core/holders';
import { patientArchiveHolders } from './cubit';

/** The feature's holders; each registers itself when its module loads (`registerLate`). */
export function patientArchiveRegistrations(): Registration[] {
  return [...patientArchiveHolders];
}
