/*
 * Builds a new registration on each call; its factory gives the search cubit its two services.
 */
import { register, type Registration } from '@/core/holders';
import { PatientArchiveService } from '@/core/services/patient-archive-service';
import { FindPatientCubit } from './cubit';
import { FindPatientService } from './service';

export function findPatientRegistrations(): Registration[] {
  return [register(FindPatientCubit, () => new FindPatientCubit(new FindPatientService(), new PatientArchiveService()))];
}
