/**
 * The development server for the order book bench, with the time of each book frame's send
 * recorded. Loaded as one module graph with the server, so that the `ws` class patched here is
 * the one the server's sockets are made of.
 */
import { WebSocket } from 'ws';

export { startDevServer } from '../devserver/server';

/** Calls `record` with each book frame's text as the server hands it to `send()`. */
export function stampBookSends(record: (text: string) => void): void {
  const send = WebSocket.prototype.send;
  WebSocket.prototype.send = function stamped(this: WebSocket, ...args: Parameters<typeof send>) {
    const [data] = args;
    if (typeof data === 'string' && data.startsWith('{"orders"')) record(data);
    return send.apply(this, args);
  } as typeof send;
}
