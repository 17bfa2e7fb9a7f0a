/*
 * Checks the form rules as plain functions, with no screen or server. The cases follow an
 * application's course: live tests while typing, emptiness checks at the send, the body built from
 * the checked form, the reading of the reply, and the prefill of a returned application. Most
 * groups are tables that pair an input with its exact message or outcome, so a changed text or a
 * changed order of checks fails here.
 */
import type { AccountField, AccountFormData } from '@/screens/onboarding/account/accountForm';
import {
  bankAccountBody,
  bankAccountOutcome,
  checkBankAccountApplication,
  createAccountOutcome,
  emptyAccountForm,
  emptyBankAccountForm,
  firstMissingField,
  isCyrillicName,
  liveTestFails,
  prefillAccountForm,
  returnReason,
} from '@/screens/onboarding/account/accountForm';

/**
 * A complete signed-in form that the cases copy and alter; the bank id is a number, the other
 * members are texts.
 */
const filled: AccountFormData = {
  lastName: 'Батболд',
  firstName: 'Сарнай',
  occupation: 'Багш',
  bankId: 3,
  bankAccountNumber: '5001234567',
  homeAddress: 'Улаанбаатар',
  mobileNumber: '99112233',
  homePhone: '70112233',
};

function without(...fields: AccountField[]): AccountFormData {
  // The copy keeps `filled` intact for the other cases. A cleared bank id becomes undefined and a
  // cleared text "", so both kinds of emptiness reach the checks.
  const form = { ...filled };
  for (const field of fields) form[field] = field === 'bankId' ? undefined : '';
  return form;
}

describe('the Cyrillic name test', () => {
  // One character outside the set fails the whole text, as the digit in "Батболд1" does. The empty
  // text needs its own length check in the function, because `every` is true for an empty list.
  it.each([
    ['Батболд', true],
    ['БАТ-ЭРДЭНЭ', true],
    ['Өлзий Үүрцайх', true],
    ['ёЁъЪыЫьЬ', true],
    ['Batbold', false],
    ['Батболд1', false],
    ['Бат.', false],
    ['Бат_болд', false],
    ['', false],
  ])('%p passes: %p', (text, passes) => {
    expect(isCyrillicName(text)).toBe(passes);
  });
});

describe('live tests', () => {
  // True means that the hint shows. The rows sit on both sides of each limit: 7 and 8 characters
  // for the phone, 7 and 8 for the bank account in `CreateAccount2`, 2 and 3 for it in the other
  // two variants.
  it.each([
    ['CreateAccount2', 'mobileNumber', '9911223', true],
    ['CreateAccount2', 'mobileNumber', '99112233', false],
    ['BankAccountCreate', 'mobileNumber', '', true],
    ['CreateAccount2', 'bankAccountNumber', '5001234', true],
    ['CreateAccount2', 'bankAccountNumber', '50012345', false],
    ['BankAccountCreate', 'bankAccountNumber', '50', true],
    ['BankAccountCreate', 'bankAccountNumber', '500', false],
    ['Update', 'bankAccountNumber', '50', true],
    ['Update', 'bankAccountNumber', '500', false],
    ['Update', 'lastName', 'Batbold', true],
    ['Update', 'firstName', '', true],
  ] as const)('%s %s %p fails: %p', (variant, field, text, fails) => {
    expect(liveTestFails(variant, field, text)).toBe(fails);
  });
});

describe('the send checks of the signed-in form and the correction', () => {
  // Rows with several empty members show which check comes first: with the occupation and the bank
  // both empty, the occupation's message wins. The order of names within a row has no effect.
  it.each([
    [[], null],
    [['lastName', 'firstName', 'bankId'], 'Овог байхгүй байна.'],
    [['firstName', 'bankAccountNumber'], 'Нэр байхгүй байна.'],
    [['mobileNumber', 'homeAddress'], 'Утасны дугаар байхгүй байна.'],
    // The address comes first although it stands below the two others on the screen.
    [['homePhone', 'occupation', 'homeAddress'], 'Гэрийн хаяг байхгүй байна.'],
    [['occupation', 'homePhone'], 'Гэрийн утас байхгүй байна.'],
    [['occupation', 'bankId'], 'Эрхэлсэн ажил байхгүй байна'],
    [['bankId', 'bankAccountNumber'], 'Банк сонгогдоогүй байна.'],
    [['bankAccountNumber'], 'Дансны дугаар байхгүй байна.'],
  ] as [AccountField[], string | null][])('empty %j: %p', (empty, message) => {
    // Both variants ask for the home phone, so one expected message serves for the two.
    expect(firstMissingField('CreateAccount2', without(...empty))).toBe(message);
    expect(firstMissingField('Update', without(...empty))).toBe(message);
  });

  it('counts null and an absent value as empty, and a text of blanks or the id 0 as filled', () => {
    expect(firstMissingField('CreateAccount2', emptyAccountForm())).toBe('Овог байхгүй байна.');
    expect(firstMissingField('Update', { ...filled, mobileNumber: null })).toBe(
      'Утасны дугаар байхгүй байна.',
    );
    // The id 0 must count as filled; a plain truthiness test would wrongly report that no bank was
    // chosen.
    expect(firstMissingField('Update', { ...filled, lastName: '  ', bankId: 0 })).toBeNull();
  });

  it('lets a Latin name and short numbers through: only emptiness blocks a send', () => {
    // All three values would fail their live tests, yet those only drive hints and play no part in
    // `firstMissingField`.
    const form = { ...filled, lastName: 'Batbold', mobileNumber: '1', bankAccountNumber: '1' };
    expect(firstMissingField('CreateAccount2', form)).toBeNull();
  });
});

describe('the send checks of the signed-out application', () => {
  // Has no home phone, which this variant neither requires nor sends.
  const general = {
    lastName: 'Батболд',
    firstName: 'Сарнай',
    occupation: 'Багш',
    bankId: 3,
    bankAccountNumber: '500',
    homeAddress: 'Улаанбаатар',
    mobileNumber: '99112233',
  };
  // The parts join to "УБ123"; three digits are enough for the number to count as complete in
  // these cases.
  const own = { registerNumber1: 'У', registerNumber2: 'Б', registerNumber3: '123' };
  const parent = {
    registerNumberParent1: 'А',
    registerNumberParent2: 'Я',
    registerNumberParent3: '90010101',
  };

  // The checks run in the order own number, general data, parent's number. Both numbers share one
  // message, so the rows for a minor fill in everything before the parent's number to make sure
  // that it is the one reported.
  it.each([
    ['all empty', {}, false, 'Регистрийн дугаар бөглөгдөөгүй байна.'],
    [
      'one own letter missing',
      { ...general, ...own, registerNumber2: undefined },
      false,
      'Регистрийн дугаар бөглөгдөөгүй байна.',
    ],
    [
      'own number but no last name',
      { ...own, ...general, lastName: '' },
      false,
      'Овог байхгүй байна.',
    ],
    // The home phone is not asked for.
    [
      'no occupation',
      { ...own, ...general, occupation: null },
      false,
      'Эрхэлсэн ажил байхгүй байна',
    ],
    [
      "a minor without the parent's number",
      { ...own, ...general },
      true,
      'Регистрийн дугаар бөглөгдөөгүй байна.',
    ],
    [
      "a minor with the parent's digits missing",
      { ...own, ...general, ...parent, registerNumberParent3: '' },
      true,
      'Регистрийн дугаар бөглөгдөөгүй байна.',
    ],
    ['an adult', { ...own, ...general }, false, null],
    ['a minor', { ...own, ...general, ...parent }, true, null],
  ] as const)('%s', (_case, patch, isChild, message) => {
    // The patch is spread last, so an undefined or "" in a row also overrides what came before it.
    const result = checkBankAccountApplication({ ...emptyBankAccountForm(), ...patch }, isChild);
    expect(result.message).toBe(message);
  });

  it('joins the numbers and sets isChild at the send, and keeps the parent parts for an adult', () => {
    const form = { ...emptyBankAccountForm(), ...own, ...general, ...parent };
    const minor = checkBankAccountApplication(form, true);
    expect(minor.form).toMatchObject({
      registerNumber: 'УБ123',
      isChild: 1,
      parentRegisterNumber: 'АЯ90010101',
    });

    // Starts from the minor's checked form, so `isChild` 1 and the joined parent number are
    // already set and have to be reset to 0 and null. The entered parent parts stay, which keeps
    // them available if the applicant switches back.
    const adult = checkBankAccountApplication(minor.form, false);
    expect(bankAccountBody(adult.form)).toEqual({
      registerNumber: 'УБ123',
      ...general,
      isChild: 0,
      parentRegisterNumber: null,
      ...own,
      ...parent,
    });
    // `toEqual` ignores the order of members, so the keys are compared as a list. The first ten
    // are the fixed members; the entered parts follow them.
    expect(Object.keys(bankAccountBody(adult.form)).slice(0, 10)).toEqual([
      'registerNumber',
      'lastName',
      'firstName',
      'occupation',
      'bankId',
      'bankAccountNumber',
      'homeAddress',
      'mobileNumber',
      'isChild',
      'parentRegisterNumber',
    ]);
  });

  it('sets the register number even when a later check stops the send', () => {
    // The own number is complete and gets joined before the general data is looked at, so the
    // returned form has it although the last name stops the send.
    const result = checkBankAccountApplication({ ...emptyBankAccountForm(), ...own }, false);
    expect(result).toMatchObject({
      message: 'Овог байхгүй байна.',
      form: { registerNumber: 'УБ123' },
    });
  });

  it('leaves out the parent parts that were never entered, and sends no home phone', () => {
    const { form } = checkBankAccountApplication(
      { ...emptyBankAccountForm(), ...own, ...general },
      false,
    );
    const body = bankAccountBody(form);
    // The test is on the key itself, since `toEqual` would let a member with the value undefined
    // pass as absent.
    expect(body).not.toHaveProperty('registerNumberParent1');
    expect(body).not.toHaveProperty('homePhone');
  });
});

describe('the outcome of the signed-in send', () => {
  // The rows walk down the order of sources: the first entry's reason, that entry's text, the
  // reply's own text, its message, then the general failure text. An empty text or a value that is
  // not a string is passed over, so a reason of 7 is not shown. The status must match "Success"
  // exactly. The JSON row is parsed from a string because `JSON.parse` makes "__proto__" an
  // ordinary own member, whereas an object literal would set the prototype.
  it.each([
    ['"Success"', { status: 'Success' }, { ok: true }],
    [
      'the reason of the first entry',
      {
        status: 'Failed',
        msgList: [
          { code: 'v200', text: 'Алдаа', params: { reason: 'Данс<br>буруу' } },
          { text: 'x' },
        ],
      },
      { ok: false, message: 'Данс<br>буруу' },
    ],
    [
      "the entry's text without a reason",
      { status: 'Failed', msgList: [{ code: 'v200', text: 'Алдаа', params: { reason: '' } }] },
      { ok: false, message: 'Алдаа' },
    ],
    [
      'a "v500" entry in place of the reply',
      { code: 'v500', text: 'Анхааруулга' },
      { ok: false, message: 'Анхааруулга' },
    ],
    [
      'a "Failed" reply with its own message',
      { status: 'Failed', message: 'Регистрийн дугаар бүртгэлтэй байна', msgList: [] },
      { ok: false, message: 'Регистрийн дугаар бүртгэлтэй байна' },
    ],
    [
      'texts that are no texts, under names of the base object',
      JSON.parse(
        '{"status":"Failed","message":{"a":1},"msgList":[{"text":{"a":1},"params":{"reason":7}}],' +
          '"constructor":"x","toString":"y","valueOf":1,"hasOwnProperty":0,"__proto__":{"message":"z"}}',
      ) as unknown,
      { ok: false, message: 'Хүсэлт амжилтгүй боллоо. Дахин оролдоно уу.' },
    ],
    [
      'a reply without any text',
      { status: 'Failed', msgList: [] },
      { ok: false, message: 'Хүсэлт амжилтгүй боллоо. Дахин оролдоно уу.' },
    ],
    [
      'a lower-case "success"',
      { status: 'success' },
      { ok: false, message: 'Хүсэлт амжилтгүй боллоо. Дахин оролдоно уу.' },
    ],
    [
      'no record at all',
      null,
      { ok: false, message: 'Хүсэлт амжилтгүй боллоо. Дахин оролдоно уу.' },
    ],
  ])('%s', (_case, reply, outcome) => {
    expect(createAccountOutcome(reply)).toEqual(outcome);
  });
});

describe('the outcome of the signed-out send', () => {
  // Success holds even without an id, which then becomes "". On any other status an empty message
  // counts as none, and the fallback text differs from that of the signed-in send.
  it.each([
    ['"Success" with the id', { status: 'Success', value: 512 }, { ok: true, userId: 512 }],
    ['"Success" without an id', { status: 'Success' }, { ok: true, userId: '' }],
    [
      'another status with a message',
      { status: 'Failed', message: 'Регистр бүртгэлтэй' },
      { ok: false, message: 'Регистр бүртгэлтэй' },
    ],
    [
      'another status without a message',
      { status: 'Failed', message: '' },
      { ok: false, message: 'Амжилтгүй боллоо' },
    ],
    ['an empty reply', {}, { ok: false, message: 'Амжилтгүй боллоо' }],
  ])('%s', (_case, reply, outcome) => {
    expect(bankAccountOutcome(reply)).toEqual(outcome);
  });
});

describe('the correction', () => {
  it('fills the form from the application, address into the home address', () => {
    // The reply carries both `homeAddress` and `address` to prove that only the second is read;
    // `extra` must not reach the form.
    const reply = { ...filled, homeAddress: 'ignored', address: 'Дархан', extra: 1 };
    // The cast makes the member optional, which strict TypeScript requires for `delete`. The
    // missing home phone is then expected as null, not undefined.
    delete (reply as Partial<typeof reply>).homePhone;
    expect(prefillAccountForm(reply, emptyAccountForm(), new Set())).toEqual({
      ...filled,
      homeAddress: 'Дархан',
      homePhone: null,
    });
  });

  it('keeps what the user typed before the application arrived', () => {
    const current = { ...emptyAccountForm(), lastName: 'Шинэ' };
    // The set of edited members decides what is kept, not whether the current value is filled: the
    // first name is not in the set and is taken from the reply.
    const next = prefillAccountForm(filled, current, new Set(['lastName'] as const));
    expect(next.lastName).toBe('Шинэ');
    expect(next.firstName).toBe('Сарнай');
  });

  // A number is turned into text here, unlike in `createAccountOutcome`, while a record gives "".
  // A "v500" entry standing in place of the reply has no message list, so its text is not taken
  // for a reason.
  it.each([
    [
      'the first "<br>" only',
      { msgList: [{ code: 'v200', text: 't', params: { reason: 'А<br>Б<br>В' } }] },
      'А\nБ<br>В',
    ],
    ['no params', { msgList: [{ code: 'v200', text: 't' }] }, ''],
    ['an empty list', { msgList: [] }, ''],
    ['a "v500" entry', { code: 'v500', text: 't' }, ''],
    ['null', null, ''],
    [
      'a reason that is a record',
      { msgList: [{ code: 'v200', params: { reason: { a: 1 } } }] },
      '',
    ],
    ['a number as the reason', { msgList: [{ code: 'v200', params: { reason: 12 } }] }, '12'],
  ])('reads the reason: %s', (_case, reply, reason) => {
    expect(returnReason(reply)).toBe(reason);
  });
});
