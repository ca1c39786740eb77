import type { Registration } from '@/core/holders';
import { anamnesisHolders } from './cubit';

/** The feature's holder, registered when its module loads; listed for the check of every registration. */
export function anamnesisRegistrations(): Registration[] {
  return [...anamnesisHolders];
}
