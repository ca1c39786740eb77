/*
 * Registers the start-up cubits as not bound to a user. Connectivity is looked up inside the
 * factory, thus when the holder is created, not when this list is built.
 */
import { register, type Registration } from '@/core/holders';
import { platform } from '@/platform';
import { FirebaseCubit, InternetCubit, VersionCubit } from './cubit';

/** The start-up chain's holders; app-wide, they outlive every sign-out. */
export function startupRegistrations(): Registration[] {
  return [
    register(FirebaseCubit, () => new FirebaseCubit(), { userBound: false }),
    register(InternetCubit, () => new InternetCubit(platform().connectivity), { userBound: false }),
    register(VersionCubit, () => new VersionCubit(), { userBound: false }),
  ];
}
