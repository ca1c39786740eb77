// Pulls in the chart library: import only from lazily loaded screens.
import { useMemo } from 'react';
import { Pie } from 'react-chartjs-2';
import type { ChartData, ChartOptions } from 'chart.js';
import { ColorConstant } from '@/ui/theme/colors';
import { ChartDataLabels, legendProbe } from './chart-setup';
import { chartAccessibleName, type ChartSampleData } from './chart-model';
import { useChartTurn } from './chart-turns';
import './charts.css';

const SLICE_COLORS = [ColorConstant.primaryColor, ColorConstant.orangeColor, ColorConstant.mintColor, ColorConstant.lavenderColor];
// Dark text on the light slices, white on the dark one.
const LABEL_COLORS = [ColorConstant.whiteColor, ColorConstant.blackColor, ColorConstant.blackColor, ColorConstant.blackColor];
const PLUGINS = [ChartDataLabels, legendProbe];

export interface OvraPieChartProps {
  title: string;
  data: readonly ChartSampleData[];
  /** Degrees from the top where the first slice starts. */
  rotation?: number;
  valueText?: (value: number) => string;
  testId?: string;
}

/** A titled pie: the legend above it hides and shows a slice, the values stand inside the slices, a tap
 * on a slice shows its label and value. The canvas is one image named with every slice. */
export function OvraPieChart({ title, data, rotation = 0, valueText = String, testId }: OvraPieChartProps) {
  const chartData = useMemo<ChartData<'pie', number[], string>>(
    () => ({
      labels: data.map((d) => d.label),
      datasets: [{ data: data.map((d) => d.value), backgroundColor: SLICE_COLORS, borderColor: ColorConstant.whiteColor, borderWidth: 2 }],
    }),
    [data],
  );
  const options = useMemo<ChartOptions<'pie'>>(
    () => ({
      responsive: true,
      maintainAspectRatio: false,
      rotation,
      circumference: 360,
      plugins: {
        legend: { position: 'top', labels: { boxWidth: 14, padding: 10 } },
        tooltip: { enabled: true, callbacks: { label: (item) => `${item.label.trim()}: ${valueText(item.parsed)}` } },
        datalabels: {
          color: (ctx) => LABEL_COLORS[ctx.dataIndex % LABEL_COLORS.length],
          font: { weight: 'bold', size: 13 },
          formatter: (v: number) => valueText(v),
        },
      },
    }),
    [rotation, valueText],
  );
  const created = useChartTurn();
  return (
    <figure className="kit-pie-chart" data-testid={testId}>
      <figcaption className="kit-pie-chart__title">{title}</figcaption>
      <div className="kit-pie-chart__canvas">
        {created && <Pie data={chartData} options={options} plugins={PLUGINS} role="img" aria-label={chartAccessibleName(title, data, valueText)} />}
      </div>
    </figure>
  );
}
