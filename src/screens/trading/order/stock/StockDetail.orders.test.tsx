/*
 * These tests drive the mounted order form from a tapped board level or typed figures to the
 * confirmation sheet, then check both the request the server receives and what the client is
 * shown. A test first brings the form to a sendable state, optionally plants a rule or a hold on
 * the execute call, and only then confirms, because a rule added later would miss the request. The
 * server, socket, alert and date-picker fakes are shared with the form, so expectations read their
 * records after the screen has settled. The last part follows the end date from its picker into
 * the order body.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppConfig } from '@/core/AppConfig';
import { service as datePicker } from '@/platform/datePicker/fake';
import { service as sockets } from '@/platform/marketSocket/fake';
import { service as alerts } from '@/platform/systemAlert/fake';
import { untilQuiet } from '@/test/until';
import {
  withStockForm,
  openForm,
  openSocket,
  level,
  frame,
  shown,
  expectCount,
  typeQuantity,
  typePrice,
  placeOrder,
  choose,
  warning,
} from '@/test/stockForm';

/**
 * The accessors are functions because the recorded requests grow during a test: call orders() or
 * calcs() again for each check instead of keeping an earlier result.
 */
const { server, security, calcs, orders, previews } = withStockForm();

describe('sending an order', () => {
  // Leaves a limit order for 2 pieces at the security's own rate, filled by tapping a sell level
  // instead of typing, so price and quantity arrive in one state change and cause one calculation.
  async function readyOrder() {
    await openForm();
    await openSocket();
    await frame({ orders: [level('0', security(2655).rate, 2)] });
    fireEvent.press(screen.getByTestId('board-sell-row-0'));
    // The wait is needed: sendOrder returns without sending while a calculation is under way, so
    // confirming before the total arrives would send nothing.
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
    // The sheet formats the quantity as text with two decimals, while the body below carries the
    // plain number 2.
    expect(screen.getByTestId('confirm-quantity').props.children).toBe('2.00');
    fireEvent.press(screen.getByTestId('confirm-ok'));
    await waitFor(() => expect(screen.getByTestId('response-sheet')).toBeTruthy());
    expect(screen.getByTestId('response-message').props.children).toBe(
      `Та ${apu.symbol} хувьцаа захиалга амжилттай үүсгэлээ.`,
    );
    // The body is compared whole, so an added or missing field fails here. Only total is left open
    // to any number, since the server computes it; totalAmount is worked out by the form as price
    // times 2, rounded to two decimals.
    const [sent] = orders();
    const price = Number(apu.rate);
    expect(sent?.body).toEqual({
      assetCode: apu.code,
      quantity: 2,
      // A tapped row's price travels as its text with two decimals.
      price: price.toFixed(2),
      buySell: 'buy',
      timeInForce: 1,
      total: expect.any(Number),
      orderType: 2,
      ctdayDate: expect.stringMatching(/^\d{4}\.\d{2}\.\d{2}$/),
      totalAmount: Math.round(Number(price) * 2 * 100) / 100,
    });
    // The order is among the client's active orders.
    const user = server.state.userByEmail('state1@vesk.test');
    // The recorded request alone would not show that the order was accepted, so the server's own
    // state is checked too.
    expect(user?.orders.some((order) => order.assetId === 2655 && order.quantity === 2)).toBe(true);

    // Both values are taken before the press, because onDone asks for a new preview and its reply
    // replaces the socket; sockets.last() would then be the new connection.
    const previewsBefore = previews().length;
    const socketBefore = sockets.last();
    fireEvent.press(screen.getByTestId('response-ok'));
    await waitFor(() => expect(previews()).toHaveLength(previewsBefore + 1));
    expect(socketBefore.state).toBe('closed');
    await waitFor(() => expect(sockets.live).toHaveLength(1));
    // clearBoard puts back the whole starting form, including type and time in force, whereas a
    // picker choice clears only quantity, price and total.
    expect(screen.getByTestId('stock-quantity').props.value).toBe('0');
    expect(screen.getByTestId('stock-price').props.value).toBe('0');
    expect(shown('stock-total')).toBe('0.00 ₮');
    expect(screen.getByTestId('stock-type').props.value).toBe('Нөхцөлт');
    expect(screen.getByTestId('stock-tif').props.value).toBe('Захиалга цуцлагдах хүртэл');
    // clearBoard also empties the ticker and name, so this line is filled again only once the new
    // preview has been merged.
    await waitFor(() => expect(shown('stock-security')).toBe(`${apu.symbol}: ${apu.name}`));
  });

  it('"Зарах" says so in the sheet and sends a sell', async () => {
    await readyOrder();
    fireEvent.press(screen.getByTestId('stock-sell'));
    expect(screen.getByTestId('confirm-side').props.children).toBe('Зарах');
    // The style is flattened first because a style prop may be a nested array, where color could
    // not be read directly.
    expect(StyleSheet.flatten(screen.getByTestId('confirm-side').props.style).color).toBe('red');
    fireEvent.press(screen.getByTestId('confirm-ok'));
    await waitFor(() => expect(orders()).toHaveLength(1));
    expect((orders()[0]?.body as { buySell: string }).buySell).toBe('sell');
  });

  // Each row pairs a forced reply with the place its refusal appears. A reply that orderPlaced
  // rejects ends in the form's own warning with a fixed text, so "Татгалзсан" is not shown; a
  // failure of the call itself goes to the system alert with its message.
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
      // With times set to 1 the rule serves the first send only, so the second one below gets the
      // server's ordinary answer.
      server.knobs.addRule({ verb: 'POST', path: '/orders/execute', times: 1, ...rule });
      await placeOrder();
      // The loading veil must be gone first, as the refusal is shown once the request has ended.
      await waitFor(() => expect(screen.queryByTestId('stock-loading')).toBeNull());
      await waitFor(() => expectShown(''));
      expect(screen.queryByTestId('response-sheet')).toBeNull();
      expect(screen.getByTestId('stock-quantity').props.value).toBe('2');
      // The two kinds of refusal have different close buttons, so the one to press depends on
      // whether a system alert is open.
      if (alerts.open.length > 0) alerts.press('Хаах');
      else fireEvent.press(screen.getByTestId('warning-alert-ok'));
      await placeOrder();
      await waitFor(() => expect(screen.getByTestId('response-sheet')).toBeTruthy());
      // Two requests in all: the refused one and the repeat. A refusal must not leave the sender
      // blocked.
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
    // The limit drops to 300 ms against a reply delayed by 1500 ms, so the request is sure to time
    // out. The finally block restores it even when the wait fails; otherwise later tests would run
    // with the short limit.
    const limit = jest.replaceProperty(AppConfig, 'requestTimeoutMs', 300);
    try {
      await placeOrder();
      await waitFor(() => expect(alerts.open).toHaveLength(1), { timeout: 10000 });
    } finally {
      limit.restore();
    }
    expect(alerts.open[0]?.title).toBe('Уучлаарай');
    // The s flag lets the dot match line breaks, so the two parts of the message may stand on
    // separate lines.
    expect(alerts.open[0]?.message).toMatch(
      /захиалга бүртгэгдсэн эсэх тодорхойгүй.*Захиалгын түүхээс шалгана уу, дахин бүү илгээгээрэй/s,
    );
    expect(alerts.open[0]?.message).not.toMatch(/Дахин оролдоно/);
    expect(screen.queryByTestId('response-sheet')).toBeNull();
  });

  // In these cases the order may have been registered although no usable answer came back. They
  // differ from the plain 500 above, which is reported as a server error.
  it.each<[string, object]>([
    ['the order made and its reply cut', { cut: true }],
    ['a 502 of the gateway', { status: 502, body: { error: 'Bad Gateway' } }],
    ['an empty 503', { status: 503, raw: '' }],
    ['a gateway’s 504 page', { status: 504, raw: '<html><h1>504 Gateway Time-out</h1></html>' }],
  ])('%s: the outcome is unknown and where to look, never "try again"', async (_case, rule) => {
    await readyOrder();
    server.knobs.addRule({ verb: 'POST', path: '/orders/execute', times: 1, ...rule });
    await placeOrder();
    await waitFor(() => expect(alerts.open).toHaveLength(1));
    expect(alerts.open[0]?.title).toBe('Уучлаарай');
    expect(alerts.open[0]?.message).toBe(
      'Серверийн хариуг хүлээн авч чадсангүй: захиалга бүртгэгдсэн эсэх тодорхойгүй байна. ' +
        'Захиалгын түүхээс шалгана уу, дахин бүү илгээгээрэй.',
    );
    expect(screen.queryByTestId('response-sheet')).toBeNull();
    // One request only: the form must not repeat by itself an order whose outcome is unknown, or
    // the client could end up with two.
    expect(orders()).toHaveLength(1);
  });

  it('a buy beyond the cash is refused by the server with its message', async () => {
    await openForm();
    // Price times quantity is 1,000,000,000 × 1,000 = 1,000,000,000,000. That is still within the
    // form's own size check, so the refusal has to come from the server.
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
    // Holding the reply keeps the first request unfinished while the second tap lands, which is
    // the moment a duplicate could be sent.
    const first = server.hold('POST', '/orders/execute', 1);
    fireEvent.press(screen.getByTestId('stock-buy'));
    // The button is looked up once, because the first tap closes the sheet and a second lookup
    // might find nothing.
    const ok = screen.getByTestId('confirm-ok');
    fireEvent.press(ok);
    fireEvent.press(ok);
    first.release();
    await waitFor(() => expect(screen.getByTestId('response-sheet')).toBeTruthy());
    await expectCount(orders, 1);
  });

  // Type and time in force are not examined by showConfirm, so the sheet opens; it is orderCheck
  // inside sendOrder that stops the order after confirmation.
  it.each<[string, () => Promise<void> | void, string]>([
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

  it.each<[string, string]>([
    ['cleared', ''],
    ['0', '0'],
  ])('a limit order with the price %s is refused before the sheet opens', async (_case, text) => {
    // A price that is not above 0 stops showConfirm before it sets confirmVisible, so unlike the
    // case above the sheet is never reached.
    await readyOrder();
    typePrice(text);
    await untilQuiet();
    fireEvent.press(screen.getByTestId('stock-buy'));
    expect(screen.queryByTestId('confirm-sheet')).toBeNull();
    expect(warning()).toBe('Талбар бөглөгдөөгүй байна. (ҮНЭ)');
    await expectCount(orders, 0);
  });

  it('a market order hides the price field yet sends the tapped price; the sheet shows price and quantity', async () => {
    await readyOrder();
    // The number given to choose is not the value sent: 2 here produces orderType 1, while the
    // untouched form sends orderType 2. Changing the type leaves formData.price alone, which is
    // why the tapped price still travels.
    choose('stock-type', 2);
    expect(screen.queryByTestId('stock-price')).toBeNull();
    fireEvent.press(screen.getByTestId('stock-buy'));
    expect(screen.getByTestId('confirm-price').props.children).toMatch(/ ₮$/);
    expect(screen.queryByTestId('confirm-total')).toBeNull();
    fireEvent.press(screen.getByTestId('confirm-ok'));
    await waitFor(() => expect(orders()).toHaveLength(1));
    expect(orders()[0]?.body).toMatchObject({
      orderType: 1,
      price: Number(security(2655).rate).toFixed(2),
    });
  });

  it('a tap, then a typed quantity: the amount sent is that of the form now, not of the row', async () => {
    await readyOrder();
    const price = Number(security(2655).rate);
    await typeQuantity('1');
    // The tap made the first calculation and the typed quantity the second. The calculation takes
    // the price as a number, while the order carries the tapped price as text.
    await waitFor(() => expect(calcs()).toHaveLength(2));
    await waitFor(() => expect(calcs()[1]?.body).toEqual({ quantity: 1, price }));
    const latestTotal = shown('stock-total');
    await placeOrder();
    await waitFor(() => expect(orders()).toHaveLength(1));
    const body = orders()[0]?.body as { totalAmount: number; quantity: number; total: number };
    expect(body.quantity).toBe(1);
    // The tap had stored an amount for 2 pieces; for 1 piece it must equal a single price, which
    // shows that the amount is worked out again for sending.
    expect(body.totalAmount).toBe(Number(price));
    // The number sent is formatted like the field before comparing, for example 1234.5 as
    // "1,234.50".
    expect(latestTotal).toContain(body.total.toLocaleString('en-US', { minimumFractionDigits: 2 }));
  });
});

describe('the end date', () => {
  it('shows "Огноо" only for "Заасан өдөр хүртэл", opens on today at the earliest, and is sent as "YYYY.MM.DD"', async () => {
    await openForm();
    const today = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    // Built from local date parts, because toISOString gives the UTC day, which can differ from
    // the local one near midnight.
    const iso = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
    expect(screen.queryByTestId('stock-date')).toBeNull();
    choose('stock-tif', 3);
    expect(screen.getByText('Огноо')).toBeTruthy();
    expect(shown('stock-date')).toBe(iso(today));

    fireEvent.press(screen.getByTestId('stock-date'));
    const [showing] = datePicker.shown;
    // The minimum must be midnight: with the current time of day as the limit, today itself at an
    // earlier hour would fall below it.
    expect(showing?.minimumDate?.getHours()).toBe(0);
    expect(iso(showing?.minimumDate ?? new Date(0))).toBe(iso(today));
    // A day before today cannot be chosen.
    const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);
    fireEvent.changeText(screen.getByTestId('stock-date-picker-input'), iso(yesterday));
    fireEvent.press(screen.getByTestId('stock-date-picker-confirm'));
    expect(shown('stock-date')).toBe(iso(today));

    // A day past the month's end rolls over in the Date constructor, so 25 January plus 9 becomes
    // 3 February and the test holds on any day.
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
    // Price and quantity each cause a calculation. Both must be finished before placing the order,
    // as a pending one blocks the send.
    await waitFor(() => expect(calcs()).toHaveLength(2));
    await untilQuiet();
    await placeOrder();
    await waitFor(() => expect(orders()).toHaveLength(1));
    // showConfirm writes the date into the order whatever the time in force is. The g flag
    // matters, since both hyphens have to become dots.
    expect((orders()[0]?.body as { ctdayDate: string }).ctdayDate).toBe(
      iso(later).replace(/-/g, '.'),
    );
  });
});
