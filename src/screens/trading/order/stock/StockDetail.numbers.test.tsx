/*
 * Types numbers into the stock form as a user would and follows them to the field, the calculation
 * requests and the order. Text that is not an acceptable number stays in the field as typed, is
 * named in a warning and goes no further. Acceptable text is read as a number, and the field shows
 * it with two decimals once it is left. The tests count calculation requests, so the order in
 * which the fields are filled matters.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withStockForm, openForm, expectCount, placeOrder, warning } from '@/test/stockForm';

const { calcs, orders } = withStockForm();

describe('typed numbers', () => {
  /** Focuses the field and types the texts one after another, as keys would make them. */
  function typeInto(testID: 'stock-quantity' | 'stock-price', ...texts: string[]) {
    fireEvent(screen.getByTestId(testID), 'focus');
    for (const text of texts) fireEvent.changeText(screen.getByTestId(testID), text);
  }

  it('keeps "1.5" in the quantity while it is typed key by key, and refuses it as no whole number', async () => {
    await openForm();
    const shownWhileTyping: string[] = [];
    for (const text of ['1', '1.', '1.5']) {
      typeInto('stock-quantity', text);
      shownWhileTyping.push(screen.getByTestId('stock-quantity').props.value as string);
    }
    expect(shownWhileTyping).toEqual(['1', '1.', '1.5']);
    // Leaving the field must not round or clear the refused text; the hint below explains it
    // instead.
    fireEvent(screen.getByTestId('stock-quantity'), 'blur');
    expect(screen.getByTestId('stock-quantity').props.value).toBe('1.5');
    expect(screen.getByTestId('stock-quantity-hint').props.children).toBe('Бүхэл тоо оруулна уу.');
    // "1" and "1." each read as 1; "1.5" is asked for with no quantity at all.
    await expectCount(calcs, 2);
    // The price is 0 because none was typed in this test.
    expect(calcs().map((request) => request.body)).toEqual([
      { quantity: 1, price: 0 },
      { quantity: 1, price: 0 },
    ]);
  });

  it.each<[string, 'stock-quantity' | 'stock-price', string, string]>([
    ['a fractional quantity', 'stock-quantity', '2.5', 'ТОО ХЭМЖЭЭ: Бүхэл тоо оруулна уу.'],
    ['a negative quantity', 'stock-quantity', '-3', 'ТОО ХЭМЖЭЭ: Сөрөг тоо оруулах боломжгүй.'],
    ['letters in the quantity', 'stock-quantity', '3abc', 'ТОО ХЭМЖЭЭ: Зөвхөн цифр оруулна уу.'],
    [
      'a quantity past the safe range',
      'stock-quantity',
      '12345678901234567890',
      'ТОО ХЭМЖЭЭ: Тоо хэт их байна.',
    ],
    [
      'a decimal comma in the price',
      'stock-price',
      '100,5',
      'ҮНЭ: Таслалыг зөвхөн мянгатыг тусгаарлахад хэрэглэнэ. Бутархайг цэгээр бичнэ үү.',
    ],
    ['an exponent in the price', 'stock-price', '1e2', 'ҮНЭ: Зөвхөн цифр оруулна уу.'],
    [
      'three decimals in the price',
      'stock-price',
      '100.005',
      'ҮНЭ: Цэгээс хойш 2-оос олонгүй орон оруулна уу.',
    ],
  ])(
    '%s is named before the sheet opens, and nothing is asked or sent with it',
    async (_c, testID, text, message) => {
      await openForm();
      // Both fields start out sound, so the text typed next is the one thing wrong. Each of the
      // two entries asks for one calculation, which makes the count 2.
      typeInto('stock-price', '1000');
      typeInto('stock-quantity', '2');
      await expectCount(calcs, 2);
      typeInto(testID, text);
      fireEvent(screen.getByTestId(testID), 'blur');
      expect(screen.getByTestId(testID).props.value).toBe(text);
      fireEvent.press(screen.getByTestId('stock-buy'));
      expect(screen.queryByTestId('confirm-sheet')).toBeNull();
      expect(warning()).toBe(message);
      // Still 2: the refused text has asked for no calculation of its own.
      await expectCount(calcs, 2);
      expect(orders()).toHaveLength(0);
    },
  );

  it.each<[string, number]>([
    ['0100', 100],
    ['100 ', 100],
    ['1,000', 1000],
    ['1000.5', 1000.5],
  ])(
    'a price typed as %p is asked for as the number %p, sent as its text without grouping, and shown with two decimals',
    async (text, price) => {
      await openForm();
      // The quantity goes first, so the second request, calcs()[1], is the one that carries the
      // typed price.
      typeInto('stock-quantity', '2');
      typeInto('stock-price', text);
      fireEvent(screen.getByTestId('stock-price'), 'blur');
      expect(screen.getByTestId('stock-price').props.value).toBe(price.toFixed(2));
      await expectCount(calcs, 2);
      expect(calcs()[1]?.body).toEqual({ quantity: 2, price });
      await placeOrder();
      await waitFor(() => expect(orders()).toHaveLength(1));
      // The order carries the price as text, not in the form the field shows: "1,000" is sent as
      // "1000" and shown as "1000.00", and "0100" loses its leading zero.
      expect(orders()[0]?.body).toMatchObject({ quantity: 2, price: String(price) });
    },
  );
});
