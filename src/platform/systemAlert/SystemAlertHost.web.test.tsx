/*
 * Drives the web alert from end to end: show() on the web service puts an alert in the shared
 * store, and the rendered host draws it and sends button presses back. The cases cover closing
 * before the action, stacked alerts and an empty button list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { alertStore } from './alertStore';
import { service } from './impl.web';
import { SystemAlertHost } from './SystemAlertHost.web';

afterEach(() => {
  // The store outlives each test, so leftover alerts would show up in the next one. clear()
  // notifies subscribers, hence the act().
  act(() => alertStore.clear());
});

describe('system alert on the web', () => {
  it('shows the alert as a card and closes it before running the pressed button', async () => {
    const order: string[] = [];
    // Records how many alerts are open while the handler runs; 0 proves that the alert was removed
    // first.
    const yes = jest.fn(() => order.push(`pressed, open: ${alertStore.current().length}`));
    await render(<SystemAlertHost />);
    expect(screen.queryByTestId('system-alert')).toBeNull();

    act(() =>
      service.show('Анхаар', 'Захиалга цуцлах уу?', [
        { text: 'Үгүй', style: 'cancel' },
        { text: 'Тийм', onPress: yes },
      ]),
    );
    expect(screen.getByTestId('system-alert-title')).toHaveTextContent('Анхаар');
    expect(screen.getByTestId('system-alert-message')).toHaveTextContent('Захиалга цуцлах уу?');
    expect(screen.getByTestId('system-alert-button-0')).toHaveTextContent('Үгүй');

    fireEvent.press(screen.getByLabelText('Тийм'));
    expect(yes).toHaveBeenCalledTimes(1);
    expect(order).toEqual(['pressed, open: 0']);
    expect(screen.queryByTestId('system-alert')).toBeNull();
  });

  it('shows the newest alert first and the older one once that is answered', async () => {
    await render(<SystemAlertHost />);
    act(() => {
      service.show('Нэгдүгээр', '', [{ text: 'Хаах' }]);
      service.show('Хоёрдугаар', '', [{ text: 'Хаах' }]);
    });
    expect(screen.getByTestId('system-alert-title')).toHaveTextContent('Хоёрдугаар');
    // The message is empty, so the host leaves out its text element.
    expect(screen.queryByTestId('system-alert-message')).toBeNull();
    fireEvent.press(screen.getByText('Хаах'));
    expect(screen.getByTestId('system-alert-title')).toHaveTextContent('Нэгдүгээр');
    fireEvent.press(screen.getByText('Хаах'));
    expect(screen.queryByTestId('system-alert')).toBeNull();
  });

  it('gives an alert without buttons a way to close', async () => {
    await render(<SystemAlertHost />);
    act(() => service.show('Алдаа', 'Мэдээлэл олдсонгүй', []));
    // The test passes no buttons; the store supplies this "OK".
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByTestId('system-alert')).toBeNull();
  });
});
