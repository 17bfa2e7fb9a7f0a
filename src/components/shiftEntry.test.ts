import { Helper } from '@/components/Helper';
import { shiftedEntry } from '@/components/shiftEntry';
import { ENTRY_MESSAGES } from '@/core/numberEntry';
import { rateEntry } from '@/screens/trading/order/ipo/ipoOrderRules';

const amount = (text: string) => Helper.formatValueDecimalPlaces2(text);
const rate = (text: string) => rateEntry(text, 14);

describe('shiftedEntry', () => {
  it.each<[string, string, string, string | null]>([
    // One keystroke, or a deletion: the field's own model, digits entering from the right.
    ['a digit typed into the empty field', '', '2', '0.02'],
    ['a digit typed at the end', '2.46', '2.468', '24.68'],
    ['a digit typed in the middle', '24.68', '254.68', '254.68'],
    ['a point typed', '2.46', '2.46.', '2.46'],
    ['the last digit deleted', '246.81', '246.8', '24.68'],
    ['a digit typed into 000', '000', '0005', '0.05'],
    ['the whole text deleted', '2,655.00', '', ''],
    // Anything else is read whole.
    ['"1234.5" pasted into the empty field', '', '1234.5', '1,234.50'],
    ['"1,000" pasted over 0.02', '0.02', '1,000', '1,000.00'],
    ['a digit typed over a selection', '2.46', '2.5', '2.50'],
  ])('the amount: %s', (_case, shown, typed, value) => {
    expect(shiftedEntry(shown, typed, amount)).toEqual({ ok: true, value });
  });

  it.each<[string, string, string, string]>([
    ['"5e-144" pasted', '', '5e-144', ENTRY_MESSAGES.notNumber],
    ['"4e204" pasted', '', '4e204', ENTRY_MESSAGES.notNumber],
    ['"100,5" pasted', '', '100,5', ENTRY_MESSAGES.comma],
    ['"1.005" pasted', '', '1.005', ENTRY_MESSAGES.decimals(2)],
    ['"-" typed', '2.46', '-2.46', ENTRY_MESSAGES.negative],
    ['"e" typed', '2.46', '2.46e', ENTRY_MESSAGES.notNumber],
  ])('the amount refuses %s', (_case, shown, typed, message) => {
    expect(shiftedEntry(shown, typed, amount)).toEqual({ ok: false, message });
  });

  it.each<[string, string, string, string | null]>([
    ['a keystroke after 5.12 above the maximum collapses', '5.12', '5.123', '0.23'],
    ['"12.5" pasted', '0.00', '12.5', '12.50'],
    ['"5" pasted over everything', '5.12', '5', '0.05'],
    ['the field emptied: the rate held stays', '0.05', '', null],
  ])('the rate: %s', (_case, shown, typed, value) => {
    expect(shiftedEntry(shown, typed, rate)).toEqual({ ok: true, value });
  });

  it('the rate refuses a paste it cannot read whole', () => {
    expect(shiftedEntry('0.00', '1e1', rate)).toEqual({
      ok: false,
      message: ENTRY_MESSAGES.notNumber,
    });
  });
});
