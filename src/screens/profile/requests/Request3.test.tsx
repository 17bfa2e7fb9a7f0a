/*
 * Drives the Request3 screen as a user would, by opening the route, picking a bank, typing and
 * sending, against a test server with a signed-in user. Expectations cover the picker's labels,
 * the alerts and the requests the server received. Tests that need another reply add a server rule
 * first, and do so before the route opens when the reply is read on mount.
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

const server = withSignedInServer();

const MCSD = 'ҮЦТХТ-ийн харилцагчийн мөнгөн хөрөнгийн нэгдсэн данс';
const SUCCESS =
  'Мөнгө хүссэн төгрөгийн зарлагын хүсэлтийг амжилттай гаргалаа. Ажлын 1 өдрийн дотор таны бүртгэлтэй дансанд орно.';

/**
 * Both accounts carry the same bank name, so only the numbers 5000100000 and 4600200000 tell the
 * entries apart.
 */
const clearingProfile = {
  firstName: 'Энхбаяр',
  accountNumber: 'VSK100200',
  registerNumber: 'УБ90010101',
  address: 'Улаанбаатар',
  bankName: 'Хаан банк',
  bankAccountNumber: '5000100000',
  clearingBankName: 'Хаан банк',
  clearingAccountNumber: '4600200000',
};

/**
 * The placeholder "Сонгох" is label 0, so index 1 given to `pickChoice` is the first real entry.
 */
const bankNames = () => choiceLabels('bank-picker');

describe('Request3', () => {
  it('holds the Loader until the profile and the settings arrived, then offers the three beneficiaries', async () => {
    // Held before the route opens, because the screen asks for the settings while it mounts.
    const config = server.hold('GET', '/unauth/config');
    await openProfileRoute('Request3');
    expect(screen.getByTestId('loader', hidden)).toBeTruthy();
    // Entries are built from the profile and the settings together, so until the settings arrive
    // the placeholder stands alone.
    expect(bankNames()).toEqual(['Сонгох']);
    config.release();
    await until(() => expect(screen.queryByTestId('loader', hidden)).toBeNull());
    // The loader does not wait for the balance figures, which load separately, so they need their
    // own wait before they are compared.
    await untilQuiet();
    expect(bankNames()).toEqual(['Сонгох', 'Хаан банк', 'Хас банк', MCSD]);
    expect(shown('recipient-name')).toBe('Энхбаяр');
    expect(valueText('request-balance')).toBe('3,200,000.00');
    expect(valueText('request-pending')).toBe('Хүлээгдэж буй: 0.00');
    expect(screen.getByText('ХҮЛЭЭН АВАГЧИЙН БАНК/\nBENEFICIARY’S BANK:')).toBeTruthy();
    expect(screen.getByText('Төгрөг')).toBeTruthy();
    // The settings are asked for without an authorization header, even though a user is signed in.
    expect(server.sent('GET', '/unauth/config')[0]?.headers.authorization).toBeUndefined();
  });

  it('sends the number of the entry chosen, even when two accounts are at banks of one name', async () => {
    server.knobs.addRule({ path: '/account/profile/clearing', body: clearingProfile });
    await openProfileRoute('Request3');
    expect(bankNames()).toEqual(['Сонгох', 'Хаан банк', 'Хаан банк', MCSD]);
    // Going from 2 to 1 and back shows that the number follows the chosen entry; a lookup by bank
    // name would give one number for both.
    pickChoice('bank-picker', 2, hidden);
    expect(valueText('bank-account-number')).toBe('4600200000');
    pickChoice('bank-picker', 1, hidden);
    expect(valueText('bank-account-number')).toBe('5000100000');
    pickChoice('bank-picker', 2, hidden);
    // The last two digits are decimals, so 123456 becomes "1,234.56".
    typeKeys('amount', ['1', '2', '3', '4', '5', '6']);
    fireEvent.changeText(screen.getByTestId('description'), 'Өөрийн данс руу');
    await pressSend();
    // Comparing the JSON text also pins the order of the keys and the types: the amount goes out
    // as formatted text, `nonCash` as a number.
    expect(JSON.stringify(server.sent('POST', '/cash/withdrawal/create/three')[0]?.body)).toBe(
      JSON.stringify({
        amount: '1,234.56',
        bankName: 'Хаан банк',
        recipientName: 'Энхбаяр',
        description: 'Өөрийн данс руу',
        bankAccountNumber: '4600200000',
        nonCash: 1,
      }),
    );
    expect(alertShown()).toEqual({ title: 'Амжилттай', text: SUCCESS });
    // The server's own record holds the amount as the number 1234.56; other withdrawals of the
    // user may stand beside it.
    const user = server.state.users.find((each) => each.email === 'state1@vesk.test');
    expect(user?.withdrawals.map((w) => [w.code, w.amount, w.bankAccountNumber])).toContainEqual([
      '9999',
      1234.56,
      '4600200000',
    ]);
  });

  // Success depends on the request resolving, not on what the reply contains.
  it.each<[string, { body?: unknown; raw?: string }]>([
    ['true', { body: true }],
    ['null', { raw: 'null' }],
    ['a "v500" entry', { body: { msgList: [{ code: 'v500', text: 'Хүсэлтийг хүлээн авлаа' }] } }],
  ])('files the request whatever the reply holds (%s)', async (_case, reply) => {
    await openProfileRoute('Request3');
    pickChoice('bank-picker', 1, hidden);
    typeKeys('amount', ['1', '0', '0']);
    fireEvent.changeText(screen.getByTestId('description'), 'Өөрийн данс руу');
    // Limited to one POST, so just the request sent below gets the unusual reply.
    server.knobs.addRule({
      verb: 'POST',
      path: '/cash/withdrawal/create/three',
      times: 1,
      ...reply,
    });
    await pressSend();
    expect(alertShown()).toEqual({ title: 'Амжилттай', text: SUCCESS });
  });

  it('pays the depository entry through the clearing account', async () => {
    await openProfileRoute('Request3');
    // Entry 3 is the depository, which shows the clearing account's number rather than one of its
    // own.
    pickChoice('bank-picker', 3, hidden);
    expect(shown('bank-picker')).toBe(MCSD);
    expect(valueText('bank-account-number')).toBe('4600200000');
  });

  it('offers a client without a clearing account the depository entry with no number', async () => {
    // Without the clearing account the list shrinks by one and the depository moves from index 3
    // to 2.
    server.knobs.addRule({
      path: '/account/profile/clearing',
      body: { ...clearingProfile, clearingBankName: null, clearingAccountNumber: null },
    });
    await openProfileRoute('Request3');
    expect(bankNames()).toEqual(['Сонгох', 'Хаан банк', MCSD]);
    pickChoice('bank-picker', 2, hidden);
    expect(valueText('bank-account-number')).toBe('');
    // The other fields are filled so that the missing number is what stops the request.
    typeKeys('amount', ['5', '0', '0']);
    fireEvent.changeText(screen.getByTestId('description'), 'Шилжүүлэг');
    await pressSend();
    expect(alertShown()).toEqual({ title: 'Уучлаарай', text: 'Банкны дугаар хоосон байна.' });
  });

  it('tries the amount, the bank, the name and the purpose in turn', async () => {
    await openProfileRoute('Request3');
    // The steps build on each other: each repairs what the previous alert named and leaves the
    // next field empty. The name has to be cleared on purpose, as the profile fills it in.
    const steps: [() => void, string][] = [
      [() => undefined, 'Төгрөг тоогоор хоосон байна.'],
      [() => typeKeys('amount', ['9', '9', '9']), 'Банк сонгогдоогүй байна.'],
      [
        () => {
          pickChoice('bank-picker', 1, hidden);
          fireEvent.changeText(screen.getByTestId('recipient-name'), '');
        },
        'Хүлээн авагчын нэр хоосон байна.',
      ],
      [
        () => fireEvent.changeText(screen.getByTestId('recipient-name'), 'Бат'),
        'Гүйлгээний утга хоосон байна.',
      ],
    ];
    for (const [act, message] of steps) {
      act();
      await pressSend();
      expect(alertShown()).toEqual({ title: 'Уучлаарай', text: message });
      // The request was not filed, so "Ок" closes the alert and keeps the form with its values for
      // the next step.
      await pressOk();
    }
    expect(server.sent('POST', '/cash/withdrawal/create/three')).toHaveLength(0);
  });

  it('offers no beneficiary when the settings fail to load', async () => {
    // The profile still loads here, but it is not applied without the settings. The amount is
    // typed so that the bank check is the one to fail.
    server.knobs.addRule({ path: '/unauth/config', status: 500 });
    await openProfileRoute('Request3');
    expect(screen.queryByTestId('loader', hidden)).toBeNull();
    expect(bankNames()).toEqual(['Сонгох']);
    typeKeys('amount', ['1', '0', '0']);
    await pressSend();
    expect(alertShown()?.text).toBe('Банк сонгогдоогүй байна.');
  });
});
