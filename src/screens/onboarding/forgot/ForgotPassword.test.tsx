import { fireEvent, screen } from '@testing-library/react-native';

import { service as secureStore } from '@/platform/secureStore/fake';
import { focusedPath } from '@/test/renderNavigation';
import { pressAlertOk, renderSignedOut, shownAlert } from '@/test/renderSignedOut';
import { withScreenServer } from '@/test/screenServer';
import { settle } from '@/test/settle';
import { until, untilQuiet } from '@/test/until';

const server = withScreenServer();

const RESET = '/unauth/users/reset/password';
const CHECK = '/unauth/users/check/authcode';
const RENEW = '/unauth/users/renew/password';
const STEPS = [RESET, CHECK, RENEW];
const BUTTONS = ['БАТАЛГААЖУУЛАХ КОД АВАХ', 'БАТАЛГААЖУУЛАХ', 'ШИНЭЭР ҮҮСГЭХ'];
/** The code the development server "e-mails". */
const CODE = '123456';
const USER = 'state1@vesk.test';
const OTHER = 'state2@vesk.test';

const typeInto = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const bodies = () =>
  server.requests
    .filter((request) => STEPS.includes(request.path))
    .map((request) => [request.path, request.body]);

async function press(text: string) {
  fireEvent.press(screen.getByText(text));
  await settle();
}

/** Presses the step's button and waits for the reply: the alert or the next step. */
async function send(step: 1 | 2 | 3) {
  const before = server.sent('POST', STEPS[step - 1] as string).length;
  fireEvent.press(screen.getByText(BUTTONS[step - 1] as string));
  await until(() => {
    expect(server.sent('POST', STEPS[step - 1] as string)).toHaveLength(before + 1);
    expect(screen.queryByTestId('loader')).toBeNull();
  });
}

async function openRecovery() {
  await renderSignedOut('Login');
  await press('Нууц үг мартсан?');
  expect(focusedPath()).toEqual(['SignedOut', 'ForgotPassword']);
}

/** Steps 1 and 2 passed with the server's code: step 3 shows. */
async function reachStep3(email = USER) {
  await openRecovery();
  typeInto('forgot-email', email);
  await send(1);
  typeInto('forgot-code', CODE);
  await send(2);
  expect(screen.getByText('ШИНЭЭР ҮҮСГЭХ')).toBeTruthy();
}

describe('password recovery', () => {
  it('sends the code, checks it, sets the new password and goes back to the sign-in screen', async () => {
    secureStore.items.set('@VeskStore:login_rememberPass', {
      value: '"old"',
      options: { requireAuthentication: true },
    });
    // The other account asked for a code too; the e-mail changed on step 2 is the one checked.
    const other = server.state.userByEmail(OTHER);
    if (other) other.passwordReset = { code: CODE, verified: false };
    await openRecovery();
    expect(screen.getByText('Нууц үг мартсан')).toBeTruthy();

    await press('БАТАЛГААЖУУЛАХ КОД АВАХ');
    expect(shownAlert()).toEqual({ title: 'Уучлаарай', text: 'Имэйл хаяг хоосон байна.' });
    await pressAlertOk();
    expect(bodies()).toHaveLength(0);

    typeInto('forgot-email', USER);
    await send(1);
    expect(screen.getByText('Код хүчингүй болоход 5 мин дутуу байна')).toBeTruthy();

    // both fields empty: the code's message comes first
    typeInto('forgot-email', '');
    await press('БАТАЛГААЖУУЛАХ');
    expect(shownAlert()?.text).toBe('Баталгаажуулах код хоосон байна.');
    await pressAlertOk();
    typeInto('forgot-email', OTHER);
    typeInto('forgot-code', CODE);
    await press('Баталгаажуулах код дахин илгээх');
    await untilQuiet();
    expect(bodies()).toHaveLength(1);
    await send(2);
    expect(screen.getByText('ШИНЭЭР ҮҮСГЭХ')).toBeTruthy();

    typeInto('forgot-password', 'Shine-123');
    await press('ШИНЭЭР ҮҮСГЭХ');
    expect(shownAlert()?.text).toBe('Нууц үг давтах хоосон байна.');
    await pressAlertOk();
    typeInto('forgot-match-password', 'Shine-123');
    await send(3);
    expect(shownAlert()).toEqual({
      title: 'Амжилттай',
      text: 'Нууц үг амжилттай шинэчлэгдлээ. Шинэ нууц үгээрээ нэвтэрнэ үү.',
    });

    expect(bodies()).toEqual([
      [RESET, { email: USER }],
      [CHECK, { email: OTHER, authenticationCode: CODE, password: null, matchPassword: null }],
      [
        RENEW,
        {
          email: OTHER,
          authenticationCode: CODE,
          password: 'Shine-123',
          matchPassword: 'Shine-123',
        },
      ],
    ]);
    expect(server.requests.every((request) => request.headers.authorization === undefined)).toBe(
      true,
    );

    await pressAlertOk();
    expect(focusedPath()).toEqual(['SignedOut', 'Login']);
    expect(secureStore.items.get('@VeskStore:login_rememberPass')?.value).toBe('"old"');
  });

  it("sends a new password and its repetition as typed; the server's refusal keeps step 3", async () => {
    await reachStep3();
    typeInto('forgot-password', 'Shine-123');
    typeInto('forgot-match-password', 'Shine-124');
    await send(3);
    expect(shownAlert()).toEqual({ title: 'Уучлаарай', text: 'Нууц үг таарахгүй байна' });
    expect(server.sent('POST', RENEW)[0]?.body).toMatchObject({
      password: 'Shine-123',
      matchPassword: 'Shine-124',
    });
  });

  it.each<[string, 1 | 2 | 3, { body?: unknown; raw?: string; status?: number }, string]>([
    ['step 1 refused in the message list', 1, {}, 'Бүртгэлгүй имэйл хаяг байна'],
    ['step 2 refused in the message list', 2, {}, 'Баталгаажуулах код буруу байна'],
    ['step 3 with a server error', 3, { status: 500 }, 'Серверийн алдаа'],
    [
      'step 1 answered "Failed"',
      1,
      { body: { status: 'Failed', message: 'Имэйл илгээж чадсангүй' } },
      'Имэйл илгээж чадсангүй',
    ],
    [
      'step 2 answered "Failed"',
      2,
      { body: { status: 'Failed', message: 'Кодын хугацаа дууссан' } },
      'Кодын хугацаа дууссан',
    ],
    [
      'step 3 answered "Failed"',
      3,
      { body: { status: 'Failed', message: 'Нууц үг солих боломжгүй' } },
      'Нууц үг солих боломжгүй',
    ],
    [
      'step 2 answered "Failed" without a message',
      2,
      { body: { status: 'Failed' } },
      'Хүсэлт амжилтгүй боллоо. Дахин оролдоно уу.',
    ],
  ])(
    '%s: the text under "Уучлаарай", the step stays with the fields as typed',
    async (_, step, reply, text) => {
      if (reply.body !== undefined || reply.raw !== undefined || reply.status !== undefined) {
        server.knobs.addRule({ verb: 'POST', path: STEPS[step - 1] as string, ...reply });
      }
      await openRecovery();
      // An unknown address is refused at step 1; a wrong code at step 2.
      typeInto('forgot-email', step === 1 && reply.body === undefined ? 'nobody@vesk.test' : USER);
      if (step >= 2) {
        await send(1);
        typeInto('forgot-code', step === 2 && reply.body === undefined ? '111' : CODE);
      }
      if (step === 3) {
        await send(2);
        typeInto('forgot-password', 'Shine-123');
        typeInto('forgot-match-password', 'Shine-123');
      }
      await send(step);
      expect(shownAlert()).toEqual({ title: 'Уучлаарай', text });
      await pressAlertOk();
      expect(focusedPath()).toEqual(['SignedOut', 'ForgotPassword']);
      const fields = [
        ['forgot-email'],
        ['forgot-email', 'forgot-code'],
        ['forgot-password', 'forgot-match-password'],
      ][step - 1] as string[];
      for (const field of fields) expect(screen.getByTestId(field).props.value).not.toBe('');
      expect(screen.getByText(BUTTONS[step - 1] as string)).toBeTruthy();
    },
  );

  it.each<[string, unknown]>([
    ['a record', { status: 'Success' }],
    ['null', null],
    ['a bare value', true],
  ])(
    'a confirmation without a message (%s) shows "Амжилттай" with an empty text, and closing it goes back',
    async (_case, body) => {
      server.knobs.addRule({ verb: 'POST', path: RENEW, body });
      await reachStep3();
      typeInto('forgot-password', 'a');
      typeInto('forgot-match-password', 'a');
      await send(3);
      expect(shownAlert()).toEqual({ title: 'Амжилттай', text: '' });
      await pressAlertOk();
      expect(focusedPath()).toEqual(['SignedOut', 'Login']);
    },
  );
});
