/**
 * Keyboards on the web. react-native-web draws a pressable with the "button" role as a
 * `<button>` (Enter and Space press it) and presses any other focused pressable on Enter only,
 * except one with the "link" role, which it leaves to the browser, whose `<div role="link">`
 * does nothing. `installWebKeyboard()` (called once at start) makes Enter press a link-role
 * pressable and Space press every pressable that is no `<button>` (tabs, links, rows), as
 * phones' screen readers and a browser's own buttons do. Phones: nothing.
 *
 * It also has react-native-screens draw the tab pages that are not shown with `display: none`
 * on the web (its phones' default), so that they leave the focus order and the accessibility
 * tree while they keep their state.
 */
import { Platform } from 'react-native';
import { enableScreens } from 'react-native-screens';

/** Elements that the browser itself presses, or that take typed keys. */
const NATIVE_CONTROLS = new Set(['BUTTON', 'INPUT', 'TEXTAREA', 'SELECT']);

/** What the key should press in the focused element, if react-native-web does not. */
export function pressedByKey(element: Element, key: string): boolean {
  if (NATIVE_CONTROLS.has(element.tagName)) return false;
  if ((element as HTMLElement).isContentEditable) return false;
  const role = element.getAttribute('role');
  if (role === 'button' || role === 'menuitem') return false;
  const focusable = (element as HTMLElement).tabIndex >= 0;
  if (!focusable) return false;
  if (key === 'Enter') return role === 'link' && element.tagName !== 'A';
  return key === ' ' || key === 'Spacebar';
}

let installed = false;

export function installWebKeyboard(): void {
  if (Platform.OS !== 'web' || installed || typeof document === 'undefined') return;
  installed = true;
  enableScreens(true);
  let pressing: Element | null = null;
  document.addEventListener(
    'keydown',
    (event) => {
      const target = event.target;
      if (!(target instanceof Element) || !pressedByKey(target, event.key)) return;
      // Space would scroll the page; a held key repeats: press once, on release.
      event.preventDefault();
      if (!event.repeat) pressing = target;
    },
    true,
  );
  document.addEventListener(
    'keyup',
    (event) => {
      const target = event.target;
      if (target instanceof HTMLElement && target === pressing && pressedByKey(target, event.key)) {
        pressing = null;
        target.click();
      }
    },
    true,
  );
}
