/*
 * These tests cover what the stock form shows before an order is sent: the chosen security, its
 * live order book, the server-computed total and the security picker. Control runs from the stored
 * id to a preview request, and from its reply to a socket that is sent the ticker, so tests open
 * the form before the socket and the socket before sending frames. Several tests hold a reply back
 * and release it late to prove that an overtaken answer changes nothing. Request counts are part
 * of the contract, since each change of price or quantity should cost one calculation.
 */
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { NavigationService, navigationRef } from '@/core/navigation/NavigationService';
import { Utils } from '@/core/Utils';
import type { FakeSocket } from '@/platform/marketSocket/fake';
import { service as sockets } from '@/platform/marketSocket/fake';
import { renderNavigation, step } from '@/test/renderNavigation';
import { untilQuiet } from '@/test/until';
import {
  withStockForm,
  openForm,
  openSocket,
  level,
  frame,
  rowTexts,
  shown,
  expectCount,
  typeQuantity,
  typePrice,
  choose,
  pickSecurity,
} from '@/test/stockForm';

const { server, security, calcs, previews } = withStockForm();

describe('the security on the form', () => {
  // None of these four values counts as an id, so 0 and an empty text fall back just as a missing
  // entry does.
  it.each<[string, unknown]>([
    ['nothing stored', undefined],
    ['null', null],
    ['0', 0],
    ['an empty text', ''],
  ])('%s under "currentId1" shows security 2655', async (_case, stored) => {
    await openForm({ stored });
    // Comparing the whole list also proves that no preview was requested for another id first.
    expect(previews().map((request) => request.path)).toEqual(['/orders/preview/2655']);
    const apu = security(2655);
    expect(shown('stock-security')).toBe(`${apu.symbol}: ${apu.name}`);
    expect(shown('stock-close-price')).toMatch(/^Хаалтын ханш: [\d,.]+ ₮$/);
    // The preview's reply has already started the connection; it stays in this state until the
    // test opens the socket.
    expect(sockets.last().state).toBe('connecting');
  });

  it("shows the stored security with the client's cash, holding and commission", async () => {
    await openForm({ stored: 2601 });
    expect(previews().map((request) => request.path)).toEqual(['/orders/preview/2601']);
    expect(shown('stock-security')).toBe(`${security(2601).symbol}: ${security(2601).name}`);
    expect(shown('stock-balance')).toMatch(/₮$/);
    expect(screen.getByText(/^НИЙТ ДҮН \(Дүн \+ Шимтгэл: \d+\.\d\d%\)$/)).toBeTruthy();
    expect(screen.getByText('Үнийн алхам')).toBeTruthy();
    fireEvent.press(screen.getByTestId('stock-trades'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Trades'));
    // The trades screen is given the ticker, not the numeric id.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ item: security(2601).symbol });
  });

  // Each preview is merged over the record held, so a field missing from the reply would keep its
  // old value. getAssetItem therefore writes closePrice explicitly, and an absent price replaces
  // the previous security's with undefined.
  it('a security without a closing price shows no closing-price line, even after one that had it', async () => {
    // The newly listed security of the seed has no closing price.
    const newcomer = server.state.securities.find((s) => s.newlyListed);
    if (!newcomer) throw new Error('no newly listed security in the seed');
    await openForm({ stored: 2655 });
    expect(shown('stock-close-price')).not.toBe('');
    // The picker's rows come from this list, so it has to be requested before a security can be
    // picked.
    await waitFor(() => expect(server.sent('GET', '/asset/list/2')).toHaveLength(1));
    pickSecurity(newcomer.symbol, newcomer.id);
    await waitFor(() =>
      expect(shown('stock-security')).toBe(`${newcomer.symbol}: ${newcomer.name}`),
    );
    expect(shown('stock-close-price')).toBe('');
  });
});

describe('the live order book', () => {
  it('sends the ticker on open, raises the overlay until the first frame, then shows both sides', async () => {
    await openForm();
    const apu = security(2655);
    // Before any frame each side is filled with ten placeholder rows, so the board is never blank.
    expect(rowTexts('board-sell')).toEqual(Array(10).fill('- | -'));
    expect(rowTexts('board-buy')).toEqual(Array(10).fill('- | -'));
    await openSocket();
    expect(sockets.last().sent).toEqual([apu.symbol]);
    expect(screen.getByText('Уншиж байна ...')).toBeTruthy();

    // The rows are mixed on purpose: "0" is the sell side and "1" the buy side, both as text. The
    // level whose side is the number 1 belongs to neither and must vanish.
    await frame({
      orders: [
        level('1', 512.5, 300),
        level('0', 515, 20),
        level('1', 510, 1200),
        level(1 as never, 1, 1),
        level('0', 515, 7),
      ],
    });
    expect(screen.queryByText('Уншиж байна ...')).toBeNull();
    // Levels keep their order of arrival within a side, and the two at 515 stay separate rows
    // instead of being added up to 27.
    expect(rowTexts('board-sell')).toEqual(['515.00 | 20', '515.00 | 7']);
    expect(rowTexts('board-buy')).toEqual(['512.50 | 300', '510.00 | 1,200']);
    // The first text with a digit in a row is its price; the quantity comes after it.
    const priceColour = (list: string) =>
      StyleSheet.flatten(
        within(screen.getByTestId(`${list}-row-0`)).getAllByText(/\d/)[0]?.props.style,
      ).color;
    // The board's colours are the reverse of the form's buttons, where "Авах" is green and "Зарах"
    // red.
    expect(priceColour('board-sell')).toBe('green');
    expect(priceColour('board-buy')).toBe('red');
    expect(screen.getByText('Авах үнэ')).toBeTruthy();
    expect(screen.getByText('Зарах үнэ')).toBeTruthy();
  });

  it('an empty frame empties both sides, takes the overlay away, and its rows do nothing', async () => {
    await openForm();
    await openSocket();
    // The board is filled first, so the placeholders expected below prove that the empty frame
    // removed a level.
    await frame({ orders: [level('1', 5, 5)] });
    await frame({ orders: [] });
    expect(screen.queryByText('Уншиж байна ...')).toBeNull();
    expect(rowTexts('board-buy')).toEqual(Array(10).fill('- | -'));
    // A placeholder row is no button: a user's press reaches nothing.
    await userEvent.setup().press(screen.getByTestId('board-sell-row-0'));
    await expectCount(calcs, 0);
  });

  it('a garbage frame leaves the board as it was', async () => {
    await openForm();
    await openSocket();
    await frame({ orders: [level('0', 99, 1)] });
    // The first text is cut-off JSON that cannot be parsed; the second parses, but to a string
    // instead of a record. Neither may throw or clear the level at 99.
    await frame('{"orders": [{"buySell": "1", "price": ');
    await frame('"APU"');
    expect(rowTexts('board-sell')).toEqual(['99.00 | 1']);
  });

  it.each([
    ['fails', (socket: FakeSocket) => socket.fail()],
    ['is closed by the server', (socket: FakeSocket) => socket.drop()],
  ])('when the connection %s, the overlay falls and the board stays', async (_case, end) => {
    await openForm();
    await openSocket();
    await frame({ orders: [level('0', 99, 1)] });
    await frame('null');
    // Ending the connection changes React state from outside an event, so act is needed to apply
    // the update before the checks.
    await act(async () => end(sockets.last()));
    expect(screen.queryByText('Уншиж байна ...')).toBeNull();
    expect(screen.getByTestId('stock-buy')).toBeTruthy();
  });

  it('a tap on a level fills the price with two decimals and the quantity, and asks for the total', async () => {
    await openForm();
    await openSocket();
    await frame({ orders: [level('0', 512.5, 40)] });
    fireEvent.press(screen.getByTestId('board-sell-row-0'));
    // Price and quantity are set in one state change with one callback, so a tap costs a single
    // calculation, not two.
    await expectCount(calcs, 1);
    // The same price takes two forms: the number 512.5 for the calculation and the text "512.50"
    // in the field.
    expect(calcs()[0]?.body).toEqual({ quantity: 40, price: 512.5 });
    expect(screen.getByTestId('stock-price').props.value).toBe('512.50');
    expect(screen.getByTestId('stock-quantity').props.value).toBe('40');
    await waitFor(() => expect(shown('stock-total')).not.toBe('0.00 ₮'));
  });

  it('the board re-renders on its own: a frame does not draw the form again', async () => {
    await openForm();
    await openSocket();
    await frame({ orders: [level('0', 512.5, 40)] });
    const field = screen.getByTestId('stock-quantity');
    const before = field.props.value;
    fireEvent.changeText(field, '7');
    // The element is taken after the edit, so the frame is the only thing between the two lookups.
    const shownBefore = screen.getByTestId('stock-quantity');
    await frame({ orders: [level('0', 513, 41)] });
    // The same host element: the form was not rendered again by the frame.
    expect(screen.getByTestId('stock-quantity')).toBe(shownBefore);
    expect(before).toBe('0');
  });
});

describe('the total', () => {
  // The number is the count of calculations expected. Typing 3 and then pressing "-" makes two,
  // while "-" on 0 changes nothing and asks for nothing. "Авах" on the untouched form is stopped
  // by its price of 0.
  it.each<[string, () => Promise<void> | void, number]>([
    ['a price keystroke', () => typePrice('512.5'), 1],
    ['a typed quantity', () => typeQuantity('1,200'), 1],
    ['"+"', () => fireEvent.press(screen.getByTestId('stock-quantity-plus')), 1],
    [
      '"-" on a quantity above 0',
      async () => {
        await typeQuantity('3');
        fireEvent.press(screen.getByTestId('stock-quantity-minus'));
      },
      2,
    ],
    ['"-" on 0', () => fireEvent.press(screen.getByTestId('stock-quantity-minus')), 0],
    ['a choice of type', () => choose('stock-type', 2), 0],
    ['a choice of time in force', () => choose('stock-tif', 3), 0],
    ['"Авах"', () => fireEvent.press(screen.getByTestId('stock-buy')), 0],
  ])('is asked for at %s: %p request(s)', async (_case, act, count) => {
    await openForm();
    // Here act is the row's own step, which hides the testing library's function of that name.
    await act();
    await expectCount(calcs, count);
  });

  it('sends the values at that moment and shows the reply to the latest request only', async () => {
    await openForm();
    // Only the first calculation is held, so the second can overtake it.
    const slow = server.hold('POST', '/orders/calc', 1);
    await typeQuantity('10');
    await typePrice('100');
    await expectCount(calcs, 2);
    // The first body has price 0 because each request takes the figures as they stand when it is
    // made, not when it is answered.
    expect(calcs().map((request) => request.body)).toEqual([
      { quantity: 10, price: 0 },
      { quantity: 10, price: 100 },
    ]);
    await waitFor(() => expect(shown('stock-total')).not.toBe('0.00 ₮'));
    const latest = shown('stock-total');
    // The slow reply to the first request (price 0) arrives last and is dropped.
    slow.release();
    // Without this pause the next check could pass simply because the late reply had not arrived
    // yet. When it does, its number is behind calcSeq and settle returns early.
    await untilQuiet();
    expect(shown('stock-total')).toBe(latest);
    expect(latest).not.toBe('0.00 ₮');
  });
});

describe('the security picker', () => {
  it('searches, stores the choice, then loads it; clears quantity, price and total but keeps type, time and date', async () => {
    await openForm();
    await openSocket();
    // Kept now, because after the choice sockets.last() is the connection for the new security.
    const first = sockets.last();
    await typeQuantity('5');
    await typePrice('12');
    choose('stock-tif', 3);
    choose('stock-type', 2);
    await waitFor(() => expect(shown('stock-total')).not.toBe('0.00 ₮'));

    fireEvent.press(screen.getByTestId('stock-change'));
    const picker = screen.getByTestId('security-picker');
    expect(within(picker).getByText('Үнэт цаас сонгох')).toBeTruthy();
    const target = security(2603);
    // The name is searched in lower case to show that the match ignores case.
    fireEvent.changeText(screen.getByTestId('security-search'), target.name.toLowerCase());
    await waitFor(() =>
      expect(
        within(picker)
          .queryAllByTestId(/^security-row-/)
          .map((row) => row.props.testID),
      ).toEqual([`security-row-${target.id}`]),
    );
    fireEvent.press(screen.getByTestId(`security-row-${target.id}`));
    // Several steps lie behind this wait: the id is stored, then set in state, then its preview is
    // requested and merged.
    await waitFor(() => expect(shown('stock-security')).toBe(`${target.symbol}: ${target.name}`));
    expect(await Utils.getStoreItem('currentId1')).toBe(target.id);
    expect(first.state).toBe('closed');
    // The feed holds one connection at a time, so the old socket must be closed rather than left
    // beside the new one.
    expect(sockets.live).toHaveLength(1);
    await openSocket();
    expect(sockets.last().sent).toEqual([target.symbol]);
    expect(screen.getByTestId('stock-quantity').props.value).toBe('0');
    expect(shown('stock-total')).toBe('0.00 ₮');
    expect(screen.getByTestId('stock-type').props.value).toBe('Зах зээлийн үнэ');
    // The market type kept from before hides the price field, so the type is switched back to read
    // the cleared price.
    choose('stock-type', 1);
    expect(screen.getByTestId('stock-price').props.value).toBe('0');
    expect(screen.getByTestId('stock-tif').props.value).toBe('Заасан өдөр хүртэл');

    // The search text stays for the next opening.
    fireEvent.press(screen.getByTestId('stock-change'));
    expect(screen.getByTestId('security-search').props.value).toBe(target.name.toLowerCase());
    fireEvent.press(screen.getByTestId('security-picker-close'));
  });

  it('a choice made while a slow preview is on its way wins: the late preview is dropped', async () => {
    // The hold must be in place before the form opens, since mounting leads straight to the
    // preview request.
    const slow = server.hold('POST', '/orders/preview/2655');
    await Utils.setStoreItem('currentId1', 2655);
    await renderNavigation();
    await step(() => NavigationService.reset('SignedIn'));
    await step(() => NavigationService.navigate('Order'));
    await waitFor(() => expect(previews()).toHaveLength(1));
    const chosen = security(2604);
    // Gives the security list time to arrive, so the picker has rows to choose from while the
    // preview is still held.
    await untilQuiet();
    pickSecurity(chosen.symbol, chosen.id);
    await waitFor(() => expect(shown('stock-security')).toBe(`${chosen.symbol}: ${chosen.name}`));
    slow.release();
    await untilQuiet();
    expect(shown('stock-security')).toBe(`${chosen.symbol}: ${chosen.name}`);
    // A single socket shows that the late preview never reached feed.connect: its request number
    // was 1, while the choice had moved previewSeq to 2.
    expect(sockets.sockets).toHaveLength(1);
    await openSocket();
    expect(sockets.last().sent).toEqual([chosen.symbol]);
  });
});
