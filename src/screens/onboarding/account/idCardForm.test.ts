/*
 * Covers the path of the identity form from the empty record through the send's checks to the
 * request body. `checkIdCardForm` returns a new form when it adds members, so the body cases feed
 * its returned `form`, not their input, into `idCardBody`.
 */
import type { IdCardFormData } from '@/screens/onboarding/account/idCardForm';
import {
  checkIdCardForm,
  emptyIdCardForm,
  idCardBody,
} from '@/screens/onboarding/account/idCardForm';

/**
 * The four pictures differ from each other, so one that lands under the wrong member fails the
 * comparison.
 */
const front = 'data:image/jpeg;base64,RlJPTlQ=';
const back = 'data:image/jpeg;base64,QkFDSw==';
const selfie = 'data:image/jpeg;base64,U0VMRklF';
const child = 'data:image/jpeg;base64,Q0hJTEQ=';
const pictures = { imageFront: front, imageBack: back, selfiePhoto: selfie };
const parent = { registerNumber1: 'А', registerNumber2: 'Б', registerNumber3: '123' };

function form(patch: Partial<IdCardFormData>): IdCardFormData {
  return { ...emptyIdCardForm(), ...patch };
}

describe('the identity documents checks', () => {
  // A minor without pictures gets the front picture's message, because the picture checks come
  // before the register number, and the register number before the certificate.
  it.each([
    ['no picture, adult', {}, false, 'Нүүр хэсгийн зураг сонгогдоогүй байна.'],
    ['no picture, minor', {}, true, 'Нүүр хэсгийн зураг сонгогдоогүй байна.'],
    ['front only', { imageFront: front }, false, 'Ар хэсгийн зураг сонгогдоогүй байна.'],
    [
      'front and back, no selfie',
      { imageFront: front, imageBack: back },
      false,
      'Өөрийн зураг сонгогдоогүй байна.',
    ],
    ['an adult with the three pictures', pictures, false, null],
    [
      'a minor with a letter and the certificate missing',
      { ...pictures, registerNumber1: 'А', registerNumber3: '1' },
      true,
      'Регистрийн дугаар бөглөгдөөгүй байна.',
    ],
    [
      'a minor with the number but no certificate',
      { ...pictures, ...parent },
      true,
      'Төрсний гэрчилгээний зураг сонгогдоогүй байна.',
    ],
    ['a minor with everything', { ...pictures, ...parent, childDocument: child }, true, null],
  ] as const)('%s', (_case, patch, isChild, message) => {
    expect(checkIdCardForm(form(patch), isChild).message).toBe(message);
  });

  // The certificate is still null here, so the check stops with a message but returns the extended
  // copy: 'А', 'Б' and '123' have already become 'АБ123'.
  it('joins the parent number once its check passed, even when the certificate then stops the send', () => {
    const { form: checked } = checkIdCardForm(form({ ...pictures, ...parent }), true);
    expect(checked.parentRegisterNumber).toBe('АБ123');
  });
});

describe('the identity documents body', () => {
  it('sends an adult the pictures, a null certificate and isChild 0, and no register field', () => {
    const { form: checked } = checkIdCardForm(form(pictures), false);
    const body = idCardBody(checked);
    expect(body).toEqual({
      imageFront: front,
      selfiePhoto: selfie,
      imageBack: back,
      childDocument: null,
      isChild: 0,
    });
    expect(JSON.stringify(body)).not.toContain('registerNumber');
  });

  it("sends a minor's data entered before a switch to the adult choice, with isChild 0", () => {
    const minor = checkIdCardForm(
      form({ ...pictures, ...parent, childDocument: child }),
      true,
    ).form;
    // The second check starts from the first one's result and changes only `isChild`, from 1 to 0;
    // the parent's number and the certificate stay.
    const adult = checkIdCardForm(minor, false).form;
    expect(idCardBody(adult)).toEqual({
      imageFront: front,
      selfiePhoto: selfie,
      imageBack: back,
      childDocument: child,
      isChild: 0,
      ...parent,
      parentRegisterNumber: 'АБ123',
    });
  });

  // The cleared letter is still a key of the form, holding undefined, so a test for the key alone
  // would keep it.
  it('leaves out a letter that was cleared again', () => {
    const checked = checkIdCardForm(
      form({ ...pictures, registerNumber1: undefined, registerNumber3: '12' }),
      false,
    ).form;
    // Comparing the keys also fixes their order and would expose a member set to undefined, which
    // `toEqual` ignores.
    expect(Object.keys(idCardBody(checked))).toEqual([
      'imageFront',
      'selfiePhoto',
      'imageBack',
      'childDocument',
      'isChild',
      'registerNumber3',
    ]);
  });
});
