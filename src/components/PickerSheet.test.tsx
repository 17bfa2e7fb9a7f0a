/*
 * Checks that a picker row draws odd reply values as plain text, without failing on null, a record
 * or a list.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PickerRow } from '@/components/PickerSheet';

describe('PickerRow', () => {
  it.each([
    ['texts', 'ATA', 'Алтан Тал Агро ХК', ['ATA', 'Алтан Тал Агро ХК']],
    ['a number and null', 1234, null, ['1234', '']],
    ['a record and a list', { a: 1 }, ['APU'], ['', '']],
  ])('draws %s from a reply as texts or none', async (_, symbol, name, shown) => {
    await render(<PickerRow symbol={symbol} name={name} onPress={() => {}} testID="row" />);
    // Texts come in tree order, symbol first. `String` would turn a null child into 'null', so ''
    // proves an empty text.
    const texts = screen.UNSAFE_getAllByType(Text).map((text) => String(text.props.children));
    expect(texts).toEqual(shown);
  });
});
