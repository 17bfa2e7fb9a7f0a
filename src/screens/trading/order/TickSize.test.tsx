/*
 * Opens the price step table from the stock form and checks its place in the navigation, its
 * captions and its rows in order. The table is constant data, so the test also shows that opening
 * it sends no request.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { openOrderTab, pause, until } from '@/test/orderStack';
import { focusedPath } from '@/test/renderNavigation';
import { withScreenServer } from '@/test/screenServer';

const server = withScreenServer();

beforeEach(async () => {
  await server.signIn('state1@vesk.test');
});

describe('TickSize', () => {
  it('"Үнийн алхам" opens the fixed table, bands from the lowest, and asks the server nothing', async () => {
    await openOrderTab();
    // Lets the stock form's own requests finish, or a late one would be counted as the table's.
    await pause();
    const before = server.requests.length;
    fireEvent.press(screen.getByTestId('stock-ticksize'));
    await until(() => expect(screen.getByTestId('tick-size-screen')).toBeTruthy());
    expect(focusedPath()).toEqual(['SignedOut', 'SignedIn', 'Main', 'Order', 'TickSize']);
    // The stock form stays mounted underneath with a `header-title` of its own, so the queries are
    // confined to this screen.
    const table = screen.getByTestId('tick-size-screen');
    expect(within(table).getByTestId('header-title').props.children).toBe('Tick Size');
    expect(within(table).getByText('Нэгжийн үнэ')).toBeTruthy();
    expect(within(table).getByText('Өөрчлөлтийн хэмжээ')).toBeTruthy();
    // Each row becomes one text, its cells joined in order, as in "1000-5000 | 1 төгрөг".
    const rows = within(table)
      .getAllByTestId(/^tick-size-row-/)
      .map((row) =>
        within(row)
          .getAllByText(/./)
          .map((cell) => cell.props.children as string)
          .join(' | '),
      );
    expect(rows).toEqual([
      '1000-с доош | 0.01 төгрөг',
      '1000-5000 | 1 төгрөг',
      '5000-10000 | 5 төгрөг',
      '10000-20000 | 10 төгрөг',
      '20000-40000 | 20 төгрөг',
      '40000-50000 | 40 төгрөг',
      '50000-80000 | 50 төгрөг',
      '80000-100000 | 80 төгрөг',
      '100000-с дээш | 100 төгрөг',
    ]);
    expect(server.requests.slice(before)).toEqual([]);
  });
});
