import { act, renderAsync, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import type { AppContextValue } from '@/core/AppContext';
import { App, appExitCounter } from '@/core/App';
import { lang } from '@/core/lang';
import { navigationRef } from '@/core/navigation/NavigationService';
import { storeKeyOf } from '@/core/Utils';
import { service as storeVersion } from '@/platform/storeVersion/fake';
import { service as store } from '@/platform/storage/fake';
import { service as secure } from '@/platform/secureStore/fake';
import { service as toast } from '@/platform/toast/fake';
import { backKeyExits, pressBackKey } from '@/test/backHandlerMock';
import { settle } from '@/test/settle';

// The first screens report the app context they see, so tests can call logOut.
const mockSeen: { context?: AppContextValue } = {};
// Jest lifts this call above the imports, so the factory may use outside variables only if their
// names begin with "mock", and it loads React and the context itself. The probe stores the context
// at each render, so mockSeen holds the value of the latest Tour render and keeps it after the
// screen is gone.
jest.mock('@/screens/onboarding/tour/Tour', () => ({
  Tour: function TourProbe() {
    mockSeen.context = jest
      .requireActual('react')
      .useContext(jest.requireActual('@/core/AppContext').AppContext);
    return jest
      .requireActual('react')
      .createElement(jest.requireActual('react-native').Text, null, 'tour-probe');
  },
}));

/** Holds back the store's answer for one key until the test lets it go. */
function holdRead(name: string) {
  let release: () => void = () => {};
  // Taken before the spy replaces getItem; otherwise the mock would call itself without end.
  const original = store.getItem.bind(store);
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Reads of other keys pass straight through. The hold must be set before the app renders, since
  // App reads its items on mount. The real read happens after the gate opens, so it returns what
  // is stored at that moment.
  jest.spyOn(store, 'getItem').mockImplementation(async (key: string) => {
    if (key === storeKeyOf(name)) await gate;
    return original(key);
  });
  // Letting go inside act applies the state changes that follow from the read before the test
  // looks at the screen.
  return async () => {
    await act(async () => release());
    await settle();
  };
}

function focused(): string | undefined {
  // While the Loader stands in for the navigation the ref is not ready, so undefined means that no
  // screen is mounted.
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}

/** Renders the app inside an async act, so that its start-up reads and checks land inside it. */
async function renderApp() {
  await renderAsync(<App />);
  await settle();
}

afterEach(() => {
  // The language lives in a module, not in App, so one set by a test would carry over into the
  // next.
  lang.set('mn');
});

describe('App start-up', () => {
  it('shows the Loader until "isTourDone" is read, then the tour, in "mn"', async () => {
    // isTourDone is the last read in the chain that ends loading, so holding it alone keeps the
    // Loader up.
    const release = holdRead('isTourDone');
    await renderApp();
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(focused()).toBeUndefined();
    await release();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(focused()).toBe('Tour');
    expect(mockSeen.context?.language).toBe('mn');
    expect(lang.get()).toBe('mn');
  });

  it('opens on the signed-out side even with a session stored by an earlier run', async () => {
    await secure.setItem('@VeskStore:user', JSON.stringify({ id: 1 }));
    await secure.setItem('@VeskStore:tokenResponse', JSON.stringify({ access_token: 'x' }));
    await renderApp();
    // App waits for the "user" read but ignores its value, so a stored profile and token do not
    // open the signed-in side.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['SignedOut']);
    expect(focused()).toBe('Tour');
  });

  // On the web the session items are removed between the reads of "user" and "isTourDone", so they
  // are gone before the first screen shows. The tour flag is not one of them: it stays, and both
  // cases open on Login instead of Tour.
  it.each([
    ['on the web, removes the session a reload left, as sign-out does', 'web', false],
    ['on a phone, leaves the stored items as they are', 'android', true],
  ] as const)('%s', async (_case, os, kept) => {
    jest.replaceProperty(Platform, 'OS', os);
    await secure.setItem('@VeskStore:user', JSON.stringify({ id: 1 }));
    await secure.setItem('@VeskStore:tokenResponse', JSON.stringify({ access_token: 'x' }));
    await store.setItem('@VeskStore:currentId1', '7');
    await store.setItem('@VeskStore:isTourDone', 'true');
    await renderApp();
    expect(focused()).toBe('Login');
    const left = [
      await secure.getItem('@VeskStore:user'),
      await secure.getItem('@VeskStore:tokenResponse'),
      await store.getItem('@VeskStore:currentId1'),
    ];
    expect(left.map((value) => value !== null)).toEqual([kept, kept, kept]);
    expect(await store.getItem('@VeskStore:isTourDone')).toBe('true');
  });

  it('takes the stored language even when it is read after the navigation is up', async () => {
    store.items.set('@VeskStore:lang', JSON.stringify('en'));
    // The language has a read of its own that does not hold up the Loader. Its late answer changes
    // the context under a mounted navigation, and the route stays where it was.
    const release = holdRead('lang');
    await renderApp();
    expect(focused()).toBe('Tour');
    await release();
    expect(focused()).toBe('Tour');
    expect(mockSeen.context?.language).toBe('en');
    expect(lang.get()).toBe('en');
  });

  it('leaves the Loader when the store fails its read', async () => {
    // Whichever of App's own reads meets the error, loading still ends: the start-up chain clears
    // isLoading in its catch, and the language read only logs. isTourDone then keeps its initial
    // false, hence the tour.
    store.failNext(new Error('store broken'));
    await renderApp();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(focused()).toBe('Tour');
  });
});

describe('the new-version dialog', () => {
  it('is there as soon as the navigation mounts when the store answered behind the gate', async () => {
    // The answer is merged into App's state even while the gate or the Loader is shown. The dialog
    // is rendered only beside the navigation, so it appears together with it.
    storeVersion.answer = 'new';
    await renderApp();
    expect(screen.getByTestId('store-update-dialog')).toBeTruthy();
    expect(
      screen.getByText(`${Platform.OS === 'ios' ? 'App Store ' : 'Play Store '}шинэ хувилбар`),
    ).toBeTruthy();
    expect(storeVersion.queries[0]).toMatchObject({ currentVersion: '1.2.3', country: 'mn' });
  });

  it('comes up over the screen in use when the answer arrives later, and "Татах" keeps it up', async () => {
    let answer: (value: 'new') => void = () => {};
    // The resolver exists only once App has asked for the version, so answer() has an effect only
    // after the render.
    storeVersion.answer = () => new Promise((resolve) => (answer = resolve));
    await renderApp();
    expect(screen.queryByTestId('store-update-dialog')).toBeNull();
    await act(async () => answer('new'));
    expect(screen.getByTestId('store-update-dialog')).toBeTruthy();
    expect(focused()).toBe('Tour');
    await act(async () => screen.getByText('Татах').props.onPress?.());
    // App sets isUpdate to true and never back to false, so the download button does not close the
    // dialog.
    expect(screen.getByTestId('store-update-dialog')).toBeTruthy();
  });

  it('shows nothing when the lookup fails', async () => {
    storeVersion.answer = new Error('offline');
    await renderApp();
    expect(screen.queryByTestId('store-update-dialog')).toBeNull();
  });
});

describe('logOut', () => {
  // Real time: React Navigation caches timer functions, so fake timers would leak into later tests.
  const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

  it('shows the Loader alone for 500 ms, then a new navigation on sign-in, the dialog back over it', async () => {
    storeVersion.answer = 'new';
    await renderApp();
    expect(focused()).toBe('Tour');
    const started = Date.now();
    // logOut replaces the navigation and the dialog with the Loader, then after 500 ms merges
    // isLoading: false and isTourDone: true, which leads to Login. App itself stays mounted, so
    // isUpdate survives and the dialog returns.
    await act(async () => mockSeen.context?.logOut?.());
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(screen.queryByTestId('store-update-dialog')).toBeNull();
    expect(navigationRef.isReady()).toBe(false);

    // The time already spent is taken off, so the check falls about 400 ms after the start: if
    // logging out took 30 ms, the wait is 370. The next 200 ms lead past the 500 ms mark.
    await wait(400 - (Date.now() - started));
    expect(screen.getByTestId('loader')).toBeTruthy();
    await wait(200);
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(focused()).toBe('Login');
    expect(screen.getByTestId('store-update-dialog')).toBeTruthy();
  });
});

describe('the Android back key at the app root', () => {
  beforeEach(() => {
    // Set before the render, because App adds its back key handler on mount, and only when the
    // platform is Android.
    jest.replaceProperty(Platform, 'OS', 'android');
  });

  it('does nothing at the first press, shows the toast at the second, exits at the third', async () => {
    await renderApp();
    const press = () => act(async () => void pressBackKey());
    await press();
    expect(toast.shown).toEqual([]);
    await press();
    expect(toast.shown).toEqual(['Гарах хаагдах гэж байна.']);
    expect(backKeyExits()).toBe(0);
    await press();
    expect(backKeyExits()).toBe(1);
    // The counter belongs to the module and outlives this render, so it has to be back at zero
    // after the exit for the next count to start afresh.
    expect(appExitCounter.count).toBe(0);
  });
});
