import type { Registration } from '@/core/holders';
import { tabletHomeHolders } from './cubit';

/** The feature's holders; the holder registers itself when its module loads (`registerLate`). */
export function tabletHomeRegistrations(): Registration[] {
  return [...tabletHomeHolders];
}
