/*
 * Exercises the identity verification form from end to end against a test server and the fake
 * image picker. Each case starts signed in, opens the form, fills in some or all of it and sends;
 * the outcome is read from the warning alert, the requests the server recorded and the focused
 * route. Success and failure appear in the same alert, so its title tells them apart. Pictures
 * have to be scripted in the picker before their box is pressed.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { TokenResponse } from '@/core/api/records/onboarding';
import { NavigationService } from '@/core/navigation/NavigationService';
import { Utils } from '@/core/Utils';
import { service as picker } from '@/platform/imagePicker/fake';
import { pickChoice } from '@/test/pickChoice';
import { focusedPath, step } from '@/test/renderNavigation';
import { renderSignedOut } from '@/test/renderSignedOut';
import { withScreenServer } from '@/test/screenServer';
import { settle } from '@/test/settle';
import { until, untilQuiet } from '@/test/until';

const server = withScreenServer();
const VERIFY = '/users/verification';

/** state2 awaits verification; the bank list is the server's (Голомт банк is entry 2, id 2). */
let token: TokenResponse;
beforeEach(async () => {
  // Kept so that the cases can compare the bearer token of the form's requests with the one issued
  // here.
  token = await server.signIn('state2@vesk.test');
});

/**
 * The requests to one path in the order recorded, so `[0]` is the first and the length counts the
 * sends.
 */
const sent = (path: string) => server.requests.filter((request) => request.path === path);
const alertTitle = () => screen.getByTestId('warning-alert-title').props.children as string;
const alertText = () => screen.getByTestId('warning-alert-description').props.children as string;

async function openVerify() {
  await renderSignedOut('Login');
  await step(() => NavigationService.navigate('Verify'));
  // Waits for the bank list to be asked for, and asked for once: a repeated request would fail
  // this too.
  await until(() => expect(sent('/bank/list')).toHaveLength(1));
}

async function pickPicture(box: 'front' | 'back' | 'child', base64: string) {
  // Scripted before the press, because the press is what opens the picker.
  picker.willPick(`file:///cache/${box}.jpg`, base64);
  fireEvent.press(screen.getByTestId(`verify-${box}`));
  // The pick is asynchronous; the preview image appearing shows that the form has taken the
  // picture, so a send after this includes it.
  await screen.findByTestId(`verify-${box}-image`);
}

/**
 * Fills what an adult has to give. The birth certificate is left alone, so `childId` depends on
 * what the case itself did before. The two pictures carry different data, so front and back
 * swapped in the body would be noticed.
 */
async function fillAll() {
  pickChoice('verify-bank', 2);
  fireEvent.changeText(screen.getByTestId('verify-account-number'), '5001234567');
  fireEvent.changeText(screen.getByTestId('verify-mobile-number'), '99112233');
  await pickPicture('front', 'RlJPTlQ=');
  await pickPicture('back', 'QkFDSw==');
}

async function send() {
  fireEvent.press(screen.getByTestId('verify-send'));
  // Waits for an alert of either kind, so callers check the title and text themselves. An alert
  // still open from an earlier send would satisfy this at once: close it with "Ок" before sending
  // again.
  await until(() => expect(screen.getByTestId('warning-alert')).toBeTruthy());
}

describe('Verify', () => {
  it('shows the adult form, and the guardian and birth-certificate notes for a minor', async () => {
    await openVerify();
    expect(screen.getByTestId('header-title')).toHaveTextContent('Баталгаажуулах');
    expect(sent('/bank/list')[0]?.headers.authorization).toBe(`Bearer ${token.access_token}`);
    expect(screen.getByText('Иргэний үнэмлэхийн зураг оруулна уу')).toBeOnTheScreen();
    expect(screen.getByText('Нүүр хэсэг оруулах')).toBeOnTheScreen();
    expect(screen.getByText('Ар хэсэг оруулах')).toBeOnTheScreen();
    // The caption of the birth-certificate box, which an adult is not shown.
    expect(screen.queryByText('Зураг оруулах')).toBeNull();
    expect(screen.getByTestId('verify-adult').props.accessibilityState).toMatchObject({
      selected: true,
    });

    fireEvent.press(screen.getByText('Насанд хүрээгүй'));
    expect(
      screen.getByText('Асран хамгаалагчийн иргэний үнэмлэхийн зураг оруулна уу'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Төрсний гэрчилгээний зураг оруулна уу')).toBeOnTheScreen();
    expect(screen.getByText('Зураг оруулах')).toBeOnTheScreen();
    expect(screen.getByTestId('verify-minor').props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  it('shows the length hints after edits without stopping a send', async () => {
    await openVerify();
    // Untouched fields are too short as well, yet they show no hint until they have been edited.
    expect(screen.queryByTestId('verify-account-number-hint')).toBeNull();
    expect(screen.queryByTestId('verify-mobile-number-hint')).toBeNull();

    fireEvent.changeText(screen.getByTestId('verify-account-number'), '12');
    expect(screen.getByText('Хамгийн багадаа 3 оронтой')).toBeOnTheScreen();
    expect(screen.getByTestId('verify-account-number-label')).toHaveStyle({ color: 'red' });
    // Three characters is the first length that passes: "12" brings up the hint and "123" removes
    // it.
    fireEvent.changeText(screen.getByTestId('verify-account-number'), '123');
    expect(screen.queryByText('Хамгийн багадаа 3 оронтой')).toBeNull();

    // Seven digits, one short of the eight the hint asks for.
    fireEvent.changeText(screen.getByTestId('verify-mobile-number'), '9911223');
    expect(screen.getByText('*Хамгийн багадаа 8 оронтой')).toBeOnTheScreen();
    expect(screen.getByTestId('verify-mobile-number-line')).toHaveStyle({
      borderBottomColor: 'red',
    });

    pickChoice('verify-bank', 1);
    // Makes the account number too short again, so that the send below goes out with both fields
    // failing their hints.
    fireEvent.changeText(screen.getByTestId('verify-account-number'), '1');
    await pickPicture('front', 'QQ==');
    await pickPicture('back', 'Qg==');
    await send();
    // Both short values arrive as typed: the hints advise, and only missing parts hold back a
    // send.
    expect(sent(VERIFY)[0]?.body).toMatchObject({
      accountNumber: '1',
      mobileNumber: '9911223',
    });
  });

  it.each([
    ['nothing filled', async () => undefined, 'Банк сонгогдоогүй байна.'],
    [
      'a bank chosen and then "Сонгох"',
      async () => {
        pickChoice('verify-bank', 1);
        // Entry 0 is "Сонгох", which clears the choice, so the form answers as if no bank had been
        // picked.
        pickChoice('verify-bank', 0);
        fireEvent.changeText(screen.getByTestId('verify-account-number'), '500');
      },
      'Банк сонгогдоогүй байна.',
    ],
    [
      'no pictures',
      async () => {
        // Both pictures are missing here, and the message names the front one: the form reports
        // one gap at a time.
        pickChoice('verify-bank', 1);
        fireEvent.changeText(screen.getByTestId('verify-account-number'), '500');
        fireEvent.changeText(screen.getByTestId('verify-mobile-number'), '99');
      },
      'Нүүр хэсгийн зураг сонгогдоогүй байна.',
    ],
  ])('with %s says what is missing and sends nothing', async (_case, fill, message) => {
    await openVerify();
    await fill();
    await send();
    expect(alertTitle()).toBe('Уучлаарай');
    expect(alertText()).toBe(message);
    // A count of zero proves little straight after the press, so the case waits for quiet before
    // checking that nothing was sent.
    await untilQuiet();
    expect(sent(VERIFY)).toHaveLength(0);
    fireEvent.press(screen.getByText('Ок'));
    expect(screen.queryByTestId('warning-alert')).toBeNull();
    expect(focusedPath()).toEqual(['SignedOut', 'Verify']);
  });

  it('opens the photo library for each box and keeps a picture when a later pick is cancelled', async () => {
    await openVerify();
    await pickPicture('front', 'RlJPTlQ=');
    expect(picker.calls).toHaveLength(1);
    expect(picker.calls[0]).toMatchObject({
      quality: 1,
      maxWidth: 1500,
      maxHeight: 1300,
      allowsEditing: true,
    });

    // Each answer is scripted just before its own press: first a cancel, then a picker that
    // returns nothing. Neither may clear the picture already in the box.
    picker.willCancel();
    fireEvent.press(screen.getByTestId('verify-front'));
    picker.willReturnNothing();
    fireEvent.press(screen.getByTestId('verify-front'));
    // Nothing on the screen is expected to change, so there is no element to wait for.
    await settle();
    // One call from the first pick and two from the presses above, which shows that the later
    // picks did reach the picker.
    expect(picker.calls).toHaveLength(3);
    expect(screen.getByTestId('verify-front-image').props.source).toEqual({
      uri: 'file:///cache/front.jpg',
    });
  });

  it('sends the six fields, with no birth certificate as null, and lands on the tabs after "Ок"', async () => {
    await openVerify();
    await fillAll();
    await send();

    const [request] = sent(VERIFY);
    expect(request?.verb).toBe('POST');
    expect(request?.headers.authorization).toBe(`Bearer ${token.access_token}`);
    // Compares the keys in order, so a renamed, extra or reordered field fails even where the
    // values would match.
    expect(Object.keys(request?.body as object)).toEqual([
      'bankId',
      'accountNumber',
      'mobileNumber',
      'idFront',
      'idBack',
      'childId',
    ]);
    // `bankId` is the number 2, not the text "2", and each picture is sent as a data URI holding
    // the Base64 the picker returned.
    expect(request?.body).toEqual({
      bankId: 2,
      accountNumber: '5001234567',
      mobileNumber: '99112233',
      idFront: 'data:image/jpeg;base64,RlJPTlQ=',
      idBack: 'data:image/jpeg;base64,QkFDSw==',
      childId: null,
    });
    expect(alertTitle()).toBe('Амжилттай');
    expect(alertText()).toBe('Файл илгээгдсэн. Админ баталгаажуулалт хийтэл хүлээнэ үү.');

    // The form leaves for the tabs on this press; until then the success alert stays over it.
    await step(() => fireEvent.press(screen.getByText('Ок')));
    // Cut to three entries so that the case does not depend on which tab is in front.
    expect(focusedPath().slice(0, 3)).toEqual(['SignedOut', 'SignedIn', 'Main']);
    expect(await Utils.getStoreItem('user')).toBeNull();
  });

  // Replies of unusual shape that still count as success, since none is a record whose `status` is
  // "Failed". The message entry's own text is not shown: the alert keeps the form's fixed wording.
  it.each<[string, { body?: unknown; raw?: string }]>([
    [
      'a "v500" message entry handed back in place of the reply',
      { body: { msgList: [{ code: 'v500', text: 'Хүлээн авлаа' }] } },
    ],
    ['a null reply', { body: null }],
    ['an empty text', { raw: '""' }],
    ['true', { body: true }],
  ])('takes %s as sent', async (_case, reply) => {
    // Added before the form is opened, so the rule is in place by the time the send reaches the
    // server.
    server.knobs.addRule({ verb: 'POST', path: VERIFY, ...reply });
    await openVerify();
    await fillAll();
    await send();
    expect(alertTitle()).toBe('Амжилттай');
    expect(alertText()).toBe('Файл илгээгдсэн. Админ баталгаажуулалт хийтэл хүлээнэ үү.');
  });

  it('keeps a birth certificate picked for a minor after switching back to adult', async () => {
    await openVerify();
    fireEvent.press(screen.getByText('Насанд хүрээгүй'));
    await pickPicture('child', 'Q0hJTEQ=');
    fireEvent.press(screen.getByText('Насанд хүрсэн'));
    await fillAll();
    await send();
    // `childId` follows the picture held by the form, not the age choice at the time of sending:
    // switching back to adult does not drop it.
    expect(sent(VERIFY)[0]?.body).toMatchObject({
      childId: 'data:image/jpeg;base64,Q0hJTEQ=',
    });
  });

  // Two kinds of failure with one outcome on screen: a reply that arrives but says "Failed", with
  // its text taken from `message` or else from the first `msgList` entry, and a call that fails
  // with status 500.
  it.each<[string, { body?: unknown; raw?: string; status?: number }, string]>([
    [
      'a "Failed" reply',
      { body: { status: 'Failed', message: 'Дансны мэдээлэл буруу байна.' } },
      'Дансны мэдээлэл буруу байна.',
    ],
    [
      'a "Failed" reply with a message list only',
      { body: { status: 'Failed', msgList: [{ code: 'v200', text: 'Дахин илгээнэ үү.' }] } },
      'Дахин илгээнэ үү.',
    ],
    ['a server error', { status: 500 }, 'Серверийн алдаа'],
  ])(
    'shows %s under "Уучлаарай" and keeps the form for another try',
    async (_case, reply, message) => {
      // `times: 1` limits the failure to the first send, so the second try gets the server's
      // ordinary answer.
      server.knobs.addRule({ verb: 'POST', path: VERIFY, times: 1, ...reply });
      await openVerify();
      await fillAll();
      await send();
      expect(alertTitle()).toBe('Уучлаарай');
      expect(alertText()).toBe(message);
      expect(screen.queryByTestId('loader')).toBeNull();

      await step(() => fireEvent.press(screen.getByText('Ок')));
      expect(focusedPath()).toEqual(['SignedOut', 'Verify']);
      // The typed number and the picked picture are both still there, which is why the second send
      // below needs no refilling.
      expect(screen.getByTestId('verify-account-number').props.value).toBe('5001234567');
      expect(screen.getByTestId('verify-back-image')).toBeOnTheScreen();

      await send();
      expect(alertTitle()).toBe('Амжилттай');
      // The failed send counts too: one request for each press, with no silent retry in between.
      expect(sent(VERIFY)).toHaveLength(2);
    },
  );
});
