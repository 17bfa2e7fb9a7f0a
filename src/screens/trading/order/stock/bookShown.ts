/**
 * Whether the order book can be seen: the screen that holds the board is in focus (the Order
 * tab in front, no other screen of its stack over it) and the app is not in the background.
 * The feed stays connected either way; out of sight it only stops drawing the board.
 *
 * `watchShown(navigation, onChange)` reports the current answer at once and each change after;
 * `useBoardShown(target)` does the same for the board, with the navigation of the screen it
 * stands in (none outside a navigator: then only the app's state counts).
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { AppState } from 'react-native';
import type { AppStateStatus } from 'react-native';

import type { FocusSource } from '@/core/navigation/focus';

/** The platform's foreground state, as `AppState` gives it. */
export interface AppStateSource {
  readonly currentState: AppStateStatus | null | undefined;
  addEventListener(
    type: 'change',
    listener: (state: AppStateStatus) => void,
  ): { remove(): void } | undefined;
}

/** Only "background" hides the app: "inactive" (a call, the app switcher) still shows it. */
const inFront = (state: AppStateStatus | null | undefined) => state !== 'background';

export function watchShown(
  navigation: FocusSource | undefined,
  onChange: (shown: boolean) => void,
  appState: AppStateSource = AppState,
): () => void {
  let focused = navigation ? navigation.isFocused() : true;
  let front = inFront(appState.currentState);
  let reported: boolean | null = null;
  const report = () => {
    const shown = focused && front;
    if (shown === reported) return;
    reported = shown;
    onChange(shown);
  };
  const offFocus = navigation?.addListener('focus', () => {
    focused = true;
    report();
  });
  const offBlur = navigation?.addListener('blur', () => {
    focused = false;
    report();
  });
  const subscription = appState.addEventListener('change', (state) => {
    front = inFront(state);
    report();
  });
  report();
  return () => {
    offFocus?.();
    offBlur?.();
    subscription?.remove();
  };
}

export interface ShowTarget {
  setShown(shown: boolean): void;
}

export function useBoardShown(target: ShowTarget): void {
  const navigation = useContext(NavigationContext) as FocusSource | undefined;
  useEffect(() => watchShown(navigation, (shown) => target.setShown(shown)), [navigation, target]);
}
