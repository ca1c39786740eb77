/*
 * Builds a new registration array per call; cubit and service are created inside the factory.
 */
import { register, type Registration } from '@/core/holders';
import { ContactUsCubit } from './cubit';
import { ContactUsService } from './service';

export function contactUsRegistrations(): Registration[] {
  return [register(ContactUsCubit, () => new ContactUsCubit(new ContactUsService()), { userBound: false })];
}
