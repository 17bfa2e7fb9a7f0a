/**
 * Steps of the stock order form's screen tests (tests only): the signed-in Order tab against the
 * development server, the market socket's fake, the board's frames and the form's fields.
 *
 *   const { server, openForm, calcs } = withStockForm();
 *   await openForm();
 *   await openSocket();
 *   await frame({ orders: [level('0', 2368, 2)] });
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { NavigationService } from '@/core/navigation/NavigationService';
import { Utils } from '@/core/Utils';
import type { FakeSocket } from '@/platform/marketSocket/fake';
import { service as sockets } from '@/platform/marketSocket/fake';
import { renderNavigation, step } from '@/test/renderNavigation';
import { withScreenServer } from '@/test/screenServer';

/** The test server, signed in as state1 before each test, and what it was sent. */
export function withStockForm() {
  const server = withScreenServer();
  beforeEach(async () => {
    await server.signIn('state1@vesk.test');
  });
  const security = (id: number) => {
    const found = server.state.security(id);
    if (!found) throw new Error(`no security ${id}`);
    return found;
  };
  return {
    server,
    security,
    calcs: () => server.sent('POST', '/orders/calc'),
    orders: () => server.sent('POST', '/orders/execute'),
    previews: () => server.sent('POST', '/orders/preview/*'),
  };
}
/** Signs in, opens the Order tab and waits for the form's security and connection. */
export async function openForm({ stored }: { stored?: unknown } = {}) {
  if (stored !== undefined) await Utils.setStoreItem('currentId1', stored as number);
  await renderNavigation();
  await step(() => NavigationService.reset('SignedIn'));
  await step(() => NavigationService.navigate('Order'));
  await waitFor(() => expect(sockets.sockets).toHaveLength(1));
  await waitFor(() => expect(screen.queryByTestId('stock-loading')).toBeNull());
}

/** The server accepts the newest connection. */
export async function openSocket(socket: FakeSocket = sockets.last()) {
  await act(async () => socket.open());
}

export const level = (buySell: string, price: number | string, quantity: number | string) => ({
  buySell,
  price,
  quantity,
});

/** The server sends a frame; the board shows it at the next animation frame. */
export async function frame(value: unknown, socket: FakeSocket = sockets.last()) {
  await act(async () => {
    socket.frame(typeof value === 'string' ? value : JSON.stringify(value));
    await new Promise((resolve) => setTimeout(resolve, 30));
  });
}

export const rowTexts = (list: 'board-sell' | 'board-buy') =>
  within(screen.getByTestId(list))
    .queryAllByTestId(new RegExp(`^${list}-row-`))
    .map((row) =>
      within(row)
        .queryAllByText(/.*/)
        .map((text) => text.props.children as string)
        .join(' | '),
    );

export const shown = (id: string) =>
  (within(screen.getByTestId(id)).queryAllByText(/.*/)[0]?.props.children as string) ?? '';

/** Waits until the requests of a kind number `count`, and a moment for any that would follow. */
export async function expectCount(requests: () => unknown[], count: number) {
  await waitFor(() => expect(requests()).toHaveLength(count));
  await act(async () => new Promise((resolve) => setTimeout(resolve, 60)));
  expect(requests()).toHaveLength(count);
}

export async function typeQuantity(text: string) {
  fireEvent.changeText(screen.getByTestId('stock-quantity'), text);
}

export async function typePrice(text: string) {
  fireEvent.changeText(screen.getByTestId('stock-price'), text);
}

/** Presses "Авах" or "Зарах", then "Баталгаажуулах" in the sheet. */
export async function placeOrder(side: 'stock-buy' | 'stock-sell' = 'stock-buy') {
  fireEvent.press(screen.getByTestId(side));
  await waitFor(() => expect(screen.getByTestId('confirm-sheet')).toBeTruthy());
  fireEvent.press(screen.getByTestId('confirm-ok'));
}

/** Picks the entry at `index` of a form choice field ("Сонгох" is 0), as on the iOS wheel. */
export function choose(field: 'stock-type' | 'stock-tif', index: number) {
  fireEvent.press(screen.getByTestId(`${field}-open`));
  fireEvent.press(screen.getByTestId(`${field}-list-item-${index}`));
  fireEvent.press(screen.getByTestId(`${field}-done`));
}

/** Opens the picker, narrows it to the security's symbol and picks it. */
export function pickSecurity(symbol: string, id: number) {
  fireEvent.press(screen.getByTestId('stock-change'));
  fireEvent.changeText(screen.getByTestId('security-search'), symbol);
  fireEvent.press(screen.getByTestId(`security-row-${id}`));
}

export const warning = () =>
  screen.getByTestId('warning-alert-description').props.children as string;
