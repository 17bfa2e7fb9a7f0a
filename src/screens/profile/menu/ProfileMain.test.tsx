/*
 * Drives the Profile menu from a signed-in session: the client card, the entries and their routes,
 * and sign-out. `signedIn` fills the fake stores first, then `openProfile` draws the menu and
 * hands back the `logOut` mock. The sign-out tests compare the contents of both stores before and
 * after the answer to the system alert. The last group renders the whole App instead, to see the
 * navigation really change sides.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { Api } from '@/core/api/Api';
import { App } from '@/core/App';
import { EXPIRY_PATTERN } from '@/core/listeners/sessionExpiry';
import { navigationRef, NavigationService } from '@/core/navigation/NavigationService';
import { Utils } from '@/core/Utils';
import { service as secure } from '@/platform/secureStore/fake';
import { service as store } from '@/platform/storage/fake';
import { service as alerts } from '@/platform/systemAlert/fake';
import { openProfile, replies } from '@/test/openProfile';
import { until } from '@/test/until';
import { focusedPath, rootRoutes, step } from '@/test/renderNavigation';
import { withScreenServer } from '@/test/screenServer';
import { settle } from '@/test/settle';

const server = withScreenServer();

/**
 * The order matters: an entry's index here is the number in its "profile-menu-" testID. The last
 * one, index 12, is sign-out and opens no route.
 */
const ENTRIES = [
  'Харилцагчийн мэдээлэл',
  'Дансны мэдээлэл',
  'Банкны мэдээлэл',
  'Дансны хуулга',
  'Дансанд мөнгө байршуулах заавар',
  'Мөнгө хүсэх өргөдөл',
  'Тусламж',
  'Холбоо барих',
  'Түгээмэл асуулт',
  'Мэдээлэл',
  'Мэдэгдэл',
  'Нууц үг солих',
  'Гарах',
];

/**
 * Kept outside the helper so that the sign-out tests can search the stores for this very token.
 */
let accessToken = '';
/** The session's end as sign-in stores it: an hour from now, by the clock the app runs on. */
const expiry = dayjs().add(1, 'hour').format(EXPIRY_PATTERN);

/** Signs in as the sign-in screen does: the token reply, its expiry and the client's profile. */
async function signedIn(email = 'state1@vesk.test') {
  const token = await server.signIn(email);
  accessToken = token.access_token;
  // The profile is requested after the server sign-in, so the stored client is the one who has
  // just signed in.
  await Utils.setStoreItem('user', await Api.getProfile());
  await Utils.setStoreItem('expiredDate', { datetime: expiry });
  await Utils.setStoreItem('currentId1', 2655);
  await Utils.setStoreItem('currentId2', 12);
  await Utils.setStoreItem('isFingerScanned', true);
  await Utils.setStoreItem('login_rememberUser', email);
  await Utils.setStoreItem('login_rememberPass', 'Vesk1234');
  await Utils.setStoreItem('lang', 'mn');
}

function card() {
  // String() makes one text of the children; a name built from several parts would be joined with
  // commas and fail the comparison.
  const text = (id: string) => String(screen.getByTestId(id).props.children);
  return { name: text('client-name'), email: text('client-email'), status: text('client-status') };
}

/** Every stored key and value of both stores, as one text per item. */
function everythingStored(): string[] {
  return [
    ...[...store.items].map(([key, value]) => `${key}=${value}`),
    ...[...secure.items].map(([key, entry]) => `${key}=${entry.value}`),
  ];
}

async function pressSignOut(answer: 'Үгүй' | 'Тийм') {
  fireEvent.press(screen.getByText('Гарах'));
  // Exactly one alert must be open before it is answered, so an entry that signs out without
  // asking fails here.
  expect(alerts.open).toHaveLength(1);
  // The async act lets React apply the updates that the answer's handler sets off before the test
  // goes on.
  await act(async () => alerts.press(answer));
  await settle();
}

describe('the Profile menu', () => {
  it('shows the signed-in client on its card over the thirteen entries, in order', async () => {
    await signedIn();
    await openProfile();
    expect(card()).toEqual({
      name: 'Энхбаяр Ганзориг',
      email: 'state1@vesk.test',
      status: 'Идэвхтэй',
    });
    expect(screen.getAllByTestId(/^profile-menu-\d+$/)).toHaveLength(13);
    ENTRIES.forEach((text, index) => {
      // An exact match on the indexed testID checks text and position together.
      expect(screen.getByTestId(`profile-menu-${index}`)).toHaveTextContent(text, { exact: true });
    });
    expect(screen.queryByTestId('header')).toBeNull();
  });

  it.each([
    ['without a stored client', null],
    ['with a stored record lacking its last name and status', { id: 5, firstName: 'Бат' }],
  ])('draws the card %s, and the menu still works', async (_, user) => {
    await server.signIn('state1@vesk.test');
    // The cast lets a deliberately incomplete record past the store's types.
    if (user) await Utils.setStoreItem('user', user as never);
    await openProfile();
    // The name joins first name, a blank and last name, so a record without a last name gives "Бат
    // " with the blank at its end.
    expect(card()).toEqual(
      user ? { name: 'Бат ', email: '', status: '' } : { name: '', email: '', status: '' },
    );
    fireEvent.press(screen.getByText('Банкны мэдээлэл'));
    await replies();
    expect(focusedPath().at(-1)).toBe('BankInfo');
  });

  it('draws an empty card when the stored client cannot be read', async () => {
    await signedIn();
    // The spy is set after signedIn, so the session is stored normally and the reads that follow
    // are the ones that fail.
    jest.spyOn(secure, 'getItem').mockRejectedValue(new Error('keychain locked'));
    await openProfile();
    expect(card()).toEqual({ name: '', email: '', status: '' });
  });

  it.each([
    [0, 'ProfileInfo'],
    [1, 'AccountInfo'],
    [2, 'BankInfo'],
    [3, 'TransactionHistory'],
    [4, 'MoneyGetGuide'],
    [5, 'RequestMoney'],
    [6, 'Tickets'],
    [7, 'HelpContactUs'],
    [8, 'HelpFAQ'],
    [9, 'HelpArticlesList'],
    [10, 'NotificationList'],
    [11, 'ChangePassword'],
  ])('entry %i opens "%s" with no params', async (index, route) => {
    await signedIn();
    await openProfile();
    fireEvent.press(screen.getByTestId(`profile-menu-${index}`));
    await replies();
    expect(focusedPath().slice(-3)).toEqual(['Main', 'Profile', route]);
    // Route params must be absent altogether; an empty object would fail too.
    expect(navigationRef.getCurrentRoute()?.params).toBeUndefined();
  });
});

describe('sign-out', () => {
  it('asks first; "Үгүй" keeps the session and the menu', async () => {
    await signedIn();
    const { logOut } = await openProfile();
    // Taken after the menu has opened, so anything stored by the opening itself is not counted as
    // a change made by the refused sign-out.
    const before = everythingStored();
    await pressSignOut('Үгүй');
    expect(alerts.shown).toEqual([
      {
        title: 'Та системээс гарах гэж байна.',
        message: 'Та гарахдаа итгэлтэй байна уу?',
        buttons: [
          expect.objectContaining({ text: 'Үгүй', style: 'cancel' }),
          expect.objectContaining({ text: 'Тийм' }),
        ],
        answer: 'Үгүй',
      },
    ]);
    expect(everythingStored()).toEqual(before);
    expect(logOut).not.toHaveBeenCalled();
    expect(screen.getByTestId('profile-screen')).toBeTruthy();
  });

  it('"Тийм" removes the four session items in one call, then signs out, leaving nothing of the token', async () => {
    await signedIn();
    const { logOut } = await openProfile();
    const atLogOut: string[][] = [];
    // The snapshot is taken inside logOut, which shows what the stores still held at that moment
    // and not just at the end.
    logOut.mockImplementation(() => atLogOut.push(everythingStored()));
    // Clears the calls recorded during sign-in and opening, so the list below holds those of the
    // sign-out alone.
    store.calls = [];
    const sentBefore = server.requests.length;
    await pressSignOut('Тийм');

    expect(logOut).toHaveBeenCalledTimes(1);
    // Just the two id keys pass through this store's multiRemove; the loop further down checks all
    // four names through Utils.
    expect(store.calls.filter((call) => call.op === 'multiRemove')).toEqual([
      { op: 'multiRemove', keys: ['@VeskStore:currentId1', '@VeskStore:currentId2'] },
    ]);
    // By the time the signed-out side is built, the session is gone from both stores.
    expect(atLogOut[0]).toEqual(everythingStored());
    for (const name of ['tokenResponse', 'user', 'currentId1', 'currentId2'] as const) {
      expect(await Utils.getStoreItem(name)).toBeNull();
    }
    const kept = everythingStored().join('\n');
    // Searching the joined text finds the token under whatever key, also inside a longer value.
    expect(kept).not.toContain(accessToken);
    expect(kept).not.toMatch(/tokenResponse|access_token|refresh_token|Энхбаяр/);
    // From here on come the items that must survive a sign-out: the expiry, the fingerprint flag,
    // the remembered sign-in and the language.
    expect(await Utils.getStoreItem('expiredDate')).toEqual({ datetime: expiry });
    expect(await Utils.getStoreItem('isFingerScanned')).toBe(true);
    expect(await Utils.getStoreItem('login_rememberUser')).toBe('state1@vesk.test');
    expect(await Utils.getStoreItem('login_rememberPass')).toBe('Vesk1234');
    expect(await Utils.getStoreItem('lang')).toBe('mn');
    // Sign-out is local: it sends no request to the server.
    expect(server.requests).toHaveLength(sentBefore);
  });

  it('a removal that fails does not sign out: the client stays on the menu, and a second try does', async () => {
    await signedIn();
    const { logOut } = await openProfile();
    // Armed after the menu has opened, so the failure meets the sign-out's own removal.
    store.failNext(new Error('disk full'));
    await pressSignOut('Тийм');
    expect(logOut).not.toHaveBeenCalled();
    // The question has closed and no error alert has taken its place.
    expect(alerts.open).toHaveLength(0);
    expect(screen.getByTestId('profile-screen')).toBeTruthy();

    // The failure was armed for one call, so the same steps now go through, which shows that the
    // first try left the menu usable.
    await pressSignOut('Тийм');
    expect(logOut).toHaveBeenCalledTimes(1);
    expect(everythingStored().join('\n')).not.toContain(accessToken);
  });
});

describe('sign-out in the app', () => {
  it('shows the Loader, then the signed-out side, which keeps no way back into the session', async () => {
    await signedIn();
    await import('@/screens/profile/screens');
    await render(<App />);
    await replies();
    await step(() => NavigationService.reset('SignedIn'));
    await step(() => NavigationService.navigate('Profile'));
    await replies();
    expect(card().name).toBe('Энхбаяр Ганзориг');

    await pressSignOut('Тийм');
    // Checked before the wait below, while the change of sides is still under way.
    expect(screen.getByTestId('loader')).toBeTruthy();
    // The root must hold this one route alone: a SignedIn route left beneath it would let the back
    // action return to the session.
    await until(() => expect(rootRoutes()).toEqual(['SignedOut']));
    expect(focusedPath()).not.toContain('SignedIn');
    expect(screen.queryByTestId('profile-screen')).toBeNull();
    expect(await Utils.getStoreItem('tokenResponse')).toBeNull();
  });
});
