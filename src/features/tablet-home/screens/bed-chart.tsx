import { Doughnut } from 'react-chartjs-2';
import type { ChartData } from '@/core/models/chart-data';
import { legendProbe } from '@/ui/kit/charts/chart-setup';
import { chartAccessibleName } from '@/ui/kit/charts/chart-model';
import { getRegularBlackStyle, getRegularStyle } from '@/ui/theme/text-styles';
import { ColorConstant } from '@/ui/theme/colors';

/** The bed-occupancy doughnut with its legend written in the page (so screen readers and tests read it). */
export function BedChart({ title, slices }: { title: string; slices: readonly ChartData[] }) {
  return (
    <div className="bed-chart">
      <h2 className="bed-chart__title" style={getRegularStyle(ColorConstant.blackColor, 20)}>
        {title}
      </h2>
      <div className="bed-chart__canvas">
        <Doughnut
          role="img"
          aria-label={chartAccessibleName(title, slices)}
          plugins={[legendProbe]}
          data={{
            labels: slices.map((s) => s.label),
            datasets: [{ data: slices.map((s) => s.value), backgroundColor: slices.map((s) => s.color), borderColor: 'transparent', borderWidth: 0 }],
          }}
          options={{ maintainAspectRatio: false, responsive: true, plugins: { legend: { display: false } } }}
        />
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
