/*
 * Drives the guest's rates through the app's navigation with a fake server and fake device
 * services. `openGuestRates` brings each test to the same start, the screen open with today's rows
 * drawn. From there the tests check which requests go out, where a star, a row and the back arrow
 * lead, and how an expired session left in storage is cleared.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { NavigationService } from '@/core/navigation/NavigationService';
import { service as push } from '@/platform/push/fake';
import { service as secureStore } from '@/platform/secureStore/fake';
import { service as store } from '@/platform/storage/fake';
import { serverRates } from '@/test/marketFixtures';
import { focusedPath, renderNavigation, stackAt, step } from '@/test/renderNavigation';
import { withScreenServer } from '@/test/screenServer';
import { until, untilQuiet } from '@/test/until';

const server = withScreenServer();

const hidden = { includeHiddenElements: true };

/**
 * Takes the ids from the end of the row test ids, in drawn order: "rate-row-TodayListOpen-7" gives
 * 7. A list without rows gives an empty array, but a list that is not on the screen throws.
 */
const rowsOf = (list: string) =>
  within(screen.getByTestId(`rate-list-${list}`, hidden))
    .queryAllByTestId(new RegExp(`^rate-row-${list}-`), hidden)
    .map((row) => Number(String(row.props.testID).split('-').pop()));

/** Only the guest's two lists (and the push token) go out; nothing that needs a sign-in. */
const SIGNED_IN = [
  '/asset/rate/today',
  '/asset/rate/all',
  '/asset/rate/favorite',
  '/account/profile/bank-info',
];

/**
 * Waits for today's list only; the other list may still be on its way when this returns.
 */
async function openGuestRates() {
  await renderNavigation();
  await step(() => NavigationService.navigate('AssetRate'));
  await until(() => expect(rowsOf('TodayListOpen').length).toBeGreaterThan(0));
}

describe('AssetRate', () => {
  it('loads the two guest lists at focus, has no favourites, and asks nothing that needs a sign-in', async () => {
    await openGuestRates();
    expect(focusedPath()).toEqual(['SignedOut', 'AssetRate']);
    for (const path of ['/unauth/asset/rate/today', '/unauth/asset/rate/all']) {
      // Splitting off the first request checks for exactly one: `more` must be empty, and a
      // missing first request fails the `sort` check.
      const [request, ...more] = server.sent('GET', path);
      expect(more).toHaveLength(0);
      expect(request?.query.get('sort')).toBe('asc');
      expect(request?.query.get('field')).toBe('symbol');
      expect(request?.headers.authorization).toBeUndefined();
    }
    for (const path of SIGNED_IN) expect(server.sent('GET', path)).toHaveLength(0);
    expect(server.sent('POST', '/asset/rate/manage/favorite/*/1')).toHaveLength(0);
    expect(screen.getByText('ӨНӨӨДӨР')).toBeTruthy();
    expect(screen.getByText('БҮГД')).toBeTruthy();
    expect(screen.queryByText('ОНЦЛОХ')).toBeNull();
    const today = serverRates(server, 'today').map((row) => row.id);
    const shown = rowsOf('TodayListOpen');
    // A list may draw only its first rows, so the drawn ids are compared with an equally long head
    // of the server's list.
    expect(shown).toEqual(today.slice(0, shown.length));
    // `openGuestRates` did not wait for this list, so its first row needs its own wait.
    await until(() => expect(rowsOf('AllListOpen')[0]).toBe(serverRates(server, 'all')[0]?.id));
    expect(screen.queryByTestId('clearing-notice')).toBeNull();
    // The push token is handed on all the same; without a session the call fails before
    // anything is sent, and that changes nothing on the screen.
    expect(push.calls).toContain('getDeviceToken');
    expect(server.sent('POST', '/user/saveMobileToken')).toHaveLength(0);
    expect(screen.queryByTestId('warning-alert-ok')).toBeNull();
  });

  it('a star does nothing; a row opens the guest detail', async () => {
    await openGuestRates();
    const [first] = serverRates(server, 'today');
    fireEvent.press(screen.getByTestId(`rate-star-TodayListOpen-${first?.id}`));
    await untilQuiet();
    expect(focusedPath()).toEqual(['SignedOut', 'AssetRate']);
    // The count is still the one from opening, so the star did not trigger a reload either.
    expect(server.sent('GET', '/unauth/asset/rate/today')).toHaveLength(1);
    expect(server.sent('POST', '/asset/rate/manage/favorite/*/*')).toHaveLength(0);

    await step(() => fireEvent.press(screen.getByTestId(`rate-row-TodayListOpen-${first?.id}`)));
    expect(focusedPath()).toEqual(['SignedOut', 'XrateDetailOpen']);
    expect(screen.getByTestId('header-title').props.children).toBe(first?.symbol);
  });

  it("the white header's back arrow opens the tour and closes the keyboard", async () => {
    // The spy is set before the press so that the call made by the back handler is recorded.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await openGuestRates();
    const back = screen.getByTestId('asset-rate-back');
    expect(within(back).getByText('Ханшийн мэдээлэл')).toBeTruthy();
    await step(() => fireEvent.press(back));
    expect(focusedPath()).toEqual(['SignedOut', 'Tour']);
    // "Tour" alone is left on the stack: the rates screen was removed, not covered by a second
    // "Tour".
    expect(stackAt('SignedOut')).toEqual(['Tour']);
    expect(dismiss).toHaveBeenCalled();
  });

  it('an expiry left by an earlier sign-in shows the alert; "Ок" removes "user" and "expiredDate"', async () => {
    // Both stores are seeded before the screen opens, with an expiry long past. The expiry sits in
    // plain storage and the user in the secure store, so the button has to clear two places.
    store.items.set('@VeskStore:expiredDate', JSON.stringify({ datetime: '2020-01-01 00:00:00' }));
    secureStore.items.set('@VeskStore:user', { value: JSON.stringify({ id: 5 }) });
    await openGuestRates();
    expect(screen.getByText('Холболт салсан байна та дахин нэвтэрнэ үү')).toBeTruthy();
    fireEvent.press(screen.getByTestId('warning-alert-ok'));
    // The removals finish after the press returns, so the stores are read only once things are
    // quiet.
    await untilQuiet();
    expect(store.items.has('@VeskStore:expiredDate')).toBe(false);
    expect(secureStore.items.has('@VeskStore:user')).toBe(false);
  });
});
