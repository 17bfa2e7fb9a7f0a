import { Alert } from 'react-native';
import type * as Impl from './impl';

// The jest setup swaps this module for its fake; this test is about the real one.
const { service } = jest.requireActual<typeof Impl>('./impl');

describe('system alert on the phones', () => {
  it('shows the platform alert that only its buttons close', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const onPress = jest.fn();
    service.show('Анхаар', 'Устгах уу?', [
      { text: 'Үгүй', style: 'cancel' },
      { text: 'Тийм', onPress },
    ]);
    expect(alert).toHaveBeenCalledWith(
      'Анхаар',
      'Устгах уу?',
      [
        { text: 'Үгүй', style: 'cancel' },
        { text: 'Тийм', onPress },
      ],
      { cancelable: false },
    );
    alert.mockRestore();
  });
});
