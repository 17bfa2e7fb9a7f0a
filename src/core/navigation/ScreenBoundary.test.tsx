/*
 * Runs the real navigators with two market screens that can be made to throw, and checks what the
 * user sees and can still do. The flags in `mockBroken` are the shared state: a test sets one,
 * moves through NavigationService or a press, and the wrapped screen throws as it draws. Setup
 * signs in and waits for the first tab, so each test begins with a working screen. One test fails
 * a screen that has another below it, the other a screen with nothing below.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type * as ReactModule from 'react';

import { log } from '@/core/log';
import type * as LazyScreenModule from '@/core/navigation/lazyScreen';
import { NavigationService } from '@/core/navigation/NavigationService';
import type * as ScreenGroups from '@/core/navigation/screenGroups';
import type { RateRow } from '@/core/api/records/market';
import { focusedPath, renderNavigation, step } from '@/test/renderNavigation';
import { withScreenServer } from '@/test/screenServer';
import { until } from '@/test/until';

/** Which market screens throw while drawing, as a screen does on a reply it cannot draw. */
const mockBroken = { XrateMain: false, XrateDetail: false };

// Jest lifts this call above the imports, and its factory may name outer variables only if they
// begin with "mock". `mockBroken` is read later, when a screen draws, so it is set by then.
jest.mock('@/core/navigation/screenGroups', () => {
  const { createElement } = jest.requireActual<typeof ReactModule>('react');
  const actual = jest.requireActual<typeof ScreenGroups>('@/core/navigation/screenGroups');
  const { lazyScreen } = jest.requireActual<typeof LazyScreenModule>(
    '@/core/navigation/lazyScreen',
  );
  const market = async () => {
    const module = await import('@/screens/market/screens');
    const breakable =
      (name: 'XrateMain' | 'XrateDetail') =>
      (props: object): ReturnType<typeof createElement> => {
        // The flag is read at each draw, not when the chunk loads, so a test can break or mend a
        // screen that is already loaded.
        if (mockBroken[name]) throw new TypeError("Cannot read properties of null (reading 'x')");
        return createElement(module[name] as never, props);
      };
    return { XrateMain: breakable('XrateMain'), XrateDetail: breakable('XrateDetail') };
  };
  return {
    Screens: {
      ...actual.Screens,
      XrateMain: lazyScreen(market, 'XrateMain'),
      XrateDetail: lazyScreen(market, 'XrateDetail'),
    },
  };
});

const server = withScreenServer();

const FAILED = 'Энэ хуудсыг харуулж чадсангүй.';

beforeEach(async () => {
  mockBroken.XrateMain = false;
  mockBroken.XrateDetail = false;
  jest.spyOn(log, 'warn').mockImplementation(() => undefined);
  // React reports a caught error on the console as well.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await server.signIn('state1@vesk.test');
  await renderNavigation();
  await step(() => NavigationService.reset('SignedIn'));
  await until(() => expect(screen.getByTestId('xrate-screen')).toBeTruthy());
});

const row: RateRow = {
  id: 2655,
  symbol: 'APU',
  name: 'АПУ',
  rate: 1000,
  changeAmt: 0,
  changePercent: 0,
} as RateRow;

describe('a screen that throws while drawing', () => {
  it('shows a short message and "Буцах", which goes back; the rest of the app goes on', async () => {
    mockBroken.XrateDetail = true;
    await step(() => NavigationService.navigate('XrateDetail', { item: row }));
    // No waiting is needed: the first tab's screen has already loaded the market chunk that the
    // detail screen shares.
    expect(screen.getByText(FAILED)).toBeTruthy();
    expect(log.warn).toHaveBeenCalledWith(
      'A screen failed to draw:',
      'XrateDetail',
      expect.stringContaining('Cannot read properties of null'),
    );
    const back = screen.getByRole('button', { name: 'Буцах' });

    // "XrateMain" lies below in the same stack, so the boundary offers the way back. Going back
    // removes the failed route with its boundary; the next navigate mounts a new one, with
    // `failed` false again.
    await step(() => fireEvent.press(back));
    expect(focusedPath().at(-1)).toBe('Xrate');
    expect(screen.getByTestId('xrate-screen')).toBeTruthy();
    // Mended, the screen draws the next time it is opened.
    mockBroken.XrateDetail = false;
    await step(() => NavigationService.navigate('XrateDetail', { item: row }));
    await until(() => expect(screen.getByTestId('xrate-detail-screen')).toBeTruthy());
    expect(screen.queryByText(FAILED)).toBeNull();
  });

  it('on the first screen of a tab, leaves the tab bar working and offers to draw it again', async () => {
    await step(() => fireEvent.press(screen.getByTestId('tab-Balance')));
    mockBroken.XrateMain = true;
    // A reload of the tab's first screen draws it anew: it throws this time.
    await step(() => NavigationService.reset('SignedIn'));
    // The innermost stack on the path that declares "SignedIn" takes the reset. From inside the
    // tabs that is the signed-in stack, whose route of that name is a new set of tabs, opening on
    // "Xrate".
    await until(() => expect(screen.getByText(FAILED)).toBeTruthy());
    expect(focusedPath().at(-1)).toBe('Xrate');

    await step(() => fireEvent.press(screen.getByTestId('tab-Balance')));
    await until(() => expect(screen.getByTestId('balance-screen')).toBeTruthy());
    expect(focusedPath().at(-1)).toBe('Balance');

    await step(() => fireEvent.press(screen.getByTestId('tab-Xrate')));
    mockBroken.XrateMain = false;
    // The flag is cleared before the press because the redraw mounts the screen at once under a
    // new key; still set, it would throw again and bring the same message back.
    await step(() => fireEvent.press(screen.getByRole('button', { name: 'Дахин оролдох' })));
    await until(() => expect(screen.getByTestId('xrate-screen')).toBeTruthy());
    expect(screen.queryByText(FAILED)).toBeNull();
  });
});
