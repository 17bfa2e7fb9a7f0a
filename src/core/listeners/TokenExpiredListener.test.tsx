/*
 * Runs the session listener on a fake clock, with the app-state events and both item stores
 * replaced by ones the tests control. A test stores a session with an expiry relative to `NOW`,
 * mounts, then moves the clock or sends an app state, and looks at the alert, the pending timers
 * and the removed keys. Storing comes before the mount or the "active" event that should notice
 * it, since those are what start a check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import type { AppStateStatus } from 'react-native';
import { AppState, Modal } from 'react-native';

import { AppContext } from '@/core/AppContext';
import { TokenExpiredListener } from '@/core/listeners/TokenExpiredListener';
import { service as secure } from '@/platform/secureStore/fake';
import { service as store } from '@/platform/storage/fake';
import { advance } from '@/test/settle';

/**
 * The text names no zone, so dayjs reads it as local time. The expiries below are written against
 * it: 10:00:30 is 30 s ahead, 09:59:00 a minute past.
 */
const NOW = '2024-05-01 10:00:00';
/**
 * The tests fill the stores directly and so need the full key, while the listener passes bare
 * names such as "expiredDate".
 */
const key = (name: string) => `@VeskStore:${name}`;

/**
 * Holds the handlers still subscribed, so its size tells whether the listener has let go.
 */
let appStateHandlers: Set<(state: AppStateStatus) => void>;

beforeEach(() => {
  // The clock must be faked before the mount, because the check reads `Date.now()` and arms its
  // timer with `setTimeout`.
  jest.useFakeTimers({ now: dayjs(NOW).valueOf() });
  appStateHandlers = new Set();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    appStateHandlers.add(handler);
    return { remove: () => appStateHandlers.delete(handler) };
  });
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * A session is spread over two stores: "user" and "tokenResponse" in the secure one, the rest in
 * the plain one. Removal therefore has to be checked in both.
 */
function storeSession(expiry: string) {
  store.items.set(key('expiredDate'), JSON.stringify({ datetime: expiry }));
  secure.items.set(key('user'), { value: JSON.stringify({ id: 1 }) });
  store.items.set(key('currentId1'), '7');
  store.items.set(key('currentId2'), '3');
  secure.items.set(key('tokenResponse'), { value: JSON.stringify({ access_token: 't' }) });
}

async function mount() {
  const dismiss = jest.fn();
  const logOut = jest.fn();
  const view = await render(
    <AppContext.Provider value={{ language: 'mn', changeLanguage: () => {}, logOut }}>
      <TokenExpiredListener dismiss={dismiss} />
    </AppContext.Provider>,
  );
  // The check at mount awaits a store read; advancing by 0 lets it finish, so the timer or the
  // alert is already there when this returns.
  await advance(0);
  return { dismiss, logOut, view };
}

const alertShown = () => screen.queryByText('Холболт салсан байна та дахин нэвтэрнэ үү') !== null;

async function appState(state: AppStateStatus) {
  await act(async () => appStateHandlers.forEach((handler) => handler(state)));
  // The handler does not hand back the promise of its check, so the read is flushed here.
  await advance(0);
}

describe('TokenExpiredListener', () => {
  it('with nothing stored arms no timer and shows nothing', async () => {
    const { dismiss } = await mount();
    expect(jest.getTimerCount()).toBe(0);
    await advance(60_000);
    expect(alertShown()).toBe(false);
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('30 s ahead: the alert and the removal of the session keys come at the expiry, before "Ок"', async () => {
    storeSession('2024-05-01 10:00:30');
    const { dismiss } = await mount();
    expect(jest.getTimerCount()).toBe(1);
    await advance(30_000);
    // At exactly 10:00:30 the session still stands; the alert has to come within the following
    // second.
    expect(alertShown()).toBe(false);
    expect(secure.items.has(key('user'))).toBe(true);
    await advance(1_000);
    expect(alertShown()).toBe(true);
    expect(screen.getByText('Анхаар')).toBeTruthy();
    // "expiredDate" outlives the end of the session and goes only with "Ок".
    expect([...store.items.keys()]).toEqual([key('expiredDate')]);
    expect(secure.items.size).toBe(0);
    // `dismiss` belongs to a check that finds the expiry already past; a timer that runs out ends
    // the session without it.
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('already past: dismiss is called and the alert shows at once; "Ок" removes "user" and "expiredDate", then signs out', async () => {
    storeSession('2024-05-01 09:59:00');
    // This key is in neither removal list, so it must still be there after the sign-out.
    store.items.set(key('isFingerScanned'), 'true');
    const { dismiss, logOut } = await mount();
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(alertShown()).toBe(true);
    expect(store.calls).toContainEqual({
      op: 'multiRemove',
      keys: ['currentId1', 'currentId2'].map(key),
    });
    expect(secure.items.size).toBe(0);
    expect(logOut).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Ок'));
    await advance(0);
    expect(alertShown()).toBe(false);
    // "user" is removed in the same step but lives in the secure store, so the plain store sees
    // one key.
    expect(store.calls.at(-1)).toEqual({
      op: 'multiRemove',
      keys: [key('expiredDate')],
    });
    expect([...store.items.keys()]).toEqual([key('isFingerScanned')]);
    // `logOut` is chained after the removal, which is why the press is followed by an advance.
    expect(logOut).toHaveBeenCalledTimes(1);
  });

  it('mounts its modal only when the session ends, above the sheets opened before it, and unmounts it on "Ок"', async () => {
    // On the web a modal's layer goes into the page when the modal mounts: one mounted with the
    // market screen would lie under every sheet opened since.
    await mount();
    expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(0);

    // Stored after the mount, whose check found nothing and armed no timer, so it takes the
    // "active" event to notice this session.
    storeSession('2024-05-01 09:59:00');
    await appState('active');
    expect(alertShown()).toBe(true);
    expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(1);

    fireEvent.press(screen.getByText('Ок'));
    await advance(0);
    expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(0);
  });

  it('three returns to the foreground before the expiry leave one timer and one alert', async () => {
    storeSession('2024-05-01 10:00:30');
    const { dismiss } = await mount();
    for (let round = 0; round < 3; round += 1) {
      await appState('background');
      await advance(2_000);
      await appState('active');
      // Each check cancels the pending timer before it arms a new one; otherwise the count would
      // grow by one per round.
      expect(jest.getTimerCount()).toBe(1);
    }
    const removals = () => store.calls.filter((call) => call.op === 'multiRemove').length;
    // The rounds took 6 s, so this reaches 10:00:36, past the expiry. A leftover timer would show
    // as a second removal.
    await advance(30_000);
    expect(alertShown()).toBe(true);
    expect(removals()).toBe(1);
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('a return to the foreground after the expiry catches it even when no timer ran', async () => {
    storeSession('2024-05-01 10:00:30');
    const { dismiss } = await mount();
    // Timers may not run in the background: move the clock without firing them.
    jest.setSystemTime(dayjs('2024-05-01 10:05:00').valueOf());
    await appState('active');
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(alertShown()).toBe(true);
    // The check cancels the timer left from the mount before it ends the session, so no second
    // ending follows.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('unmounted before the expiry: no alert and no removal later, the subscription ends', async () => {
    storeSession('2024-05-01 10:00:30');
    const { view } = await mount();
    expect(appStateHandlers.size).toBe(1);
    view.unmount();
    // Unmounting clears the timer; left armed, it would remove the stored items after the listener
    // is gone.
    expect(jest.getTimerCount()).toBe(0);
    expect(appStateHandlers.size).toBe(0);
    await advance(60_000);
    expect(store.calls.some((call) => call.op === 'multiRemove')).toBe(false);
  });

  it('a check whose read finishes after the unmount arms nothing', async () => {
    storeSession('2024-05-01 10:00:30');
    let release: () => void = () => {};
    // The promise executor runs at once, so `release` is the real resolver before the first read
    // waits on the gate.
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Taken before the spy replaces the method; looked up inside the mock, it would call itself.
    const original = store.getItem.bind(store);
    jest.spyOn(store, 'getItem').mockImplementation(async (name) => {
      await gate;
      return original(name);
    });
    const { view } = await mount();
    // The read is still held at the gate here. Once released, the check sees that the listener is
    // unmounted and stops before arming a timer.
    view.unmount();
    release();
    await advance(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a failed read changes nothing; the next return to the foreground checks again', async () => {
    storeSession('2024-05-01 09:59:00');
    store.failNext();
    const { dismiss } = await mount();
    // The failed read is caught and the check ends there: no alert, and the stored session stays
    // for the next check to find.
    expect(alertShown()).toBe(false);
    await appState('active');
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(alertShown()).toBe(true);
  });
});
