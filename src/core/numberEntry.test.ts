/*
 * Pins which typed texts `readEntry` accepts, which message each refused text gets, and how
 * `applyEntry` carries a reading into a form. Messages are compared through `ENTRY_MESSAGES`, so
 * rewording one does not break a test, while changing which rule answers does.
 */
import { ENTRY_MESSAGES, applyEntry, entryNumber, readEntry } from '@/core/numberEntry';

describe('readEntry', () => {
  // Each row is the text, the decimals allowed and the value read. The last two rows sit exactly
  // on the safe-integer limit: with two decimals, "90071992547409.91" is measured as the digits
  // 9007199254740991.
  it.each<[string, number, number | null]>([
    ['', 2, null],
    ['   ', 0, null],
    ['0', 0, 0],
    ['1500', 2, 1500],
    ['1000.5', 2, 1000.5],
    ['1000.', 2, 1000],
    ['.5', 2, 0.5],
    ['0.05', 2, 0.05],
    ['0100', 2, 100],
    [' 100 ', 2, 100],
    ['1,000', 2, 1000],
    ['1,000', 0, 1000],
    ['12,345,678.50', 2, 12345678.5],
    ['1,250.01', 2, 1250.01],
    ['12.', 0, 12],
    ['1.50', 2, 1.5],
    ['9007199254740991', 0, 9007199254740991],
    ['90071992547409.91', 2, 90071992547409.91],
  ])('reads %p (at most %p decimals) as %p', (text, decimals, value) => {
    expect(readEntry(text, decimals)).toEqual({ ok: true, value });
  });

  // Rows also fix the order of the checks: "-3" gets the sign message although "-" is not a digit
  // either. The last two rows are one step past the limit that the table above still accepts.
  it.each<[string, number, string]>([
    ['-3', 0, ENTRY_MESSAGES.negative],
    ['-0.5', 2, ENTRY_MESSAGES.negative],
    ['+3', 0, ENTRY_MESSAGES.notNumber],
    ['1e2', 2, ENTRY_MESSAGES.notNumber],
    ['5e-144', 2, ENTRY_MESSAGES.notNumber],
    ['4e204', 2, ENTRY_MESSAGES.notNumber],
    ['3abc', 0, ENTRY_MESSAGES.notNumber],
    ['1 000', 0, ENTRY_MESSAGES.notNumber],
    ['.', 2, ENTRY_MESSAGES.notNumber],
    ['0.5.44', 2, ENTRY_MESSAGES.secondPoint],
    ['1..2', 2, ENTRY_MESSAGES.secondPoint],
    ['100,5', 2, ENTRY_MESSAGES.comma],
    ['1,00', 2, ENTRY_MESSAGES.comma],
    ['1000,000', 0, ENTRY_MESSAGES.comma],
    [',100', 0, ENTRY_MESSAGES.comma],
    ['1,000.5,0', 2, ENTRY_MESSAGES.comma],
    ['1.5', 0, ENTRY_MESSAGES.whole],
    ['2.5', 0, ENTRY_MESSAGES.whole],
    ['1,250.005', 2, ENTRY_MESSAGES.decimals(2)],
    // Extra decimals are refused even when they are zeros.
    ['0.150000', 2, ENTRY_MESSAGES.decimals(2)],
    ['2373.005', 2, ENTRY_MESSAGES.decimals(2)],
    ['1.500', 2, ENTRY_MESSAGES.decimals(2)],
    ['12.00', 0, ENTRY_MESSAGES.whole],
    ['3.0', 0, ENTRY_MESSAGES.whole],
    ['12345678901234567890', 0, ENTRY_MESSAGES.tooLarge],
    ['9007199254740992', 0, ENTRY_MESSAGES.tooLarge],
    ['90071992547409.92', 2, ENTRY_MESSAGES.tooLarge],
  ])('refuses %p (at most %p decimals)', (text, decimals, message) => {
    expect(readEntry(text, decimals)).toEqual({ ok: false, message });
  });

  // Zero and undefined must stay distinct: 0 stands for an emptied field, undefined tells the
  // caller to keep its old number.
  it('gives the empty text the caller’s number and a refusal none', () => {
    expect(entryNumber(readEntry('', 0), 0)).toBe(0);
    expect(entryNumber(readEntry('7', 0), 0)).toBe(7);
    expect(entryNumber(readEntry('7x', 0), 0)).toBeUndefined();
  });
});

describe('applyEntry', () => {
  // Shared by the tests below, which works because `applyEntry` returns new objects and leaves
  // this one unchanged.
  const form = { entryProblems: {}, formData: { price: 12, quantity: 3 } };

  it.each([
    ['a number read', '2,500', { price: 2500, quantity: 3 }, {}],
    ['an emptied field', '', { price: 0, quantity: 3 }, {}],
    ['a refused text', '100,5', { price: 12, quantity: 3 }, { price: ENTRY_MESSAGES.comma }],
  ])('%s: the form and its problems', (_case, text, formData, entryProblems) => {
    expect(applyEntry(form, 'price', readEntry(text, 2))).toEqual({ formData, entryProblems });
  });

  it('clears the field’s problem once its text reads', () => {
    // After this refusal the price is still 12 and its problem is noted; the second reading must
    // replace both.
    const refused = applyEntry(form, 'price', readEntry('1e2', 2));
    expect(applyEntry(refused, 'price', readEntry('100', 2))).toEqual({
      formData: { price: 100, quantity: 3 },
      entryProblems: {},
    });
  });
});
