import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { AppConfig } from '@/core/AppConfig';
import { NavigationService, navigationRef } from '@/core/navigation/NavigationService';
import { service as biometrics } from '@/platform/biometrics/fake';
import { service as linking } from '@/platform/linking/fake';
import { service as secureStore } from '@/platform/secureStore/fake';
import { service as storage } from '@/platform/storage/fake';
import type { RecordedRequest, ScriptedReply } from '@/test/loopbackServer';
import { focusedPath, renderNavigation, stackAt, step } from '@/test/renderNavigation';
import { settle } from '@/test/settle';
import { withLoopbackServer } from '@/test/withLoopbackServer';

const TOKEN = { access_token: 'token-1', token_type: 'bearer', expires_in: 3600, scope: 'read' };
const PROFILE = {
  id: 7,
  firstName: 'Бат',
  lastName: 'Дорж',
  registerNumber: 'УБ99112233',
  email: 'bat@vesk.mn',
};
const EMAIL = 'bat@vesk.mn';
const PASSWORD = 'Nuuts-1';

const key = (name: string) => `@VeskStore:${name}`;
const json = (status: number, body: unknown): ScriptedReply => ({
  status,
  body: JSON.stringify(body),
});

interface Backend {
  token?: ScriptedReply;
  /** The verification state, or the whole scripted reply. */
  state?: unknown;
  verification?: ScriptedReply;
  /** The account check's replies in turn (the last one repeats). */
  account?: unknown[];
}

const server = withLoopbackServer();

afterEach(async () => {
  // The screens reached by a sign-in load their own data: let those replies land inside act.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
});
beforeEach(() => {
  jest.replaceProperty(AppConfig, 'baseLoginUrl', server.url);
  jest.replaceProperty(AppConfig, 'baseApiUrl', server.url);
});

function serve(backend: Backend) {
  let accountCalls = 0;
  server.answer((request) => {
    switch (pathOf(request)) {
      case '/oauth/token':
        return backend.token ?? json(200, TOKEN);
      case '/users/verification/check':
        return (
          backend.verification ??
          json(200, {
            value: backend.state,
            msgList: [{ code: 'v200', text: 'Төлөв тодорхойгүй', params: null }],
          })
        );
      case '/account/profile/info':
        return json(200, PROFILE);
      case '/account/create': {
        const replies = backend.account ?? [{ value: '1', msgList: [] }];
        const reply = replies[Math.min(accountCalls, replies.length - 1)];
        accountCalls += 1;
        return json(200, reply);
      }
      default:
        return json(404, { error: 'no such path' });
    }
  });
}

const SIGN_IN_PATHS = [
  '/oauth/token',
  '/users/verification/check',
  '/account/profile/info',
  '/account/create',
];
const pathOf = (request: RecordedRequest) => request.url.split('?')[0] ?? '';
/** The requests of the sign-in, in order (the screens reached afterwards load their own). */
const paths = () =>
  server.requests
    .filter((request) => SIGN_IN_PATHS.includes(pathOf(request)))
    .map((request) => `${request.method} ${pathOf(request)}`);
const signInRequests = () =>
  server.requests.filter((request) => SIGN_IN_PATHS.includes(pathOf(request)));
const stored = (name: string) => storage.items.get(key(name));
const securelyStored = (name: string) => secureStore.items.get(key(name))?.value;

/**
 * Waits until the expectation holds, inside act: the sign-in runs over real HTTP, and the
 * screens it reaches update themselves while it is waited for.
 */
async function until(expectation: () => void, timeout = 4000): Promise<void> {
  const pause = (ms: number) =>
    act(async () => {
      await new Promise((resolve) => setTimeout(resolve, ms));
    });
  const start = Date.now();
  for (;;) {
    let failure: unknown = null;
    await pause(10);
    try {
      expectation();
      // The screen reached may still be loading its own data: let that land inside act too.
      await pause(40);
      return;
    } catch (error) {
      failure = error;
    }
    if (Date.now() - start > timeout) throw failure;
  }
}

/** The tree opened on the tour, then the sign-in screen over it with its first focus handled. */
async function openLogin() {
  const view = await renderNavigation();
  await act(async () => {
    NavigationService.navigate('Login');
    await new Promise((resolve) => setTimeout(resolve, 10));
  });
  await settle();
  return view;
}

function type(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-email'), email);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
}

async function signIn(email = EMAIL, password = PASSWORD) {
  type(email, password);
  fireEvent.press(screen.getByText('НЭВТРЭХ'));
}

/** Biometrics available, with or without sign-in by prompt set up. */
function phoneWithBiometrics({ setUp = false, kind = 'TouchID' as 'TouchID' | 'FaceID' } = {}) {
  biometrics.available = true;
  biometrics.biometryType = kind;
  if (setUp) {
    storage.items.set(key('isFingerScanned'), 'true');
    storage.items.set(key('login_rememberUser'), JSON.stringify(EMAIL));
    secureStore.items.set(key('login_rememberPass'), {
      value: JSON.stringify(PASSWORD),
      options: { requireAuthentication: true },
    });
  }
}

describe('the password sign-in', () => {
  it.each([
    ['', ''],
    [EMAIL, ''],
    ['', PASSWORD],
  ])('e-mail %p and password %p: the same message, nothing sent', async (email, password) => {
    await openLogin();
    await signIn(email, password);
    await settle();
    expect(screen.getByText('Имэйл эсвэл нууц үг хоосон байна')).toBeTruthy();
    expect(screen.getByText('Уучлаарай')).toBeTruthy();
    expect(signInRequests()).toHaveLength(0);
  });

  it('stores the expiry, then the token, asks for the state, stores "user" and resets to the tabs', async () => {
    serve({ state: 1 });
    const writes: string[] = [];
    const plainSet = storage.setItem.bind(storage);
    const secureSet = secureStore.setItem.bind(secureStore);
    jest.spyOn(storage, 'setItem').mockImplementation((name, value) => {
      writes.push(name);
      return plainSet(name, value);
    });
    jest.spyOn(secureStore, 'setItem').mockImplementation((name, value, options) => {
      writes.push(name);
      return secureSet(name, value, options);
    });
    await openLogin();
    const before = dayjs().add(3600, 'second').subtract(1, 'second');
    await signIn(' bat+1@vesk.mn', PASSWORD);
    await until(() =>
      expect(focusedPath()).toEqual(['SignedOut', 'SignedIn', 'Main', 'Xrate', 'Xrate']),
    );
    const after = dayjs().add(3600, 'second').add(1, 'second');

    expect(writes).toEqual([key('expiredDate'), key('tokenResponse'), key('user')]);
    expect(paths()).toEqual([
      'POST /oauth/token',
      'GET /users/verification/check',
      'GET /account/profile/info',
    ]);
    // the e-mail is sent as typed, the state check carries the new token
    expect(signInRequests()[0]?.url).toContain('username=%20bat%2B1%40vesk.mn');
    expect(signInRequests()[1]?.headers.authorization).toBe('Bearer token-1');

    const expiry = JSON.parse(stored('expiredDate') ?? 'null') as { datetime: string };
    expect(expiry.datetime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    const at = dayjs(expiry.datetime, 'YYYY-MM-DD HH:mm:ss');
    expect(at.isBefore(before)).toBe(false);
    expect(at.isAfter(after)).toBe(false);
    expect(JSON.parse(securelyStored('tokenResponse') ?? 'null')).toEqual(TOKEN);
    expect(JSON.parse(stored('user') ?? 'null')).toEqual(PROFILE);
    // a reset: nothing stays under the tabs
    expect(stackAt('SignedOut')).toEqual(['SignedIn']);
  });

  it('takes an expiry sent as a numeric text', async () => {
    serve({ token: json(200, { ...TOKEN, expires_in: '60' }), state: 2 });
    await openLogin();
    const expected = dayjs().add(60, 'second');
    await signIn();
    await until(() => expect(focusedPath()).toEqual(['SignedOut', 'Verify']));
    const { datetime } = JSON.parse(stored('expiredDate') ?? 'null') as { datetime: string };
    expect(Math.abs(dayjs(datetime).diff(expected, 'second'))).toBeLessThanOrEqual(1);
  });

  it.each<[string, Backend, string[], boolean]>([
    ['state 2', { state: 2 }, ['SignedOut', 'Verify'], false],
    ['state 3', { state: 3 }, ['SignedOut', 'CreateAccount'], true],
    ['state 4', { state: 4 }, ['SignedOut', 'CreateAccount2'], true],
    ['state 5', { state: 5 }, ['SignedOut', 'CreateAccount3'], true],
    [
      'state 6, account "1"',
      { state: 6, account: [{ value: '1' }] },
      ['SignedOut', 'SignedIn', 'Main', 'Xrate', 'Xrate'],
      true,
    ],
    [
      'state 7, account 1',
      { state: 7, account: [{ value: 1 }] },
      ['SignedOut', 'SignedIn', 'Main', 'Xrate', 'Xrate'],
      true,
    ],
    [
      'state 6, account "2"',
      { state: 6, account: [{ value: '2' }] },
      ['SignedOut', 'Update'],
      true,
    ],
  ])('%s: lands on the route over the sign-in screen', async (_, backend, path, storesUser) => {
    serve(backend);
    await openLogin();
    await signIn();
    await until(() => expect(focusedPath()).toEqual(path));
    expect(stackAt('SignedOut')).toEqual(['Tour', 'Login', path[1]]);
    expect(stored('user') !== undefined).toBe(storesUser);
  });

  it('a refused account shows the reason with its first "<br>" as a line break and removes the session', async () => {
    serve({
      state: 6,
      account: [
        {
          value: '0',
          msgList: [{ code: 'v200', text: 'x', params: { reason: 'Нэг<br>Хоёр<br>Гурав' } }],
        },
      ],
    });
    storage.items.set(key('currentId1'), '2655');
    storage.items.set(key('currentId2'), '12');
    await openLogin();
    await signIn();
    await until(() => expect(screen.getByText('Нэг\nХоёр<br>Гурав')).toBeTruthy());
    await until(() => expect(securelyStored('tokenResponse')).toBeUndefined());
    for (const name of ['user', 'currentId1', 'currentId2']) expect(stored(name)).toBeUndefined();
    expect(stored('expiredDate')).toBeDefined();
    expect(focusedPath()).toEqual(['SignedOut', 'Login']);
    expect(screen.getByTestId('login-email').props.value).toBe(EMAIL);
    expect(screen.getByTestId('login-password').props.value).toBe(PASSWORD);
    fireEvent.press(screen.getByText('Ок'));
    expect(screen.queryByText('Нэг\nХоёр<br>Гурав')).toBeNull();
  });

  it('a refused account whose reply names no reason shows a clear text', async () => {
    serve({ state: 7, account: [{ value: '0', msgList: [] }] });
    await openLogin();
    await signIn();
    await until(() =>
      expect(
        screen.getByText('Дансны мэдээллийг хүлээн авсан. Дансны төлөв нээгдтэл түр хүлээнэ үү'),
      ).toBeTruthy(),
    );
  });

  it.each([
    [
      'the text "1"',
      { value: '1', msgList: [{ code: 'v200', text: 'Бүртгэл хүлээгдэж байна' }] },
      'Бүртгэл хүлээгдэж байна',
    ],
    [
      'a state without any message',
      { value: 9 },
      'Бүртгэлийн төлөв тодорхойгүй байна. Дахин оролдоно уу.',
    ],
  ])('%s: the client stays with the text', async (_, reply, text) => {
    serve({ verification: json(200, reply) });
    await openLogin();
    await signIn();
    await until(() => expect(screen.getByText(text)).toBeTruthy());
    expect(focusedPath()).toEqual(['SignedOut', 'Login']);
    expect(stored('user')).toBeUndefined();
  });

  it("shows the token service's text; nothing is stored and the fields keep their content", async () => {
    serve({
      token: json(400, {
        error: 'invalid_grant',
        error_description: 'Нэвтрэх нэр эсвэл нууц үг буруу байна',
      }),
    });
    await openLogin();
    await signIn();
    await until(() =>
      expect(screen.getByText('Нэвтрэх нэр эсвэл нууц үг буруу байна')).toBeTruthy(),
    );
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(stored('expiredDate')).toBeUndefined();
    expect(securelyStored('tokenResponse')).toBeUndefined();
    expect(screen.getByTestId('login-email').props.value).toBe(EMAIL);
    expect(screen.getByTestId('login-password').props.value).toBe(PASSWORD);
  });

  it('a failing state check shows its text and keeps the token', async () => {
    serve({ verification: json(500, {}) });
    await openLogin();
    await signIn();
    await until(() => expect(screen.getByText('Серверийн алдаа')).toBeTruthy());
    expect(securelyStored('tokenResponse')).toBeDefined();
    expect(focusedPath()).toEqual(['SignedOut', 'Login']);
  });

  it('signs in again from the sign-in screen inside the tabs, into a fresh set of tabs', async () => {
    serve({ state: 1 });
    await openLogin();
    await signIn();
    await until(() =>
      expect(focusedPath()).toEqual(['SignedOut', 'SignedIn', 'Main', 'Xrate', 'Xrate']),
    );
    await step(() => NavigationService.navigate('Login'));
    expect(focusedPath()).toEqual(['SignedOut', 'SignedIn', 'Login']);
    await signIn();
    await until(() =>
      expect(focusedPath()).toEqual(['SignedOut', 'SignedIn', 'SignedIn', 'Xrate', 'Xrate']),
    );
    expect(stackAt('SignedOut', 'SignedIn')).toEqual(['SignedIn']);
  });
});

describe('remember-me', () => {
  it('keeps the e-mail of the tick, fills it in a screen built afresh and forgets it when unticked', async () => {
    const view = await openLogin();
    fireEvent.changeText(screen.getByTestId('login-email'), EMAIL);
    fireEvent.press(screen.getByText('Намайг сана'));
    await settle();
    expect(stored('login_rememberUser')).toBe(JSON.stringify(EMAIL));
    expect(screen.getByTestId('login-remember')).toBeChecked();
    // a later change of the field does not change what was kept
    fireEvent.changeText(screen.getByTestId('login-email'), 'other@vesk.mn');
    await settle();
    expect(stored('login_rememberUser')).toBe(JSON.stringify(EMAIL));

    view.unmount();
    await openLogin();
    expect(screen.getByTestId('login-email').props.value).toBe(EMAIL);
    expect(screen.getByTestId('login-remember')).toBeChecked();

    fireEvent.press(screen.getByTestId('login-remember'));
    await settle();
    expect(stored('login_rememberUser')).toBeUndefined();
    expect(screen.getByTestId('login-email').props.value).toBe(EMAIL);
    expect(screen.getByTestId('login-remember')).not.toBeChecked();
  });

  it('a tick with an empty field keeps nothing', async () => {
    const view = await openLogin();
    fireEvent.press(screen.getByText('Намайг сана'));
    await settle();
    expect(stored('login_rememberUser')).toBeUndefined();
    view.unmount();
    await openLogin();
    expect(screen.getByTestId('login-email').props.value).toBe('');
    expect(screen.getByTestId('login-remember')).not.toBeChecked();
  });

  it('reads the kept e-mail again at each focus', async () => {
    await openLogin();
    await step(() => NavigationService.navigate('ForgotPassword'));
    storage.items.set(key('login_rememberUser'), JSON.stringify('later@vesk.mn'));
    await step(() => NavigationService.goBack());
    await settle();
    expect(screen.getByTestId('login-email').props.value).toBe('later@vesk.mn');
  });
});

describe('the links of the sign-in screen', () => {
  it.each<[string, string[], unknown]>([
    ['Нууц үг мартсан?', ['SignedOut', 'ForgotPassword'], undefined],
    ['Бүртгүүлэх', ['SignedOut', 'Register'], undefined],
    ['Данс нээх', ['SignedOut', 'BankAccountCreate'], { isFromLogin: true }],
  ])('%s', async (text, path, params) => {
    await openLogin();
    fireEvent.press(screen.getByText(text));
    await settle();
    expect(focusedPath()).toEqual(path);
    expect(navigationRef.getCurrentRoute()?.params).toEqual(params);
  });

  it('the back arrow opens the tour', async () => {
    await openLogin();
    fireEvent.press(screen.getByTestId('header-back'));
    await settle();
    expect(focusedPath()).toEqual(['SignedOut', 'Tour']);
  });

  it('"Данстай эсэх шалгах" opens the depository page outside the app', async () => {
    jest.replaceProperty(AppConfig, 'depositoryUrl', 'https://depository.example/register');
    await openLogin();
    fireEvent.press(screen.getByText('Данстай эсэх шалгах'));
    await settle();
    expect(linking.opened).toEqual(['https://depository.example/register']);
    expect(focusedPath()).toEqual(['SignedOut', 'Login']);
  });
});

describe('the biometric offer after a password sign-in', () => {
  it('opens in place of the tabs; the set-up keeps the e-mail and the password under biometric control', async () => {
    phoneWithBiometrics();
    serve({ state: 1 });
    await openLogin();
    await signIn();
    await until(() => expect(screen.getByText('Хурууны хээгээр нэвтрэх')).toBeTruthy());
    expect(
      screen.getByText(
        'Хурууны хээгээр орсоноор VESK апп руу хурдан шуурхай\nнэвтрэн орох боломжтой',
      ),
    ).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(focusedPath()).toEqual(['SignedOut', 'Login']);
    expect(stored('user')).toBeDefined();

    fireEvent.press(screen.getByText('Хурууны хээгээ ашиглах'));
    await until(() =>
      expect(focusedPath()).toEqual(['SignedOut', 'SignedIn', 'Main', 'Xrate', 'Xrate']),
    );
    expect(biometrics.prompts).toEqual(['Та хуруугаа уншуулна уу']);
    expect(stored('login_rememberUser')).toBe(JSON.stringify(EMAIL));
    expect(stored('isFingerScanned')).toBe('true');
    expect(secureStore.items.get(key('login_rememberPass'))).toEqual({
      value: JSON.stringify(PASSWORD),
      options: { requireAuthentication: true, authenticationPrompt: 'Та хуруугаа уншуулна уу' },
    });
    // the state is asked again after the offer; the profile is not fetched again
    expect(paths()).toEqual([
      'POST /oauth/token',
      'GET /users/verification/check',
      'GET /account/profile/info',
      'GET /users/verification/check',
    ]);
  });

  it('uses the face texts and prompt on a phone that recognises faces', async () => {
    phoneWithBiometrics({ kind: 'FaceID' });
    serve({ state: 3 });
    await openLogin();
    await signIn();
    await until(() => expect(screen.getByText('Царайгаар нэвтрэх')).toBeTruthy());
    expect(
      screen.getByText('Царай танилт ашиглаж VESK апп руу хурдан шуурхай\nнэвтрэн орох боломжтой'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Царай танилт ашиглах'));
    await until(() => expect(focusedPath()).toEqual(['SignedOut', 'CreateAccount']));
    expect(biometrics.prompts).toEqual(['Царай таниулах']);
    // back on the sign-in screen: the box is ticked and the face button shows
    await act(async () => {
      NavigationService.goBack();
    });
    await settle();
    expect(screen.getByTestId('login-remember')).toBeChecked();
    expect(screen.getByTestId('login-biometric')).toBeTruthy();
  });

  it.each<[string, Backend, string[]]>([
    ['state 2', { state: 2 }, ['SignedOut', 'Verify']],
    ['account check "2"', { state: 6, account: [{ value: '2' }] }, ['SignedOut', 'Update']],
    [
      'a refused account',
      {
        state: 6,
        account: [
          { value: '0', msgList: [{ code: 'v200', text: 'x', params: { reason: 'Хаалттай' } }] },
        ],
      },
      ['SignedOut', 'Login'],
    ],
  ])('does not open for %s', async (_, backend, path) => {
    phoneWithBiometrics();
    serve(backend);
    await openLogin();
    await signIn();
    await until(() => expect(focusedPath()).toEqual(path));
    await settle();
    expect(screen.queryByTestId('biometric-offer')).toBeNull();
  });

  it.each([
    ['no biometrics', () => undefined],
    ['a failing availability check', () => (biometrics.failCheck = true)],
    [
      'no biometric access control for the kept password',
      () => (secureStore.biometricAccessControl = false),
    ],
  ])('never opens with %s, and no biometric button shows', async (_, arrange) => {
    phoneWithBiometrics({ setUp: true });
    arrange();
    if (_ === 'no biometrics') biometrics.available = false;
    serve({ state: 1 });
    await openLogin();
    expect(screen.queryByTestId('login-biometric')).toBeNull();
    storage.items.delete(key('isFingerScanned'));
    await signIn();
    await until(() =>
      expect(focusedPath()).toEqual(['SignedOut', 'SignedIn', 'Main', 'Xrate', 'Xrate']),
    );
  });

  it('a set-up prompt that ends without success leaves the offer open; "Алгасах" then routes, storing nothing', async () => {
    phoneWithBiometrics();
    serve({ state: 6, account: [{ value: '1' }] });
    await openLogin();
    await signIn();
    await until(() => expect(screen.getByTestId('biometric-offer')).toBeTruthy());
    biometrics.outcome = 'cancel';
    fireEvent.press(screen.getByText('Хурууны хээгээ ашиглах'));
    await settle();
    expect(screen.getByTestId('biometric-offer')).toBeTruthy();
    fireEvent.press(screen.getByText('Алгасах'));
    await until(() =>
      expect(focusedPath()).toEqual(['SignedOut', 'SignedIn', 'Main', 'Xrate', 'Xrate']),
    );
    expect(stored('isFingerScanned')).toBeUndefined();
    expect(stored('login_rememberUser')).toBeUndefined();
    expect(secureStore.items.has(key('login_rememberPass'))).toBe(false);
    expect(paths().filter((each) => each === 'POST /account/create')).toHaveLength(2);
  });

  it('a failing set-up prompt writes false, then removes the flag; the offer stays', async () => {
    phoneWithBiometrics();
    serve({ state: 1 });
    await openLogin();
    await signIn();
    await until(() => expect(screen.getByTestId('biometric-offer')).toBeTruthy());
    biometrics.outcome = 'fail';
    storage.calls = [];
    fireEvent.press(screen.getByText('Хурууны хээгээ ашиглах'));
    await settle();
    expect(storage.calls).toEqual([
      { op: 'set', keys: [key('isFingerScanned')] },
      { op: 'multiRemove', keys: [key('isFingerScanned')] },
    ]);
    expect(stored('isFingerScanned')).toBeUndefined();
    expect(screen.getByTestId('biometric-offer')).toBeTruthy();
    expect(focusedPath()).toEqual(['SignedOut', 'Login']);
  });

  it('after the offer a refused account shows the fixed text and keeps the session', async () => {
    phoneWithBiometrics();
    serve({
      state: 6,
      account: [
        { value: '1' },
        { value: '0', msgList: [{ code: 'v200', text: 'x', params: { reason: 'Хаалттай' } }] },
      ],
    });
    await openLogin();
    await signIn();
    await until(() => expect(screen.getByTestId('biometric-offer')).toBeTruthy());
    fireEvent.press(screen.getByText('Алгасах'));
    await until(() =>
      expect(
        screen.getByText('Дансны мэдээллийг хүлээн авсан. Дансны төлөв нээгдтэл түр хүлээнэ үү'),
      ).toBeTruthy(),
    );
    expect(securelyStored('tokenResponse')).toBeDefined();
    expect(stored('user')).toBeDefined();
    expect(focusedPath()).toEqual(['SignedOut', 'Login']);
  });

  it('a failing state check after the offer shows nothing and leaves the client on the sign-in screen', async () => {
    phoneWithBiometrics();
    let checks = 0;
    serve({});
    server.answer((request) => {
      if (request.url.startsWith('/oauth/token')) return json(200, TOKEN);
      if (request.url.startsWith('/users/verification/check')) {
        checks += 1;
        return checks === 1 ? json(200, { value: 1 }) : json(500, {});
      }
      return json(200, PROFILE);
    });
    await openLogin();
    await signIn();
    await until(() => expect(screen.getByTestId('biometric-offer')).toBeTruthy());
    fireEvent.press(screen.getByText('Алгасах'));
    await until(() => expect(checks).toBe(2));
    await settle();
    expect(screen.queryByTestId('biometric-offer')).toBeNull();
    expect(screen.queryByText('Серверийн алдаа')).toBeNull();
    expect(focusedPath()).toEqual(['SignedOut', 'Login']);
  });
});

describe('the sign-in by prompt', () => {
  it('releases the kept password by the check, then signs in 500 ms later without the offer', async () => {
    phoneWithBiometrics({ setUp: true });
    serve({ state: 1 });
    await openLogin();
    expect(screen.getByTestId('login-email').props.value).toBe(EMAIL);
    fireEvent.press(screen.getByTestId('login-biometric'));
    await settle();
    expect(secureStore.reads).toContainEqual({
      key: key('login_rememberPass'),
      options: { requireAuthentication: true, authenticationPrompt: 'Та хуруугаа уншуулна уу' },
    });
    expect(screen.getByTestId('login-password').props.value).toBe(PASSWORD);
    // the sign-in waits for the pause
    expect(signInRequests()).toHaveLength(0);
    await until(() =>
      expect(focusedPath()).toEqual(['SignedOut', 'SignedIn', 'Main', 'Xrate', 'Xrate']),
    );
    expect(signInRequests()[0]?.url).toContain(`password=${PASSWORD}`);
    expect(biometrics.prompts).toEqual([]);
  });

  it('a prompt that ends without success changes nothing', async () => {
    phoneWithBiometrics({ setUp: true });
    secureStore.authenticationOutcome = 'cancel';
    serve({ state: 1 });
    await openLogin();
    fireEvent.press(screen.getByTestId('login-biometric'));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 700));
    });
    expect(signInRequests()).toHaveLength(0);
    expect(screen.getByTestId('login-password').props.value).toBe('');
    expect(screen.getByTestId('login-biometric')).toBeTruthy();
    expect(stored('isFingerScanned')).toBe('true');
  });

  it('a failing prompt switches biometric sign-in off and removes the session, keeping the password', async () => {
    phoneWithBiometrics({ setUp: true });
    secureStore.authenticationOutcome = 'fail';
    secureStore.items.set(key('tokenResponse'), { value: JSON.stringify(TOKEN) });
    storage.items.set(key('user'), JSON.stringify(PROFILE));
    storage.items.set(key('currentId1'), '2655');
    await openLogin();
    fireEvent.press(screen.getByTestId('login-biometric'));
    await settle();
    expect(screen.queryByTestId('login-biometric')).toBeNull();
    expect(stored('isFingerScanned')).toBe('false');
    expect(securelyStored('tokenResponse')).toBeUndefined();
    expect(stored('user')).toBeUndefined();
    expect(stored('currentId1')).toBe('2655');
    expect(secureStore.items.has(key('login_rememberPass'))).toBe(true);
    expect(signInRequests()).toHaveLength(0);
  });

  it('with no kept e-mail it ends with the empty-field message', async () => {
    phoneWithBiometrics({ setUp: true });
    storage.items.delete(key('login_rememberUser'));
    await openLogin();
    fireEvent.press(screen.getByTestId('login-biometric'));
    await until(() => expect(screen.getByText('Имэйл эсвэл нууц үг хоосон байна')).toBeTruthy());
    expect(signInRequests()).toHaveLength(0);
  });

  it('with no kept password the plain prompt stands in for the check', async () => {
    phoneWithBiometrics({ setUp: true });
    secureStore.items.delete(key('login_rememberPass'));
    biometrics.outcome = 'cancel';
    await openLogin();
    fireEvent.press(screen.getByTestId('login-biometric'));
    await settle();
    expect(biometrics.prompts).toEqual(['Та хуруугаа уншуулна уу']);
    expect(screen.getByTestId('login-password').props.value).toBe('');
  });
});
