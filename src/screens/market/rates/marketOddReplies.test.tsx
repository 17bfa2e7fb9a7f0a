/*
 * Runs one set of checks on the rate lists for two audiences, the signed-in client and the guest.
 * Each audience record brings its way of opening the screen and its lists with their request paths
 * and empty texts, so the tests name no list themselves. The server's answers are set before the
 * load they are meant for. The cases tell apart a failed first load, a truly empty list, a failed
 * reload and rows with unusable fields.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { RateRow } from '@/core/api/records/market';
import { NavigationService } from '@/core/navigation/NavigationService';
import { apu, gov, tdb } from '@/test/marketFixtures';
import type { OddAnswer } from '@/test/oddRepliesMarket';
import {
  LOAD_FAILED,
  NOT_A_LIST,
  answerOdd,
  expectCleanScreen,
  oddRows,
} from '@/test/oddRepliesMarket';
import { focusedPath, renderNavigation, step } from '@/test/renderNavigation';
import { withScreenServer } from '@/test/screenServer';
import { until, untilQuiet } from '@/test/until';

const server = withScreenServer();

const hidden = { includeHiddenElements: true };

/**
 * These texts are written out here instead of being taken from `rateLists`, so changing one there
 * makes a test fail.
 */
const TODAY_EMPTY =
  'Монголын хөрөнгийн биржийн арилжаа ажлын\nөдрүүдэд 10:00-13:00 цагийн хооронд явагддаг';
const ALL_EMPTY = 'Та одоогоор үнэт цаас байхгүй байна';
const FAVOURITE_EMPTY = 'Та одоогоор онцолсон үнэт цаас байхгүй байна';

/**
 * The first entry of `lists` must be the list in front, since the pull and the search checks work
 * on that one.
 */
interface Audience {
  who: string;
  open: () => Promise<void>;
  screenID: string;
  /** List name, request path, its empty text. */
  lists: readonly [string, string, string][];
}

const client: Audience = {
  who: 'the client',
  open: async () => {
    await server.signIn('state1@vesk.test');
    await renderNavigation();
    await step(() => NavigationService.reset('SignedIn'));
  },
  screenID: 'xrate-screen',
  lists: [
    ['TodayList', '/asset/rate/today', TODAY_EMPTY],
    ['FavoriteList', '/asset/rate/favorite', FAVOURITE_EMPTY],
    ['AllList', '/asset/rate/all', ALL_EMPTY],
  ],
};

const guest: Audience = {
  who: 'a guest',
  // No sign-in here: the guest reaches the rates from the signed-out start, through another route
  // and other request paths.
  open: async () => {
    await renderNavigation();
    await step(() => NavigationService.navigate('AssetRate'));
  },
  screenID: 'asset-rate-screen',
  lists: [
    ['TodayListOpen', '/unauth/asset/rate/today', TODAY_EMPTY],
    ['AllListOpen', '/unauth/asset/rate/all', ALL_EMPTY],
  ],
};

/**
 * Keeps a lookup inside one list, as the same text or share can appear in several. It throws when
 * the list is not mounted.
 */
const listArea = (list: string) => within(screen.getByTestId(`rate-list-${list}`, hidden));

/**
 * Counts drawn rows only, so the bodies used with it have to be short enough to be drawn whole.
 */
const rowCount = (list: string) =>
  listArea(list).queryAllByTestId(new RegExp(`^rate-row-${list}-`), hidden).length;

const search = (term: string) => fireEvent.changeText(screen.getByTestId('market-search'), term);

/** Every list has answered: each shows its rows or its placeholder, and no busy sign is left. */
const untilAnswered = (audience: Audience) =>
  until(() => {
    expect(screen.queryByTestId('loader')).toBeNull();
    for (const [list] of audience.lists) {
      expect(listArea(list).queryByTestId('list-loading', hidden)).toBeNull();
      // The `empty` placeholder also appears for a failed load, so this wait does not tell failure
      // from an empty reply; the tests check the text for that.
      expect(rowCount(list) > 0 || listArea(list).queryByTestId('empty', hidden)).toBeTruthy();
    }
  });

/** A pull on the list in front: every list of the screen loads again. */
async function pullToReload(audience: Audience) {
  const [front, path] = audience.lists[0]!;
  // Counted before the pull, so the wait below looks for exactly one more request, however many
  // went before.
  const asked = server.sent('GET', path).length;
  fireEvent(screen.getByTestId(`rate-flatlist-${front}`, hidden), 'refresh');
  await until(() => expect(server.sent('GET', path).length).toBe(asked + 1));
  // The wait above follows the front list's path only; this one lets the other lists finish too.
  await untilQuiet();
}

describe.each([client, guest])('the rate lists of $who', (audience) => {
  it.each<[string, OddAnswer]>(NOT_A_LIST)(
    '%s on the first load: each list says that it failed, never its empty text, and search stays safe',
    async (_, answer) => {
      for (const [, path] of audience.lists) answerOdd(server, 'GET', path, answer);
      await audience.open();
      await untilAnswered(audience);
      for (const [list, , emptyText] of audience.lists) {
        expect(listArea(list).getByText(LOAD_FAILED, hidden)).toBeTruthy();
        expect(listArea(list).queryByText(emptyText, hidden)).toBeNull();
      }
      // Typing and clearing a term has to work on lists that never received any rows.
      search('apu');
      search('');
      expectCleanScreen(audience.screenID);
    },
  );

  it('an empty list is the one reply that shows the empty text', async () => {
    for (const [, path] of audience.lists) server.knobs.addRule({ verb: 'GET', path, body: [] });
    await audience.open();
    await untilAnswered(audience);
    for (const [list, , emptyText] of audience.lists) {
      expect(listArea(list).getByText(emptyText, hidden)).toBeTruthy();
      expect(listArea(list).queryByText(LOAD_FAILED, hidden)).toBeNull();
    }
  });

  it.each<[string, OddAnswer]>(NOT_A_LIST)(
    '%s on a reload keeps the rows the lists showed',
    async (_, answer) => {
      // `times: 1` uses the good answer up on the first load, leaving the reload to the odd answer
      // set afterwards.
      for (const [, path] of audience.lists)
        server.knobs.addRule({ verb: 'GET', path, body: [apu, tdb], times: 1 });
      await audience.open();
      await until(() => {
        for (const [list] of audience.lists) expect(rowCount(list)).toBe(2);
      });
      for (const [, path] of audience.lists) answerOdd(server, 'GET', path, answer);
      await pullToReload(audience);
      for (const [list] of audience.lists) expect(rowCount(list)).toBe(2);
      // One of the two kept rows matches, which shows that the rows are still there to be
      // searched, not merely left on the screen.
      search('tdb');
      expect(rowCount(audience.lists[0]![0])).toBe(1);
      expectCleanScreen(audience.screenID);
    },
  );

  it.each(['symbol', 'name', 'rate', 'changeAmt', 'changePercent'] as const)(
    'rows whose %s holds null, a number, a list or a record (and keys named like the base object) draw and search safely',
    async (field) => {
      const odd = oddRows<RateRow>(gov, [field]);
      // Ids counted up from 100 keep the odd rows distinct. With four odd rows the body has seven
      // entries, of which `null` and 7 are dropped and five are drawn: the four and `apu`.
      const rows = [apu, ...odd.map(([, row], at) => ({ ...row, id: 100 + at })), null, 7];
      for (const [, path] of audience.lists)
        server.knobs.addRule({ verb: 'GET', path, body: rows });
      await audience.open();
      const [front] = audience.lists[0]!;
      // Entries that are no record are left out; every record is a row.
      await until(() => expect(rowCount(front)).toBe(odd.length + 1));
      expectCleanScreen(audience.screenID);

      search('apu');
      expect(rowCount(front)).toBe(1);
      // Must match nothing, even where a field holds a number or a record.
      search('1234 object');
      expect(rowCount(front)).toBe(0);
      search('');
      expect(rowCount(front)).toBe(odd.length + 1);
      expectCleanScreen(audience.screenID);
    },
  );

  it('a row whose symbol and name are records opens a detail that draws them as missing', async () => {
    await audience.open();
    const detail = audience === client ? 'XrateDetail' : 'XrateDetailOpen';
    const item = { ...gov, name: { a: 1 }, symbol: { a: 1 }, changeAmt: null, changePercent: 'x' };
    // The cast is needed because the item breaks the row type on purpose.
    await step(() => NavigationService.navigate(detail, { item: item as unknown as RateRow }));
    expect(focusedPath().pop()).toBe(detail);
    await untilQuiet();
    expect(screen.getByText('Standard')).toBeTruthy();
    // A null amount and a percentage that is no number are both drawn as zero.
    expect(screen.getByTestId('detail-change').props.children).toBe('0.00 (0.00%)');
    expectCleanScreen(audience === client ? 'xrate-detail-screen' : 'xrate-detail-open-screen');
  });
});
