/**
 * The identity documents of wizard step 1 (`CreateAccount`): the form record, the send's
 * checks in their order and the body of `createidcardverification`.
 *
 * The record starts with the four pictures null and nothing else; the parent's register-number
 * parts join it once entered and `parentRegisterNumber` once a minor's send passes the register
 * check. A member that was never set is left out of the body (not sent as null); changing the
 * segment clears nothing, so a minor's data entered earlier still travels with `isChild` 0.
 */
import type { IdCardForm } from '@/core/api/records/onboarding';
import { Utils } from '@/core/Utils';
import {
  composeRegisterNumber,
  isRegisterNumberComplete,
  REGISTER_NUMBER_INCOMPLETE,
} from '@/screens/onboarding/shared/RegisterNumberEntry';

export interface IdCardFormData {
  imageFront: string | null;
  selfiePhoto: string | null;
  imageBack: string | null;
  childDocument: string | null;
  isChild?: 0 | 1;
  registerNumber1?: string;
  registerNumber2?: string;
  registerNumber3?: string;
  parentRegisterNumber?: string;
}

/** The picture members, each filled by one picture box. */
export type IdCardPicture = 'imageFront' | 'imageBack' | 'selfiePhoto' | 'childDocument';

export function emptyIdCardForm(): IdCardFormData {
  return { imageFront: null, selfiePhoto: null, imageBack: null, childDocument: null };
}

export interface IdCardCheck {
  /** The form as the checks left it (`parentRegisterNumber` joined once its check passed). */
  form: IdCardFormData;
  /** The first failing check's message; null when the form may be sent. */
  message: string | null;
}

/**
 * The send's checks in order: front, back, selfie; for a minor the parent's register number
 * (any number of digits) and then the birth certificate. On success `isChild` is set.
 */
export function checkIdCardForm(form: IdCardFormData, isChild: boolean): IdCardCheck {
  if (!Utils.fieldValid(form.imageFront)) {
    return { form, message: 'Нүүр хэсгийн зураг сонгогдоогүй байна.' };
  }
  if (!Utils.fieldValid(form.imageBack)) {
    return { form, message: 'Ар хэсгийн зураг сонгогдоогүй байна.' };
  }
  if (!Utils.fieldValid(form.selfiePhoto)) {
    return { form, message: 'Өөрийн зураг сонгогдоогүй байна.' };
  }
  let next = form;
  if (isChild) {
    const { registerNumber1, registerNumber2, registerNumber3 } = form;
    if (!isRegisterNumberComplete(registerNumber1, registerNumber2, registerNumber3)) {
      return { form, message: REGISTER_NUMBER_INCOMPLETE };
    }
    next = {
      ...next,
      parentRegisterNumber: composeRegisterNumber(
        registerNumber1,
        registerNumber2,
        registerNumber3,
      ),
    };
    if (!Utils.fieldValid(next.childDocument)) {
      return { form: next, message: 'Төрсний гэрчилгээний зураг сонгогдоогүй байна.' };
    }
  }
  return { form: { ...next, isChild: isChild ? 1 : 0 }, message: null };
}

/** The body: the members in order, those never set (or cleared to nothing) left out. */
export function idCardBody(form: IdCardFormData): IdCardForm {
  const order = [
    'imageFront',
    'selfiePhoto',
    'imageBack',
    'childDocument',
    'isChild',
    'registerNumber1',
    'registerNumber2',
    'registerNumber3',
    'parentRegisterNumber',
  ] as const;
  const body: Record<string, unknown> = {};
  for (const member of order) {
    if (member in form && form[member] !== undefined) body[member] = form[member];
  }
  return body as unknown as IdCardForm;
}
