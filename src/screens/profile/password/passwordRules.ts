/**
 * The rules of the password change: which field is missing, and what becomes of the password
 * kept for biometric sign-in once the server has accepted a new one.
 */
import type { ChangePasswordForm } from '@/core/api/records/profile';
import { Utils } from '@/core/Utils';

const EMPTY_MESSAGES: readonly [keyof ChangePasswordForm, string][] = [
  ['oldPassword', 'Хуучин нууц үг хоосон байна.'],
  ['password', 'Шинэ нууц үг хоосон байна.'],
  ['matchPassword', 'Нууц үг давтах хоосон байна.'],
];

/** The message of the first empty field, or null when all three are filled (not trimmed). */
export function passwordProblem(form: ChangePasswordForm): string | null {
  const empty = EMPTY_MESSAGES.find(([field]) => !Utils.fieldValid(form[field]));
  return empty ? empty[1] : null;
}

export interface KeptPasswordFacts {
  /** Biometric sign-in is set up on this phone ("isFingerScanned"). */
  scanned: boolean;
  /** The e-mail the kept password goes with ("login_rememberUser"). */
  rememberedEmail: unknown;
  /** The signed-in client's e-mail (the stored profile). */
  clientEmail: unknown;
}

/**
 * - "none": no biometric sign-in, nothing is kept;
 * - "replace": the kept password is this client's: the new one takes its place;
 * - "keep": the kept password is another account's (another e-mail is remembered): untouched;
 * - "switchOff": whose it is cannot be told, so it may be the old one: biometric sign-in goes.
 */
export type KeptPasswordPlan = 'none' | 'replace' | 'keep' | 'switchOff';

function emailOf(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value.trim().toLowerCase() : null;
}

export function keptPasswordPlan(facts: KeptPasswordFacts): KeptPasswordPlan {
  if (!facts.scanned) return 'none';
  const remembered = emailOf(facts.rememberedEmail);
  const client = emailOf(facts.clientEmail);
  if (remembered === null || client === null) return 'switchOff';
  return remembered === client ? 'replace' : 'keep';
}
