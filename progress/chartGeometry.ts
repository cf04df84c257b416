/** Where the trend chart puts its scale, grid and points; the drawing itself is TrendChart's. */

export const CHART_HEIGHT = 170;
export const CHART_LEFT = 44;
export const CHART_RIGHT = 14;
export const CHART_TOP = 14;
export const PLOT_HEIGHT = 142;

export type ChartScale = { low: number; high: number };

/** Whole numbers around the values; equal values get room of 2 either side, never below 0. */
export function chartScale(values: readonly number[]): ChartScale {
  if (values.length === 0) return { low: 0, high: 1 };
  const lowest = Math.min(...values);
  const highest = Math.max(...values);
  if (lowest === highest) return { low: Math.max(0, lowest - 2), high: lowest + 2 };
  return { low: Math.floor(lowest), high: Math.ceil(highest) };
}

export function chartX(index: number, count: number, width: number): number {
  const share = count === 1 ? 0.5 : index / (count - 1);
  return CHART_LEFT + share * Math.max(1, width - CHART_LEFT - CHART_RIGHT);
}

export function chartY(value: number, scale: ChartScale): number {
  return CHART_TOP + (1 - (value - scale.low) / Math.max(1e-9, scale.high - scale.low)) * PLOT_HEIGHT;
}

/** The grid's three values: low end, middle, high end. */
export function gridValues(scale: ChartScale): number[] {
  return [scale.low, (scale.low + scale.high) / 2, scale.high];
}

const oneDecimal = (n: number) => Math.round(n * 10) / 10;

/** The line through the points, coordinates to one decimal. */
export function linePath(values: readonly number[], width: number, scale: ChartScale): string {
  return values
    .map((value, i) => `${i === 0 ? 'M' : 'L'}${oneDecimal(chartX(i, values.length, width))} ${oneDecimal(chartY(value, scale))}`)
    .join(' ');
}
