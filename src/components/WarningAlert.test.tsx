/*
 * Renders `WarningAlert` on its own and checks what a screen depends on: the texts drawn, which
 * callback "Ок" reaches, and when the alert stays up or hidden. Mock callbacks record the presses,
 * and `isShow` stays as the test set it, since no parent reacts to them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { WarningAlert } from '@/components/WarningAlert';

describe('WarningAlert', () => {
  it('shows the title, the description and "Ок", which calls onPress with false', async () => {
    const onPress = jest.fn();
    await render(
      <WarningAlert
        isShow
        title="Уучлаарай"
        description="Банк сонгогдоогүй байна."
        onPress={onPress}
      />,
    );
    expect(screen.getByText('Уучлаарай')).toBeTruthy();
    expect(screen.getByText('Банк сонгогдоогүй байна.')).toBeTruthy();
    expect(screen.getByText('Ок')).toBeTruthy();
    fireEvent.press(screen.getByTestId('warning-alert-ok'));
    expect(onPress).toHaveBeenCalledWith(false);
  });

  it('with no title and no description shows an empty card with "Ок"', async () => {
    const onPress = jest.fn();
    await render(<WarningAlert isShow onPress={onPress} />);
    // `toBe('')` fails on `undefined`, so an omitted title or description must arrive as an empty
    // string in a text node that is still drawn.
    expect(screen.getByTestId('warning-alert-title').props.children).toBe('');
    expect(screen.getByTestId('warning-alert-description').props.children).toBe('');
    // The press lands on the caption and climbs to the nearest ancestor that handles it.
    fireEvent.press(screen.getByText('Ок'));
    expect(onPress).toHaveBeenCalledWith(false);
  });

  it('calls onPressOK instead of onPress when given', async () => {
    const onPress = jest.fn();
    const onPressOK = jest.fn();
    await render(<WarningAlert isShow title="Амжилттай" onPress={onPress} onPressOK={onPressOK} />);
    fireEvent.press(screen.getByTestId('warning-alert-ok'));
    expect(onPressOK).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('stays open on the Android back key and is shown without animation', async () => {
    const onPress = jest.fn();
    await render(<WarningAlert isShow title="Анхаар" onPress={onPress} />);
    const modal = screen.UNSAFE_getByType(Modal);
    expect(modal.props.animationType).toBe('none');
    // React Native reports the Android back key through `onRequestClose`, so calling the prop
    // imitates it; a missing handler would throw here.
    modal.props.onRequestClose();
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByText('Анхаар')).toBeTruthy();
  });

  it('shows nothing while isShow is false', async () => {
    await render(<WarningAlert isShow={false} title="Уучлаарай" />);
    // `queryByText` gives null for no match, where `getByText` would throw.
    expect(screen.queryByText('Уучлаарай')).toBeNull();
  });
});
