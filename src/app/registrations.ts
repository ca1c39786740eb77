import { register, type Registration } from '@/core/holders';
import { currentLanguage } from '@/i18n';
import { LanguageCubit } from '@/i18n/language-cubit';

/** Every state holder of the app, outermost first. Each feature adds its own list here. */
export function appRegistrations(): Registration[] {
  return [
    register(LanguageCubit, () => new LanguageCubit(currentLanguage()), { userBound: false }),
  ];
}
