/*
 * Plays focus, blur and app-state events into `watchShown` through fakes and compares the full
 * list of answers it reports. The fakes hold listeners in sets, so a test can both fire them and
 * count those still subscribed. A watcher has to be started before events are played, since the
 * fakes keep no event for later listeners.
 */
import type { AppStateStatus } from 'react-native';

import type { AppStateSource } from './bookShown';
import { watchShown } from './bookShown';

type Event = 'focus' | 'blur' | AppStateStatus;

/**
 * `focused` and `state` are starting answers that `play` never changes, so later reports must come
 * from the events themselves.
 */
function fakes(focused: boolean, state: AppStateStatus) {
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  const changes = new Set<(state: AppStateStatus) => void>();
  const navigation = {
    isFocused: () => focused,
    addListener(event: 'focus' | 'blur', listener: () => void) {
      listeners[event].add(listener);
      return () => listeners[event].delete(listener);
    },
  };
  const appState: AppStateSource = {
    currentState: state,
    addEventListener: (_type, listener) => {
      changes.add(listener);
      return { remove: () => changes.delete(listener) };
    },
  };
  const play = (event: Event) => {
    // Focus and blur go to the navigation listeners; any other event is passed as the new state to
    // the app listeners.
    if (event === 'focus' || event === 'blur') listeners[event].forEach((run) => run());
    else changes.forEach((run) => run(event));
  };
  const subscribed = () => listeners.focus.size + listeners.blur.size + changes.size;
  return { navigation, appState, play, subscribed };
}

describe('watchShown', () => {
  // Reports begin with the answer given on subscribing. For blur, background, active, focus: blur
  // gives false, the next two change nothing because focus is still lost, and focus gives true.
  it.each<[string, boolean, AppStateStatus, Event[], boolean[]]>([
    ['in focus and in front', true, 'active', [], [true]],
    ['built behind another screen', false, 'active', [], [false]],
    ['another tab, then back', true, 'active', ['blur', 'focus'], [true, false, true]],
    [
      'the app to the background and back',
      true,
      'active',
      ['background', 'active'],
      [true, false, true],
    ],
    ['"inactive" still shows the app', true, 'active', ['inactive', 'active'], [true]],
    [
      'back to the front while another tab is shown',
      true,
      'active',
      ['blur', 'background', 'active', 'focus'],
      [true, false, true],
    ],
    [
      'focus comes back while the app is in the background',
      true,
      'background',
      ['blur', 'focus', 'active'],
      [false, true],
    ],
  ])('%s', (_name, focused, state, events, reports) => {
    const { navigation, appState, play } = fakes(focused, state);
    const seen: boolean[] = [];
    watchShown(navigation, (shown) => seen.push(shown), appState);
    events.forEach(play);
    // Comparing the whole list catches a repeated answer as well as a missing one.
    expect(seen).toEqual(reports);
  });

  it('outside a navigator only the app counts; the cleanup lets go of every listener', () => {
    const { navigation, appState, play, subscribed } = fakes(true, 'active');
    const seen: boolean[] = [];
    const stop = watchShown(undefined, (shown) => seen.push(shown), appState);
    play('background');
    expect(seen).toEqual([true, false]);
    stop();
    const stopToo = watchShown(navigation, () => undefined, appState);
    stopToo();
    // Both watchers have stopped by now, so zero covers the app listeners of each and the focus
    // and blur listeners of the second.
    expect(subscribed()).toBe(0);
  });
});
