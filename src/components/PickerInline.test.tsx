/*
 * Checks that the inline look of the choice field finds the chosen entry's name and lets the
 * owner's styles through to both the box and the field.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PickerInline } from '@/components/PickerInline';
import type { ChoiceItem } from '@/core/api/records/common';

// Server records carry extra fields; the field ignores them.
const ticketTypes: ChoiceItem[] = [{ id: 3, name: 'Гомдол', code: 'complaint' }];

describe('PickerInline', () => {
  it('shows the name right-aligned and merges the owner styles into the box and the field', async () => {
    await render(
      <PickerInline
        testID="ticketType"
        items={ticketTypes}
        value="3"
        style={{ backgroundColor: '#f3f3f3' }}
        inputStyle={{ fontSize: 12 }}
        onValueChange={jest.fn()}
      />,
    );
    const field = screen.getByTestId('ticketType');
    // The value is the text '3' while the entry's id is the number 3, so the match has to hold
    // across the two types.
    expect(field.props.value).toBe('Гомдол');
    expect(StyleSheet.flatten(field.props.style)).toMatchObject({
      textAlign: 'right',
      fontSize: 12,
    });
    expect(
      StyleSheet.flatten(screen.getByTestId('ticketType-box').props.style).backgroundColor,
    ).toBe('#f3f3f3');
    // Hidden elements are included because a query that skips them would also return null for an
    // arrow that is drawn but hidden from screen readers.
    expect(screen.queryByTestId('icon-arrow-down', { includeHiddenElements: true })).toBeNull();
  });
});
