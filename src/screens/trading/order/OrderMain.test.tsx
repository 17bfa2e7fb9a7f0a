/*
 * Checks how the Order tab builds, refreshes and discards its stock form, using the requests and
 * sockets it leaves behind as evidence. Each build or refresh of the stock form posts one preview
 * and ends with one live market-data socket, so the previews count the refreshes and
 * `sockets.live` shows whether a connection was left open. `openOrderTab` brings the form to its
 * loaded state, with one preview and one socket, and the later counts start from there.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { NavigationService } from '@/core/navigation/NavigationService';
import { Utils } from '@/core/Utils';
import { service as sockets } from '@/platform/marketSocket/fake';
import { focusedPath, renderNavigation, step } from '@/test/renderNavigation';
import { pause, untilQuiet } from '@/test/orderStack';
import { withScreenServer } from '@/test/screenServer';

const server = withScreenServer();

beforeEach(async () => {
  await server.signIn('state1@vesk.test');
});

/**
 * The path ends in the security's id, so the list tells both how many refreshes ran and for which
 * security.
 */
const previews = () => server.sent('POST', '/orders/preview/*').map((request) => request.path);
const shownSecurity = () => screen.getByTestId('stock-security').props.children as string;
/**
 * The expected line is built from the server's own data, so it follows the seeded securities.
 */
const securityLine = (id: number) => {
  const found = server.state.security(id);
  return `${found?.symbol}: ${found?.name}`;
};

async function openOrderTab() {
  await renderNavigation();
  await step(() => NavigationService.reset('SignedIn'));
  await step(() => NavigationService.navigate('Order'));
  await waitFor(() => expect(screen.getByTestId('stock-detail')).toBeTruthy());
  // The socket and the end of loading are both awaited, so that nothing from the first build is
  // counted later as the work of a refresh.
  await waitFor(() => expect(sockets.sockets).toHaveLength(1));
  await waitFor(() => expect(screen.queryByTestId('stock-loading')).toBeNull());
}

/** Types a quantity and a price and waits for the total they make. */
async function enterOrder() {
  fireEvent.changeText(screen.getByTestId('stock-quantity'), '12');
  fireEvent.changeText(screen.getByTestId('stock-price'), '250');
  // One calculation is sent for each of the two fields. A request counts as soon as it is sent, so
  // the total is awaited separately.
  await waitFor(() => expect(server.sent('POST', '/orders/calc')).toHaveLength(2));
  await waitFor(() => expect(screen.getByTestId('stock-total')).not.toHaveTextContent('0.00 ₮'));
}

const formValues = () => ({
  quantity: screen.getByTestId('stock-quantity').props.value as string,
  price: screen.getByTestId('stock-price').props.value as string,
  total: within(screen.getByTestId('stock-total')).getByText(/₮/).props.children as string,
});

describe('OrderMain', () => {
  it('first showing: the stock tab is chosen and built once; the IPO form is not built', async () => {
    await openOrderTab();
    // The last two entries are the Order tab and the first screen of its stack, which have the
    // same name.
    expect(focusedPath()).toEqual(['SignedOut', 'SignedIn', 'Main', 'Order', 'Order']);
    expect(screen.getByTestId('header-title').props.children).toBe('Арилжааны захиалга');
    const stockTab = screen.getByTestId('order-tab-0');
    expect(stockTab.props.accessibilityState).toEqual({ selected: true });
    expect(StyleSheet.flatten(stockTab.props.style).borderBottomColor).toBe('#003977');
    expect(screen.getByText('Үнэт цаас захиалга')).toBeTruthy();
    expect(screen.getByText('IPO захиалга')).toBeTruthy();
    // Gives a second preview time to appear: the first focus run must be skipped, or the form
    // would load once when built and once more on focus.
    await pause();
    expect(previews()).toEqual(['/orders/preview/2655']);
    expect(server.sent('GET', '/asset/list/2')).toHaveLength(1);
    expect(server.requests.filter((request) => request.path.startsWith('/ipo/'))).toEqual([]);
    expect(sockets.sockets).toHaveLength(1);
  });

  it.each(['TickSize', 'Trades', 'OrderHistory'] as const)(
    'coming back from "%s" refreshes the form once; what was entered stays',
    async (route) => {
      await openOrderTab();
      await enterOrder();
      const entered = formValues();
      // Keeps hold of the first socket, since `sockets.last()` gives another one after the
      // refresh.
      const before = sockets.last();
      await step(() =>
        route === 'Trades'
          ? NavigationService.navigate('Trades', { item: 'APU' })
          : NavigationService.navigate(route),
      );
      await step(() => NavigationService.goBack());
      await waitFor(() => expect(previews()).toHaveLength(2));
      // The wait above proves that a refresh came, and the pause that no further one follows it.
      await pause();
      expect(previews()).toHaveLength(2);
      expect(before.state).toBe('closed');
      expect(sockets.sockets).toHaveLength(2);
      expect(sockets.live).toHaveLength(1);
      // The refresh works on the form still mounted, through its ref, so the quantity, price and
      // total typed before remain.
      expect(formValues()).toEqual(entered);
    },
  );

  it('another tab and back: one refresh, which shows the security stored meanwhile', async () => {
    await openOrderTab();
    await step(() => NavigationService.navigate('Balance'));
    // Written while another tab is in front. The Order screen stays mounted meanwhile, so the new
    // id reaches the form only through the focus run on return.
    await Utils.setStoreItem('currentId1', 2602);
    await step(() => NavigationService.navigate('Order'));
    await waitFor(() => expect(shownSecurity()).toBe(securityLine(2602)));
    await pause();
    expect(previews()).toEqual(['/orders/preview/2655', '/orders/preview/2602']);
    expect(sockets.live).toHaveLength(1);
  });

  it('switching to "IPO захиалга" discards the stock form and its connection; back, it starts afresh', async () => {
    await openOrderTab();
    await enterOrder();
    // Moves the order's duration off its default, so that the check at the end can tell a new form
    // from a kept one.
    fireEvent.press(screen.getByTestId('stock-tif-open'));
    fireEvent.press(screen.getByTestId('stock-tif-list-item-3'));
    await Utils.setStoreItem('currentId1', 2605);

    fireEvent.press(screen.getByTestId('order-tab-1'));
    // Checked without waiting: the press changes the index, which unmounts the stock form and
    // closes its socket at once.
    expect(screen.queryByTestId('stock-detail')).toBeNull();
    expect(sockets.live).toHaveLength(0);
    expect(screen.getByTestId('order-tab-1').props.accessibilityState).toEqual({ selected: true });

    fireEvent.press(screen.getByTestId('order-tab-0'));
    await waitFor(() => expect(shownSecurity()).toBe(securityLine(2605)));
    await waitFor(() => expect(sockets.live).toHaveLength(1));
    await pause();
    expect(sockets.live).toHaveLength(1);
    expect(screen.getByTestId('stock-quantity').props.value).toBe('0');
    expect(screen.getByTestId('stock-price').props.value).toBe('0');
    expect(screen.getByTestId('stock-total')).toHaveTextContent('0.00 ₮');
    expect(screen.getByTestId('stock-type').props.value).toBe('Нөхцөлт');
    expect(screen.getByTestId('stock-tif').props.value).toBe('Захиалга цуцлагдах хүртэл');
  });

  it('a security stored while the IPO tab is chosen: the IPO tab stays, the stock form shows it once chosen', async () => {
    await openOrderTab();
    fireEvent.press(screen.getByTestId('order-tab-1'));
    await step(() => NavigationService.navigate('Balance'));
    await Utils.setStoreItem('currentId1', 2606);
    await step(() => NavigationService.navigate('Order'));
    await pause();
    expect(screen.getByTestId('order-tab-1').props.accessibilityState).toEqual({ selected: true });
    // No preview for 2606 yet: with index 1 `onFocus` leaves the stock form alone, and the stored
    // id is read only when tab 0 builds the form again.
    expect(previews()).toEqual(['/orders/preview/2655']);
    fireEvent.press(screen.getByTestId('order-tab-0'));
    await waitFor(() => expect(shownSecurity()).toBe(securityLine(2606)));
  });

  it.each([0, 1])('the list button opens the order history from inner tab %i', async (tab) => {
    await openOrderTab();
    fireEvent.press(screen.getByTestId(`order-tab-${tab}`));
    fireEvent.press(screen.getByTestId('order-history-button'));
    await waitFor(() =>
      expect(focusedPath()).toEqual(['SignedOut', 'SignedIn', 'Main', 'Order', 'OrderHistory']),
    );
  });

  it('a preview that answers after the form was discarded opens no connection', async () => {
    await openOrderTab();
    // Holds the reply to the second preview; the first was answered within `openOrderTab`.
    const preview = server.hold('POST', '/orders/preview/2655');
    await step(() => NavigationService.navigate('TickSize'));
    await step(() => NavigationService.goBack());
    await waitFor(() => expect(previews()).toHaveLength(2));
    fireEvent.press(screen.getByTestId('order-tab-1'));
    // Released only after the form is gone, so the reply finds it unmounted. A socket opened at
    // this point would have no form left to close it.
    preview.release();
    await untilQuiet();
    expect(sockets.live).toHaveLength(0);
  });
});
