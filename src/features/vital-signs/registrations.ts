/*
 * Builds fresh registrations for the vital-sign list and form on each call; each factory gives its
 * cubit a new service.
 */
import { register, type Registration } from '@/core/holders';
import { VitalSignDisplayCubit, VitalSignFormCubit } from './cubit';
import { VitalSignService } from './service';

export function vitalSignRegistrations(): Registration[] {
  return [register(VitalSignDisplayCubit, () => new VitalSignDisplayCubit(new VitalSignService())), register(VitalSignFormCubit, () => new VitalSignFormCubit(new VitalSignService()))];
}
