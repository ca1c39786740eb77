// The data of the chart views, free of the chart library so that holders and tests can use it.

/** One slice of a pie, or one column: its label and its value. */
export interface ChartSampleData {
  label: string;
  value: number;
}

/** What a screen reader says for a chart drawn on a canvas: the title, then each label with its value. */
export function chartAccessibleName(title: string, data: readonly ChartSampleData[], valueText: (v: number) => string = String): string {
  const parts = data.map((d) => `${d.label.trim()} ${valueText(d.value)}`);
  return parts.length ? `${title}: ${parts.join(', ')}` : title;
}
