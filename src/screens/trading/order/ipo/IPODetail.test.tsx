/*
 * Drives the IPO subscription form by presses and typed texts and judges it by what the screen
 * shows and which requests `server.sent` has recorded. Each test starts with a shifted clock and a
 * signed-in client, opens the form, usually chooses an IPO, and then enters, calculates and sends.
 * Choosing clears quantity and total without asking for a calculation, so the counts given to
 * `calculations` start from the first change of a field or of the type and run on through the
 * test. Rules and holds have to be set before the request they are meant for leaves; the list, for
 * one, is asked for as soon as the form mounts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppConfig } from '@/core/AppConfig';
import { Utils } from '@/core/Utils';
import { service as animation } from '@/platform/animation/fake';
import { IPODetail } from '@/screens/trading/order/ipo/IPODetail';
import { safeAreaMetrics } from '@/test/renderNavigation';
import { until, untilQuiet } from '@/test/until';
import { SCREEN_TEST_NOW, withScreenServer } from '@/test/screenServer';

const server = withScreenServer();

const CALC = '/ipo/order/calc';
const EXECUTE = '/ipo/order/execute';
/**
 * Holds the symbol of the IPO ordered, so it fits only the tests that choose 501 (SNB).
 */
const ACCEPTED = 'Та SNB хувьцааны анхдагч зах зээлийн захиалга амжилттай өглөө.';

/**
 * Bound before the spy replaces `Date.now`; a mock that called `Date.now` itself would call itself
 * without end.
 */
const realNow = Date.now.bind(Date);

beforeEach(async () => {
  // The app's clock runs from the server's fixed moment, so the days left count from it.
  const shift = SCREEN_TEST_NOW - realNow();
  // Adds a fixed shift to the real time instead of returning one moment, so time still advances
  // during a test.
  jest.spyOn(Date, 'now').mockImplementation(() => realNow() + shift);
  await server.signIn('state1@vesk.test');
});

/**
 * The metrics are handed in because `SafeAreaProvider` renders its children only once it knows the
 * insets, and no device measures them here.
 */
async function openForm() {
  await render(
    <SafeAreaProvider initialMetrics={safeAreaMetrics}>
      <IPODetail />
    </SafeAreaProvider>,
  );
  await until(() => expect(screen.queryByTestId('is-loader')).toBeNull());
}

/** Opens the picker and chooses the IPO; resolves once its record is shown. */
async function choose(id: number, symbol: string) {
  // Before the first choice the form has no heading, so its "ipo-choose" is absent and the empty
  // form's button opens the picker; afterwards it is the other way round. `queryByTestId` does the
  // asking because it gives null where `getByTestId` throws.
  fireEvent.press(
    screen.getByTestId(
      screen.queryByTestId('ipo-choose') ? 'ipo-choose' : 'order-form-empty-choose',
    ),
  );
  await until(() => screen.getByTestId(`ipo-row-${id}`));
  fireEvent.press(screen.getByTestId(`ipo-row-${id}`));
  // The title changes only when the IPO's record has been merged; until then it shows the symbol
  // held before. By that time the form has also closed the picker and set quantity and total to 0,
  // so a test may type at once without its figures being cleared.
  await until(() =>
    expect(screen.getByTestId('ipo-title')).toHaveTextContent(new RegExp(`^${symbol}: `)),
  );
  await until(() => expect(screen.queryByTestId('is-loader')).toBeNull());
}

/**
 * The index is also the order type: 1 by shares, 2 by money, while 0 is "Сонгох", no type. A
 * change of type puts the quantity back to 0 and asks for a calculation, so it adds one to the
 * count a test expects.
 */
function chooseType(index: 0 | 1 | 2) {
  fireEvent.press(screen.getByTestId('ipo-type-open'));
  fireEvent.press(screen.getByTestId(`ipo-type-list-item-${index}`));
}

/** Waits until the app has sent this many calculations and the last reply is shown. */
async function calculations(count: number) {
  // The count covers the whole test, not the time since the last call, and has to match exactly:
  // one request too many fails as surely as one too few.
  await until(() => expect(server.sent('POST', CALC)).toHaveLength(count));
  await untilQuiet();
}

const lastCalc = () => server.sent('POST', CALC).at(-1)?.body;

/** Opens the sheet and, once the total of its figures has come, confirms. */
async function confirmAndSend() {
  // The press on "confirm-ok" has to wait for the busy mark to go: `sendOrder` returns without
  // doing anything while a calculation is under way, and the test would then wait for a result
  // that never comes.
  fireEvent.press(screen.getByTestId('ipo-order'));
  await until(() => expect(screen.queryByTestId('confirm-ok-busy')).toBeNull());
  fireEvent.press(screen.getByTestId('confirm-ok'));
}

describe('IPODetail before a choice', () => {
  it('with an empty list says no IPO is open, without a way to the picker', async () => {
    server.knobs.addRule({ verb: 'GET', path: '/ipo/list', body: [] });
    await openForm();
    expect(
      screen.getByText(
        'Одоогоор IPO байхгүй байна.\n\n\nШинээр IPO зарлагдсан үед захиалга өгөх боломжтой.',
      ),
    ).toBeTruthy();
    // Without an `onPress` the empty form has no button, as the picker would have nothing to list.
    expect(screen.queryByText('Сонгох')).toBeNull();
  });

  // An empty list and a failed load both leave `itemList` empty; only `itemListLoad` tells them
  // apart, and "no IPO is open" may be said only when a reply said so.
  it('with a failed list load says nothing of open IPOs and offers no picker', async () => {
    server.knobs.addRule({ verb: 'GET', path: '/ipo/list', status: 500 });
    await openForm();
    expect(screen.getByTestId('empty')).toBeTruthy();
    expect(screen.queryByText(/Одоогоор IPO байхгүй байна/)).toBeNull();
    expect(screen.queryByTestId('list-loading')).toBeNull();
    expect(screen.queryByText('Сонгох')).toBeNull();
  });

  // The form writes "currentId2" but does not read it back: its own state starts at null, so a
  // stored 501 must lead to no request for an IPO.
  it('chooses nothing in advance, whatever "currentId2" holds, and loads no IPO', async () => {
    await Utils.setStoreItem('currentId2', 501);
    await openForm();
    expect(
      screen.getByText('Та одоогоор IPO сонгоогүй байна.\n\n\nЭнд дарж IPO сонгоно уу.'),
    ).toBeTruthy();
    expect(server.sent('GET', '/ipo/list')).toHaveLength(1);
    expect(server.sent('GET', '/ipo/info/*')).toHaveLength(0);
  });

  it("the list's first load shows one busy sign, its spinner, not the overlay over it", async () => {
    const list = server.hold('GET', '/ipo/list');
    await render(<IPODetail />);
    // The request has arrived but its reply is kept back, so the checks that follow see the form
    // in the middle of its first load. `isLoading` is true then as well; the form holds the
    // overlay back as long as the first load lasts.
    await until(() => expect(list.caught).toBe(1));
    expect(screen.getByTestId('list-loading')).toBeTruthy();
    expect(screen.queryByTestId('is-loader')).toBeNull();
    list.release();
    await until(() => expect(screen.queryByTestId('list-loading')).toBeNull());
    expect(screen.queryByTestId('is-loader')).toBeNull();
  });

  it("the IPO's own load shows the animated overlay over the form", async () => {
    await openForm();
    const item = server.hold('GET', '/ipo/info/*');
    fireEvent.press(screen.getByTestId('order-form-empty-choose'));
    await until(() => screen.getByTestId('ipo-row-501'));
    fireEvent.press(screen.getByTestId('ipo-row-501'));
    await until(() => expect(screen.getByTestId('is-loader')).toBeTruthy());
    // An exact match: one animation for the IPO's load and none left over from the list's load
    // before it.
    expect(animation.played).toEqual(['Loader 5']);
    item.release();
    await until(() => expect(screen.queryByTestId('is-loader')).toBeNull());
  });
});

describe('IPODetail choosing an IPO', () => {
  it('searches, stores the choice, then loads and shows the IPO with its period', async () => {
    await openForm();
    fireEvent.press(screen.getByTestId('order-form-empty-choose'));
    fireEvent.changeText(screen.getByTestId('ipo-search'), 'тэмүүлэл');
    expect(screen.queryByTestId('ipo-row-501')).toBeNull();
    fireEvent.changeText(screen.getByTestId('ipo-search'), 'зохиомол');
    // A term that fits no IPO removes the rows, but the column heading "Симбол" stays.
    expect(screen.queryByTestId(/^ipo-row-/)).toBeNull();
    expect(screen.getByText('Симбол')).toBeTruthy();
    // Lower case finds the symbol "SNB". The search only filters the list already held, so the row
    // can be pressed without waiting for a reply.
    fireEvent.changeText(screen.getByTestId('ipo-search'), 'snb');
    fireEvent.press(screen.getByTestId('ipo-row-501'));

    await until(() =>
      expect(screen.getByTestId('ipo-title')).toHaveTextContent(
        'SNB: Саруул Ногоон Бүтээн Байгуулалт ХК',
      ),
    );
    expect(screen.queryByTestId('ipo-picker')).toBeNull();
    expect(await Utils.getStoreItem('currentId2')).toBe(501);
    expect(server.sent('GET', '/ipo/info/501')).toHaveLength(1);
    expect(screen.getByTestId('ipo-interest')).toHaveTextContent('');
    expect(screen.getByTestId('ipo-price').props.value).toBe('1000');
    // Ends six days and five hours after the server's clock: 2026-03-16 19:30 in Ulaanbaatar.
    expect(screen.getByTestId('info-progress-days')).toHaveTextContent('6 хоног үлдсэн');
    expect(screen.getByTestId('info-progress-end')).toHaveTextContent('2026.03.16');
    expect(screen.getByText('НИЙТ ДҮН (Дүн + Шимтгэл: 1.00%)')).toBeTruthy();
    // The total of 0 comes from clearing the form, not from the server.
    expect(server.sent('POST', CALC)).toHaveLength(0);
  });

  it('a second IPO sets quantity and total to 0, takes its price and keeps type, amount and rate', async () => {
    await openForm();
    await choose(502, 'TMFB');
    expect(screen.getByTestId('ipo-interest')).toHaveTextContent('Дээд хүү: 14.5');
    fireEvent.changeText(screen.getByTestId('ipo-rate'), '0.005');
    fireEvent.changeText(screen.getByTestId('ipo-quantity'), '3');
    // Two calculations: one for the rate, one for the quantity.
    await calculations(2);
    await choose(501, 'SNB');
    expect(screen.getByTestId('ipo-quantity').props.value).toBe('0');
    expect(screen.getByTestId('ipo-total')).toHaveTextContent('0.00', { exact: false });
    expect(screen.getByTestId('ipo-price').props.value).toBe('1000');
    // SNB bears no rate, so the field is gone, yet the 0.05 typed for TMFB stays in the order and
    // goes out with the next calculation, as the last check shows.
    expect(screen.queryByTestId('ipo-rate')).toBeNull();
    chooseType(2);
    await calculations(3);
    expect(lastCalc()).toEqual(expect.objectContaining({ ipoId: 501, orderType: 2, rate: '0.05' }));
  });
});

describe('IPODetail entering an order', () => {
  // Rate digits move in from the right: "0.00" with a 5 typed is "0.005" and becomes 0.05, a 1
  // makes it 0.51, a 2 makes it 5.12. The bond's price then follows as 100,000 / 1.0512 =
  // 95,129.38.
  it('asks for the total after each change of type, quantity, amount and rate', async () => {
    await openForm();
    await choose(502, 'TMFB');
    expect(screen.getByTestId('ipo-rate').props.value).toBe('0.00');
    for (const text of ['0.005', '0.051', '0.512'])
      fireEvent.changeText(screen.getByTestId('ipo-rate'), text);
    expect(screen.getByTestId('ipo-rate').props.value).toBe('5.12');
    fireEvent.changeText(screen.getByTestId('ipo-quantity'), '2');
    // Three rates and one quantity make four.
    await calculations(4);
    expect(lastCalc()).toEqual(
      expect.objectContaining({ quantity: 2, ipoId: 502, amount: 0, orderType: 1, rate: '5.12' }),
    );
    // A bond's price comes from each calculation: 100,000 discounted by the rate asked.
    expect(screen.getByTestId('ipo-price').props.value).toBe('95129.38');
    chooseType(2);
    expect(screen.queryByTestId('ipo-quantity')).toBeNull();
    fireEvent.changeText(screen.getByTestId('ipo-amount'), '500000');
    fireEvent.changeText(screen.getByTestId('ipo-amount'), '500000x');
    // The change of type is the fifth and 500000 the sixth. "500000x" is refused, so it asks for
    // nothing and the amount of 500000 stays in the order.
    await calculations(6);
    expect(lastCalc()).toEqual(
      expect.objectContaining({ quantity: 0, amount: 500000, orderType: 2, rate: '5.12' }),
    );
    // The amount of 500,000 plus 2,500 commission.
    expect(screen.getByTestId('ipo-total')).toHaveTextContent('502,500.00', { exact: false });
  });

  it('keeps the price of an IPO without a rate whatever the calculation sends back', async () => {
    // The price of 1 has to be ignored, since only an IPO with a rate takes its price from a
    // calculation; the total of 7,000 is taken as sent, without the 1% the form names.
    server.knobs.addRule({ verb: 'POST', path: CALC, body: { totalAmt: 7000, price: 1 } });
    await openForm();
    await choose(501, 'SNB');
    fireEvent.changeText(screen.getByTestId('ipo-quantity'), '7');
    await calculations(1);
    expect(screen.getByTestId('ipo-total')).toHaveTextContent('7,000.00', { exact: false });
    expect(screen.getByTestId('ipo-price').props.value).toBe('1000');
  });

  it('drops the reply to an older calculation that arrives after a newer one', async () => {
    await openForm();
    await choose(501, 'SNB');
    // Holds back the first calculation only; the one for 20 shares passes it.
    const older = server.hold('POST', CALC, 1);
    fireEvent.changeText(screen.getByTestId('ipo-quantity'), '10');
    fireEvent.changeText(screen.getByTestId('ipo-quantity'), '20');
    // The held request counts as sent, so both are expected here although only the second has been
    // answered.
    await calculations(2);
    await until(() =>
      expect(screen.getByTestId('ipo-total')).toHaveTextContent('20,200.00', { exact: false }),
    );
    // The reply for 10 shares would put 10,100.00 in place of 20 × 1,000 plus 1%. Its number is
    // older than the latest calculation's, so the form drops it.
    older.release();
    await untilQuiet();
    expect(screen.getByTestId('ipo-total')).toHaveTextContent('20,200.00', { exact: false });
  });

  it('with the type set back to "Сонгох" shows neither row, calculates without a type and refuses the send', async () => {
    await openForm();
    await choose(501, 'SNB');
    chooseType(0);
    expect(screen.queryByText('ТОО ШИРХЭГ')).toBeNull();
    expect(screen.queryByText('МӨНГӨН ДҮН')).toBeNull();
    await calculations(1);
    expect(lastCalc()).not.toHaveProperty('orderType');
    // The confirmation sheet still opens without a type; it is the check in `sendOrder` that stops
    // the order.
    await confirmAndSend();
    await until(() => screen.getByText('Талбар бөглөгдөөгүй байна.'));
    expect(server.sent('POST', EXECUTE)).toHaveLength(0);
  });
});

describe('IPODetail placing an order', () => {
  it('sends the order record itself, shows the success sheet, and "Ок" clears quantity and total', async () => {
    await openForm();
    await choose(501, 'SNB');
    fireEvent.changeText(screen.getByTestId('ipo-quantity'), '10');
    await calculations(1);
    fireEvent.press(screen.getByTestId('ipo-order'));
    expect(screen.getByTestId('confirm-price')).toHaveTextContent('1,000.00', { exact: false });
    expect(screen.getByTestId('confirm-quantity')).toHaveTextContent('10.00', { exact: false });
    fireEvent.press(screen.getByTestId('confirm-ok'));
    await until(() => screen.getByText(ACCEPTED));
    // The whole body is compared, so a field added to the form's order record fails here. The
    // total is 10 × 1,000 plus 1% commission = 10,100.
    expect(server.sent('POST', EXECUTE).map((request) => request.body)).toEqual([
      {
        ipoId: 501,
        quantity: 10,
        price: 1000,
        amount: 0,
        orderType: 1,
        total: 10100,
        hasInterest: false,
        interest: 0,
        rate: 0,
      },
    ]);
    // "Ок" on the success sheet clears the order through `clearData`, which leaves the price
    // alone.
    fireEvent.press(screen.getByText('Ок'));
    expect(screen.queryByText(ACCEPTED)).toBeNull();
    expect(screen.getByTestId('ipo-quantity').props.value).toBe('0');
    expect(screen.getByTestId('ipo-total')).toHaveTextContent('0.00', { exact: false });
    expect(screen.getByTestId('ipo-price').props.value).toBe('1000');
  });

  it('an order by money confirms a quantity of 0 and its total', async () => {
    await openForm();
    await choose(501, 'SNB');
    chooseType(2);
    fireEvent.changeText(screen.getByTestId('ipo-amount'), '50000');
    // One calculation for the type and one for the amount; 50,000 plus 1% gives the 50,500.00
    // confirmed below.
    await calculations(2);
    fireEvent.press(screen.getByTestId('ipo-order'));
    expect(screen.getByTestId('confirm-quantity')).toHaveTextContent('0.00', { exact: false });
    expect(screen.getByTestId('confirm-total')).toHaveTextContent('50,500.00', { exact: false });
    fireEvent.press(screen.getByTestId('confirm-ok'));
    await until(() => screen.getByText(ACCEPTED));
    expect(server.sent('POST', EXECUTE)[0]?.body).toEqual(
      expect.objectContaining({ orderType: 2, amount: 50000, quantity: 0 }),
    );
  });

  // Only a "Failed" record or a failed call counts as a refusal; a reply of another shape, even
  // null or an empty record, is taken as accepted.
  it.each([
    ['"Success"', { body: { status: 'Success' } }, ACCEPTED],
    ['another status', { body: { status: 'Pending' } }, ACCEPTED],
    ['no status', { body: { value: 77 } }, ACCEPTED],
    ['an empty record', { body: {} }, ACCEPTED],
    [
      'a "v500" message-list entry',
      { body: { msgList: [{ code: 'v500', text: 'Хүлээн авлаа' }] } },
      ACCEPTED,
    ],
    [
      '"Failed"',
      { body: { status: 'Failed', message: 'Дансны үлдэгдэл хүрэлцэхгүй байна' } },
      'Захиалга амжилтгүй',
    ],
    ['null', { raw: 'null' }, ACCEPTED],
    ['a bare value', { raw: '"OK"' }, ACCEPTED],
    ['a failed call', { status: 500 }, 'Серверийн алдаа'],
  ])('a reply with %s', async (_case, reply, shown) => {
    server.knobs.addRule({ verb: 'POST', path: EXECUTE, ...reply });
    await openForm();
    await choose(501, 'SNB');
    await confirmAndSend();
    await until(() => screen.getByText(shown));
    // The form shows its own wording for a "Failed" record; the message the server sent with it
    // must not appear.
    if (shown !== ACCEPTED) {
      expect(screen.getByText('Уучлаарай')).toBeTruthy();
      expect(screen.queryByText(ACCEPTED)).toBeNull();
      expect(screen.queryByText('Дансны үлдэгдэл хүрэлцэхгүй байна')).toBeNull();
    }
  });

  it('an order that times out says its outcome is unknown and where to look, not to try again', async () => {
    // A forced reply: the late request changes no data of a later test.
    server.knobs.addRule({ verb: 'POST', path: EXECUTE, body: {}, delayMs: 1500, times: 1 });
    await openForm();
    await choose(501, 'SNB');
    // Lowered only after the form and the IPO have loaded, so their requests keep the usual limit.
    // At 300 ms the order gives up well before its reply, due after 1500 ms.
    const limit = jest.replaceProperty(AppConfig, 'requestTimeoutMs', 300);
    try {
      await confirmAndSend();
      await until(() => screen.getByText(/бүртгэгдсэн эсэх тодорхойгүй/));
    } finally {
      // Restored even when a check fails, or the short limit would carry over to the tests that
      // follow.
      limit.restore();
    }
    expect(screen.getByText('Уучлаарай')).toBeTruthy();
    // The order may have been registered, and a second try could place it twice, so the text
    // points to the order history instead.
    expect(screen.getByText(/Захиалгын түүхээс шалгана уу, дахин бүү илгээгээрэй/)).toBeTruthy();
    expect(screen.queryByText(/Дахин оролдоно уу/)).toBeNull();
    expect(screen.queryByText(ACCEPTED)).toBeNull();
  });

  // These replies leave open whether the order was registered, unlike the 500 above, which is
  // shown as a plain server error.
  it.each<[string, object]>([
    ['the order made and its reply cut', { cut: true }],
    ['a 502 of the gateway', { status: 502, body: { error: 'Bad Gateway' } }],
    ['an empty 503', { status: 503, raw: '' }],
    ['a gateway’s 504 page', { status: 504, raw: '<html><h1>504 Gateway Time-out</h1></html>' }],
  ])('%s: the outcome is unknown and where to look, never "try again"', async (_case, rule) => {
    server.knobs.addRule({ verb: 'POST', path: EXECUTE, times: 1, ...rule });
    await openForm();
    await choose(501, 'SNB');
    await confirmAndSend();
    await until(() =>
      screen.getByText(
        'Серверийн хариуг хүлээн авч чадсангүй: захиалга бүртгэгдсэн эсэх тодорхойгүй байна. ' +
          'Захиалгын түүхээс шалгана уу, дахин бүү илгээгээрэй.',
      ),
    );
    expect(screen.getByText('Уучлаарай')).toBeTruthy();
    expect(screen.queryByText(ACCEPTED)).toBeNull();
    expect(screen.queryByText(/Bad Gateway/)).toBeNull();
  });

  it('a double tap on "Баталгаажуулах" sends one order', async () => {
    // The delay keeps the first send under way while the second tap lands.
    server.knobs.addRule({ verb: 'POST', path: EXECUTE, delayMs: 100 });
    await openForm();
    await choose(501, 'SNB');
    fireEvent.changeText(screen.getByTestId('ipo-quantity'), '1');
    fireEvent.press(screen.getByTestId('ipo-order'));
    await until(() => expect(screen.queryByTestId('confirm-ok-busy')).toBeNull());
    const ok = screen.getByTestId('confirm-ok');
    // Both taps land before the sheet has closed (one render for the two).
    await act(async () => {
      fireEvent.press(ok);
      fireEvent.press(ok);
    });
    await until(() => screen.getByText(ACCEPTED));
    expect(server.sent('POST', EXECUTE)).toHaveLength(1);
  });

  it('a refused order keeps every value entered', async () => {
    await openForm();
    await choose(501, 'SNB');
    chooseType(2);
    fireEvent.changeText(screen.getByTestId('ipo-amount'), '10');
    // No rule is set here: the test server itself refuses an amount of 10.
    await confirmAndSend();
    await until(() => screen.getByText('Захиалга амжилтгүй'));
    fireEvent.press(screen.getByText('Ок'));
    expect(screen.queryByText('Захиалга амжилтгүй')).toBeNull();
    // Closing the alert only hides it; the clearing belongs to the success sheet alone.
    expect(screen.getByTestId('ipo-amount').props.value).toBe('10');
  });
});

describe('IPODetail typed numbers', () => {
  /** Focuses the field and types the texts one after another, as keys would make them. */
  function typeInto(testID: string, ...texts: string[]) {
    // Each text is the field's whole content after a key, not the key by itself.
    fireEvent(screen.getByTestId(testID), 'focus');
    for (const text of texts) fireEvent.changeText(screen.getByTestId(testID), text);
  }

  it('keeps "1000." while the amount is typed, asks for 1000.5 and shows it when it loses focus', async () => {
    await openForm();
    await choose(501, 'SNB');
    chooseType(2);
    typeInto('ipo-amount', '', '1', '10', '100', '1000', '1000.', '1000.5');
    expect(screen.getByTestId('ipo-amount').props.value).toBe('1000.5');
    // One for the type and seven for the texts. The empty text and "1000." count too: each text
    // that can be read asks again, even when the number is the same as before.
    await calculations(8);
    expect(lastCalc()).toEqual(expect.objectContaining({ amount: 1000.5, orderType: 2 }));
    fireEvent(screen.getByTestId('ipo-amount'), 'blur');
    expect(screen.getByTestId('ipo-amount').props.value).toBe('1000.5');
  });

  // The third value is the order type that shows the field. The message starts with the field's
  // caption, so the client knows which entry is meant.
  it.each([
    ['ipo-quantity', '2.5', 1, 'ТОО ШИРХЭГ: Бүхэл тоо оруулна уу.'],
    ['ipo-quantity', '-3', 1, 'ТОО ШИРХЭГ: Сөрөг тоо оруулах боломжгүй.'],
    [
      'ipo-amount',
      '100,5',
      2,
      'МӨНГӨН ДҮН: Таслалыг зөвхөн мянгатыг тусгаарлахад хэрэглэнэ. Бутархайг цэгээр бичнэ үү.',
    ],
    ['ipo-amount', '1e5', 2, 'МӨНГӨН ДҮН: Зөвхөн цифр оруулна уу.'],
  ] as const)('%s refuses %p before the sheet opens', async (testID, text, type, message) => {
    await openForm();
    await choose(501, 'SNB');
    if (type === 2) chooseType(2);
    await untilQuiet();
    // Taken once all is quiet, because choosing type 2 has already sent a calculation; the refused
    // text must add none.
    const before = server.sent('POST', CALC).length;
    typeInto(testID, text);
    fireEvent(screen.getByTestId(testID), 'blur');
    // The refused text stays in the field after it loses focus, so the client can correct it.
    expect(screen.getByTestId(testID).props.value).toBe(text);
    fireEvent.press(screen.getByTestId('ipo-order'));
    expect(screen.queryByTestId('confirm-sheet')).toBeNull();
    await until(() => screen.getByText(message));
    await untilQuiet();
    expect(server.sent('POST', CALC)).toHaveLength(before);
    expect(server.sent('POST', EXECUTE)).toHaveLength(0);
  });

  it('a calculation reply without a total empties the total, and the send fails its check', async () => {
    await openForm();
    await choose(501, 'SNB');
    typeInto('ipo-quantity', '3');
    await calculations(1);
    expect(screen.getByTestId('ipo-total')).toHaveTextContent('3,030.00', { exact: false });
    // Applies to the next calculation only, so the 3,030.00 above still came from the server's own
    // reckoning.
    server.knobs.addRule({ verb: 'POST', path: CALC, body: { price: 1000 }, times: 1 });
    typeInto('ipo-quantity', '500');
    await calculations(2);
    // Neither the old 3,030.00 nor a 0 may stand beside 500 shares: the total is null, the field
    // shows no currency sign, and the completeness check then fails.
    expect(screen.getByTestId('ipo-total')).not.toHaveTextContent('₮');
    await confirmAndSend();
    await until(() => screen.getByText('Талбар бөглөгдөөгүй байна.'));
    expect(server.sent('POST', EXECUTE)).toHaveLength(0);
  });

  it('a rate pasted whole is taken, one it cannot read is refused and the rate stays', async () => {
    await openForm();
    await choose(502, 'TMFB');
    // Marks the whole text as selected, as it is when a client pastes over it; "12.5" is then read
    // as 12.50 and not as digits moving in from the right.
    const selectAll = (text: string) =>
      fireEvent(screen.getByTestId('ipo-rate'), 'selectionChange', {
        nativeEvent: { selection: { start: 0, end: text.length } },
      });
    selectAll('0.00');
    fireEvent.changeText(screen.getByTestId('ipo-rate'), '12.5');
    expect(screen.getByTestId('ipo-rate').props.value).toBe('12.50');
    selectAll('12.50');
    fireEvent.changeText(screen.getByTestId('ipo-rate'), '5e-1');
    expect(screen.getByTestId('ipo-rate').props.value).toBe('12.50');
    expect(screen.getByTestId('ipo-rate-hint')).toHaveTextContent('Зөвхөн цифр оруулна уу.');
    // Only the accepted paste asked for a total; the refused "5e-1" sent nothing and left 12.50 in
    // the order.
    await calculations(1);
    expect(lastCalc()).toEqual(expect.objectContaining({ rate: '12.50' }));
  });
});
