import { act } from '@testing-library/react-native';

/** Lets pending promise chains and zero-delay timers run, inside act (real timers). */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let round = 0; round < 5; round += 1) {
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  });
}

/** With fake timers: advances time by `ms`, flushing promises between timers, inside act. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}
