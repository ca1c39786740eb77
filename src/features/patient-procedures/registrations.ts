/*
 * Returns the registration whose factory builds the access check cubit together with a new service
 * for it.
 */
import { register, type Registration } from '@/core/holders';
import { PatientProceduresCubit } from './cubit';
import { PatientProceduresService } from './service';

export function patientProceduresRegistrations(): Registration[] {
  return [register(PatientProceduresCubit, () => new PatientProceduresCubit(new PatientProceduresService()))];
}
