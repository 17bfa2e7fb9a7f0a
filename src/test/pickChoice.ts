/**
 * Test helper for the onboarding forms: picks entry `index` ("Сонгох" is 0) of the choice field
 * with testID `fieldTestID`, opening and closing the iOS sheet when the field has one.
 */
import { fireEvent, screen } from '@testing-library/react-native';

export function pickChoice(fieldTestID: string, index: number): void {
  const opener = screen.queryByTestId(`${fieldTestID}-open`);
  if (opener) fireEvent.press(opener);
  fireEvent.press(screen.getByTestId(`${fieldTestID}-list-item-${index}`));
  const done = screen.queryByTestId(`${fieldTestID}-done`);
  if (done) fireEvent.press(done);
}
