import { register, type Registration } from '@/core/holders';
import type { PreferencesStore } from '@/platform/preferences';
import { TechnicalServiceCubit } from './cubit';
import { TechnicalService } from './service';

export function technicalServiceRegistrations(prefs: () => PreferencesStore): Registration[] {
  return [
    register(
      TechnicalServiceCubit,
      () => new TechnicalServiceCubit(prefs(), new TechnicalService()),
    ),
  ];
}
