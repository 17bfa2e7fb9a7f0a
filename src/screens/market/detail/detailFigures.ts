import type { RateDetail, RateRow } from '@/core/api/records/market';
import { isFailedReply } from '@/core/api/replyOutcome';
import { formatNumber, readFigure } from '@/core/format';
import { isRecord } from '@/core/isRecord';
import { ownField, replyText } from '@/core/replyText';

export interface DetailFigure {
  title: string;
  value: string;
}

const FIGURES: readonly [string, keyof RateDetail & string][] = [
  ['Нийт хувьцааны тоо', 'quantity'],
  ['Арилжигдсан ширхэг', 'tradeQuantity'],
  ['Арилжигдсан үнийн дүн', 'tradeAmount'],
  ['Зах зээлийн үнэлгээ', 'marketCap'],
  ['Нээлтийн ханш', 'openPrice'],
  ['Хаалтын ханш', 'closePrice'],
  ['Дээд ханш', 'highPrice'],
  ['Доод ханш', 'lowPrice'],
];

/**
 * The figures' record of a detail reply: the reply when it is a record, else none (null, a bare
 * value, a list or a "Failed" record: the load failed and the figures stay as they were).
 */
export function detailRecord(reply: unknown): Partial<RateDetail> | null {
  return isRecord(reply) && !isFailedReply(reply) ? (reply as Partial<RateDetail>) : null;
}

/**
 * The eight market figures, whole numbers with "," between thousands; a figure the reply
 * leaves out, or holds as no number, is what the formatter gives for an absent value.
 */
export function figureRows(fillData: Partial<RateDetail>): DetailFigure[] {
  return FIGURES.map(([title, field]) => {
    const value = ownField(fillData, field);
    return {
      title,
      value: formatNumber(value, '0,0'),
    };
  });
}

/** The header's title: the symbol, or "Standard" when it is empty (or no text). */
export function detailTitle(item: RateRow): string {
  const symbol = replyText(item.symbol);
  return symbol !== '' ? symbol : 'Standard';
}

/** The change of the day: "150.00 (1.50%)". */
export function changeLineText(item: RateRow): string {
  return `${formatNumber(item.changeAmt, '0,0.00')} (${formatNumber(item.changePercent, '0.00')}%)`;
}

/** The chart's closing prices, in the order of the reply; a point without a number is left out. */
export function closePrices(points: readonly { closePrice?: unknown }[]): number[] {
  const prices: number[] = [];
  for (const point of points) {
    const price = ownField(point, 'closePrice');
    if (typeof price === 'number' && Number.isFinite(price)) prices.push(price);
  }
  return prices;
}

/** Green for a change of 0 or more (a change that is no figure shows as 0), else red. */
export function changeLineIsRise(item: RateRow): boolean {
  return (readFigure(item.changeAmt) ?? 0) >= 0;
}
