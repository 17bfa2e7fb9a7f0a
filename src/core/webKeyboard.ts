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
 *
 * And it keeps the focus where the eye is (`keepFocusOffBody`): when the focused element leaves
 * (a new screen, a closed sheet or alert), the focus goes back to what opened it or to the
 * title of the screen now on top; a modal that opens takes the focus on its title or first
 * control.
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
  keepFocusOffBody();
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

/** Whether the element can have the focus now: in the page, not inert, hidden or out of sight. */
export function reachable(element: Element): boolean {
  if (!element.isConnected) return false;
  if (element.closest('[inert], [aria-hidden="true"]')) return false;
  if (element instanceof HTMLElement && element.closest('[disabled]')) return false;
  const check = (element as HTMLElement).checkVisibility as
    ((options?: { visibilityProperty?: boolean }) => boolean) | undefined;
  return check ? check.call(element, { visibilityProperty: true }) : true;
}

/** react-native-web draws a heading as an `h1`…`h6`, without the role written out. */
const HEADINGS = 'h1, h2, h3, h4, h5, h6, [role="heading"]';

const FOCUSABLE = 'a[href], button, input, textarea, select, [tabindex]:not([tabindex="-1"])';

/** The layer on top: the last open modal (react-native-web marks it aria-modal), or the page. */
function topLayer(): Element {
  const modals = Array.from(document.querySelectorAll('[aria-modal="true"]')).filter(reachable);
  return modals[modals.length - 1] ?? document.body;
}

/** The title of the layer's screen, else its first control. */
function firstInLayer(layer: Element): HTMLElement | null {
  const heading = Array.from(layer.querySelectorAll(HEADINGS)).find(
    (element) => reachable(element) && (element.textContent ?? '').trim() !== '',
  );
  if (heading instanceof HTMLElement) return heading;
  const control = Array.from(layer.querySelectorAll(FOCUSABLE)).find(reachable);
  return control instanceof HTMLElement ? control : null;
}

/**
 * Where the focus goes when the focused element has gone: back to the latest element of
 * `history` that is still there (what opened a closed sheet), else the title of the screen on
 * top, else its first control.
 */
export function focusTarget(
  history: readonly Element[],
  layer: Element,
): { element: HTMLElement; opener: boolean } | null {
  for (let at = history.length - 1; at >= 0; at -= 1) {
    const element = history[at];
    if (element instanceof HTMLElement && layer.contains(element) && reachable(element)) {
      return { element, opener: true };
    }
  }
  const first = firstInLayer(layer);
  return first ? { element: first, opener: false } : null;
}

/** How many recently focused elements are kept to hand the focus back to. */
const HISTORY = 40;
/** How often the watch looks whether the focus fell to the page body. */
const WATCH_MS = 100;
/**
 * A screen that is still loading its code shows only what is around it (the tab bar): until
 * the person presses a key or points, for at most this long after the focus went to a screen's
 * first control, a title or a control that comes before it, once drawn, takes the focus over.
 */
const SETTLE_MS = 10000;

function moveFocus(element: HTMLElement) {
  if (!element.matches(FOCUSABLE) && !element.hasAttribute('tabindex')) {
    element.setAttribute('tabindex', '-1');
  }
  element.focus();
}

/**
 * Keeps the focus off the page body. A browser drops the focus to the body when the focused
 * element leaves the page or its screen is hidden (a new screen, a closed sheet), and the next
 * Tab starts again from the top. When that happens the focus goes to `focusTarget`. A focus
 * that the person moved to the body themselves (a click beside every control) stays there:
 * the element they left is still in reach.
 */
function keepFocusOffBody(): void {
  const history: Element[] = [];
  const inModal = new WeakSet<Element>();
  let settling: { element: HTMLElement; until: number } | null = null;
  // react-native-web keeps the focus in a modal only once its opening animation has ended, and
  // then starts it on the modal's first focusable element, whatever that is (a backdrop):
  // a modal that opens takes the focus at once, on its title or its first control.
  const modalsSeen = new WeakSet<Element>();
  let opening: { modal: Element; until: number } | null = null;
  // The person pressed a key or pointed since the focus was moved: it stays where they put it.
  let moved = false;
  const onPerson = () => {
    moved = true;
  };
  document.addEventListener('keydown', onPerson, true);
  document.addEventListener('pointerdown', onPerson, true);
  document.addEventListener(
    'focusin',
    (event) => {
      const target = event.target;
      if (!(target instanceof Element) || target === document.body) return;
      const at = history.indexOf(target);
      if (at >= 0) history.splice(at, 1);
      history.push(target);
      if (target.closest('[aria-modal="true"]')) inModal.add(target);
      if (history.length > HISTORY) history.shift();
    },
    true,
  );
  const check = () => {
    const active = document.activeElement;
    for (const modal of Array.from(document.querySelectorAll('[aria-modal="true"]'))) {
      if (modalsSeen.has(modal)) continue;
      modalsSeen.add(modal);
      opening = { modal, until: Date.now() + SETTLE_MS };
    }
    if (opening) {
      // Kept for a while: a modal closing under it holds on to the focus until its fade ends.
      const { modal, until } = opening;
      if (!modal.isConnected || Date.now() > until) opening = null;
      else if (!(active && modal.contains(active))) {
        const first = reachable(modal) ? firstInLayer(modal) : null;
        if (first) {
          moveFocus(first);
          return;
        }
      }
    }
    if (settling) {
      // Modals of their own (the busy overlay) may take the focus and give it back meanwhile.
      if (moved || Date.now() > settling.until) settling = null;
      else {
        const layer = topLayer();
        const better = layer === document.body ? firstInLayer(layer) : null;
        if (
          better &&
          better !== active &&
          (!active ||
            active === document.body ||
            better.compareDocumentPosition(active) & Node.DOCUMENT_POSITION_FOLLOWING)
        ) {
          // The stand-in was never the person's: it is no element to hand the focus back to.
          const at = history.indexOf(settling.element);
          if (at >= 0) history.splice(at, 1);
          moveFocus(better);
          settling.element = better;
        }
        return;
      }
    }
    if (active && active !== document.body) return;
    const last = history[history.length - 1];
    if (!last || reachable(last)) return;
    // Out of a sheet or an alert the focus goes back to what opened it; out of a screen, to
    // the screen now shown.
    const target = focusTarget(inModal.has(last) ? history : [], topLayer());
    if (!target) return;
    moveFocus(target.element);
    if (!target.opener) {
      moved = false;
      settling = { element: target.element, until: Date.now() + SETTLE_MS };
    }
  };
  setInterval(check, WATCH_MS);
  // A sheet or screen taken out of the page drops the focus to the body at once: with no modal
  // left on the page it is handed on in the same turn, not at the next look (a loaded machine
  // stretches the time between looks, and a Tab pressed meanwhile would start from the top).
  // A modal still there, or one coming (it slides in off screen), is left to the looks.
  const observer = new MutationObserver((records) => {
    // Only a batch that took something out and put nothing in: a sheet or screen gone.
    if (!records.some((record) => record.removedNodes.length > 0)) return;
    if (records.some((record) => record.addedNodes.length > 0)) return;
    const active = document.activeElement;
    if (active !== null && active !== document.body) return;
    if (opening && !opening.modal.isConnected) opening = null;
    if (opening || document.querySelector('[aria-modal="true"]')) return;
    check();
  });
  if (document.body) observer.observe(document.body, { childList: true, subtree: true });
}
