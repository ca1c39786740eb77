import type { Registration } from '@/core/holders';
import { consultationRequestHolders } from './cubit';

/** The feature's holder, registered when its module loads; listed for the check of every registration. */
export function consultationRequestRegistrations(): Registration[] {
  return [...consultationRequestHolders];
}
