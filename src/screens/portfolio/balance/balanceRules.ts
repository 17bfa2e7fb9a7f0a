/**
 * The rules of the Balance tab that need no screen: reading the list replies, the two totals,
 * what the buttons of a cash account do, and the slices of the holdings chart.
 */
import type { AssetChartRow } from '@/core/api/records/portfolio';
import { isRecord } from '@/core/isRecord';
import { ownField, replyText } from '@/core/replyText';
import { formatNumber, readFigure } from '@/core/format';

/**
 * The rows of a list reply: the records of the array itself, or of the `data` array of a record
 * (GET "/orders/active" may answer either way); an entry that is no record is no row. Anything
 * else (null, a bare value, a "Failed" record, a record without such a list) is no list: null,
 * a failed load, and the list keeps what it had.
 */
export function listRows<T>(reply: unknown): T[] | null {
  const list = Array.isArray(reply) ? reply : isRecord(reply) ? ownField(reply, 'data') : null;
  return Array.isArray(list) ? (list.filter(isRecord) as T[]) : null;
}

/**
 * An amount as a number, read as every figure of a reply is read (`readFigure`): what a row
 * shows is what is added; anything that is no figure (absent, null, "NaN", hex, letters) counts
 * as 0.
 */
export function amountOf(value: unknown): number {
  return readFigure(value) ?? 0;
}

/** The cash total: `quantity` of every cash account, whatever its code, added as numbers. */
export function cashTotal(rows: readonly { quantity?: unknown }[]): number {
  return rows.reduce((sum, row) => sum + amountOf(isRecord(row) ? row.quantity : undefined), 0);
}

/** The securities total of an `AnalysisProfit` reply; null when the reply carries none. */
export function securitiesTotal(reply: unknown): number | null {
  if (!isRecord(reply)) return null;
  return readFigure(reply.sumTotalNowAmt);
}

/** A total as the switch shows it: "1,234.50 ₮". */
export function totalText(value: number): string {
  return formatNumber(value, '0,0.00 $');
}

/** The withdrawal forms of the Profile tab that a cash account opens. */
export type WithdrawalRoute = 'Request1' | 'Request2' | 'Request3';

/**
 * What "Орлого" does: the deposit instructions of this tab (the clearing account), or the
 * firm's deposit guide of the Profile tab.
 */
export type DepositAction = 'instructions' | 'guide';

export interface AccountButtons {
  deposit: DepositAction | null;
  withdraw: WithdrawalRoute | null;
}

const ACCOUNT_BUTTONS: Readonly<Record<string, AccountButtons>> = {
  '9991': { deposit: null, withdraw: 'Request1' },
  '9992': { deposit: null, withdraw: 'Request1' },
  '9993': { deposit: 'guide', withdraw: 'Request2' },
  '9998': { deposit: null, withdraw: 'Request1' },
  '9999': { deposit: 'instructions', withdraw: 'Request3' },
};

const NO_BUTTONS: AccountButtons = { deposit: null, withdraw: null };

/**
 * The buttons of a cash account row, by its `CashAccountCode` compared as text. A code with
 * no withdrawal form of its own gets no button at all.
 */
export function accountButtons(code: unknown): AccountButtons {
  const text = typeof code === 'number' ? String(code) : typeof code === 'string' ? code : '';
  return Object.prototype.hasOwnProperty.call(ACCOUNT_BUTTONS, text)
    ? (ACCOUNT_BUTTONS[text] ?? NO_BUTTONS)
    : NO_BUTTONS;
}

/** One slice of the holdings chart. */
export interface ChartSlice {
  symbol: string;
  name: string;
  label: string;
  value: number;
  color: string;
  key: string;
}

/** "#" and six lowercase hexadecimal digits from a random fraction in [0, 1). */
export function randomColor(random: () => number = Math.random): string {
  const hex = Math.floor(16777215 * random()).toString(16);
  return `#${hex.padEnd(6, '0')}`.slice(0, 7);
}

/** The label of a slice: the share rounded to a whole number, then "%" ("13%"). */
export function percentLabel(percent: number): string {
  return `${formatNumber(percent, '0,0 ')}%`;
}

/**
 * The slices of one drawing of the chart: the rows whose `percent` is above 0, in the order
 * received, each with a new colour.
 */
export function pieSlices(
  rows: readonly AssetChartRow[],
  color: () => string = randomColor,
): ChartSlice[] {
  return rows
    .filter(isRecord)
    .map((row) => ({ row, percent: amountOf(row.percent) }))
    .filter(({ percent }) => percent > 0)
    .map(({ row, percent }, index) => ({
      symbol: replyText(row.symbol),
      name: replyText(row.name),
      label: percentLabel(percent),
      value: percent,
      color: color(),
      key: `pie-${index}`,
    }));
}
