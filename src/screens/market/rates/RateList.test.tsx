/*
 * Mounts `RateList` alone, with records handed in as props, and checks what it draws, what it
 * requests and where it navigates. A press runs through the component and its API calls to the
 * shared test server, and the tests read the requests back from that server's log. Replies that a
 * test needs to shape are set as server rules before the press that triggers them. A `jest.fn`
 * takes the screen's place as `onRefresh`, so a reload shows as a call and the records on view
 * change only by a rerender or a sort reply.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { RateRow } from '@/core/api/records/market';
import { NavigationService } from '@/core/navigation/NavigationService';
import { RateList } from '@/screens/market/rates/RateList';
import type { RateListName } from '@/screens/market/rates/rateLists';
import { rateLists } from '@/screens/market/rates/rateLists';
import * as rateLook from '@/screens/market/rates/rateLook';
import { apu, gov, rate, serverRates, tdb } from '@/test/marketFixtures';
import { withScreenServer } from '@/test/screenServer';
import { until, untilQuiet } from '@/test/until';

const server = withScreenServer();

beforeEach(async () => {
  await server.signIn('state1@vesk.test');
});

/**
 * Leaves out `load` and `covered`, so the list counts as loaded and an empty one shows its text.
 * The props are returned so that a rerender can change the items and keep the rest identical.
 */
async function renderList(name: RateListName, items: readonly RateRow[]) {
  const onRefresh = jest.fn();
  const props = { kind: rateLists[name], items, isRefreshing: false, onRefresh };
  const view = await render(<RateList {...props} />);
  return { onRefresh, props, view };
}

/**
 * The row passes its styles as arrays, with the colour in a separate entry, so they are flattened
 * before a colour is read.
 */
const colourOf = (element: { props: { style: unknown } }) =>
  StyleSheet.flatten(element.props.style as object) as { color?: string; backgroundColor?: string };

/**
 * Ids come in drawing order, which is how the sort tests check order. The dash after the name
 * keeps `TodayList` from matching `TodayListOpen`. With no row on view the query throws, so this
 * does not suit an empty list.
 */
const rowIds = (name: RateListName) =>
  screen.getAllByTestId(new RegExp(`^rate-row-${name}-`)).map((row) => row.props.testID as string);

/** A security of the server whose change of the day is 0 (or the first one, made so). */
function unchanged(): RateRow {
  const rows = serverRates(server, 'all');
  // The spread makes a copy, so the server's own row keeps its change, and the id stays one the
  // server knows.
  return rows.find((row) => row.changeAmt === 0) ?? { ...rows[0]!, changeAmt: 0, changePercent: 0 };
}

/**
 * `FavoriteList` has no entry because it cannot be sorted.
 */
const SORT_PATHS: Record<string, string> = {
  TodayList: '/asset/rate/today',
  AllList: '/asset/rate/all',
  TodayListOpen: '/unauth/asset/rate/today',
  AllListOpen: '/unauth/asset/rate/all',
};

/**
 * One string per request, direction first: a tap that asks for falling rates gives "desc rate".
 */
const sortsSent = (name: string) =>
  server
    .sent('GET', SORT_PATHS[name]!)
    .map((request) => `${request.query.get('sort')} ${request.query.get('field')}`);

describe('RateList views', () => {
  it('shows the caption row and one row per record with its figures', async () => {
    await renderList('TodayList', [apu, tdb]);
    expect(screen.getByText('Нэр')).toBeTruthy();
    expect(screen.getByText('Сүүлийн ханш')).toBeTruthy();
    expect(screen.getByText('Өөрчлөлт')).toBeTruthy();
    expect(
      screen.getByTestId('sort-arrow-arrow-forward', { includeHiddenElements: true }),
    ).toBeTruthy();
    const row = within(screen.getByTestId('rate-row-TodayList-1'));
    expect(row.getByText('APU')).toBeTruthy();
    expect(row.getByText('АПУ ХК')).toBeTruthy();
    expect(row.getByText('1,520.50')).toBeTruthy();
    expect(row.getByText('20.00 ₮')).toBeTruthy();
    expect(row.getByText('1.33%')).toBeTruthy();
    expect(within(screen.getByTestId('rate-row-TodayList-2')).getByText('-1.03%')).toBeTruthy();
  });

  it.each([
    [
      'TodayList',
      'Монголын хөрөнгийн биржийн арилжаа ажлын\nөдрүүдэд 10:00-13:00 цагийн хооронд явагддаг',
    ],
    [
      'TodayListOpen',
      'Монголын хөрөнгийн биржийн арилжаа ажлын\nөдрүүдэд 10:00-13:00 цагийн хооронд явагддаг',
    ],
    ['AllList', 'Та одоогоор үнэт цаас байхгүй байна'],
    ['AllListOpen', 'Та одоогоор үнэт цаас байхгүй байна'],
    ['FavoriteList', 'Та одоогоор онцолсон үнэт цаас байхгүй байна'],
  ] as const)('%s empty shows its placeholder without a button or captions', async (name, text) => {
    await renderList(name, []);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('Сонгох')).toBeNull();
    expect(screen.queryByText('Нэр')).toBeNull();
  });

  it('the favourites show the captions as plain texts, without an arrow or a sort', async () => {
    await renderList('FavoriteList', [apu]);
    expect(screen.getByText('Өөрчлөлт')).toBeTruthy();
    expect(
      screen.queryByTestId('sort-arrow-FavoriteList', { includeHiddenElements: true }),
    ).toBeNull();
    expect(screen.queryByTestId('sort-change-FavoriteList')).toBeNull();
    fireEvent.press(screen.getByText('Өөрчлөлт'));
    // Waiting for quiet gives a late request time to appear. The whole log is checked, so drawing
    // the list must not fetch anything either.
    await untilQuiet();
    expect(server.requests).toHaveLength(0);
  });
});

describe('RateList per list', () => {
  // Each case gives the amount's colour at a change of 0, the mark ending the favourite request (1
  // adds, 0 removes, null means the star does nothing) and the route a row opens.
  it.each([
    ['TodayList', 'green', 1, 'XrateDetail'],
    ['AllList', 'red', 1, 'XrateDetail'],
    ['FavoriteList', 'green', 0, 'XrateDetail'],
    ['TodayListOpen', 'green', null, 'XrateDetailOpen'],
    ['AllListOpen', 'red', null, 'XrateDetailOpen'],
  ] as const)(
    '%s: a change of 0 is %s, the star sends favourite %s, a row opens %s',
    async (name, zero, mark, route) => {
      const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
      const item = unchanged();
      const { onRefresh } = await renderList(name, [item]);

      expect(colourOf(screen.getByTestId('rate-change-amount')).color).toBe(zero);
      // The percent box has the same colour in all five cases; only the amount's colour depends on
      // the list.
      expect(colourOf(screen.getByTestId('rate-change-box')).backgroundColor).toBe('#4a4a4a');

      fireEvent.press(screen.getByTestId(`rate-star-${name}-${item.id}`));
      // `onRefresh` runs after the favourite reply, so waiting for it also waits for the request.
      // With no request expected there is nothing to wait for but quiet.
      if (mark === null) await untilQuiet();
      else await until(() => expect(onRefresh).toHaveBeenCalledTimes(1));
      // The star sits beside the row's link, not inside it, so pressing it must not open the
      // detail.
      expect(navigate).not.toHaveBeenCalled();
      // Both the id and the mark are wildcards here, so a request with the wrong one still shows
      // up in the comparison below.
      const sent = server.sent('POST', '/asset/rate/manage/favorite/*/*').map((each) => each.path);
      expect(sent).toEqual(mark === null ? [] : [`/asset/rate/manage/favorite/${item.id}/${mark}`]);
      expect(onRefresh).toHaveBeenCalledTimes(mark === null ? 0 : 1);

      fireEvent.press(screen.getByTestId(`rate-row-${name}-${item.id}`));
      expect(navigate).toHaveBeenCalledWith(route, { item });
    },
  );

  it('a refused favourite change reloads nothing', async () => {
    server.knobs.addRule({ verb: 'POST', path: '/asset/rate/manage/favorite/*/1', status: 401 });
    const item = unchanged();
    const { onRefresh } = await renderList('TodayList', [item]);
    fireEvent.press(screen.getByTestId(`rate-star-TodayList-${item.id}`));
    // The request has to be seen first; otherwise a reload that never came would prove nothing
    // about the refusal.
    await until(() =>
      expect(server.sent('POST', '/asset/rate/manage/favorite/*/1')).toHaveLength(1),
    );
    await untilQuiet();
    expect(onRefresh).not.toHaveBeenCalled();
  });
});

describe('RateList sorting', () => {
  it('shows the sorted reply in its order, unfiltered, until a reply brings no records', async () => {
    // The delay keeps the overlay up long enough to be seen. The ids arrive as 3, 1, 8, which is
    // neither the order handed in nor id order, and 8 was not handed in at all.
    server.knobs.addRule({
      verb: 'GET',
      path: '/asset/rate/today',
      body: [gov, apu, rate(8)],
      delayMs: 150,
      times: 1,
    });
    server.knobs.addRule({ verb: 'GET', path: '/asset/rate/today', body: [], times: 1 });
    const { props, view } = await renderList('TodayList', [apu, tdb, gov]);

    fireEvent.press(screen.getByTestId('sort-change-TodayList'));
    expect(screen.getByTestId('loader')).toBeTruthy();
    await until(() => expect(screen.queryByTestId('loader')).toBeNull());
    expect(sortsSent('TodayList')).toEqual(['desc changeamt']);
    expect(rowIds('TodayList')).toEqual([
      'rate-row-TodayList-3',
      'rate-row-TodayList-1',
      'rate-row-TodayList-8',
    ]);
    expect(
      screen.getByTestId('sort-arrow-arrow-down', { includeHiddenElements: true }),
    ).toBeTruthy();

    // A search or a reload of the screen does not touch the sorted result.
    await view.rerender(<RateList {...props} items={[tdb]} />);
    // The props now hold one record, yet three rows stay, because sorted records win over `items`
    // while there are any.
    expect(rowIds('TodayList')).toHaveLength(3);

    // The second tap on the same caption asks for the opposite direction. Its empty reply ends the
    // sorted view, so the list falls back to the current props, which hold record 2, and the arrow
    // returns to its resting state.
    fireEvent.press(screen.getByTestId('sort-change-TodayList'));
    await until(() => expect(rowIds('TodayList')).toEqual(['rate-row-TodayList-2']));
    expect(sortsSent('TodayList')).toEqual(['desc changeamt', 'asc changeamt']);
    expect(
      screen.getByTestId('sort-arrow-arrow-forward', { includeHiddenElements: true }),
    ).toBeTruthy();
  });

  it('a failed sort takes the overlay away and keeps the view', async () => {
    server.knobs.addRule({ verb: 'GET', path: '/asset/rate/all', status: 500 });
    await renderList('AllList', [apu, tdb]);
    fireEvent.press(screen.getByTestId('sort-name-AllList'));
    await until(() => expect(sortsSent('AllList')).toHaveLength(1));
    await untilQuiet();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(rowIds('AllList')).toEqual(['rate-row-AllList-1', 'rate-row-AllList-2']);
    // A failed sort is only logged, so no error text may reach the user.
    expect(screen.queryByText('Серверийн алдаа')).toBeNull();
  });

  it.each(['TodayListOpen', 'AllListOpen', 'AllList'] as const)(
    '%s sorts through its own list on the server',
    async (name) => {
      await renderList(name, [apu]);
      fireEvent.press(screen.getByTestId(`sort-rate-${name}`));
      await until(() => expect(screen.queryByTestId('loader')).toBeNull());
      expect(sortsSent(name)).toEqual(['desc rate']);
      const open = name.endsWith('Open');
      // The user is signed in for every test, so this shows that the open lists send no token even
      // then.
      expect(server.sent('GET', SORT_PATHS[name]!)[0]?.headers.authorization).toEqual(
        open ? undefined : expect.stringMatching(/^Bearer /),
      );
      // The server's reply, highest rate first, replaces the one record handed in.
      const rows = serverRates(server, name.startsWith('Today') ? 'today' : 'all');
      const first = rows.find((row) => rowIds(name)[0] === `rate-row-${name}-${row.id}`);
      // Compares rates rather than ids, so two records sharing the highest rate cannot break the
      // check.
      expect(first?.rate).toBe(Math.max(...rows.map((row) => row.rate)));
    },
  );
});

describe('RateList drawing', () => {
  it('draws only the rows whose record changed when the list changes', async () => {
    const { props, view } = await renderList('AllList', [apu, tdb]);
    // Each drawing of a row calls `rowLook` once, so its calls count the redraws. The spy starts
    // after the first render, which is therefore not counted.
    const drawn = jest.spyOn(rateLook, 'rowLook');
    // The copy of `tdb` is a new object with equal fields. Rows compare the fields they show, so
    // it is not redrawn and only the added `gov` is.
    await view.rerender(<RateList {...props} items={[apu, { ...tdb }, gov]} />);
    expect(drawn.mock.calls.map(([item]) => item.rate)).toEqual([gov.rate]);
    drawn.mockClear();
    await view.rerender(<RateList {...props} items={[apu, { ...tdb, rate: 481 }, gov]} />);
    expect(drawn.mock.calls.map(([item]) => item.rate)).toEqual([481]);
  });
});
