/**
 * A three-press exit on the Android back key: the first press does nothing, the second shows
 * the toast, the third leaves the app. The count has no time limit; only the exit resets it.
 * One counter serves the app root, and each account-opening screen kind keeps one of its own.
 */
export interface ExitCounter {
  press(): true;
  readonly count: number;
}

export function createExitCounter(actions: { toast: () => void; exit: () => void }): ExitCounter {
  let count = 0;
  return {
    get count() {
      return count;
    },
    press() {
      if (count === 0) {
        count = 1;
      } else if (count === 1) {
        count = 2;
        actions.toast();
      } else {
        count = 0;
        actions.exit();
      }
      return true;
    },
  };
}
