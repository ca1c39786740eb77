import { config } from '@/core/config';
import { register, type Registration } from '@/core/holders';
import { normalizationSystemError } from '@/core/utils/system-error';
import { platform } from '@/platform';
import { openExternal } from '@/platform/external';
import type { PreferencesStore } from '@/platform/preferences';
import { LoginCubit } from './cubit';
import { LoginRepository } from './service';
import { SmsTimerViewModel } from './sms-timer';

/** Root holders: sign-in is a first screen and the root watchers read it. `forgetTechnicalUnit` drops the
 * technical-service unit chosen by the previous user; the app hands it in. */
export function loginRegistrations(forgetTechnicalUnit: (prefs: PreferencesStore) => void): Registration[] {
  return [
    register(
      LoginCubit,
      ({ prefs }) => {
        const cubit = new LoginCubit({
          prefs,
          secureStore: platform().secureStore,
          repository: new LoginRepository(),
          splitError: (e) => normalizationSystemError(e),
          forgetTechnicalUnit: () => forgetTechnicalUnit(prefs),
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
