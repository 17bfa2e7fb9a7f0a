/**
 * The rules of the IPO subscription form, apart from its screen: the starting records, how an
 * IPO's record is laid over the one shown, what each entry field makes of a keystroke, the
 * calculation's body, the check before a send and how the reply to a send is read.
 */
import type { ChoiceItem, ChoiceValue } from '@/components/choiceItems';
import { Helper } from '@/components/Helper';
import { readNumber } from '@/components/numberText';
import { replyOutcome, withFailureText } from '@/core/api/replyOutcome';
import type { IpoCalcForm, IpoInfo } from '@/core/api/records/ipo';
import { readFigure } from '@/core/format';
import { isRecord } from '@/core/isRecord';
import { Utils } from '@/core/Utils';
import type { SendOutcome } from '@/components/send';

/** The order types of the IPO form (the stock form numbers its own the other way round). */
export const IPO_ORDER_TYPES: readonly ChoiceItem[] = [
  { id: 1, name: 'Нөхцөлт' },
  { id: 2, name: 'Зах зээл' },
];

export const CHECK_FAILED_TEXT = 'Талбар бөглөгдөөгүй байна.';
export const ORDER_FAILED_TEXT = 'Захиалга амжилтгүй';
export const NO_IPO_TEXT =
  'Одоогоор IPO байхгүй байна.\n\n\nШинээр IPO зарлагдсан үед захиалга өгөх боломжтой.';
export const NOT_CHOSEN_TEXT = 'Та одоогоор IPO сонгоогүй байна.\n\n\nЭнд дарж IPO сонгоно уу.';

export const acceptedText = (symbol: unknown) =>
  `Та ${typeof symbol === 'string' ? symbol : ''} хувьцааны анхдагч зах зээлийн захиалга амжилттай өглөө.`;

/** The IPO shown: the empty record until a reply is laid over it. */
export interface IpoFill {
  id: IpoInfo['id'] | '';
  name: string;
  code: string;
  symbol: string;
  balance: number;
  fee: number;
  contentHtml: string;
  orderEndDate: string;
  price: number;
  hasInterest: boolean;
  interest: number;
  [field: string]: unknown;
}

export function initialFill(): IpoFill {
  return {
    id: '',
    name: '',
    code: '',
    symbol: '',
    balance: 0,
    fee: 0,
    contentHtml: '',
    orderEndDate: '',
    price: 0,
    hasInterest: false,
    interest: 0,
  };
}

/** The order being entered, sent as it stands; its nine fields in the order they are sent. */
export interface IpoFormData {
  ipoId: IpoInfo['id'] | '' | null;
  quantity: number;
  price: number;
  amount: number;
  orderType: ChoiceValue | undefined;
  /** The last calculation's total; null when its reply gave none. */
  total: number | null;
  hasInterest: boolean;
  interest: number;
  /** The rate as the "ХҮҮ" field makes it: 0 at first, then a text with two decimals. */
  rate: number | string;
}

export function initialForm(): IpoFormData {
  return {
    ipoId: null,
    quantity: 0,
    price: 0,
    amount: 0,
    orderType: 1,
    total: 0,
    hasInterest: false,
    interest: 0,
    rate: 0,
  };
}

/** An IPO's reply laid over the record shown, field by field; anything else changes nothing. */
export function mergeInfo(fill: IpoFill, reply: unknown): IpoFill {
  return isRecord(reply) ? ({ ...fill, ...reply } as IpoFill) : fill;
}

/** A number from a reply field (a number, or a text holding one); null when it holds none. */
export function replyNumber(value: unknown): number | null {
  return readFigure(value);
}

/**
 * "ХҮҮ": the rate a keystroke makes, digits shifting in from the right with two implied
 * decimals and a whole part above the IPO's maximum collapsing to 0; null when the text's
 * leading number is not 0 or more, or when the text holds anything but digits, "." and ","
 * (a letter typed on the web's keyboard): the field then keeps the rate held.
 */
export function rateEntry(text: string, interest: unknown): string | null {
  const leading = readNumber(text);
  if (!(leading >= 0) || /[^0-9.,]/.test(text)) return null;
  const maximum = replyNumber(interest) ?? Number.NaN;
  return Helper.formatValueDecimalPlaces3(text, maximum);
}

/** What the "ХҮҮ" field shows for the rate held. */
export function shownRate(rate: number | string): string {
  return Helper.formatValueDecimalPlaces2(rate);
}

/** The calculation's body: the values held now; a field without a value is left out. */
export function calcBody(form: IpoFormData, ipoId: IpoFill['id']): IpoCalcForm {
  const body: Record<string, unknown> = {
    quantity: form.quantity,
    price: form.price,
    ipoId,
    amount: form.amount,
    orderType: form.orderType,
    rate: form.rate,
  };
  for (const [name, value] of Object.entries(body)) {
    if (!Utils.fieldValid(value)) delete body[name];
  }
  return body as unknown as IpoCalcForm;
}

/** The check before a send: every one of the nine fields holds a value (0 counts). */
/**
 * Whether the order's figures pass what a number holds exactly, in cents: quantity times price,
 * the amount, and the total a calculation gave.
 */
export function totalTooLarge(form: IpoFormData): boolean {
  const cents = (value: number) => !(Math.abs(value * 100) <= Number.MAX_SAFE_INTEGER);
  return cents(form.quantity * form.price) || cents(form.amount) || cents(form.total ?? 0);
}

export function orderComplete(form: IpoFormData): boolean {
  return Utils.formDataValidation(form);
}

/**
 * The reply to a send: every reply the call completes with is an accepted order (another
 * status, none, a "v500" entry, null, a bare value) but one whose `status` is "Failed", which
 * is "Захиалга амжилтгүй" (its own message is not shown).
 */
export function readOrderReply(reply: unknown): SendOutcome<{ ok: true }> {
  return withFailureText(replyOutcome(reply, 'completion'), ORDER_FAILED_TEXT);
}
