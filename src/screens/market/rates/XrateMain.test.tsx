/*
 * Opens the market rates screen through the mounted navigation, against a test server, and checks
 * what it draws and which requests it sends. A test sets its server rules or holds before the step
 * that triggers the requests, because the screen asks for its lists at focus. Drawn rows are read
 * back as ids from their test IDs and compared with the lists the server holds. Tests that depend
 * on delays switch to fake timers before opening the screen, and the hook after each test restores
 * the real ones.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { NavigationService } from '@/core/navigation/NavigationService';
import { service as push } from '@/platform/push/fake';
import { service as store } from '@/platform/storage/fake';
import { serverRates } from '@/test/marketFixtures';
import { focusedPath, renderNavigation, step } from '@/test/renderNavigation';
import { withScreenServer } from '@/test/screenServer';
import { advance } from '@/test/settle';
import {
  ioTurns,
  pause,
  until,
  untilQuiet,
  untilReplied,
  useFakeTimersWithRealIo,
} from '@/test/until';

const server = withScreenServer();

/**
 * Lets a query also match the lists on tab pages that are not in front.
 */
const hidden = { includeHiddenElements: true };

const TODAY = '/asset/rate/today';
const ALL = '/asset/rate/all';
const FAVOURITES = '/asset/rate/favorite';
const BANK = '/account/profile/bank-info';

beforeEach(async () => {
  await server.signIn('state1@vesk.test');
});

// Runs after tests on real timers too, so a fake clock cannot leak into the next test.
afterEach(() => jest.useRealTimers());

/** Signs in straight to the tabs. */
async function openMarket() {
  await renderNavigation();
  await step(() => NavigationService.reset('SignedIn'));
}

/**
 * Waits for today's list alone. The other two may still be on their way, so a test that reads them
 * has to wait for them itself.
 */
async function openLoadedMarket() {
  await openMarket();
  await until(() => expect(rowsOf('TodayList').length).toBeGreaterThan(0));
}

/**
 * Gives the ids in the order drawn. The result is empty both for a list that is not mounted and
 * for one without rows. The id is the part after the last hyphen: `rate-row-TodayList-12` gives
 * 12.
 */
const rowsOf = (list: string) => {
  const shown = screen.queryByTestId(`rate-list-${list}`, hidden);
  if (!shown) return [];
  // The hyphen closing the pattern keeps `TodayList` from also matching rows of `TodayListOpen`.
  return within(shown)
    .queryAllByTestId(new RegExp(`^rate-row-${list}-`), hidden)
    .map((row) => Number(String(row.props.testID).split('-').pop()));
};

/** Under fake timers: lets replies land and zero-delay timers run until the expectation holds. */
async function untilLanded(expectation: () => void) {
  // The loop has no end condition of its own: a pass returns, and a failure in round 201 or later
  // is thrown as it is, so the test reports the real expectation.
  for (let round = 0; ; round += 1) {
    // Replies come over real I/O, so they get their turns first; the zero advance then fires
    // timers they queued without using up any delay under test.
    await ioTurns(5);
    await advance(0);
    try {
      expectation();
      return;
    } catch (failure) {
      if (round > 200) throw failure;
    }
  }
}

/** The first ids of a server list, as many as the list draws. */
const firstIds = (ids: number[], list: string) => ids.slice(0, Math.max(rowsOf(list).length, 1));

const ids = (rows: { id: number }[]) => rows.map((row) => row.id);

describe('XrateMain loads', () => {
  it('asks the three lists at focus; the first reply takes the overlay away, the others fill in later', async () => {
    // Has to come before the screen opens, so that the delays below are counted on the fake clock.
    useFakeTimersWithRealIo();
    // With 1000 ms here, 2000 ms for the favourites and none for the full list, the replies land
    // in a fixed order: all, today, favourites.
    server.knobs.addRule({ verb: 'GET', path: TODAY, delayMs: 1000 });
    server.knobs.addRule({ verb: 'GET', path: FAVOURITES, delayMs: 2000 });
    await openMarket();
    expect(focusedPath()).toEqual(['SignedOut', 'SignedIn', 'Main', 'Xrate', 'Xrate']);
    expect(screen.getByTestId('loader')).toBeTruthy();
    for (const path of [TODAY, ALL, FAVOURITES]) {
      // `more` must be empty, which proves a single request per path. With no request at all,
      // `request` is undefined and the query checks below fail.
      const [request, ...more] = server.sent('GET', path);
      expect(more).toHaveLength(0);
      expect(request?.query.get('sort')).toBe('asc');
      expect(request?.query.get('field')).toBe('symbol');
    }

    await untilLanded(() => expect(rowsOf('AllList').length).toBeGreaterThan(0));
    expect(screen.queryByTestId('loader')).toBeNull();
    // Compares only as many ids as are drawn. `firstIds` keeps at least one id, so a list that
    // drew nothing cannot pass while the server has rows.
    expect(rowsOf('AllList')).toEqual(firstIds(ids(serverRates(server, 'all')), 'AllList'));
    expect(rowsOf('TodayList')).toEqual([]);

    // The clock now stands at 1000 ms: today's reply is due, the favourites' reply needs another
    // 1000.
    await advance(1000);
    await untilLanded(() => expect(rowsOf('TodayList').length).toBeGreaterThan(0));
    expect(rowsOf('TodayList')).toEqual(firstIds(ids(serverRates(server, 'today')), 'TodayList'));
    expect(rowsOf('FavoriteList')).toEqual([]);
    await advance(1000);
    await untilLanded(() => expect(rowsOf('FavoriteList').length).toBeGreaterThan(0));
    expect(rowsOf('FavoriteList')).toEqual(ids(serverRates(server, 'favorite')));
  });

  it('one busy sign at a time: the overlay while nothing has answered, then the spinners of the lists still on their way', async () => {
    // The holds are in path order, so `held[0]` is today's list and the rest are the full list and
    // the favourites.
    const held = [TODAY, ALL, FAVOURITES].map((path) => server.hold('GET', path));
    await openMarket();
    // One caught request per path means all three are out and none has been answered, the state
    // the next two checks are about.
    await until(() => expect(held.map((hold) => hold.caught)).toEqual([1, 1, 1]));
    expect(screen.getByTestId('loader')).toBeTruthy();
    // The screen passes `isLoading` on as `covered`, and under the overlay no list shows a spinner
    // of its own.
    expect(screen.queryAllByTestId('list-loading', hidden)).toHaveLength(0);
    held[0]!.release();
    await until(() => expect(screen.queryByTestId('loader')).toBeNull());
    for (const list of ['FavoriteList', 'AllList'])
      expect(
        within(screen.getByTestId(`rate-list-${list}`, hidden)).getByTestId('list-loading', hidden),
      ).toBeTruthy();
    // Lets the remaining replies land before the test ends, so none arrives during the next one.
    held.slice(1).forEach((hold) => hold.release());
    await untilQuiet();
  });

  it('a reload whose three requests fail keeps the lists and takes the overlay away, silently', async () => {
    await openLoadedMarket();
    const shown = rowsOf('TodayList');

    // Added after the first load has filled today's list, so the failures hit the reload.
    for (const path of [TODAY, ALL, FAVOURITES])
      server.knobs.addRule({ verb: 'GET', path, status: 500 });
    // Coming back from the detail focuses the screen again.
    await step(() =>
      NavigationService.navigate('XrateDetail', { item: serverRates(server, 'all')[0]! }),
    );
    await step(() => NavigationService.goBack());
    // Two requests are the first load plus the one made on coming back. `onRefresh` starts the
    // favourites last, so the other two have been started by then.
    await until(() => expect(server.sent('GET', FAVOURITES)).toHaveLength(2));
    await untilQuiet();
    expect(server.sent('GET', TODAY)).toHaveLength(2);
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(rowsOf('TodayList')).toEqual(shown);
    expect(screen.queryByTestId('warning-alert-ok')).toBeNull();
  });

  it('a pull in any list reloads all three; an empty list offers no pull', async () => {
    server.knobs.addRule({ verb: 'GET', path: FAVOURITES, body: [] });
    await openLoadedMarket();
    expect(screen.getByTestId('rate-flatlist-TodayList').props.refreshing).toBe(false);
    fireEvent(screen.getByTestId('rate-flatlist-AllList', hidden), 'refresh');
    // Checked without waiting: the flag belongs to the screen, so a pull on one list shows on the
    // others in the same update.
    expect(screen.getByTestId('rate-flatlist-TodayList').props.refreshing).toBe(true);
    await until(() => {
      for (const path of [TODAY, ALL, FAVOURITES]) expect(server.sent('GET', path)).toHaveLength(2);
    });
    await until(() =>
      expect(screen.getByTestId('rate-flatlist-TodayList').props.refreshing).toBe(false),
    );
    // An empty list draws no scrolling list at all, hence nothing to pull.
    expect(screen.queryByTestId('rate-flatlist-FavoriteList', hidden)).toBeNull();
  });

  it('hands the device token to the server, ignoring a refusal', async () => {
    // `sendPushToken` only logs a rejection, so the 500 must leave no alert behind.
    server.knobs.addRule({ verb: 'POST', path: '/user/saveMobileToken', status: 500 });
    await openLoadedMarket();
    await until(() => expect(server.sent('POST', '/user/saveMobileToken')).toHaveLength(1));
    expect(server.sent('POST', '/user/saveMobileToken')[0]?.body).toEqual({
      fcmToken: 'device-token-1',
    });
    expect(push.foregroundListeners).toBe(1);
    expect(screen.queryByTestId('warning-alert-ok')).toBeNull();
  });
});

describe('XrateMain search', () => {
  it('filters every list on the phone, letter case aside, and brings records back when cleared', async () => {
    await openLoadedMarket();
    await until(() => expect(rowsOf('FavoriteList').length).toBeGreaterThan(0));
    // A row that is in both lists, so one term has a match in each. The `!` relies on the server's
    // data holding such a row.
    const favourite = serverRates(server, 'favorite').find((row) =>
      serverRates(server, 'today').some((today) => today.id === row.id),
    )!;
    // A row of today's list that is no favourite: searching for it must empty the favourites while
    // today's list keeps it.
    const notFavourite = serverRates(server, 'today').find(
      (row) => !serverRates(server, 'favorite').some((each) => each.id === row.id),
    )!;
    const search = screen.getByTestId('market-search');
    expect(search.props.placeholder).toBe('Үнэт цаасны кодоо оруулна уу...');

    // The list in front follows at once; the lists behind once typing pauses.
    fireEvent.changeText(search, favourite.name.toLowerCase());
    expect(rowsOf('TodayList')).toEqual([favourite.id]);
    await until(() => expect(rowsOf('FavoriteList')).toEqual([favourite.id]));
    expect(rowsOf('AllList')).toEqual([favourite.id]);

    // The first term was a name, this one is a symbol; between them both searched fields are
    // covered.
    fireEvent.changeText(search, notFavourite.symbol.toLowerCase());
    expect(rowsOf('TodayList')).toEqual([notFavourite.id]);
    await until(() => expect(rowsOf('FavoriteList')).toEqual([]));
    expect(screen.getByText('Та одоогоор онцолсон үнэт цаас байхгүй байна', hidden)).toBeTruthy();

    fireEvent.changeText(search, 'zzz');
    expect(
      screen.getByText(
        'Монголын хөрөнгийн биржийн арилжаа ажлын\nөдрүүдэд 10:00-13:00 цагийн хооронд явагддаг',
      ),
    ).toBeTruthy();

    fireEvent.changeText(search, '');
    expect(rowsOf('TodayList')).toEqual(firstIds(ids(serverRates(server, 'today')), 'TodayList'));
    // Leaves time for the pause in typing to pass; the count of one then shows that searching sent
    // no request.
    await pause(400);
    expect(server.sent('GET', TODAY)).toHaveLength(1);
  });

  it('a page brought to the front shows the term typed while it was behind', async () => {
    await openLoadedMarket();
    const [first] = serverRates(server, 'all');
    fireEvent.changeText(screen.getByTestId('market-search'), first!.symbol);
    // Pressed right after typing, without waiting for the lists behind to catch up, so the page
    // has to pick up the term as it comes to the front.
    await step(() => fireEvent.press(screen.getByTestId('market-tab-all')));
    expect(rowsOf('AllList')).toEqual([first!.id]);
  });
});

describe('XrateMain favourites', () => {
  it('a star in "ӨНӨӨДӨР" marks the favourite and, after the reload, it shows under "ОНЦЛОХ"', async () => {
    await openLoadedMarket();
    const row = serverRates(server, 'today').find(
      (each) => !serverRates(server, 'favorite').some((favourite) => favourite.id === each.id),
    )!;
    expect(rowsOf('FavoriteList')).not.toContain(row.id);

    fireEvent.press(screen.getByTestId(`rate-star-TodayList-${row.id}`));
    // The second request for today's list is the reload that follows the star.
    await until(() => expect(server.sent('GET', TODAY)).toHaveLength(2));
    expect(server.sent('POST', `/asset/rate/manage/favorite/${row.id}/1`)).toHaveLength(1);
    // Pressing the star must not count as a tap on the row, which would open the detail.
    expect(focusedPath().at(-1)).toBe('Xrate');

    await step(() => fireEvent.press(screen.getByTestId('market-tab-favorite')));
    await until(() => expect(rowsOf('FavoriteList')).toContain(row.id));
    // Asked without `hidden`, so it passes only when the favourites page is really in front.
    expect(screen.getByTestId(`rate-row-FavoriteList-${row.id}`)).toBeTruthy();
  });
});

describe('XrateMain clearing-account notice', () => {
  it('opens 500 ms after a bank reply whose clearingAccountNumber is null, once per mount', async () => {
    // Replaces the sign-in of the hook above, and is done before the clock is faked.
    await server.signIn('noclearing@vesk.test');
    useFakeTimersWithRealIo();
    await openMarket();
    await untilReplied(() => expect(server.sent('GET', BANK)).toHaveLength(1));
    // Gives the reply's handler its turn to start the timer; otherwise the 499 ms below could be
    // counted from too early a moment.
    await ioTurns();
    expect(screen.queryByText('Анхааруулга!')).toBeNull();
    // 499 ms show nothing and one more opens the notice, which pins the delay at exactly 500 from
    // both sides.
    await advance(499);
    expect(screen.queryByText('Анхааруулга!')).toBeNull();
    await advance(1);
    expect(screen.getByText('Анхааруулга!')).toBeTruthy();
    expect(
      screen.getByText(
        'Та үнэт цаасны арилжаанд оролцох бол брокерийн компани дээрээ очиж арилжааны төлбөр тооцооны тусгай нөхцөлтэй данс нээлгэж оролцоно уу.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Ойлголоо'));
    expect(screen.queryByText('Анхааруулга!')).toBeNull();

    // Another focus does not ask again.
    await step(() => NavigationService.navigate('Order'));
    await step(() => NavigationService.navigate('Xrate'));
    await ioTurns();
    // Twice the notice delay, so a second notice would have opened by now. The bank request
    // belongs to the mount, while a focus only reloads the lists.
    await advance(1000);
    expect(server.sent('GET', BANK)).toHaveLength(1);
    expect(screen.queryByText('Анхааруулга!')).toBeNull();
  });

  it.each([
    ['an account number', null],
    [
      'an empty text',
      {
        body: {
          bankName: 'Хаан банк',
          bankAccountNumber: '5001000',
          clearingBankName: 'Хаан банк',
          clearingAccountNumber: '',
        },
      },
    ],
    ['a failed request', { status: 500 }],
  ] as const)('%s gives no notice', async (_case, rule) => {
    // A null rule leaves the server's own reply in place, which is the case with an account
    // number.
    if (rule) server.knobs.addRule({ verb: 'GET', path: BANK, ...rule });
    useFakeTimersWithRealIo();
    await openMarket();
    await untilReplied(() => expect(server.sent('GET', BANK)).toHaveLength(1));
    await ioTurns();
    await advance(1000);
    expect(screen.queryByText('Анхааруулга!')).toBeNull();
  });
});

describe('XrateMain session expiry', () => {
  it('an expiry already past takes the overlay away and shows the alert', async () => {
    store.items.set('@VeskStore:expiredDate', JSON.stringify({ datetime: '2020-01-01 00:00:00' }));
    // With all three replies held back, no load can clear the overlay, so its going is the work of
    // the expiry alone.
    for (const path of [TODAY, ALL, FAVOURITES]) server.hold('GET', path);
    await openMarket();
    await until(() =>
      expect(screen.getByText('Холболт салсан байна та дахин нэвтэрнэ үү')).toBeTruthy(),
    );
    expect(screen.queryByTestId('loader')).toBeNull();
  });
});
