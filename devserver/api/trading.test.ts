/*
 * Sends requests to the trading routes of a development server and judges them mostly by what
 * later requests show: an order is placed, looked up in the lists, cancelled and looked up again.
 * One token, obtained before the first test, goes with every request, so the tests all act as the
 * same user. Placed rows are therefore found by the id in the placing reply, or expected first
 * because the lists run newest first. Two tests turn knobs, which are put back after each test.
 */
import { HOSTILE_HTML } from '../content';
import { call, list, record, signIn, devServerForFile } from '../testing';

const server = devServerForFile();
let token: string;

beforeAll(async () => {
  token = await signIn(server, 'state1@vesk.test');
});

// Runs after a failed test too, so a knob left on by one test cannot change the reply shape or
// HTML that the next one expects.
afterEach(() => {
  server.knobs.set({ listEnvelope: 'data', hostileHtml: false });
});

/**
 * A valid limit buy; each test overrides only the fields it is about. The total is 10 × 2100 =
 * 21000 plus 1% commission, 21210, but the placing handler computes its own cost and does not read
 * it.
 */
function order(overrides: Record<string, unknown> = {}) {
  return {
    assetCode: server.state.security(2655)?.code,
    quantity: 10,
    price: '2100.00',
    buySell: 'buy',
    timeInForce: 1,
    total: 21210,
    orderType: 2,
    ctdayDate: '2030.01.31',
    ...overrides,
  };
}

const ids = (value: unknown) => list(value).map((row) => row.id);

describe('stock orders', () => {
  it('places an order that shows as active, then moves to executed when cancelled', async () => {
    const placed = record((await call(server, '/orders/execute', { token, body: order() })).json);
    expect(placed).toEqual(expect.objectContaining({ status: 'Success', msgList: [] }));
    const id = placed.value;

    const active = list((await call(server, '/orders/active', { token })).json);
    expect(active[0]).toEqual(
      expect.objectContaining({
        id,
        symbol: 'ATA',
        buySell: 'buy',
        price: 2100,
        quantity: 10,
        statusName: 'Шинэ',
        leavesQuantity: 10,
      }),
    );
    expect(ids((await call(server, '/orders/history/2655', { token })).json)).toContain(id);
    // A fresh order has no executions yet, so its detail is an empty list rather than a 404.
    expect((await call(server, `/orders/active/detail/${String(id)}`, { token })).json).toEqual([]);

    const cancelled = record(
      (await call(server, `/orders/delete/${String(id)}`, { token, body: {} })).json,
    );
    expect(cancelled.status).toBe('Success');
    expect(ids((await call(server, '/orders/active', { token })).json)).not.toContain(id);
    const executed = list((await call(server, '/orders/executed', { token })).json);
    // Cancelling keeps the order and only changes its status, which moves it from the active list
    // to this one with nothing left to execute.
    expect(executed.find((row) => row.id === id)).toEqual(
      expect.objectContaining({ statusName: 'Cancelled', leavesQuantity: 0 }),
    );
    const detail = list(
      (await call(server, `/orders/active/detail/${String(id)}`, { token })).json,
    );
    // The cancellation is appended to the executions, so it must be the last entry.
    expect(detail[detail.length - 1]).toEqual(expect.objectContaining({ statusName: 'Cancelled' }));

    // A second cancel must be refused by the status check instead of appending another
    // cancellation entry.
    const again = record(
      (await call(server, `/orders/delete/${String(id)}`, { token, body: {} })).json,
    );
    expect(again.msgList).toEqual([
      { code: 'e212', text: 'Биелсэн эсвэл цуцлагдсан захиалгыг цуцлах боломжгүй' },
    ]);
  });

  // Price 0 would be refused on a limit order; with order type 1 the typed price is replaced by
  // the security's rate.
  it('prices a market order at the last rate', async () => {
    const placed = record(
      (await call(server, '/orders/execute', { token, body: order({ orderType: 1, price: 0 }) }))
        .json,
    );
    const row = list((await call(server, '/orders/active', { token })).json).find(
      (r) => r.id === placed.value,
    );
    expect(row?.price).toBe(server.state.security(2655)?.rate);
  });

  // Each case spoils one aspect of the valid order, so the checks before the one meant still pass.
  // The empty price reads as 0, not as unreadable, and so gets the "enter a price" text. The past
  // date needs timeInForce 3, since the date is checked for that value only.
  it.each([
    ['a quantity of 0', { quantity: 0 }, 'Тоо ширхэг 0-ээс их бүхэл тоо байх ёстой'],
    ['an empty price on a limit order', { price: '' }, 'Үнэ оруулна уу'],
    ['a buy beyond the cash balance', { quantity: 100000 }, 'Дансны үлдэгдэл хүрэлцэхгүй байна'],
    [
      'a sell beyond the holding',
      { buySell: 'sell', quantity: 999999 },
      'Үнэт цаасны үлдэгдэл хүрэлцэхгүй байна',
    ],
    ['an unknown security code', { assetCode: 'MN00XXX' }, 'Үнэт цаас олдсонгүй'],
    [
      'an end date in the past',
      { timeInForce: 3, ctdayDate: '2001.01.01' },
      'Захиалгын дуусах огноо буруу байна',
    ],
  ])('refuses %s with a message', async (_case, overrides, text) => {
    const reply = record(
      (await call(server, '/orders/execute', { token, body: order(overrides) })).json,
    );
    expect(reply.status).toBe('Failed');
    expect(list(reply.msgList)[0]?.text).toBe(text);
  });

  // The price carries a thousands comma to show that it is parsed: 10 × 1000.5 = 10005, plus 1% is
  // 10105.05.
  it('computes the order total with the commission', async () => {
    const reply = await call(server, '/orders/calc', {
      token,
      body: { quantity: 10, price: '1,000.50' },
    });
    expect(reply.json).toEqual({ totalAmt: 10105.05, price: 1000.5 });
  });

  it('answers executed orders as a bare array when the knob says so', async () => {
    expect(Array.isArray((await call(server, '/orders/executed', { token })).json)).toBe(false);
    server.knobs.set({ listEnvelope: 'array' });
    expect(Array.isArray((await call(server, '/orders/executed', { token })).json)).toBe(true);
  });
});

describe('IPO orders', () => {
  const ipoOrder = (overrides: Record<string, unknown> = {}) => ({
    ipoId: 501,
    quantity: 50,
    price: 1000,
    amount: 0,
    orderType: 1,
    total: 50500,
    hasInterest: false,
    interest: 0,
    rate: 0,
    ...overrides,
  });

  // The order costs 50 × 1000 plus 1%, 50500. Balance '9995' is expected because it is tried first
  // and covers the whole total.
  it('places an IPO order that lists as active until deleted', async () => {
    const placed = record(
      (await call(server, '/ipo/order/execute', { token, body: ipoOrder() })).json,
    );
    expect(placed.status).toBe('Success');
    const rows = list((await call(server, '/ipo/orders/active', { token })).json);
    expect(rows[0]).toEqual(
      expect.objectContaining({
        id: placed.value,
        symbol: 'SNB',
        quantity: 50,
        totalAmt: 50500,
        balanceAsset: '9995',
      }),
    );
    await call(server, `/ipo/order/delete/${String(placed.value)}`, { token, body: {} });
    expect(ids((await call(server, '/ipo/orders/active', { token })).json)).not.toContain(
      placed.value,
    );
  });

  // At 10% a unit of 100000 costs 100000 / 1.10 = 90909.09; two units plus the 0.5% fee make
  // 182727.27. The refusal has an empty msgList because IPO placing reports failures in the
  // message alone.
  it('prices a bond by the interest rate asked and refuses a rate above the maximum', async () => {
    const calc = record(
      (
        await call(server, '/ipo/order/calc', {
          token,
          body: { ipoId: 502, orderType: 1, quantity: 2, rate: '10.00' },
        })
      ).json,
    );
    expect(calc.price).toBe(90909.09);
    expect(calc.totalAmt).toBe(182727.27);
    const refused = record(
      (
        await call(server, '/ipo/order/execute', {
          token,
          body: ipoOrder({ ipoId: 502, rate: '15.00' }),
        })
      ).json,
    );
    expect(refused).toEqual(expect.objectContaining({ status: 'Failed', msgList: [] }));
  });

  it('lists the open IPOs with their news', async () => {
    const ipos = list((await call(server, '/ipo/list', { token })).json);
    expect(ipos.map((ipo) => ipo.id)).toEqual([501, 502, 503]);
    const news = list((await call(server, '/ipo/content/list/501', { token })).json);
    expect(news[0]).toEqual(
      expect.objectContaining({
        intro: expect.any(String),
        createdDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T/),
      }),
    );
    // Unlike the news date above, the closing time must carry a UTC offset, and the pattern is
    // anchored at both ends.
    const info = record((await call(server, '/ipo/info/503', { token })).json);
    expect(String(info.orderEndDate)).toMatch(
      /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}[+-]\d{2}:\d{2}$/,
    );
  });

  it('serves the hostile HTML text for the deposit instructions, articles and guide when told', async () => {
    // A function, so that the three texts are requested afresh after the knob changes.
    const texts = async () => [
      record((await call(server, '/ipo/info/501', { token })).json).contentHtml,
      record((await call(server, '/content/301', { token })).json).contentHtml,
      record((await call(server, '/conf/DEPOSIT_TIP', { token })).json).value,
    ];
    expect(await texts()).not.toContain(HOSTILE_HTML);
    server.knobs.set({ hostileHtml: true });
    expect(await texts()).toEqual([HOSTILE_HTML, HOSTILE_HTML, HOSTILE_HTML]);
    // The cast gets a wrong value past the type checker, so that the check made at run time is
    // reached.
    expect(() => server.knobs.set({ hostileHtml: 'yes' as unknown as boolean })).toThrow(
      'hostileHtml must be true or false',
    );
  });
});
