import { register, type Registration } from '@/core/holders';
import { PatientListCubit } from './cubit';
import { PatientListService } from './service';
import { ConsultationPatientCubit } from './consultation-patient';

export function patientListRegistrations(): Registration[] {
  return [register(PatientListCubit, () => new PatientListCubit(new PatientListService()))];
}

export function consultationPatientRegistrations(): Registration[] {
  return [register(ConsultationPatientCubit, () => new ConsultationPatientCubit())];
}
