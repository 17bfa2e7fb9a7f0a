/**
 * The password kept for biometric sign-in ("login_rememberPass").
 *
 * It is kept in secure storage under the device's biometric access control: reading it shows
 * the system's biometric prompt, and only a passed check releases it, so the password is never
 * readable without the client's face or finger. `Utils` keeps this item in secure storage
 * without that control, so this module reaches `secureStore` itself, under the item's usual
 * key (`storeKeyOf('login_rememberPass')`), with the value as JSON text like every stored item.
 * A device without biometric access control gets no biometric sign-in at all.
 */
import { storeKeyOf } from '@/core/Utils';
import type { PromptOutcome } from '@/platform/biometrics';
import { biometrics, promptOutcomeOfError } from '@/platform/biometrics';
import { secureStore } from '@/platform/secureStore';

const KEY = storeKeyOf('login_rememberPass');

/** Whether this device can keep the password under biometric access control. */
export function canKeepPassword(): boolean {
  try {
    return secureStore.canUseBiometricAccessControl();
  } catch {
    return false;
  }
}

/**
 * Keeps the password, replacing the one kept before. Some phones show the biometric prompt
 * for the write as well: a dismissed prompt gives "cancel", any other failure "fail".
 */
export async function savePassword(password: string, prompt: string): Promise<PromptOutcome> {
  try {
    await secureStore.setItem(KEY, JSON.stringify(password), {
      requireAuthentication: true,
      authenticationPrompt: prompt,
    });
    return 'success';
  } catch (error) {
    return promptOutcomeOfError(error);
  }
}

export interface PasswordRead {
  outcome: PromptOutcome;
  /** The kept password, released by a passed check; null when none is kept. */
  password: string | null;
}

/**
 * The biometric check of the sign-in by prompt: reading the kept password is the check. With
 * nothing kept there is nothing to release, and the plain prompt stands in for the check.
 */
export async function readPassword(prompt: string): Promise<PasswordRead> {
  let text: string | null;
  try {
    text = await secureStore.getItem(KEY, {
      requireAuthentication: true,
      authenticationPrompt: prompt,
    });
  } catch (error) {
    return { outcome: promptOutcomeOfError(error), password: null };
  }
  if (text === null) return { outcome: await biometrics.authenticate(prompt), password: null };
  return { outcome: 'success', password: passwordOf(text) };
}

function passwordOf(text: string): string | null {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'string' ? value : null;
  } catch {
    return null;
  }
}
