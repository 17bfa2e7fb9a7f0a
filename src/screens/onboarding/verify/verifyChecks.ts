import type { Id } from '@/core/api/records/common';
import { Utils } from '@/core/Utils';

/** The verification form as it is filled: every field null until set. */
export interface VerifyFormDraft {
  bankId: Id | null;
  accountNumber: string | null;
  mobileNumber: string | null;
  idFront: string | null;
  idBack: string | null;
  childId: string | null;
}

export const emptyVerifyForm: VerifyFormDraft = {
  bankId: null,
  accountNumber: null,
  mobileNumber: null,
  idFront: null,
  idBack: null,
  childId: null,
};

/** The fields a send needs, in the order they are checked; the birth certificate is optional. */
const REQUIRED: readonly (readonly [keyof VerifyFormDraft, string])[] = [
  ['bankId', 'Банк сонгогдоогүй байна.'],
  ['accountNumber', 'Дансны дугаар байхгүй байна.'],
  ['mobileNumber', 'Утасны дугаар байхгүй байна.'],
  ['idFront', 'Нүүр хэсгийн зураг сонгогдоогүй байна.'],
  ['idBack', 'Ар хэсгийн зураг сонгогдоогүй байна.'],
];

/** The message of the first empty required field, or null when the form can be sent. */
export function firstMissing(form: VerifyFormDraft): string | null {
  const missing = REQUIRED.find(([field]) => !Utils.fieldValid(form[field]));
  return missing ? missing[1] : null;
}

/** The account-number hint shows below 3 characters, the phone hint below 8. */
export const accountNumberTooShort = (text: string): boolean => text.length < 3;
export const mobileNumberTooShort = (text: string): boolean => text.length < 8;
