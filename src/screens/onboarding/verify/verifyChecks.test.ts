/*
 * Pins the check that guards the verification send and the limits of the two length hints. Apart
 * from the empty form, each case changes part of a complete draft, so the expected message shows
 * which field is reported first.
 */
import type { VerifyFormDraft } from '@/screens/onboarding/verify/verifyChecks';
import {
  accountNumberTooShort,
  emptyVerifyForm,
  firstMissing,
  mobileNumberTooShort,
} from '@/screens/onboarding/verify/verifyChecks';

/**
 * Complete for `firstMissing` although its account number has one character and `childId` is null:
 * the check asks for presence, not length.
 */
const full: VerifyFormDraft = {
  bankId: 5,
  accountNumber: '1',
  mobileNumber: '9911',
  idFront: 'data:image/jpeg;base64,QQ==',
  idBack: 'data:image/jpeg;base64,Qg==',
  childId: null,
};

describe('firstMissing', () => {
  // The last rows fix what counts as filled: blanks do, and so does a bank id of 0, which a plain
  // truthiness test would refuse.
  it.each<[string, Partial<VerifyFormDraft>, string | null]>([
    ['everything empty', emptyVerifyForm, 'Банк сонгогдоогүй байна.'],
    ['no bank', { bankId: null }, 'Банк сонгогдоогүй байна.'],
    ['no account number', { accountNumber: '' }, 'Дансны дугаар байхгүй байна.'],
    [
      'no account number nor phone',
      { accountNumber: null, mobileNumber: null },
      'Дансны дугаар байхгүй байна.',
    ],
    ['no phone', { mobileNumber: '' }, 'Утасны дугаар байхгүй байна.'],
    ['no pictures', { idFront: null, idBack: null }, 'Нүүр хэсгийн зураг сонгогдоогүй байна.'],
    ['no back picture', { idBack: null }, 'Ар хэсгийн зураг сонгогдоогүй байна.'],
    ['no birth certificate', { childId: null }, null],
    ['blanks in the text fields', { accountNumber: ' ', mobileNumber: '  ' }, null],
    ['the bank id 0', { bankId: 0 }, null],
  ])('%s → %p', (_case, change, message) => {
    const form = _case === 'everything empty' ? emptyVerifyForm : { ...full, ...change };
    expect(firstMissing(form)).toBe(message);
  });
});

describe('the hints', () => {
  // Covers both sides of each limit: 2 and 3 characters for the account, 7 and 8 for the phone.
  it.each([
    ['', true, true],
    ['12', true, true],
    ['123', false, true],
    ['1234567', false, true],
    ['12345678', false, false],
  ])('%p: account hint %p, phone hint %p', (text, account, phone) => {
    expect(accountNumberTooShort(text)).toBe(account);
    expect(mobileNumberTooShort(text)).toBe(phone);
  });
});
