import { register, type Registration } from '@/core/holders';
import type { PreferencesStore } from '@/platform/preferences';
import { PrefSelectHospitalCubit, SelectHospitalCubit } from './cubit';
import { SelectHospitalService } from './service';

export function selectHospitalRegistrations(prefs: () => PreferencesStore): Registration[] {
  return [
    register(PrefSelectHospitalCubit, () => new PrefSelectHospitalCubit(prefs()), { userBound: false }),
    register(SelectHospitalCubit, () => new SelectHospitalCubit(new SelectHospitalService()), { userBound: false }),
  ];
}
