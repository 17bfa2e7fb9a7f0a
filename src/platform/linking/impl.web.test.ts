/*
 * Runs the web link opener with `window.open` replaced, once by a recorder and once by a function
 * that throws, and puts the original function back after each test.
 */
import { service } from './impl.web';

describe('opening a link on the web', () => {
  const realOpen = globalThis.window?.open;

  afterEach(() => {
    if (globalThis.window) globalThis.window.open = realOpen as typeof window.open;
  });

  it('opens a new tab with no hold on the page, and resolves false where the browser throws', async () => {
    const open = jest.fn();
    // Supplies an empty `window` where the test environment has none, since the next line assigns
    // to it.
    Object.assign(globalThis, { window: globalThis.window ?? {} });
    window.open = open;
    await expect(service.open('https://www.vesk.mn/')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://www.vesk.mn/', '_blank', 'noopener,noreferrer');

    // Chromium: "Unable to open a window with invalid URL".
    window.open = () => {
      throw new SyntaxError(
        'Failed to execute open on Window: Unable to open a window with invalid URL',
      );
    };
    await expect(service.open('https://vesk.mn:99999/')).resolves.toBe(false);
  });
});
