/**
 * Test helper for the forms: picks entry `index` ("Сонгох" is 0) of the choice field
 * with testID `fieldTestID`, opening and closing the iOS sheet when the field has one.
 */
import { fireEvent, screen } from '@testing-library/react-native';

/** `query` goes to every lookup ({ includeHiddenElements: true } for fields under a modal). */
export function pickChoice(
  fieldTestID: string,
  index: number,
  query: { includeHiddenElements?: boolean } = {},
): void {
  const opener = screen.queryByTestId(`${fieldTestID}-open`, query);
  if (opener) fireEvent.press(opener);
  fireEvent.press(screen.getByTestId(`${fieldTestID}-list-item-${index}`, query));
  const done = screen.queryByTestId(`${fieldTestID}-done`, query);
  if (done) fireEvent.press(done);
}
