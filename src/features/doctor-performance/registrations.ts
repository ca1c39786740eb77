/*
 * Returns the registration whose factory builds the doctor performance cubit together with a new
 * service of its own.
 */
import { register, type Registration } from '@/core/holders';
import { DoctorPerformanceInformationCubit } from './cubit';
import { DoctorPerformanceInformationService } from './service';

export function doctorPerformanceRegistrations(): Registration[] {
  return [register(DoctorPerformanceInformationCubit, () => new DoctorPerformanceInformationCubit(new DoctorPerformanceInformationService()))];
}
