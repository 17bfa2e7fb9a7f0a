/**
 * The account-opening screens' own three-press exit on the Android back key. Each screen kind
 * keeps one count for the whole run of the app (closing and reopening the screen keeps it).
 * While a screen of that kind is focused, its handler stands in front of every other one and
 * consumes each press: the stack does not go back and the app root's counter does not count.
 * When the screen loses focus (another screen above it, or it closed) the handler is removed.
 */
import { Platform } from 'react-native';

import type { ExitCounter } from '@/core/exitCounter';
import { createExitCounter } from '@/core/exitCounter';
import { backKey } from '@/platform/backKey';
import { toast } from '@/platform/toast';

export type WizardScreenKind =
  | 'CreateAccount'
  | 'CreateAccount2'
  | 'CreateAccount3'
  | 'Update'
  | 'BankAccountCreate'
  | 'BankAccountQPay';

/** What the counters need of a screen's navigation prop. */
export interface FocusSource {
  addListener(event: 'focus' | 'blur', callback: () => void): () => void;
  isFocused(): boolean;
}

export interface WizardBackKeys {
  /** The count of one screen kind. */
  counterOf(kind: WizardScreenKind): ExitCounter;
  /**
   * Lets the kind's counter take the back key while the screen is focused (Android only).
   * Returns the remover, to call when the screen unmounts.
   */
  attach(kind: WizardScreenKind, screen: FocusSource): () => void;
}

export function createWizardBackKeys(actions: {
  toast: () => void;
  exit: () => void;
}): WizardBackKeys {
  const counters = new Map<WizardScreenKind, ExitCounter>();
  const counterOf = (kind: WizardScreenKind): ExitCounter => {
    let counter = counters.get(kind);
    if (!counter) {
      counter = createExitCounter(actions);
      counters.set(kind, counter);
    }
    return counter;
  };

  return {
    counterOf,
    attach(kind, screen) {
      if (Platform.OS !== 'android') return () => {};
      let removeHandler: (() => void) | null = null;
      const start = () => {
        if (removeHandler) return;
        removeHandler = backKey.addHandler(() => counterOf(kind).press());
      };
      const stop = () => {
        removeHandler?.();
        removeHandler = null;
      };
      const offFocus = screen.addListener('focus', start);
      const offBlur = screen.addListener('blur', stop);
      if (screen.isFocused()) start();
      return () => {
        offFocus();
        offBlur();
        stop();
      };
    },
  };
}

/** The counters of the app: one per screen kind, 0 when the app starts. */
export const wizardBackKeys = createWizardBackKeys({
  toast: () => toast.show('Гарах хаагдах гэж байна.'),
  exit: () => backKey.exitApp(),
});
