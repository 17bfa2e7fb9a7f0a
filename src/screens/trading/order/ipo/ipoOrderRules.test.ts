/*
 * Exercises the IPO form's rules without its screen, in the order a subscription uses them: typing
 * the rate, laying a reply over the IPO shown, building the calculation body and reading the
 * answer to a send. The rate tests feed each result back through the shown text, because that text
 * is the input to the next keystroke.
 */
import {
  calcBody,
  initialFill,
  initialForm,
  mergeInfo,
  rateEntry,
  readOrderReply,
  shownRate,
} from '@/screens/trading/order/ipo/ipoOrderRules';

/** Types the keys into the "ХҮҮ" field as a client would: each key edits the text shown. */
function typeRate(keys: string[], interest: unknown, start: number | string = 0) {
  let rate = start;
  const shown: string[] = [];
  for (const key of keys) {
    const text = shownRate(rate);
    const next = rateEntry(key === '⌫' ? text.slice(0, -1) : text + key, interest);
    // Null means the key was refused, so the rate held stays and the same text is shown again.
    if (next !== null) rate = next;
    shown.push(shownRate(rate));
  }
  return { rate, shown };
}

describe('the "ХҮҮ" field', () => {
  it('shows 0.00 before the rate is first changed', () => {
    expect(shownRate(initialForm().rate)).toBe('0.00');
  });

  // Digits are read without the point and the last two become decimals: "5.12" plus 3 makes 51.23,
  // whose whole part exceeds 14, leaving 0.23. Only the whole part is compared, so 14.50 passes
  // with a maximum of 14. After deleting to "000", a 7 gives "0007", hence 0.07.
  it.each([
    ['5, 1, 2 shift in from the right', ['5', '1', '2'], 0, ['0.05', '0.51', '5.12']],
    [
      'deleting the last character shifts back',
      ['5', '1', '2', '⌫'],
      0,
      ['0.05', '0.51', '5.12', '0.51'],
    ],
    [
      'a whole part above the maximum collapses to 0',
      ['5', '1', '2', '3'],
      0,
      ['0.05', '0.51', '5.12', '0.23'],
    ],
    ['the maximum itself passes', ['0'], '1.45', ['14.50']],
    ['typed back to zero it shows the bare digits', ['5', '⌫'], 0, ['0.05', '000']],
    ['after the bare zero a digit starts again', ['5', '⌫', '7'], 0, ['0.05', '000', '0.07']],
    ['a letter changes nothing', ['5', 'a'], 0, ['0.05', '0.05']],
    ['a minus sign changes nothing', ['-'], '5.12', ['5.12']],
  ])('%s (interest 14)', (_case, keys, start, shown) => {
    expect(typeRate(keys, 14, start).shown).toEqual(shown);
  });

  it('holds the rate as the text it made, with two decimals', () => {
    // The rate starts as the number 0 but is a text after the first accepted key, and it goes into
    // the calculation body in that form.
    expect(typeRate(['5', '1', '2'], 14).rate).toBe('5.12');
  });

  it.each([
    ['an empty text', ''],
    ['a text that is no number', 'abc'],
    ['a negative number', '-1'],
  ])('changes nothing for %s', (_case, text) => {
    expect(rateEntry(text, 14)).toBeNull();
  });

  it('takes the maximum as a number also when the server sends it as text', () => {
    // 51.23 is over 14.5 and loses its whole part; 12.34 below is under it and stays.
    expect(rateEntry('0.5123', '14.5')).toBe('0.23');
    expect(rateEntry('0.1234', '14.5')).toBe('12.34');
  });
});

describe('the IPO shown', () => {
  it('takes a reply field by field, keeping what the reply lacks', () => {
    const first = mergeInfo(initialFill(), {
      id: 501,
      symbol: 'SNB',
      name: 'Саруул',
      price: 1000,
      contentHtml: '<p>a</p>',
    });
    // This reply has no `name` or `contentHtml`, so the values from 501 remain. Only an absent key
    // does this: one present with null would overwrite.
    const second = mergeInfo(first, { id: 502, symbol: 'TMFB', price: 100000 });
    expect(second).toEqual(
      expect.objectContaining({ id: 502, symbol: 'TMFB', name: 'Саруул', contentHtml: '<p>a</p>' }),
    );
  });

  it.each([null, 'text', [1, 2]])('keeps the record for a reply %j that is no record', (reply) => {
    const fill = mergeInfo(initialFill(), { id: 501 });
    // `toBe` asks for the same object, not an equal copy.
    expect(mergeInfo(fill, reply)).toBe(fill);
  });
});

describe('the calculation body', () => {
  it('sends the values held, with the shown IPO id', () => {
    const form = { ...initialForm(), quantity: 10, price: 1000, rate: '5.12' };
    // `ipoId` comes from the argument, as the form's own is still null here. The amount of 0 is
    // sent because zero counts as a value.
    expect(calcBody(form, 501)).toEqual({
      quantity: 10,
      price: 1000,
      ipoId: 501,
      amount: 0,
      orderType: 1,
      rate: '5.12',
    });
  });

  it('leaves out a type set back to "Сонгох" and an IPO not yet loaded', () => {
    const body = calcBody({ ...initialForm(), orderType: undefined }, '');
    // `toEqual` ignores keys whose value is undefined, so only these two checks prove that the
    // keys are really gone.
    expect(body).not.toHaveProperty('orderType');
    expect(body).not.toHaveProperty('ipoId');
    expect(body).toEqual({ quantity: 0, price: 0, amount: 0, rate: 0 });
  });
});

describe('the reply to an IPO order', () => {
  // Only a `status` of "Failed" refuses the order, and the fixed text then replaces any message
  // the reply carries. Every other shape, even null or a list, counts as accepted.
  it.each([
    ['"Success"', { status: 'Success', message: 'ok' }, { ok: true }],
    ['another status', { status: 'Pending' }, { ok: true }],
    ['no status', { value: 12 }, { ok: true }],
    ['an empty record', {}, { ok: true }],
    ['a "v500" message-list entry', { code: 'v500', text: 'Хүлээн авлаа' }, { ok: true }],
    [
      '"Failed", with its own message',
      { status: 'Failed', message: 'Үлдэгдэл хүрэлцэхгүй' },
      { ok: false, message: 'Захиалга амжилтгүй' },
    ],
    [
      '"Failed" without a message',
      { status: 'Failed' },
      { ok: false, message: 'Захиалга амжилтгүй' },
    ],
    ['null', null, { ok: true }],
    ['a bare value', 'OK', { ok: true }],
    ['true', true, { ok: true }],
    ['a list', [{ status: 'Success' }], { ok: true }],
  ])('%s', (_case, reply, outcome) => {
    expect(readOrderReply(reply)).toEqual(outcome);
  });
});
