import { Platform } from 'react-native';

import { NavigationService } from '@/core/navigation/NavigationService';
import { service as toast } from '@/platform/toast/fake';
import type { FocusSource } from '@/screens/onboarding/account/wizardBackKey';
import { createWizardBackKeys, wizardBackKeys } from '@/screens/onboarding/account/wizardBackKey';
import { backKeyExits, pressBackKey } from '@/test/backHandlerMock';
import { focusedPath, step } from '@/test/renderNavigation';
import { renderSignedOut } from '@/test/renderSignedOut';
import { withScreenServer } from '@/test/screenServer';
import { settle } from '@/test/settle';
import { untilQuiet } from '@/test/until';

const server = withScreenServer();

/** A screen's focus events, driven by the test. */
function fakeScreen(focused: boolean) {
  const listeners: Record<'focus' | 'blur', (() => void)[]> = { focus: [], blur: [] };
  const screen: FocusSource & { focus(): void; blur(): void } = {
    addListener(event, callback) {
      listeners[event].push(callback);
      return () => {
        listeners[event] = listeners[event].filter((each) => each !== callback);
      };
    },
    isFocused: () => focused,
    focus() {
      focused = true;
      listeners.focus.forEach((each) => each());
    },
    blur() {
      focused = false;
      listeners.blur.forEach((each) => each());
    },
  };
  return screen;
}

describe('the wizard back-key counters', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
  });

  function keys() {
    const actions = { toast: jest.fn(), exit: jest.fn() };
    return { actions, backKeys: createWizardBackKeys(actions) };
  }

  it('consumes every press while focused: nothing, the toast, then the exit', () => {
    const { actions, backKeys } = keys();
    backKeys.attach('CreateAccount', fakeScreen(true));
    expect([pressBackKey(), pressBackKey()]).toEqual([true, true]);
    expect(actions.toast).toHaveBeenCalledTimes(1);
    expect(actions.exit).not.toHaveBeenCalled();
    expect(pressBackKey()).toBe(true);
    expect(actions.exit).toHaveBeenCalledTimes(1);
    expect(backKeys.counterOf('CreateAccount').count).toBe(0);
  });

  it('stands aside while its screen is not focused, and takes over again at focus', () => {
    const { backKeys } = keys();
    const screen = fakeScreen(false);
    backKeys.attach('Update', screen);
    expect(pressBackKey()).toBe(false);
    screen.focus();
    expect(pressBackKey()).toBe(true);
    screen.blur();
    expect(pressBackKey()).toBe(false);
    expect(backKeys.counterOf('Update').count).toBe(1);
  });

  it('keeps the count of a kind when its screen closes and opens again, apart from other kinds', () => {
    const { actions, backKeys } = keys();
    const detach = backKeys.attach('BankAccountQPay', fakeScreen(true));
    pressBackKey();
    detach();
    expect(pressBackKey()).toBe(false);

    const other = backKeys.attach('BankAccountCreate', fakeScreen(true));
    pressBackKey();
    other();
    expect(actions.toast).not.toHaveBeenCalled();

    backKeys.attach('BankAccountQPay', fakeScreen(true));
    pressBackKey();
    expect(actions.toast).toHaveBeenCalledTimes(1);
  });

  it('does nothing off Android', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const { backKeys } = keys();
    backKeys.attach('CreateAccount3', fakeScreen(true));
    expect(pressBackKey()).toBe(false);
  });

  it('on the real screens: one counter per screen kind, acting only on the screen shown', async () => {
    await server.signIn('state3@vesk.test');
    await renderSignedOut('CreateAccount');
    await untilQuiet();
    const before = wizardBackKeys.counterOf('CreateAccount').count;
    expect(before).toBe(0);

    await step(() => void pressBackKey());
    expect(focusedPath()).toEqual(['SignedOut', 'CreateAccount']);
    expect(toast.shown).toEqual([]);

    // Step 2 on top: its own counter counts, step 1's is idle.
    await step(() => NavigationService.navigate('CreateAccount2'));
    await untilQuiet();
    await step(() => void pressBackKey());
    await step(() => void pressBackKey());
    expect(focusedPath()).toEqual(['SignedOut', 'CreateAccount2']);
    expect(toast.shown).toEqual(['Гарах хаагдах гэж байна.']);
    expect(wizardBackKeys.counterOf('CreateAccount').count).toBe(1);

    // Back on step 1 (step 2 closes): step 1 goes on from its count.
    await step(() => NavigationService.goBack());
    await settle();
    await step(() => void pressBackKey());
    expect(toast.shown).toHaveLength(2);
    await step(() => void pressBackKey());
    expect(backKeyExits()).toBe(1);

    // Step 2 opened afresh keeps the count it had when it closed.
    await step(() => NavigationService.navigate('CreateAccount2'));
    await settle();
    await step(() => void pressBackKey());
    expect(backKeyExits()).toBe(2);

    // On a screen outside the wizard the key reaches the usual handling again.
    await step(() => NavigationService.reset('Tour'));
    await settle();
    expect(pressBackKey()).toBe(false);
  });
});
