/**
 * The one logger of the app. Lines go to the debug console of development builds only;
 * never pass a token, a password or a personal record to it.
 */
const inTests = process.env.NODE_ENV === 'test';
const enabled = !inTests && (typeof __DEV__ === 'undefined' ? true : __DEV__);

export const log = {
  debug(...parts: unknown[]): void {
    if (enabled) console.log(...parts);
  },
  warn(...parts: unknown[]): void {
    if (enabled) console.warn(...parts);
  },
};
