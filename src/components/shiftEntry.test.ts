/*
 * Checks what one edit of a shifting field makes of its figure, given the text shown, the
 * selection before the edit and the text after it. The same `shiftedEntry` is tried with two
 * formatters, the amount's and the rate's, since the edit rules are shared while the formatter
 * decides the final value. Only this pure function is tested, so the selection is passed by hand,
 * as the field would have reported it.
 */
import { Helper } from '@/components/Helper';
import type { Selection } from '@/components/shiftEntry';
import { shiftedEntry } from '@/components/shiftEntry';
import { ENTRY_MESSAGES } from '@/core/numberEntry';
import { rateEntry } from '@/screens/trading/order/ipo/ipoOrderRules';

const amount = (text: string) => Helper.formatValueDecimalPlaces2(text);
const rate = (text: string) => rateEntry(text, 14);

/** The caret at `at` (the end when absent), or the selection from `start` to `end`. */
const caret = (text: string, at = text.length): Selection => ({ start: at, end: at });
const all = (text: string): Selection => ({ start: 0, end: text.length });

describe('shiftedEntry', () => {
  // The columns are the text shown, the selection before the change, the text after it and the
  // value expected. With "24.68" and the caret at 1, "254.68" means that "5" was inserted; it is
  // appended to give "24.685", which the formatter writes as "246.85". Two inserted characters
  // count as a paste: "25" put after "0.02" is read alone and gives "25.00".
  it.each<[string, string, Selection, string, string | null]>([
    // One key: digits enter from the right, wherever the caret was.
    ['a digit typed into the empty field', '', caret(''), '2', '0.02'],
    ['a digit typed at the end', '2.46', caret('2.46'), '2.468', '24.68'],
    [
      'a digit typed at the start (a tap on the field)',
      '246.81',
      caret('', 0),
      '5246.81',
      '2,468.15',
    ],
    ['a digit typed in the middle', '24.68', caret('', 1), '254.68', '246.85'],
    ['a point typed', '2.46', caret('2.46'), '2.46.', '2.46'],
    ['a digit typed into 000', '000', caret('000'), '0005', '0.05'],
    // A key over a selection starts the figure afresh.
    ['5 over all of 246.81', '246.81', all('246.81'), '5', '0.05'],
    ['5 over all of 1,000.00', '1,000.00', all('1,000.00'), '5', '0.05'],
    ['5 over part of 246.81', '246.81', { start: 1, end: 3 }, '25.81', '0.05'],
    // Deletions: the text left, as the field's model reads it.
    ['the last digit deleted', '246.81', caret('246.81'), '246.8', '24.68'],
    ['the whole text deleted', '2,655.00', all('2,655.00'), '', ''],
    ['a digit cut from the middle', '246.81', { start: 1, end: 2 }, '26.81', '26.81'],
    // A paste is read whole, over a selection or not.
    ['"1234.5" pasted into the empty field', '', caret(''), '1234.5', '1,234.50'],
    ['"1,000" pasted over 1,000,000.00', '1,000,000.00', all('1,000,000.00'), '1,000', '1,000.00'],
    ['"2" typed over 2,378.00', '2,378.00', all('2,378.00'), '2', '0.02'],
    ['"25" pasted at the end of 0.02', '0.02', caret('0.02'), '0.0225', '25.00'],
    // A selection reported late (the texts outside it differ): the text is read whole.
    ['a change the selection does not explain', '0.02', { start: 4, end: 4 }, '120.5', '120.50'],
    ['a shorter change the selection does not explain', '246.81', caret('246.81'), '12', '12.00'],
  ])('the amount: %s', (_case, shown, selection, typed, value) => {
    expect(shiftedEntry(shown, selection, typed, amount)).toEqual({ ok: true, value });
  });

  // The first key replaces the selected figure, and each later one is added to the value just
  // returned: "5" gives 0.05, "0.051" gives 0.51 and "0.512" gives 5.12. Feeding the result back
  // in shows that nothing of the old figure survives.
  it('types 5, 1, 2 over any figure as from empty', () => {
    for (const start of ['246.81', '1,000.00', '12.35']) {
      let shown = start;
      let selection = all(start);
      for (const key of ['5', '1', '2']) {
        const typed = selection.start === selection.end ? shown + key : key;
        const reading = shiftedEntry(shown, selection, typed, amount);
        if (!reading.ok || reading.value === null) throw new Error(`${key} refused over ${shown}`);
        shown = reading.value;
        selection = caret(shown);
      }
      expect(shown).toBe('5.12');
    }
  });

  // Its sixteen digits, 1234567890123456, are still below the largest safe integer,
  // 9007199254740991; one more digit makes seventeen and goes past it.
  const sixteen = '12,345,678,901,234.56';
  // A single refused key is judged by its character, so "-" and "e" get different messages. A
  // paste carries the number reader's own message, and over a selection it is the pasted part
  // alone that is read.
  it.each<[string, string, Selection, string, string]>([
    ['"5e-144" pasted', '', caret(''), '5e-144', ENTRY_MESSAGES.notNumber],
    ['"4e204" pasted', '', caret(''), '4e204', ENTRY_MESSAGES.notNumber],
    ['"100,5" pasted', '', caret(''), '100,5', ENTRY_MESSAGES.comma],
    [
      '"1,00" pasted over 1,000,000.00',
      '1,000,000.00',
      all('1,000,000.00'),
      '1,00',
      ENTRY_MESSAGES.comma,
    ],
    ['"1.005" pasted', '', caret(''), '1.005', ENTRY_MESSAGES.decimals(2)],
    ['"-" typed', '2.46', caret('', 0), '-2.46', ENTRY_MESSAGES.negative],
    ['"e" typed', '2.46', caret('2.46'), '2.46e', ENTRY_MESSAGES.notNumber],
    [
      'a digit past the safe range',
      sixteen,
      caret(sixteen),
      `${sixteen}7`,
      ENTRY_MESSAGES.tooLarge,
    ],
    [
      'a paste past the safe range',
      '',
      caret(''),
      '123456789012345678.90',
      ENTRY_MESSAGES.tooLarge,
    ],
  ])('the amount refuses %s', (_case, shown, selection, typed, message) => {
    expect(shiftedEntry(shown, selection, typed, amount)).toEqual({ ok: false, message });
  });

  // The rate's limit here is 14. Adding 3 to "5.12" would make 51.23, which is too high, and the
  // formatter answers 0.23; a pasted "12.5" is within the limit and stays 12.50. Null for the
  // emptied field is a change taken without a new value, so the field's hook would not call
  // `onValue`.
  it.each<[string, string, Selection, string, string | null]>([
    ['a key after 5.12 above the maximum collapses', '5.12', caret('5.12'), '5.123', '0.23'],
    ['"12.5" pasted', '0.00', all('0.00'), '12.5', '12.50'],
    ['"5" typed over everything', '5.12', all('5.12'), '5', '0.05'],
    ['5 typed over all of 0.81', '0.81', all('0.81'), '5', '0.05'],
    ['the field emptied: the rate held stays', '0.05', all('0.05'), '', null],
  ])('the rate: %s', (_case, shown, selection, typed, value) => {
    expect(shiftedEntry(shown, selection, typed, rate)).toEqual({ ok: true, value });
  });

  it('the rate refuses a paste it cannot read whole', () => {
    // JavaScript would read "1e1" as 10, a rate within the limit, so the refusal comes from how
    // the text is written and not from its size.
    expect(shiftedEntry('0.00', all('0.00'), '1e1', rate)).toEqual({
      ok: false,
      message: ENTRY_MESSAGES.notNumber,
    });
  });
});
