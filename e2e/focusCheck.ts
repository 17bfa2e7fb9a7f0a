/**
 * What has the keyboard's focus and whether a sighted person sees it. `checkVisibility()` alone
 * is true for an element that is aria-hidden, out of the window, of no size or drawn over, so
 * an element counts as shown only when it is none of these and nothing around it is
 * transparent. The page body is never a stop.
 */
import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/** Why the focused element is not shown; "" when it is. */
export type NotShown =
  '' | 'body' | 'aria-hidden' | 'hidden' | 'zero-size' | 'off-screen' | 'covered' | 'fading';

export interface Focused {
  /** Its testID, else its name, else the start of its text. */
  id: string;
  role: string;
  notShown: NotShown;
  /** What hides it: the covering or transparent element. */
  detail?: string;
}

/** The focused element, and why it is not shown (if it is not). */
export function focused(page: Page): Promise<Focused> {
  return page.evaluate((): Focused => {
    const element = document.activeElement;
    if (!element || element === document.body) return { id: '', role: '', notShown: 'body' };
    const id =
      element.getAttribute('data-testid') ??
      element.getAttribute('aria-label') ??
      (element.textContent ?? '').trim().slice(0, 30);
    const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
    const answer = (notShown: NotShown): Focused => ({ id, role, notShown });
    if (element.closest('[aria-hidden="true"]')) return answer('aria-hidden');
    if (!element.checkVisibility({ visibilityProperty: true })) return answer('hidden');
    const box = element.getBoundingClientRect();
    if (box.width < 1 || box.height < 1) return answer('zero-size');
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (x < 0 || y < 0 || x >= window.innerWidth || y >= window.innerHeight) {
      return answer('off-screen');
    }
    const name = (node: Element | null) =>
      node ? (node.getAttribute('data-testid') ?? node.className.toString().slice(0, 40)) : '';
    const top = document.elementFromPoint(x, y);
    if (!top || !(top === element || element.contains(top))) {
      return { ...answer('covered'), detail: name(top) };
    }
    // A native choice list is drawn transparent over the field that shows it (and rings it
    // while focused): it is seen through that field, whose own opacity counts.
    const seenThrough = element.tagName === 'SELECT' && getComputedStyle(element).opacity === '0';
    for (
      let node: Element | null = seenThrough ? element.parentElement : element;
      node;
      node = node.parentElement
    ) {
      const opacity = getComputedStyle(node).opacity;
      if (Number(opacity) < 1) return { ...answer('fading'), detail: `${name(node)} ${opacity}` };
    }
    return answer('');
  });
}

/**
 * The focused element once it is shown. A fade that is under way ends on its own (a sheet
 * sliding in): only a focus that stays hidden fails.
 */
export async function expectFocusShown(page: Page, after = ''): Promise<Focused> {
  let now = await focused(page);
  if (now.notShown === 'fading') {
    await expect
      .poll(async () => (now = await focused(page)).notShown, {
        timeout: 5000,
        message: `focus on "${now.id}" keeps fading: ${now.detail ?? ''}`,
      })
      .not.toBe('fading');
  }
  expect(
    now.notShown,
    `focus on "${now.id}" (${now.role})${after && ` after "${after}"`}, which is not shown: ${now.notShown} ${now.detail ?? ''}`,
  ).toBe('');
  return now;
}

/** A Tab stop: shown, and something a screen reader can name (a role, not a bare box). */
async function expectStop(page: Page, after: string): Promise<Focused> {
  const now = await expectFocusShown(page, after);
  expect(now.role, `Tab stops on "${now.id}", which has no role`).not.toMatch(/^(div|span)$/);
  return now;
}

/**
 * Presses Tab (or Shift+Tab) until the element with this testID (or name, or text) has the
 * focus, and returns how many presses it took (0: it has the focus already). Every element that
 * the focus passes on the way must be a shown stop.
 */
export async function tabTo(
  page: Page,
  target: string,
  most = 80,
  direction: 'forwards' | 'backwards' = 'forwards',
): Promise<number> {
  const way: string[] = [(await focused(page)).id];
  if (way[0] === target) return 0;
  for (let presses = 1; presses <= most; presses += 1) {
    await page.keyboard.press(direction === 'forwards' ? 'Tab' : 'Shift+Tab');
    const now = await expectStop(page, way.slice(-5).join('" → "'));
    if (now.id === target) return presses;
    way.push(now.id);
  }
  throw new Error(`"${target}" not reached in ${most} presses of Tab: ${way.join(' → ')}`);
}

/**
 * Presses Tab until the focus leaves the page after its last stop, and returns the stops, each
 * a shown stop. (Past the last stop the focus goes to the browser's own controls: the page body
 * is then the active element.)
 */
export async function tabToEnd(page: Page, most = 200): Promise<Focused[]> {
  const stops: Focused[] = [];
  for (let press = 0; press < most; press += 1) {
    await page.keyboard.press('Tab');
    if ((await focused(page)).notShown === 'body') return stops;
    stops.push(await expectStop(page, stops[stops.length - 1]?.id ?? ''));
  }
  throw new Error(`the focus did not leave the page in ${most} presses of Tab`);
}

/**
 * Waits until the focus is on the element with this testID (or name), inside the element with
 * the testID `within` if given (a screen: every screen's title is "header-title"), and shown.
 */
export async function expectFocusOn(page: Page, target: string, within?: string): Promise<void> {
  await expect
    .poll(async () => {
      const now = await focused(page);
      const inside =
        within === undefined ||
        (await page.evaluate(
          (screen) => document.activeElement?.closest(`[data-testid="${screen}"]`) != null,
          within,
        ));
      return `${now.id}${now.notShown === 'fading' ? ' (fading)' : ''}${inside ? '' : ' (elsewhere)'}`;
    })
    .toBe(target);
  await expectFocusShown(page);
}

/** Waits until the focus is inside the element with this testID (a sheet that opened), shown. */
export async function expectFocusInside(page: Page, within: string): Promise<Focused> {
  await expect
    .poll(() =>
      page.evaluate(
        (screen) => document.activeElement?.closest(`[data-testid="${screen}"]`) != null,
        within,
      ),
    )
    .toBe(true);
  return expectFocusShown(page);
}
