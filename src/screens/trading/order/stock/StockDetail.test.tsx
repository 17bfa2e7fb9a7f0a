import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppConfig } from '@/core/AppConfig';
import { NavigationService, navigationRef } from '@/core/navigation/NavigationService';
import { Utils } from '@/core/Utils';
import { service as datePicker } from '@/platform/datePicker/fake';
import type { FakeSocket } from '@/platform/marketSocket/fake';
import { service as sockets } from '@/platform/marketSocket/fake';
import { service as alerts } from '@/platform/systemAlert/fake';
import { renderNavigation, step } from '@/test/renderNavigation';
import { withScreenServer } from '@/test/screenServer';
import { untilQuiet } from '@/test/until';

const server = withScreenServer();

beforeEach(async () => {
  await server.signIn('state1@vesk.test');
});

const security = (id: number) => {
  const found = server.state.security(id);
  if (!found) throw new Error(`no security ${id}`);
  return found;
};

/** Signs in, opens the Order tab and waits for the form's security and connection. */
async function openForm({ stored }: { stored?: unknown } = {}) {
  if (stored !== undefined) await Utils.setStoreItem('currentId1', stored as number);
  await renderNavigation();
  await step(() => NavigationService.reset('SignedIn'));
  await step(() => NavigationService.navigate('Order'));
  await waitFor(() => expect(sockets.sockets).toHaveLength(1));
  await waitFor(() => expect(screen.queryByTestId('stock-loading')).toBeNull());
}

/** The server accepts the newest connection. */
async function openSocket(socket: FakeSocket = sockets.last()) {
  await act(async () => socket.open());
}

const level = (buySell: string, price: number | string, quantity: number | string) => ({
  buySell,
  price,
  quantity,
});

/** The server sends a frame; the board shows it at the next animation frame. */
async function frame(value: unknown, socket: FakeSocket = sockets.last()) {
  await act(async () => {
    socket.frame(typeof value === 'string' ? value : JSON.stringify(value));
    await new Promise((resolve) => setTimeout(resolve, 30));
  });
}

const rowTexts = (list: 'board-sell' | 'board-buy') =>
  within(screen.getByTestId(list))
    .queryAllByTestId(new RegExp(`^${list}-row-`))
    .map((row) =>
      within(row)
        .queryAllByText(/.*/)
        .map((text) => text.props.children as string)
        .join(' | '),
    );

const shown = (id: string) =>
  (within(screen.getByTestId(id)).queryAllByText(/.*/)[0]?.props.children as string) ?? '';

const calcs = () => server.sent('POST', '/orders/calc');
const orders = () => server.sent('POST', '/orders/execute');
const previews = () => server.sent('POST', '/orders/preview/*');

/** Waits until the requests of a kind number `count`, and a moment for any that would follow. */
async function expectCount(requests: () => unknown[], count: number) {
  await waitFor(() => expect(requests()).toHaveLength(count));
  await act(async () => new Promise((resolve) => setTimeout(resolve, 60)));
  expect(requests()).toHaveLength(count);
}

async function typeQuantity(text: string) {
  fireEvent.changeText(screen.getByTestId('stock-quantity'), text);
}

async function typePrice(text: string) {
  fireEvent.changeText(screen.getByTestId('stock-price'), text);
}

/** Presses "Авах" or "Зарах", then "Баталгаажуулах" in the sheet. */
async function placeOrder(side: 'stock-buy' | 'stock-sell' = 'stock-buy') {
  fireEvent.press(screen.getByTestId(side));
  await waitFor(() => expect(screen.getByTestId('confirm-sheet')).toBeTruthy());
  fireEvent.press(screen.getByTestId('confirm-ok'));
}

/** Picks the entry at `index` of a form choice field ("Сонгох" is 0), as on the iOS wheel. */
function choose(field: 'stock-type' | 'stock-tif', index: number) {
  fireEvent.press(screen.getByTestId(`${field}-open`));
  fireEvent.press(screen.getByTestId(`${field}-list-item-${index}`));
  fireEvent.press(screen.getByTestId(`${field}-done`));
}

/** Opens the picker, narrows it to the security's symbol and picks it. */
function pickSecurity(symbol: string, id: number) {
  fireEvent.press(screen.getByTestId('stock-change'));
  fireEvent.changeText(screen.getByTestId('security-search'), symbol);
  fireEvent.press(screen.getByTestId(`security-row-${id}`));
}

const warning = () => screen.getByTestId('warning-alert-description').props.children as string;

describe('the security on the form', () => {
  it.each<[string, unknown]>([
    ['nothing stored', undefined],
    ['null', null],
    ['0', 0],
    ['an empty text', ''],
  ])('%s under "currentId1" shows security 2655', async (_case, stored) => {
    await openForm({ stored });
    expect(previews().map((request) => request.path)).toEqual(['/orders/preview/2655']);
    const apu = security(2655);
    expect(shown('stock-security')).toBe(`${apu.symbol}: ${apu.name}`);
    expect(shown('stock-close-price')).toMatch(/^Хаалтын ханш: [\d,.]+ ₮$/);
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
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ item: security(2601).symbol });
  });

  it('a security without a closing price shows no closing-price line, even after one that had it', async () => {
    // The newly listed security of the seed has no closing price.
    const newcomer = server.state.securities.find((s) => s.newlyListed);
    if (!newcomer) throw new Error('no newly listed security in the seed');
    await openForm({ stored: 2655 });
    expect(shown('stock-close-price')).not.toBe('');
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
    expect(rowTexts('board-sell')).toEqual(Array(10).fill('- | -'));
    expect(rowTexts('board-buy')).toEqual(Array(10).fill('- | -'));
    await openSocket();
    expect(sockets.last().sent).toEqual([apu.symbol]);
    expect(screen.getByText('Уншиж байна ...')).toBeTruthy();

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
    expect(rowTexts('board-sell')).toEqual(['515.00 | 20', '515.00 | 7']);
    expect(rowTexts('board-buy')).toEqual(['512.50 | 300', '510.00 | 1,200']);
    const priceColour = (list: string) =>
      StyleSheet.flatten(
        within(screen.getByTestId(`${list}-row-0`)).getAllByText(/\d/)[0]?.props.style,
      ).color;
    expect(priceColour('board-sell')).toBe('green');
    expect(priceColour('board-buy')).toBe('red');
    expect(screen.getByText('Авах үнэ')).toBeTruthy();
    expect(screen.getByText('Зарах үнэ')).toBeTruthy();
  });

  it('an empty frame empties both sides, takes the overlay away, and its rows do nothing', async () => {
    await openForm();
    await openSocket();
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
    await act(async () => end(sockets.last()));
    expect(screen.queryByText('Уншиж байна ...')).toBeNull();
    expect(screen.getByTestId('stock-buy')).toBeTruthy();
  });

  it('a tap on a level fills the price with two decimals and the quantity, and asks for the total', async () => {
    await openForm();
    await openSocket();
    await frame({ orders: [level('0', 512.5, 40)] });
    fireEvent.press(screen.getByTestId('board-sell-row-0'));
    await expectCount(calcs, 1);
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
    const shownBefore = screen.getByTestId('stock-quantity');
    await frame({ orders: [level('0', 513, 41)] });
    // The same host element: the form was not rendered again by the frame.
    expect(screen.getByTestId('stock-quantity')).toBe(shownBefore);
    expect(before).toBe('0');
  });
});

describe('the total', () => {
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
    await act();
    await expectCount(calcs, count);
  });

  it('sends the values at that moment and shows the reply to the latest request only', async () => {
    await openForm();
    const slow = server.hold('POST', '/orders/calc', 1);
    await typeQuantity('10');
    await typePrice('100');
    await expectCount(calcs, 2);
    expect(calcs().map((request) => request.body)).toEqual([
      { quantity: 10, price: 0 },
      { quantity: 10, price: 100 },
    ]);
    await waitFor(() => expect(shown('stock-total')).not.toBe('0.00 ₮'));
    const latest = shown('stock-total');
    // The slow reply to the first request (price 0) arrives last and is dropped.
    slow.release();
    await untilQuiet();
    expect(shown('stock-total')).toBe(latest);
    expect(latest).not.toBe('0.00 ₮');
  });
});

describe('the security picker', () => {
  it('searches, stores the choice, then loads it; clears quantity, price and total but keeps type, time and date', async () => {
    await openForm();
    await openSocket();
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
    fireEvent.changeText(screen.getByTestId('security-search'), target.name.toLowerCase());
    await waitFor(() =>
      expect(
        within(picker)
          .queryAllByTestId(/^security-row-/)
          .map((row) => row.props.testID),
      ).toEqual([`security-row-${target.id}`]),
    );
    fireEvent.press(screen.getByTestId(`security-row-${target.id}`));
    await waitFor(() => expect(shown('stock-security')).toBe(`${target.symbol}: ${target.name}`));
    expect(await Utils.getStoreItem('currentId1')).toBe(target.id);
    expect(first.state).toBe('closed');
    expect(sockets.live).toHaveLength(1);
    await openSocket();
    expect(sockets.last().sent).toEqual([target.symbol]);
    expect(screen.getByTestId('stock-quantity').props.value).toBe('0');
    expect(shown('stock-total')).toBe('0.00 ₮');
    expect(screen.getByTestId('stock-type').props.value).toBe('Зах зээлийн үнэ');
    choose('stock-type', 1);
    expect(screen.getByTestId('stock-price').props.value).toBe('0');
    expect(screen.getByTestId('stock-tif').props.value).toBe('Заасан өдөр хүртэл');

    // The search text stays for the next opening.
    fireEvent.press(screen.getByTestId('stock-change'));
    expect(screen.getByTestId('security-search').props.value).toBe(target.name.toLowerCase());
    fireEvent.press(screen.getByTestId('security-picker-close'));
  });

  it('a choice made while a slow preview is on its way wins: the late preview is dropped', async () => {
    const slow = server.hold('POST', '/orders/preview/2655');
    await Utils.setStoreItem('currentId1', 2655);
    await renderNavigation();
    await step(() => NavigationService.reset('SignedIn'));
    await step(() => NavigationService.navigate('Order'));
    await waitFor(() => expect(previews()).toHaveLength(1));
    const chosen = security(2604);
    await untilQuiet();
    pickSecurity(chosen.symbol, chosen.id);
    await waitFor(() => expect(shown('stock-security')).toBe(`${chosen.symbol}: ${chosen.name}`));
    slow.release();
    await untilQuiet();
    expect(shown('stock-security')).toBe(`${chosen.symbol}: ${chosen.name}`);
    expect(sockets.sockets).toHaveLength(1);
    await openSocket();
    expect(sockets.last().sent).toEqual([chosen.symbol]);
  });
});

describe('sending an order', () => {
  async function readyOrder() {
    await openForm();
    await openSocket();
    await frame({ orders: [level('0', security(2655).rate, 2)] });
    fireEvent.press(screen.getByTestId('board-sell-row-0'));
    await waitFor(() => expect(shown('stock-total')).not.toBe('0.00 ₮'));
  }

  it('confirms with the side shown, sends the whole order, and "Ок" clears the form and reconnects', async () => {
    await readyOrder();
    const apu = security(2655);
    fireEvent.press(screen.getByTestId('stock-buy'));
    expect(screen.getByTestId('confirm-side').props.children).toBe('Авах');
    expect(screen.getByTestId('confirm-security').props.children).toBe(
      `${apu.symbol}: ${apu.name}`,
    );
    expect(screen.getByTestId('confirm-quantity').props.children).toBe('2.00');
    fireEvent.press(screen.getByTestId('confirm-ok'));
    await waitFor(() => expect(screen.getByTestId('response-sheet')).toBeTruthy());
    expect(screen.getByTestId('response-message').props.children).toBe(
      `Та ${apu.symbol} хувьцаа захиалга амжилттай үүсгэлээ.`,
    );
    const [sent] = orders();
    const price = Number(apu.rate);
    expect(sent?.body).toEqual({
      assetCode: apu.code,
      quantity: 2,
      price,
      buySell: 'buy',
      timeInForce: 1,
      total: expect.any(Number),
      orderType: 2,
      ctdayDate: expect.stringMatching(/^\d{4}\.\d{2}\.\d{2}$/),
      totalAmount: Math.round(Number(price) * 2 * 100) / 100,
    });
    // The order is among the client's active orders.
    const user = server.state.userByEmail('state1@vesk.test');
    expect(user?.orders.some((order) => order.assetId === 2655 && order.quantity === 2)).toBe(true);

    const previewsBefore = previews().length;
    const socketBefore = sockets.last();
    fireEvent.press(screen.getByTestId('response-ok'));
    await waitFor(() => expect(previews()).toHaveLength(previewsBefore + 1));
    expect(socketBefore.state).toBe('closed');
    await waitFor(() => expect(sockets.live).toHaveLength(1));
    expect(screen.getByTestId('stock-quantity').props.value).toBe('0');
    expect(screen.getByTestId('stock-price').props.value).toBe('0');
    expect(shown('stock-total')).toBe('0.00 ₮');
    expect(screen.getByTestId('stock-type').props.value).toBe('Нөхцөлт');
    expect(screen.getByTestId('stock-tif').props.value).toBe('Захиалга цуцлагдах хүртэл');
    await waitFor(() => expect(shown('stock-security')).toBe(`${apu.symbol}: ${apu.name}`));
  });

  it('"Зарах" says so in the sheet and sends a sell', async () => {
    await readyOrder();
    fireEvent.press(screen.getByTestId('stock-sell'));
    expect(screen.getByTestId('confirm-side').props.children).toBe('Зарах');
    expect(StyleSheet.flatten(screen.getByTestId('confirm-side').props.style).color).toBe('red');
    fireEvent.press(screen.getByTestId('confirm-ok'));
    await waitFor(() => expect(orders()).toHaveLength(1));
    expect((orders()[0]?.body as { buySell: string }).buySell).toBe('sell');
  });

  it.each<[string, object, (message: string) => void]>([
    [
      'a "Failed" status',
      { body: { status: 'Failed', message: 'Татгалзсан' } },
      () => expect(warning()).toBe('Захиалга амжилтгүй'),
    ],
    ['no status', { body: { value: 1 } }, () => expect(warning()).toBe('Захиалга амжилтгүй')],
    ['a null reply', { raw: 'null' }, () => expect(warning()).toBe('Захиалга амжилтгүй')],
    [
      'a "v500" entry handed back in place of the reply',
      { body: { msgList: [{ code: 'v500', text: 'Хүлээн авлаа' }] } },
      () => expect(warning()).toBe('Захиалга амжилтгүй'),
    ],
    [
      'a server error',
      { status: 500, body: {} },
      () =>
        expect(alerts.open[0]).toMatchObject({ title: 'Уучлаарай', message: 'Серверийн алдаа' }),
    ],
    [
      'a refusal with its message',
      {
        body: {
          status: 'Failed',
          msgList: [{ code: 'e208', text: 'Дансны үлдэгдэл хүрэлцэхгүй байна' }],
        },
      },
      () =>
        expect(alerts.open[0]).toMatchObject({
          title: 'Уучлаарай',
          message: 'Дансны үлдэгдэл хүрэлцэхгүй байна',
          buttons: [{ text: 'Хаах' }],
        }),
    ],
  ])(
    '%s is no success; the form keeps its values and the order can be sent again',
    async (_case, rule, expectShown) => {
      await readyOrder();
      server.knobs.addRule({ verb: 'POST', path: '/orders/execute', times: 1, ...rule });
      await placeOrder();
      await waitFor(() => expect(screen.queryByTestId('stock-loading')).toBeNull());
      await waitFor(() => expectShown(''));
      expect(screen.queryByTestId('response-sheet')).toBeNull();
      expect(screen.getByTestId('stock-quantity').props.value).toBe('2');
      if (alerts.open.length > 0) alerts.press('Хаах');
      else fireEvent.press(screen.getByTestId('warning-alert-ok'));
      await placeOrder();
      await waitFor(() => expect(screen.getByTestId('response-sheet')).toBeTruthy());
      expect(orders()).toHaveLength(2);
    },
  );

  it('an order that times out says its outcome is unknown and where to look, not to send again', async () => {
    await readyOrder();
    // A forced reply: the late request places no order in a later test's data.
    server.knobs.addRule({
      verb: 'POST',
      path: '/orders/execute',
      body: { status: 'Success' },
      delayMs: 1500,
      times: 1,
    });
    const limit = jest.replaceProperty(AppConfig, 'requestTimeoutMs', 300);
    try {
      await placeOrder();
      await waitFor(() => expect(alerts.open).toHaveLength(1), { timeout: 10000 });
    } finally {
      limit.restore();
    }
    expect(alerts.open[0]?.title).toBe('Уучлаарай');
    expect(alerts.open[0]?.message).toMatch(
      /захиалга бүртгэгдсэн эсэх тодорхойгүй.*Захиалгын түүхээс шалгана уу, дахин бүү илгээгээрэй/s,
    );
    expect(alerts.open[0]?.message).not.toMatch(/Дахин оролдоно/);
    expect(screen.queryByTestId('response-sheet')).toBeNull();
  });

  it('a buy beyond the cash is refused by the server with its message', async () => {
    await openForm();
    await typePrice('1000000000');
    await typeQuantity('1000');
    await waitFor(() => expect(shown('stock-total')).not.toBe('0.00 ₮'));
    await placeOrder();
    await waitFor(() =>
      expect(alerts.open[0]).toMatchObject({
        title: 'Уучлаарай',
        message: 'Дансны үлдэгдэл хүрэлцэхгүй байна',
      }),
    );
  });

  it('a double tap on "Баталгаажуулах" sends one order', async () => {
    await readyOrder();
    const first = server.hold('POST', '/orders/execute', 1);
    fireEvent.press(screen.getByTestId('stock-buy'));
    const ok = screen.getByTestId('confirm-ok');
    fireEvent.press(ok);
    fireEvent.press(ok);
    first.release();
    await waitFor(() => expect(screen.getByTestId('response-sheet')).toBeTruthy());
    await expectCount(orders, 1);
  });

  it.each<[string, () => Promise<void> | void, string]>([
    [
      'a limit order with the price cleared',
      () => typePrice(''),
      'Талбар бөглөгдөөгүй байна. (ҮНЭ)',
    ],
    ['the type set to "Сонгох"', () => choose('stock-type', 0), 'Талбар бөглөгдөөгүй байна.'],
    [
      'the time in force set to "Сонгох"',
      () => choose('stock-tif', 0),
      'Талбар бөглөгдөөгүй байна.',
    ],
  ])('%s is not sent: the check says so', async (_case, change, message) => {
    await readyOrder();
    await change();
    await untilQuiet();
    await placeOrder();
    expect(screen.getByTestId('warning-alert-title').props.children).toBe('Уучлаарай');
    expect(warning()).toBe(message);
    await expectCount(orders, 0);
  });

  it('a market order hides the price field yet sends the tapped price; the sheet shows price and quantity', async () => {
    await readyOrder();
    choose('stock-type', 2);
    expect(screen.queryByTestId('stock-price')).toBeNull();
    fireEvent.press(screen.getByTestId('stock-buy'));
    expect(screen.getByTestId('confirm-price').props.children).toMatch(/ ₮$/);
    expect(screen.queryByTestId('confirm-total')).toBeNull();
    fireEvent.press(screen.getByTestId('confirm-ok'));
    await waitFor(() => expect(orders()).toHaveLength(1));
    expect(orders()[0]?.body).toMatchObject({
      orderType: 1,
      price: Number(security(2655).rate),
    });
  });

  it('a tap, then a typed quantity: the amount sent is that of the form now, not of the row', async () => {
    await readyOrder();
    const price = Number(security(2655).rate);
    await typeQuantity('1');
    await waitFor(() => expect(calcs()).toHaveLength(2));
    await waitFor(() => expect(calcs()[1]?.body).toEqual({ quantity: 1, price }));
    const latestTotal = shown('stock-total');
    await placeOrder();
    await waitFor(() => expect(orders()).toHaveLength(1));
    const body = orders()[0]?.body as { totalAmount: number; quantity: number; total: number };
    expect(body.quantity).toBe(1);
    expect(body.totalAmount).toBe(Number(price));
    expect(latestTotal).toContain(body.total.toLocaleString('en-US', { minimumFractionDigits: 2 }));
  });
});

describe('the end date', () => {
  it('shows "Огноо" only for "Заасан өдөр хүртэл", opens on today at the earliest, and is sent as "YYYY.MM.DD"', async () => {
    await openForm();
    const today = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    const iso = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
    expect(screen.queryByTestId('stock-date')).toBeNull();
    choose('stock-tif', 3);
    expect(screen.getByText('Огноо')).toBeTruthy();
    expect(shown('stock-date')).toBe(iso(today));

    fireEvent.press(screen.getByTestId('stock-date'));
    const [showing] = datePicker.shown;
    expect(showing?.minimumDate?.getHours()).toBe(0);
    expect(iso(showing?.minimumDate ?? new Date(0))).toBe(iso(today));
    // A day before today cannot be chosen.
    const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);
    fireEvent.changeText(screen.getByTestId('stock-date-picker-input'), iso(yesterday));
    fireEvent.press(screen.getByTestId('stock-date-picker-confirm'));
    expect(shown('stock-date')).toBe(iso(today));

    const later = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 9);
    fireEvent.press(screen.getByTestId('stock-date'));
    fireEvent.changeText(screen.getByTestId('stock-date-picker-input'), iso(later));
    fireEvent.press(screen.getByTestId('stock-date-picker-confirm'));
    expect(shown('stock-date')).toBe(iso(later));
    // "Хаах" changes nothing.
    fireEvent.press(screen.getByTestId('stock-date'));
    fireEvent.changeText(screen.getByTestId('stock-date-picker-input'), iso(today));
    fireEvent.press(screen.getByTestId('stock-date-picker-cancel'));
    expect(shown('stock-date')).toBe(iso(later));

    // Back to "until cancelled": the chosen date is still sent.
    choose('stock-tif', 1);
    await typePrice('10');
    await typeQuantity('1');
    await waitFor(() => expect(calcs()).toHaveLength(2));
    await untilQuiet();
    await placeOrder();
    await waitFor(() => expect(orders()).toHaveLength(1));
    expect((orders()[0]?.body as { ctdayDate: string }).ctdayDate).toBe(
      iso(later).replace(/-/g, '.'),
    );
  });
});

describe('typed numbers', () => {
  /** Focuses the field and types the texts one after another, as keys would make them. */
  function typeInto(testID: 'stock-quantity' | 'stock-price', ...texts: string[]) {
    fireEvent(screen.getByTestId(testID), 'focus');
    for (const text of texts) fireEvent.changeText(screen.getByTestId(testID), text);
  }

  it('keeps "1.5" in the quantity while it is typed key by key, and refuses it as no whole number', async () => {
    await openForm();
    const shownWhileTyping: string[] = [];
    for (const text of ['1', '1.', '1.5']) {
      typeInto('stock-quantity', text);
      shownWhileTyping.push(screen.getByTestId('stock-quantity').props.value as string);
    }
    expect(shownWhileTyping).toEqual(['1', '1.', '1.5']);
    fireEvent(screen.getByTestId('stock-quantity'), 'blur');
    expect(screen.getByTestId('stock-quantity').props.value).toBe('1.5');
    expect(screen.getByTestId('stock-quantity-hint').props.children).toBe('Бүхэл тоо оруулна уу.');
    // "1" and "1." each read as 1; "1.5" is asked for with no quantity at all.
    await expectCount(calcs, 2);
    expect(calcs().map((request) => request.body)).toEqual([
      { quantity: 1, price: 0 },
      { quantity: 1, price: 0 },
    ]);
  });

  it.each<[string, 'stock-quantity' | 'stock-price', string, string]>([
    ['a fractional quantity', 'stock-quantity', '2.5', 'ТОО ХЭМЖЭЭ: Бүхэл тоо оруулна уу.'],
    ['a negative quantity', 'stock-quantity', '-3', 'ТОО ХЭМЖЭЭ: Сөрөг тоо оруулах боломжгүй.'],
    ['letters in the quantity', 'stock-quantity', '3abc', 'ТОО ХЭМЖЭЭ: Зөвхөн цифр оруулна уу.'],
    [
      'a quantity past the safe range',
      'stock-quantity',
      '12345678901234567890',
      'ТОО ХЭМЖЭЭ: Тоо хэт их байна.',
    ],
    [
      'a decimal comma in the price',
      'stock-price',
      '100,5',
      'ҮНЭ: Таслалыг зөвхөн мянгатыг тусгаарлахад хэрэглэнэ. Бутархайг цэгээр бичнэ үү.',
    ],
    ['an exponent in the price', 'stock-price', '1e2', 'ҮНЭ: Зөвхөн цифр оруулна уу.'],
    [
      'three decimals in the price',
      'stock-price',
      '100.005',
      'ҮНЭ: Цэгээс хойш 2-оос олонгүй орон оруулна уу.',
    ],
  ])(
    '%s is named before the sheet opens, and nothing is asked or sent with it',
    async (_c, testID, text, message) => {
      await openForm();
      typeInto('stock-price', '1000');
      typeInto('stock-quantity', '2');
      await expectCount(calcs, 2);
      typeInto(testID, text);
      fireEvent(screen.getByTestId(testID), 'blur');
      expect(screen.getByTestId(testID).props.value).toBe(text);
      fireEvent.press(screen.getByTestId('stock-buy'));
      expect(screen.queryByTestId('confirm-sheet')).toBeNull();
      expect(warning()).toBe(message);
      await expectCount(calcs, 2);
      expect(orders()).toHaveLength(0);
    },
  );

  it.each<[string, number]>([
    ['0100', 100],
    ['100 ', 100],
    ['1,000', 1000],
    ['1000.5', 1000.5],
  ])(
    'a price typed as %p is asked for and sent as the number %p, and shown with two decimals',
    async (text, price) => {
      await openForm();
      typeInto('stock-quantity', '2');
      typeInto('stock-price', text);
      fireEvent(screen.getByTestId('stock-price'), 'blur');
      expect(screen.getByTestId('stock-price').props.value).toBe(price.toFixed(2));
      await expectCount(calcs, 2);
      expect(calcs()[1]?.body).toEqual({ quantity: 2, price });
      await placeOrder();
      await waitFor(() => expect(orders()).toHaveLength(1));
      expect(orders()[0]?.body).toMatchObject({ quantity: 2, price });
    },
  );
});
