/*
 * Checks when a ScreenLife runs a screen's work and that nothing gets through once it has ended. A
 * hand-driven navigation supplies the focus and blur events, and the function given to the
 * constructor records the state patches let out. Sends are tried both after the end and across it.
 */
import { ScreenLife } from '@/components/screenLife';
import type { FocusSource } from '@/core/navigation/focus';

/** A navigator's focus events, driven by the test. */
function fakeNavigation(focused: boolean) {
  // Sets let a listener be removed by identity, and their sizes tell how many are still attached.
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  const navigation: FocusSource = {
    addListener(event, listener) {
      listeners[event].add(listener);
      // The returned function unsubscribes; the count in `listening` falls only when it is called.
      return () => listeners[event].delete(listener);
    },
    isFocused: () => focused,
  };
  const emit = (event: 'focus' | 'blur') => {
    // The flag changes before the listeners run, so one that asks `isFocused` gets the new state.
    focused = event === 'focus';
    listeners[event].forEach((listener) => listener());
  };
  const listening = () => listeners.focus.size + listeners.blur.size;
  return { navigation, emit, listening };
}

interface State {
  count: number;
  isLoading?: boolean;
}

describe('ScreenLife', () => {
  it('runs at once when already focused, then at each focus after a blur', () => {
    const { navigation, emit } = fakeNavigation(true);
    const run = jest.fn();
    new ScreenLife<State>(() => undefined).start(navigation, run);
    expect(run).toHaveBeenCalledTimes(1);
    // A second focus without a blur between must not repeat the work, since the run at the start
    // already covers this focus.
    emit('focus');
    expect(run).toHaveBeenCalledTimes(1);
    emit('blur');
    emit('focus');
    expect(run).toHaveBeenCalledTimes(2);
  });

  it('waits for the first focus when mounted out of sight', () => {
    const { navigation, emit } = fakeNavigation(false);
    const run = jest.fn();
    new ScreenLife<State>(() => undefined).start(navigation, run);
    expect(run).not.toHaveBeenCalled();
    emit('focus');
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('changes nothing once ended: no updates, no focus runs, no sends', () => {
    const { navigation, emit, listening } = fakeNavigation(false);
    const applied: unknown[] = [];
    const life = new ScreenLife<State>((patch) => applied.push(patch));
    const run = jest.fn();
    life.start(navigation, run);
    life.update({ count: 1 });
    expect(applied).toEqual([{ count: 1 }]);
    expect(life.gone).toBe(false);

    life.end();
    expect(life.gone).toBe(true);
    expect(listening()).toBe(0);
    emit('focus');
    expect(run).not.toHaveBeenCalled();
    life.update({ count: 2 });
    const request = jest.fn(() => Promise.resolve(null));
    // A send after the end is refused with false, and its request function is not even called.
    expect(life.sender.run({ request, reading: 'completion', onOk: () => undefined })).toBe(false);
    expect(request).not.toHaveBeenCalled();
    expect(applied).toEqual([{ count: 1 }]);
  });

  it('drops the busy overlay and the reply of a send that ends after the screen is gone', async () => {
    const applied: unknown[] = [];
    const life = new ScreenLife<State>((patch) => applied.push(patch));
    let answer: (reply: unknown) => void = () => undefined;
    const onOk = jest.fn();
    life.sender.run({
      // Keeping the resolver lets the test choose when the reply arrives, here after `end()`.
      request: () => new Promise((resolve) => (answer = resolve)),
      reading: 'completion',
      onOk,
    });
    // Starting the send lets out one patch; the count must still be 1 after the reply.
    expect(applied).toHaveLength(1);
    life.end();
    answer(null);
    // These turns let the promise callbacks queued by the reply run; without them the checks below
    // would pass before `onOk` had a chance to be called.
    await Promise.resolve();
    await Promise.resolve();
    expect(onOk).not.toHaveBeenCalled();
    expect(applied).toHaveLength(1);
  });
});
