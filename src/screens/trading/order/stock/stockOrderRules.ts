/**
 * The rules of the stock order form, apart from the screen: the choice lists, the order
 * being entered and its starting values, which security the form shows, the board tap, the
 * check before sending and how a reply of `getOrderStore` is read.
 */
import type { ChoiceItem, ChoiceValue } from '@/components/choiceItems';
import type { NumericValue } from '@/components/numberText';
import { replyOutcome } from '@/core/api/replyOutcome';
import type { StockOrderForm } from '@/core/api/records/orders';
import { formatDate, readFigure } from '@/core/format';
import { Utils } from '@/core/Utils';

/** The security the form shows while none is stored. */
export const DEFAULT_ASSET_ID = 2655;

export const ORDER_TYPES: readonly ChoiceItem[] = [
  { id: 2, name: 'Нөхцөлт' },
  { id: 1, name: 'Зах зээлийн үнэ' },
];

export const TIME_IN_FORCE: readonly ChoiceItem[] = [
  { id: 1, name: 'Захиалга цуцлагдах хүртэл' },
  { id: 2, name: 'Захиалга хийсэн өдөр' },
  { id: 3, name: 'Заасан өдөр хүртэл' },
];

export const CHECK_FAILED_TEXT = 'Талбар бөглөгдөөгүй байна.';
export const ORDER_FAILED_TEXT = 'Захиалга амжилтгүй';

/** The order as the form holds it; choice fields hold what the picker handed (absent for "Сонгох"). */
export interface StockFormData {
  assetCode: string;
  quantity: number;
  price: number | string;
  buySell: '' | 'buy' | 'sell';
  timeInForce: ChoiceValue | undefined;
  total: number | null | undefined;
  orderType: ChoiceValue | undefined;
  /** "YYYY.MM.DD", written at each "Авах" / "Зарах". */
  ctdayDate?: string;
  /** Present once a board row has been tapped on this form. */
  totalAmount?: number;
}

export function initialFormData(): StockFormData {
  return {
    assetCode: '',
    quantity: 0,
    price: 0,
    buySell: '',
    timeInForce: 1,
    total: 0,
    orderType: 2,
  };
}

/**
 * The asset id the form shows for what is stored under "currentId1": the stored id, or
 * `DEFAULT_ASSET_ID` when nothing (or 0, or an empty text, or no id at all) is stored.
 */
export function assetIdOf(stored: unknown): number | string {
  if (typeof stored === 'number' && Number.isFinite(stored) && stored !== 0) return stored;
  if (typeof stored === 'string' && stored !== '') return stored;
  return DEFAULT_ASSET_ID;
}

/**
 * A number read from a field value or a board level, as every figure from outside is read
 * (`readFigure`: "," group marks, a power of ten); what is no figure counts 0.
 */
export function numberOf(value: NumericValue | null | undefined): number {
  return readFigure(value) ?? 0;
}

/**
 * The price of a tapped board level: its number written with exactly two decimals; null for a
 * level whose price is no figure (the tap then does nothing).
 */
export function tapPrice(price: unknown): string | null {
  const read = readFigure(price);
  return read === null ? null : read.toFixed(2);
}

/** A price read from the price field as it travels: the figure without grouping, "" for none. */
export function typedPrice(value: number | null): string {
  return value === null ? '' : String(value);
}

/** Whether price times quantity, in cents, passes what a number holds exactly. */
export function totalTooLarge(price: NumericValue, quantity: number): boolean {
  return !(Math.abs(numberOf(price) * quantity * 100) <= Number.MAX_SAFE_INTEGER);
}

/** The total of a calculation reply's `totalAmt`: null (no total) unless it is a figure. */
export function totalOf(totalAmt: unknown): number | null {
  return readFigure(totalAmt);
}

/** Price times quantity, in whole cents (no binary-fraction tails in the amount sent). */
export function amountOf(price: NumericValue, quantity: number): number {
  return Math.round(numberOf(price) * quantity * 100) / 100;
}

/** Whether the time in force is "Заасан өдөр хүртэл" (as number or text). */
export function hasEndDate(timeInForce: ChoiceValue | undefined): boolean {
  return timeInForce === 3 || timeInForce === '3';
}

export function isMarketOrder(orderType: ChoiceValue | undefined): boolean {
  return orderType === 1 || orderType === '1';
}

/** The end date as it is sent ("YYYY.MM.DD") and as the date button shows it ("YYYY-MM-DD"). */
export const sentDate = (date: Date) => formatDate(date, 'YYYY.MM.DD');
export const shownDate = (date: Date) => formatDate(date, 'YYYY-MM-DD');

/** Midnight of the day of `now`: the earliest day the date picker offers. */
export function startOfDay(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

export type CheckOutcome = { ok: true } | { ok: false; message: string };

/**
 * The check before an order goes out: no field of the check record may be empty (an empty
 * text, null or absent: no security yet, a choice left at "Сонгох", a total a calculation left
 * absent), and a "Нөхцөлт" order needs a price above 0 — the server would take an empty price
 * as no limit at all. The number 0 counts as filled elsewhere.
 */
export function orderCheck(form: StockFormData): CheckOutcome {
  const record = {
    assetCode: form.assetCode,
    quantity: form.quantity,
    price: numberOf(form.price),
    buySell: form.buySell,
    timeInForce: form.timeInForce,
    total: form.total,
    orderType: form.orderType,
  };
  if (!Utils.formDataValidation(record)) return { ok: false, message: CHECK_FAILED_TEXT };
  if (!isMarketOrder(form.orderType) && !(record.price > 0))
    return { ok: false, message: `${CHECK_FAILED_TEXT} (ҮНЭ)` };
  return { ok: true };
}

/**
 * The body of `getOrderStore`: the form as held, fields in their order. `totalAmount`, once a
 * row was tapped, is price times quantity of what the form holds now — not of the row tapped
 * before a quantity was typed or the security changed.
 */
export function orderBody(form: StockFormData): StockOrderForm {
  const body = {
    assetCode: form.assetCode,
    quantity: form.quantity,
    price: form.price,
    buySell: form.buySell,
    timeInForce: form.timeInForce,
    total: form.total,
    orderType: form.orderType,
    ctdayDate: form.ctdayDate,
  } as StockOrderForm;
  if (form.totalAmount !== undefined) body.totalAmount = amountOf(form.price, form.quantity);
  return body;
}

/** A reply of `getOrderStore`: placed only with `status` "Success" (and a record at all). */
export function orderPlaced(reply: unknown): boolean {
  return replyOutcome(reply, 'statusSuccess').ok;
}
