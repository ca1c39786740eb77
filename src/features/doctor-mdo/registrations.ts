/*
 * Pairs the MDÖ cubit with a factory that builds it on a new service.
 */
import { register, type Registration } from '@/core/holders';
import { DoctorMdoInformationCubit } from './cubit';
import { DoctorMdoInformationService } from './service';

export function doctorMdoRegistrations(): Registration[] {
  return [register(DoctorMdoInformationCubit, () => new DoctorMdoInformationCubit(new DoctorMdoInformationService()))];
}
