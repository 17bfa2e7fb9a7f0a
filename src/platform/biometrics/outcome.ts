import type { PromptOutcome } from './types';

/**
 * The reasons of expo-local-authentication for a prompt that was dismissed rather than failed.
 */
const DISMISSED = new Set(['user_cancel', 'system_cancel', 'app_cancel', 'user_fallback']);

/** The outcome of a local-authentication reply that did not succeed. */
export function outcomeOfReason(reason: string): PromptOutcome {
  return DISMISSED.has(reason) ? 'cancel' : 'fail';
}

/**
 * The outcome of a secure-storage read (or write) under biometric access control that threw:
 * the stores report a dismissed prompt as "User canceled the authentication" (Android) or
 * "User canceled the operation." (iOS); every other error is a failed check.
 */
export function promptOutcomeOfError(error: unknown): Exclude<PromptOutcome, 'success'> {
  const message = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(message) ? 'cancel' : 'fail';
}
