/*
 * Registers the appointment list cubit with a factory that gives it a new service.
 */
import { register, type Registration } from '@/core/holders';
import { AppointmentListCubit } from './cubit';
import { AppointmentListService } from './service';

export function appointmentListRegistrations(): Registration[] {
  return [register(AppointmentListCubit, () => new AppointmentListCubit(new AppointmentListService()))];
}
