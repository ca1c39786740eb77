import type { Registration } from '@/core/holders';

/** Every state holder of the app, outermost first. Each feature adds its own list here. */
export function appRegistrations(): Registration[] {
  return [];
}
