import type { Registration } from '@/core/holders';
import { patientFilesHolders } from './cubit';

/** The feature's holders; each registers itself when its module loads (`registerLate`). */
export function patientFilesRegistrations(): Registration[] {
  return [...patientFilesHolders];
}
