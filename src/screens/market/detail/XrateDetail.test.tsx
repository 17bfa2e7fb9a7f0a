/*
 * Drives both detail screens against a fake server and a fake store, from the requests of the
 * mount to the texts on screen. A test first adds the server's rules, then opens the screen, since
 * mounting sends the requests at once. Delays and held replies fix the order in which answers
 * arrive, which is what the overlay and the chart depend on. Tests of exact timing use fake timers
 * together with real I/O; the others just wait until an expectation holds.
 */
import type { ComponentProps } from 'react';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { RateRow } from '@/core/api/records/market';
import { NavigationService } from '@/core/navigation/NavigationService';
import { service as store } from '@/platform/storage/fake';
import { PriceChart } from '@/screens/market/detail/PriceChart';
import { XrateDetail } from '@/screens/market/detail/XrateDetail';
import { XrateDetailOpen } from '@/screens/market/detail/XrateDetailOpen';
import { apu, order, rateDetail, tdb } from '@/test/marketFixtures';
import { withScreenServer } from '@/test/screenServer';
import { advance } from '@/test/settle';
import { ioTurns, until, untilQuiet, untilReplied, useFakeTimersWithRealIo } from '@/test/until';

const server = withScreenServer();

/**
 * Tabs behind the first count as hidden, and queries pass over hidden elements unless told
 * otherwise.
 */
const hidden = { includeHiddenElements: true };

// Each test starts signed in, the guest screen's tests as well.
beforeEach(async () => {
  await server.signIn('state1@vesk.test');
});

// Some tests switch to fake timers; without this the next test would inherit them.
afterEach(() => jest.useRealTimers());

/** The screens read only their route's item; they move through NavigationService. */
function openProps(item: RateRow) {
  return {
    route: { key: 'open', name: 'XrateDetailOpen', params: { item } },
    navigation: {},
  } as unknown as ComponentProps<typeof XrateDetailOpen>;
}

function screenProps(item: RateRow) {
  return {
    route: { key: 'detail', name: 'XrateDetail', params: { item } },
    navigation: {},
  } as unknown as ComponentProps<typeof XrateDetail>;
}

/**
 * These paths must equal the ones `Api` builds: the rules and the checks of sent requests both use
 * them.
 */
const FIGURES = (id: number) => `/asset/rate/detail/${id}`;
const HISTORY = (id: number) => `/orders/history/${id}`;
const CHART = (id: number, period: number) => `/asset/rate/history/${id}/${period}`;

/** The server's answers for one security: the fixture figures, no orders, a chart per period. */
function serve(id: number, { delays = {} as Partial<Record<'figures' | 'history', number>> } = {}) {
  server.knobs.addRule({
    verb: 'GET',
    path: FIGURES(id),
    body: rateDetail,
    delayMs: delays.figures,
  });
  server.knobs.addRule({ verb: 'GET', path: HISTORY(id), body: [], delayMs: delays.history });
}

/**
 * `more` is spread last, so it can add a delay or replace a field such as the body.
 */
function serveChart(id: number, period: number, closes: number[], more: object = {}) {
  server.knobs.addRule({
    verb: 'GET',
    path: CHART(id, period),
    body: closes.map((closePrice) => ({ closePrice })),
    ...more,
  });
}

/**
 * Reads the prop handed to `PriceChart`, not the drawn line: no layout event is fired here, so its
 * width stays 0 and the line chart is not mounted.
 */
const chartPoints = () => screen.UNSAFE_getByType(PriceChart).props.points as number[];

/**
 * The period numbers asked so far, in order of sending and as texts, because they are cut from the
 * end of the path: ".../1/2" gives "2".
 */
const chartsAsked = (id: number) =>
  server.sent('GET', `/asset/rate/history/${id}/*`).map((request) => request.path.split('/').pop());

/**
 * A style prop may be a nested array in which later entries win, so it is flattened before the
 * colour is read.
 */
const colourOf = (element: { props: { style: unknown } }) =>
  (StyleSheet.flatten(element.props.style as object) as { color?: string }).color;

async function openDetail(item: RateRow = apu) {
  await render(<XrateDetail {...screenProps(item)} />);
}

describe('XrateDetail', () => {
  // Three replies are set apart in time: the orders without delay, the figures after 1000 ms and
  // the chart after 2000 ms. The steps below move the clock from one to the next.
  it('asks figures, the month chart and the orders at once; the first reply takes the overlay away', async () => {
    useFakeTimersWithRealIo();
    serve(1, { delays: { figures: 1000 } });
    serveChart(1, 2, [1500, 1510, 1520.5], { delayMs: 2000 });
    await openDetail();
    expect(screen.getByTestId('loader')).toBeTruthy();
    await untilReplied(() => expect(server.sent('GET', FIGURES(1))).toHaveLength(1));
    expect(chartsAsked(1)).toEqual(['2']);
    expect(server.sent('GET', HISTORY(1))).toHaveLength(1);
    // The pages behind the first are built just after it.
    await advance(0);
    expect(screen.getByTestId('order-history', hidden)).toBeTruthy();

    // The orders answer first: the overlay goes while the figures are still out, and only
    // now does the empty list say so.
    await untilReplied(() => expect(screen.queryByTestId('loader')).toBeNull());
    // The text sits in the second tab, which is not the one in front, hence `hidden`.
    expect(screen.getByText('Мэдээлэл байхгүй байна.', hidden)).toBeTruthy();
    expect(screen.queryByText('76,000,000')).toBeNull();

    // Brings the clock to the figures' delay; the chart still has 1000 ms to go, which the empty
    // points below confirm.
    await advance(1000);
    await untilReplied(() =>
      expect(within(screen.getAllByTestId('detail-item')[0]!).getByText('76,000,000')).toBeTruthy(),
    );
    // Collects the texts of a row as a pair, so the comparison covers the order of rows, the
    // titles and the number format together.
    const figures = screen.getAllByTestId('detail-item').map((row) =>
      within(row)
        .getAllByText(/.*/)
        .map((text) => text.props.children as string),
    );
    expect(figures).toEqual([
      ['Нийт хувьцааны тоо', '76,000,000'],
      ['Арилжигдсан ширхэг', '12,345'],
      ['Арилжигдсан үнийн дүн', '18,765,433'],
      ['Зах зээлийн үнэлгээ', '115,520,000,000'],
      ['Нээлтийн ханш', '1,500'],
      ['Хаалтын ханш', '1,521'],
      ['Дээд ханш', '1,530'],
      ['Доод ханш', '1,491'],
    ]);
    expect(chartPoints()).toEqual([]);

    // The second 1000 ms complete the chart's 2000.
    await advance(1000);
    await untilReplied(() => expect(chartPoints()).toEqual([1500, 1510, 1520.5]));
  });

  // Zero is the edge between the colours and belongs to green. The same case has an empty symbol,
  // for which the header falls back to "Standard".
  it.each([
    ['a rise', apu, 'APU', '20.00 (1.33%)', 'green'],
    ['a fall', tdb, 'TDB', '-5.00 (-1.03%)', 'red'],
    [
      'no change, no symbol',
      { ...apu, symbol: '', changeAmt: 0, changePercent: 0 },
      'Standard',
      '0.00 (0.00%)',
      'green',
    ],
  ])('header and change line for %s', async (_case, item, title, change, colour) => {
    // Nothing is served first: title and change line come from the route's item and must be there
    // without a reply.
    await openDetail(item);
    expect(screen.getByTestId('header-title').props.children).toBe(title);
    expect(screen.getByTestId('detail-change').props.children).toBe(change);
    expect(colourOf(screen.getByTestId('detail-change'))).toBe(colour);
    // Lets the requests of the mount finish, so that their state updates do not run into the next
    // test.
    await untilQuiet();
  });

  it('a period marks its button at once, puts the overlay up and replaces the chart with its reply', async () => {
    serve(1);
    serveChart(1, 2, [1, 2]);
    // The delay leaves time to see the overlay and the moved mark before the reply.
    serveChart(1, 3, [7, 8, 9], { delayMs: 150 });
    await openDetail();
    await until(() => expect(chartPoints()).toEqual([1, 2]));
    expect(screen.getByTestId('period-1month')).toBeSelected();

    // The checks right after the press do not wait: mark and overlay come from the press itself,
    // not from the reply.
    fireEvent.press(screen.getByTestId('period-1year'));
    expect(screen.getByTestId('period-1year')).toBeSelected();
    expect(screen.getByTestId('period-1month')).not.toBeSelected();
    expect(screen.getByTestId('loader')).toBeTruthy();
    await until(() => expect(chartsAsked(1)).toEqual(['2', '3']));
    await until(() => expect(chartPoints()).toEqual([7, 8, 9]));
    // Needs no waiting, since the points and the end of loading are set in one `setState`.
    expect(screen.queryByTestId('loader')).toBeNull();

    // The marked button asks again; each period asks its own number.
    fireEvent.press(screen.getByTestId('period-1year'));
    fireEvent.press(screen.getByTestId('period-7day'));
    fireEvent.press(screen.getByTestId('period-all'));
    // "2" is the month asked on mount, the first "3" the earlier press on the year; the last three
    // are the presses just made, sent without waiting for one another.
    await until(() => expect(chartsAsked(1)).toEqual(['2', '3', '3', '1', '4']));
  });

  // Request 1 is the month (600 ms), request 2 the week (300 ms) and request 3 "all" (no delay),
  // so the newest answers first and the older two arrive after it.
  it('ignores a chart reply that is not for the period pressed last', async () => {
    useFakeTimersWithRealIo();
    serve(1);
    serveChart(1, 2, [1, 2], { delayMs: 600 });
    serveChart(1, 1, [3, 4], { delayMs: 300 });
    serveChart(1, 4, [40, 41]);
    await openDetail();
    fireEvent.press(screen.getByTestId('period-7day'));
    fireEvent.press(screen.getByTestId('period-all'));
    await untilReplied(() => expect(chartPoints()).toEqual([40, 41]));
    // The month chart asked at start and the week chart come late.
    await advance(600);
    // Advancing the clock only releases the delayed replies; they still travel over real I/O, and
    // without these turns the check could pass before they arrive.
    await ioTurns(200);
    expect(chartPoints()).toEqual([40, 41]);
    expect(screen.getByTestId('period-all')).toBeSelected();
  });

  // The mark follows the press and the chart follows the last good reply, so after a failure the
  // two may differ.
  it('a failed period request keeps the previous chart and the pressed button marked', async () => {
    serve(1);
    serveChart(1, 2, [1, 2]);
    server.knobs.addRule({ verb: 'GET', path: CHART(1, 1), status: 500 });
    await openDetail();
    await until(() => expect(chartPoints()).toEqual([1, 2]));
    fireEvent.press(screen.getByTestId('period-7day'));
    // The overlay going away is the sign that the failure was handled; the points alone would not
    // show it, as they do not change.
    await until(() => expect(screen.queryByTestId('loader')).toBeNull());
    expect(chartsAsked(1)).toEqual(['2', '1']);
    expect(chartPoints()).toEqual([1, 2]);
    expect(screen.getByTestId('period-7day')).toBeSelected();
  });

  // The second order covers sale, cancellation, rounding and a date given as text; the third has
  // an empty `buySell`.
  it('lists the orders with their two lines of cells', async () => {
    server.knobs.addRule({ verb: 'GET', path: FIGURES(1), body: rateDetail });
    server.knobs.addRule({
      verb: 'GET',
      path: HISTORY(1),
      body: [
        order(1),
        order(2, {
          buySell: 'sell',
          statusName: 'Cancelled',
          price: 980.5,
          createdDate: '2024-01-09 09:00:00',
        }),
        order(3, { buySell: '' }),
      ],
    });
    await openDetail();
    // The history tab has to be in front first, because the queries below do not ask for hidden
    // elements.
    fireEvent.press(screen.getByTestId('detail-tab-history'));
    await until(() => expect(screen.getAllByTestId('order-entry')).toHaveLength(3));
    const entries = screen.getAllByTestId('order-entry');
    const first = within(entries[0]!);
    // The order of the texts is the order of the cells, caption before value, with the fee note
    // after the total.
    expect(first.getAllByText(/.*/).map((text) => text.props.children as string)).toEqual([
      'Хувьцаа',
      'APU',
      'Төрөл',
      'Авах',
      'Үнэ',
      '1,521',
      'Ширхэг',
      '1,200',
      'Нийт дүн',
      '1,824,720',
      'Шимтгэл: 18,247',
      'Төлөв',
      'Filled',
      'Биелсэн',
      '1,200',
      'Үлдсэн',
      '0',
      'Огноо',
      '2024.03.05',
      'Хугацаа',
      'Day',
    ]);
    expect(colourOf(first.getByText('Авах'))).toBe('green');
    expect(colourOf(first.getByText('Filled'))).toBe('green');
    const second = within(entries[1]!);
    expect(colourOf(second.getByText('Зарах'))).toBe('red');
    expect(colourOf(second.getByText('Cancelled'))).toBe('red');
    // The price 980.5, rounded to a whole number.
    expect(second.getByText('981')).toBeTruthy();
    expect(second.getByText('2024.01.09')).toBeTruthy();
    // An empty `buySell` is not "buy", so it is shown as a sale.
    expect(colourOf(within(entries[2]!).getByText('Зарах'))).toBe('red');
    expect(screen.queryByText('Мэдээлэл байхгүй байна.')).toBeNull();
  });
});

// The order matters because the next screen is meant to find the id in the store: opening it
// before the write ends could show the former security.
describe('the hand-over of "Авах" and "Зарах"', () => {
  it.each(['detail-buy', 'detail-sell'])(
    '%s stores "currentId1", waits for the write, then opens "Order"',
    async (button) => {
      serve(1);
      await openDetail();
      // The mock keeps the real navigation from running and records the call.
      const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
      let finishWrite: () => void = () => undefined;
      const written = new Promise<void>((resolve) => {
        finishWrite = resolve;
      });
      // Taken and bound before the spy replaces `setItem`; calling `store.setItem` inside the mock
      // would call the mock again.
      const original = store.setItem.bind(store);
      jest.spyOn(store, 'setItem').mockImplementation(async (key, value) => {
        await written;
        return original(key, value);
      });
      fireEvent.press(screen.getByTestId(button));
      // All else has settled and just the held write is open, so a call to `navigate` by now would
      // mean the write was not awaited.
      await untilQuiet();
      expect(navigate).not.toHaveBeenCalled();
      finishWrite();
      await until(() => expect(navigate).toHaveBeenCalledWith('Order'));
      // The id is the number 1 in the route's item and the text "1" in the store.
      expect(store.items.get('@VeskStore:currentId1')).toBe('1');
    },
  );

  it('a failed write opens nothing', async () => {
    serve(1);
    await openDetail();
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    // Set after the screen has opened, so that the failure meets the write of the press.
    store.failNext();
    fireEvent.press(screen.getByTestId('detail-buy'));
    await untilQuiet();
    expect(navigate).not.toHaveBeenCalled();
    // The screen is still there, so the rejected write did not bring it down.
    expect(screen.getByTestId('detail-buy')).toBeTruthy();
  });
});

describe('XrateDetailOpen', () => {
  it('loads the figures alone, has no chart or order tab, and its buttons store the id and open "Login"', async () => {
    server.knobs.addRule({ verb: 'GET', path: '/unauth/asset/rate/detail/2', body: rateDetail });
    // Holds the reply back until `release`, so the overlay can be checked without a race.
    const figures = server.hold('GET', '/unauth/asset/rate/detail/2');
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    await render(<XrateDetailOpen {...openProps(tdb)} />);
    // Compares the whole list of requests, so a chart or order request from this screen would fail
    // here.
    expect(server.requests.map((request) => request.path)).toEqual(['/unauth/asset/rate/detail/2']);
    // The test is signed in by `beforeEach`, yet the open request must carry no authorization
    // header.
    expect(server.requests[0]?.headers.authorization).toBeUndefined();
    expect(screen.getByTestId('loader')).toBeTruthy();
    figures.release();
    await until(() => expect(screen.queryByTestId('loader')).toBeNull());
    expect(screen.getByText('76,000,000')).toBeTruthy();
    expect(screen.getByText('Ерөнхий мэдээлэл')).toBeTruthy();
    expect(screen.queryByText('Гүйлгээний түүх')).toBeNull();
    expect(screen.queryByTestId('price-chart')).toBeNull();
    expect(screen.queryByTestId('period-1month')).toBeNull();

    fireEvent.press(screen.getByTestId('detail-sell'));
    await until(() => expect(navigate).toHaveBeenCalledWith('Login'));
    // The id is stored before the sign-in screen opens, just as on the way to "Order".
    expect(store.items.get('@VeskStore:currentId1')).toBe('2');
  });

  it('a failed figure request takes the overlay away and shows no alert', async () => {
    server.knobs.addRule({ verb: 'GET', path: '/unauth/asset/rate/detail/2', status: 500 });
    await render(<XrateDetailOpen {...openProps(tdb)} />);
    await until(() => expect(screen.queryByTestId('loader')).toBeNull());
    expect(screen.queryByText('Серверийн алдаа')).toBeNull();
    expect(screen.queryByTestId('warning-alert-ok')).toBeNull();
    // The eight rows do not depend on a reply: they are built from the empty record too.
    expect(screen.getAllByTestId('detail-item')).toHaveLength(8);
  });
});
