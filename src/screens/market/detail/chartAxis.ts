import { formatNumber } from '@/core/format';

/**
 * The Y axis of the price chart: it starts a little below the lowest close and ends a little
 * above the highest, so the line uses the chart's height, with five sections.
 */
export const CHART_SECTIONS = 5;

export interface ChartAxis {
  /** The value at the bottom of the axis. */
  offset: number;
  /** The height of the axis above `offset`. */
  span: number;
}

export function chartAxis(points: readonly number[]): ChartAxis {
  const values = points.filter((value) => Number.isFinite(value));
  if (values.length === 0) return { offset: 0, span: 1 };
  const low = Math.min(...values);
  const high = Math.max(...values);
  const range = high - low || Math.abs(high) * 0.1 || 1;
  const margin = range * 0.1;
  const offset = low >= 0 ? Math.max(0, low - margin) : low - margin;
  return { offset, span: high + margin - offset };
}

/** A tick's figure: whole numbers with "," between thousands, two decimals for small prices. */
export function tickText(value: number): string {
  return formatNumber(value, Math.abs(value) < 100 ? '0,0.00' : '0,0');
}
