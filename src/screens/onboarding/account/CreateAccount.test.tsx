/*
 * Runs the first step of the account application against a test server and a fake image picker:
 * the welcome note with its fee, the checks before sending, the body sent, and what follows each
 * kind of answer. Tests open the screen, pick pictures by their box's testID, press send, then
 * compare the recorded requests, the focused route and the alert. Server rules and held replies
 * have to be set before the screen opens or sends, since they decide how the coming request is
 * answered.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { service as picker } from '@/platform/imagePicker/fake';
import { pickChoice } from '@/test/pickChoice';
import { focusedPath } from '@/test/renderNavigation';
import { pressAlertOk, pressSend, renderSignedOut, shownAlert } from '@/test/renderSignedOut';
import { withScreenServer } from '@/test/screenServer';
import { settle } from '@/test/settle';
import { until, untilQuiet } from '@/test/until';

const server = withScreenServer();
const SEND = '/users/idcard/verification';
const WELCOME =
  'Сайн байна уу ? Mанай Зэлвиг Хорд "Vuzir Ovud" системд бүртгүүлсэн танд баярлалаа! Tа манай цахим системд зааврын дагуу бүртгүүлснээр үнэт цаасны төвлөрсөн хадгаламжийн төвд үнэт цаасны данс нээлгэх хүсэлт явуулж буй болно.';

/** state3 stands on step 1; the server's settings say the fee is 20,000. */
beforeEach(async () => {
  await server.signIn('state3@vesk.test');
});

/**
 * Reads the recorded requests at the time of the call, so an empty list means nothing has been
 * sent up to then.
 */
const sentBodies = () => server.sent('POST', SEND).map((request) => request.body);

async function openStep1() {
  await renderSignedOut('CreateAccount');
  // Waits for the settings request to go out, which does not by itself mean that its answer is on
  // the screen.
  await until(() => expect(server.sent('GET', '/unauth/config')).toHaveLength(1));
}

async function pick(box: string, name: string) {
  // The pick is prepared before the press that uses it. The content is the encoded name, so each
  // picture can be recognised in the body sent: "front" becomes "ZnJvbnQ=" there, after the data
  // prefix.
  picker.willPick(`file:///cache/${name}.jpg`, btoa(name));
  fireEvent.press(screen.getByTestId(box));
  await settle();
}

/**
 * These three are enough for an adult; a minor also needs 'picture-child', which the tests pick
 * separately.
 */
async function pickAllPictures() {
  await pick('picture-front', 'front');
  await pick('picture-back', 'back');
  await pick('picture-selfie', 'selfie');
}

/** Presses "Илгээх" and waits for the server's answer (the alert). */
async function sendAndWait() {
  await pressSend();
  await until(() => expect(shownAlert()).not.toBeNull());
}

describe('CreateAccount', () => {
  it('states the fee of the settings in the welcome note once they answer, and none before', async () => {
    // Held before the screen is rendered, so the note without a fee can be checked before the
    // settings arrive.
    const config = server.hold('GET', '/unauth/config');
    await renderSignedOut('CreateAccount');
    expect(screen.getByText('Цахим данс нээх')).toBeTruthy();
    expect(screen.queryByTestId('header-back')).toBeNull();
    expect(screen.getByTestId('welcome-text').props.children).toBe(WELCOME);
    config.release();
    await until(() =>
      expect(screen.getByTestId('welcome-text').props.children).toBe(
        `${WELCOME} Данс нээлгэх үнэ - 20,000 төгрөг.`,
      ),
    );
    expect(server.sent('GET', '/unauth/config')).toHaveLength(1);
  });

  it('states no fee when the settings fail', async () => {
    server.knobs.addRule({ verb: 'GET', path: '/unauth/config', status: 500 });
    await openStep1();
    expect(screen.getByTestId('welcome-text').props.children).toBe(WELCOME);
    expect(shownAlert()).toBeNull();
  });

  // Each case names the first check that fails. A minor with nothing filled in lacks the parent
  // number too, yet gets the message about the front picture, so the pictures are checked before
  // the number.
  it.each([
    ['no picture, adult', [], false, 'Нүүр хэсгийн зураг сонгогдоогүй байна.'],
    ['no picture, minor', [], true, 'Нүүр хэсгийн зураг сонгогдоогүй байна.'],
    [
      'front and back, no selfie',
      ['picture-front', 'picture-back'],
      false,
      'Өөрийн зураг сонгогдоогүй байна.',
    ],
    [
      'a minor without the parent number',
      ['picture-front', 'picture-back', 'picture-selfie'],
      true,
      'Регистрийн дугаар бөглөгдөөгүй байна.',
    ],
  ])('checks before sending: %s', async (_case, boxes, minor, message) => {
    await openStep1();
    if (minor) fireEvent.press(screen.getByTestId('segment-minor'));
    for (const box of boxes) await pick(box, box.replace('picture-', ''));
    await pressSend();
    expect(shownAlert()).toEqual({ title: 'Уучлаарай', text: message });
    // Lets pending work finish first; otherwise a request that goes out late would slip past the
    // empty-list check.
    await untilQuiet();
    expect(sentBodies()).toHaveLength(0);
  });

  it("sends an adult's pictures, opens step 2 and leaves the success alert up over it", async () => {
    await openStep1();
    await pickAllPictures();
    expect(screen.getByTestId('picture-front-image').props.source).toEqual({
      uri: 'file:///cache/front.jpg',
    });
    await sendAndWait();
    expect(sentBodies()).toEqual([
      {
        imageFront: `data:image/jpeg;base64,${btoa('front')}`,
        selfiePhoto: `data:image/jpeg;base64,${btoa('selfie')}`,
        imageBack: `data:image/jpeg;base64,${btoa('back')}`,
        childDocument: null,
        isChild: 0,
      },
    ]);
    expect(focusedPath()).toEqual(['SignedOut', 'CreateAccount2']);
    expect(shownAlert()).toEqual({
      title: 'Амжилттай',
      text: 'Иргэний үнэмлэхний зураг амжилттай баталгаажлаа. Ерөнхий мэдээллээ бөглөнө үү.',
    });
    expect(screen.queryByTestId('loader')).toBeNull();
    await pressAlertOk();
    expect(shownAlert()).toBeNull();
    // The route is the same before and after OK, so moving to step 2 does not depend on closing
    // the alert.
    expect(focusedPath()).toEqual(['SignedOut', 'CreateAccount2']);
  });

  it("sends a minor's parent number and birth certificate", async () => {
    await openStep1();
    fireEvent.press(screen.getByTestId('segment-minor'));
    expect(
      screen.getByText('Хүүхэд бол овоглож буй хүний иргэний үнэмлэхийг хавсаргана.'),
    ).toBeTruthy();
    await pickAllPictures();
    // The choices at index 1 and 2 are the letters "А" and "Б", which are sent singly and also
    // joined with the digits as "АБ123".
    pickChoice('parent-register-letter1', 1);
    pickChoice('parent-register-letter2', 2);
    fireEvent.changeText(screen.getByTestId('parent-register-digits'), '123');
    await pressSend();
    // With the pictures and the parent number present, the birth certificate is the next thing
    // asked for.
    expect(shownAlert()).toEqual({
      title: 'Уучлаарай',
      text: 'Төрсний гэрчилгээний зураг сонгогдоогүй байна.',
    });
    await pressAlertOk();
    await pick('picture-child', 'child');
    await pressSend();
    await until(() => expect(focusedPath()).toEqual(['SignedOut', 'CreateAccount2']));
    // The list holds one body, so the press stopped by the missing certificate sent nothing.
    // `objectContaining` leaves the other pictures unchecked here.
    expect(sentBodies()).toEqual([
      expect.objectContaining({
        childDocument: `data:image/jpeg;base64,${btoa('child')}`,
        isChild: 1,
        registerNumber1: 'А',
        registerNumber2: 'Б',
        registerNumber3: '123',
        parentRegisterNumber: 'АБ123',
      }),
    ]);
  });

  it('keeps an earlier picture when a later pick is cancelled', async () => {
    await openStep1();
    await pick('picture-front', 'front');
    // The second press opens the same box, but the cancelled pick must not clear the picture it
    // already holds.
    picker.willCancel();
    fireEvent.press(screen.getByTestId('picture-front'));
    await settle();
    expect(screen.getByTestId('picture-front-image').props.source).toEqual({
      uri: 'file:///cache/front.jpg',
    });
  });

  // None of these bodies carries a refusal, so odd shapes still lead to step 2. A message entry
  // alone does not mean failure: "v500" passes here, while "e132" is refused in the next table.
  it.each<[string, unknown]>([
    [
      'a "v500" message entry handed back in place of the reply',
      { msgList: [{ code: 'v500', text: 'Хүлээн авлаа' }] },
    ],
    ['a null reply', null],
    ['a bare value', 7],
    ['an empty record', {}],
  ])('takes %s as accepted: on to the general data', async (_case, body) => {
    server.knobs.addRule({ verb: 'POST', path: SEND, body });
    await openStep1();
    await pickAllPictures();
    await sendAndWait();
    expect(focusedPath()).toEqual(['SignedOut', 'CreateAccount2']);
    expect(shownAlert()?.title).toBe('Амжилттай');
  });

  it.each<[string, { body?: unknown; raw?: string; status?: number }, string]>([
    [
      'a reply with the status "Failed"',
      { body: { status: 'Failed', message: 'Зураг тод бус байна' } },
      'Зураг тод бус байна',
    ],
    [
      'a refusal in the message list',
      { body: { msgList: [{ code: 'e132', text: 'Зургийн өгөгдөл буруу байна' }] } },
      'Зургийн өгөгдөл буруу байна',
    ],
    ['a failed call', { status: 500 }, 'Серверийн алдаа'],
  ])('on %s shows the text and stays on step 1 with the pictures', async (_case, reply, text) => {
    // The spread puts a body or a status into the rule, so one test covers refusals inside a reply
    // as well as a failed call.
    server.knobs.addRule({ verb: 'POST', path: SEND, ...reply });
    await openStep1();
    await pickAllPictures();
    await sendAndWait();
    expect(shownAlert()).toEqual({ title: 'Уучлаарай', text });
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(focusedPath()).toEqual(['SignedOut', 'CreateAccount']);
    // The picture is still shown after the failure, so the applicant need not pick it again before
    // another attempt.
    expect(screen.getByTestId('picture-selfie-image')).toBeTruthy();
  });
});
