/**
 * Waiting steps that the portfolio screen tests share (tests only). `until` waits in real time,
 * 20 ms at a time inside act, until `done` holds — a cheap check on purpose: a failing expect
 * would format the whole tree at every round and hold up the development server's replies.
 *
 *   await until(() => shown('profit-screen'), 'the Profit tab');
 */
import { act, screen } from '@testing-library/react-native';

export async function until(done: () => boolean, what = 'the condition', timeout = 10000) {
  const end = Date.now() + timeout;
  while (!done()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
  }
}

export const shown = (testID: string) => screen.queryByTestId(testID) !== null;
