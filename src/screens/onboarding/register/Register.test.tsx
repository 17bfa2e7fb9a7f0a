import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppConfig } from '@/core/AppConfig';
import { NavigationService } from '@/core/navigation/NavigationService';
import { pickChoice } from '@/screens/onboarding/shared/pickChoice';
import type { RecordedRequest, ScriptedReply } from '@/test/loopbackServer';
import { focusedPath, renderNavigation, stackAt, step } from '@/test/renderNavigation';
import { settle } from '@/test/settle';
import { withLoopbackServer } from '@/test/withLoopbackServer';

const server = withLoopbackServer();
/** Replies by path; anything else is answered 200 "{}". */
let replies: Record<string, ScriptedReply>;

const json = (body: unknown, status = 200): ScriptedReply => ({
  status,
  body: JSON.stringify(body),
});
const COUNTRIES = [
  { id: 1, name: 'Монгол' },
  { id: 'kz', value: 'Казахстан' },
];

beforeEach(() => {
  replies = { '/api/unauth/country/list': json(COUNTRIES) };
  server.answer((request) => replies[request.url] ?? json({}));
  jest.replaceProperty(AppConfig, 'baseApiUrl', `${server.url}/api`);
});

const sent = (path: string): RecordedRequest[] =>
  server.requests.filter((r) => r.url === `/api${path}`);
const bodyOf = (request: RecordedRequest | undefined): unknown =>
  JSON.parse(request?.body ?? 'null');
const alertText = () => screen.getByTestId('warning-alert-description').props.children as string;

async function openRegister() {
  await renderNavigation();
  await step(() => NavigationService.navigate('Login'));
  await step(() => NavigationService.navigate('Register'));
  await waitFor(() => expect(sent('/unauth/country/list')).toHaveLength(1));
}

/** Letters by their place in the list: "У" 22, "Б" 2 (0 is "Сонгох"). */
function enterRegisterNumber(letter1: number, letter2: number, digits: string) {
  if (letter1 >= 0) pickChoice('register-number-letter1', letter1);
  if (letter2 >= 0) pickChoice('register-number-letter2', letter2);
  fireEvent.changeText(screen.getByTestId('register-number-digits'), digits);
}

async function reachStep2() {
  await openRegister();
  enterRegisterNumber(22, 2, '99010203');
  fireEvent.press(screen.getByText('Үргэлжлүүлэх'));
  await screen.findByText('Та мэдээллээ үнэн зөв бөглөнө үү');
}

function fillStep2({
  country = 1,
  email = 'bat@example.mn',
  password = 'Nuuts123',
  repeat = 'Nuuts123',
} = {}) {
  if (country > 0) pickChoice('register-country', country);
  fireEvent.changeText(screen.getByTestId('register-email'), email);
  fireEvent.changeText(screen.getByTestId('register-password'), password);
  fireEvent.changeText(screen.getByTestId('register-confirm-password'), repeat);
}

type MarkField = 'register-email' | 'register-password' | 'register-confirm-password';
const FIELDS: MarkField[] = ['register-email', 'register-password', 'register-confirm-password'];
function marks(): Record<MarkField, string> {
  const result = {} as Record<MarkField, string>;
  for (const field of FIELDS) {
    result[field] = screen.queryByTestId(`${field}-mark-error`)
      ? 'error'
      : screen.queryByTestId(`${field}-mark-valid`)
        ? 'valid'
        : 'none';
  }
  return result;
}

describe('Register, step 1: the register number', () => {
  it('shows its texts and asks for the country list once', async () => {
    await openRegister();
    expect(screen.getByText('Бүртгүүлэх')).toBeOnTheScreen();
    expect(
      screen.getByText('Та шинээр бүртгүүлэх Регистрийн дугаараа оруулна уу'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Нэвтрэх')).toBeOnTheScreen();
    expect(sent('/unauth/country/list')[0]?.method).toBe('GET');
  });

  it.each([
    ['no letters', -1, -1, '12'],
    ['no second letter', 22, -1, '12'],
    ['no digits', 22, 2, ''],
  ])('with %s says the number is incomplete and sends nothing', async (_case, l1, l2, digits) => {
    await openRegister();
    enterRegisterNumber(l1, l2, digits);
    fireEvent.press(screen.getByText('Үргэлжлүүлэх'));
    expect(screen.getByTestId('warning-alert-title')).toHaveTextContent('Уучлаарай');
    expect(alertText()).toBe('Регистрийн дугаар бөглөгдөөгүй байна.');
    await settle();
    expect(sent('/unauth/users/check')).toHaveLength(0);
    fireEvent.press(screen.getByText('Ок'));
    expect(screen.queryByTestId('warning-alert')).toBeNull();
  });

  it('checks two letters and a single digit with the server, then shows step 2', async () => {
    await openRegister();
    enterRegisterNumber(22, 2, '7');
    fireEvent.press(screen.getByText('Үргэлжлүүлэх'));
    await screen.findByText('Та мэдээллээ үнэн зөв бөглөнө үү');
    const [check] = sent('/unauth/users/check');
    expect(check?.method).toBe('POST');
    expect(check?.headers.authorization).toBeUndefined();
    expect(bodyOf(check)).toEqual({ registerNumber: 'УБ7' });
    expect(screen.getByText('Улс сонгох')).toBeOnTheScreen();
    expect(screen.queryByTestId('register-number-digits')).toBeNull();
  });

  it.each([
    [
      'a refusal in the message list',
      json({ msgList: [{ code: 'v400', text: 'Регистр бүртгэлтэй байна.' }] }),
      'Регистр бүртгэлтэй байна.',
    ],
    [
      'a "Failed" reply with its message',
      json({ status: 'Failed', message: 'Регистр буруу байна.' }),
      'Регистр буруу байна.',
    ],
    [
      'a "Failed" reply without any text',
      json({ status: 'Failed' }),
      'Хүсэлт амжилтгүй боллоо. Дахин оролдоно уу.',
    ],
    ['a server error', json({}, 500), 'Серверийн алдаа'],
  ])('stays on step 1 after %s and shows its text', async (_case, reply, text) => {
    replies['/api/unauth/users/check'] = reply;
    await openRegister();
    enterRegisterNumber(22, 2, '99010203');
    fireEvent.press(screen.getByText('Үргэлжлүүлэх'));
    await screen.findByTestId('warning-alert');
    expect(alertText()).toBe(text);
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByTestId('register-number-digits').props.value).toBe('99010203');
  });

  it('leads to the sign-in screen', async () => {
    await openRegister();
    await step(() => fireEvent.press(screen.getByText('Нэвтрэх')));
    expect(focusedPath()).toEqual(['SignedOut', 'Login']);
  });
});

describe('Register, step 2: the account', () => {
  it('offers the countries by name, or by value where they have none', async () => {
    await reachStep2();
    pickChoice('register-country', 2);
    expect(screen.getByTestId('register-country').props.value).toBe('Казахстан');
    pickChoice('register-country', 1);
    expect(screen.getByTestId('register-country').props.value).toBe('Монгол');
  });

  it('sends nothing and marks nothing when only the country is missing', async () => {
    await reachStep2();
    fillStep2({ country: 0 });
    fireEvent.press(screen.getByTestId('register-submit'));
    await settle();
    expect(sent('/unauth/users/create')).toHaveLength(0);
    expect(marks()).toEqual({
      'register-email': 'none',
      'register-password': 'none',
      'register-confirm-password': 'none',
    });
    expect(screen.queryByTestId('warning-alert')).toBeNull();
  });

  it('marks the empty fields red after a stopped send, and the filled ones green after an edit', async () => {
    await reachStep2();
    expect(marks()).toEqual({
      'register-email': 'none',
      'register-password': 'none',
      'register-confirm-password': 'none',
    });
    pickChoice('register-country', 1);
    fireEvent.press(screen.getByTestId('register-submit'));
    expect(marks()).toEqual({
      'register-email': 'error',
      'register-password': 'error',
      'register-confirm-password': 'error',
    });
    expect(screen.getByTestId('register-email-item')).toHaveStyle({ borderBottomColor: 'red' });
    expect(screen.queryByTestId('warning-alert')).toBeNull();

    fireEvent.changeText(screen.getByTestId('register-password'), 'Nuuts123');
    expect(marks()).toEqual({
      'register-email': 'none',
      'register-password': 'valid',
      'register-confirm-password': 'none',
    });

    // Choosing the country changes no mark.
    fireEvent.press(screen.getByTestId('register-submit'));
    expect(marks()['register-email']).toBe('error');
    pickChoice('register-country', 2);
    expect(marks()['register-email']).toBe('error');
    await settle();
    expect(sent('/unauth/users/create')).toHaveLength(0);
  });

  it("sends different passwords as typed and shows the server's answer, keeping the form", async () => {
    replies['/api/unauth/users/create'] = json({
      msgList: [{ code: 'v400', text: 'Нууц үг таарахгүй байна.' }],
    });
    await reachStep2();
    fillStep2({ password: 'Nuuts123', repeat: 'Nuuts124' });
    fireEvent.press(screen.getByTestId('register-submit'));
    await screen.findByTestId('warning-alert');
    expect(alertText()).toBe('Нууц үг таарахгүй байна.');
    expect(bodyOf(sent('/unauth/users/create')[0])).toMatchObject({
      password: 'Nuuts123',
      confirmPassword: 'Nuuts124',
    });
    fireEvent.press(screen.getByText('Ок'));
    expect(screen.getByTestId('register-email').props.value).toBe('bat@example.mn');
    expect(focusedPath()).toEqual(['SignedOut', 'Register']);
  });

  it('stays on the form when the server answers "Failed"', async () => {
    replies['/api/unauth/users/create'] = json({
      status: 'Failed',
      message: 'И-мэйл бүртгэлтэй байна.',
    });
    await reachStep2();
    fillStep2();
    fireEvent.press(screen.getByTestId('register-submit'));
    await screen.findByTestId('warning-alert');
    expect(alertText()).toBe('И-мэйл бүртгэлтэй байна.');
    expect(focusedPath()).toEqual(['SignedOut', 'Register']);
    expect(screen.getByText('Та мэдээллээ үнэн зөв бөглөнө үү')).toBeOnTheScreen();
  });

  it('sends the whole form, then says so on SendEmail, whose "Баярлалаа" leaves the tour alone', async () => {
    replies['/api/unauth/users/create'] = json({ status: 'Success', value: 41 });
    await reachStep2();
    fillStep2();
    fireEvent.press(screen.getByTestId('register-submit'));
    await screen.findByTestId('send-email-screen');

    const [create] = sent('/unauth/users/create');
    expect(create?.headers.authorization).toBeUndefined();
    expect(Object.keys(bodyOf(create) as object)).toEqual([
      'username',
      'password',
      'confirmPassword',
      'registerNumber',
      'countryId',
      'registerNumber1',
      'registerNumber2',
      'registerNumber3',
    ]);
    expect(bodyOf(create)).toEqual({
      username: 'bat@example.mn',
      password: 'Nuuts123',
      confirmPassword: 'Nuuts123',
      registerNumber: 'УБ99010203',
      countryId: 1,
      registerNumber1: 'У',
      registerNumber2: 'Б',
      registerNumber3: '99010203',
    });
    expect(stackAt('SignedOut')).toEqual(['SendEmail']);
    expect(
      screen.getByText(
        'Таны бүртгэл амжилттай боллоо.\n\nБаталгаажуулах линкийг имэйлээр илгээлээ.',
      ),
    ).toBeOnTheScreen();

    await step(() => fireEvent.press(screen.getByText('Баярлалаа')));
    expect(stackAt('SignedOut')).toEqual(['Tour']);
  });
});
