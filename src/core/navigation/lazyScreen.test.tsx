/*
 * Follows a screen loaded on demand through the real navigators: slow to load, failing and
 * retried, and shown again in a tab. A test queues an answer in `mockChunk`, navigates so that the
 * screen starts its fetch, then resolves or rejects that answer and looks at the page. Requests
 * recorded by the test server show whether the screen loaded its data, and how many times. The
 * queue, the fetch count and the lazy screens are renewed before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CHUNK_FAILED_TEXT, CHUNK_RETRY_TEXT } from '@/components/ChunkFailed';
import type * as LazyScreenModule from '@/core/navigation/lazyScreen';
import { NavigationService } from '@/core/navigation/NavigationService';
import type * as ScreenGroups from '@/core/navigation/screenGroups';
import type { Deferred } from '@/test/deferred';
import { deferred } from '@/test/deferred';
import { focusedPath, renderNavigation, step } from '@/test/renderNavigation';
import { withScreenServer } from '@/test/screenServer';
import { settle } from '@/test/settle';
import { until } from '@/test/until';

/**
 * The market chunk of the real navigators, fetched through a gate the test holds: each fetch
 * waits for the gate's next answer ("load" or a failure), as a slow or broken network would.
 * Every test gets fresh lazy screens, so each starts with the chunk not fetched yet.
 */
const mockChunk = {
  fetches: 0,
  answers: [] as Deferred<void>[],
  /** The next fetch's answer; fetches beyond those asked for load at once. */
  next(): Deferred<void> {
    const answer = deferred<void>();
    // Fetches take answers from the front of the queue, so an answer must be asked for before the
    // step that starts its fetch.
    mockChunk.answers.push(answer);
    return answer;
  },
};

jest.mock('@/core/navigation/screenGroups', () => {
  const actual = jest.requireActual<typeof ScreenGroups>('@/core/navigation/screenGroups');
  const { lazyScreen } = jest.requireActual<typeof LazyScreenModule>(
    '@/core/navigation/lazyScreen',
  );
  // The four screens share one `market` function, as screens of one chunk do; this lets a test
  // check that opening a second one does not fetch again.
  const fresh = () => {
    const market = async () => {
      mockChunk.fetches += 1;
      await mockChunk.answers.shift()?.promise;
      return import('@/screens/market/screens');
    };
    return {
      AssetRate: lazyScreen(market, 'AssetRate'),
      XrateDetailOpen: lazyScreen(market, 'XrateDetailOpen'),
      XrateMain: lazyScreen(market, 'XrateMain'),
      XrateDetail: lazyScreen(market, 'XrateDetail'),
    };
  };
  let current = fresh();
  return {
    renewMarketScreens: () => {
      current = fresh();
    },
    Screens: new Proxy(actual.Screens, {
      // The lookup happens at each read, and the navigators read `Screens` as they render, so they
      // get the screens of the latest `renewMarketScreens`. Names outside the market group fall
      // through to the real ones. A plain object would keep the first set, already loaded after
      // one test.
      get: (screens, name: string) =>
        (current as Record<string, unknown>)[name] ?? (screens as Record<string, unknown>)[name],
    }),
  };
});

const server = withScreenServer();

beforeEach(() => {
  mockChunk.fetches = 0;
  mockChunk.answers = [];
  // `renewMarketScreens` exists only in the mock, hence `requireMock` and the cast.
  (
    jest.requireMock('@/core/navigation/screenGroups') as { renewMarketScreens: () => void }
  ).renewMarketScreens();
});

const guestToday = () => server.sent('GET', '/unauth/asset/rate/today');

describe('a screen loaded on demand', () => {
  it('shows the Loader while its chunk is slow to load, then the screen, which loads its data as it mounts focused', async () => {
    const answer = mockChunk.next();
    await renderNavigation();
    await step(() => NavigationService.navigate('AssetRate'));
    expect(focusedPath()).toEqual(['SignedOut', 'AssetRate']);
    // A blank page first; the overlay only once the fetch is not quick.
    expect(screen.queryByTestId('loader')).toBeNull();
    await until(() => expect(screen.getByTestId('loader')).toBeTruthy());
    expect(screen.queryByTestId('asset-rate-screen')).toBeNull();
    expect(guestToday()).toHaveLength(0);

    await act(async () => answer.resolve());
    await settle();
    expect(screen.getByTestId('asset-rate-screen')).toBeTruthy();
    // The navigator's "focus" came before the screen existed; the screen loaded all the same.
    await until(() =>
      expect(screen.getAllByTestId(/^rate-row-TodayListOpen-/).length).toBeGreaterThan(0),
    );
    // Exactly one request: loading on mount and again on a late "focus" event would make two.
    expect(guestToday()).toHaveLength(1);
    expect(server.sent('GET', '/unauth/asset/rate/all')).toHaveLength(1);

    // Another screen of the same chunk draws at once, without fetching again.
    const row = screen.getAllByTestId(/^rate-row-TodayListOpen-/)[0]!;
    await step(() => fireEvent.press(row));
    expect(focusedPath()).toEqual(['SignedOut', 'XrateDetailOpen']);
    expect(screen.getByTestId('xrate-detail-open-screen')).toBeTruthy();
    expect(mockChunk.fetches).toBe(1);
  });

  it('shows what failed and "Дахин оролдох" when its chunk fails; the retry fetches it again', async () => {
    const first = mockChunk.next();
    await renderNavigation();
    await step(() => NavigationService.navigate('AssetRate'));
    await act(async () => first.reject(new Error('Loading module /_expo/.../screens.js failed.')));
    await settle();
    expect(screen.getByTestId('chunk-failed')).toBeTruthy();
    expect(screen.getByText(CHUNK_FAILED_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(guestToday()).toHaveLength(0);

    // The retry fails once more, then loads.
    const second = mockChunk.next();
    fireEvent.press(screen.getByText(CHUNK_RETRY_TEXT));
    // Checked without waiting: after a press on retry the Loader shows at once, unlike on the
    // first load, where a blank page comes first.
    expect(screen.getByTestId('loader')).toBeTruthy();
    await act(async () => second.reject(new Error('offline')));
    await settle();
    expect(screen.getByTestId('chunk-failed')).toBeTruthy();

    // No answer is queued for this fetch, so `shift()` gives undefined and the chunk loads at
    // once. With the first load and the failed retry, that makes three fetches.
    fireEvent.press(screen.getByText(CHUNK_RETRY_TEXT));
    await settle();
    expect(mockChunk.fetches).toBe(3);
    expect(screen.getByTestId('asset-rate-screen')).toBeTruthy();
    await until(() => expect(guestToday()).toHaveLength(1));
    expect(focusedPath()).toEqual(['SignedOut', 'AssetRate']);
  });

  it('in a tab, loads at the first showing and again at each return, once per focus', async () => {
    await server.signIn('state1@vesk.test');
    const answer = mockChunk.next();
    await renderNavigation();
    await step(() => NavigationService.reset('SignedIn'));
    // The signed-out stack takes the reset, so the signed-in tree sits under "SignedOut". "Main"
    // holds the tabs, and the last two names are the tab and its stack's first screen.
    expect(focusedPath()).toEqual(['SignedOut', 'SignedIn', 'Main', 'Xrate', 'Xrate']);
    await until(() => expect(screen.getByTestId('loader')).toBeTruthy());
    await act(async () => answer.resolve());
    await until(() => expect(server.sent('GET', '/asset/rate/today')).toHaveLength(1));
    expect(server.sent('GET', '/asset/rate/favorite')).toHaveLength(1);

    await step(() => NavigationService.navigate('Order'));
    // Leaving for "Order" blurs the screen without unmounting it, so this return counts as a new
    // focus and brings the second request.
    await step(() => NavigationService.navigate('Xrate'));
    await until(() => expect(server.sent('GET', '/asset/rate/today')).toHaveLength(2));
    // The wait above ends as soon as there are two requests; settling before counting again gives
    // a surplus third one the chance to appear.
    await settle();
    expect(server.sent('GET', '/asset/rate/today')).toHaveLength(2);
  });
});
