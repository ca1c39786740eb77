import type { HolderRegistry } from '@/core/holders';
import type { Navigator } from '@/core/nav/navigator';
import type { PreferencesStore } from '@/platform/preferences';

/** What the root hands down for the whole run. */
export interface AppServices {
  prefs: PreferencesStore;
  holders: HolderRegistry;
  nav: Navigator;
}

let services: AppServices | undefined;

export function setAppServices(s: AppServices): void {
  services = s;
}

/** The run's services (holder factories get the preferences from the registry instead). */
export function appServices(): AppServices {
  if (!services) throw new Error('App services are not set up yet');
  return services;
}
