/**
 * One scripted loopback server for a whole test file, with Node's own fetch in place of React
 * Native's mock while the file runs. Call it once at the top of the file:
 *
 *   const server = withLoopbackServer();
 *
 * It starts the server before the file's first test, forgets the requests and the script
 * before each test (so the file's own `beforeEach` scripts on a clean server), and closes it
 * and puts React Native's fetch back after the last test.
 */
import type { LoopbackServer, Script } from '@/test/loopbackServer';
import { startLoopbackServer } from '@/test/loopbackServer';

export function withLoopbackServer(): LoopbackServer {
  const reactNativeFetch = globalThis.fetch;
  let started: LoopbackServer | undefined;
  const current = (): LoopbackServer => {
    if (!started) throw new Error('the loopback server is not started yet');
    return started;
  };

  beforeAll(async () => {
    globalThis.fetch = globalThis.__nodeFetch;
    started = await startLoopbackServer();
  });
  beforeEach(() => {
    current().reset();
  });
  afterAll(async () => {
    globalThis.fetch = reactNativeFetch;
    await started?.close();
    started = undefined;
  });

  return {
    get url() {
      return current().url;
    },
    get requests() {
      return current().requests;
    },
    answer: (script: Script) => current().answer(script),
    reset: () => current().reset(),
    close: () => current().close(),
  };
}
