/** How a rate row shows its figures: patterns and colours, per list. */
import { Palette } from '@/components/Palette';
import { formatNumber, readFigure } from '@/core/format';

/** The colour of a change of exactly 0: green in the today and favourite lists, red in the all lists. */
export type ZeroChangeColour = 'green' | 'red';

/**
 * The figure as the formatter reads it (`readFigure`), so that a colour follows the figure shown:
 * a value that is no figure shows as 0.00 and is coloured as 0.
 */
function numberOf(value: unknown): number {
  return readFigure(value) ?? 0;
}

export function rateText(rate: unknown): string {
  return formatNumber(rate, '0,0.00');
}

export function changeAmountText(changeAmt: unknown): string {
  return formatNumber(changeAmt, '0,0.00 $');
}

export function changeAmountColour(changeAmt: unknown, zero: ZeroChangeColour): string {
  const amount = numberOf(changeAmt);
  if (amount > 0) return Palette.green;
  if (amount === 0) return zero === 'green' ? Palette.green : Palette.red;
  return Palette.red;
}

/** "0,0.00" and "%" for 0 or more, "0.00" and "%" below 0. */
export function changePercentText(changePercent: unknown): string {
  const percent = numberOf(changePercent);
  return percent < 0 ? `${formatNumber(percent, '0.00')}%` : `${formatNumber(percent, '0,0.00')}%`;
}

/** The box behind the percent: green above 0, grey at exactly 0 (or no number), red below. */
export function changePercentBoxColour(changePercent: unknown): string {
  const percent = numberOf(changePercent);
  if (percent > 0) return Palette.green;
  if (percent < 0) return Palette.red;
  return Palette.gray;
}

/** A row's texts and colours, as its list shows them. */
export interface RowLook {
  rate: string;
  changeAmount: string;
  changeAmountColour: string;
  changePercent: string;
  changePercentBoxColour: string;
}

const looks: Record<ZeroChangeColour, WeakMap<object, RowLook>> = {
  green: new WeakMap(),
  red: new WeakMap(),
};

/**
 * A record's texts and colours, worked out once per record of a reply (a keystroke or a
 * scroll that draws the row again reuses them).
 */
export function rowLook(
  item: { rate: unknown; changeAmt: unknown; changePercent: unknown },
  zero: ZeroChangeColour,
): RowLook {
  const known = looks[zero].get(item);
  if (known) return known;
  const look: RowLook = {
    rate: rateText(item.rate),
    changeAmount: changeAmountText(item.changeAmt),
    changeAmountColour: changeAmountColour(item.changeAmt, zero),
    changePercent: changePercentText(item.changePercent),
    changePercentBoxColour: changePercentBoxColour(item.changePercent),
  };
  looks[zero].set(item, look);
  return look;
}
