/*
 * Makes the first import of the renderer fail, checks the failure message, then lets the import
 * succeed and presses the retry button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SafeHtmlView } from '@/components/SafeHtmlView';
import { settle } from '@/test/settle';

// The renderer is fetched on first use; here the first fetches fail, as when offline.
let mockOffline = true;
// The factory runs at the component's dynamic import, not when this file starts, so it reads the
// flag's current value. A throwing factory leaves no module behind, so the retry runs it again.
jest.mock('@/components/SafeHtmlViewRenderer', () => {
  if (mockOffline) throw new Error('offline');
  return jest.requireActual('@/components/SafeHtmlViewRenderer');
});

it('offers to try again when the renderer cannot be fetched, and draws once it can', async () => {
  await render(<SafeHtmlView html="<p>Заавар</p>" testID="html-view" />);
  await settle();
  expect(
    screen.getByText('Хуудсыг ачаалж чадсангүй. Сүлжээгээ шалгаад дахин оролдоно уу.'),
  ).toBeTruthy();
  expect(screen.queryByText('Заавар')).toBeNull();

  mockOffline = false;
  fireEvent.press(screen.getByText('Дахин оролдох'));
  await settle();
  expect(screen.getByText('Заавар')).toBeTruthy();
});
