import { register, type Registration } from '@/core/holders';
import { currentLanguage } from '@/i18n';
import { LanguageCubit } from '@/i18n/language-cubit';
import { startupRegistrations } from '@/features/welcome/registrations';
import { selectHospitalRegistrations } from '@/features/select-hospital/registrations';
import { loginRegistrations } from '@/features/login/registrations';
import { forgetSelectedUnit } from '@/features/technical-service/selected-unit';

/** The root's holders, outermost first: only what the root duties and the first screens need, since all of
 * it is in the first screen's bundle. Every other feature registers its holders late, in the holder's own
 * module, and adds its list to `all-registrations.ts`, not here. */
export function appRegistrations(): Registration[] {
  return [
    register(LanguageCubit, () => new LanguageCubit(currentLanguage()), { userBound: false }),
    ...startupRegistrations(),
    ...selectHospitalRegistrations(),
    // Straight to the preference, so sign-in does not load the technical-service holder.
    ...loginRegistrations(forgetSelectedUnit),
  ];
}
