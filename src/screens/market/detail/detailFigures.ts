import type { RateDetail, RateRow } from '@/core/api/records/market';
import { formatNumber } from '@/core/format';

export interface DetailFigure {
  title: string;
  value: string;
}

const FIGURES: readonly [string, keyof RateDetail][] = [
  ['Нийт хувьцааны тоо', 'quantity'],
  ['Арилжигдсан ширхэг', 'tradeQuantity'],
  ['Арилжигдсан үнийн дүн', 'tradeAmount'],
  ['Зах зээлийн үнэлгээ', 'marketCap'],
  ['Нээлтийн ханш', 'openPrice'],
  ['Хаалтын ханш', 'closePrice'],
  ['Дээд ханш', 'highPrice'],
  ['Доод ханш', 'lowPrice'],
];

/** The eight market figures, whole numbers with "," between thousands. */
export function figureRows(fillData: Partial<RateDetail>): DetailFigure[] {
  return FIGURES.map(([title, field]) => ({
    title,
    value: formatNumber(fillData[field] as number | undefined, '0,0'),
  }));
}

/** The header's title: the symbol, or "Standard" when it is empty. */
export function detailTitle(item: RateRow): string {
  return item.symbol ? item.symbol : 'Standard';
}

/** The change of the day: "150.00 (1.50%)". */
export function changeLineText(item: RateRow): string {
  return `${formatNumber(item.changeAmt, '0,0.00')} (${formatNumber(item.changePercent, '0.00')}%)`;
}

/** Green for a change of 0 or more, else red. */
export function changeLineIsRise(item: RateRow): boolean {
  return Number(item.changeAmt) >= 0;
}
