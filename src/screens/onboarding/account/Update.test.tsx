import { fireEvent, screen } from '@testing-library/react-native';

import { Api } from '@/core/api/Api';
import { ApiError } from '@/core/api/ApiError';
import { renderWizard, pressSend, shownAlert } from '@/screens/onboarding/account/renderWizard';
import { deferred } from '@/test/deferred';
import { focusedPath } from '@/test/renderNavigation';
import { settle } from '@/test/settle';

const application = {
  lastName: 'Ganbold',
  firstName: 'Хулан',
  occupation: 'Нягтлан',
  bankId: 2,
  bankAccountNumber: '5000112233',
  address: 'Улаанбаатар, Баянгол дүүрэг',
  mobileNumber: '991122',
  homePhone: '70110000',
  registerNumber: 'ИЙ99010101',
};
const banks = [
  { id: 1, name: 'Хаан банк' },
  { id: 2, name: 'Голомт банк' },
];
const check = {
  status: 'Success',
  value: '2',
  msgList: [
    {
      code: 'v200',
      text: 'Буцаагдсан',
      params: { reason: 'Овгоо засна уу.<br>Зураг тод бус.<br>Дахин илгээнэ үү.' },
    },
  ],
};
const NOTICE =
  'Та дараах мэдээллүүдийг үнэн зөв бөглөнө үү. Алдаатай бөглөсөн тохиолдолд данс нээгдэхгүй болохыг анхаарна уу! "Банкны данс" хэсэгт та DEZ-нд нээлгэсэн клиринг данснаас өөр, дурын банкин дахь өөрийн нэр дээрх харилцах дансны мэдээллийг оруулна уу. Хүүхэд бол овоглож буй хүний дансыг бичиж болно.';

function value(field: string): unknown {
  return screen.getByTestId(`field-${field}`).props.value;
}

beforeEach(() => {
  jest.spyOn(Api, 'getEditAccount').mockResolvedValue(application);
  jest.spyOn(Api, 'createAccount').mockResolvedValue(check);
  jest.spyOn(Api, 'getBankList').mockResolvedValue(banks);
});

describe('Update', () => {
  it('prefills the application, shows the reason in bold and no segment, and no hint until an edit', async () => {
    await renderWizard('Update');
    expect(screen.getByText('Цахим данс засах')).toBeTruthy();
    expect(screen.queryByTestId('age-segment')).toBeNull();
    expect(screen.queryByTestId('header-back')).toBeNull();
    expect(screen.getByTestId('reason').props.children).toBe(
      'Овгоо засна уу.\nЗураг тод бус.<br>Дахин илгээнэ үү. ',
    );
    expect(screen.getByTestId('reason')).toHaveStyle({ fontWeight: 'bold' });
    // The reason, one blank (both bold), then the fixed text.
    expect(screen.getByTestId('notice-text').props.children[1]).toBe(NOTICE);
    expect(value('homeAddress')).toBe('Улаанбаатар, Баянгол дүүрэг');
    expect(value('lastName')).toBe('Ganbold');
    expect(value('bankId')).toBe('Голомт банк');
    expect(screen.queryByTestId('field-lastName-hint')).toBeNull();
    expect(screen.queryByTestId('field-mobileNumber-hint')).toBeNull();

    fireEvent.changeText(screen.getByTestId('field-bankAccountNumber'), '50');
    expect(screen.getByText('Хамгийн багадаа 3 оронтой')).toBeTruthy();
  });

  it('shows only the fixed text when the account check gives no reason', async () => {
    jest.spyOn(Api, 'createAccount').mockResolvedValue({ code: 'v500', text: 'Анхааруулга' });
    await renderWizard('Update');
    expect(screen.queryByTestId('reason')).toBeNull();
    expect(screen.getByTestId('notice-text')).toHaveTextContent(NOTICE);
  });

  it('shows the bank once both the application and the bank list are in, in either order', async () => {
    const list = deferred<typeof banks>();
    jest.spyOn(Api, 'getBankList').mockReturnValue(list.promise);
    await renderWizard('Update');
    expect(value('bankId')).toBe('');
    list.resolve(banks);
    await settle();
    expect(value('bankId')).toBe('Голомт банк');
  });

  it('sends the prefilled data unchanged and leaves for the sign-in screen without a message', async () => {
    const sendSpy = jest.spyOn(Api, 'getUpdateAccount').mockResolvedValue(null);
    await renderWizard('Update');
    await pressSend();
    expect(sendSpy).toHaveBeenCalledWith({
      lastName: 'Ganbold',
      firstName: 'Хулан',
      occupation: 'Нягтлан',
      bankId: 2,
      bankAccountNumber: '5000112233',
      homeAddress: 'Улаанбаатар, Баянгол дүүрэг',
      mobileNumber: '991122',
      homePhone: '70110000',
    });
    expect(focusedPath()).toEqual(['SignedOut', 'Login']);
    expect(shownAlert()).toBeNull();
  });

  it('names the first empty member, including one the application lacked', async () => {
    const sendSpy = jest.spyOn(Api, 'getUpdateAccount');
    jest
      .spyOn(Api, 'getEditAccount')
      .mockResolvedValue({ ...application, homePhone: undefined, occupation: '' });
    await renderWizard('Update');
    await pressSend();
    expect(shownAlert()).toEqual({ title: 'Уучлаарай', text: 'Гэрийн утас байхгүй байна.' });
    expect(sendSpy).not.toHaveBeenCalled();
  });

  it('with nothing prefilled (the application failed to load) names the last name first', async () => {
    jest
      .spyOn(Api, 'getEditAccount')
      .mockRejectedValue(new ApiError('Серверийн алдаа', { kind: 'server' }));
    await renderWizard('Update');
    expect(shownAlert()).toBeNull();
    await pressSend();
    expect(shownAlert()).toEqual({ title: 'Уучлаарай', text: 'Овог байхгүй байна.' });
  });

  it.each([
    [
      'a reply with the status "Failed"',
      () => Promise.resolve({ status: 'Failed', msgList: [] }),
      'Хүсэлт амжилтгүй боллоо. Дахин оролдоно уу.',
    ],
    [
      'a failed call',
      () => Promise.reject(new ApiError('Серверийн алдаа', { kind: 'server' })),
      'Серверийн алдаа',
    ],
  ])('on %s shows the text and keeps the typed data', async (_case, reply, text) => {
    jest.spyOn(Api, 'getUpdateAccount').mockImplementation(reply);
    await renderWizard('Update');
    fireEvent.changeText(screen.getByTestId('field-lastName'), 'Ганболд');
    await pressSend();
    expect(shownAlert()).toEqual({ title: 'Уучлаарай', text });
    expect(focusedPath()).toEqual(['SignedOut', 'Update']);
    expect(value('lastName')).toBe('Ганболд');
  });

  it('keeps an edit made before the application arrived', async () => {
    const reply = deferred<typeof application>();
    jest.spyOn(Api, 'getEditAccount').mockReturnValue(reply.promise);
    await renderWizard('Update');
    fireEvent.changeText(screen.getByTestId('field-lastName'), 'Ганболд');
    reply.resolve(application);
    await settle();
    expect(value('lastName')).toBe('Ганболд');
    expect(value('firstName')).toBe('Хулан');
  });
});
