import { fireEvent, screen } from '@testing-library/react-native';

import { Api } from '@/core/api/Api';
import { ApiError } from '@/core/api/ApiError';
import {
  pressAlertOk,
  renderWizard,
  pressSend,
  shownAlert,
} from '@/screens/onboarding/account/renderWizard';
import { pickChoice } from '@/screens/onboarding/shared/pickChoice';
import { focusedPath } from '@/test/renderNavigation';
import { settle } from '@/test/settle';

const banks = [
  { id: 1, name: 'Хаан банк' },
  { id: 2, name: 'Голомт банк' },
];

const never = () => new Promise<never>(() => undefined);

beforeEach(() => {
  jest.spyOn(Api, 'getBankList').mockResolvedValue(banks);
  jest.spyOn(Api, 'getBankListPublic').mockResolvedValue(banks);
  jest.spyOn(Api, 'getConfig').mockImplementation(never);
  jest.spyOn(Api, 'qpayInfo').mockImplementation(never);
  jest.spyOn(Api, 'depositQpay').mockImplementation(never);
});

function type(field: string, text: string) {
  fireEvent.changeText(screen.getByTestId(`field-${field}`), text);
}

function hint(field: string): string | null {
  const shown = screen.queryByTestId(`field-${field}-hint`);
  return shown ? String(shown.props.children) : null;
}

function fillGeneralData({ homePhone = true } = {}) {
  type('lastName', 'Batbold');
  type('firstName', 'Сарнай');
  type('mobileNumber', '9911');
  if (homePhone) type('homePhone', '70112233');
  type('occupation', 'Багш');
  type('homeAddress', 'Улаанбаатар, 1-р хороо');
  pickChoice('field-bankId', 2);
  type('bankAccountNumber', '12');
}

describe('CreateAccount2', () => {
  it('shows the hints as the fields are typed, never before', async () => {
    await renderWizard('CreateAccount2');
    expect(Api.getBankList).toHaveBeenCalledTimes(1);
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
    const sendSpy = jest.spyOn(Api, 'createaccountuser');
    await renderWizard('CreateAccount2');
    await pressSend();
    expect(shownAlert()).toEqual({ title: 'Уучлаарай', text: 'Овог байхгүй байна.' });
    await pressAlertOk();

    type('lastName', 'Бат');
    type('firstName', 'Сарнай');
    type('mobileNumber', '99112233');
    await pressSend();
    expect(shownAlert()).toEqual({ title: 'Уучлаарай', text: 'Гэрийн хаяг байхгүй байна.' });
    expect(sendSpy).not.toHaveBeenCalled();
  });

  it('sends the form as typed, hints and all, and opens the fee with the success alert over it', async () => {
    const sendSpy = jest.spyOn(Api, 'createaccountuser').mockResolvedValue({ status: 'Success' });
    await renderWizard('CreateAccount2');
    fireEvent.press(screen.getByTestId('segment-minor'));
    fillGeneralData();
    await pressSend();
    expect(sendSpy).toHaveBeenCalledWith({
      lastName: 'Batbold',
      firstName: 'Сарнай',
      occupation: 'Багш',
      bankId: 2,
      bankAccountNumber: '12',
      homeAddress: 'Улаанбаатар, 1-р хороо',
      mobileNumber: '9911',
      homePhone: '70112233',
    });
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
    await renderWizard('CreateAccount2');
    fillGeneralData();
    pickChoice('field-bankId', 0);
    await pressSend();
    expect(shownAlert()).toEqual({ title: 'Уучлаарай', text: 'Банк сонгогдоогүй байна.' });
  });

  it.each([
    [
      'the reason of the first message',
      {
        status: 'Failed',
        msgList: [{ code: 'v200', text: 'Алдаа', params: { reason: 'Данс<br>буруу' } }],
      },
      'Данс<br>буруу',
    ],
    [
      'its text without a reason',
      { status: 'Failed', msgList: [{ code: 'v200', text: 'Алдаа' }] },
      'Алдаа',
    ],
    [
      'a general text with nothing to show',
      { status: 'Failed' },
      'Хүсэлт амжилтгүй боллоо. Дахин оролдоно уу.',
    ],
  ])('on a reply that is not "Success" shows %s and stays', async (_case, reply, text) => {
    jest.spyOn(Api, 'createaccountuser').mockResolvedValue(reply);
    await renderWizard('CreateAccount2');
    fillGeneralData();
    await pressSend();
    expect(shownAlert()).toEqual({ title: 'Уучлаарай', text });
    expect(focusedPath()).toEqual(['SignedOut', 'CreateAccount2']);
    expect(screen.getByTestId('field-occupation').props.value).toBe('Багш');
    expect(screen.queryByTestId('loader')).toBeNull();
  });
});

describe('BankAccountCreate', () => {
  function fillOwnNumber() {
    pickChoice('own-register-letter1', 1);
    pickChoice('own-register-letter2', 3);
    fireEvent.changeText(screen.getByTestId('own-register-digits'), '99010203');
  }

  it('asks for the register numbers and no home phone', async () => {
    await renderWizard('BankAccountCreate');
    expect(Api.getBankListPublic).toHaveBeenCalledTimes(1);
    expect(Api.getBankList).not.toHaveBeenCalled();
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
    const sendSpy = jest.spyOn(Api, 'createBankAccountuser');
    await renderWizard('BankAccountCreate');
    if (minor) fireEvent.press(screen.getByTestId('segment-minor'));
    if (own) fillOwnNumber();
    if (general) fillGeneralData({ homePhone: false });
    await pressSend();
    expect(shownAlert()).toEqual({ title: 'Уучлаарай', text });
    expect(sendSpy).not.toHaveBeenCalled();
  });

  it("sends a minor's application, then as an adult with the parent's parts still in it", async () => {
    const sendSpy = jest
      .spyOn(Api, 'createBankAccountuser')
      .mockResolvedValueOnce({ status: 'Failed', message: '' })
      .mockResolvedValueOnce({ status: 'Success', value: 512 });
    await renderWizard('BankAccountCreate', { isFromLogin: true });
    fireEvent.press(screen.getByTestId('segment-minor'));
    fillOwnNumber();
    fillGeneralData({ homePhone: false });
    pickChoice('parent-register-letter1', 5);
    pickChoice('parent-register-letter2', 6);
    fireEvent.changeText(screen.getByTestId('parent-register-digits'), '123');
    await pressSend();
    expect(sendSpy).toHaveBeenLastCalledWith({
      registerNumber: 'АВ99010203',
      lastName: 'Batbold',
      firstName: 'Сарнай',
      occupation: 'Багш',
      bankId: 2,
      bankAccountNumber: '12',
      homeAddress: 'Улаанбаатар, 1-р хороо',
      mobileNumber: '9911',
      isChild: 1,
      parentRegisterNumber: 'ДЕ123',
      registerNumber1: 'А',
      registerNumber2: 'В',
      registerNumber3: '99010203',
      registerNumberParent1: 'Д',
      registerNumberParent2: 'Е',
      registerNumberParent3: '123',
    });
    expect(shownAlert()).toEqual({ title: 'Уучлаарай', text: 'Амжилтгүй боллоо' });
    await pressAlertOk();

    fireEvent.press(screen.getByTestId('segment-adult'));
    await pressSend();
    expect(sendSpy).toHaveBeenLastCalledWith(
      expect.objectContaining({
        isChild: 0,
        parentRegisterNumber: null,
        registerNumberParent3: '123',
      }),
    );
    expect(focusedPath()).toEqual(['SignedOut', 'BankAccountQPay']);
    expect(Api.depositQpay).toHaveBeenCalledWith(512);
    expect(shownAlert()).toEqual({
      title: 'Амжилттай',
      text: 'Амжиллтай ерөнхий мэдээлэл илгээлээ',
    });
  });

  it("shows the server's text of a refused application and keeps the form", async () => {
    jest
      .spyOn(Api, 'createBankAccountuser')
      .mockRejectedValue(new ApiError('Регистрийн дугаар бүртгэлтэй байна', { kind: 'message' }));
    await renderWizard('BankAccountCreate');
    fillOwnNumber();
    fillGeneralData({ homePhone: false });
    await pressSend();
    expect(shownAlert()).toEqual({
      title: 'Уучлаарай',
      text: 'Регистрийн дугаар бүртгэлтэй байна',
    });
    expect(screen.getByTestId('own-register-digits').props.value).toBe('99010203');
  });

  it.each([
    ['the sign-in screen', { isFromLogin: true }, 'Login'],
    ['the tour', undefined, 'Tour'],
  ])('opened from %s, the back arrow opens %s', async (_case, params, route) => {
    await renderWizard('BankAccountCreate', params);
    fireEvent.press(screen.getByTestId('header-back'));
    await settle();
    expect(focusedPath()).toEqual(['SignedOut', route]);
  });
});
