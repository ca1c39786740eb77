// The one set-up of the chart library. This module pulls it in: import it (and the chart views) only from
// screens that are loaded lazily, never from anything the first screen loads.
import { ArcElement, BarController, BarElement, CategoryScale, Chart, Legend, LinearScale, PieController, Title, Tooltip, type Plugin } from 'chart.js';
import ChartDataLabels from 'chartjs-plugin-datalabels';

Chart.register(ArcElement, BarElement, CategoryScale, LinearScale, Legend, Title, Tooltip);
Chart.defaults.font.family = "'Montserrat', sans-serif";
// Charts draw through the browser's own frames; the tests and a bedside tablet both prefer them quick.
Chart.defaults.animation = { duration: 400 };

/** Values written inside the slices or over the columns; given per chart, so charts without it show none. */
export { ChartDataLabels };

/** Writes the legend's hit boxes and the hidden data indexes onto the canvas after each update, so a
 * browser test can tap a legend entry and see what it hid (the library keeps both internal). */
export const legendProbe: Plugin = {
  id: 'ovraLegendProbe',
  afterUpdate(chart) {
    const canvas = chart.canvas as HTMLCanvasElement | null;
    if (!canvas) return;
    const boxes = (chart.legend as unknown as { legendHitBoxes?: { left: number; top: number; width: number; height: number }[] } | undefined)?.legendHitBoxes ?? [];
    canvas.dataset.legendBoxes = JSON.stringify(boxes.map((b) => [Math.round(b.left), Math.round(b.top), Math.round(b.width), Math.round(b.height)]));
    const count = chart.data.labels?.length ?? 0;
    const hidden: number[] = [];
    for (let i = 0; i < count; i++) if (!chart.getDataVisibility(i)) hidden.push(i);
    canvas.dataset.hiddenSlices = hidden.join(',');
  },
};

/** Draws a pie and a column chart once, off the page, and closes them (the preloader calls it in idle time):
 * the first chart of a run runs the library's code for the first time and costs about three times a later
 * one, which a screen's first chart would otherwise pay on the user's tap. */
export function warmCharts(): void {
  if (typeof document === 'undefined') return;
  Chart.register(PieController, BarController);
  for (const type of ['pie', 'bar'] as const) {
    const canvas = document.createElement('canvas');
    canvas.width = 240;
    canvas.height = 240;
    const chart = new Chart(canvas, {
      type,
      data: { labels: ['Ağ', 'Şı'], datasets: [{ data: [1, 2] }] },
      options: { responsive: false, animation: false, plugins: { legend: { position: 'top' }, tooltip: { enabled: true } } },
      plugins: [ChartDataLabels, legendProbe],
    });
    chart.destroy();
  }
}
