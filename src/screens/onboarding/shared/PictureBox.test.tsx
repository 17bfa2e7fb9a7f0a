/*
 * Renders one box without a picture and then with one, checking the caption, the tap and the
 * preview.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PictureBox } from '@/screens/onboarding/shared/PictureBox';

describe('PictureBox', () => {
  it('shows an empty box until a picture is given, and taps ask for a picture', async () => {
    const onPress = jest.fn();
    const view = await render(
      <PictureBox label="Нүүр хэсэг оруулах" onPress={onPress} testID="front" />,
    );
    expect(screen.getByText('Нүүр хэсэг оруулах')).toBeOnTheScreen();
    expect(screen.queryByTestId('front-image')).toBeNull();
    // The tap is tried while the box is still empty, so picking does not depend on a picture being
    // there.
    fireEvent.press(screen.getByTestId('front'));
    expect(onPress).toHaveBeenCalledTimes(1);

    // Re-rendering the same box with a `uri` makes the preview appear under the derived id
    // `front-image`.
    await view.rerender(
      <PictureBox
        label="Нүүр хэсэг оруулах"
        uri="file:///a.jpg"
        onPress={onPress}
        testID="front"
      />,
    );
    expect(screen.getByTestId('front-image').props.source).toEqual({ uri: 'file:///a.jpg' });
  });
});
