/**
 * Odd replies for the tables of the Balance, Profit and Profile screens (tests only): what a
 * server, a gateway or the line can make of a list's load besides the reply due, and rows whose
 * drawn fields hold what no text cell expects. A screen must draw all of them without throwing
 * and without writing "undefined", "null", "NaN" or "[object Object]".
 *
 *   it.each(failedLoads())('%s on the first load says it failed', async (_name, load) => {
 *     load(server, 'GET', '/notification/unread');
 *     ...open the screen...
 *     expect(within(area).getByText(LOAD_FAILED)).toBeTruthy();
 *     expectNothingOdd();
 *   });
 *
 *   it.each(oddRows)('rows with %s', async (_name, rowsOf) => {
 *     server.knobs.addRule({ verb: 'GET', path, raw: rowsOf(goodRow, ['symbol', 'name']) });
 *   });
 */
import { screen } from '@testing-library/react-native';

import { AppConfig } from '@/core/AppConfig';
import type { ScreenServer } from '@/test/screenServer';

import { pathMatches } from '../../devserver/knobs';

/** What a list whose first load failed says under its picture. */
export const LOAD_FAILED = 'Мэдээлэл ачаалж чадсангүй.';

/** Arranges that the requests of one verb and path end one odd way. */
export type OddLoad = (server: ScreenServer, verb: string, path: string) => void;

const answer =
  (rule: { body?: unknown; raw?: string; status?: number }): OddLoad =>
  (server, verb, path) => {
    server.knobs.addRule({ verb, path, ...rule });
  };

const requestOf = (input: Parameters<typeof fetch>[0], init?: RequestInit) => ({
  verb: (init?.method ?? 'GET').toUpperCase(),
  path: new URL(typeof input === 'string' ? input : input instanceof URL ? input.href : input.url)
    .pathname,
});

interface Override {
  verb: string;
  path: string;
  reply: (init?: RequestInit) => Promise<Response>;
}

let overrides: Override[] = [];
let installed: jest.SpyInstance | null = null;

/**
 * Replaces the fetch of the matching requests for this test: one stand-in over the screen
 * server's fetch, restored after the test with every mock.
 */
function instead(override: Override): void {
  if (installed === null || (globalThis.fetch as unknown) !== installed) {
    overrides = [];
    const inner = globalThis.fetch;
    const replaced: typeof fetch = (input, init) => {
      const request = requestOf(input, init);
      const found = overrides.find(
        ({ verb, path }) => request.verb === verb && pathMatches(path, request.path),
      );
      return found ? found.reply(init) : inner(input, init);
    };
    installed = jest.spyOn(globalThis, 'fetch').mockImplementation(replaced);
  }
  overrides.push(override);
}

/** The connection is refused: the HTTP client's own failure, as when the phone is offline. */
const noConnection: OddLoad = (_server, verb, path) =>
  instead({ verb, path, reply: () => Promise.reject(new TypeError('fetch failed')) });

/** The client's time limit while a request is made to run into it. */
const SHORT_LIMIT_MS = 300;

/** The server never answers: the request runs into the client's time limit (made short). */
const timeOut: OddLoad = (_server, verb, path) => {
  if (AppConfig.requestTimeoutMs !== SHORT_LIMIT_MS)
    jest.replaceProperty(AppConfig, 'requestTimeoutMs', SHORT_LIMIT_MS);
  instead({
    verb,
    path,
    reply: (init) =>
      new Promise<Response>((_resolve, reject) => {
        init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
      }),
  });
};

/**
 * Every way a list's load can fail or answer no list, by name. `except` leaves out the ones the
 * screen reads as something else (a null that its rules take for "no rows").
 */
export function failedLoads(except: readonly string[] = []): [string, OddLoad][] {
  const all: [string, OddLoad][] = [
    ['null', answer({ body: null })],
    ['{}', answer({ body: {} })],
    ['true', answer({ body: true })],
    ['a number', answer({ body: 42 })],
    ['a text', answer({ body: 'ok' })],
    ['a "Failed" record', answer({ body: { status: 'Failed', message: 'Алдаа гарлаа' } })],
    ['a record whose data is no list', answer({ body: { data: { a: 1 } } })],
    ['HTTP 500', answer({ status: 500 })],
    ['HTTP 404 with no body', answer({ status: 404, raw: '' })],
    ['a gateway page', answer({ status: 502, raw: '<html><body>Bad Gateway</body></html>' })],
    ['no connection', noConnection],
    ['a time-out', timeOut],
  ];
  return all.filter(([name]) => !except.includes(name));
}

/** Values a drawn field may hold besides a text, by kind. */
const ODD_VALUES: [string, unknown][] = [
  ['null', null],
  ['a number', 1234],
  ['a record', { a: 1 }],
  ['a list', ['x', 1]],
  ['a truth value', true],
];

/**
 * Builds the JSON text of a list reply from a good row and the fields the screen draws: one
 * row per drawn field holding the odd value. Sent as `raw`, so that the text reaches the app as
 * a server writes it.
 */
export type OddRows = (good: Record<string, unknown>, drawn: readonly string[]) => string;

export const oddRows: [string, OddRows][] = [
  ...ODD_VALUES.map(([name, value]): [string, OddRows] => [
    `each drawn field ${name}`,
    (good, drawn) => JSON.stringify(drawn.map((field) => ({ ...good, [field]: value }))),
  ]),
  [
    'names of the base object and entries that are no records',
    (good, drawn) => {
      const inherited = drawn.map((field) => `"${field}":"inherited"`).join(',');
      // `__proto__` written as a key of the text: JSON.parse makes it an own field.
      return `[{"__proto__":{${inherited}},"constructor":{"a":1},"toString":1,"valueOf":null,"hasOwnProperty":"x"},null,7,"row",${JSON.stringify(good)}]`;
    },
  ],
];

interface Node {
  children?: (Node | string)[] | null;
}

/** Every text on screen, hidden ones included. */
export function shownTexts(): string[] {
  const texts: string[] = [];
  const visit = (node: Node | string | null) => {
    if (node === null) return;
    if (typeof node === 'string') {
      texts.push(node);
      return;
    }
    node.children?.forEach(visit);
  };
  const tree = screen.toJSON() as Node | Node[] | null;
  if (Array.isArray(tree)) tree.forEach(visit);
  else visit(tree);
  return texts;
}

const ODD_TEXT = /\bundefined\b|\bnull\b|\bNaN\b|\[object Object\]|\binherited\b/;

/** No text on screen that shows a value the app failed to read as a text. */
export function expectNothingOdd(): void {
  expect(shownTexts().filter((text) => ODD_TEXT.test(text))).toEqual([]);
}
