import { fireEvent, screen } from '@testing-library/react-native';

import { Api } from '@/core/api/Api';
import { ApiError } from '@/core/api/ApiError';
import { service as picker } from '@/platform/imagePicker/fake';
import {
  pressAlertOk,
  renderWizard,
  pressSend,
  shownAlert,
} from '@/screens/onboarding/account/renderWizard';
import { pickChoice } from '@/screens/onboarding/shared/pickChoice';
import { deferred } from '@/test/deferred';
import { focusedPath } from '@/test/renderNavigation';
import { settle } from '@/test/settle';

const config = { chargeFee: 20000, fee: 1, mcsdAccName: 'ҮЦТХТ' };
const WELCOME =
  'Сайн байна уу ? Mанай Зэлвиг Хорд "Vuzir Ovud" системд бүртгүүлсэн танд баярлалаа! Tа манай цахим системд зааврын дагуу бүртгүүлснээр үнэт цаасны төвлөрсөн хадгаламжийн төвд үнэт цаасны данс нээлгэх хүсэлт явуулж буй болно.';

async function pick(box: string, name: string) {
  picker.willPick(`file:///cache/${name}.jpg`, btoa(name));
  fireEvent.press(screen.getByTestId(box));
  await settle();
}

async function pickAllPictures() {
  await pick('picture-front', 'front');
  await pick('picture-back', 'back');
  await pick('picture-selfie', 'selfie');
}

beforeEach(() => {
  jest.spyOn(Api, 'getConfig').mockResolvedValue(config);
  jest.spyOn(Api, 'getBankList').mockResolvedValue([]);
});

describe('CreateAccount', () => {
  it('states the fee of the settings in the welcome note once they answer, and none before', async () => {
    const answer = deferred<typeof config>();
    jest.spyOn(Api, 'getConfig').mockReturnValue(answer.promise);
    await renderWizard('CreateAccount');
    expect(screen.getByText('Цахим данс нээх')).toBeTruthy();
    expect(screen.queryByTestId('header-back')).toBeNull();
    expect(screen.getByTestId('welcome-text').props.children).toBe(WELCOME);
    answer.resolve(config);
    await settle();
    expect(screen.getByTestId('welcome-text').props.children).toBe(
      `${WELCOME} Данс нээлгэх үнэ - 20,000 төгрөг.`,
    );
    expect(Api.getConfig).toHaveBeenCalledTimes(1);
  });

  it('states no fee when the settings fail', async () => {
    jest
      .spyOn(Api, 'getConfig')
      .mockRejectedValue(new ApiError('Серверийн алдаа', { kind: 'server' }));
    await renderWizard('CreateAccount');
    expect(screen.getByTestId('welcome-text').props.children).toBe(WELCOME);
    expect(shownAlert()).toBeNull();
  });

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
    const sendSpy = jest.spyOn(Api, 'createidcardverification');
    await renderWizard('CreateAccount');
    if (minor) fireEvent.press(screen.getByTestId('segment-minor'));
    for (const box of boxes) await pick(box, box);
    await pressSend();
    expect(shownAlert()).toEqual({ title: 'Уучлаарай', text: message });
    expect(sendSpy).not.toHaveBeenCalled();
  });

  it("sends an adult's pictures, opens step 2 and leaves the success alert up over it", async () => {
    const sendSpy = jest.spyOn(Api, 'createidcardverification').mockResolvedValue({});
    await renderWizard('CreateAccount');
    await pickAllPictures();
    expect(screen.getByTestId('picture-front-image').props.source).toEqual({
      uri: 'file:///cache/front.jpg',
    });
    await pressSend();
    expect(sendSpy).toHaveBeenCalledWith({
      imageFront: `data:image/jpeg;base64,${btoa('front')}`,
      selfiePhoto: `data:image/jpeg;base64,${btoa('selfie')}`,
      imageBack: `data:image/jpeg;base64,${btoa('back')}`,
      childDocument: null,
      isChild: 0,
    });
    expect(focusedPath()).toEqual(['SignedOut', 'CreateAccount2']);
    expect(shownAlert()).toEqual({
      title: 'Амжилттай',
      text: 'Иргэний үнэмлэхний зураг амжилттай баталгаажлаа. Ерөнхий мэдээллээ бөглөнө үү.',
    });
    expect(screen.queryByTestId('loader')).toBeNull();
    await pressAlertOk();
    expect(shownAlert()).toBeNull();
    expect(focusedPath()).toEqual(['SignedOut', 'CreateAccount2']);
  });

  it("sends a minor's parent number and birth certificate", async () => {
    const sendSpy = jest.spyOn(Api, 'createidcardverification').mockResolvedValue(null);
    await renderWizard('CreateAccount');
    fireEvent.press(screen.getByTestId('segment-minor'));
    expect(
      screen.getByText('Хүүхэд бол овоглож буй хүний иргэний үнэмлэхийг хавсаргана.'),
    ).toBeTruthy();
    await pickAllPictures();
    pickChoice('parent-register-letter1', 1);
    pickChoice('parent-register-letter2', 2);
    fireEvent.changeText(screen.getByTestId('parent-register-digits'), '123');
    await pressSend();
    expect(shownAlert()).toEqual({
      title: 'Уучлаарай',
      text: 'Төрсний гэрчилгээний зураг сонгогдоогүй байна.',
    });
    await pressAlertOk();
    await pick('picture-child', 'child');
    await pressSend();
    expect(sendSpy).toHaveBeenCalledWith(
      expect.objectContaining({
        childDocument: `data:image/jpeg;base64,${btoa('child')}`,
        isChild: 1,
        registerNumber1: 'А',
        registerNumber2: 'Б',
        registerNumber3: '123',
        parentRegisterNumber: 'АБ123',
      }),
    );
    expect(focusedPath()).toEqual(['SignedOut', 'CreateAccount2']);
  });

  it('keeps an earlier picture when a later pick is cancelled', async () => {
    await renderWizard('CreateAccount');
    await pick('picture-front', 'front');
    picker.willCancel();
    fireEvent.press(screen.getByTestId('picture-front'));
    await settle();
    expect(screen.getByTestId('picture-front-image').props.source).toEqual({
      uri: 'file:///cache/front.jpg',
    });
  });

  it.each([
    [
      'a reply with the status "Failed"',
      () => Promise.resolve({ status: 'Failed', message: 'Зураг тод бус байна' }),
      'Зураг тод бус байна',
    ],
    [
      'a failed call',
      () => Promise.reject(new ApiError('Хандах эрхгүй', { kind: 'unauthorized' })),
      'Хандах эрхгүй',
    ],
  ])('on %s shows the text and stays on step 1 with the pictures', async (_case, reply, text) => {
    jest.spyOn(Api, 'createidcardverification').mockImplementation(reply);
    await renderWizard('CreateAccount');
    await pickAllPictures();
    await pressSend();
    expect(shownAlert()).toEqual({ title: 'Уучлаарай', text });
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(focusedPath()).toEqual(['SignedOut', 'CreateAccount']);
    expect(screen.getByTestId('picture-selfie-image')).toBeTruthy();
  });
});
