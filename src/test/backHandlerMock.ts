/**
 * A working stand-in for React Native's BackHandler in jest (its iOS module, which jest-expo
 * loads, never fires). The navigation container and the app's own handlers both register here,
 * so a test can press the Android back key through the whole chain.
 */
type Handler = () => boolean | null | undefined;

let handlers: Handler[] = [];
let exits = 0;

const BackHandler = {
  addEventListener(_event: 'hardwareBackPress', handler: Handler) {
    handlers.push(handler);
    return {
      remove() {
        handlers = handlers.filter((each) => each !== handler);
      },
    };
  },
  exitApp() {
    exits += 1;
  },
};

/** Presses the back key: the newest handler is asked first; true when one consumed it. */
export function pressBackKey(): boolean {
  for (const handler of [...handlers].reverse()) {
    if (handler()) return true;
  }
  return false;
}

export function backKeyExits(): number {
  return exits;
}

export function resetBackKey(): void {
  handlers = [];
  exits = 0;
}

export default BackHandler;
