import { config } from '@/core/config';
import { register, type HolderType, type Registration } from '@/core/holders';
import { Utils } from '@/core/utils/utils';
import { platform } from '@/platform';
import { openExternal } from '@/platform/external';
import type { PreferencesStore } from '@/platform/preferences';
import { TechnicalServiceCubit } from '@/features/technical-service/cubit';
import { LoginCubit } from './cubit';
import { LoginRepository } from './service';
import { SmsTimerViewModel } from './sms-timer';

export function loginRegistrations(prefs: () => PreferencesStore, holder: <T>(type: HolderType<T>) => T): Registration[] {
  return [
    register(
      LoginCubit,
      () => {
        const cubit = new LoginCubit({
          prefs: prefs(),
          secureStore: platform().secureStore,
          repository: new LoginRepository(),
          splitError: (e) => Utils.normalizationSystemError(e),
          forgetTechnicalUnit: () => holder(TechnicalServiceCubit).removeSelectedUnit(),
          openStorePage: () => openExternal(config().storePageUrl),
          storePageUrl: () => config().storePageUrl,
        });
        cubit.checkPrefs();
        return cubit;
      },
      { userBound: false },
    ),
    register(SmsTimerViewModel, () => new SmsTimerViewModel(), { userBound: false }),
  ];
}
