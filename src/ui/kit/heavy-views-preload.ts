// The first screen's one link to the grid, chart and PDF views: imports of them, made once sign-in has shown
// and the page is idle, so the first screen that shows one finds its library fetched and evaluated instead of
// waiting for it on the tap. They are the very modules the screens import, so each loads once.
import { preloadInIdle, type WhenIdle } from '@/core/idle-preload';
import { whenTextsLoaded } from '@/i18n';

/** What is loaded, in order: the whole translation table first (every screen waits for it), then the views
 * that bring the grid, chart and PDF libraries, and the number texts the statistics screens format with
 * (their first Turkish number format loads the engine's locale data). */
export const heavyViewSteps: readonly (() => Promise<unknown>)[] = [
  whenTextsLoaded,
  () => import('./data-grid/ovra-data-grid').then((m) => m.prepareGrids()),
  () => import('./charts/ovra-pie-chart'),
  () => import('./charts/ovra-column-chart'),
  () => import('./charts/chart-setup').then((m) => m.warmCharts()),
  () => import('./pdf/ovra-pdf-view'),
  () => import('@/core/utils/number-texts').then((m) => m.trDecimal(0)),
];

let started: Promise<void> | undefined;

/** Starts the loading once for the run (sign-in calls it after it has shown); later calls do nothing. */
export function preloadHeavyViews(whenIdle?: WhenIdle): Promise<void> {
  return (started ??= preloadInIdle(heavyViewSteps, whenIdle));
}
