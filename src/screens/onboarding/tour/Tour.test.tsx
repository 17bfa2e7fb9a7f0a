/*
 * Drives the welcome tour inside the real navigation tree: scroll events move the pager, presses
 * follow its links, and the result is read from the page indicator's label and the focused route
 * path. Swipes are imitated by offsets in multiples of the window width, with no layout measured.
 * Texts are looked up as a screen reader would find them, so a page has to be scrolled to the
 * front before its title can be pressed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { NavigationService, navigationRef } from '@/core/navigation/NavigationService';
import { focusedPath, renderNavigation, stackAt, step } from '@/test/renderNavigation';
import { settle } from '@/test/settle';

/**
 * `Tour` takes its first page width from the same window value, and no layout event is fired here
 * to change it, so `n * W` is the resting offset of page index n.
 */
const W = Dimensions.get('window').width;

/** The page the indicator names to a screen reader ("2/5 хуудас"), 0 for the first. */
function selectedDot(): number {
  const label = String(screen.getByTestId('page-indicator').props.accessibilityLabel);
  // Pins the total at five and the page number to one digit, which is what lets the next line cut
  // off a single character: "2/5 хуудас" gives 2, then index 1.
  expect(label).toMatch(/^\d\/5 хуудас$/);
  return Number(label.slice(0, 1)) - 1;
}

/**
 * Hands `onScroll` the one thing it reads, `contentOffset.x`; the page then follows from
 * `tourPageIndex`.
 */
function scrollTo(x: number) {
  fireEvent.scroll(screen.getByTestId('tour-pager'), {
    nativeEvent: { contentOffset: { x, y: 0 } },
  });
}

/** Presses and lets the screen it opens settle inside act. */
async function press(text: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
    // A real wait of 20 ms inside act, so that state updates made shortly after the press still
    // fall within it.
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

afterEach(settle);

describe('the welcome tour', () => {
  it('shows five pages and marks the page the pager rests on', async () => {
    await renderNavigation();
    expect(screen.getByTestId('tour-screen')).toBeTruthy();
    // Every page is built; a screen reader hears only the one in front.
    for (const title of [
      'Ханшийн мэдээлэл',
      'Дансаа удирдах боломж',
      'Өгөөжийн тооцоолол',
      'Бүрэн онлайн ажиллагаа',
      'Мэдээ мэдээлэл',
    ]) {
      // Without `includeHiddenElements` the query would miss the four pages that are not in front.
      expect(screen.getByText(title, { includeHiddenElements: true })).toBeTruthy();
    }
    expect(
      screen.getByText(
        'Та Зэлвиг Хорд  ҮЦК-ийн харилцагч бол захиалга өгөх, мөнгө авахдаа биеэр ирэх шаардлагагүй',
        { includeHiddenElements: true },
      ),
    ).toBeTruthy();
    expect(screen.getByText('Ханшийн мэдээлэл')).toBeTruthy();
    expect(screen.queryByText('Дансаа удирдах боломж')).toBeNull();
    expect(selectedDot()).toBe(0);
    scrollTo(W);
    expect(selectedDot()).toBe(1);
    expect(screen.getByText('Дансаа удирдах боломж')).toBeTruthy();
    expect(screen.queryByText('Ханшийн мэдээлэл')).toBeNull();
    scrollTo(4 * W);
    expect(selectedDot()).toBe(4);
    // a pull beyond the last page still marks the last page
    scrollTo(4 * W + W * 0.9);
    expect(selectedDot()).toBe(4);
    // A pull before the first page: at width 375 the offset -375 gives floor((-375 - 182.5) / 365)
    // + 1 = -1, which is raised to 0.
    scrollTo(-W);
    expect(selectedDot()).toBe(0);
  });

  it("page 1's title and text open today's rates; the other pages' do nothing", async () => {
    await renderNavigation();
    scrollTo(W);
    await press('Дансаа удирдах боломж');
    scrollTo(4 * W);
    await press('Мэдээ мэдээлэл');
    // Both presses landed on pages whose `opensRates` is false, so the path has not moved.
    expect(focusedPath()).toEqual(['SignedOut', 'Tour']);
    scrollTo(0);
    await press('Өнөөдрийн ханшийн мэдээлэл харах');
    expect(focusedPath()).toEqual(['SignedOut', 'AssetRate']);
    // Back to the tour, still on its first page, so that the title can be tried as well as the
    // text.
    await step(() => NavigationService.goBack());
    await press('Ханшийн мэдээлэл');
    expect(focusedPath()).toEqual(['SignedOut', 'AssetRate']);
  });

  it('"Данс нээх" opens the account form without params, "Нэвтрэх" the sign-in screen', async () => {
    await renderNavigation();
    await press('Данс нээх');
    expect(focusedPath()).toEqual(['SignedOut', 'BankAccountCreate']);
    // The button navigates by route name alone; an empty params object would fail here.
    expect(navigationRef.getCurrentRoute()?.params).toBeUndefined();
    await step(() => NavigationService.goBack());
    await press('Нэвтрэх');
    expect(focusedPath()).toEqual(['SignedOut', 'Login']);
  });

  it('keeps the page it was left on while a screen lies over it', async () => {
    await renderNavigation();
    scrollTo(2 * W);
    await press('Нэвтрэх');
    await step(() => NavigationService.goBack());
    expect(focusedPath()).toEqual(['SignedOut', 'Tour']);
    // The index lives in the component's state, so finding 2 again shows the tour was kept under
    // the sign-in screen and not built anew.
    expect(selectedDot()).toBe(2);
  });

  it('inside a tab, "Нэвтрэх" opens the sign-in screen over the tabs and "Данс нээх" goes out to the signed-out stack', async () => {
    await renderNavigation();
    await step(() => NavigationService.navigate('Login'));
    await step(() => NavigationService.reset('SignedIn'));
    await step(() => NavigationService.navigate('Balance'));
    // Called while the Balance tab is focused, this reset puts the tour in that tab's place, as
    // the path below shows, and not at the root of the signed-out stack.
    await step(() => NavigationService.reset('Tour', { expired: true }));
    expect(focusedPath()).toEqual(['SignedOut', 'SignedIn', 'Main', 'Balance', 'Tour']);
    // a tour built by the reset starts on the first page
    expect(selectedDot()).toBe(0);
    await press('Нэвтрэх');
    // Main is gone from the path: the sign-in screen sits beside the tabs in the SignedIn stack,
    // covering them.
    expect(focusedPath()).toEqual(['SignedOut', 'SignedIn', 'Login']);
    await step(() => NavigationService.goBack());
    await press('Данс нээх');
    expect(focusedPath()).toEqual(['SignedOut', 'BankAccountCreate']);
    // SignedIn stays underneath, so the account form was pushed over the signed-in part and did
    // not replace it.
    expect(stackAt('SignedOut')).toEqual(['SignedIn', 'BankAccountCreate']);
  });
});
