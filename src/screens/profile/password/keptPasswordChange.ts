/**
 * After the server accepted a new password: the password kept for biometric sign-in must not
 * stay the old one, which the biometric sign-in would send in vain. Where it is this client's,
 * the new password replaces it under the same biometric access control (`savePassword`, as at
 * set-up); where that write fails or whose it is cannot be told, biometric sign-in is switched
 * off (the kept password and "isFingerScanned" removed), and the client is told so. The next
 * password sign-in then offers it again.
 */
import { failureText } from '@/core/api/replyOutcome';
import { biometricTexts } from '@/core/biometricTexts';
import { canKeepPassword, savePassword } from '@/core/keptPassword';
import { log } from '@/core/log';
import { Utils } from '@/core/Utils';
import { biometrics } from '@/platform/biometrics';

import type { KeptPasswordPlan } from '@/screens/profile/password/passwordRules';
import { keptPasswordPlan } from '@/screens/profile/password/passwordRules';

/** "replaced": kept under the new password; "off": biometric sign-in switched off. */
export type KeptPasswordResult = 'none' | 'replaced' | 'kept' | 'off';

async function biometricTitleAndPrompt(): Promise<{ title: string; prompt: string }> {
  try {
    const { biometryType } = await biometrics.availability();
    return biometricTexts(biometryType);
  } catch {
    return biometricTexts('');
  }
}

async function switchOff(): Promise<KeptPasswordResult> {
  try {
    await Utils.removeMultiStoreItem(['login_rememberPass', 'isFingerScanned']);
  } catch (error) {
    log.debug('switching biometric sign-in off', failureText(error));
  }
  return 'off';
}

export async function replaceKeptPassword(newPassword: string): Promise<KeptPasswordResult> {
  let plan: KeptPasswordPlan;
  try {
    const [scanned, rememberedEmail, user] = await Promise.all([
      Utils.getStoreItem('isFingerScanned'),
      Utils.getStoreItem('login_rememberUser'),
      Utils.getStoreItem('user'),
    ]);
    plan = keptPasswordPlan({
      scanned: scanned === true,
      rememberedEmail,
      clientEmail: user?.email,
    });
  } catch (error) {
    log.debug('reading the biometric sign-in', failureText(error));
    return switchOff();
  }
  switch (plan) {
    case 'none':
      return 'none';
    case 'keep':
      return 'kept';
    case 'switchOff':
      return switchOff();
    case 'replace': {
      if (!canKeepPassword()) return switchOff();
      const { prompt } = await biometricTitleAndPrompt();
      const outcome = await savePassword(newPassword, prompt);
      return outcome === 'success' ? 'replaced' : switchOff();
    }
  }
}

/** The line added to the success text when biometric sign-in was switched off. */
export async function switchedOffText(): Promise<string> {
  const { title } = await biometricTitleAndPrompt();
  return `${title} тохиргоо унтарлаа. Шинэ нууц үгээрээ нэвтэрч дахин тохируулна уу.`;
}
