/** The periods of the price chart: the button, its key and the period number sent. */
export interface ChartPeriod {
  key: string;
  title: string;
  period: number;
}

export const CHART_PERIODS: readonly ChartPeriod[] = [
  { key: '7day', title: '7 хоног', period: 1 },
  { key: '1month', title: 'Сар', period: 2 },
  { key: '1year', title: 'Жил', period: 3 },
  { key: 'all', title: 'Бүгд', period: 4 },
];

const ALL = CHART_PERIODS[3] as ChartPeriod;

/** The period of a key; a key outside the table counts as "all". */
export function periodOf(key: string): ChartPeriod {
  return CHART_PERIODS.find((entry) => entry.key === key) ?? ALL;
}
