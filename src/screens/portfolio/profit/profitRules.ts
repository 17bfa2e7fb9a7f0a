/**
 * The rules behind the Profit tab's screens: how a return figure is written and coloured, how
 * the server's return and set replies become screen state. The screens only draw what these
 * give.
 */
import { readNumber } from '@/components/numberText';
import type {
  AnalysisProfit,
  AnalysisProfitDetailRow,
  AnalysisProfitDto,
  PortfolioSet,
} from '@/core/api/records/portfolio';
import { isFailedReply, replyOutcome } from '@/core/api/replyOutcome';
import { formatDate, formatNumber } from '@/core/format';
import { isRecord } from '@/core/isRecord';
import { ownField } from '@/core/replyText';

/** The four sums of a return summary, as the server sent them. */
export type ProfitSums = Pick<
  AnalysisProfit,
  'sumTotalAmt' | 'sumTotalNowAmt' | 'sumProfitTugrug' | 'sumProfitPercent'
>;

export const ZERO_SUMS: ProfitSums = {
  sumTotalAmt: 0,
  sumTotalNowAmt: 0,
  sumProfitTugrug: 0,
  sumProfitPercent: 0,
};

/** The figure as a number the way the formatter reads it (absent or unreadable: 0). */
function figure(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string') {
    const read = readNumber(value.replace(/,/g, ''));
    return Number.isNaN(read) ? 0 : read;
  }
  return 0;
}

/** A gain (0 or more: green, the up picture, a "+" on a row's percent) or a loss (below 0). */
export function isGain(value: unknown): boolean {
  return figure(value) >= 0;
}

/** Amounts of the cards and of the "Бүгд" rows: "1,234 ₮". */
export function amountText(value: unknown): string {
  return formatNumber(figure(value), '0,0 $');
}

/** The percent card: two decimals, no group marks, no "+": "-3.46%". */
export function summaryPercentText(value: unknown): string {
  return `${formatNumber(figure(value), '0.00')}%`;
}

/**
 * The percent box of a "Бүгд" row: "+1,234.50%" for a gain, "-1234.50%" for a loss (the
 * loss without group marks).
 */
export function rowPercentText(value: unknown): string {
  return isGain(value)
    ? `+${formatNumber(figure(value), '0,0.00')}%`
    : `${formatNumber(figure(value), '0.00')}%`;
}

/** Whole figures with group marks: "1,501". */
export function wholeText(value: unknown): string {
  return formatNumber(figure(value), '0,0');
}

/** Figures with two decimals and group marks: "-40.00". */
export function decimalText(value: unknown): string {
  return formatNumber(figure(value), '0,0.00');
}

/** A set's creation date as the list shows it: "2026.03.10". */
export function setDateText(createdDate: unknown): string {
  return typeof createdDate === 'string' || typeof createdDate === 'number'
    ? formatDate(createdDate, 'YYYY.MM.DD')
    : '';
}

export type CardKey = 'total' | 'now' | 'tugrug' | 'percent';

export interface SummaryCard {
  key: CardKey;
  caption: string;
  text: string;
  /** The two profit cards: gain or loss by their own value; the other two: none. */
  sign: 'gain' | 'loss' | null;
}

/** The four summary cards over a return summary, top left to bottom right. */
export function summaryCards(sums: ProfitSums): SummaryCard[] {
  const signOf = (value: unknown) => (isGain(value) ? 'gain' : 'loss');
  return [
    {
      key: 'total',
      caption: 'Нийт хөрөнгө оруулалт',
      text: amountText(sums.sumTotalAmt),
      sign: null,
    },
    {
      key: 'now',
      caption: 'Одоогийн үнэлгээ',
      text: amountText(sums.sumTotalNowAmt),
      sign: null,
    },
    {
      key: 'tugrug',
      caption: 'Ашиг алдагдал (төгрөгөөр)',
      text: amountText(sums.sumProfitTugrug),
      sign: signOf(sums.sumProfitTugrug),
    },
    {
      key: 'percent',
      caption: 'Ашиг алдагдал (хувиар)',
      text: summaryPercentText(sums.sumProfitPercent),
      sign: signOf(sums.sumProfitPercent),
    },
  ];
}

/** The records of a list (an entry that is no record is no row). */
function recordRows<T>(list: readonly unknown[]): T[] {
  return list.filter(isRecord) as T[];
}

/**
 * A return summary reply as the screens keep it: the four sums as sent and the rows (null
 * when the server sent null for them). Null when the reply is no summary — no record, a
 * "Failed" one, or one whose `analysisProfitDtos` is neither a list nor null (absent
 * included): a failed load, and the screen keeps what it shows.
 */
export function profitReply(
  reply: unknown,
): { sums: ProfitSums; items: AnalysisProfitDto[] | null } | null {
  if (!replyOutcome(reply, 'record').ok) return null;
  const rows = ownField(reply, 'analysisProfitDtos');
  if (rows !== null && !Array.isArray(rows)) return null;
  const sum = (key: keyof ProfitSums) => (ownField(reply, key) ?? 0) as number;
  return {
    sums: {
      sumTotalAmt: sum('sumTotalAmt'),
      sumTotalNowAmt: sum('sumTotalNowAmt'),
      sumProfitTugrug: sum('sumProfitTugrug'),
      sumProfitPercent: sum('sumProfitPercent'),
    },
    items: Array.isArray(rows) ? recordRows<AnalysisProfitDto>(rows) : null,
  };
}

/**
 * The sets reply: the list, or null when the server sent null (no rows, no hint). Undefined
 * for any other reply: a failed load, and the screen keeps the list it shows.
 */
export function setsReply(reply: unknown): PortfolioSet[] | null | undefined {
  if (reply === null) return null;
  return Array.isArray(reply) ? recordRows<PortfolioSet>(reply) : undefined;
}

/** The "Багц" hint shows under an empty list, not under a null one. */
export function showsSetsHint(items: readonly PortfolioSet[] | null): boolean {
  return items !== null && items.length === 0;
}

/** The list after a delete: the set of that id taken out, wherever it stands now. */
export function withoutSet(
  items: PortfolioSet[] | null,
  id: PortfolioSet['id'],
): PortfolioSet[] | null {
  return items === null ? null : items.filter((set) => String(set.id) !== String(id));
}

/**
 * The holding lines of one security's return: the list, an empty list for null; undefined
 * for any other reply (the screen keeps its rows).
 */
export function detailRows(reply: unknown): AnalysisProfitDetailRow[] | undefined {
  if (reply === null) return [];
  return Array.isArray(reply) ? recordRows<AnalysisProfitDetailRow>(reply) : undefined;
}

/**
 * The securities offered for a set: the list; null when the reply says "Failed" (a failed
 * load: the sheet keeps what it lists); anything else counts as an empty list.
 */
export function assetList<T>(reply: unknown): T[] | null {
  if (isFailedReply(reply)) return null;
  return Array.isArray(reply) ? recordRows<T>(reply) : [];
}
