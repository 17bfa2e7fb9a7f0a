import { act, screen } from '@testing-library/react-native';

/**
 * Waits in short real-time steps, each inside act, until the check passes, then runs it once
 * more so that a failure shows its own message. For screens that talk to the in-process
 * development server over loopback (`withScreenServer`); it reads `performance.now()`, so a
 * test may pin `Date.now` for the app.
 */
export async function waitUntil(check: () => unknown, timeout = 4000): Promise<void> {
  const end = performance.now() + timeout;
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      if (performance.now() > end) throw error;
    }
    await act(() => new Promise((resolve) => setTimeout(resolve, 15)));
  }
}

/** `getByTestId` once the element is there. */
export async function findTestId(testID: string) {
  await waitUntil(() => screen.getByTestId(testID));
  return screen.getByTestId(testID);
}

/** `getByText` once the text is there. */
export async function findText(text: string | RegExp) {
  await waitUntil(() => screen.getByText(text));
  return screen.getByText(text);
}
