/*
 * Builds both cubits of this feature with `userBound` false; the one for the saved hospital takes
 * the preferences from the context, the other a service with its default request.
 */
import { register, type Registration } from '@/core/holders';
import { PrefSelectHospitalCubit, SelectHospitalCubit } from './cubit';
import { SelectHospitalService } from './service';

/** Root holders: the saved hospital decides the first screen. */
export function selectHospitalRegistrations(): Registration[] {
  return [
    register(PrefSelectHospitalCubit, ({ prefs }) => new PrefSelectHospitalCubit(prefs), { userBound: false }),
    register(SelectHospitalCubit, () => new SelectHospitalCubit(new SelectHospitalService()), { userBound: false }),
  ];
}
