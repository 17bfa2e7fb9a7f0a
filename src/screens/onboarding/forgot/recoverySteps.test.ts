import type { PasswordResetForm } from '@/core/api/records/onboarding';
import type { RecoveryStep } from '@/screens/onboarding/forgot/recoverySteps';
import { recoveryProblem } from '@/screens/onboarding/forgot/recoverySteps';

const form = (fields: Partial<PasswordResetForm>): PasswordResetForm => ({
  email: null,
  authenticationCode: null,
  password: null,
  matchPassword: null,
  ...fields,
});

describe('the checks of the recovery steps', () => {
  it.each<[RecoveryStep, Partial<PasswordResetForm>, string | null]>([
    [1, {}, 'Имэйл хаяг хоосон байна.'],
    [1, { email: '' }, 'Имэйл хаяг хоосон байна.'],
    [1, { email: ' ' }, null],
    [1, { email: 'bat@vesk.mn' }, null],
    // the code is checked before the e-mail
    [2, {}, 'Баталгаажуулах код хоосон байна.'],
    [2, { email: 'bat@vesk.mn' }, 'Баталгаажуулах код хоосон байна.'],
    [2, { authenticationCode: '1234' }, 'Имэйл хаяг хоосон байна.'],
    [2, { email: 'bat@vesk.mn', authenticationCode: '1234' }, null],
    [3, { password: 'a', matchPassword: 'a' }, 'Имэйл хаяг хоосон байна.'],
    [3, { email: 'bat@vesk.mn' }, 'Шинэ нууц үг хоосон байна.'],
    [3, { email: 'bat@vesk.mn', password: 'a', matchPassword: '' }, 'Нууц үг давтах хоосон байна.'],
    // the two passwords are not compared here: the server answers
    [3, { email: 'bat@vesk.mn', password: 'a', matchPassword: 'b' }, null],
  ])('step %p with %p: %p', (step, fields, message) => {
    expect(recoveryProblem(step, form(fields))).toBe(message);
  });
});
