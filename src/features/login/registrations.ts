import { config } from '@/core/config';
import { register, type Registration } from '@/core/holders';
import { normalizationSystemError } from '@/core/utils/system-error';
import { platform } from '@/platform';
import { openExternal } from '@/platform/external';
import { forgetSelectedUnit } from '@/features/technical-service/selected-unit';
import { LoginCubit } from './cubit';
import { LoginRepository } from './service';
import { SmsTimerViewModel } from './sms-timer';

/** Root holders: sign-in is a first screen and the root watchers read it. */
export function loginRegistrations(): Registration[] {
  return [
    register(
      LoginCubit,
      ({ prefs }) => {
        const cubit = new LoginCubit({
          prefs,
          secureStore: platform().secureStore,
          repository: new LoginRepository(),
          splitError: (e) => normalizationSystemError(e),
          // Straight to the preference, so sign-in does not load the technical-service holder.
          forgetTechnicalUnit: () => forgetSelectedUnit(prefs),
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
