/*
 * Draws the given slices as a doughnut and repeats them below as a text legend. The slices are
 * turned into one string key, and the chart data is rebuilt from that key when its text changes.
 * The canvas waits for the chart-turn hook, while the title and the legend render at once.
 */
import { useMemo } from 'react';
import { Doughnut } from 'react-chartjs-2';
import type { ChartOptions } from 'chart.js';
import type { ChartData } from '@/core/models/chart-data';
import { legendProbe } from '@/ui/kit/charts/chart-setup';
import { chartAccessibleName } from '@/ui/kit/charts/chart-model';
import { useChartTurn } from '@/ui/kit/charts/chart-turns';
import { getRegularBlackStyle, getRegularStyle } from '@/ui/theme/text-styles';
import { ColorConstant } from '@/ui/theme/colors';

const PLUGINS = [legendProbe];
/**
 * Both constants stay outside the component, so each render hands the chart the same plugin array
 * and options object.
 */
const OPTIONS: ChartOptions<'doughnut'> = { maintainAspectRatio: false, responsive: true, plugins: { legend: { display: false } } };

/** The bed-occupancy doughnut with its legend written in the page (so screen readers and tests read it). */
export function BedChart({ title, slices }: { title: string; slices: readonly ChartData[] }) {
  // The same data object while the slices stay the same: a new one redraws the chart whenever the home renders.
  const key = JSON.stringify(slices.map((s) => [s.label, s.value, s.color]));
  // Reading the rows back from the key leaves it as the memo's one dependency; rows with the
  // values 12 and 3 become data [12, 3].
  const data = useMemo(() => {
    const rows = JSON.parse(key) as [string, number, string][];
    return {
      labels: rows.map(([label]) => label),
      datasets: [{ data: rows.map(([, value]) => value), backgroundColor: rows.map(([, , color]) => color), borderColor: 'transparent', borderWidth: 0 }],
    };
  }, [key]);
  // Until this turns true the canvas box stays empty, though its wrapper is already in the page.
  const created = useChartTurn();
  return (
    <div className="bed-chart">
      <h2 className="bed-chart__title" style={getRegularStyle(ColorConstant.blackColor, 20)}>
        {title}
      </h2>
      <div className="bed-chart__canvas">
        {created && <Doughnut role="img" aria-label={chartAccessibleName(title, slices)} plugins={PLUGINS} data={data} options={OPTIONS} />}
      </div>
      <ul className="bed-chart__legend">
        {slices.map((s) => (
          <li key={s.label}>
            <span className="bed-chart__swatch" style={{ background: s.color }} aria-hidden="true" />
            <span style={getRegularBlackStyle()}>
              {s.label}: {s.value}
            </span>
          </li>
        ))}
      </ul>
    </div>
  );
}
