/*
 * Checks that a hidden order board stops drawing but keeps its connection, and catches up as soon
 * as it is seen again. A fake socket lets the test decide when the connection opens and when each
 * frame arrives. The same steps run for both ways of hiding the board: another tab, and a screen
 * on top in the same stack.
 */
import { act, screen, within } from '@testing-library/react-native';

import { NavigationService } from '@/core/navigation/NavigationService';
import { service as sockets } from '@/platform/marketSocket/fake';
import { renderNavigation, step } from '@/test/renderNavigation';
import { withScreenServer } from '@/test/screenServer';
import { pause, until } from '@/test/until';

const server = withScreenServer();

beforeEach(async () => {
  await server.signIn('state1@vesk.test');
});

const book = (price: number) => JSON.stringify({ orders: [{ buySell: '0', price, quantity: 10 }] });

/** The price in the first row of the asks, as the board shows it. */
const firstAsk = () =>
  within(screen.getByTestId('board-sell-row-0', { includeHiddenElements: true })).getAllByText(
    /.*/,
    { includeHiddenElements: true },
  )[0]?.props.children as string;

describe('the order board out of sight', () => {
  it.each<[string, () => void, () => void]>([
    [
      'another tab',
      () => NavigationService.navigate('Balance'),
      () => NavigationService.navigate('Order'),
    ],
    [
      'a screen of the Order stack',
      () => NavigationService.navigate('TickSize'),
      () => NavigationService.goBack(),
    ],
  ])(
    'behind %s it is not drawn while the connection stays; back, it shows the newest board at once',
    async (_name, leave, back) => {
      await renderNavigation();
      await step(() => NavigationService.reset('SignedIn'));
      await step(() => NavigationService.navigate('Order'));
      await until(() => expect(sockets.sockets).toHaveLength(1));
      const first = sockets.last();
      await act(async () => first.open());
      await act(async () => first.frame(book(100)));
      await until(() => expect(firstAsk()).toBe('100.00'));

      await step(leave);
      // Five frames arrive while the board is hidden, with prices 101 to 105; the last one is what
      // must show on return.
      await act(async () => {
        for (let price = 101; price <= 105; price += 1) first.frame(book(price));
      });
      await pause(80);
      // The row is looked up among hidden elements too, so the old price can be read while another
      // screen is in front.
      expect(firstAsk()).toBe('100.00');
      expect(first.state).toBe('open');

      await step(back);
      // The newest frame of the old connection, before the new one (the refresh) sends any.
      await until(() => expect(firstAsk()).toBe('105.00'));
      await until(() => expect(sockets.sockets).toHaveLength(2));
      // The second socket has not been opened, so the 105.00 seen above can only have come from
      // the first.
      expect(sockets.last().state).toBe('connecting');
      expect(first.state).toBe('closed');
    },
  );
});
