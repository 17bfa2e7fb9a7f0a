/*
 * Renders the signed-in and the guest detail screens against a fake server that answers with
 * wrongly shaped data, and checks that they still stand and show absent values. A test registers
 * its answers first, because rendering is what sends the requests, and then waits for the request
 * to be recorded and for things to go quiet. Small helpers read back the figures, the chart's
 * points and the order history. The cases cover the figures, the chart, the history and the item
 * passed in by the route.
 */
import type { ComponentProps } from 'react';
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import type { RateRow } from '@/core/api/records/market';
import type { OrderRow } from '@/core/api/records/orders';
import { PriceChart } from '@/screens/market/detail/PriceChart';
import { XrateDetail } from '@/screens/market/detail/XrateDetail';
import { XrateDetailOpen } from '@/screens/market/detail/XrateDetailOpen';
import { apu, order } from '@/test/marketFixtures';
import type { OddAnswer } from '@/test/oddRepliesMarket';
import {
  LOAD_FAILED,
  NOT_A_LIST,
  NOT_A_RECORD,
  answerOdd,
  expectCleanScreen,
  oddRows,
  ORDER_ROW_FIELDS,
} from '@/test/oddRepliesMarket';
import { withScreenServer } from '@/test/screenServer';
import { until, untilQuiet } from '@/test/until';

const server = withScreenServer();

/**
 * Lets a query match elements hidden from accessibility too, so a helper finds its rows whether or
 * not their page is the one in front.
 */
const hidden = { includeHiddenElements: true };

beforeEach(async () => {
  await server.signIn('state1@vesk.test');
});

/**
 * The paths end in the id of the `apu` fixture, the item `openDetail` passes by default.
 */
const FIGURES = '/asset/rate/detail/1';
const OPEN_FIGURES = '/unauth/asset/rate/detail/1';
const HISTORY = '/orders/history/1';
/**
 * The wildcard stands for the period number, so counting requests on this path counts the chart
 * loads of every period together.
 */
const CHART = '/asset/rate/history/1/*';

const EMPTY_HISTORY = 'Мэдээлэл байхгүй байна.';

/**
 * Only the route and an empty `navigation` are given, hence the cast through `unknown`; a screen
 * calling a navigation method during these tests would throw.
 */
function props<T extends typeof XrateDetail | typeof XrateDetailOpen>(name: string, item: unknown) {
  return {
    route: { key: name, name, params: { item } },
    navigation: {},
  } as unknown as ComponentProps<T>;
}

const openDetail = async (item: unknown = apu) => {
  await render(<XrateDetail {...props<typeof XrateDetail>('XrateDetail', item)} />);
};

/**
 * A row holds its title and then its value, so index 1 is the value. The pattern matches any text,
 * which keeps the position right whatever the value is.
 */
const figureValues = () =>
  screen
    .getAllByTestId('detail-item', hidden)
    .map((row) => within(row).getAllByText(/.*/, hidden)[1]?.props.children as string);

/**
 * Reads the numbers handed to the chart rather than anything drawn; it throws unless exactly one
 * `PriceChart` is on the screen.
 */
const chartPoints = () => screen.UNSAFE_getByType(PriceChart).props.points as number[];

const history = () => within(screen.getByTestId('order-history', hidden));

describe('the instrument detail with odd replies', () => {
  it.each<[string, OddAnswer]>(NOT_A_RECORD)(
    'figures answered with %s: the figures stay absent, the screen stands',
    async (_, answer) => {
      answerOdd(server, 'GET', FIGURES, answer);
      await openDetail();
      // The figures are already '0' before a reply, so checking them at once would prove nothing.
      // The request must be seen and the reply handled first.
      await until(() => expect(server.sent('GET', FIGURES)).toHaveLength(1));
      await untilQuiet();
      expect(screen.queryByTestId('loader')).toBeNull();
      expect(figureValues()).toEqual(Array(8).fill('0'));
      expectCleanScreen('xrate-detail-screen');
    },
  );

  it.each<[string, OddAnswer]>(NOT_A_RECORD)(
    'the guest detail answered with %s stands with absent figures',
    async (_, answer) => {
      // The guest screen reads its figures from the "/unauth" path, so the odd answer has to be
      // set there.
      answerOdd(server, 'GET', OPEN_FIGURES, answer);
      await render(<XrateDetailOpen {...props<typeof XrateDetailOpen>('XrateDetailOpen', apu)} />);
      await until(() => expect(server.sent('GET', OPEN_FIGURES)).toHaveLength(1));
      await untilQuiet();
      expect(screen.queryByTestId('loader')).toBeNull();
      expect(figureValues()).toEqual(Array(8).fill('0'));
      expectCleanScreen('xrate-detail-open-screen');
    },
  );

  it('figures that are no numbers show as absent ones, and names of the base object are no figures', async () => {
    // Parsed from text because "__proto__" in an object literal would set the prototype, while
    // `JSON.parse` makes it an own property. Five figures hold odd values and three are left out,
    // which gives eight absent ones; neither the 5 in the list nor the 9 under "__proto__" may
    // surface.
    const odd = JSON.parse(
      '{"quantity": null, "tradeQuantity": {"a": 1}, "tradeAmount": [5], "marketCap": true, "openPrice": "x", "constructor": 5, "__proto__": {"closePrice": 9}}',
    ) as object;
    server.knobs.addRule({ verb: 'GET', path: FIGURES, body: odd });
    await openDetail();
    await until(() => expect(server.sent('GET', FIGURES)).toHaveLength(1));
    await untilQuiet();
    expect(figureValues()).toEqual(Array(8).fill('0'));
    expectCleanScreen('xrate-detail-screen');
  });

  it.each<[string, OddAnswer]>(NOT_A_LIST)(
    'a chart answered with %s is an empty chart; a later one keeps the line shown',
    async (_, answer) => {
      answerOdd(server, 'GET', '/asset/rate/history/1/2', answer);
      // This good answer serves one request and is registered ahead of the odd one for the same
      // path, so the first press on the year gets the points 1 and 2 and the second press gets the
      // odd answer.
      server.knobs.addRule({
        verb: 'GET',
        path: '/asset/rate/history/1/3',
        body: [{ closePrice: 1 }, { closePrice: 2 }],
        times: 1,
      });
      answerOdd(server, 'GET', '/asset/rate/history/1/3', answer);
      await openDetail();
      await until(() => expect(server.sent('GET', CHART)).toHaveLength(1));
      await untilQuiet();
      expect(chartPoints()).toEqual([]);
      expectCleanScreen('xrate-detail-screen');

      // The key "1year" has period number 3, which is the path answered above; the opening load
      // used period 2.
      fireEvent.press(screen.getByTestId('period-1year'));
      await until(() => expect(chartPoints()).toEqual([1, 2]));
      fireEvent.press(screen.getByTestId('period-1year'));
      // One load at opening plus two presses make three. The points do not change on the last one,
      // so the request count is the only sign that it took place.
      await until(() => expect(server.sent('GET', CHART)).toHaveLength(3));
      await untilQuiet();
      expect(screen.queryByTestId('loader')).toBeNull();
      expect(chartPoints()).toEqual([1, 2]);
      expectCleanScreen('xrate-detail-screen');
    },
  );

  it('chart points without a closing number are left out of the line', async () => {
    const points = [
      { closePrice: 10 },
      { closePrice: null },
      { closePrice: { a: 1 } },
      null,
      5,
      { closePrice: 'x' },
      { closePrice: 12 },
    ];
    // The wildcard path answers whichever period the screen opens with. Of the seven entries only
    // 10 and 12 are finite numbers under `closePrice`, and their order is kept.
    server.knobs.addRule({ verb: 'GET', path: CHART, body: points });
    await openDetail();
    await until(() => expect(chartPoints()).toEqual([10, 12]));
    expectCleanScreen('xrate-detail-screen');
  });

  it.each<[string, OddAnswer]>(NOT_A_LIST)(
    '"Гүйлгээний түүх" answered with %s on the first load says that it failed',
    async (_, answer) => {
      answerOdd(server, 'GET', HISTORY, answer);
      await openDetail();
      await until(() => expect(history().getByText(LOAD_FAILED, hidden)).toBeTruthy());
      // A failed load must not pass for an empty history, so the other text has to be absent; the
      // next test checks the reverse.
      expect(history().queryByText(EMPTY_HISTORY, hidden)).toBeNull();
      expectCleanScreen('xrate-detail-screen');
    },
  );

  it('an empty "Гүйлгээний түүх" says it is empty', async () => {
    server.knobs.addRule({ verb: 'GET', path: HISTORY, body: [] });
    await openDetail();
    await until(() => expect(history().getByText(EMPTY_HISTORY, hidden)).toBeTruthy());
    expect(history().queryByText(LOAD_FAILED, hidden)).toBeNull();
  });

  it.each(ORDER_ROW_FIELDS)(
    'orders whose %s holds null, a number, a list or a record draw it as missing',
    async (field) => {
      // Each row gets its index as id after the spread, so the copies of one order stay distinct.
      // The `null` and 'x' added to the reply are no records and must draw no entry, which is why
      // the expected count is `rows.length`.
      const rows = oddRows<OrderRow>(order(1), [field]).map(([, row], at) => ({ ...row, id: at }));
      server.knobs.addRule({ verb: 'GET', path: HISTORY, body: [...rows, null, 'x'] });
      await openDetail();
      await until(() =>
        expect(history().getAllByTestId('order-entry', hidden)).toHaveLength(rows.length),
      );
      expectCleanScreen('xrate-detail-screen');
    },
  );

  it('an item whose fields are odd draws as missing values in the header and change line', async () => {
    // A symbol that is a record falls back to "Standard", while the number 1234 as a name is still
    // shown as text.
    const item = { ...apu, symbol: { a: 1 }, name: 1234, changeAmt: { a: 1 }, changePercent: [1] };
    await openDetail(item as unknown as RateRow);
    await untilQuiet();
    expect(screen.getByText('Standard')).toBeTruthy();
    expect(screen.getByText('1234')).toBeTruthy();
    expectCleanScreen('xrate-detail-screen');
  });
});
