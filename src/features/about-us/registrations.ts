/*
 * Supplies the about-us cubit registration as a list, with its service created inside the factory.
 */
import { register, type Registration } from '@/core/holders';
import { AboutUsCubit } from './cubit';
import { AboutUsService } from './service';

export function aboutUsRegistrations(): Registration[] {
  return [register(AboutUsCubit, () => new AboutUsCubit(new AboutUsService()), { userBound: false })];
}
