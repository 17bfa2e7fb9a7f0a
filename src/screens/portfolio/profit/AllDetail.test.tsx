/*
 * Drives the return detail of one security through the real navigation: each test opens the Profit
 * tab, presses its first row and waits for the detail's request before looking at the screen.
 * Replies are steered by rules on the shared test server, and the requests it has recorded show
 * when a load or a pull has gone out.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { shown, until } from '@/test/portfolioSteps';
import { openProfit, quiet, styleOf, textOf } from '@/test/profitSteps';
import { focusedPath, step } from '@/test/renderNavigation';
import { withScreenServer } from '@/test/screenServer';

const server = withScreenServer();

beforeEach(async () => {
  await server.signIn('state1@vesk.test');
});

/**
 * Counts the GETs sent to a path so far, so a second load shows as 2.
 */
const lines = (path: string) => server.sent('GET', path).length;

/** Opens the return detail of the first security of "Бүгд"; gives its id and name. */
async function openDetail() {
  await openProfit(server);
  const row = screen.queryAllByTestId(/^profit-row-\d+$/)[0];
  // The id is the last part of the row's testID. With no row it becomes NaN, and the press below
  // throws because no such row exists.
  const id = Number(String(row?.props.testID).split('-').pop());
  const name = server.state.security(id)?.name;
  await step(() => fireEvent.press(screen.getByTestId(`profit-row-${id}`)));
  await until(() => focusedPath().at(-1) === 'AllDetail', 'the detail');
  await until(() => lines(`/user/analysis-profit/detail/${id}`) === 1);
  await quiet();
  return { id, name };
}

/**
 * The two profit figures differ in sign on purpose, 0 against -2.5, so a colour shared by both
 * would fail the test.
 */
const LINE = {
  symbol: 'AAA',
  name: 'Эй Эй',
  quantity: 40,
  averagePrice: 1500.6,
  totalAmt: 60024,
  closePrice: 1480,
  totalNowAmt: 59200,
  profitTugrug: 0,
  profitPercent: -2.5,
};

describe('AllDetail', () => {
  it("is titled with the security's name and lists its lines with captions, each profit figure by its own sign", async () => {
    // The rule has to be in place before the detail opens, because opening it sends the request.
    server.knobs.addRule({ verb: 'GET', path: '/user/analysis-profit/detail/*', body: [LINE] });
    const { name } = await openDetail();
    expect(textOf('header-title')).toBe(name);
    for (const caption of ['Симбол', 'Худалдаж авсан', 'Одоогийн үнэлгээ', 'Ашиг/алдагдал'])
      expect(screen.getByText(caption)).toBeTruthy();
    const row = within(screen.getByTestId('all-detail-row-0'));
    for (const [figure, caption] of [
      ['40', 'Тоо ширхэг'],
      ['1,501', 'Авсан үнэ'],
      ['60,024', 'Нийт үнийн дүн'],
      ['1,480', 'Хаалт ханш'],
      ['59,200', 'Үнэлгээ'],
    ]) {
      // Looked up inside the row, so a caption elsewhere on the screen cannot satisfy it. The
      // average price 1500.6 is expected rounded, as "1,501".
      expect(row.getByText(figure as string)).toBeTruthy();
      expect(row.getByText(caption as string)).toBeTruthy();
    }
    expect(row.getByText('AAA')).toBeTruthy();
    expect(textOf('all-detail-row-0-tugrug')).toBe('0.00');
    // Zero counts as a gain here and is green.
    expect(styleOf('all-detail-row-0-tugrug').color).toBe('green');
    expect(textOf('all-detail-row-0-percent')).toBe('-2.50');
    expect(styleOf('all-detail-row-0-percent').color).toBe('red');
  });

  it.each([
    ['null', null],
    ['an empty list', []],
  ])('a reply of %s shows the caption row and nothing under it', async (_case, body) => {
    server.knobs.addRule({ verb: 'GET', path: '/user/analysis-profit/detail/*', body });
    await openDetail();
    expect(screen.getByText('Худалдаж авсан')).toBeTruthy();
    expect(screen.queryAllByTestId(/^all-detail-row-/)).toHaveLength(0);
    // No text at all inside the list, so an empty-list message would fail this too.
    expect(within(screen.getByTestId('all-detail-flatlist')).queryAllByText(/.+/)).toHaveLength(0);
  });

  it('a failed pull keeps the lines silently; back returns to the Profit tab', async () => {
    const { id } = await openDetail();
    const count = screen.queryAllByTestId(/^all-detail-row-\d+$/).length;
    // Without at least one line to begin with, keeping the same count would prove nothing.
    expect(count).toBeGreaterThan(0);
    // Added only after the first load has succeeded, so just the pull fails.
    server.knobs.addRule({ verb: 'GET', path: '/user/analysis-profit/detail/*', status: 500 });
    await step(() => screen.getByTestId('all-detail-flatlist').props.onRefresh());
    await until(() => lines(`/user/analysis-profit/detail/${id}`) === 2);
    await quiet();
    expect(screen.queryAllByTestId(/^all-detail-row-\d+$/)).toHaveLength(count);
    expect(shown('warning-alert')).toBe(false);
    await step(() => fireEvent.press(screen.getByTestId('header-back')));
    await until(() => focusedPath().at(-1) === 'Profit', 'the Profit tab');
  });
});
