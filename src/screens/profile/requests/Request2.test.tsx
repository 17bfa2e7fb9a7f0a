/*
 * Drives the Request2 screen through the app's navigation against a test server and checks both
 * what the client sees and what is posted. The tests cover loading, amount entry, the order of the
 * checks, refusals, repeated taps and replies that leave the outcome unknown. Most follow one
 * path: open the route, choose a bank, type an amount, send, then read the alert and the recorded
 * requests. Server rules and held requests have to be set up before the action that triggers the
 * call.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AppConfig } from '@/core/AppConfig';
import { focusedPath } from '@/test/renderNavigation';
import {
  alertShown,
  choiceLabels,
  hidden,
  openProfileRoute,
  pressOk,
  pressSend,
  shown,
  typeKeys,
  valueText,
  withSignedInServer,
} from '@/test/requestForms';
import { pickChoice } from '@/test/pickChoice';
import { until, untilQuiet } from '@/test/until';

/**
 * Shared by all the tests. Expecting no post at all, after an earlier test has filed one, relies
 * on the record of sent requests starting empty for each test.
 */
const server = withSignedInServer();

const SUCCESS =
  'Данснаас мөнгө хүссэн төгрөгийн зарлагын хүсэлтийг амжилттай гаргалаа. Ажлын 1 өдрийн дотор таны бүртгэлтэй дансанд орно.';

describe('Request2', () => {
  it('loads the profile and figures, types the amount from the right and files the chosen account', async () => {
    await openProfileRoute('RequestMoney');
    // Held before the screen opens, so the profile cannot arrive before the loader has been seen.
    // The loader must go only after the release.
    const profile = server.hold('GET', '/account/profile/full');
    fireEvent.press(screen.getByTestId('request-money-Request2'));
    await until(() => expect(profile.caught).toBe(1));
    expect(screen.getByTestId('loader', hidden)).toBeTruthy();
    profile.release();
    await until(() => expect(screen.queryByTestId('loader', hidden)).toBeNull());
    await untilQuiet();

    expect(valueText('request-balance')).toBe('15,480,250.50');
    expect(valueText('request-pending')).toBe('Хүлээгдэж буй: 150,000.00');
    expect(valueText('applicant')).toBe('Энхбаяр');
    expect(shown('person-name')).toBe('Энхбаяр');
    expect(shown('kind-picker')).toBe('Хувьцааны мөнгө');
    expect(shown('amount')).toBe('');

    // Digits enter from the right with two decimals fixed: 2 gives 0.02, then 4 gives 0.24, and
    // 2468 reads as 24.68. Backspace drops the last digit, taking 246.81 back to 24.68.
    expect(typeKeys('amount', ['2', '4', '6', '8', '1', 'Backspace'])).toEqual([
      '0.02',
      '0.24',
      '2.46',
      '24.68',
      '246.81',
      '24.68',
    ]);

    // Position 0 is the blank choice "Сонгох", so 2 picks the second bank.
    pickChoice('bank-picker', 2, hidden);
    expect(shown('bank-picker')).toBe('Хас банк');
    expect(valueText('bank-account-number')).toBe('4600200000');
    pickChoice('kind-picker', 2, hidden);
    fireEvent.press(screen.getByTestId('person-organization'));
    fireEvent.changeText(screen.getByTestId('person-name'), 'Вэск ХХК');

    await pressSend();
    const sent = server.sent('POST', '/cash/withdrawal/create/two');
    expect(sent).toHaveLength(1);
    // Comparing the serialized text also fixes the order of the fields, which toEqual would
    // ignore. The organization press shows up twice, in personOrganization and as selfPerson 2.
    expect(JSON.stringify(sent[0]?.body)).toBe(
      JSON.stringify({
        amountMnt: '24.68',
        bankName: 'Хас банк',
        typeName: 'Бондны мөнгө',
        bankAccountNumber: '4600200000',
        personName: 'Вэск ХХК',
        personOrganization: 'Байгууллага',
        selfPerson: 2,
      }),
    );
    expect(alertShown()).toEqual({ title: 'Амжилттай', text: SUCCESS });
    // Success alone does not navigate; the screen is left only once "Ок" is pressed.
    expect(focusedPath().at(-1)).toBe('Request2');
    await pressOk();
    expect(focusedPath().at(-1)).toBe('RequestMoney');
  });

  // Each step mends just the field named by the last message, so the next message shows which
  // check follows: amount, account number, kind, name.
  it('tries its messages in order; the prefilled bank name stops an unchosen bank at its number', async () => {
    await openProfileRoute('Request2');
    await pressSend();
    expect(alertShown()).toEqual({ title: 'Уучлаарай', text: 'Төгрөг тоогоор хоосон байна.' });
    await pressOk();
    expect(alertShown()).toBeNull();

    // The amount now reads 5.00 and passes. The bank name is already filled in from the profile,
    // so the check that stops the form is the one for the account number.
    typeKeys('amount', ['5', '0', '0']);
    await pressSend();
    expect(alertShown()?.text).toBe('Банкны дугаар хоосон байна.');
    await pressOk();

    pickChoice('bank-picker', 1, hidden);
    // The kind starts out filled, so it has to be set back to the blank choice to reach its
    // message.
    pickChoice('kind-picker', 0, hidden);
    expect(shown('kind-picker')).toBe('');
    await pressSend();
    expect(alertShown()?.text).toBe('Төрөл сонгогдоогүй байна.');
    await pressOk();

    pickChoice('kind-picker', 1, hidden);
    fireEvent.changeText(screen.getByTestId('person-name'), '');
    await pressSend();
    expect(alertShown()?.text).toBe('Нэр хоосон байна.');
    await pressOk();
    expect(server.sent('POST', '/cash/withdrawal/create/two')).toHaveLength(0);
  });

  it('refuses an amount deleted down to 0.00', async () => {
    await openProfileRoute('Request2');
    pickChoice('bank-picker', 1, hidden);
    // Deleting the only significant digit of 0.07 leaves "000", not an empty field. The amount
    // therefore passes the check for emptiness and is stopped by the one that demands more than
    // zero.
    expect(typeKeys('amount', ['7', 'Backspace'])).toEqual(['0.07', '000']);
    await pressSend();
    expect(alertShown()).toEqual({
      title: 'Уучлаарай',
      text: 'Төгрөгийн дүн 0-ээс их байх ёстой.',
    });
    expect(server.sent('POST', '/cash/withdrawal/create/two')).toHaveLength(0);
  });

  it('reads a pasted amount whole or refuses it: never a half-read figure', async () => {
    await openProfileRoute('Request2');
    pickChoice('bank-picker', 1, hidden);
    // Replaces the whole text in one change, unlike typeKeys, which sends single keys.
    const paste = (text: string) =>
      fireEvent.changeText(screen.getByTestId('amount', hidden), text);
    // Picking out only the digits would turn this into some other number, so the text is refused
    // whole. The field stays empty, the hint appears, and sending reports a missing amount.
    paste('5e-144');
    expect(shown('amount')).toBe('');
    expect(screen.getByTestId('amount-hint', hidden)).toHaveTextContent('Зөвхөн цифр оруулна уу.');
    await pressSend();
    expect(alertShown()?.text).toBe('Төгрөг тоогоор хоосон байна.');
    await pressOk();
    typeKeys('amount', ['4']);
    // A refused paste keeps the earlier amount, here 0.04, instead of clearing it.
    paste('4e204');
    expect(shown('amount')).toBe('0.04');
    paste('1234.5');
    expect(shown('amount')).toBe('1,234.50');
    expect(screen.queryByTestId('amount-hint', hidden)).toBeNull();
    // Typing goes on from the pasted figure: 1,234.50 holds the digits 123450, and adding 7 gives
    // 1234507, shown as 12,345.07. The successful paste has also removed the hint.
    expect(typeKeys('amount', ['7'])).toEqual(['12,345.07']);
    await pressSend();
    await until(() => expect(alertShown()?.title).toBe('Амжилттай'));
    expect(server.sent('POST', '/cash/withdrawal/create/two')[0]?.body).toMatchObject({
      amountMnt: '12,345.07',
    });
  });

  it('shows a refusal under "Уучлаарай", keeps the form and files once however often "Илгээх" is tapped', async () => {
    await openProfileRoute('Request2');
    pickChoice('bank-picker', 1, hidden);
    typeKeys('amount', ['1', '0', '0', '0', '0']);
    // Limited to one use, so the second attempt below is no longer refused by this rule.
    server.knobs.addRule({
      verb: 'POST',
      path: '/cash/withdrawal/create/two',
      body: { status: 'Failed', message: 'Дансны үлдэгдэл хүрэлцэхгүй байна' },
      times: 1,
    });
    await pressSend();
    expect(alertShown()).toEqual({
      title: 'Уучлаарай',
      text: 'Дансны үлдэгдэл хүрэлцэхгүй байна',
    });
    await pressOk();
    expect(shown('amount')).toBe('100.00');
    expect(valueText('bank-account-number')).toBe('5000100000');

    // Holding the post keeps the first tap unanswered while the second one lands. Only one request
    // may be caught.
    const first = server.hold('POST', '/cash/withdrawal/create/two', 1);
    const send = screen.getByTestId('request-send', hidden);
    fireEvent.press(send);
    fireEvent.press(send);
    await untilQuiet();
    expect(first.caught).toBe(1);
    first.release();
    await until(() => expect(alertShown()?.title).toBe('Амжилттай'));
    // Tapped again with the success alert still open, which must not file another request either.
    fireEvent.press(send);
    await untilQuiet();
    // Two in all: the refused post and the one that was filed. None of the extra taps adds to
    // them.
    expect(server.sent('POST', '/cash/withdrawal/create/two')).toHaveLength(2);
    expect(alertShown()?.title).toBe('Амжилттай');
    // Looks at the server's own data as well: the keys 1, 0, 0, 0, 0 read as 100.00 and are stored
    // as the number 100.
    const waiting = server.state.users.find((user) => user.email === 'state1@vesk.test');
    expect(waiting?.withdrawals.map((w) => [w.code, w.amount])).toContainEqual(['9993', 100]);
  });

  // None of these replies carries the status "Failed", so they all count as success, even the
  // entry coded "v500". The raw cases give the reply text directly instead of a body value.
  it.each<[string, { body?: unknown; raw?: string }]>([
    ['true', { body: true }],
    ['null', { raw: 'null' }],
    ['a bare number', { raw: '42' }],
    ['a "v500" entry', { body: { msgList: [{ code: 'v500', text: 'Хүсэлтийг хүлээн авлаа' }] } }],
    ['a "v200" entry', { body: { msgList: [{ code: 'v200', text: 'Хүсэлтийг хүлээн авлаа' }] } }],
    ['an empty record', { body: {} }],
  ])(
    'files the request whatever the reply holds (%s): the success, and "Ок" leaves',
    async (_case, reply) => {
      await openProfileRoute('Request2');
      pickChoice('bank-picker', 1, hidden);
      typeKeys('amount', ['1', '0', '0']);
      server.knobs.addRule({
        verb: 'POST',
        path: '/cash/withdrawal/create/two',
        times: 1,
        ...reply,
      });
      await pressSend();
      expect(alertShown()).toEqual({ title: 'Амжилттай', text: SUCCESS });
      await pressOk();
      // The route was opened directly, so the test only requires that the screen was left and does
      // not name where it leads.
      expect(focusedPath().at(-1)).not.toBe('Request2');
    },
  );

  it('a request that times out says its outcome is unknown and where to see it, not to send again', async () => {
    await openProfileRoute('Request2');
    pickChoice('bank-picker', 1, hidden);
    typeKeys('amount', ['1', '0', '0']);
    // A forced reply: the late request changes no data of a later test.
    server.knobs.addRule({
      verb: 'POST',
      path: '/cash/withdrawal/create/two',
      body: {},
      delayMs: 1500,
      times: 1,
    });
    // The limit of 300 ms is well below the 1500 ms delay of the reply, so the request is sure to
    // time out. The finally block restores the limit even when the wait fails, so later tests do
    // not run with the short one.
    const limit = jest.replaceProperty(AppConfig, 'requestTimeoutMs', 300);
    try {
      fireEvent.press(screen.getByTestId('request-send', hidden));
      await until(() => expect(alertShown()?.title).toBe('Уучлаарай'));
    } finally {
      limit.restore();
    }
    // A missing alert becomes an empty text, which the patterns below then reject.
    const text = alertShown()?.text ?? '';
    expect(text).toMatch(/хүсэлт бүртгэгдсэн эсэх тодорхойгүй/);
    expect(text).toMatch(/"Хүлээгдэж буй" хэсгээс шалгана уу, дахин бүү илгээгээрэй/);
    expect(text).not.toMatch(/Дахин оролдоно/);
    await pressOk();
    expect(focusedPath().at(-1)).toBe('Request2');
  });

  // In these cases the client cannot tell whether the request was filed, so all of them must give
  // the same text. Advice to try again could lead to a second withdrawal; the message points to
  // the pending list instead.
  it.each<[string, object]>([
    ['the request filed and its reply cut', { cut: true }],
    ['a 502 of the gateway', { status: 502, body: { error: 'Bad Gateway' } }],
    ['an empty 503', { status: 503, raw: '' }],
    ['a gateway’s 504 page', { status: 504, raw: '<html><h1>504 Gateway Time-out</h1></html>' }],
  ])('%s: the outcome is unknown, where to see it, never "try again"', async (_case, rule) => {
    await openProfileRoute('Request2');
    pickChoice('bank-picker', 1, hidden);
    typeKeys('amount', ['1', '0', '0']);
    server.knobs.addRule({
      verb: 'POST',
      path: '/cash/withdrawal/create/two',
      times: 1,
      ...rule,
    });
    fireEvent.press(screen.getByTestId('request-send', hidden));
    await until(() => expect(alertShown()?.title).toBe('Уучлаарай'));
    expect(alertShown()?.text).toBe(
      'Серверийн хариуг хүлээн авч чадсангүй: хүсэлт бүртгэгдсэн эсэх тодорхойгүй байна. ' +
        '"Үлдэгдэл" → "Мөнгөн үлдэгдэл" → "Хүлээгдэж буй" хэсгээс шалгана уу, дахин бүү илгээгээрэй.',
    );
    await pressOk();
    expect(focusedPath().at(-1)).toBe('Request2');
  });

  it.each([
    ['fails to load', { status: 500 }],
    ['answers "Failed"', { body: { status: 'Failed', message: 'Түр алдаа гарлаа' } }],
  ])('offers no bank when the profile %s, and stops at the bank', async (_case, rule) => {
    // Without a times limit, these rules are not restricted to a single request. The failing
    // dashboard call accounts for the balance of 0.00 expected below.
    server.knobs.addRule({ path: '/account/profile/full', ...rule });
    server.knobs.addRule({ path: '/dashboard/all', status: 500 });
    await openProfileRoute('Request2');
    // The loader has to go after a failed load too, or the form would stay covered.
    expect(screen.queryByTestId('loader', hidden)).toBeNull();
    expect(valueText('request-balance')).toBe('0.00');
    expect(valueText('applicant')).toBe('');
    expect(choiceLabels('bank-picker')).toEqual(['Сонгох']);
    typeKeys('amount', ['1', '0', '0']);
    await pressSend();
    // With no profile there is no prefilled bank name, so the bank check itself stops the form.
    // With a loaded profile the same unchosen bank is stopped at its account number instead.
    expect(alertShown()?.text).toBe('Банк сонгогдоогүй байна.');
  });
});
