import type { Registration } from '@/core/holders';
import { diagnosesHolders } from './cubit';

/** The feature's holder, registered when its module loads; listed for the check of every registration. */
export function diagnosesRegistrations(): Registration[] {
  return [...diagnosesHolders];
}
