/*
 * Drives the Profit screen through navigation against a screen server and checks both what it
 * shows and what it sends. A test signs in, may plant a reply rule, opens the screen, presses or
 * types by testID, then compares the rendered text with the requests the server recorded. Where a
 * rule is planted decides what it hits: before `openProfit` it shapes the first load, after it
 * only later requests. Opening costs one GET of the returns and one of the sets, so reload checks
 * count on from 1. Questions asked through the system alert are answered through its fake.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Api } from '@/core/api/Api';
import { service as alerts } from '@/platform/systemAlert/fake';
import { shown, until } from '@/test/portfolioSteps';
import {
  alertText,
  openProfit as openTab,
  quiet,
  showSets,
  styleOf,
  textOf,
} from '@/test/profitSteps';
import { focusedPath, step } from '@/test/renderNavigation';
import { withScreenServer } from '@/test/screenServer';
import { settle } from '@/test/settle';

const server = withScreenServer();
/**
 * The account signed in and the account whose sets `seedSets` reads have to be the same, or the
 * expected names and ids would belong to another user's sets.
 */
const EMAIL = 'state1@vesk.test';

// Signs in without rendering anything, so a test can still add rules that the screen's first load
// will meet.
beforeEach(async () => {
  await server.signIn(EMAIL);
});

/**
 * Counts requests for this path alone: after a delete, whose path starts with `/user/portfolio/`
 * too, the count for `/user/portfolio` is still expected to be 1.
 */
const gets = (path: string) => server.sent('GET', path).length;
const openProfit = () => openTab(server);

/**
 * Reads the server's state at the moment of the call, in the order the rows are shown, so index 1
 * here is the set behind `set-edit-1`. Tests that delete take the sets before pressing, while the
 * doomed one is still listed.
 */
const seedSets = () => server.state.userByEmail(EMAIL)?.portfolios ?? [];
/**
 * The names on screen from top to bottom. The anchored pattern leaves out longer testIDs that
 * merely begin like a row's, and the first text inside a row is taken as its name, so a text
 * placed before the name in the row would break the checks built on this.
 */
const setNames = () =>
  screen
    .queryAllByTestId(/^set-row-\d+$/)
    .map((row) => within(row).queryAllByText(/.+/)[0]?.props.children as string);

describe('ProfitMain: figures', () => {
  it('shows the cards and rows with each figure coloured by its own sign', async () => {
    // The signs are crossed on purpose: row 11 loses 5 yet has +2 percent, row 12 gains 10 yet has
    // -45.678 percent, and the sums pair a negative amount with a zero percent. A figure coloured
    // by its neighbour's sign would therefore fail.
    server.knobs.addRule({
      verb: 'GET',
      path: '/user/analysis-profit',
      body: {
        sumTotalAmt: 2236936.6,
        sumTotalNowAmt: 2100000,
        sumProfitTugrug: -136936.6,
        sumProfitPercent: 0,
        analysisProfitDtos: [
          {
            id: 11,
            symbol: 'AAA',
            name: 'Эй',
            totalAmt: 1000,
            totalNowAmt: 995,
            profitTugrug: -5,
            profitPercent: 2,
          },
          {
            id: 12,
            symbol: 'BBB',
            name: 'Би',
            totalAmt: 20,
            totalNowAmt: 30,
            profitTugrug: 10,
            profitPercent: -45.678,
          },
        ],
      },
    });
    await openProfit();
    expect(textOf('header-title')).toBe('Өгөөжийн тооцоолол');
    // Amounts are rounded to whole units and grouped by thousands: 2236936.6 becomes 2,236,937,
    // and -136936.6 becomes -136,937.
    expect(textOf('profit-cards-total-value')).toBe('2,236,937 ₮');
    expect(textOf('profit-cards-now-value')).toBe('2,100,000 ₮');
    expect(textOf('profit-cards-tugrug-value')).toBe('-136,937 ₮');
    expect(styleOf('profit-cards-tugrug-value').color).toBe('red');
    expect(shown('profit-cards-tugrug-down')).toBe(true);
    // Zero counts as a gain: it is green with the up picture, though the amount beside it is a
    // loss.
    expect(textOf('profit-cards-percent-value')).toBe('0.00%');
    expect(styleOf('profit-cards-percent-value').color).toBe('green');
    expect(shown('profit-cards-percent-up')).toBe(true);

    // Page 0 is selected without any tap, which is why the security rows can be checked straight
    // away.
    expect(screen.getByTestId('profit-tab-0').props.accessibilityState).toEqual({
      selected: true,
    });
    const first = within(screen.getByTestId('profit-row-11'));
    expect(first.getByText('AAA')).toBeTruthy();
    expect(first.getByText('1,000 ₮')).toBeTruthy();
    expect(first.getByText('995 ₮')).toBeTruthy();
    // In one row the amount follows `profitTugrug` (-5, red) while the percent box follows
    // `profitPercent` (2, green and written with a plus).
    expect(textOf('profit-row-11-amount')).toBe('-5 ₮');
    expect(styleOf('profit-row-11-amount').color).toBe('red');
    expect(first.getByText('+2.00%')).toBeTruthy();
    expect(styleOf('profit-row-11-box-gain').backgroundColor).toBe('green');
    expect(styleOf('profit-row-12-amount').color).toBe('green');
    // Percents keep two decimals, so -45.678 reads -45.68%; finding it inside the `-box-loss`
    // element also proves which box was drawn.
    expect(within(screen.getByTestId('profit-row-12-box-loss')).getByText('-45.68%')).toBeTruthy();
    expect(shown('profit-all-none')).toBe(false);
  });

  // Null and an empty list are kept apart all the way to the list: null brings up the
  // no-securities line, while an empty list shows neither rows nor the line. Turning null into an
  // empty list on the way would lose that difference.
  it.each([
    ['null', null, true],
    ['an empty list', [], false],
  ])(
    'returns whose rows are %s (%j) show no rows; the no-securities line: %p',
    async (_c, rows, line) => {
      server.knobs.addRule({
        verb: 'GET',
        path: '/user/analysis-profit',
        body: {
          sumTotalAmt: 0,
          sumTotalNowAmt: 0,
          sumProfitTugrug: 0,
          sumProfitPercent: 0,
          analysisProfitDtos: rows,
        },
      });
      await openProfit();
      expect(screen.queryAllByTestId(/^profit-row-/)).toHaveLength(0);
      expect(screen.queryByText('Танд одоогоор үнэт цаас байхгүй байна') !== null).toBe(line);
    },
  );

  // The sets page goes the other way round from the returns page: here the empty list brings up
  // the hint and null shows nothing.
  it.each([
    ['an empty list', [], 0, true],
    ['null', null, 0, false],
    ['one set', [{ id: 5, name: 'Ганц', createdDate: '2026-03-01 09:00:00' }], 1, false],
  ])('a sets reply of %s (%j) shows %p rows; the hint: %p', async (_c, body, rows, hint) => {
    server.knobs.addRule({ verb: 'GET', path: '/user/portfolio', body });
    await openProfit();
    await showSets();
    expect(screen.queryAllByTestId(/^set-row-\d+$/)).toHaveLength(rows);
    expect(shown('set-list-hint')).toBe(hint);
    if (hint) {
      expect(screen.getByText('Та багц үүсгээгүй байна.')).toBeTruthy();
      expect(screen.getByText('Баруун дээр "+" дээр дарж багц үүсгэнэ үү')).toBeTruthy();
    }
    // The creation time is cut to its day and written with dots: "2026-03-01 09:00:00" shows as
    // 2026.03.01.
    if (rows === 1) expect(screen.getByText('2026.03.01')).toBeTruthy();
  });

  it('a pull reloads its own page alone, and a failed load keeps what is shown, silently', async () => {
    await openProfit();
    const card = textOf('profit-cards-total-value');
    const rows = screen.queryAllByTestId(/^profit-row-\d+$/).length;
    // Guards the comparison below: with no rows before the pull, "the same number of rows" would
    // hold without proving anything.
    expect(rows).toBeGreaterThan(0);
    // Added after opening, so the first load has succeeded and there is something on screen for
    // the failed reload to keep.
    server.knobs.addRule({ verb: 'GET', path: '/user/analysis-profit', status: 500 });
    // Calls the list's own refresh handler, standing in for the pull gesture.
    await step(() => screen.getByTestId('profit-all-flatlist').props.onRefresh());
    await quiet();
    // Two is the load on focus plus the pull; the sets stay at one because each page's list is
    // given its own loader.
    expect(gets('/user/analysis-profit')).toBe(2);
    expect(gets('/user/portfolio')).toBe(1);
    expect(textOf('profit-cards-total-value')).toBe(card);
    expect(screen.queryAllByTestId(/^profit-row-\d+$/)).toHaveLength(rows);
    expect(shown('warning-alert')).toBe(false);

    await showSets();
    await step(() => screen.getByTestId('set-list-flatlist').props.onRefresh());
    await quiet();
    // The pull on the sets page raises only the second count, from 1 to 2; the returns stay at the
    // 2 reached before.
    expect([gets('/user/analysis-profit'), gets('/user/portfolio')]).toEqual([2, 2]);
  });

  it('a row opens the return detail; coming back reloads both pages', async () => {
    await openProfit();
    const row = screen.queryAllByTestId(/^profit-row-\d+$/)[0];
    // The security's id is the last part of the row's testID, so "profit-row-11" gives 11; the
    // detail request is then expected for that same id.
    const id = Number(String(row?.props.testID).split('-').pop());
    await step(() => fireEvent.press(screen.getByTestId(`profit-row-${id}`)));
    await until(() => focusedPath().at(-1) === 'AllDetail', 'the detail');
    await until(() => server.sent('GET', `/user/analysis-profit/detail/${id}`).length === 1);
    await quiet();
    await step(() => fireEvent.press(screen.getByTestId('header-back')));
    await until(() => focusedPath().at(-1) === 'Profit');
    // Coming back gives the screen focus again, and its focus handler starts both loads: one from
    // opening plus one from returning makes 2 each. The wait is needed because the requests go out
    // after the navigation.
    await until(() => gets('/user/analysis-profit') === 2 && gets('/user/portfolio') === 2);
  });
});

describe('ProfitMain: creating a set', () => {
  it('refuses an empty name without a word, sends the name typed, and reloads the sets on "Ок"', async () => {
    await openProfit();
    await showSets();
    await step(() => fireEvent.press(screen.getByTestId('profit-add')));
    expect(textOf('create-alert-title')).toBe('Шинэ багц');
    expect(textOf('create-alert-description')).toBe('Доорх талбарт шинэ багцын нэрийг оруулна уу');
    // The shared name field is still empty here, so `onCreate` returns before it closes the dialog
    // or sends anything.
    await step(() => fireEvent.press(screen.getByTestId('create-alert-ok')));
    expect(shown('create-alert')).toBe(true);
    expect(shown('warning-alert')).toBe(false);

    // The spaces around the name matter: it is checked for validity but sent exactly as typed,
    // without trimming.
    fireEvent.changeText(screen.getByTestId('create-alert-field'), '  Хуримтлал ');
    await step(() => fireEvent.press(screen.getByTestId('create-alert-ok')));
    await until(() => shown('warning-alert'), 'the message');
    expect(shown('create-alert')).toBe(false);
    // Comparing the whole list of bodies also proves that the earlier press with an empty name
    // sent nothing.
    expect(server.sent('POST', '/user/portfolio/create').map((r) => r.body)).toEqual([
      { name: '  Хуримтлал ' },
    ]);
    expect(alertText()).toEqual(['Амжилттай', 'Багц амжилттай үүсгэгдлээ']);

    // Taken before the message is closed, since closing it is what triggers the reload; the
    // returns must not move from this count while the sets go from 1 to 2.
    const returns = gets('/user/analysis-profit');
    await step(() => fireEvent.press(screen.getByTestId('warning-alert-ok')));
    await until(() => gets('/user/portfolio') === 2, 'the sets reload');
    await quiet();
    expect(gets('/user/analysis-profit')).toBe(returns);
    expect(setNames()).toContain('  Хуримтлал ');

    await step(() => fireEvent.press(screen.getByTestId('profit-add')));
    expect(screen.getByTestId('create-alert-field').props.value).toBe('');
  });

  // Three ways to fail, with different sources for the text: the reply's `message`, the first text
  // of its `msgList`, or a general server error when the status is 500.
  it.each([
    [
      'a "Failed" status',
      { body: { status: 'Failed', message: 'Нэр давхардсан', msgList: [] } },
      'Нэр давхардсан',
    ],
    [
      'a refusal in the message list',
      { body: { status: 'Failed', msgList: [{ code: 'e150', text: 'Алдаатай нэр' }] } },
      'Алдаатай нэр',
    ],
    ['a server failure', { status: 500 }, 'Серверийн алдаа'],
  ])('shows %s as a failure; "Ок" reloads nothing and the name stays', async (_c, rule, text) => {
    await openProfit();
    server.knobs.addRule({ verb: 'POST', path: '/user/portfolio/create', ...rule });
    await step(() => fireEvent.press(screen.getByTestId('profit-add')));
    fireEvent.changeText(screen.getByTestId('create-alert-field'), 'Давхар');
    await step(() => fireEvent.press(screen.getByTestId('create-alert-ok')));
    await until(() => shown('warning-alert'), 'the message');
    expect(alertText()).toEqual(['Уучлаарай', text]);
    await step(() => fireEvent.press(screen.getByTestId('warning-alert-ok')));
    await quiet();
    // `isDone` is set only by a success, so closing a failure just hides the box. The sets are not
    // loaded again and the typed name survives for another try.
    expect(gets('/user/portfolio')).toBe(1);
    await step(() => fireEvent.press(screen.getByTestId('profit-add')));
    expect(screen.getByTestId('create-alert-field').props.value).toBe('Давхар');
  });
});

describe('ProfitMain: renaming a set', () => {
  it('asks first, sends {name, id} of the set pressed, and reloads the sets on "Ок"', async () => {
    await openProfit();
    await showSets();
    const set = seedSets()[1];
    expect(set).toBeDefined();
    await step(() => fireEvent.press(screen.getByTestId('set-edit-1')));
    // The whole list of open alerts is compared, so a second question or a changed order of
    // buttons would fail too.
    expect(alerts.open.map((a) => [a.title, a.message, a.buttons.map((b) => b.text)])).toEqual([
      [set?.name, 'Та багцын нэр өөрчлөхдөө итгэлтэй байна уу?', ['Үгүй', 'Тийм']],
    ]);
    await step(() => alerts.press('Үгүй'));
    expect(shown('edit-alert')).toBe(false);

    await step(() => fireEvent.press(screen.getByTestId('set-edit-1')));
    await step(() => alerts.press('Тийм'));
    // The dialog's title and its field both show the one `name` in state, so the title changes
    // with the typing instead of keeping the old name.
    expect(textOf('edit-alert-title')).toBe(set?.name);
    expect(screen.getByTestId('edit-alert-field').props.value).toBe(set?.name);
    await step(() => fireEvent.changeText(screen.getByTestId('edit-alert-field'), 'Шинэ нэр'));
    expect(textOf('edit-alert-title')).toBe('Шинэ нэр');

    await step(() => fireEvent.press(screen.getByTestId('edit-alert-ok')));
    await until(() => shown('warning-alert'), 'the message');
    const sent = server.sent('POST', '/user/portfolio/create')[0]?.body as object;
    expect(sent).toEqual({ name: 'Шинэ нэр', id: set?.id });
    // `toEqual` ignores key order and keys holding undefined; comparing the key list pins both,
    // with `name` before `id`.
    expect(Object.keys(sent)).toEqual(['name', 'id']);
    expect(alertText()).toEqual(['Амжилттай', 'Багцын нэр өөрчлөгдлөө']);
    await step(() => fireEvent.press(screen.getByTestId('warning-alert-ok')));
    await until(() => gets('/user/portfolio') === 2, 'the sets reload');
    await quiet();
    expect(setNames()[1]).toBe('Шинэ нэр');

    // The name field is emptied after the success.
    await step(() => fireEvent.press(screen.getByTestId('profit-add')));
    expect(screen.getByTestId('create-alert-field').props.value).toBe('');
  });

  it('says "Нэр хоосон байна." over the dialog, which stays, for an emptied name', async () => {
    await openProfit();
    await showSets();
    await step(() => fireEvent.press(screen.getByTestId('set-edit-0')));
    await step(() => alerts.press('Тийм'));
    await step(() => fireEvent.changeText(screen.getByTestId('edit-alert-field'), ''));
    await step(() => fireEvent.press(screen.getByTestId('edit-alert-ok')));
    // Unlike the create dialog, which refuses an empty name silently, the rename dialog explains
    // itself and stays open underneath, so the user can correct the name after closing the
    // message.
    expect(alertText()).toEqual(['Уучлаарай', 'Нэр хоосон байна.']);
    expect(shown('edit-alert')).toBe(true);
    await step(() => fireEvent.press(screen.getByTestId('warning-alert-ok')));
    expect(shown('edit-alert')).toBe(true);
    expect(server.sent('POST', '/user/portfolio/create')).toHaveLength(0);
  });

  it('a rename confirmed and then cancelled leaves the set name in the next create dialog', async () => {
    await openProfit();
    await showSets();
    await step(() => fireEvent.press(screen.getByTestId('set-edit-2')));
    await step(() => alerts.press('Тийм'));
    await step(() => fireEvent.press(screen.getByTestId('edit-alert-cancel')));
    expect(shown('edit-alert')).toBe(false);
    await step(() => fireEvent.press(screen.getByTestId('profit-add')));
    // Confirming the rename copies the set's name into the field shared by both dialogs, and
    // cancelling only hides the dialog. The field is emptied on closing a success message, which
    // never happened here.
    expect(screen.getByTestId('create-alert-field').props.value).toBe(seedSets()[2]?.name);
  });
});

describe('ProfitMain: deleting a set', () => {
  it('asks first, deletes the set pressed by its id, and takes its row away without a message or a reload', async () => {
    await openProfit();
    await showSets();
    const [first, second, third] = seedSets();
    await step(() => fireEvent.press(screen.getByTestId('set-delete-0')));
    expect(alerts.open.map((a) => [a.title, a.message])).toEqual([
      [first?.name, 'Та багц устгахдаа итгэлтэй байна уу?'],
    ]);
    await step(() => alerts.press('Үгүй'));
    // Gives a wrongly sent delete time to reach the server before its absence is checked.
    await settle();
    expect(server.sent('GET', '/user/portfolio/delete/*')).toHaveLength(0);

    await step(() => fireEvent.press(screen.getByTestId('set-delete-0')));
    await step(() => alerts.press('Тийм'));
    await until(() => setNames().length === 2, 'the row to go');
    await quiet();
    // The delete goes out as a GET with the id in its path, so the path alone shows which set was
    // meant.
    expect(server.sent('GET', '/user/portfolio/delete/*').map((r) => r.path)).toEqual([
      `/user/portfolio/delete/${first?.id}`,
    ]);
    expect(setNames()).toEqual([second?.name, third?.name]);
    expect(shown('warning-alert')).toBe(false);
    // Still the one load from opening: the row disappears because the screen filters its own list
    // by id, not because the server sent a new one.
    expect(gets('/user/portfolio')).toBe(1);
  });

  it('keeps a set that a reload brought in while the delete was on its way', async () => {
    await openProfit();
    await showSets();
    const [, second, third] = seedSets();
    // Holds the delete open so that a reload can finish in between; the order of hold, confirm,
    // reload and release is what the test is about.
    const deleted = server.hold('GET', '/user/portfolio/delete/*');
    await step(() => fireEvent.press(screen.getByTestId('set-delete-0')));
    await step(() => alerts.press('Тийм'));
    // Creates a set directly through the API, past the screen, which learns of it only by the
    // reload that follows.
    await act(async () => {
      await Api.getStorePortfolio({ name: 'Дундуур нэмэгдсэн' });
    });
    await step(() => screen.getByTestId('set-list-flatlist').props.onRefresh());
    // Three seeded sets plus the new one make 4: the set being deleted is still listed while its
    // request is held.
    await until(() => setNames().length === 4, 'the reload');
    deleted.release();
    await until(() => setNames().length === 3, 'the delete');
    await quiet();
    // The row is removed from the list as it stands when the reply arrives, 4 - 1 = 3. Filtering
    // the three sets known at the press would leave 2 and drop the new one.
    expect(setNames()).toEqual([second?.name, third?.name, 'Дундуур нэмэгдсэн']);
  });

  it('a "Failed" reply is a failure: its text shows and the row stays', async () => {
    await openProfit();
    await showSets();
    // The refusal arrives as an ordinary reply, not as an HTTP error, so it is the "Failed" status
    // that must keep the row from being removed.
    server.knobs.addRule({
      verb: 'GET',
      path: '/user/portfolio/delete/*',
      body: { status: 'Failed', message: 'Багц устгах боломжгүй' },
    });
    await step(() => fireEvent.press(screen.getByTestId('set-delete-1')));
    await step(() => alerts.press('Тийм'));
    await until(() => shown('warning-alert'), 'the message');
    expect(alertText()).toEqual(['Уучлаарай', 'Багц устгах боломжгүй']);
    expect(setNames()).toHaveLength(3);
  });
});

describe('ProfitMain: a send is done whatever its reply holds but "Failed"', () => {
  // Replies that are odd but not refusals. Null and a bare value have no status to read, and the
  // "v500" entry carries a message text that must not replace the screen's own wording.
  const replies: [string, unknown][] = [
    ['a "v500" entry', { status: 'Success', msgList: [{ code: 'v500', text: 'Хадгалагдлаа' }] }],
    ['null', null],
    ['a bare value', true],
    ['an empty record', {}],
  ];

  it.each(replies)(
    'a create answered with %s: the success, "Ок" reloads the sets, the name is cleared',
    async (_c, body) => {
      await openProfit();
      // Planted after opening and limited to one use, so it answers the create alone and the loads
      // are left to the server's usual replies.
      server.knobs.addRule({ verb: 'POST', path: '/user/portfolio/create', body, times: 1 });
      await step(() => fireEvent.press(screen.getByTestId('profit-add')));
      fireEvent.changeText(screen.getByTestId('create-alert-field'), 'Хуримтлал');
      await step(() => fireEvent.press(screen.getByTestId('create-alert-ok')));
      await until(() => shown('warning-alert'), 'the message');
      expect(alertText()).toEqual(['Амжилттай', 'Багц амжилттай үүсгэгдлээ']);
      await step(() => fireEvent.press(screen.getByTestId('warning-alert-ok')));
      // Only the number of loads is checked, not the new row, because the reply to the create was
      // a planted one.
      await until(() => gets('/user/portfolio') === 2, 'the sets reload');
      await step(() => fireEvent.press(screen.getByTestId('profit-add')));
      expect(screen.getByTestId('create-alert-field').props.value).toBe('');
    },
  );

  it.each(replies)(
    'a rename answered with %s: the success, and "Ок" reloads the sets',
    async (_c, body) => {
      await openProfit();
      await showSets();
      server.knobs.addRule({ verb: 'POST', path: '/user/portfolio/create', body, times: 1 });
      await step(() => fireEvent.press(screen.getByTestId('set-edit-1')));
      await step(() => alerts.press('Тийм'));
      await step(() => fireEvent.changeText(screen.getByTestId('edit-alert-field'), 'Шинэ нэр'));
      await step(() => fireEvent.press(screen.getByTestId('edit-alert-ok')));
      await until(() => shown('warning-alert'), 'the message');
      expect(alertText()).toEqual(['Амжилттай', 'Багцын нэр өөрчлөгдлөө']);
      await step(() => fireEvent.press(screen.getByTestId('warning-alert-ok')));
      await until(() => gets('/user/portfolio') === 2, 'the sets reload');
    },
  );

  // A delete has no success message to wait for, so the row's disappearance is the sign that the
  // reply was taken as done.
  it.each(replies)(
    'a delete answered with %s: the row goes, without a message',
    async (_c, body) => {
      await openProfit();
      await showSets();
      const [first] = seedSets();
      server.knobs.addRule({ verb: 'GET', path: '/user/portfolio/delete/*', body, times: 1 });
      await step(() => fireEvent.press(screen.getByTestId('set-delete-0')));
      await step(() => alerts.press('Тийм'));
      await until(() => setNames().length === 2, 'the row to go');
      expect(setNames()).not.toContain(first?.name);
      expect(shown('warning-alert')).toBe(false);
    },
  );
});
