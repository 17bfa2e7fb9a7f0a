/**
 * Steps that the Profit tab's screen tests share (tests only): waiting on the development
 * server's replies, and opening the tab, its "Багц" page and a set's detail as a client does.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { NavigationService } from '@/core/navigation/NavigationService';
import { shown, until } from '@/test/portfolioSteps';
import { focusedPath, renderNavigation, step } from '@/test/renderNavigation';
import type { ScreenServer } from '@/test/screenServer';
import { untilQuiet } from '@/test/until';

/** Waits until the busy overlay is down and nothing is left to land. */
export async function quiet() {
  await until(() => !shown('loader'), 'the loader to go');
  await untilQuiet();
}

export const textOf = (testID: string) => screen.getByTestId(testID).props.children as string;

export const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style as object) as {
    color?: string;
    backgroundColor?: string;
  };

export const alertText = () => [textOf('warning-alert-title'), textOf('warning-alert-description')];

/** Signs in (the token is already stored) and opens the Profit tab once both loads landed. */
export async function openProfit(server: ScreenServer) {
  const gets = (path: string) => server.sent('GET', path).length;
  await renderNavigation();
  await step(() => NavigationService.reset('SignedIn'));
  await step(() => NavigationService.navigate('Profit'));
  await until(() => shown('profit-screen'), 'the Profit tab');
  await until(() => gets('/user/analysis-profit') === 1 && gets('/user/portfolio') === 1);
  await quiet();
}

export async function showSets() {
  await step(() => fireEvent.press(screen.getByTestId('profit-tab-1')));
  expect(shown('set-list')).toBe(true);
}

/** From the Profit tab, opens the set at that position of "Багц" once its loads landed. */
export async function openSet(server: ScreenServer, index: number) {
  await openProfit(server);
  await showSets();
  await step(() => fireEvent.press(screen.getByTestId(`set-row-${index}`)));
  await until(() => focusedPath().at(-1) === 'SetDetail', 'the set detail');
  await until(
    () =>
      server.sent('GET', '/user/portfolio-detail/*').length === 1 &&
      server.sent('GET', '/asset/listByUser').length === 1,
  );
  await quiet();
}
