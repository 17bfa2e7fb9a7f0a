/*
 * Renders the order forms' confirmation, response sheet and empty state on their own, with mock
 * callbacks in place of the forms. The confirmation cases go through one helper that supplies a
 * security and returns the two mocks, then read the result back by test id. What is asserted is
 * the exact formatted text, the colours, which rows are absent, and that a press reaches its
 * callback once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Confirm } from './Confirm';
import { OrderFormEmpty } from './OrderFormEmpty';
import { ResponseAlert } from './ResponseAlert';

const security = { symbol: 'APU', name: 'АПУ ХК' };

/**
 * The type of `formData` is taken from the props of `Confirm`, so the cases follow the component
 * if its props change. Each call makes new mocks, so call counts start at zero.
 */
async function renderConfirm(
  formData: Parameters<typeof Confirm>[0]['formData'],
  fillData = security,
) {
  const onPressCancel = jest.fn();
  const onPressOk = jest.fn();
  await render(
    <Confirm
      confirmVisible
      fillData={fillData}
      formData={formData}
      onPressCancel={onPressCancel}
      onPressOk={onPressOk}
    />,
  );
  return { onPressCancel, onPressOk };
}

/**
 * Reads the raw `children` prop, so it works only where the element holds one string. Text built
 * from several JSX pieces would come back as an array and fail `toBe`.
 */
const textOf = (id: string) => screen.getByTestId(id).props.children as string;

describe('Confirm', () => {
  // Each case gives the form data and the rows expected from it. The total is shown as handed in,
  // not worked out: 512.5 times 100 is 51,250, yet the first case expects the given 51,762.50.
  it.each<[string, Record<string, unknown>, [string, string][]]>([
    [
      'a limit order: quantity with two decimals, then the total in amber',
      { orderType: 2, price: '512.5', quantity: 100, total: 51762.5 },
      [
        ['confirm-quantity', '100.00'],
        ['confirm-total', '51,762.50 ₮'],
      ],
    ],
    [
      'no type chosen: the quantity and total layout',
      { orderType: undefined, quantity: 3, total: 0 },
      [
        ['confirm-quantity', '3.00'],
        ['confirm-total', '0.00 ₮'],
      ],
    ],
    [
      'a market order: the price held (0 when none) and the quantity, no total',
      { orderType: 1, price: 0, quantity: 1250, total: 99 },
      [
        ['confirm-price', '0.00 ₮'],
        ['confirm-quantity', '1,250.00'],
      ],
    ],
  ])('%s', async (_case, formData, rows) => {
    await renderConfirm(formData);
    for (const [id, value] of rows) expect(textOf(id)).toBe(value);
    // The loop above proves the expected rows; this finds unexpected ones. The market order
    // carries a total of 99 and must still show no total row. The ids are filtered in a fixed
    // order, so a case must list its rows as price, quantity, total.
    const shown = ['confirm-price', 'confirm-quantity', 'confirm-total'].filter(
      (id) => screen.queryByTestId(id) !== null,
    );
    expect(shown).toEqual(rows.map(([id]) => id));
    if (shown.includes('confirm-total'))
      expect(StyleSheet.flatten(screen.getByTestId('confirm-total').props.style).color).toBe(
        '#f6b931',
      );
  });

  it('shows the security, or an empty box without a symbol', async () => {
    await renderConfirm({ orderType: 2 });
    expect(textOf('confirm-security')).toBe('APU: АПУ ХК');
    // After a second render `screen` queries the newer tree. The name is still given here, which
    // shows that the empty symbol alone blanks the box.
    await renderConfirm({ orderType: 2 }, { symbol: '', name: 'АПУ ХК' });
    expect(textOf('confirm-security')).toBe('');
  });

  it.each([
    ['buy', 'Авах', 'green'],
    ['sell', 'Зарах', 'red'],
  ])('says that the order is a %s', async (buySell, text, colour) => {
    await renderConfirm({ orderType: 2, buySell });
    expect(textOf('confirm-side')).toBe(text);
    expect(StyleSheet.flatten(screen.getByTestId('confirm-side').props.style).color).toBe(colour);
  });

  it('says no side for an order without one, and hands its two buttons back', async () => {
    const { onPressCancel, onPressOk } = await renderConfirm({ orderType: 2 });
    expect(screen.queryByTestId('confirm-side')).toBeNull();
    fireEvent.press(screen.getByText('Болих'));
    // Two texts carry this same wording, so `getByText` would throw on it; the press below goes by
    // test id instead.
    expect(screen.getAllByText('Баталгаажуулах')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('confirm-ok'));
    expect(onPressCancel).toHaveBeenCalledTimes(1);
    expect(onPressOk).toHaveBeenCalledTimes(1);
  });
});

describe('ResponseAlert and OrderFormEmpty', () => {
  it('ResponseAlert shows nothing without responseVisible, else the message and "Ок"', async () => {
    const onPress = jest.fn();
    await render(
      <ResponseAlert message="Та APU хувьцаа захиалга амжилттай үүсгэлээ." onPress={onPress} />,
    );
    // The flag is left out rather than passed as false, so this covers the default value too.
    expect(screen.queryByText('Та APU хувьцаа захиалга амжилттай үүсгэлээ.')).toBeNull();
    await render(
      <ResponseAlert
        responseVisible
        message="Та APU хувьцаа захиалга амжилттай үүсгэлээ."
        onPress={onPress}
      />,
    );
    expect(screen.getByTestId('response-picture')).toBeTruthy();
    fireEvent.press(screen.getByText('Ок'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('OrderFormEmpty offers "Сонгох" only when it has somewhere to lead', async () => {
    const onPress = jest.fn();
    // The braces matter: in a plain quoted JSX attribute `\n` would stay a backslash and a letter
    // instead of a line break.
    await render(<OrderFormEmpty text={'Одоогоор IPO байхгүй байна.\n\n\nШинээр'} />);
    expect(screen.getByText('Одоогоор IPO байхгүй байна.\n\n\nШинээр')).toBeTruthy();
    expect(screen.queryByText('Сонгох')).toBeNull();
    await render(<OrderFormEmpty text="Та одоогоор" onPress={onPress} />);
    fireEvent.press(screen.getByText('Сонгох'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
