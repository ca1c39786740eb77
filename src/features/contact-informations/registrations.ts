/*
 * Builds a new one-entry registration list, whose factory gives the contact cubit its own service.
 */
import { register, type Registration } from '@/core/holders';
import { ContactInformationsCubit } from './cubit';
import { ContactInformationsService } from './service';

export function contactInformationsRegistrations(): Registration[] {
  return [register(ContactInformationsCubit, () => new ContactInformationsCubit(new ContactInformationsService()))];
}
