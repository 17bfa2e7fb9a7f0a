/*
 * Follows two ways out of the IPO form, to the deposit instructions and to the IPO's news.
 * `openIpo` presses through the form to choose an IPO and returns once it has loaded; the tests
 * then press the form's buttons, or navigate to `MoneyInstruction` with an `html` of their own.
 * The linking and alert fakes record what would have left the app or been shown by the system.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { NavigationService } from '@/core/navigation/NavigationService';
import { service as linking } from '@/platform/linking/fake';
import { service as alerts } from '@/platform/systemAlert/fake';
import { BASE_OBJECT_HTML } from '@/test/hostileHtml';
import { FEE_TABLE } from '@/test/realHtml';
import { focusedPath, renderNavigation, step } from '@/test/renderNavigation';
import { withScreenServer } from '@/test/screenServer';
import { until } from '@/test/until';

const server = withScreenServer();

beforeEach(async () => {
  await server.signIn('state1@vesk.test');
});

/** Signs in, opens the Order tab's IPO form and chooses the IPO. */
async function openIpo(id: number) {
  await renderNavigation();
  await step(() => NavigationService.reset('SignedIn'));
  await step(() => NavigationService.navigate('Order'));
  await until(() => screen.getByTestId('order-tab-1'));
  fireEvent.press(screen.getByTestId('order-tab-1'));
  await until(() => screen.getByTestId('order-form-empty-choose'));
  fireEvent.press(screen.getByTestId('order-form-empty-choose'));
  await until(() => screen.getByTestId(`ipo-row-${id}`));
  fireEvent.press(screen.getByTestId(`ipo-row-${id}`));
  await until(() => expect(screen.getByTestId('ipo-title')).not.toHaveTextContent(''));
  // The loader must be gone too, so that the presses that follow meet a settled form.
  await until(() => expect(screen.queryByTestId('is-loader')).toBeNull());
}

describe('the deposit instructions from the IPO form', () => {
  it("show the IPO's HTML text, and going back finds the form as it was", async () => {
    await openIpo(501);
    fireEvent.press(screen.getByTestId('ipo-instructions'));
    await until(() => screen.getByText('IPO-ийн төлбөр байршуулах'));
    expect(focusedPath().at(-1)).toBe('MoneyInstruction');
    expect(screen.getByText('Мөнгө байршуулах заавар')).toBeTruthy();

    fireEvent.press(screen.getByTestId('header-back'));
    await until(() => expect(focusedPath().at(-1)).toBe('Order'));
    expect(screen.getByTestId('ipo-title')).toHaveTextContent(/^SNB: /);
    // Both counts are still the 1 made by `openIpo`: the form stayed mounted under the
    // instructions, and going back neither rebuilds nor reloads it.
    expect(server.sent('GET', '/ipo/list')).toHaveLength(1);
    expect(server.sent('GET', '/ipo/info/*')).toHaveLength(1);
  });

  it('say there is nothing to show for an IPO without instructions', async () => {
    await openIpo(503);
    fireEvent.press(screen.getByTestId('ipo-instructions'));
    await until(() => screen.getByText('Уучлаарай мэдээлэл ороогүй байна'));
    expect(screen.queryByTestId('money-instruction-html')).toBeNull();
  });

  it('draw hostile HTML as text alone, and open its web link only outside', async () => {
    // Set before the IPO is loaded, because the instructions screen asks the server for nothing
    // and draws only the text the form hands over.
    server.knobs.set({ hostileHtml: true });
    await openIpo(501);
    fireEvent.press(screen.getByTestId('ipo-instructions'));
    await until(() => screen.getByText('Дансны дугаар: 5012345678'));
    expect(screen.queryByText(/alert|console|display/)).toBeNull();
    // Pressed before the web link, so that an alert raised by this one would come first in
    // `alerts.open` and fail the check of its message.
    fireEvent.press(screen.getByText('Скрипт холбоос'));
    fireEvent.press(screen.getByText('Vesk-д дахин нэвтрэх'));
    expect(alerts.open[0]?.message).toContain('vesk-login.example');
    // The press alone opens nothing; the address is handed to the system only after "Нээх" is
    // pressed in the alert.
    expect(linking.opened).toEqual([]);
    alerts.press('Нээх');
    await until(() => expect(linking.opened).toEqual(['https://vesk-login.example/signin']));
    expect(focusedPath().at(-1)).toBe('MoneyInstruction');
  });

  // The second text repeats 13 characters 3000 times, 39,000 in all, which is past what
  // `SafeHtmlView` draws.
  it.each([
    ['a 60-row fee table is drawn', FEE_TABLE, 'Үнэт цаасны арилжааны үйлчилгээ 60'],
    [
      'a text too large to draw says it cannot be shown',
      '<p>Заавар</p>'.repeat(3000),
      'Энэ мэдээллийг харуулах боломжгүй байна.',
    ],
  ])('instructions of real size: %s', async (_case, html, shown) => {
    await openIpo(501);
    // The route is opened directly over the form, so the text shown is the one given here and not
    // that of IPO 501.
    await step(() => NavigationService.navigate('MoneyInstruction', { html }));
    await until(() => screen.getByText(shown));
    expect(screen.queryByText('Уучлаарай мэдээлэл ороогүй байна')).toBeNull();
  });

  it('draw instructions whose tags are named after what every object inherits', async () => {
    await openIpo(501);
    // Looking up a tag name in a plain object also finds inherited members such as `constructor`;
    // text inside tags so named must still be drawn.
    await step(() => NavigationService.navigate('MoneyInstruction', { html: BASE_OBJECT_HTML }));
    await until(() => screen.getByText('Constructor-11'));
    expect(screen.getByText('Хаан банк')).toBeTruthy();
    expect(screen.queryByText('Уучлаарай мэдээлэл ороогүй байна')).toBeNull();
  });
});

describe('the IPO news from the IPO form', () => {
  it('lists the notes of the IPO chosen, to the second in local time', async () => {
    await openIpo(501);
    fireEvent.press(screen.getByTestId('ipo-news'));
    await until(() => screen.getByText('Хувиарилалтын тухай тайлбар:'));
    await until(() => expect(screen.getByTestId('allocation-note-1')).toBeTruthy());
    // The exact path ties the two screens together: the id chosen in the form is the one the news
    // screen found in the store.
    expect(server.sent('GET', '/ipo/content/list/501')).toHaveLength(1);
    // Seeded 2 and 4 days before the server's clock (2026-03-10 14:30 in Ulaanbaatar), newest first.
    expect(screen.getByText('2026.03.08 14:30:00')).toBeTruthy();
    expect(screen.getByText('2026.03.06 14:30:00')).toBeTruthy();
    expect(screen.getByText(/^Хувьцааг захиалгын дүнгийн харьцаагаар/)).toBeTruthy();
  });
});
