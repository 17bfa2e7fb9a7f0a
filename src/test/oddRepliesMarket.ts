/**
 * Odd replies for the market and trading screens' tables: the shapes a server can send besides
 * the expected one, rows whose drawn fields hold what no row should, and the check that a
 * screen drew all of it without throwing and without a stray "undefined", "null", "NaN" or
 * "[object Object]".
 *
 *   it.each(NOT_A_LIST)('%s on the first load', async (_, odd) => {
 *     answerOdd(server, 'GET', '/orders/active', odd);
 *     ...open the screen...
 *     await until(() => expect(screen.getByText(LOAD_FAILED)).toBeTruthy());
 *     expectCleanScreen('order-history-screen');
 *   });
 *   const rows = oddRows(row, ['symbol', 'name']);   // [label, row] per field and odd value
 */
import { screen } from '@testing-library/react-native';

import { AppConfig } from '@/core/AppConfig';
import type { ScreenServer } from '@/test/screenServer';

/** What a list whose first load failed says under its picture. */
export const LOAD_FAILED = 'Мэдээлэл ачаалж чадсангүй.';

/** How one request is answered: a reply the server sends, or a call that never gets one. */
export type OddAnswer =
  | { body: unknown; status?: number }
  | { raw: string; status: number }
  | { status: number }
  | { timeout: true };

/** Replies that are no list (nor a record where one is due): each is a failed load. */
export const WRONG_KIND: readonly [string, OddAnswer][] = [
  ['{}', { body: {} }],
  ['true', { body: true }],
  ['a number', { body: 42 }],
  ['a text', { body: 'APU' }],
  ['a "Failed" record', { body: { status: 'Failed', message: 'Түр алдаа гарлаа' } }],
];

/** Calls that bring no reply the screen can read. */
export const FAILED_CALLS: readonly [string, OddAnswer][] = [
  ['an HTTP 500', { status: 500, body: {} }],
  ['an HTTP 404 with no fields', { status: 404, body: {} }],
  ['a gateway page that is no JSON', { status: 502, raw: '<html><body>Bad Gateway</body></html>' }],
  ['the time-out', { timeout: true }],
];

/** A list load's odd answers: null (unless the list may be null), the wrong kinds, the failures. */
export const NOT_A_LIST: readonly [string, OddAnswer][] = [
  ['null', { body: null }],
  ...WRONG_KIND,
  ...FAILED_CALLS,
];

/** A record load's odd answers: null and the bare values, a list, the failures. */
export const NOT_A_RECORD: readonly [string, OddAnswer][] = [
  ['null', { body: null }],
  ['true', { body: true }],
  ['a number', { body: 42 }],
  ['a list', { body: [{ symbol: 'APU' }] }],
  ['a "Failed" record', { body: { status: 'Failed', message: 'Түр алдаа гарлаа' } }],
  ...FAILED_CALLS,
];

/** The time the app waits for a reply when a test lets a call time out. */
const TIME_OUT_MS = 300;

/**
 * Makes the server answer `verb path` with `answer` from now on (a time-out: the reply comes
 * long after the app, its limit cut short for this test, has given up).
 */
export function answerOdd(server: ScreenServer, verb: string, path: string, answer: OddAnswer) {
  if ('timeout' in answer) {
    jest.replaceProperty(AppConfig, 'requestTimeoutMs', TIME_OUT_MS);
    server.knobs.addRule({ verb, path, delayMs: TIME_OUT_MS * 3, body: [] });
    return;
  }
  server.knobs.addRule({ verb, path, ...answer });
}

/** The fields of an order row that the order lists draw (the detail's and the order history's). */
export const ORDER_ROW_FIELDS = [
  'symbol',
  'buySell',
  'price',
  'quantity',
  'totalAmt',
  'feeAmt',
  'statusName',
  'cumQuantity',
  'leavesQuantity',
  'createdDate',
  'timeInForce',
] as const;

/** Values a drawn field can hold besides its own kind. */
const ODD_VALUES: readonly [string, unknown][] = [
  ['null', null],
  ['a number', 1234],
  ['a record', { a: 1 }],
  ['a list', ['APU']],
];

/**
 * Copies of `row`, one per drawn field and odd value, each labelled "symbol: null" and so on,
 * and one whose keys are the base object's names (`constructor`, `__proto__`, `toString`) as
 * a JSON reply brings them: own fields, each holding a record.
 */
export function oddRows<T extends object>(
  row: T,
  fields: readonly (keyof T & string)[],
): [string, T][] {
  const rows: [string, T][] = [];
  for (const field of fields) {
    for (const [label, value] of ODD_VALUES)
      rows.push([`${field}: ${label}`, { ...row, [field]: value }]);
  }
  const hostile = JSON.parse(
    '{"constructor": {"a": 1}, "__proto__": {"a": 1}, "toString": {"a": 1}, "valueOf": 5, "hasOwnProperty": "x"}',
  ) as object;
  rows.push(['names of the base object as keys', Object.assign(hostile, row) as T]);
  return rows;
}

/** A node of the drawn tree, as `screen.toJSON()` gives it. */
interface DrawnNode {
  children?: (DrawnNode | string)[] | null;
}

/** Every text the screen draws (hidden ones included), each node's text as one piece. */
export function shownTexts(): string[] {
  const texts: string[] = [];
  const walk = (node: DrawnNode | DrawnNode[] | string | null) => {
    if (node === null) return;
    if (typeof node === 'string') {
      texts.push(node);
      return;
    }
    if (Array.isArray(node)) {
      node.forEach(walk);
      return;
    }
    for (const child of node.children ?? []) walk(child);
  };
  walk(screen.toJSON() as DrawnNode | DrawnNode[] | null);
  return texts;
}

const STRAY = /undefined|null|NaN|\[object Object\]/;

/**
 * The screen `rootTestID` still stands (a throw while drawing takes the whole tree down) and
 * no text on it says "undefined", "null", "NaN" or "[object Object]".
 */
export function expectCleanScreen(rootTestID: string) {
  expect(screen.queryByTestId(rootTestID, { includeHiddenElements: true })).not.toBeNull();
  expect(shownTexts().filter((text) => STRAY.test(text))).toEqual([]);
}
