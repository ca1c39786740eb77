// What the idle preloading loads after the texts, each step in an idle period of its own: the views that bring
// the grid, chart and PDF libraries (with the first grid and chart of the run built off the page), and the
// number texts the statistics screens format with (their first Turkish number format loads the engine's
// locale data). A module of its own, so the first screen carries one import, not this list.
export const heavyViewSteps: readonly (() => Promise<unknown>)[] = [
  () => import('./data-grid/ovra-data-grid').then((m) => m.prepareGrids()),
  () => import('./charts/ovra-pie-chart'),
  () => import('./charts/ovra-column-chart'),
  () => import('./charts/chart-setup').then((m) => m.warmCharts()),
  () => import('./pdf/ovra-pdf-view'),
  () => import('@/core/utils/number-texts').then((m) => m.trDecimal(0)),
];
