/*
 * Runs the two rule functions of the password change on plain values, with no screen, server or
 * phone storage. One table feeds filled and empty forms to `passwordProblem`, the other feeds the
 * stored facts to `keptPasswordPlan`. The cases share no state, so their order does not matter.
 */
import type { ChangePasswordForm } from '@/core/api/records/profile';
import type { KeptPasswordFacts, KeptPasswordPlan } from '@/screens/profile/password/passwordRules';
import { keptPasswordPlan, passwordProblem } from '@/screens/profile/password/passwordRules';

describe('passwordProblem', () => {
  const form = (oldPassword: string, password: string, matchPassword: string) => ({
    oldPassword,
    password,
    matchPassword,
  });
  // The first empty field decides the message: `form('a', '', 'x')` names the new password
  // although the repeat differs from it as well.
  it.each<[string, ChangePasswordForm, string | null]>([
    ['all three empty', form('', '', ''), 'Хуучин нууц үг хоосон байна.'],
    ['the current one only', form('a', '', 'x'), 'Шинэ нууц үг хоосон байна.'],
    ['the repeat empty', form('a', 'b', ''), 'Нууц үг давтах хоосон байна.'],
    ['differing new texts pass (the server judges)', form('a', 'b', 'c'), null],
    ['spaces count as filled', form(' ', ' ', ' '), null],
  ])('%s', (_case, value, expected) => {
    expect(passwordProblem(value)).toBe(expected);
  });
});

describe('keptPasswordPlan', () => {
  const facts = (
    scanned: boolean,
    rememberedEmail: unknown,
    clientEmail: unknown,
  ): KeptPasswordFacts => ({ scanned, rememberedEmail, clientEmail });
  it.each<[string, KeptPasswordFacts, KeptPasswordPlan]>([
    ['no biometric sign-in', facts(false, 'a@vesk.test', 'a@vesk.test'), 'none'],
    ['the client\u2019s own', facts(true, 'a@vesk.test', 'a@vesk.test'), 'replace'],
    ['letter case and blanks aside', facts(true, ' A@Vesk.test', 'a@vesk.test'), 'replace'],
    ['another account\u2019s', facts(true, 'b@vesk.test', 'a@vesk.test'), 'keep'],
    ['no remembered e-mail', facts(true, null, 'a@vesk.test'), 'switchOff'],
    ['no profile e-mail', facts(true, 'a@vesk.test', undefined), 'switchOff'],
    ['an empty remembered e-mail', facts(true, '', 'a@vesk.test'), 'switchOff'],
  ])('%s', (_case, value, expected) => {
    expect(keptPasswordPlan(value)).toBe(expected);
  });
});
