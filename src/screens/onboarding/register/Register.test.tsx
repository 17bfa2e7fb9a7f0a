/*
 * Drives the registration screen against a test server, step by step as a client would: letters
 * and digits first, then country, e-mail and two passwords. The helpers build on each other,
 * `reachStep2` on `openRegister`, and the tests read the result from the requests the server
 * recorded, from the alert and marks on the screen, and from the navigation state. A rule added to
 * `server` takes the place of its usual answer for a path, so it has to be added before the
 * request it is meant for.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { NavigationService } from '@/core/navigation/NavigationService';
import { pickChoice } from '@/test/pickChoice';
import { focusedPath, stackAt, step } from '@/test/renderNavigation';
import { renderSignedOut } from '@/test/renderSignedOut';
import { withScreenServer } from '@/test/screenServer';
import { until, untilQuiet } from '@/test/until';

const server = withScreenServer();

/**
 * The second country has no `name` and a text as its id, which covers the fallback to `value`.
 * Choice 1 in the picker is the first record, choice 2 the second.
 */
const COUNTRIES = [
  { id: 1, name: 'Монгол' },
  { id: 'kz', value: 'Казахстан' },
];
const CHECK = '/unauth/users/check';
const CREATE = '/unauth/users/create';

beforeEach(() => {
  server.knobs.addRule({ verb: 'GET', path: '/unauth/country/list', body: COUNTRIES });
});

const sent = (path: string) => server.requests.filter((request) => request.path === path);
/**
 * Reads the raw children, so the comparison is exact. It throws while no alert is shown, so a test
 * that expects a server reply waits for the alert first.
 */
const alertText = () => screen.getByTestId('warning-alert-description').props.children as string;

/**
 * Starts on Login and returns once the country list was asked for exactly once.
 */
async function openRegister() {
  await renderSignedOut('Login');
  await step(() => NavigationService.navigate('Register'));
  await until(() => expect(sent('/unauth/country/list')).toHaveLength(1));
}

/** Letters by their place in the list: "У" 22, "Б" 2 (0 is "Сонгох"). */
function enterRegisterNumber(letter1: number, letter2: number, digits: string) {
  // A negative place leaves the letter unchosen, which is how the rows for an incomplete number
  // skip it.
  if (letter1 >= 0) pickChoice('register-number-letter1', letter1);
  if (letter2 >= 0) pickChoice('register-number-letter2', letter2);
  fireEvent.changeText(screen.getByTestId('register-number-digits'), digits);
}

/**
 * Enters a free number, so without a rule the server lets it through. A test that adds a rule for
 * the number check must pick a reply that counts as done, or the last wait here fails.
 */
async function reachStep2() {
  await openRegister();
  enterRegisterNumber(22, 2, '99010203');
  fireEvent.press(screen.getByText('Үргэлжлүүлэх'));
  await until(() => expect(screen.getByText('Та мэдээллээ үнэн зөв бөглөнө үү')).toBeTruthy());
}

/**
 * The defaults make a complete form, and a test overrides just the field it is about. Country 0
 * skips the picker and leaves the country unchosen.
 */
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
    // `queryByTestId` gives null for a missing icon where `getByTestId` would throw, so a field
    // with neither icon reads as 'none'.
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
    expect(sent('/unauth/country/list')[0]?.verb).toBe('GET');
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
    // A request sent late would slip past an immediate count, so the app is left to settle before
    // zero is checked.
    await untilQuiet();
    expect(sent(CHECK)).toHaveLength(0);
    fireEvent.press(screen.getByText('Ок'));
    expect(screen.queryByTestId('warning-alert')).toBeNull();
  });

  it('checks two letters and a single digit with the server, then shows step 2', async () => {
    await openRegister();
    // One digit is enough for the screen to send the number; its length is not checked before the
    // request.
    enterRegisterNumber(22, 2, '7');
    fireEvent.press(screen.getByText('Үргэлжлүүлэх'));
    await until(() => expect(screen.getByText('Та мэдээллээ үнэн зөв бөглөнө үү')).toBeTruthy());
    const [check] = sent(CHECK);
    expect(check?.verb).toBe('POST');
    expect(check?.headers.authorization).toBeUndefined();
    // Place 22 gives "У", place 2 gives "Б", and the digit follows: "УБ7".
    expect(check?.body).toEqual({ registerNumber: 'УБ7' });
    expect(screen.getByText('Улс сонгох')).toBeOnTheScreen();
    expect(screen.queryByTestId('register-number-digits')).toBeNull();
  });

  // A null reply adds no rule, so that refusal comes from the server's usual handling of a taken
  // number; the other rows put a made-up reply in its place.
  it.each<[string, { body?: unknown; raw?: string; status?: number } | null, string]>([
    ['a taken number, refused in the message list', null, 'Регистрийн дугаар бүртгэлтэй байна'],
    [
      'a "Failed" reply with its message',
      { body: { status: 'Failed', message: 'Регистр буруу байна.' } },
      'Регистр буруу байна.',
    ],
    [
      'a "Failed" reply without any text',
      { body: { status: 'Failed' } },
      'Хүсэлт амжилтгүй боллоо. Дахин оролдоно уу.',
    ],
    ['a server error', { status: 500 }, 'Серверийн алдаа'],
  ])('stays on step 1 after %s and shows its text', async (_case, reply, text) => {
    if (reply) server.knobs.addRule({ verb: 'POST', path: CHECK, ...reply });
    await openRegister();
    // The first seed user's number, "АГ90010101", is taken; "УБ99010203" is free.
    if (reply) enterRegisterNumber(22, 2, '99010203');
    else enterRegisterNumber(1, 4, '90010101');
    fireEvent.press(screen.getByText('Үргэлжлүүлэх'));
    await until(() => expect(screen.getByTestId('warning-alert')).toBeTruthy());
    expect(alertText()).toBe(text);
    // A failure must also take the loader away and keep the typed digits, so the client can
    // correct the number and try again.
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByTestId('register-number-digits').props.value).toBe(
      reply ? '99010203' : '90010101',
    );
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
    // The three texts are filled, so the missing country is the one thing left to stop the send.
    fillStep2({ country: 0 });
    fireEvent.press(screen.getByTestId('register-submit'));
    await untilQuiet();
    expect(sent(CREATE)).toHaveLength(0);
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
    // Checked straight after the press with no wait: the stop is decided on the client, before any
    // request.
    expect(marks()).toEqual({
      'register-email': 'error',
      'register-password': 'error',
      'register-confirm-password': 'error',
    });
    expect(screen.getByTestId('register-email-line')).toHaveStyle({ borderBottomColor: 'red' });
    expect(screen.queryByTestId('warning-alert')).toBeNull();

    // One edit works out all three marks again: the password turns green, and the two fields that
    // are still empty lose their red.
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
    await untilQuiet();
    expect(sent(CREATE)).toHaveLength(0);
  });

  it("sends different passwords as typed and shows the server's answer, keeping the form", async () => {
    await reachStep2();
    // The passwords differ in the last character. The form does not stop on that: both go out, and
    // the refusal comes from the server.
    fillStep2({ password: 'Nuuts123', repeat: 'Nuuts124' });
    fireEvent.press(screen.getByTestId('register-submit'));
    await until(() => expect(screen.getByTestId('warning-alert')).toBeTruthy());
    expect(alertText()).toBe('Нууц үг таарахгүй байна');
    expect(sent(CREATE)[0]?.body).toMatchObject({
      password: 'Nuuts123',
      confirmPassword: 'Nuuts124',
    });
    fireEvent.press(screen.getByText('Ок'));
    expect(screen.getByTestId('register-email').props.value).toBe('bat@example.mn');
    expect(focusedPath()).toEqual(['SignedOut', 'Register']);
  });

  it.each([
    ['null', 'null'],
    ['a bare value', '7'],
    ['an empty record', '{}'],
  ])(
    'takes %s as done: the number check goes on to step 2, the form to SendEmail',
    async (_case, raw) => {
      // The same raw reply serves both paths, so reaching step 2 already proves the first half.
      // Neither null, 7 nor {} carries the status "Failed", and each counts as done.
      server.knobs.addRule({ verb: 'POST', path: CHECK, raw });
      server.knobs.addRule({ verb: 'POST', path: CREATE, raw });
      await reachStep2();
      fillStep2();
      fireEvent.press(screen.getByTestId('register-submit'));
      await until(() => expect(screen.getByTestId('send-email-screen')).toBeTruthy());
      expect(sent(CREATE)).toHaveLength(1);
    },
  );

  it.each([
    [
      '"Failed"',
      { body: { status: 'Failed', message: 'И-мэйл бүртгэлтэй байна.' } },
      'И-мэйл бүртгэлтэй байна.',
    ],
  ])('stays on the form when the server answers %s', async (_case, reply, text) => {
    // The rule covers the create path alone, so the number check before it still succeeds and the
    // test gets to the form.
    server.knobs.addRule({ verb: 'POST', path: CREATE, ...reply });
    await reachStep2();
    fillStep2();
    fireEvent.press(screen.getByTestId('register-submit'));
    await until(() => expect(screen.getByTestId('warning-alert')).toBeTruthy());
    expect(alertText()).toBe(text);
    expect(focusedPath()).toEqual(['SignedOut', 'Register']);
    expect(screen.getByText('Та мэдээллээ үнэн зөв бөглөнө үү')).toBeOnTheScreen();
  });

  it('sends the whole form, then says so on SendEmail, whose "Баярлалаа" leaves the tour alone', async () => {
    await reachStep2();
    fillStep2();
    fireEvent.press(screen.getByTestId('register-submit'));
    await until(() => expect(screen.getByTestId('send-email-screen')).toBeTruthy());

    const [create] = sent(CREATE);
    expect(create?.headers.authorization).toBeUndefined();
    // Pins the order of the fields too, which the `toEqual` on the body below ignores.
    expect(Object.keys(create?.body as object)).toEqual([
      'username',
      'password',
      'confirmPassword',
      'registerNumber',
      'countryId',
      'registerNumber1',
      'registerNumber2',
      'registerNumber3',
    ]);
    // The number goes out twice, whole as "УБ99010203" and in its parts "У", "Б" and "99010203".
    // `countryId` is the `id` of the chosen record, not its name.
    expect(create?.body).toEqual({
      username: 'bat@example.mn',
      password: 'Nuuts123',
      confirmPassword: 'Nuuts123',
      registerNumber: 'УБ99010203',
      countryId: 1,
      registerNumber1: 'У',
      registerNumber2: 'Б',
      registerNumber3: '99010203',
    });
    // SendEmail is the one screen left in this stack, so going back within it cannot reopen the
    // filled form.
    expect(stackAt('SignedOut')).toEqual(['SendEmail']);
    expect(
      screen.getByText(
        'Таны бүртгэл амжилттай боллоо.\n\nБаталгаажуулах линкийг имэйлээр илгээлээ.',
      ),
    ).toBeOnTheScreen();

    await step(() => fireEvent.press(screen.getByText('Баярлалаа')));
    // The button also leaves a single screen: Tour is there and SendEmail is gone from the stack.
    expect(stackAt('SignedOut')).toEqual(['Tour']);
  });
});
