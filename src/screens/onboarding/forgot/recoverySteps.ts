import type { PasswordResetForm } from '@/core/api/records/onboarding';

export type RecoveryStep = 1 | 2 | 3;

function isEmpty(value: string | null): boolean {
  return value === null || value === '';
}

/** The checks of each step, in their order: the first empty field gives its message. */
const CHECKS: Record<RecoveryStep, readonly [keyof PasswordResetForm, string][]> = {
  1: [['email', 'Имэйл хаяг хоосон байна.']],
  2: [
    ['authenticationCode', 'Баталгаажуулах код хоосон байна.'],
    ['email', 'Имэйл хаяг хоосон байна.'],
  ],
  3: [
    ['email', 'Имэйл хаяг хоосон байна.'],
    ['password', 'Шинэ нууц үг хоосон байна.'],
    ['matchPassword', 'Нууц үг давтах хоосон байна.'],
  ],
};

/** The message for the step's first empty field, or null when the step may be sent. */
export function recoveryProblem(step: RecoveryStep, form: PasswordResetForm): string | null {
  const failing = CHECKS[step].find(([field]) => isEmpty(form[field]));
  return failing ? failing[1] : null;
}
