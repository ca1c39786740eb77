import type { PreferencesStore } from '@/platform/preferences';

export const UNIT_ID_KEY = 'technicalServiceSelectedUnitID';
export const UNIT_NAME_KEY = 'technicalServiceSelectedUnitName';
export const UNIT_RESPONSIBLE_KEY = 'technicalServiceIsResponsible';

/** Only the id goes, so the next entry asks for a unit again; name and flag are overwritten later.
 * Sign-in calls it for a new user without loading the technical-service holder. */
export function forgetSelectedUnit(prefs: PreferencesStore): void {
  prefs.remove(UNIT_ID_KEY);
}
