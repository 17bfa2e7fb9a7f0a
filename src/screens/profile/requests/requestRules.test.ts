/*
 * Checks the rules behind the request forms with plain values, without a screen or a server. The
 * groups follow a request's course: typing the amount, finding the first problem before a send,
 * building the bank choices, and reading the contract replies. Most cases are table rows that
 * change one field of a filled record, so the expected result can be traced to that field. Account
 * numbers appear as numbers and as text, because the rules must treat both alike.
 */
import { FAILED_REPLY_FALLBACK } from '@/core/api/replyOutcome';

import {
  REQUEST1_CHECKS,
  REQUEST2_CHECKS,
  REQUEST3_CHECKS,
  clearingEntries,
  contractBoxShown,
  contractEntries,
  contractOutcome,
  contractPath,
  depositoryClearingEntry,
  depositoryProfileEntries,
  entryOf,
  isPositiveAmount,
  keptChoice,
  keyedEntries,
  readContract,
  requestProblem,
  shownAmount,
  tradingEntries,
  typedAmount,
} from '@/screens/profile/requests/requestRules';

/** Types the keys one after another into the amount field, as the field hands them on. */
function typeInto(shown: string, keys: readonly string[]): { amount: string; shown: string }[] {
  // The text is carried from key to key, because each key acts on the formatted text that the last
  // one left and not on the raw digits. After "0.02", the key "4" hands on "0.024", which comes
  // back as "0.24".
  let text = shown;
  return keys.map((key) => {
    const next = key === 'Backspace' ? text.slice(0, -1) : text + key;
    const amount = typedAmount(next);
    text = shownAmount(amount);
    return { amount, shown: text };
  });
}

describe('the amount field', () => {
  it('enters digits from the right, holds "0.00" (shown 000) when deleted down, and starts again', () => {
    // The digits fill up from the hundredths: 2, 4, 6, 8, 1 end as 246.81, and Backspace leaves
    // "246.8", which is read again as 24.68.
    const typed = typeInto('', ['2', '4', '6', '8', '1', 'Backspace']);
    expect(typed.map((step) => step.shown)).toEqual([
      '0.02',
      '0.24',
      '2.46',
      '24.68',
      '246.81',
      '24.68',
    ]);
    // Backspace on "0.02" leaves "0.0", giving the amount "0.00" shown as "000". More deletions
    // stay there, and a 5 typed after "000" makes "0005", read as 0.05.
    const down = typeInto('0.02', ['Backspace', 'Backspace', 'Backspace', '5']);
    expect(down).toEqual([
      { amount: '0.00', shown: '000' },
      { amount: '0.00', shown: '000' },
      { amount: '0.00', shown: '000' },
      { amount: '0.05', shown: '0.05' },
    ]);
    // The grouping comma is not taken as a digit: "1,234.567" moves up one place to "12,345.67".
    expect(typeInto('1,234.56', ['7'])).toEqual([{ amount: '12,345.67', shown: '12,345.67' }]);
  });

  it('leaves the amount empty only for a text emptied at once', () => {
    // Deleting key by key stops at "0.00", so the empty amount needs a text cleared in one go. The
    // checks answer the two with different messages.
    expect(typedAmount('')).toBe('');
  });

  // The form matters as well as the value: "12.5" is above zero but has one decimal and is
  // refused, and "1.e5" is refused although `Number` would read it as 100000.
  it.each([
    ['0.05', true],
    ['246.81', true],
    ['1,234,567.00', true],
    ['0.00', false],
    ['000', false],
    ['', false],
    ['0.0a', false],
    ['1.e5', false],
    ['0.-5', false],
    ['12.5', false],
  ])('%s is a sum above zero: %s', (amount, positive) => {
    expect(isPositiveAmount(amount)).toBe(positive);
  });
});

/**
 * Has no `recipientName` on purpose: a field that is absent passes, while the same field present
 * but empty is reported.
 */
const filled1 = {
  amountMnt: '100.00',
  bankName: 'Хаан банк',
  bankAccountNumber: '5000100000',
  personName: 'Болд',
  personOrganization: 'Хувь хүн',
  selfPerson: 1,
  transferType: 9991,
};
/**
 * Carries `typeName`, which the other two filled requests lack, as the trading form also needs a
 * kind.
 */
const filled2 = {
  amountMnt: '100.00',
  bankName: 'Хаан банк',
  typeName: 'Хувьцааны мөнгө',
  bankAccountNumber: '5000100000',
  personName: 'Болд',
  personOrganization: 'Хувь хүн',
  selfPerson: 2,
};
/**
 * Names its sum `amount` and its person `recipientName`, unlike the other two, so each form needs
 * its own list of checks.
 */
const filled3 = {
  amount: '100.00',
  bankName: 'Хаан банк',
  recipientName: 'Болд',
  description: 'Буцаалт',
  bankAccountNumber: '5000100000',
  nonCash: 1,
};

// When several fields are empty, the message shows which check comes first. In the depository form
// the order seen here is amount, money account, bank, account number; the trading form asks for
// the bank before the kind.
describe('the checks before a send, in each form order', () => {
  it.each([
    [
      'untouched depository form',
      REQUEST1_CHECKS,
      {
        ...filled1,
        amountMnt: '',
        transferType: '',
        bankName: '',
        bankAccountNumber: '',
        personName: '',
      },
      'Төгрөг тоогоор хоосон байна.',
    ],
    [
      'amount 0.00',
      REQUEST1_CHECKS,
      { ...filled1, amountMnt: '0.00' },
      'Төгрөгийн дүн 0-ээс их байх ёстой.',
    ],
    [
      'amount not a sum',
      REQUEST1_CHECKS,
      { ...filled1, amountMnt: '0.0a' },
      'Төгрөгийн дүн 0-ээс их байх ёстой.',
    ],
    [
      'no money account, no bank',
      REQUEST1_CHECKS,
      { ...filled1, transferType: '', bankName: '', bankAccountNumber: '' },
      'Харилцах дансаа сонгоно уу.',
    ],
    [
      'no bank',
      REQUEST1_CHECKS,
      { ...filled1, bankName: '', bankAccountNumber: '' },
      'Банк сонгогдоогүй байна.',
    ],
    [
      'no account number',
      REQUEST1_CHECKS,
      { ...filled1, bankAccountNumber: '' },
      'Банкны дугаар хоосон байна.',
    ],
    ['no name', REQUEST1_CHECKS, { ...filled1, personName: '' }, 'Нэр хоосон байна.'],
    [
      'clearing profile without a first name',
      REQUEST1_CHECKS,
      { ...filled1, recipientName: '' },
      'Хүлээн авагчын нэр хоосон байна.',
    ],
    ['depository form filled, no recipient on record', REQUEST1_CHECKS, filled1, null],
    [
      'depository form filled, recipient named',
      REQUEST1_CHECKS,
      { ...filled1, recipientName: 'Болд' },
      null,
    ],
    [
      'profile bank name, nothing chosen',
      REQUEST2_CHECKS,
      { ...filled2, bankAccountNumber: '' },
      'Банкны дугаар хоосон байна.',
    ],
    [
      'no bank name, no kind',
      REQUEST2_CHECKS,
      { ...filled2, bankName: '', typeName: '', bankAccountNumber: '' },
      'Банк сонгогдоогүй байна.',
    ],
    ['kind cleared', REQUEST2_CHECKS, { ...filled2, typeName: '' }, 'Төрөл сонгогдоогүй байна.'],
    ['trading form, no name', REQUEST2_CHECKS, { ...filled2, personName: '' }, 'Нэр хоосон байна.'],
    ['trading form filled', REQUEST2_CHECKS, filled2, null],
    [
      'clearing form, no bank and no name',
      REQUEST3_CHECKS,
      { ...filled3, bankName: '', bankAccountNumber: '', recipientName: '' },
      'Банк сонгогдоогүй байна.',
    ],
    [
      'beneficiary name emptied',
      REQUEST3_CHECKS,
      { ...filled3, recipientName: '' },
      'Хүлээн авагчын нэр хоосон байна.',
    ],
    [
      'no purpose',
      REQUEST3_CHECKS,
      { ...filled3, description: '' },
      'Гүйлгээний утга хоосон байна.',
    ],
    [
      'depository entry without a clearing account',
      REQUEST3_CHECKS,
      { ...filled3, bankAccountNumber: '' },
      'Банкны дугаар хоосон байна.',
    ],
    ['clearing form filled', REQUEST3_CHECKS, filled3, null],
    [
      'a field no check names',
      REQUEST3_CHECKS,
      { ...filled3, nonCash: null },
      'Мэдээлэл дутуу байна.',
    ],
  ] as const)('%s', (_case, checks, request, message) => {
    // Null means that the request can go out. An empty field without a check of its own, such as
    // `nonCash: null`, still stops it with the general message.
    expect(requestProblem(request, checks)).toBe(message);
  });

  it('counts the number 0 as filled, as the server record does', () => {
    // A plain falsy test would take 0 for empty and stop the request, so this case guards the
    // difference between 0 and "".
    expect(requestProblem({ ...filled1, transferType: 0 }, REQUEST1_CHECKS)).toBeNull();
  });
});

/**
 * The two accounts differ in bank and number, so each case below can make them equal or drop one
 * by changing a single field.
 */
const profile = {
  bankName: 'Хаан банк',
  bankAccountNumber: '5000100000',
  clearingBankName: 'Хас банк',
  clearingAccountNumber: '4600200000',
};

// The forms treat the clearing account differently. The trading form offers it even when it equals
// the current one, the depository form leaves out such a double, and the clearing form adds a
// depository entry that carries the clearing number.
describe('the bank entries of each form', () => {
  it.each([
    [
      'trading: current and clearing',
      tradingEntries(profile),
      [
        ['Хаан банк', '5000100000'],
        ['Хас банк', '4600200000'],
      ],
    ],
    [
      'trading: clearing equal to current is offered twice',
      tradingEntries({ ...profile, clearingAccountNumber: 5000100000 }),
      [
        ['Хаан банк', '5000100000'],
        ['Хас банк', '5000100000'],
      ],
    ],
    [
      'trading: no clearing account',
      tradingEntries({ ...profile, clearingAccountNumber: 0 }),
      [['Хаан банк', '5000100000']],
    ],
    [
      'depository: clearing equal to current (number and text) is left out',
      depositoryProfileEntries({ ...profile, clearingAccountNumber: 5000100000 }),
      [['Хаан банк', '5000100000']],
    ],
    [
      'depository: a different clearing account',
      depositoryProfileEntries(profile),
      [
        ['Хаан банк', '5000100000'],
        ['Хас банк', '4600200000'],
      ],
    ],
    [
      'depository: no clearing account',
      depositoryProfileEntries({ ...profile, clearingAccountNumber: '' }),
      [['Хаан банк', '5000100000']],
    ],
    [
      'clearing form: current, clearing and the depository',
      clearingEntries(profile, 'ҮЦТХТ данс'),
      [
        ['Хаан банк', '5000100000'],
        ['Хас банк', '4600200000'],
        ['ҮЦТХТ данс', '4600200000'],
      ],
    ],
    [
      'clearing form: no clearing account',
      clearingEntries({ ...profile, clearingAccountNumber: null }, 'ҮЦТХТ данс'),
      [
        ['Хаан банк', '5000100000'],
        ['ҮЦТХТ данс', ''],
      ],
    ],
    ['no profile record', tradingEntries(null), []],
  ])('%s', (_case, accounts, expected) => {
    // The comparison is on names and numbers in order. A clearing number given as 5000100000 must
    // come out as the text "5000100000", and 0, "" and null all count as no clearing account.
    expect(accounts.map((each) => [each.name, each.bankAccountNumber])).toEqual(expected);
  });

  it('adds the clearing profile account only when it is set', () => {
    expect(depositoryClearingEntry(profile)).toEqual({
      name: 'Хас банк',
      bankAccountNumber: '4600200000',
    });
    // Undefined rather than an entry with an empty number, so the caller can tell that there is
    // nothing to add.
    expect(depositoryClearingEntry({ ...profile, clearingAccountNumber: null })).toBeUndefined();
  });

  it('tells apart two accounts at banks of one name: each choice sends its own number', () => {
    // Both banks get the same name here, so a lookup by name would find the first account twice;
    // the keys keep them apart.
    const entries = keyedEntries(
      clearingEntries({ ...profile, clearingBankName: 'Хаан банк' }, 'ҮЦТХТ данс'),
    );
    expect(entryOf(entries, entries[0]?.key)?.bankAccountNumber).toBe('5000100000');
    expect(entryOf(entries, entries[1]?.key)?.bankAccountNumber).toBe('4600200000');
    expect(entryOf(entries, undefined)).toBeUndefined();
    // Three entries exist, so "9" matches none, and an unknown key gives undefined just as no
    // choice does.
    expect(entryOf(entries, '9')).toBeUndefined();
  });

  it.each([
    ['still offered', { name: 'Хас банк', bankAccountNumber: '4600200000' }, '1'],
    ['gone from the new entries', { name: 'Хаан банк', bankAccountNumber: '1111' }, undefined],
    [
      'same number at another bank name',
      { name: 'Голомт банк', bankAccountNumber: '5000100000' },
      undefined,
    ],
    ['nothing chosen', undefined, undefined],
  ])('a choice made before the entries were built again: %s', (_case, chosen, key) => {
    // The entries are "0" for Хаан банк and "1" for Хас банк. A former choice survives if name and
    // number both match, so 5000100000 under another bank name is dropped.
    const entries = keyedEntries(depositoryProfileEntries(profile));
    expect(keptChoice(chosen, entries)).toBe(key);
  });
});

describe('the depository contract', () => {
  // Text is read like a number, blanks around it included, so " 0 " is open. Null and "" need
  // care: `Number` turns both into 0, which would wrongly make them open.
  it.each([
    [-1, 'open'],
    [0, 'open'],
    [1, 'open'],
    ['1', 'open'],
    [' 0 ', 'open'],
    [3, 'made'],
    ['3', 'made'],
    [2, 'other'],
    [null, 'other'],
    ['', 'other'],
    [undefined, 'other'],
  ])('status %p is %s', (status, path) => {
    expect(contractPath(status)).toBe(path);
  });

  const account = { bankName: 'Хаан банк', bankAccountNumber: '5000100000' };
  it.each([
    ['no record', null, 'empty', [], false],
    ['a bare value', 'ok', 'empty', [], false],
    ['a "Failed" reply', { status: 'Failed', message: 'Алдаа гарлаа' }, 'failed', [], false],
    ['status 0', { status: 0, bankName: null, bankAccountNumber: null }, 'open', [], true],
    ['status "1"', { status: '1', ...account }, 'open', [], true],
    ['status 3', { status: 3, ...account }, 'closed', [['Хаан банк', '5000100000']], false],
    ['status 2', { status: 2, ...account }, 'closed', [['Хаан банк', '5000100000']], true],
    [
      'status 3 without an account',
      { status: 3, bankName: 'Хаан банк', bankAccountNumber: null },
      'closed',
      [],
      false,
    ],
  ] as const)('%s: %s, box shown %s', (_case, reply, kind, entries, box) => {
    // The kind comes from the reply as a whole: no object is `empty`, a "Failed" status is
    // `failed`, and a numeric status is `open` or `closed`. Statuses 2 and 3 are both `closed` and
    // differ in whether the box shows.
    const check = readContract(reply);
    expect(check.kind).toBe(kind);
    // Entries exist just on a closed contract, so the other kinds are compared as an empty list. A
    // closed one without an account number also offers none, even with a bank name.
    const offered = check.kind === 'closed' ? check.entries : [];
    expect(offered.map((each) => [each.name, each.bankAccountNumber])).toEqual(entries);
    // The `in` test is needed because not each kind of result has a `detail`; without one the box
    // stays hidden.
    expect(contractBoxShown('detail' in check ? check.detail : undefined)).toBe(box);
  });

  it('offers in the dialog only registered accounts that carry a BIC, each keyed by position', () => {
    const list = [
      { bankBic: 'AGMOMNUB', bankName: 'Хас банк', bankAccountNumber: '5001' },
      { bankBic: null, bankName: 'Богд банк', bankAccountNumber: '8801' },
      { bankBic: 'XACBMNUB', bankName: 'Хас банк', bankAccountNumber: 5002 },
      { bankBic: '', bankName: 'Төрийн банк', bankAccountNumber: '7001' },
    ];
    // Keys are positions in the full list, taken before the entries without a BIC are dropped,
    // hence "0" and "2" with a gap. The two kept accounts share a bank name, so the name could not
    // serve as a key.
    expect(contractEntries(list)).toEqual([
      { key: '0', name: 'Хас банк', bankBic: 'AGMOMNUB', bankAccountNumber: '5001' },
      { key: '2', name: 'Хас банк', bankBic: 'XACBMNUB', bankAccountNumber: '5002' },
    ]);
    expect(contractEntries(null)).toEqual([]);
  });

  // Success needs the status "Success" itself. A reply without a status is not ok even if it
  // carries a friendly text, and that text becomes the message. The fallback text is for a
  // "Failed" status with no text; with no status and no text the message stays empty.
  it.each([
    ['status Success', { status: 'Success', message: 'ok' }, { ok: true }],
    [
      'a v500 entry handed back by Api',
      { code: 'v500', text: 'Хүлээн авлаа' },
      { ok: false, message: 'Хүлээн авлаа' },
    ],
    [
      'status Failed',
      { status: 'Failed', msgList: [{ code: 'e1', text: 'Данс олдсонгүй' }] },
      { ok: false, message: 'Данс олдсонгүй' },
    ],
    [
      'status Failed without text',
      { status: 'Failed' },
      { ok: false, message: FAILED_REPLY_FALLBACK },
    ],
    [
      'no status',
      { msgList: [{ code: 'v200', text: 'Шалгаж байна' }] },
      { ok: false, message: 'Шалгаж байна' },
    ],
    ['no status, no message', {}, { ok: false, message: '' }],
    ['no record', null, { ok: false, message: '' }],
    ['a bare value', true, { ok: false, message: '' }],
  ])('a confirmation reply with %s', (_case, reply, outcome) => {
    expect(contractOutcome(reply)).toEqual(outcome);
  });
});
