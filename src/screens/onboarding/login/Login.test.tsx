/*
 * Runs the sign-in screen inside the real navigation tree, with a scripted server and in-memory
 * fakes standing for biometrics, the two stores and outside links. A test first seeds whatever the
 * screen reads at focus, opens the screen with `openLogin`, then taps and polls with `until` for
 * the outcome. Results are read from three places: the route path, the requests the server
 * recorded and the raw contents of the stores. Server rules and fake outcomes may also be changed
 * halfway, so that a later request or prompt ends differently from the first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import type { TokenResponse } from '@/core/api/records/onboarding';
import { AppConfig } from '@/core/AppConfig';
import { NavigationService, navigationRef } from '@/core/navigation/NavigationService';
import type { StoredItemName } from '@/core/storedItems';
import { Utils } from '@/core/Utils';
import { service as biometrics } from '@/platform/biometrics/fake';
import { service as linking } from '@/platform/linking/fake';
import { service as secureStore } from '@/platform/secureStore/fake';
import { service as storage } from '@/platform/storage/fake';
import { focusedPath, stackAt, step } from '@/test/renderNavigation';
import { renderSignedOut } from '@/test/renderSignedOut';
import type { SentRequest } from '@/test/screenServer';
import { withScreenServer } from '@/test/screenServer';
import { settle } from '@/test/settle';
import { pause, until, untilQuiet } from '@/test/until';

import { PASSWORD } from '../../../../devserver/testing';

/** The client with full data: state 1, account check "1". */
const EMAIL = 'state1@vesk.test';

const key = (name: string) => `@VeskStore:${name}`;
/**
 * The focused path once the tabs are open, outermost route first. The last two levels share one
 * name, hence the repeated entry.
 */
const TABS = ['SignedOut', 'SignedIn', 'Main', 'Xrate', 'Xrate'];

const server = withScreenServer();

afterEach(async () => {
  // The screens reached by a sign-in load their own data: let those replies land inside act.
  await untilQuiet();
});

/**
 * Used as an exact match on the path, so requests of the tabs or of other screens do not disturb
 * the counts and order checked below.
 */
const SIGN_IN_PATHS = [
  '/oauth/token',
  '/users/verification/check',
  '/account/profile/info',
  '/account/create',
];
/** The requests of the sign-in, in order (the screens reached afterwards load their own). */
const signInRequests = (): SentRequest[] =>
  server.requests.filter((request) => SIGN_IN_PATHS.includes(request.path));
/**
 * Query and body are left out, so the order of requests can be compared without the credentials in
 * it.
 */
const paths = () => signInRequests().map((request) => `${request.verb} ${request.path}`);
/** A stored item as the app reads it (wherever the store keeps it), null when absent. */
const stored = <N extends StoredItemName>(name: N) => Utils.getStoreItem(name);
/** The raw text of an item of the plain store. */
const plain = (name: string) => storage.items.get(key(name));
/**
 * Gives the raw JSON text, and undefined when absent, whereas `stored` gives the parsed value and
 * null. That is why the assertions switch between `toBeUndefined` and `toBeNull`.
 */
const securelyStored = (name: string) => secureStore.items.get(key(name))?.value;

/** The tree opened on the tour, then the sign-in screen over it with its first focus handled. */
async function openLogin() {
  await renderSignedOut('Login');
  // The focus handler reads the kept e-mail asynchronously and writes it into the field. Typing
  // before that has ended could be overwritten by the late read.
  await settle();
}

function type(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-email'), email);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
}

/**
 * Returns right after the tap, without waiting for any reply, so callers have to poll for the
 * outcome. The defaults apply to undefined only: an empty string passed in is really typed.
 */
async function signIn(email = EMAIL, password = PASSWORD) {
  type(email, password);
  fireEvent.press(screen.getByText('НЭВТРЭХ'));
}

/** Biometrics available, with or without sign-in by prompt set up. */
function phoneWithBiometrics({ setUp = false, kind = 'TouchID' as 'TouchID' | 'FaceID' } = {}) {
  // Has to run before `openLogin`, because the screen asks for availability when it gains focus
  // and keeps the answer in its state.
  biometrics.available = true;
  biometrics.biometryType = kind;
  if (setUp) {
    // Items are stored as JSON text: `true` is read back as a boolean, which the screen compares
    // strictly, and the e-mail needs its quotes.
    storage.items.set(key('isFingerScanned'), 'true');
    storage.items.set(key('login_rememberUser'), JSON.stringify(EMAIL));
    secureStore.items.set(key('login_rememberPass'), {
      value: JSON.stringify(PASSWORD),
      options: { requireAuthentication: true },
    });
  }
}

/** The account check's reply for a refused application with this reason. */
function refusedWith(email: string, reason: string) {
  // The refusal is tied to one e-mail, so other clients in the same test keep their own account
  // state.
  server.knobs.setUserState(email, { accountCheck: '0', reason });
}

describe('the password sign-in', () => {
  // The rows cover both fields empty and each one alone, since the screen tests the two with a
  // single condition and one shared message.
  it.each([
    ['', ''],
    [EMAIL, ''],
    ['', PASSWORD],
  ])('e-mail %p and password %p: the same message, nothing sent', async (email, password) => {
    await openLogin();
    await signIn(email, password);
    // Waiting for quiet gives a wrongly sent request time to be recorded before the count of zero
    // is checked.
    await untilQuiet();
    expect(screen.getByText('Имэйл эсвэл нууц үг хоосон байна')).toBeTruthy();
    expect(screen.getByText('Уучлаарай')).toBeTruthy();
    expect(signInRequests()).toHaveLength(0);
  });

  it('stores the expiry, then the token, asks for the state, stores "user" and resets to the tabs', async () => {
    const writes: string[] = [];
    // The originals are bound before the spies replace them. Each spy notes the name and then
    // hands over to the original, so the fakes still store the values the app reads back.
    const plainSet = storage.setItem.bind(storage);
    const secureSet = secureStore.setItem.bind(secureStore);
    jest.spyOn(storage, 'setItem').mockImplementation((name, value) => {
      writes.push(name);
      return plainSet(name, value);
    });
    jest.spyOn(secureStore, 'setItem').mockImplementation((name, value, options) => {
      // Both spies push into one list, which is what makes the order across the two stores
      // visible.
      writes.push(name);
      return secureSet(name, value, options);
    });
    await openLogin();
    // The stored expiry has whole seconds only, hence one second of slack on each side. A token
    // taken at 12:00:00.700 is stored as 13:00:00, earlier than 13:00:00.700 but still after the
    // lower bound of 12:59:59.700.
    const before = dayjs().add(3600, 'second').subtract(1, 'second');
    await signIn();
    await until(() => expect(focusedPath()).toEqual(TABS));
    const after = dayjs().add(3600, 'second').add(1, 'second');

    // The expiry write is started first and not awaited, the token write follows, and the profile
    // comes last. The exact list also shows that no remember-me item was written.
    expect(writes).toEqual([key('expiredDate'), key('tokenResponse'), key('user')]);
    expect(paths()).toEqual([
      'POST /oauth/token',
      'GET /users/verification/check',
      'GET /account/profile/info',
    ]);
    // the state check carries the new token
    const token = (await stored('tokenResponse')) as TokenResponse;
    // Index 1 is the state check, the second request of the sign-in.
    expect(signInRequests()[1]?.headers.authorization).toBe(`Bearer ${token.access_token}`);

    const expiry = await stored('expiredDate');
    expect(expiry?.datetime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    const at = dayjs(expiry?.datetime, 'YYYY-MM-DD HH:mm:ss');
    expect(at.isBefore(before)).toBe(false);
    expect(at.isAfter(after)).toBe(false);
    expect(token).toEqual(expect.objectContaining({ token_type: 'bearer', expires_in: 3600 }));
    expect(await stored('user')).toEqual(expect.objectContaining({ email: EMAIL }));
    // a reset: nothing stays under the tabs
    expect(stackAt('SignedOut')).toEqual(['SignedIn']);
  });

  it('takes an expiry sent as a numeric text', async () => {
    // A genuine token reply is taken first, then only its lifetime is replaced, so the requests
    // after the token still carry a token the server knows.
    const token = await server.signIn('state2@vesk.test');
    server.knobs.addRule({
      service: 'token',
      path: '/oauth/token',
      body: { ...token, expires_in: '60' },
    });
    await openLogin();
    const expected = dayjs().add(60, 'second');
    await signIn('state2@vesk.test');
    await until(() => expect(focusedPath()).toEqual(['SignedOut', 'Verify']));
    const expiry = await stored('expiredDate');
    // `'60'` has to count as sixty seconds. The tolerance of one second covers the fraction lost
    // in the stored text and the time between taking `expected` and the reply.
    expect(Math.abs(dayjs(expiry?.datetime).diff(expected, 'second'))).toBeLessThanOrEqual(1);
  });

  // Columns: label, e-mail, expected path, and whether the profile was stored as "user". State 2
  // is the row in which no profile is kept.
  it.each<[string, string, string[], boolean]>([
    ['state 2', 'state2@vesk.test', ['SignedOut', 'Verify'], false],
    ['state 3', 'state3@vesk.test', ['SignedOut', 'CreateAccount'], true],
    ['state 4', 'state4@vesk.test', ['SignedOut', 'CreateAccount2'], true],
    ['state 5', 'state5@vesk.test', ['SignedOut', 'CreateAccount3'], true],
    ['state 6, account "1"', 'state6@vesk.test', TABS, true],
    ['state 7, account 1', 'state7@vesk.test', TABS, true],
    ['state 6, account "2"', 'returned@vesk.test', ['SignedOut', 'Update'], true],
  ])('%s: lands on the route over the sign-in screen', async (_, email, path, storesUser) => {
    await openLogin();
    await signIn(email);
    await until(() => expect(focusedPath()).toEqual(path));
    // `path[1]` is the route directly under `SignedOut`: `Verify` for state 2, `SignedIn` for the
    // rows that end in the tabs. Those rows therefore open the tabs over the sign-in screen,
    // unlike state 1, which replaces the whole stack.
    expect(stackAt('SignedOut')).toEqual(['Tour', 'Login', path[1]]);
    expect((await stored('user')) !== null).toBe(storesUser);
  });

  it('a refused account shows the reason with its first "<br>" as a line break and removes the session', async () => {
    // Three parts are needed to show that only the first break is replaced; the second `<br>` must
    // stay on the screen as text.
    refusedWith('refused@vesk.test', 'Нэг<br>Хоёр<br>Гурав');
    // The password sign-in does not write these two ids, so they are put in beforehand to make
    // their removal visible.
    await Utils.setStoreItem('currentId1', 2655);
    await Utils.setStoreItem('currentId2', 12);
    await openLogin();
    await signIn('refused@vesk.test');
    await until(() => expect(screen.getByText('Нэг\nХоёр<br>Гурав')).toBeTruthy());
    // The alert is shown before the removal starts, so seeing the text does not yet mean the
    // session is gone; the removal needs its own wait.
    await until(() => expect(securelyStored('tokenResponse')).toBeUndefined());
    for (const name of ['user', 'currentId1', 'currentId2'] as const) {
      expect(await stored(name)).toBeNull();
    }
    // The expiry is not among the items the refusal removes, so it outlives the token it was
    // written for.
    expect(await stored('expiredDate')).not.toBeNull();
    expect(focusedPath()).toEqual(['SignedOut', 'Login']);
    expect(screen.getByTestId('login-email').props.value).toBe('refused@vesk.test');
    expect(screen.getByTestId('login-password').props.value).toBe(PASSWORD);
    fireEvent.press(screen.getByText('Ок'));
    expect(screen.queryByText('Нэг\nХоёр<br>Гурав')).toBeNull();
  });

  it('a refused account whose reply names no reason shows a clear text', async () => {
    // State 7 leads to the account check, and this rule answers it with a refusal and an empty
    // message list, so the text has to come from the app.
    server.knobs.addRule({
      verb: 'POST',
      path: '/account/create',
      body: { value: '0', msgList: [] },
    });
    await openLogin();
    await signIn('state7@vesk.test');
    await until(() =>
      expect(
        screen.getByText('Дансны мэдээллийг хүлээн авсан. Дансны төлөв нээгдтэл түр хүлээнэ үү'),
      ).toBeTruthy(),
    );
  });

  // A null reply adds no rule and signs in the blocked client instead, whose text comes with the
  // server's own state reply. The first row sends the state as text: `'1'` must not be treated as
  // the number 1.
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
    [
      'the state reply of another state',
      null,
      'Таны эрх түр хаагдсан байна. Брокерийн компанитайгаа холбогдоно уу.',
    ],
  ])('%s: the client stays with the text', async (_, reply, text) => {
    if (reply) server.knobs.addRule({ path: '/users/verification/check', body: reply });
    await openLogin();
    await signIn(reply ? EMAIL : 'blocked@vesk.test');
    await until(() => expect(screen.getByText(text)).toBeTruthy());
    expect(focusedPath()).toEqual(['SignedOut', 'Login']);
    // No profile is fetched for these replies, so "user" stays absent although the token step went
    // through.
    expect(await stored('user')).toBeNull();
  });

  it("sends the e-mail as typed and shows the token service's text; nothing is stored and the fields keep their content", async () => {
    await openLogin();
    // The leading space shows that nothing is trimmed, and the plus sign that the value is encoded
    // properly: a bare `+` in a query would be read back as a space.
    await signIn(' bat+1@vesk.mn', PASSWORD);
    await until(() =>
      expect(screen.getByText('Нэвтрэх нэр эсвэл нууц үг буруу байна')).toBeTruthy(),
    );
    expect(server.sent('POST', '/oauth/token')[0]?.query.get('username')).toBe(' bat+1@vesk.mn');
    expect(screen.queryByTestId('loader')).toBeNull();
    // The token request fails before either write is reached, so neither the expiry nor the token
    // exists.
    expect(await stored('expiredDate')).toBeNull();
    expect(securelyStored('tokenResponse')).toBeUndefined();
    expect(screen.getByTestId('login-email').props.value).toBe(' bat+1@vesk.mn');
    expect(screen.getByTestId('login-password').props.value).toBe(PASSWORD);
  });

  // Two rows answer with success and two with status 400. The screen writes the expiry and the
  // token as soon as `Api.login` resolves, so "nothing stored" means that call rejected in every
  // row.
  it.each<[string, object]>([
    ['a null token reply', { body: null }],
    ['a token reply that holds no token', { body: { expires_in: 3599 } }],
    ['a 400 with no fields', { status: 400, body: {} }],
    ['a 400 whose texts are records', { status: 400, body: { error: { a: 1 } } }],
  ])('%s: a text of the app, nothing stored, the fields kept', async (_case, rule) => {
    server.knobs.addRule({ service: 'token', path: '/oauth/token', times: 1, ...rule });
    await openLogin();
    await signIn(EMAIL, PASSWORD);
    await until(() =>
      expect(screen.getByText('Серверээс хариу ирсэнгүй. Дахин оролдоно уу.')).toBeTruthy(),
    );
    // Guards against raw material on the screen: a JavaScript error message, a field name of the
    // reply, or a record printed as JSON.
    expect(screen.queryByText(/Cannot read|expires_in|\{"a"/)).toBeNull();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(await stored('expiredDate')).toBeNull();
    expect(securelyStored('tokenResponse')).toBeUndefined();
    expect(screen.getByTestId('login-email').props.value).toBe(EMAIL);
    expect(focusedPath()).toEqual(['SignedOut', 'Login']);
  });

  it('a failing state check shows its text and keeps the token', async () => {
    // The failure hits the second request. By then the token has been written, and a failing
    // request does not trigger the removal that a refused account does.
    server.knobs.addRule({ path: '/users/verification/check', status: 500 });
    await openLogin();
    await signIn();
    await until(() => expect(screen.getByText('Серверийн алдаа')).toBeTruthy());
    expect(securelyStored('tokenResponse')).toBeDefined();
    expect(focusedPath()).toEqual(['SignedOut', 'Login']);
  });

  it('a second tap while the sign-in is on its way sends nothing more', async () => {
    // Set before the tap, so the reply stays pending and the second tap surely falls within the
    // first sign-in.
    const token = server.hold('POST', '/oauth/token');
    await openLogin();
    await signIn();
    fireEvent.press(screen.getByText('НЭВТРЭХ'));
    await untilQuiet();
    // The hold would have caught a second token request too. The count at the end of the test adds
    // that the tap was not queued and sent after the release.
    expect(token.caught).toBe(1);
    token.release();
    await until(() => expect(focusedPath()).toEqual(TABS));
    expect(server.sent('POST', '/oauth/token')).toHaveLength(1);
  });

  it('signs in again from the sign-in screen inside the tabs, into a fresh set of tabs', async () => {
    await openLogin();
    await signIn();
    await until(() => expect(focusedPath()).toEqual(TABS));
    // The first sign-in reset the stack, so the earlier sign-in screen is gone and the test ids
    // match only the one opened here inside the tabs.
    await step(() => NavigationService.navigate('Login'));
    expect(focusedPath()).toEqual(['SignedOut', 'SignedIn', 'Login']);
    await signIn();
    // The reset acts on the navigator that holds this sign-in screen, so the new tabs sit one
    // level deeper: `SignedIn` inside `SignedIn`. The stack check below shows that the old tabs
    // and the sign-in screen were dropped.
    await until(() =>
      expect(focusedPath()).toEqual(['SignedOut', 'SignedIn', 'SignedIn', 'Xrate', 'Xrate']),
    );
    expect(stackAt('SignedOut', 'SignedIn')).toEqual(['SignedIn']);
  });
});

describe('remember-me', () => {
  it('keeps the e-mail of the tick, fills it in a screen built afresh and forgets it when unticked', async () => {
    await openLogin();
    fireEvent.changeText(screen.getByTestId('login-email'), EMAIL);
    // The tap lands on the label, not the box; the whole row is one pressable. The e-mail is taken
    // from the field at this moment.
    fireEvent.press(screen.getByText('Намайг сана'));
    await settle();
    expect(plain('login_rememberUser')).toBe(JSON.stringify(EMAIL));
    expect(screen.getByTestId('login-remember')).toBeChecked();
    // a later change of the field does not change what was kept
    fireEvent.changeText(screen.getByTestId('login-email'), 'other@vesk.mn');
    await settle();
    expect(plain('login_rememberUser')).toBe(JSON.stringify(EMAIL));

    // Unmounting drops the component's state, so the e-mail in the next screen can only have come
    // from the store.
    screen.unmount();
    await openLogin();
    expect(screen.getByTestId('login-email').props.value).toBe(EMAIL);
    expect(screen.getByTestId('login-remember')).toBeChecked();

    fireEvent.press(screen.getByTestId('login-remember'));
    await settle();
    // Unticking deletes the stored item but leaves the form alone, so the field still shows the
    // e-mail.
    expect(plain('login_rememberUser')).toBeUndefined();
    expect(screen.getByTestId('login-email').props.value).toBe(EMAIL);
    expect(screen.getByTestId('login-remember')).not.toBeChecked();
  });

  it('a tick with an empty field keeps nothing', async () => {
    await openLogin();
    fireEvent.press(screen.getByText('Намайг сана'));
    await settle();
    // The box may be ticked on the screen while the store holds nothing. A new screen derives the
    // tick from a kept e-mail, which is why it opens unticked below.
    expect(plain('login_rememberUser')).toBeUndefined();
    screen.unmount();
    await openLogin();
    expect(screen.getByTestId('login-email').props.value).toBe('');
    expect(screen.getByTestId('login-remember')).not.toBeChecked();
  });

  it('reads the kept e-mail again at each focus', async () => {
    await openLogin();
    await step(() => NavigationService.navigate('ForgotPassword'));
    // The sign-in screen stays mounted under the recovery screen, so its mount does not run again.
    // Writing to the store behind its back shows that the focus handler does the reading.
    storage.items.set(key('login_rememberUser'), JSON.stringify('later@vesk.mn'));
    await step(() => NavigationService.goBack());
    await settle();
    expect(screen.getByTestId('login-email').props.value).toBe('later@vesk.mn');
  });
});

describe('the links of the sign-in screen', () => {
  // The third column is the route's params; undefined means the link passes none.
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
    // The address is read from the config at the tap, so replacing it for the test is enough; the
    // fake records what would have been opened.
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
    // Available but not set up: the one combination in which the password sign-in asks for an
    // offer.
    phoneWithBiometrics();
    await openLogin();
    await signIn();
    await until(() => expect(screen.getByText('Хурууны хээгээр нэвтрэх')).toBeTruthy());
    expect(
      screen.getByText(
        'Хурууны хээгээр орсоноор VESK апп руу хурдан шуурхай\nнэвтрэн орох боломжтой',
      ),
    ).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
    // The offer lies over the sign-in screen and navigation waits for the client's choice. The
    // profile has already been stored by then, as the next line shows.
    expect(focusedPath()).toEqual(['SignedOut', 'Login']);
    expect(await stored('user')).not.toBeNull();

    fireEvent.press(screen.getByText('Хурууны хээгээ ашиглах'));
    await until(() => expect(focusedPath()).toEqual(TABS));
    expect(biometrics.prompts).toEqual(['Та хуруугаа уншуулна уу']);
    expect(plain('login_rememberUser')).toBe(JSON.stringify(EMAIL));
    expect(plain('isFingerScanned')).toBe('true');
    // The entry is read straight from the fake, because its options matter as much as its value:
    // reading the password back must demand authentication.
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
    await openLogin();
    await signIn('state3@vesk.test');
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
    // Going back gives the sign-in screen focus again, and only then are the e-mail and the flag
    // written by the set-up read into its state.
    await settle();
    expect(screen.getByTestId('login-remember')).toBeChecked();
    expect(screen.getByTestId('login-biometric')).toBeTruthy();
  });

  it.each<[string, string, string[]]>([
    ['state 2', 'state2@vesk.test', ['SignedOut', 'Verify']],
    ['account check "2"', 'returned@vesk.test', ['SignedOut', 'Update']],
    ['a refused account', 'refused@vesk.test', ['SignedOut', 'Login']],
  ])('does not open for %s', async (_, email, path) => {
    phoneWithBiometrics();
    // Set for every row but keyed by e-mail, so it affects only the last one.
    refusedWith('refused@vesk.test', 'Хаалттай');
    await openLogin();
    await signIn(email);
    await until(() => expect(focusedPath()).toEqual(path));
    // The route alone could be right before a late offer appears, above all in the refused row,
    // whose path never changes.
    await untilQuiet();
    expect(screen.queryByTestId('biometric-offer')).toBeNull();
  });

  // Each arrangement breaks one condition on a phone that is otherwise fully set up, so the
  // button's absence has that single cause.
  it.each([
    ['no biometrics', () => (biometrics.available = false)],
    ['a failing availability check', () => (biometrics.failCheck = true)],
    [
      'no biometric access control for the kept password',
      () => (secureStore.biometricAccessControl = false),
    ],
  ])('never opens with %s, and no biometric button shows', async (_, arrange) => {
    phoneWithBiometrics({ setUp: true });
    arrange();
    await openLogin();
    expect(screen.queryByTestId('login-biometric')).toBeNull();
    // With the flag gone, an earlier set-up can no longer be the reason for the absent offer; only
    // the lack of support is left.
    storage.items.delete(key('isFingerScanned'));
    await signIn();
    await until(() => expect(focusedPath()).toEqual(TABS));
  });

  it('a set-up prompt that ends without success leaves the offer open; "Алгасах" then routes, storing nothing', async () => {
    phoneWithBiometrics();
    await openLogin();
    await signIn('state6@vesk.test');
    await until(() => expect(screen.getByTestId('biometric-offer')).toBeTruthy());
    // Changed only after the offer shows; the outcome matters when the set-up button is tapped.
    biometrics.outcome = 'cancel';
    fireEvent.press(screen.getByText('Хурууны хээгээ ашиглах'));
    await settle();
    expect(screen.getByTestId('biometric-offer')).toBeTruthy();
    fireEvent.press(screen.getByText('Алгасах'));
    await until(() => expect(focusedPath()).toEqual(TABS));
    expect(plain('isFingerScanned')).toBeUndefined();
    expect(plain('login_rememberUser')).toBeUndefined();
    expect(secureStore.items.has(key('login_rememberPass'))).toBe(false);
    // State 6 runs the account check twice, once before the offer and once when the client skips
    // it.
    expect(paths().filter((each) => each === 'POST /account/create')).toHaveLength(2);
  });

  it('a failing set-up prompt writes false, then removes the flag; the offer stays', async () => {
    phoneWithBiometrics();
    await openLogin();
    await signIn();
    await until(() => expect(screen.getByTestId('biometric-offer')).toBeTruthy());
    biometrics.outcome = 'fail';
    // Emptied so that the list holds only what the set-up itself does to the plain store. It also
    // shows that no e-mail is kept when the prompt fails.
    storage.calls = [];
    fireEvent.press(screen.getByText('Хурууны хээгээ ашиглах'));
    await settle();
    expect(storage.calls).toEqual([
      { op: 'set', keys: [key('isFingerScanned')] },
      { op: 'multiRemove', keys: [key('isFingerScanned')] },
    ]);
    expect(plain('isFingerScanned')).toBeUndefined();
    expect(screen.getByTestId('biometric-offer')).toBeTruthy();
    expect(focusedPath()).toEqual(['SignedOut', 'Login']);
  });

  it('after the offer a refused account shows the fixed text and keeps the session', async () => {
    phoneWithBiometrics();
    await openLogin();
    await signIn('state6@vesk.test');
    await until(() => expect(screen.getByTestId('biometric-offer')).toBeTruthy());
    // The first check passed, otherwise no offer would show. The refusal is added now, so it meets
    // only the second check.
    refusedWith('state6@vesk.test', 'Хаалттай');
    fireEvent.press(screen.getByText('Алгасах'));
    await until(() =>
      expect(
        screen.getByText('Дансны мэдээллийг хүлээн авсан. Дансны төлөв нээгдтэл түр хүлээнэ үү'),
      ).toBeTruthy(),
    );
    // The same refusal in the password flow removes the session; in this flow the plan has nothing
    // to remove, and the server's reason is not shown.
    expect(securelyStored('tokenResponse')).toBeDefined();
    expect(await stored('user')).not.toBeNull();
    expect(focusedPath()).toEqual(['SignedOut', 'Login']);
  });

  it('a failing state check after the offer shows nothing and leaves the client on the sign-in screen', async () => {
    phoneWithBiometrics();
    await openLogin();
    await signIn();
    await until(() => expect(screen.getByTestId('biometric-offer')).toBeTruthy());
    // Added after the first state check has succeeded, so it breaks only the repeated one.
    server.knobs.addRule({ path: '/users/verification/check', status: 500 });
    fireEvent.press(screen.getByText('Алгасах'));
    // Nothing appears on the screen in this case, so the second recorded request is the only sign
    // that the route was attempted.
    await until(() => expect(server.sent('GET', '/users/verification/check')).toHaveLength(2));
    await untilQuiet();
    expect(screen.queryByTestId('biometric-offer')).toBeNull();
    expect(screen.queryByText('Серверийн алдаа')).toBeNull();
    expect(focusedPath()).toEqual(['SignedOut', 'Login']);
  });
});

describe('the sign-in by prompt', () => {
  it('releases the kept password by the check, then signs in 500 ms later without the offer', async () => {
    phoneWithBiometrics({ setUp: true });
    await openLogin();
    expect(screen.getByTestId('login-email').props.value).toBe(EMAIL);
    fireEvent.press(screen.getByTestId('login-biometric'));
    await settle();
    // The secure store shows the prompt itself as part of the read. That is why the prompt text is
    // among the read options and `biometrics.prompts` stays empty at the end.
    expect(secureStore.reads).toContainEqual({
      key: key('login_rememberPass'),
      options: { requireAuthentication: true, authenticationPrompt: 'Та хуруугаа уншуулна уу' },
    });
    expect(screen.getByTestId('login-password').props.value).toBe(PASSWORD);
    // the sign-in waits for the pause
    expect(signInRequests()).toHaveLength(0);
    await until(() => expect(focusedPath()).toEqual(TABS));
    expect(signInRequests()[0]?.query.get('password')).toBe(PASSWORD);
    expect(biometrics.prompts).toEqual([]);
  });

  it('a prompt that ends without success changes nothing', async () => {
    phoneWithBiometrics({ setUp: true });
    // This outcome governs prompted reads of the secure store; `biometrics.outcome` governs the
    // plain prompt used when setting up.
    secureStore.authenticationOutcome = 'cancel';
    await openLogin();
    fireEvent.press(screen.getByTestId('login-biometric'));
    // Longer than the pause of 500 ms, so a sign-in started by mistake would have been recorded by
    // now.
    await pause(700);
    expect(signInRequests()).toHaveLength(0);
    expect(screen.getByTestId('login-password').props.value).toBe('');
    expect(screen.getByTestId('login-biometric')).toBeTruthy();
    expect(plain('isFingerScanned')).toBe('true');
  });

  it('a failing prompt switches biometric sign-in off and removes the session, keeping the password', async () => {
    phoneWithBiometrics({ setUp: true });
    secureStore.authenticationOutcome = 'fail';
    await server.signIn(EMAIL);
    await Utils.setStoreItem('user', { id: 7, email: EMAIL } as never);
    // Seeded to mark the limit of the removal: the token and "user" go, this id stays, unlike
    // after a refused account.
    await Utils.setStoreItem('currentId1', 2655);
    await openLogin();
    fireEvent.press(screen.getByTestId('login-biometric'));
    await settle();
    expect(screen.queryByTestId('login-biometric')).toBeNull();
    // Here the flag stays stored as `false`, while a failing set-up ends with the item removed.
    // Both read as "not set up".
    expect(plain('isFingerScanned')).toBe('false');
    expect(securelyStored('tokenResponse')).toBeUndefined();
    expect(await stored('user')).toBeNull();
    expect(await stored('currentId1')).toBe(2655);
    expect(secureStore.items.has(key('login_rememberPass'))).toBe(true);
    expect(signInRequests()).toHaveLength(0);
  });

  it('with no kept e-mail it ends with the empty-field message', async () => {
    phoneWithBiometrics({ setUp: true });
    // The check still releases the password, but the sign-in 500 ms later finds an empty e-mail
    // and stops at the field test before sending.
    storage.items.delete(key('login_rememberUser'));
    await openLogin();
    fireEvent.press(screen.getByTestId('login-biometric'));
    await until(() => expect(screen.getByText('Имэйл эсвэл нууц үг хоосон байна')).toBeTruthy());
    expect(signInRequests()).toHaveLength(0);
  });

  it('with no kept password the plain prompt stands in for the check', async () => {
    phoneWithBiometrics({ setUp: true });
    // With nothing to read, the secure store cannot show a prompt, so the outcome comes from the
    // biometrics fake and the prompt appears in its list.
    secureStore.items.delete(key('login_rememberPass'));
    biometrics.outcome = 'cancel';
    await openLogin();
    fireEvent.press(screen.getByTestId('login-biometric'));
    await settle();
    expect(biometrics.prompts).toEqual(['Та хуруугаа уншуулна уу']);
    expect(screen.getByTestId('login-password').props.value).toBe('');
  });
});
