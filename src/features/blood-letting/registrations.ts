/*
 * Supplies the registration whose factory builds the blood-letting cubit together with its
 * service.
 */
import { register, type Registration } from '@/core/holders';
import { BloodLettingCubit } from './cubit';
import { BloodLettingService } from './service';

export function bloodLettingRegistrations(): Registration[] {
  return [register(BloodLettingCubit, () => new BloodLettingCubit(new BloodLettingService()))];
}
