import type { ComponentProps } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Api } from '@/core/api/Api';
import type { OrderRow, RateDetail, RateHistoryPoint, RateRow } from '@/core/api/records';
import { NavigationService } from '@/core/navigation/NavigationService';
import { service as store } from '@/platform/storage/fake';
import { XrateDetail } from '@/screens/market/detail/XrateDetail';
import { XrateDetailOpen } from '@/screens/market/detail/XrateDetailOpen';
import { PriceChart } from '@/screens/market/detail/PriceChart';
import { apu, order, rateDetail, tdb } from '@/screens/market/marketFixtures';
import type { Deferred } from '@/test/deferred';
import { deferred } from '@/test/deferred';
import { settle } from '@/test/settle';

const hidden = { includeHiddenElements: true };

function openProps(item: RateRow) {
  return {
    route: { key: 'open', name: 'XrateDetailOpen', params: { item } },
    navigation: {},
  } as unknown as ComponentProps<typeof XrateDetailOpen>;
}

/** The screen reads only its route's item; it moves through NavigationService. */
function screenProps(item: RateRow) {
  return {
    route: { key: 'detail', name: 'XrateDetail', params: { item } },
    navigation: {},
  } as unknown as ComponentProps<typeof XrateDetail>;
}

interface Server {
  figures: Deferred<RateDetail>;
  history: Deferred<OrderRow[]>;
  charts: Deferred<RateHistoryPoint[]>[];
}

function scriptServer(): Server {
  const server: Server = { figures: deferred(), history: deferred(), charts: [] };
  jest.spyOn(Api, 'getRateItem').mockImplementation(() => server.figures.promise);
  jest.spyOn(Api, 'getRateItemHistory').mockImplementation(() => server.history.promise);
  jest.spyOn(Api, 'getRateItemGraph').mockImplementation(() => {
    const reply = deferred<RateHistoryPoint[]>();
    server.charts.push(reply);
    return reply.promise;
  });
  return server;
}

const points = (...closes: number[]) => closes.map((closePrice) => ({ closePrice }));

const chartPoints = () => screen.UNSAFE_getByType(PriceChart).props.points as number[];

const colourOf = (element: { props: { style: unknown } }) =>
  (StyleSheet.flatten(element.props.style as object) as { color?: string }).color;

async function openDetail(item: RateRow = apu) {
  const server = scriptServer();
  await render(<XrateDetail {...screenProps(item)} />);
  // Pages other than the first are built just after the first.
  await settle();
  return server;
}

describe('XrateDetail', () => {
  it('asks figures, the month chart and the orders at once; the first reply takes the overlay away', async () => {
    const server = await openDetail();
    expect(Api.getRateItem).toHaveBeenCalledWith(1);
    expect(Api.getRateItemGraph).toHaveBeenCalledWith(1, 2);
    expect(Api.getRateItemHistory).toHaveBeenCalledWith(1);
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(screen.getByText('Мэдээлэл байхгүй байна.', hidden)).toBeTruthy();

    await act(async () => server.history.resolve([]));
    expect(screen.queryByTestId('loader')).toBeNull();

    await act(async () => server.figures.resolve(rateDetail));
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

    await act(async () => server.charts[0]!.resolve(points(1500, 1510, 1520.5)));
    expect(chartPoints()).toEqual([1500, 1510, 1520.5]);
  });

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
    await openDetail(item);
    expect(screen.getByTestId('header-title').props.children).toBe(title);
    expect(screen.getByTestId('detail-change').props.children).toBe(change);
    expect(colourOf(screen.getByTestId('detail-change'))).toBe(colour);
  });

  it('a period marks its button at once, puts the overlay up and replaces the chart with its reply', async () => {
    const server = await openDetail();
    await act(async () => server.charts[0]!.resolve(points(1, 2)));
    await act(async () => server.history.resolve([]));
    expect(screen.getByTestId('period-1month')).toBeSelected();

    fireEvent.press(screen.getByTestId('period-1year'));
    expect(screen.getByTestId('period-1year')).toBeSelected();
    expect(screen.getByTestId('period-1month')).not.toBeSelected();
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(Api.getRateItemGraph).toHaveBeenLastCalledWith(1, 3);
    await act(async () => server.charts[1]!.resolve(points(7, 8, 9)));
    expect(chartPoints()).toEqual([7, 8, 9]);
    expect(screen.queryByTestId('loader')).toBeNull();

    // The marked button asks again.
    fireEvent.press(screen.getByTestId('period-1year'));
    expect(Api.getRateItemGraph).toHaveBeenCalledTimes(3);
    expect(Api.getRateItemGraph).toHaveBeenLastCalledWith(1, 3);

    for (const [key, period] of [
      ['7day', 1],
      ['all', 4],
    ] as const) {
      fireEvent.press(screen.getByTestId(`period-${key}`));
      expect(Api.getRateItemGraph).toHaveBeenLastCalledWith(1, period);
    }
  });

  it('ignores a chart reply that is not for the period pressed last', async () => {
    const server = await openDetail();
    fireEvent.press(screen.getByTestId('period-7day'));
    fireEvent.press(screen.getByTestId('period-all'));
    await act(async () => server.charts[2]!.resolve(points(40, 41)));
    expect(chartPoints()).toEqual([40, 41]);
    // The month chart asked at start and the week chart come late.
    await act(async () => server.charts[0]!.resolve(points(1, 2)));
    await act(async () => server.charts[1]!.resolve(points(3, 4)));
    expect(chartPoints()).toEqual([40, 41]);
    expect(screen.getByTestId('period-all')).toBeSelected();
  });

  it('a failed period request keeps the previous chart and the pressed button marked', async () => {
    const server = await openDetail();
    await act(async () => server.charts[0]!.resolve(points(1, 2)));
    fireEvent.press(screen.getByTestId('period-7day'));
    await act(async () => server.charts[1]!.reject(new Error('Серверийн алдаа')));
    expect(chartPoints()).toEqual([1, 2]);
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByTestId('period-7day')).toBeSelected();
  });

  it('lists the orders with their two lines of cells', async () => {
    const server = await openDetail();
    await act(async () =>
      server.history.resolve([
        order(1),
        order(2, {
          buySell: 'sell',
          statusName: 'Cancelled',
          price: 980.5,
          createdDate: '2024-01-09 09:00:00',
        }),
        order(3, { buySell: '' }),
      ]),
    );
    fireEvent.press(screen.getByTestId('detail-tab-history'));
    const entries = screen.getAllByTestId('order-entry');
    expect(entries).toHaveLength(3);
    const first = within(entries[0]!);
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
    expect(second.getByText('981')).toBeTruthy();
    expect(second.getByText('2024.01.09')).toBeTruthy();
    expect(colourOf(within(entries[2]!).getByText('Зарах'))).toBe('red');
    expect(screen.queryByText('Мэдээлэл байхгүй байна.')).toBeNull();
  });
});

describe('the hand-over of "Авах" and "Зарах"', () => {
  it.each(['detail-buy', 'detail-sell'])(
    '%s stores "currentId1", waits for the write, then opens "Order"',
    async (button) => {
      await openDetail();
      const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
      const write = deferred<void>();
      const original = store.setItem.bind(store);
      jest.spyOn(store, 'setItem').mockImplementation(async (key, value) => {
        await write.promise;
        return original(key, value);
      });
      fireEvent.press(screen.getByTestId(button));
      await settle();
      expect(navigate).not.toHaveBeenCalled();
      await act(async () => write.resolve());
      await settle();
      expect(store.items.get('@VeskStore:currentId1')).toBe('1');
      expect(navigate).toHaveBeenCalledWith('Order');
    },
  );

  it('a failed write opens nothing', async () => {
    await openDetail();
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    store.failNext();
    fireEvent.press(screen.getByTestId('detail-buy'));
    await settle();
    expect(navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('detail-buy')).toBeTruthy();
  });
});

describe('XrateDetailOpen', () => {
  it('loads the figures alone, has no chart or order tab, and its buttons store the id and open "Login"', async () => {
    const figures = deferred<RateDetail>();
    const open = jest.spyOn(Api, 'getRateItemOpen').mockImplementation(() => figures.promise);
    const signedIn = jest.spyOn(Api, 'getRateItem');
    const graph = jest.spyOn(Api, 'getRateItemGraph');
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    await render(<XrateDetailOpen {...openProps(tdb)} />);
    expect(open).toHaveBeenCalledWith(2);
    expect(signedIn).not.toHaveBeenCalled();
    expect(graph).not.toHaveBeenCalled();
    expect(screen.getByTestId('loader')).toBeTruthy();
    await act(async () => figures.resolve(rateDetail));
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByText('76,000,000')).toBeTruthy();
    expect(screen.getByText('Ерөнхий мэдээлэл')).toBeTruthy();
    expect(screen.queryByText('Гүйлгээний түүх')).toBeNull();
    expect(screen.queryByTestId('price-chart')).toBeNull();
    expect(screen.queryByTestId('period-1month')).toBeNull();

    fireEvent.press(screen.getByTestId('detail-sell'));
    await settle();
    expect(store.items.get('@VeskStore:currentId1')).toBe('2');
    expect(navigate).toHaveBeenCalledWith('Login');
  });

  it('a failed figure request takes the overlay away and shows no alert', async () => {
    jest.spyOn(Api, 'getRateItemOpen').mockRejectedValue(new Error('Серверийн алдаа'));
    await render(<XrateDetailOpen {...openProps(tdb)} />);
    await settle();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.queryByText('Серверийн алдаа')).toBeNull();
    expect(screen.getAllByTestId('detail-item')).toHaveLength(8);
  });
});
