import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppConfig } from '@/core/AppConfig';
import { service as secureStore } from '@/platform/secureStore/fake';
import type { ScriptedReply } from '@/test/loopbackServer';
import { focusedPath, renderNavigation } from '@/test/renderNavigation';
import { withLoopbackServer } from '@/test/withLoopbackServer';

const json = (status: number, body: unknown): ScriptedReply => ({
  status,
  body: JSON.stringify(body),
});
const refused = (text: string) => json(200, { msgList: [{ code: 'e100', text }] });

const server = withLoopbackServer();

beforeEach(() => {
  jest.replaceProperty(AppConfig, 'baseApiUrl', server.url);
});

/** Replies by path; any path not named answers 404. */
function serve(replies: Record<string, ScriptedReply>) {
  server.answer((request) => replies[request.url] ?? json(404, { error: 'no such path' }));
}

/** Runs the action and lets the request it starts come back, inside act. */
async function act_(action: () => void) {
  await act(async () => {
    action();
    await new Promise((resolve) => setTimeout(resolve, 80));
  });
}

const press = (text: string) => act_(() => fireEvent.press(screen.getByText(text)));
const typeInto = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const bodies = () =>
  server.requests.map((request) => [request.url, JSON.parse(request.body) as unknown]);

async function openRecovery() {
  await renderNavigation({ isTourDone: true });
  await press('Нууц үг мартсан?');
  expect(focusedPath()).toEqual(['SignedOut', 'ForgotPassword']);
}

const OK = {
  '/unauth/users/reset/password': json(200, {}),
  '/unauth/users/check/authcode': json(200, { status: 'Success' }),
  '/unauth/users/renew/password': json(200, {
    status: 'Success',
    message: 'Нууц үг амжилттай солигдлоо',
  }),
};

describe('password recovery', () => {
  it('sends the code, checks it, sets the new password and goes back to the sign-in screen', async () => {
    serve(OK);
    secureStore.items.set('@VeskStore:login_rememberPass', {
      value: '"old"',
      options: { requireAuthentication: true },
    });
    await openRecovery();
    expect(screen.getByText('Нууц үг мартсан')).toBeTruthy();

    await press('БАТАЛГААЖУУЛАХ КОД АВАХ');
    expect(screen.getByText('Имэйл хаяг хоосон байна.')).toBeTruthy();
    expect(screen.getByText('Уучлаарай')).toBeTruthy();
    await press('Ок');
    expect(server.requests).toHaveLength(0);

    typeInto('forgot-email', 'bat@vesk.mn');
    await press('БАТАЛГААЖУУЛАХ КОД АВАХ');
    expect(screen.getByText('Код хүчингүй болоход 5 мин дутуу байна')).toBeTruthy();

    // both fields empty: the code's message comes first
    typeInto('forgot-email', '');
    await press('БАТАЛГААЖУУЛАХ');
    expect(screen.getByText('Баталгаажуулах код хоосон байна.')).toBeTruthy();
    await press('Ок');
    // the e-mail changed on step 2 is the one sent with the code
    typeInto('forgot-email', 'dorj@vesk.mn');
    typeInto('forgot-code', '482913');
    await press('Баталгаажуулах код дахин илгээх');
    expect(server.requests).toHaveLength(1);
    await press('БАТАЛГААЖУУЛАХ');
    expect(screen.getByText('ШИНЭЭР ҮҮСГЭХ')).toBeTruthy();

    typeInto('forgot-password', 'Shine-1');
    await press('ШИНЭЭР ҮҮСГЭХ');
    expect(screen.getByText('Нууц үг давтах хоосон байна.')).toBeTruthy();
    await press('Ок');
    typeInto('forgot-match-password', 'Shine-2');
    await press('ШИНЭЭР ҮҮСГЭХ');
    expect(screen.getByText('Амжилттай')).toBeTruthy();
    expect(screen.getByText('Нууц үг амжилттай солигдлоо')).toBeTruthy();

    expect(bodies()).toEqual([
      ['/unauth/users/reset/password', { email: 'bat@vesk.mn' }],
      [
        '/unauth/users/check/authcode',
        {
          email: 'dorj@vesk.mn',
          authenticationCode: '482913',
          password: null,
          matchPassword: null,
        },
      ],
      [
        '/unauth/users/renew/password',
        {
          email: 'dorj@vesk.mn',
          authenticationCode: '482913',
          password: 'Shine-1',
          matchPassword: 'Shine-2',
        },
      ],
    ]);
    expect(server.requests.every((request) => request.headers.authorization === undefined)).toBe(
      true,
    );

    await press('Ок');
    expect(focusedPath()).toEqual(['SignedOut', 'Login']);
    expect(secureStore.items.get('@VeskStore:login_rememberPass')?.value).toBe('"old"');
  });

  it.each([
    ['step 1', 1, refused('Бүртгэлгүй имэйл хаяг байна')],
    ['step 2', 2, refused('Баталгаажуулах код буруу байна')],
    ['step 3', 3, json(500, {})],
  ])(
    'a refused %s shows the server text and stays with the fields as typed',
    async (_, step, reply) => {
      const paths = Object.keys(OK);
      const failing = paths[step - 1] as string;
      serve({ ...OK, [failing]: reply });
      await openRecovery();
      typeInto('forgot-email', 'bat@vesk.mn');
      await press('БАТАЛГААЖУУЛАХ КОД АВАХ');
      if (step >= 2) {
        typeInto('forgot-code', '111');
        await press('БАТАЛГААЖУУЛАХ');
      }
      if (step === 3) {
        typeInto('forgot-password', 'a');
        typeInto('forgot-match-password', 'b');
        await press('ШИНЭЭР ҮҮСГЭХ');
      }
      const text =
        reply.status === 500 ? 'Серверийн алдаа' : JSON.parse(String(reply.body)).msgList[0].text;
      expect(screen.getByText('Уучлаарай')).toBeTruthy();
      expect(screen.getByText(text)).toBeTruthy();
      await press('Ок');
      expect(focusedPath()).toEqual(['SignedOut', 'ForgotPassword']);
      const fields = [
        ['forgot-email'],
        ['forgot-email', 'forgot-code'],
        ['forgot-password', 'forgot-match-password'],
      ][step - 1] as string[];
      for (const field of fields) expect(screen.getByTestId(field).props.value).not.toBe('');
      const button = ['БАТАЛГААЖУУЛАХ КОД АВАХ', 'БАТАЛГААЖУУЛАХ', 'ШИНЭЭР ҮҮСГЭХ'][
        step - 1
      ] as string;
      expect(screen.getByText(button)).toBeTruthy();
    },
  );

  it('a confirmation without a message shows "Амжилттай" with an empty text, and closing it goes back', async () => {
    serve({ ...OK, '/unauth/users/renew/password': json(200, { status: 'Success' }) });
    await openRecovery();
    typeInto('forgot-email', 'bat@vesk.mn');
    await press('БАТАЛГААЖУУЛАХ КОД АВАХ');
    typeInto('forgot-code', '111');
    await press('БАТАЛГААЖУУЛАХ');
    typeInto('forgot-password', 'a');
    typeInto('forgot-match-password', 'a');
    await press('ШИНЭЭР ҮҮСГЭХ');
    expect(screen.getByText('Амжилттай')).toBeTruthy();
    expect(screen.getByTestId('warning-alert-description').props.children).toBe('');
    await press('Ок');
    expect(focusedPath()).toEqual(['SignedOut', 'Login']);
  });
});
