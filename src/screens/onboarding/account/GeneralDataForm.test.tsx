import { fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/core/navigation/NavigationService';
import { pickChoice } from '@/test/pickChoice';
import { focusedPath } from '@/test/renderNavigation';
import type { SignedOutOpen } from '@/test/renderSignedOut';
import { pressAlertOk, pressSend, renderSignedOut, shownAlert } from '@/test/renderSignedOut';
import { withScreenServer } from '@/test/screenServer';
import { settle } from '@/test/settle';
import { until, untilQuiet } from '@/test/until';

const server = withScreenServer();
const SIGNED_IN_SEND = '/users/create/account';
const SIGNED_OUT_SEND = '/unauth/users/create/account';

function type(field: string, text: string) {
  fireEvent.changeText(screen.getByTestId(`field-${field}`), text);
}

function hint(field: string): string | null {
  const shown = screen.queryByTestId(`field-${field}-hint`);
  return shown ? String(shown.props.children) : null;
}

/** Opens the form once its bank list (the server's: "Голомт банк" is entry 2, id 2) is in. */
async function openForm(...open: SignedOutOpen) {
  await renderSignedOut(...open);
  await until(() =>
    expect(server.requests.some((request) => request.path.endsWith('/bank/list'))).toBe(true),
  );
}

/** The general data as the server takes it; the Latin last name gets a hint, never a stop. */
const GENERAL_DATA = {
  lastName: 'Batbold',
  firstName: 'Сарнай',
  occupation: 'Багш',
  bankId: 2,
  bankAccountNumber: '50001234',
  homeAddress: 'Улаанбаатар, 1-р хороо',
  mobileNumber: '99112233',
};
const HOME_PHONE = '70112233';

function fillGeneralData({ homePhone = true } = {}) {
  type('lastName', GENERAL_DATA.lastName);
  type('firstName', GENERAL_DATA.firstName);
  type('mobileNumber', GENERAL_DATA.mobileNumber);
  if (homePhone) type('homePhone', HOME_PHONE);
  type('occupation', GENERAL_DATA.occupation);
  type('homeAddress', GENERAL_DATA.homeAddress);
  pickChoice('field-bankId', GENERAL_DATA.bankId);
  type('bankAccountNumber', GENERAL_DATA.bankAccountNumber);
}

/** Presses the send button and waits for the server's answer (the alert). */
async function sendAndWait() {
  await pressSend();
  await until(() => expect(shownAlert()).not.toBeNull());
}

describe('CreateAccount2', () => {
  beforeEach(async () => {
    await server.signIn('state4@vesk.test');
  });

  it('shows the hints as the fields are typed, never before', async () => {
    await openForm('CreateAccount2');
    expect(server.sent('GET', '/bank/list')).toHaveLength(1);
    expect(screen.queryByTestId('field-lastName-hint')).toBeNull();

    type('lastName', 'Batbold');
    expect(hint('lastName')).toBe(
      'Иргэний үнэмлэх дээрх овгоо оруулна уу (Крилл үсэг ашиглана уу)',
    );
    expect(screen.getByTestId('field-lastName-label')).toHaveStyle({ color: 'red' });
    type('lastName', 'Бат-Эрдэнэ Өлзий');
    expect(hint('lastName')).toBeNull();
    type('firstName', '');
    expect(hint('firstName')).toBe(
      'Иргэний үнэмлэх дээрх нэрээ оруулна уу (Крилл үсэг ашиглана уу)',
    );

    type('mobileNumber', '9911223');
    expect(hint('mobileNumber')).toBe('*Хамгийн багадаа 8 оронтой');
    type('mobileNumber', '99112233');
    expect(hint('mobileNumber')).toBeNull();

    type('bankAccountNumber', '5001234');
    expect(hint('bankAccountNumber')).toBe('Хамгийн багадаа 8 оронтой');
    type('bankAccountNumber', '50012345');
    expect(hint('bankAccountNumber')).toBeNull();
  });

  it('names the first empty member in its order, and sends nothing', async () => {
    await openForm('CreateAccount2');
    await pressSend();
    expect(shownAlert()).toEqual({ title: 'Уучлаарай', text: 'Овог байхгүй байна.' });
    await pressAlertOk();

    type('lastName', 'Бат');
    type('firstName', 'Сарнай');
    type('mobileNumber', '99112233');
    await pressSend();
    expect(shownAlert()).toEqual({ title: 'Уучлаарай', text: 'Гэрийн хаяг байхгүй байна.' });
    await untilQuiet();
    expect(server.sent('POST', SIGNED_IN_SEND)).toHaveLength(0);
  });

  it('sends the form as typed, hints and all, and opens the fee with the success alert over it', async () => {
    await openForm('CreateAccount2');
    fireEvent.press(screen.getByTestId('segment-minor'));
    fillGeneralData();
    await sendAndWait();
    expect(server.sent('POST', SIGNED_IN_SEND).map((request) => request.body)).toEqual([
      { ...GENERAL_DATA, homePhone: HOME_PHONE },
    ]);
    expect(focusedPath()).toEqual(['SignedOut', 'CreateAccount3']);
    expect(shownAlert()).toEqual({
      title: 'Амжилттай',
      text: 'Амжиллтай ерөнхий мэдээлэл илгээлээ',
    });
    await pressAlertOk();
    expect(shownAlert()).toBeNull();
    expect(focusedPath()).toEqual(['SignedOut', 'CreateAccount3']);
  });

  it('stops at the bank when "Сонгох" cleared the choice', async () => {
    await openForm('CreateAccount2');
    fillGeneralData();
    pickChoice('field-bankId', 0);
    await pressSend();
    expect(shownAlert()).toEqual({ title: 'Уучлаарай', text: 'Банк сонгогдоогүй байна.' });
  });

  it.each<[string, { body?: unknown; raw?: string }, string]>([
    [
      'the reason of the first message',
      {
        body: {
          status: 'Failed',
          msgList: [{ code: 'v200', text: 'Алдаа', params: { reason: 'Данс<br>буруу' } }],
        },
      },
      'Данс<br>буруу',
    ],
    [
      'its text without a reason',
      { body: { status: 'Failed', msgList: [{ code: 'v200', text: 'Алдаа' }] } },
      'Алдаа',
    ],
    [
      'a general text with nothing to show',
      { body: { status: 'Failed' } },
      'Хүсэлт амжилтгүй боллоо. Дахин оролдоно уу.',
    ],
    [
      'the text of a "v500" entry handed back in place of the reply',
      { body: { msgList: [{ code: 'v500', text: 'Хүлээн авлаа' }] } },
      'Хүлээн авлаа',
    ],
    [
      'a general text for a reply that is no record',
      { raw: 'null' },
      'Хүсэлт амжилтгүй боллоо. Дахин оролдоно уу.',
    ],
  ])('on a reply that is not "Success" shows %s and stays', async (_case, reply, text) => {
    server.knobs.addRule({ verb: 'POST', path: SIGNED_IN_SEND, ...reply });
    await openForm('CreateAccount2');
    fillGeneralData();
    await sendAndWait();
    expect(shownAlert()).toEqual({ title: 'Уучлаарай', text });
    expect(focusedPath()).toEqual(['SignedOut', 'CreateAccount2']);
    expect(screen.getByTestId('field-occupation').props.value).toBe('Багш');
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it("shows the server's own refusal of the data", async () => {
    await openForm('CreateAccount2');
    fillGeneralData();
    type('mobileNumber', '9911');
    await sendAndWait();
    expect(shownAlert()).toEqual({
      title: 'Уучлаарай',
      text: 'Гар утасны дугаар хамгийн багадаа 8 оронтой байна.',
    });
  });
});

describe('BankAccountCreate', () => {
  function fillOwnNumber() {
    pickChoice('own-register-letter1', 1);
    pickChoice('own-register-letter2', 3);
    fireEvent.changeText(screen.getByTestId('own-register-digits'), '99010203');
  }

  it('asks for the register numbers and no home phone', async () => {
    await openForm('BankAccountCreate');
    expect(server.sent('GET', '/unauth/bank/list')).toHaveLength(1);
    expect(server.sent('GET', '/bank/list')).toHaveLength(0);
    expect(screen.getByText('Өөрийн регистрийн дугаар')).toBeTruthy();
    expect(screen.queryByText('Эцэг/эхийн регистрийн дугаар')).toBeNull();
    expect(screen.queryByTestId('field-homePhone')).toBeNull();
    expect(screen.getByText('Хураамж төлөх')).toBeTruthy();
    fireEvent.press(screen.getByTestId('segment-minor'));
    expect(screen.getByText('Эцэг/эхийн регистрийн дугаар')).toBeTruthy();

    type('bankAccountNumber', '50');
    expect(hint('bankAccountNumber')).toBe('Хамгийн багадаа 3 оронтой');
    type('bankAccountNumber', '500');
    expect(hint('bankAccountNumber')).toBeNull();
  });

  it.each([
    ['an empty form', false, false, false, 'Регистрийн дугаар бөглөгдөөгүй байна.'],
    ['only the own number', true, false, false, 'Овог байхгүй байна.'],
    [
      "a minor without the parent's number",
      true,
      true,
      true,
      'Регистрийн дугаар бөглөгдөөгүй байна.',
    ],
  ])('checks %s before sending', async (_case, own, general, minor, text) => {
    await openForm('BankAccountCreate');
    if (minor) fireEvent.press(screen.getByTestId('segment-minor'));
    if (own) fillOwnNumber();
    if (general) fillGeneralData({ homePhone: false });
    await pressSend();
    expect(shownAlert()).toEqual({ title: 'Уучлаарай', text });
    await untilQuiet();
    expect(server.sent('POST', SIGNED_OUT_SEND)).toHaveLength(0);
  });

  it("sends a minor's application, then as an adult with the parent's parts still in it", async () => {
    server.knobs.addRule({
      verb: 'POST',
      path: SIGNED_OUT_SEND,
      body: { status: 'Failed', message: '' },
      times: 1,
    });
    await openForm('BankAccountCreate', { isFromLogin: true });
    fireEvent.press(screen.getByTestId('segment-minor'));
    fillOwnNumber();
    fillGeneralData({ homePhone: false });
    pickChoice('parent-register-letter1', 5);
    pickChoice('parent-register-letter2', 6);
    fireEvent.changeText(screen.getByTestId('parent-register-digits'), '123');
    await sendAndWait();
    const bodies = () => server.sent('POST', SIGNED_OUT_SEND).map((request) => request.body);
    expect(bodies()).toEqual([
      {
        registerNumber: 'АВ99010203',
        ...GENERAL_DATA,
        isChild: 1,
        parentRegisterNumber: 'ДЕ123',
        registerNumber1: 'А',
        registerNumber2: 'В',
        registerNumber3: '99010203',
        registerNumberParent1: 'Д',
        registerNumberParent2: 'Е',
        registerNumberParent3: '123',
      },
    ]);
    expect(shownAlert()).toEqual({ title: 'Уучлаарай', text: 'Амжилтгүй боллоо' });
    await pressAlertOk();

    fireEvent.press(screen.getByTestId('segment-adult'));
    await sendAndWait();
    expect(bodies()[1]).toEqual(
      expect.objectContaining({
        isChild: 0,
        parentRegisterNumber: null,
        registerNumberParent3: '123',
      }),
    );
    expect(focusedPath()).toEqual(['SignedOut', 'BankAccountQPay']);
    const { userId } = navigationRef.getCurrentRoute()?.params as { userId: number };
    expect(typeof userId).toBe('number');
    await until(() =>
      expect(server.sent('POST', '/unauth/depositRequests/qpay/web/*')[0]?.path).toBe(
        `/unauth/depositRequests/qpay/web/${userId}`,
      ),
    );
    expect(shownAlert()).toEqual({
      title: 'Амжилттай',
      text: 'Амжиллтай ерөнхий мэдээлэл илгээлээ',
    });
  });

  it.each([
    [
      'a refusal in the message list',
      { body: { msgList: [{ code: 'e100', text: 'Регистрийн дугаар бүртгэлтэй байна' }] } },
      'Регистрийн дугаар бүртгэлтэй байна',
    ],
    ['no record at all', { raw: 'null' }, 'Амжилтгүй боллоо'],
  ])("shows the server's text of %s and keeps the form", async (_case, reply, text) => {
    server.knobs.addRule({ verb: 'POST', path: SIGNED_OUT_SEND, ...reply });
    await openForm('BankAccountCreate');
    fillOwnNumber();
    fillGeneralData({ homePhone: false });
    await sendAndWait();
    expect(shownAlert()).toEqual({ title: 'Уучлаарай', text });
    expect(screen.getByTestId('own-register-digits').props.value).toBe('99010203');
  });

  it.each<[string, string, { isFromLogin: boolean } | undefined]>([
    ['the sign-in screen', 'Login', { isFromLogin: true }],
    ['the tour', 'Tour', undefined],
  ])('opened from %s, the back arrow opens %s', async (_case, route, params) => {
    await openForm('BankAccountCreate', params);
    fireEvent.press(screen.getByTestId('header-back'));
    await settle();
    expect(focusedPath()).toEqual(['SignedOut', route]);
  });
});
