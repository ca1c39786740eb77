/*
 * Registers the lab counter holder only while the developer tools are enabled, and re-exports the
 * hash screen lookup.
 */
import { register, type Registration } from '@/core/holders';
import { devToolsEnabled } from './dev-tools';
import { LabCounterCubit } from './lab-counter';

export { devScreenFromHash } from './dev-tools';

export function devRegistrations(): Registration[] {
  return devToolsEnabled ? [register(LabCounterCubit, () => new LabCounterCubit())] : [];
}
