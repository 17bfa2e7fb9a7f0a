/*
 * Mounts the app's navigators, drives them through `NavigationService` and checks where each call
 * lands. Calls on a mounted tree run inside `step`, and the result is then read back as route
 * names: `focusedPath` gives the chain from the outermost navigator to the focused screen,
 * `stackAt` the routes held by the stack at a given path. Most expectations rest on one rule: a
 * name or a reset is resolved from the focused screen outward, so the same call can land in
 * different navigators. The cases therefore depend on the order of the calls before them, and
 * every case renders a tree of its own.
 */
import { screen } from '@testing-library/react-native';

import type { RateRow } from '@/core/api/records/market';
import { NavigationService, navigationRef } from '@/core/navigation/NavigationService';
import { pressBackKey } from '@/test/backHandlerMock';
import { focusedPath, renderNavigation, stackAt, step } from '@/test/renderNavigation';

/**
 * Builds a row that differs only by its id: `rate(2)` has the symbol "SYM2". Two calls with one id
 * give equal rows, so a test can compare params with a freshly built row.
 */
const rate = (id: number): RateRow => ({
  id,
  symbol: `SYM${id}`,
  name: `Компани ${id}`,
  rate: 1000,
  changeAmt: 0,
  changePercent: 0,
});

/**
 * Leaves the signed-out stack holding "SignedIn" alone, because the reset replaces the tour and
 * sign-in screens below it. Tests that call this start on the first screen of the "Xrate" tab.
 * Expects a rendered tree, since calls made before that are dropped.
 */
async function signIn() {
  await step(() => NavigationService.navigate('Login'));
  await step(() => NavigationService.reset('SignedIn'));
}

/**
 * Params of the focused route, or undefined when there is no current route or it has none.
 */
function currentParams() {
  return navigationRef.getCurrentRoute()?.params;
}

/**
 * Runs a navigation call that no navigator can take: React Navigation says so on the console
 * in development (what the test expects), and nothing else is reported meanwhile.
 */
async function unhandled(action: () => void, what: string) {
  // Silences the console as well as recording it, so the expected report does not clutter the test
  // output.
  const reported = jest.spyOn(console, 'error').mockImplementation(() => {});
  await step(action);
  // Compares the whole list of reports, so the test fails when the action is handled silently as
  // well as when a second error appears beside the expected one.
  expect(reported.mock.calls.map((call) => String(call[0]))).toEqual([
    expect.stringContaining(`The action '${what}'`),
  ]);
  reported.mockRestore();
}

describe('the navigation tree', () => {
  it('opens the signed-out stack on the tour, or on sign-in once the tour was seen', async () => {
    // The first tree is unmounted before the second is rendered, because both would attach to the
    // one `navigationRef`.
    const first = await renderNavigation();
    expect(focusedPath()).toEqual(['SignedOut', 'Tour']);
    await first.unmountAsync();
    await renderNavigation({ isTourDone: true });
    expect(focusedPath()).toEqual(['SignedOut', 'Login']);
  });

  it('drops calls made while no navigation is mounted', async () => {
    // Confirms the precondition: with a mounted tree the calls below would be testing something
    // else. They must neither throw nor take effect once a tree is rendered.
    expect(navigationRef.isReady()).toBe(false);
    NavigationService.navigate('Login');
    NavigationService.reset('Tour', { expired: true });
    NavigationService.goBack();
    await renderNavigation();
    expect(focusedPath()).toEqual(['SignedOut', 'Tour']);
  });

  it('ignores a route no navigator declares, and a goBack with nothing to go back to', async () => {
    await renderNavigation();
    // The cast is needed because "Nowhere" is not a `RouteName` and the typed `navigate` would not
    // compile with it.
    await unhandled(
      () => (NavigationService.navigate as (name: string) => void)('Nowhere'),
      'NAVIGATE',
    );
    // The tour is the only route of its stack here, so no navigator can take the action.
    await unhandled(() => NavigationService.goBack(), 'GO_BACK');
    expect(focusedPath()).toEqual(['SignedOut', 'Tour']);
  });

  it('puts the signed-in tree inside the signed-out stack at sign-in', async () => {
    await renderNavigation();
    await step(() => NavigationService.navigate('Login'));
    // A navigate, unlike the reset in `signIn`, keeps the tour and the sign-in screen below the
    // tabs, which is what gives the later `goBack` somewhere to land.
    await step(() => NavigationService.navigate('SignedIn'));
    expect(focusedPath()).toEqual(['SignedOut', 'SignedIn', 'Main', 'Xrate', 'Xrate']);
    expect(stackAt('SignedOut')).toEqual(['Tour', 'Login', 'SignedIn']);
    expect(screen.getByText('Ханш')).toBeTruthy();
    // Going back from the first tab's first screen returns to the sign-in screen.
    await step(() => NavigationService.goBack());
    expect(focusedPath()).toEqual(['SignedOut', 'Login']);
  });

  it('keeps one detail screen that takes the new item, and closes screens above a lower one', async () => {
    await renderNavigation();
    await signIn();
    await step(() => NavigationService.navigate('XrateDetail', { item: rate(1) }));
    // "XrateDetail" is already focused, so it takes the new params and no second copy is pushed:
    // the stack stays two deep, with item 2 in place of item 1.
    await step(() => NavigationService.navigate('XrateDetail', { item: rate(2) }));
    expect(stackAt('SignedOut', 'SignedIn', 'Main', 'Xrate')).toEqual(['Xrate', 'XrateDetail']);
    expect(currentParams()).toEqual({ item: rate(2) });

    await step(() => NavigationService.navigate('Tour'));
    expect(stackAt('SignedOut', 'SignedIn', 'Main', 'Xrate')).toEqual([
      'Xrate',
      'XrateDetail',
      'Tour',
    ]);
    // "XrateDetail" now lies below "Tour" in the same stack, so navigating to it closes the tour
    // and hands the existing screen item 3.
    await step(() => NavigationService.navigate('XrateDetail', { item: rate(3) }));
    expect(stackAt('SignedOut', 'SignedIn', 'Main', 'Xrate')).toEqual(['Xrate', 'XrateDetail']);
    expect(currentParams()).toEqual({ item: rate(3) });
  });

  it('brings the Order tab to the front, and a 401 reset leaves that tab with the tour alone', async () => {
    await renderNavigation();
    await signIn();
    await step(() => NavigationService.navigate('XrateDetail', { item: rate(1) }));
    await step(() => NavigationService.navigate('Order'));
    expect(focusedPath()).toEqual(['SignedOut', 'SignedIn', 'Main', 'Order', 'Order']);

    // The reset replaces the stack that holds the focused screen, here the one in the "Order" tab.
    // The "Xrate" tab keeps its detail screen, as the expectations below show.
    await step(() => NavigationService.reset('Tour', { expired: true }));
    expect(focusedPath()).toEqual(['SignedOut', 'SignedIn', 'Main', 'Order', 'Tour']);
    expect(stackAt('SignedOut', 'SignedIn', 'Main', 'Order')).toEqual(['Tour']);
    expect(stackAt('SignedOut', 'SignedIn', 'Main', 'Xrate')).toEqual(['Xrate', 'XrateDetail']);
    expect(screen.getByText('Захиалга')).toBeTruthy();

    // From that tour, sign-in opens over the tabs, and a sign-in resets to fresh tabs.
    await step(() => NavigationService.navigate('Login'));
    // Both the signed-in and the signed-out navigator declare "Login". From inside the tabs the
    // signed-in one is met first, so the path has three names and the tabs stay underneath.
    expect(focusedPath()).toEqual(['SignedOut', 'SignedIn', 'Login']);
    // With that inner "Login" focused, the reset acts on the signed-in stack. Its own "SignedIn"
    // route replaces "Main", which is why the name appears twice in the path below.
    await step(() => NavigationService.reset('SignedIn'));
    expect(stackAt('SignedOut', 'SignedIn')).toEqual(['SignedIn']);
    expect(focusedPath()).toEqual(['SignedOut', 'SignedIn', 'SignedIn', 'Xrate', 'Xrate']);
  });

  it('resets the signed-out stack to the tour from one of its own screens', async () => {
    await renderNavigation();
    await step(() => NavigationService.navigate('Login'));
    await step(() => NavigationService.navigate('Register'));
    // The stack holds Tour, Login and Register at this point, and the reset leaves the tour as its
    // single route.
    await step(() => NavigationService.reset('Tour', { expired: true }));
    expect(stackAt('SignedOut')).toEqual(['Tour']);
  });

  it('sends signed-out routes named inside the tabs out to the signed-out stack', async () => {
    await renderNavigation();
    await signIn();
    await step(() => NavigationService.reset('Tour'));
    // No navigator within the tabs declares "AssetRate", so the action travels outward until the
    // signed-out stack takes it and puts the screen above "SignedIn".
    await step(() => NavigationService.navigate('AssetRate'));
    expect(focusedPath()).toEqual(['SignedOut', 'AssetRate']);
    expect(stackAt('SignedOut')).toEqual(['SignedIn', 'AssetRate']);

    await step(() => NavigationService.goBack());
    await step(() => NavigationService.navigate('Login'));
    // Starts from the signed-in stack's own "Login", which has no such route beside it, so this
    // too goes out to the signed-out stack.
    await step(() => NavigationService.navigate('BankAccountCreate', { isFromLogin: true }));
    expect(focusedPath()).toEqual(['SignedOut', 'BankAccountCreate']);
  });

  it('lands the withdrawal routes only once the Profile tab has been shown', async () => {
    await renderNavigation();
    await signIn();
    await step(() => NavigationService.navigate('Balance'));
    // "Request1" belongs to the Profile tab's stack, which does not exist until that tab has been
    // shown, so no mounted navigator knows the name.
    await unhandled(() => NavigationService.navigate('Request1'), 'NAVIGATE');
    expect(focusedPath()).toEqual(['SignedOut', 'SignedIn', 'Main', 'Balance', 'Balance']);

    // Showing the tab once mounts its stack. It stays mounted behind "Balance", so the same call
    // now finds the route and brings the Profile tab to the front.
    await step(() => NavigationService.navigate('Profile'));
    await step(() => NavigationService.navigate('Balance'));
    await step(() => NavigationService.navigate('Request1'));
    expect(focusedPath()).toEqual(['SignedOut', 'SignedIn', 'Main', 'Profile', 'Request1']);
  });

  it('opens a screen of a tab not shown yet, above its first screen, and once in a tab shown before', async () => {
    await renderNavigation();
    await signIn();
    await step(() => NavigationService.navigate('Balance'));
    // Unlike the plain `navigate` of the previous test, this reaches a tab that has not been
    // built. The tab's first screen must be placed under "Request1", or going back would leave the
    // tab.
    await step(() => NavigationService.navigateInTab('Profile', { screen: 'Request1' }));
    expect(focusedPath()).toEqual(['SignedOut', 'SignedIn', 'Main', 'Profile', 'Request1']);
    expect(stackAt('SignedOut', 'SignedIn', 'Main', 'Profile')).toEqual(['Profile', 'Request1']);
    // Going back leaves the client in the Profile tab, on the screen below.
    await step(() => NavigationService.goBack());
    expect(focusedPath()).toEqual(['SignedOut', 'SignedIn', 'Main', 'Profile', 'Profile']);

    await step(() => NavigationService.navigate('Tickets'));
    await step(() => NavigationService.navigate('Balance'));
    // The tab still holds Profile and Tickets from before, so "Request3" goes on top of them and
    // the stack is not rebuilt.
    await step(() => NavigationService.navigateInTab('Profile', { screen: 'Request3' }));
    expect(stackAt('SignedOut', 'SignedIn', 'Main', 'Profile')).toEqual([
      'Profile',
      'Tickets',
      'Request3',
    ]);
    await step(() => NavigationService.navigate('Balance'));
    // "Tickets" is already in that stack, below "Request3": the upper screen closes and no second
    // "Tickets" is added.
    await step(() => NavigationService.navigateInTab('Profile', { screen: 'Tickets' }));
    expect(stackAt('SignedOut', 'SignedIn', 'Main', 'Profile')).toEqual(['Profile', 'Tickets']);
    expect(focusedPath()).toEqual(['SignedOut', 'SignedIn', 'Main', 'Profile', 'Tickets']);

    // From inside the Profile tab itself the tab's route is meant, not its first screen.
    await step(() => NavigationService.navigateInTab('Profile', { screen: 'Request2' }));
    // "Profile" names both the tab and the first screen of its stack. Had the name matched the
    // inner screen, "Tickets" would have been closed; it remains, with "Request2" above it.
    expect(stackAt('SignedOut', 'SignedIn', 'Main', 'Profile')).toEqual([
      'Profile',
      'Tickets',
      'Request2',
    ]);
  });

  it('drops a tab screen asked for while no tabs are shown', async () => {
    await renderNavigation();
    await step(() => NavigationService.navigateInTab('Profile', { screen: 'Request1' }));
    expect(focusedPath()).toEqual(['SignedOut', 'Tour']);
  });

  it('builds a tab the first time it is shown and keeps it while others are in front', async () => {
    await renderNavigation();
    await signIn();
    // `queryByText` returns null for a missing text where `getByText` would throw, so it suits a
    // check that something is absent.
    expect(screen.queryByText('Order')).toBeNull();
    await step(() => NavigationService.navigate('Order'));
    await step(() => NavigationService.navigate('OrderHistory'));
    await step(() => NavigationService.navigate('Xrate'));
    await step(() => NavigationService.navigate('Order'));
    // "OrderHistory" is still on top after the visit to "Xrate", so the Order stack kept its state
    // while hidden.
    expect(focusedPath()).toEqual(['SignedOut', 'SignedIn', 'Main', 'Order', 'OrderHistory']);
  });

  describe('the Android back key', () => {
    it('brings "Xrate" to the front from the first screen of another tab', async () => {
      await renderNavigation();
      await signIn();
      await step(() => NavigationService.navigate('Balance'));
      // Starts as the opposite of the expected value, so the test cannot pass unless the key press
      // assigns it.
      let consumed = false;
      await step(() => {
        consumed = pressBackKey();
      });
      expect(consumed).toBe(true);
      expect(focusedPath()).toEqual(['SignedOut', 'SignedIn', 'Main', 'Xrate', 'Xrate']);
    });

    it('goes back in the stack first, and reaches the app when nothing can go back', async () => {
      await renderNavigation();
      await signIn();
      await step(() => NavigationService.navigate('XrateDetail', { item: rate(1) }));
      await step(() => {
        expect(pressBackKey()).toBe(true);
      });
      expect(focusedPath()).toEqual(['SignedOut', 'SignedIn', 'Main', 'Xrate', 'Xrate']);
      // Starts as true for the same reason: false has to come from the key press, with the tab
      // back on its first screen and nothing left to close.
      let consumed = true;
      await step(() => {
        consumed = pressBackKey();
      });
      expect(consumed).toBe(false);
    });
  });
});
