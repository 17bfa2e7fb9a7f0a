/*
 * Opens the Profit tab against a test server and checks what it shows when replies fail, come as
 * null or carry odd rows. Each test first lays down rules for the paths it cares about, then opens
 * the screen, and waits for the result before asserting. The first group covers the two lists of
 * the tab and the screens reached from them, including reloads after a good first load; the second
 * opens a set and a security directly. `server` is shared by the tests, which sign in afresh
 * before each one.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { NavigationService } from '@/core/navigation/NavigationService';
import { expectNothingOdd, failedLoads, LOAD_FAILED, oddRows } from '@/test/oddRepliesPortfolio';
import { focusedPath, renderNavigation, step } from '@/test/renderNavigation';
import { withScreenServer } from '@/test/screenServer';
import { until, untilQuiet } from '@/test/until';

const server = withScreenServer();

// `openProfit` goes straight to the signed-in part of the app without a login, so the session has
// to exist beforehand.
beforeEach(async () => {
  await server.signIn('state1@vesk.test');
});

const RETURNS = '/user/analysis-profit';
const SETS = '/user/portfolio';
/**
 * The star stands for the id of whichever set is opened, and likewise in `LINES` for the id of the
 * security.
 */
const SET = '/user/portfolio-detail/*';
const LINES = '/user/analysis-profit/detail/*';

/**
 * These three texts are only ever looked for to be absent, so a test would still pass if they
 * drifted from the screens. Change them together with the wording shown there.
 */
const NO_SECURITIES = 'Танд одоогоор үнэт цаас байхгүй байна';
const SETS_HINT = 'Та багц үүсгээгүй байна.';
const SET_HINT = 'Таны багцад үнэт цаас байхгүй байна.';

/**
 * The figures agree with each other: 1100 - 1000 = 100, which is 10% of 1000. The id 5 makes the
 * row's test id `profit-row-5`.
 */
const RETURN_ROW = {
  id: 5,
  symbol: 'APU',
  name: 'АПУ ХК',
  totalAmt: 1000,
  totalNowAmt: 1100,
  profitTugrug: 100,
  profitPercent: 10,
};
/**
 * `id` is not listed among the fields given to `rowsOf`; the row's test id and the request for its
 * lines are both built from it.
 */
const RETURN_FIELDS = [
  'symbol',
  'name',
  'totalAmt',
  'totalNowAmt',
  'profitTugrug',
  'profitPercent',
];
const SET_ROW = { id: 3, name: 'Миний багц', createdDate: '2026-03-01 10:00:00' };
/**
 * A line has no id, so `Object.keys` can hand over every field. Here 10 pieces at 100 make 1000,
 * and at the closing price of 110 they make 1100.
 */
const LINE_ROW = {
  symbol: 'APU',
  name: 'АПУ ХК',
  quantity: 10,
  averagePrice: 100,
  totalAmt: 1000,
  closePrice: 110,
  totalNowAmt: 1100,
  profitTugrug: 100,
  profitPercent: 10,
};

/** A return summary as JSON text around the rows' own text. */
const summaryWith = (rows: string) =>
  `{"sumTotalAmt":1000,"sumTotalNowAmt":1100,"sumProfitTugrug":100,"sumProfitPercent":10,"analysisProfitDtos":${rows}}`;

/**
 * Call it after the server rules are in place, since the first load follows from opening the
 * screen. It waits for the screen only, not for its data, so callers wait for rows or texts
 * themselves.
 */
async function openProfit() {
  await renderNavigation();
  await step(() => NavigationService.reset('SignedIn'));
  await step(() => NavigationService.navigate('Profit'));
  await until(() => expect(screen.getByTestId('profit-screen')).toBeTruthy());
}

async function showSets() {
  await step(() => fireEvent.press(screen.getByTestId('profit-tab-1')));
}

/**
 * Looks the container up again at each call, so inside `until` every retry searches the current
 * tree.
 */
const within_ = (testID: string) => within(screen.getByTestId(testID));

/**
 * Reads the four card values in a fixed order, so that one comparison covers them all.
 */
const cards = () =>
  ['total', 'now', 'tugrug', 'percent'].map(
    (key) => screen.getByTestId(`profit-cards-${key}-value`).props.children as string,
  );

describe('the Profit tab, whatever its first loads bring', () => {
  it.each(failedLoads())(
    '%s: "Бүгд" and "Багц" show their picture and say the load failed',
    async (name, load) => {
      load(server, 'GET', RETURNS);
      // A sets reply of null is no sets at all, shown as nothing.
      if (name !== 'null') load(server, 'GET', SETS);
      await openProfit();
      // Searching inside the one list matters: both lists use the same failure text, and the other
      // could satisfy a search of the whole screen.
      await until(() => expect(within_('profit-all-list').getByText(LOAD_FAILED)).toBeTruthy());
      // That line belongs to a summary whose list is null. A load that failed must not tell
      // clients they own nothing.
      expect(within_('profit-all-list').queryByText(NO_SECURITIES)).toBeNull();
      expect(cards()).toEqual(['0 ₮', '0 ₮', '0 ₮', '0.00%']);
      await showSets();
      if (name !== 'null')
        await until(() => expect(within_('set-list').getByText(LOAD_FAILED)).toBeTruthy());
      expect(within_('set-list').queryByText(SETS_HINT)).toBeNull();
      expectNothingOdd();
    },
  );

  it('sets answered with null show no rows, no hint and no failure', async () => {
    server.knobs.addRule({ verb: 'GET', path: SETS, body: null });
    await openProfit();
    await showSets();
    await untilQuiet();
    // The texts checked next are also absent while the list is still loading, so the spinner must
    // be gone before their absence proves anything.
    await until(() => expect(within_('set-list').queryByTestId('list-loading')).toBeNull());
    expect(within_('set-list').queryByText(SETS_HINT)).toBeNull();
    expect(within_('set-list').queryByText(LOAD_FAILED)).toBeNull();
    expect(within_('set-list').queryAllByTestId(/^set-row-\d+$/)).toHaveLength(0);
  });

  it.each(oddRows)(
    'rows with %s are drawn, and open, without a word of their own',
    async (_name, rowsOf) => {
      // `raw` takes the reply as JSON text, which lets `summaryWith` set the rows' text into a
      // summary unchanged.
      server.knobs.addRule({
        verb: 'GET',
        path: RETURNS,
        raw: summaryWith(rowsOf(RETURN_ROW, RETURN_FIELDS)),
      });
      server.knobs.addRule({
        verb: 'GET',
        path: SETS,
        raw: rowsOf(SET_ROW, ['name', 'createdDate']),
      });
      server.knobs.addRule({
        verb: 'GET',
        path: LINES,
        raw: rowsOf(LINE_ROW, Object.keys(LINE_ROW)),
      });
      server.knobs.addRule({
        verb: 'GET',
        path: '/asset/listByUser',
        raw: rowsOf({ id: 9, symbol: 'APU', name: 'АПУ ХК' }, ['symbol', 'name']),
      });
      // A set's detail has the same shape as the return summary, so the same row and wrapper serve
      // for both.
      server.knobs.addRule({
        verb: 'GET',
        path: SET,
        raw: summaryWith(rowsOf(RETURN_ROW, RETURN_FIELDS)),
      });
      await openProfit();
      // The pattern allows no further hyphen after the id: it takes `profit-row-5` but not the
      // `profit-row-5-amount` inside it, and so counts rows only.
      await until(() =>
        expect(
          within_('profit-all-list').queryAllByTestId(/^profit-row-[^-]+$/).length,
        ).toBeGreaterThan(0),
      );
      expectNothingOdd();
      // The first row opens its return detail, titled with its name.
      const first = within_('profit-all-list').queryAllByTestId(/^profit-row-[^-]+$/)[0];
      // The wait above has already found a row; this narrows the type for the press that follows.
      if (!first) throw new Error('no row');
      await step(() => fireEvent.press(first));
      await until(() => expect(screen.getByTestId('all-detail-screen')).toBeTruthy());
      await until(() =>
        expect(
          within_('all-detail-list').queryAllByTestId(/^all-detail-row-\d+$/).length,
        ).toBeGreaterThan(0),
      );
      expectNothingOdd();
      // The tabs belong to the Profit screen, so the detail has to be left before the sets can be
      // shown.
      await step(() => NavigationService.goBack());

      await showSets();
      await until(() =>
        expect(within_('set-list').queryAllByTestId(/^set-row-\d+$/).length).toBeGreaterThan(0),
      );
      expectNothingOdd();
      await step(() => fireEvent.press(screen.getByTestId('set-row-0')));
      await until(() => expect(focusedPath().at(-1)).toBe('SetDetail'));
      await until(() =>
        expect(
          within_('set-detail-list').queryAllByTestId(/^set-detail-row-\d+$/).length,
        ).toBeGreaterThan(0),
      );
      expectNothingOdd();
      // The securities offered for the set, in its sheet; one of them chosen.
      await step(() => fireEvent.press(screen.getByTestId('set-detail-add')));
      await until(() => expect(screen.getAllByTestId(/^add-asset-row-/).length).toBeGreaterThan(0));
      expectNothingOdd();
      const offered = screen.getAllByTestId(/^add-asset-row-/)[0];
      if (offered) await step(() => fireEvent.press(offered));
      expectNothingOdd();
    },
  );

  // The good replies carry `times: 1`, so they serve the first load only. The failing rules go in
  // once everything is quiet, and the reloads meet them.
  it.each(failedLoads())('a later load answered with %s keeps both lists', async (name, load) => {
    server.knobs.addRule({
      verb: 'GET',
      path: RETURNS,
      raw: summaryWith(JSON.stringify([RETURN_ROW])),
      times: 1,
    });
    server.knobs.addRule({ verb: 'GET', path: SETS, body: [SET_ROW], times: 1 });
    await openProfit();
    await until(() => expect(screen.getByTestId('profit-row-5')).toBeTruthy());
    await untilQuiet();
    load(server, 'GET', RETURNS);
    // A sets reply of null is an answer: the client has no sets.
    if (name !== 'null') load(server, 'GET', SETS);
    // Calls the list's refresh handler directly, standing in for the pull gesture.
    await step(() => screen.getByTestId('profit-all-flatlist').props.onRefresh());
    await showSets();
    await step(() => screen.getByTestId('set-list-flatlist').props.onRefresh());
    await until(() => expect(screen.getByTestId('set-list-flatlist').props.refreshing).toBe(false));
    await untilQuiet();
    expect(screen.getByTestId('set-row-0')).toBeTruthy();
    expect(within_('set-list').queryByText(LOAD_FAILED)).toBeNull();
    await step(() => fireEvent.press(screen.getByTestId('profit-tab-0')));
    expect(screen.getByTestId('profit-row-5')).toBeTruthy();
    // The cards keep the sums of the first summary too: 1000 shows as "1,000 ₮" and 10 as
    // "10.00%".
    expect(cards()).toEqual(['1,000 ₮', '1,100 ₮', '100 ₮', '10.00%']);
  });
});

describe('a set and a security of the Profit tab, whatever their first load brings', () => {
  // Null is among these replies: for a set's detail it counts as a failure, unlike for the list of
  // sets.
  it.each(failedLoads())('%s: the set says its load failed', async (_name, load) => {
    load(server, 'GET', SET);
    await openProfit();
    await step(() => NavigationService.navigate('SetDetail', { item: SET_ROW }));
    await until(() => expect(within_('set-detail-list').getByText(LOAD_FAILED)).toBeTruthy());
    expect(within_('set-detail-list').queryByText(SET_HINT)).toBeNull();
    expectNothingOdd();
  });

  // Null is left out here because the lines take it as an answer; the next test covers it.
  it.each(failedLoads(['null']))(
    "%s: the security's lines say their load failed",
    async (_name, load) => {
      load(server, 'GET', LINES);
      await openProfit();
      await step(() => NavigationService.navigate('AllDetail', { item: RETURN_ROW }));
      await until(() => expect(within_('all-detail-list').getByText(LOAD_FAILED)).toBeTruthy());
      expectNothingOdd();
    },
  );

  it('lines answered with null show none, and no failure', async () => {
    server.knobs.addRule({ verb: 'GET', path: LINES, body: null, times: 1 });
    await openProfit();
    await step(() => NavigationService.navigate('AllDetail', { item: RETURN_ROW }));
    await untilQuiet();
    await until(() => expect(within_('all-detail-list').queryByTestId('list-loading')).toBeNull());
    expect(within_('all-detail-list').queryByText(LOAD_FAILED)).toBeNull();
    expect(within_('all-detail-list').queryAllByTestId(/^all-detail-row-\d+$/)).toHaveLength(0);
  });
});
