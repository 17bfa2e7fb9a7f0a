/*
 * Tests the password change from the typed fields to the server's reply, and what then becomes of
 * the password kept for biometric sign-in. The screen runs against a test server, with fakes for
 * the biometrics and the secure store whose contents the tests can read. The usual path is to open
 * the screen, fill the three fields, send, and compare the alert, the requests and the focused
 * route. The tests of the kept password first store one with keepPassword, because the screen's
 * behaviour after an accepted change depends on it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Api } from '@/core/api/Api';
import type { UserProfile } from '@/core/api/records/profile';
import { storeKeyOf, Utils } from '@/core/Utils';
import { service as biometrics } from '@/platform/biometrics/fake';
import { service as secureStore } from '@/platform/secureStore/fake';
import { openProfileScreen } from '@/test/profileServices';
import { focusedPath, step } from '@/test/renderNavigation';
import { alertShown, hidden, pressOk } from '@/test/requestForms';
import { until, untilQuiet } from '@/test/until';
import { withScreenServer } from '@/test/screenServer';
import { NavigationService } from '@/core/navigation/NavigationService';

const server = withScreenServer();
const EMAIL = 'state1@vesk.test';
/**
 * The secure store is read directly in the checks, so they need the key under which Utils keeps
 * this item.
 */
const KEPT = storeKeyOf('login_rememberPass');
const SUCCESS = 'Нууц үг амжилттай солигдлоо.';

beforeEach(async () => {
  await server.signIn(EMAIL);
});

function fill(oldPassword: string, password: string, matchPassword: string) {
  fireEvent.changeText(screen.getByTestId('password-old', hidden), oldPassword);
  fireEvent.changeText(screen.getByTestId('password-new', hidden), password);
  fireEvent.changeText(screen.getByTestId('password-repeat', hidden), matchPassword);
}

/**
 * Waits until the work started by the press has settled, so the alert and the requests can be
 * checked straight after it.
 */
async function send() {
  fireEvent.press(screen.getByTestId('password-send', hidden));
  await untilQuiet();
}

const fieldValues = () =>
  ['password-old', 'password-new', 'password-repeat'].map(
    (testID) => screen.getByTestId(testID, hidden).props.value as string,
  );

/** Biometric sign-in set up for the e-mail, with the password kept under biometric control. */
async function keepPassword(email: string, password: string) {
  // The e-mail given here is the one remembered for biometric sign-in, while the stored user is
  // always EMAIL. Passing another e-mail therefore sets up a kept password that belongs to a
  // different account.
  biometrics.available = true;
  await Utils.setStoreItem('isFingerScanned', true);
  await Utils.setStoreItem('login_rememberUser', email);
  await Utils.setStoreItem('user', { email: EMAIL } as UserProfile);
  // Stored as JSON text, so the checks compare with JSON.stringify of the password and not with
  // the bare text.
  await secureStore.setItem(KEPT, JSON.stringify(password), { requireAuthentication: true });
}

describe('ChangePassword', () => {
  it('masks the three fields and sends nothing while one is empty, naming the first', async () => {
    await openProfileScreen('ChangePassword');
    expect(screen.getByTestId('header-title').props.children).toBe('НУУЦ ҮГ СОЛИХ');
    expect(screen.getByTestId('password-new', hidden).props.secureTextEntry).toBe(true);
    // Each row leaves a later field as the first empty one. In the first all three are empty and
    // only the old password is named, which shows that the check stops at the first.
    for (const [typed, message] of [
      [['', '', ''], 'Хуучин нууц үг хоосон байна.'],
      [['Vesk1234', '', 'x'], 'Шинэ нууц үг хоосон байна.'],
      [['Vesk1234', 'Vesk5678', ''], 'Нууц үг давтах хоосон байна.'],
    ] as const) {
      fill(typed[0], typed[1], typed[2]);
      await send();
      expect(alertShown()).toEqual({ title: 'Уучлаарай', text: message });
      await pressOk();
      // Closing the alert must not clear what was typed, so the client can fill in just the
      // missing field.
      expect(fieldValues()).toEqual(typed);
    }
    // Counted after all three attempts, so a request from any of them would show.
    expect(server.sent('POST', '/users/change/password')).toHaveLength(0);
  });

  it('changes the password; "Ок" goes back to the Profile menu, and the screen opens empty again', async () => {
    await openProfileScreen('ChangePassword');
    fill('Vesk1234', 'Vesk5678', 'Vesk5678');
    await send();
    expect(server.sent('POST', '/users/change/password').map((request) => request.body)).toEqual([
      { oldPassword: 'Vesk1234', password: 'Vesk5678', matchPassword: 'Vesk5678' },
    ]);
    expect(alertShown()).toEqual({ title: 'Амжилттай', text: SUCCESS });
    // Signing in with the new password proves that the server really changed it; the alert alone
    // would only show what the screen believes.
    await expect(Api.login(EMAIL, 'Vesk5678', 'password')).resolves.toHaveProperty('access_token');
    await pressOk();
    expect(focusedPath().at(-1)).toBe('Profile');
    // Opened a second time to show that no typed password outlives the visit.
    await step(() => NavigationService.navigate('ChangePassword'));
    await untilQuiet();
    expect(fieldValues()).toEqual(['', '', '']);
  });

  it.each([
    [
      'a wrong current password',
      ['Wrong123', 'Vesk5678', 'Vesk5678'],
      'Хуучин нууц үг буруу байна',
    ],
    [
      'new texts that differ, sent as typed',
      ['Vesk1234', 'Vesk5678', 'Vesk8765'],
      'Нууц үг таарахгүй байна',
    ],
  ])('%s: the server\u2019s text, the fields kept', async (_case, typed, text) => {
    await openProfileScreen('ChangePassword');
    fill(...(typed as [string, string, string]));
    await send();
    // The differing texts reach the server unchanged: the screen does not compare the new password
    // with its repeat but leaves that to the server, whose text is then shown.
    expect(server.sent('POST', '/users/change/password')[0]?.body).toEqual({
      oldPassword: typed[0],
      password: typed[1],
      matchPassword: typed[2],
    });
    expect(alertShown()).toEqual({ title: 'Уучлаарай', text });
    await pressOk();
    expect(focusedPath().at(-1)).toBe('ChangePassword');
    expect(fieldValues()).toEqual(typed);
  });

  it.each([
    [
      'a "v500" entry is an acceptance',
      { msgList: [{ code: 'v500', text: 'OK' }] },
      'Амжилттай',
      SUCCESS,
    ],
    [
      'a "Failed" reply is no success',
      { status: 'Failed', message: 'Түр алдаа' },
      'Уучлаарай',
      'Түр алдаа',
    ],
    ['a null reply is an acceptance', null, 'Амжилттай', SUCCESS],
    ['a bare value is an acceptance', true, 'Амжилттай', SUCCESS],
    ['a server error', undefined, 'Уучлаарай', 'Серверийн алдаа'],
  ])('%s', async (_case, body, title, text) => {
    // An undefined body stands for the server error. The comparison is strict because null is a
    // real reply in this table and must be sent as one.
    server.knobs.addRule(
      body === undefined
        ? { verb: 'POST', path: '/users/change/password', status: 500 }
        : { verb: 'POST', path: '/users/change/password', body },
    );
    await openProfileScreen('ChangePassword');
    fill('Vesk1234', 'Vesk5678', 'Vesk5678');
    await send();
    expect(alertShown()).toEqual({ title, text });
    await pressOk();
    // Only an accepted change leaves the screen when the alert is closed; after a refusal the
    // client stays to try again.
    expect(focusedPath().at(-1)).toBe(title === 'Амжилттай' ? 'Profile' : 'ChangePassword');
  });

  describe('the password kept for biometric sign-in', () => {
    it('is replaced by the new one, under biometric control, when it is this client\u2019s', async () => {
      await keepPassword(EMAIL, 'Vesk1234');
      await openProfileScreen('ChangePassword');
      fill('Vesk1234', 'Vesk5678', 'Vesk5678');
      await send();
      expect(alertShown()).toEqual({ title: 'Амжилттай', text: SUCCESS });
      // The options matter as much as the value: written without requireAuthentication, the new
      // password could be read with no biometric check.
      expect(secureStore.items.get(KEPT)).toEqual({
        value: JSON.stringify('Vesk5678'),
        options: { requireAuthentication: true, authenticationPrompt: 'Та хуруугаа уншуулна уу' },
      });
      await expect(Utils.getStoreItem('isFingerScanned')).resolves.toBe(true);
    });

    it('is left alone when it is another account\u2019s', async () => {
      await keepPassword('state6@vesk.test', 'Other123');
      await openProfileScreen('ChangePassword');
      fill('Vesk1234', 'Vesk5678', 'Vesk5678');
      await send();
      expect(alertShown()?.text).toBe(SUCCESS);
      // The remembered e-mail is not this client's, so replacing the value would put the wrong
      // password on the other account.
      expect(secureStore.items.get(KEPT)?.value).toBe(JSON.stringify('Other123'));
    });

    it.each([
      [
        'the new one cannot be written',
        () => {
          // Only the next write is rejected. It is arranged after keepPassword, whose own write
          // would otherwise use up the rejection.
          jest
            .spyOn(secureStore, 'setItem')
            .mockRejectedValueOnce(new Error('Authentication failed'));
        },
      ],
      [
        'the phone lost biometric access control',
        () => {
          secureStore.biometricAccessControl = false;
        },
      ],
    ])('switches biometric sign-in off, saying so, when %s', async (_case, arrange) => {
      await keepPassword(EMAIL, 'Vesk1234');
      arrange();
      await openProfileScreen('ChangePassword');
      fill('Vesk1234', 'Vesk5678', 'Vesk5678');
      await send();
      expect(alertShown()).toEqual({
        title: 'Амжилттай',
        text: `${SUCCESS}\nХурууны хээгээр нэвтрэх тохиргоо унтарлаа. Шинэ нууц үгээрээ нэвтэрч дахин тохируулна уу.`,
      });
      // The old password no longer signs in, so when the new one cannot be kept the item is
      // removed and the setting cleared with it. The change itself still counts as a success.
      expect(secureStore.items.has(KEPT)).toBe(false);
      await expect(Utils.getStoreItem('isFingerScanned')).resolves.toBeNull();
    });

    it('follows a change the server accepts after the screen was left', async () => {
      await keepPassword(EMAIL, 'Vesk1234');
      // Holds the reply back, so the test decides when the server answers.
      const change = server.hold('POST', '/users/change/password');
      await openProfileScreen('ChangePassword');
      fill('Vesk1234', 'Vesk5678', 'Vesk5678');
      // Pressed directly and not through send, because the test has to act while the reply is
      // still pending.
      fireEvent.press(screen.getByTestId('password-send', hidden));
      // The request must have reached the server before the screen is left; otherwise the test
      // would not show a change accepted afterwards.
      await until(() => expect(change.caught).toBe(1));
      await step(() => NavigationService.goBack());
      change.release();
      // The kept password has to follow even with the screen gone, since the server now accepts
      // only the new one.
      await until(() =>
        expect(secureStore.items.get(KEPT)?.value).toBe(JSON.stringify('Vesk5678')),
      );
      expect(server.sent('POST', '/users/change/password')).toHaveLength(1);
    });

    it('sends no second change while the kept password follows, and then says it is done', async () => {
      await keepPassword(EMAIL, 'Vesk1234');
      // Taken before the spy is set, so the delayed write calls the fake's own method and really
      // stores the value.
      const write = secureStore.setItem.bind(secureStore);
      // Delays one write by 300 ms to keep the change unfinished for a while. keepPassword has
      // already written by now, so the delay falls on the screen's write.
      jest
        .spyOn(secureStore, 'setItem')
        .mockImplementationOnce((key, value, options) =>
          new Promise((resolve) => setTimeout(resolve, 300)).then(() => write(key, value, options)),
        );
      await openProfileScreen('ChangePassword');
      fill('Vesk1234', 'Vesk5678', 'Vesk5678');
      await send();
      // A second press before the success alert has been seen; if it were let through, the count
      // below would be 2.
      await send();
      await until(() => expect(alertShown()).toEqual({ title: 'Амжилттай', text: SUCCESS }));
      expect(server.sent('POST', '/users/change/password')).toHaveLength(1);
    });

    it('is untouched by a change the server refused', async () => {
      await keepPassword(EMAIL, 'Vesk1234');
      await openProfileScreen('ChangePassword');
      fill('Wrong123', 'Vesk5678', 'Vesk5678');
      await send();
      expect(alertShown()?.title).toBe('Уучлаарай');
      // The old password is still the valid one after a refusal, so replacing the kept one would
      // break biometric sign-in.
      expect(secureStore.items.get(KEPT)?.value).toBe(JSON.stringify('Vesk1234'));
    });
  });
});
