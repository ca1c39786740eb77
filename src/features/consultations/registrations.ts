import type { Registration } from '@/core/holders';
import { consultationsHolders } from './cubit';

/** The feature's holder, registered when its module loads; listed for the check of every registration. */
export function consultationsRegistrations(): Registration[] {
  return [...consultationsHolders];
}
