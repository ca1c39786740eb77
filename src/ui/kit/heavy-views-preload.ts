// The first screen's one link to the grid, chart and PDF views: once sign-in has shown and the page is idle,
// the whole translation table, then the views (`heavy-view-steps.ts`), one step per idle period. The first
// screen that shows one finds its library fetched and evaluated instead of waiting for it on the tap; they are
// the very modules the screens import, so each loads once.
import { preloadInIdle, type WhenIdle } from '@/core/idle-preload';
import { whenTextsLoaded } from '@/i18n';

let started: Promise<void> | undefined;

/** Starts the loading once for the run (sign-in calls it after it has shown); later calls do nothing. */
export function preloadHeavyViews(whenIdle?: WhenIdle): Promise<void> {
  return (started ??= preloadInIdle(
    [whenTextsLoaded, () => import('./heavy-view-steps').then((m) => preloadInIdle(m.heavyViewSteps, whenIdle))],
    whenIdle,
  ));
}
