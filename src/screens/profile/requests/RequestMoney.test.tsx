/*
 * Walks from the chooser to each form and back, and from the chooser to the Profile menu, checking
 * the focused route after each press.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/core/navigation/NavigationService';
import { focusedPath } from '@/test/renderNavigation';
import { hidden, openProfileRoute, withSignedInServer } from '@/test/requestForms';
import { until, untilQuiet } from '@/test/until';

withSignedInServer();

describe('RequestMoney', () => {
  it.each([
    ['Request1', 'Төвлөрсөн хадгаламжийн данснаас мөнгө хүссэн өргөдөл'],
    ['Request2', 'Данснаас мөнгө хүссэн өргөдөл (атт)'],
    ['Request3', 'Мөнгө хүсэх өргөдөл (клиринг банк)'],
  ])('opens %s without params from its row, and the form goes back to it', async (route, text) => {
    await openProfileRoute('RequestMoney');
    expect(screen.getByTestId('header-title').props.children).toBe('Мөнгө хүссэн өргөдөл');
    fireEvent.press(screen.getByText(text));
    await until(() => expect(focusedPath().at(-1)).toBe(route));
    await untilQuiet();
    // The row passes the route name alone; a params object added to the `navigate` call would fail
    // here.
    expect(navigationRef.getCurrentRoute()?.params).toBeUndefined();
    const backs = screen.getAllByTestId('header-back', hidden);
    // The chooser can still be found under the form, so the last back button is pressed, as that
    // of the screen on top.
    fireEvent.press(backs[backs.length - 1] as (typeof backs)[number]);
    await until(() => expect(focusedPath().at(-1)).toBe('RequestMoney'));
  });

  it('shows the three rows only, and its back arrow returns to the Profile menu', async () => {
    await openProfileRoute('RequestMoney');
    // The pattern goes on to "Request" so that `request-money-screen`, the frame's own id, is not
    // counted as a row.
    expect(screen.getAllByTestId(/^request-money-Request/)).toHaveLength(3);
    fireEvent.press(screen.getByTestId('header-back'));
    await until(() => expect(focusedPath().at(-1)).toBe('Profile'));
  });
});
