import type { Registration } from '@/core/holders';
import { epicrisisHolders } from './cubit';

/** The feature's holders; each registers itself when its module loads (`registerLate`). */
export function epicrisisRegistrations(): Registration[] {
  return [...epicrisisHolders];
}
