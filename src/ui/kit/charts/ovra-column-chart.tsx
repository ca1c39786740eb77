// Pulls in the chart library: import only from lazily loaded screens.
import { useMemo } from 'react';
import { Bar } from 'react-chartjs-2';
import type { ChartData, ChartOptions } from 'chart.js';
import './chart-setup';
import { chartAccessibleName, type ChartSampleData } from './chart-model';
import { useChartTurn } from './chart-turns';
import './charts.css';

export interface OvraColumnChartProps {
  /** The chart's name for a screen reader. */
  title: string;
  data: readonly (ChartSampleData & { color: string })[];
  testId?: string;
}

/** Columns over a category axis, without legend; a tap on a column shows its value. The canvas is one
 * image named with every label and count. */
export function OvraColumnChart({ title, data, testId }: OvraColumnChartProps) {
  const chartData = useMemo<ChartData<'bar', number[], string>>(
    () => ({ labels: data.map((d) => d.label), datasets: [{ data: data.map((d) => d.value), backgroundColor: data.map((d) => d.color) }] }),
    [data],
  );
  const options = useMemo<ChartOptions<'bar'>>(
    () => ({
      responsive: true,
      maintainAspectRatio: false,
      plugins: { legend: { display: false }, tooltip: { enabled: true } },
      // Labels stay level and small, so three fit under a low chart on a phone.
      scales: { x: { grid: { offset: true }, ticks: { maxRotation: 0, autoSkip: false, font: { size: 10 } } }, y: { beginAtZero: true, ticks: { precision: 0, font: { size: 10 } } } },
    }),
    [],
  );
  const created = useChartTurn();
  return (
    <div className="kit-column-chart" data-testid={testId}>
      {created && <Bar data={chartData} options={options} role="img" aria-label={chartAccessibleName(title, data)} />}
    </div>
  );
}
