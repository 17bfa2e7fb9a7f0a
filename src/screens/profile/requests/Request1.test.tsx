/*
 * Drives the Request1 form through its route against a signed-in test server and checks both what
 * the client sees and what is posted. The contract check decides which bank accounts are offered;
 * the chosen account and the typed amount then go into the withdrawal request. Confirming a
 * contract makes the check run again and replaces the offer. Rules and holds on the server are set
 * before the step that sends the request concerned, so a test can fail a reply or delay it past a
 * later one.
 */
import { fireEvent, screen } from '@testing-library/react-native';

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

/** state1: Хаан банк 5000100000, clearing Хас банк 4600200000, registered Хас банк 5100300000. */
const server = withSignedInServer();

const SUCCESS =
  'Төвлөрсөн хадгаламжийн данснаас мөнгө хүссэн төгрөгийн зарлагын хүсэлтийг амжилттай гаргалаа. Ажлын 1 өдрийн дотор таны бүртгэлтэй дансанд орно.';
const CONFIRM = '/csd-agreement/confirm';
/**
 * The trailing slash is part of the path: the first test compares the recorded request paths with
 * this text as it stands.
 */
const CHECK = '/mcsd/ttxaAccount/';

const has = (testID: string) => screen.queryByTestId(testID, hidden) !== null;
const bankNames = () => choiceLabels('bank-picker');
/**
 * Reads the first withdrawal posted, or undefined when none was. Sends refused by the form post
 * nothing, so they do not shift the index.
 */
const sentBody = () => server.sent('POST', '/cash/withdrawal/create/one')[0]?.body;

/**
 * Needs the contract box on screen. Index 0 is the placeholder "Сонгох", so 1 is Хаан банк
 * 5000100000 and 2 is Хас банк 5100300000. The outcome alert is left open for the caller to read
 * and close.
 */
async function makeContract(index: number) {
  fireEvent.press(screen.getByTestId('contract-open', hidden));
  pickChoice('contract-picker', index, hidden);
  fireEvent.press(screen.getByTestId('contract-confirm', hidden));
  await untilQuiet();
}

describe('Request1 first show', () => {
  it('starts its four loads together, offers both profiles’ accounts while there is no contract', async () => {
    // Holding the check keeps the form in its loading state, so that the Loader and the box's
    // spinner can be seen before the reply is let through.
    const check = server.hold('GET', CHECK);
    await openProfileRoute('Request1');
    const own = ['/mcsd/asset/list', '/dashboard/all', CHECK, '/user/bank/list'];
    const paths = server.requests.map((request) => request.path);
    // The filter drops unrelated requests but keeps their order, so this checks that the four
    // loads went out in this order, while the check was still unanswered.
    expect(paths.filter((path) => own.includes(path))).toEqual([
      '/mcsd/asset/list',
      '/dashboard/all',
      CHECK,
      '/user/bank/list',
    ]);
    expect(has('loader')).toBe(true);
    expect(has('contract-busy')).toBe(true);
    check.release();
    await until(() => expect(has('loader')).toBe(false));
    expect(has('contract-box')).toBe(true);
    // The two entries named "Хас банк" are separate accounts; a shared bank name must not merge
    // them.
    expect(bankNames()).toEqual(['Сонгох', 'Хаан банк', 'Хас банк', 'Хас банк']);
    expect(shown('person-name')).toBe('Энхбаяр');
    expect(valueText('applicant')).toBe('Энхбаяр');
    expect(valueText('request-pending')).toBe('Хүлээгдэж буй: 0.00');
    expect(choiceLabels('money-account-picker')).toEqual([
      'Сонгох',
      'Хувьцааны мөнгө (9991)',
      'Бондын мөнгө (9992)',
      'Ногдол ашиг (9998)',
    ]);
  });

  it('shows the chosen money account’s balance, and asks none for "Сонгох"', async () => {
    await openProfileRoute('Request1');
    pickChoice('money-account-picker', 1, hidden);
    // Read straight after the pick, before any waiting, since the busy mark goes once the balance
    // has come.
    expect(has('request-balance-busy')).toBe(true);
    await untilQuiet();
    expect(valueText('request-balance')).toBe('1,250,000.00');
    pickChoice('money-account-picker', 0, hidden);
    await untilQuiet();
    expect(valueText('request-balance')).toBe('0.00');
    // The single recorded path proves that 0.00 came from clearing the choice and not from a
    // second request.
    expect(server.sent('GET', '/mcsd/asset/balance/*').map((request) => request.path)).toEqual([
      '/mcsd/asset/balance/9991',
    ]);
  });

  // Covers both ways a load can fail: an HTTP error, and a successful reply whose body says
  // "Failed".
  it.each([
    ['a failed balance load', { status: 500 }],
    ['a "Failed" balance reply', { body: { status: 'Failed' } }],
  ])('leaves the figure as it was after %s', async (_case, rule) => {
    server.knobs.addRule({ path: '/mcsd/asset/balance/9998', ...rule });
    await openProfileRoute('Request1');
    pickChoice('money-account-picker', 1, hidden);
    await untilQuiet();
    // The first pick put 1,250,000.00 on screen; the failing one, account 9998, takes the busy
    // mark away and leaves that figure.
    pickChoice('money-account-picker', 3, hidden);
    await untilQuiet();
    expect(has('request-balance-busy')).toBe(false);
    expect(valueText('request-balance')).toBe('1,250,000.00');
  });

  // The reply for 9991 is held while 9998 is chosen and answered with 84,300.00. Once released,
  // the older reply must be dropped, or the figure would belong to an account no longer chosen.
  it('keeps the balance of the account chosen last when an earlier reply comes late', async () => {
    const late = server.hold('GET', '/mcsd/asset/balance/9991');
    await openProfileRoute('Request1');
    pickChoice('money-account-picker', 1, hidden);
    pickChoice('money-account-picker', 3, hidden);
    await until(() => expect(valueText('request-balance')).toBe('84,300.00'));
    late.release();
    await untilQuiet();
    expect(valueText('request-balance')).toBe('84,300.00');
  });

  // The form reports one problem at a time, in the order amount, money account, bank. Each part
  // therefore fills just the field named by the alert before and sends again.
  it('files the request with the recipient of the clearing profile', async () => {
    await openProfileRoute('Request1');
    await pressSend();
    expect(alertShown()).toEqual({ title: 'Уучлаарай', text: 'Төгрөг тоогоор хоосон байна.' });
    await pressOk();
    // Typed digits fill the amount from the right, the last two being the fraction: 5, 0, 0, 0, 0
    // gives 500.00.
    typeKeys('amount', ['5', '0', '0', '0', '0']);
    await pressSend();
    expect(alertShown()?.text).toBe('Харилцах дансаа сонгоно уу.');
    await pressOk();
    pickChoice('money-account-picker', 1, hidden);
    await pressSend();
    expect(alertShown()?.text).toBe('Банк сонгогдоогүй байна.');
    await pressOk();

    // Index 3 is the clearing profile's account, one of the two that read "Хас банк"; the number
    // below tells which was picked.
    pickChoice('bank-picker', 3, hidden);
    expect(valueText('bank-account-number')).toBe('4600200000');
    await pressSend();
    // Compared as text, so the order of the keys counts too, and an extra key would fail the test.
    // `transferType` is the chosen money account's number, sent as a number.
    expect(JSON.stringify(sentBody())).toBe(
      JSON.stringify({
        amountMnt: '500.00',
        bankName: 'Хас банк',
        bankAccountNumber: '4600200000',
        personName: 'Энхбаяр',
        personOrganization: 'Хувь хүн',
        selfPerson: 1,
        transferType: 9991,
        recipientName: 'Энхбаяр',
      }),
    );
    expect(alertShown()).toEqual({ title: 'Амжилттай', text: SUCCESS });
  });

  // A withdrawal reply needs no particular shape to count as accepted, unlike the contract
  // confirmation, which must say "Success".
  it.each<[string, { body?: unknown; raw?: string }]>([
    ['true', { body: true }],
    ['null', { raw: 'null' }],
  ])('files the request whatever the reply holds (%s)', async (_case, reply) => {
    await openProfileRoute('Request1');
    typeKeys('amount', ['5', '0', '0']);
    pickChoice('money-account-picker', 1, hidden);
    pickChoice('bank-picker', 3, hidden);
    server.knobs.addRule({ verb: 'POST', path: '/cash/withdrawal/create/one', times: 1, ...reply });
    await pressSend();
    expect(alertShown()).toEqual({ title: 'Амжилттай', text: SUCCESS });
  });

  // With the clearing fields null there is no name to send as `recipientName`. The other fields
  // are filled, so the refusal can come from the recipient alone.
  it('says why when the clearing profile names no recipient', async () => {
    server.knobs.addRule({
      path: '/account/profile/clearing',
      body: { firstName: null, clearingBankName: null, clearingAccountNumber: null },
    });
    await openProfileRoute('Request1');
    pickChoice('money-account-picker', 1, hidden);
    pickChoice('bank-picker', 1, hidden);
    typeKeys('amount', ['1', '0', '0']);
    await pressSend();
    expect(alertShown()).toEqual({
      title: 'Уучлаарай',
      text: 'Хүлээн авагчын нэр хоосон байна.',
    });
    // The refusal comes from the form itself, before a request goes out.
    expect(sentBody()).toBeUndefined();
  });
});

describe('Request1 contract states', () => {
  const contract = { bankName: 'Голомт банк', bankAccountNumber: '1205000001' };
  // The columns are the case, the check's reply, the banks offered after "Сонгох", and whether the
  // contract box shows. Statuses 2 and 3 both offer the contract's account, and 2 keeps the box as
  // well. The "1" given as text must work like the number.
  it.each([
    ['status 3: the contract account, no box', { status: 3, ...contract }, ['Голомт банк'], false],
    [
      'status 2: the contract account and the box',
      { status: 2, ...contract },
      ['Голомт банк'],
      true,
    ],
    [
      'status "1" as text: the profiles',
      { status: '1', bankName: null, bankAccountNumber: null },
      ['Хаан банк', 'Хас банк', 'Хас банк'],
      true,
    ],
    [
      'status 3 without an account: nothing',
      { status: 3, bankName: null, bankAccountNumber: null },
      [],
      false,
    ],
    ['an empty reply: nothing, no box', null, [], false],
  ] as const)('%s', async (_case, reply, offered, box) => {
    server.knobs.addRule({ path: CHECK, body: reply });
    await openProfileRoute('Request1');
    expect(bankNames()).toEqual(['Сонгох', ...offered]);
    expect(has('contract-box')).toBe(box);
    expect(has('loader')).toBe(false);
    // The person's name is filled in just for status "1", where the profiles' accounts are
    // offered, while the applicant is filled for any reply here but the empty one.
    const named = reply !== null && reply.status === '1';
    expect(shown('person-name')).toBe(named ? 'Энхбаяр' : '');
    expect(valueText('applicant')).toBe(reply === null ? '' : 'Энхбаяр');
  });

  it.each([
    ['a failed check', { status: 500 }],
    ['a "Failed" reply', { body: { status: 'Failed', message: 'Түр алдаа гарлаа' } }],
  ])('%s offers nothing and no box, and lets the Loader go', async (_case, rule) => {
    server.knobs.addRule({ path: CHECK, ...rule });
    await openProfileRoute('Request1');
    expect(has('loader')).toBe(false);
    expect(has('contract-box')).toBe(false);
    expect(has('contract-busy')).toBe(false);
    expect(bankNames()).toEqual(['Сонгох']);
    // A failed check must not fall back on the profiles: the full profile is not even asked for.
    expect(server.sent('GET', '/account/profile/full')).toHaveLength(0);
  });
});

describe('Request1 contract', () => {
  // Follows one contract from the offer to a filed request. The bank account and the name entered
  // first are there to show later what the second check clears and what it leaves.
  it('offers only accounts with a BIC, confirms the one chosen and checks the contract again', async () => {
    await openProfileRoute('Request1');
    pickChoice('bank-picker', 1, hidden);
    expect(valueText('bank-account-number')).toBe('5000100000');
    fireEvent.changeText(screen.getByTestId('person-name'), 'Бат');

    fireEvent.press(screen.getByTestId('contract-open', hidden));
    expect(choiceLabels('contract-picker')).toEqual([
      'Сонгох',
      'Хаан банк 5000100000',
      'Хас банк 5100300000',
    ]);
    const confirm = () => screen.getByTestId('contract-confirm', hidden);
    expect(confirm().props.accessibilityState).toEqual({ disabled: true });
    pickChoice('contract-picker', 2, hidden);
    expect(confirm().props.accessibilityState).toEqual({ disabled: false });
    // Closing and reopening must keep the entry picked, so the client need not choose again.
    fireEvent.press(screen.getByTestId('contract-close', hidden));
    fireEvent.press(screen.getByTestId('contract-open', hidden));
    expect(shown('contract-picker')).toBe('Хас банк 5100300000');

    // Set after the first check has been answered, so it holds the one that follows the
    // confirmation.
    const check = server.hold('GET', CHECK);
    // The button is kept in a variable because the spinner replaces it after the first press and a
    // new lookup would find nothing. The two presses must still send one confirmation.
    const button = confirm();
    fireEvent.press(button);
    fireEvent.press(button);
    expect(has('contract-confirm-busy')).toBe(true);
    await until(() => expect(alertShown()?.title).toBe('Амжилттай'));
    // The body is made from the registered account picked: its BIC and its number, not the bank's
    // name.
    expect(server.sent('POST', CONFIRM).map((request) => request.body)).toEqual([
      { bankBic: 'XACBMNUB', bankAccNum: '5100300000' },
    ]);
    expect(server.sent('POST', CONFIRM)[0]?.headers.authorization).toMatch(/^Bearer /);
    expect(alertShown()).toEqual({ title: 'Амжилттай', text: 'Гэрээ амжилттай байгуулагдлаа' });
    expect(has('contract-dialog')).toBe(false);
    // The check runs again behind the alert; its Loader waits until "Ок".
    expect(has('loader')).toBe(false);
    await pressOk();
    expect(has('loader')).toBe(true);
    check.release();
    await until(() => expect(has('loader')).toBe(false));
    expect(server.sent('GET', CHECK)).toHaveLength(2);

    // Now only the contract account is offered, and the account chosen before is gone.
    expect(has('contract-box')).toBe(false);
    // The new offer holds the contract's account alone, so the earlier choice, Хаан банк
    // 5000100000, is no longer in it and must be cleared with its number. The typed name "Бат"
    // does not depend on the check and stays.
    expect(bankNames()).toEqual(['Сонгох', 'Хас банк']);
    expect(shown('bank-picker')).toBe('');
    expect(valueText('bank-account-number')).toBe('');
    expect(shown('person-name')).toBe('Бат');

    pickChoice('money-account-picker', 1, hidden);
    await pressSend();
    expect(alertShown()).toEqual({ title: 'Уучлаарай', text: 'Төгрөг тоогоор хоосон байна.' });
    await pressOk();
    typeKeys('amount', ['1', '0', '0', '0', '0']);
    await pressSend();
    // The bank is reported missing although one was chosen at the start, which shows that the
    // choice was cleared in the form's state and not just on screen.
    expect(alertShown()?.text).toBe('Банк сонгогдоогүй байна.');
    await pressOk();
    pickChoice('bank-picker', 1, hidden);
    await pressSend();
    // No `recipientName` here: that name comes from the clearing profile, which a contract account
    // does not use. The text comparison would catch the key if it were sent.
    expect(JSON.stringify(sentBody())).toBe(
      JSON.stringify({
        amountMnt: '100.00',
        bankName: 'Хас банк',
        bankAccountNumber: '5100300000',
        personName: 'Бат',
        personOrganization: 'Хувь хүн',
        selfPerson: 1,
        transferType: 9991,
      }),
    );
    expect(alertShown()?.title).toBe('Амжилттай');
  });

  // The clearing profile of the first check is still on its way when the contract is confirmed.
  // Its late reply must not bring the profiles' accounts back, nor put the recipient's name into
  // the request.
  it('drops the profiles of a check that a confirmed contract replaced', async () => {
    const first = server.hold('GET', '/account/profile/clearing', 1);
    await openProfileRoute('Request1');
    await makeContract(2);
    await pressOk();
    first.release();
    await untilQuiet();
    expect(bankNames()).toEqual(['Сонгох', 'Хас банк']);
    pickChoice('money-account-picker', 1, hidden);
    pickChoice('bank-picker', 1, hidden);
    typeKeys('amount', ['1', '0', '0']);
    await pressSend();
    expect(sentBody()).not.toHaveProperty('recipientName');
  });

  // The last column is the number of contract checks expected by the end: 2 when the confirmation
  // succeeded and the check ran again, 1 otherwise. Only status "Success" counts, so a null or
  // empty reply is a failure with an empty text.
  it.each([
    [
      'status Success',
      { body: { status: 'Success' } },
      'Амжилттай',
      'Гэрээ амжилттай байгуулагдлаа',
      2,
    ],
    [
      'a v500 entry that Api hands back: not "Success", its text',
      { body: { msgList: [{ code: 'v500', text: 'Хүлээн авлаа' }] } },
      'Амжилтгүй',
      'Хүлээн авлаа',
      1,
    ],
    ['a null reply', { raw: 'null' }, 'Амжилтгүй', '', 1],
    [
      'status Failed',
      { body: { status: 'Failed', message: 'Данс таарахгүй байна' } },
      'Амжилтгүй',
      'Данс таарахгүй байна',
      1,
    ],
    [
      'a refusing message entry',
      { body: { msgList: [{ code: 'e404', text: 'Гэрээний данс буруу' }] } },
      'Амжилтгүй',
      'Гэрээний данс буруу',
      1,
    ],
    ['a reply without a status', { body: {} }, 'Амжилтгүй', '', 1],
    ['a server error', { status: 500 }, 'Амжилтгүй', 'Серверийн алдаа', 1],
  ])('judges %s', async (_case, rule, title, text, checks) => {
    server.knobs.addRule({ verb: 'POST', path: CONFIRM, ...rule });
    await openProfileRoute('Request1');
    await makeContract(1);
    expect(alertShown()).toEqual({ title, text });
    // The dialog closes on failure as well as on success, so the client has to open it again for
    // another try.
    expect(has('contract-dialog')).toBe(false);
    await pressOk();
    await untilQuiet();
    expect(server.sent('GET', CHECK)).toHaveLength(checks);
    // The form's own messages keep their title after a contract outcome.
    await pressSend();
    expect(alertShown()).toEqual({ title: 'Уучлаарай', text: 'Төгрөг тоогоор хоосон байна.' });
  });

  // The one registered account has a null BIC, which the confirmation would have to send, so it is
  // left out and the picker holds just its placeholder.
  it('offers nothing to contract when no registered account has a BIC', async () => {
    server.knobs.addRule({
      path: '/user/bank/list',
      body: [{ bankBic: null, bankName: 'Богд банк', bankAccountNumber: '8800400000' }],
    });
    await openProfileRoute('Request1');
    fireEvent.press(screen.getByTestId('contract-open', hidden));
    expect(choiceLabels('contract-picker')).toEqual(['Сонгох']);
    // With no entry chosen the button is disabled; pressing it must send nothing and leave the
    // dialog open for the backdrop tap below.
    fireEvent.press(screen.getByTestId('contract-confirm', hidden));
    await untilQuiet();
    expect(server.sent('POST', CONFIRM)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('contract-backdrop', hidden));
    expect(has('contract-dialog')).toBe(false);
  });
});
