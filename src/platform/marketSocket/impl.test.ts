/**
 * The market socket over a real WebSocket client (the `ws` package's, which behaves as the
 * platforms' own) against a `ws` server on loopback.
 */
import type { AddressInfo } from 'node:net';

import { WebSocket as WsClient, WebSocketServer } from 'ws';
import type { WebSocket as ServerSide } from 'ws';

import type * as Impl from './impl';
import type { SocketConstructor } from './impl';
import type { MarketSocketHandlers } from './types';

// The jest setup swaps this module for its fake; this test is about the real one.
const { createMarketSocket } = jest.requireActual<typeof Impl>('./impl');

/**
 * The class is passed through a function because the socket looks it up at each `connect`; the
 * cast narrows the `ws` client to the members used.
 */
const service = createMarketSocket(() => WsClient as unknown as SocketConstructor);

let server: WebSocketServer;
let url: string;
let peers: ServerSide[];
let received: string[];

beforeEach(async () => {
  peers = [];
  received = [];
  // Port 0 lets the system choose a free port, which can be read only once the server is
  // listening; the address is therefore built after that event.
  server = new WebSocketServer({ host: '127.0.0.1', port: 0 });
  server.on('connection', (peer) => {
    peers.push(peer);
    peer.on('message', (data) => received.push(data.toString()));
  });
  await new Promise((resolve) => server.once('listening', resolve));
  url = `ws://127.0.0.1:${(server.address() as AddressInfo).port}/daily`;
});

afterEach(async () => {
  // Server-side connections are cut first, so one that a test left open cannot hold up the
  // server's close.
  for (const peer of peers) peer.terminate();
  await new Promise((resolve) => server.close(resolve));
});

/**
 * Writes each callback into one list, so a test can check order and absence as well as content.
 */
function recorder() {
  const events: string[] = [];
  const handlers: MarketSocketHandlers = {
    onOpen: () => events.push('open'),
    onMessage: (data) => events.push(`message:${String(data)}`),
    onError: () => events.push('error'),
    onClose: () => events.push('close'),
  };
  return { events, handlers };
}

/**
 * Polls every 5 ms and gives up after 5 seconds with the name of what was missing, instead of
 * leaving the test to hang.
 */
const until = async (test: () => boolean, what: string) => {
  const end = Date.now() + 5000;
  while (!test()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
};

describe('the market socket over a real WebSocket', () => {
  it('opens, sends text frames, hands on text frames as text and reports the server closing', async () => {
    const { events, handlers } = recorder();
    const connection = service.connect(url, handlers);
    // The handshake cannot have finished in the same turn as `connect`, so this send is refused;
    // the server later receives just "APU", which shows the early text was not queued.
    expect(connection.send('too early')).toBe(false);
    await until(() => events.includes('open'), 'open');
    expect(connection.send('APU')).toBe(true);
    await until(() => received.length === 1, 'the frame');
    expect(received).toEqual(['APU']);

    peers[0]?.send('{"orders": []}');
    await until(() => events.length === 2, 'the message');
    expect(events[1]).toBe('message:{"orders": []}');

    peers[0]?.close(1001, 'going away');
    await until(() => events.includes('close'), 'close');
    expect(events).toEqual(['open', 'message:{"orders": []}', 'close']);
    expect(connection.send('later')).toBe(false);
  });

  it('reports nothing once the app closed it, whatever the server still sends', async () => {
    const { events, handlers } = recorder();
    const connection = service.connect(url, handlers);
    await until(() => events.includes('open') && peers.length === 1, 'open');
    connection.close();
    // The second call returns at once, because the first has already marked the connection as
    // ended.
    connection.close();
    peers[0]?.send('late');
    // The listener is added in the same turn as the close, so the event cannot slip past before
    // it. The extra 50 ms gives a stray callback time to show up in `events`.
    await new Promise((resolve) => peers[0]?.once('close', resolve));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(events).toEqual(['open']);
  });

  it('closing before the opening handshake ends is silent and leaves no open connection', async () => {
    const { events, handlers } = recorder();
    const connection = service.connect(url, handlers);
    connection.close();
    // Nothing is expected to happen, so there is no event to wait for; the pause gives a late
    // error or opening the chance to appear.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(events).toEqual([]);
    expect(peers.filter((peer) => peer.readyState === peer.OPEN)).toHaveLength(0);
  });

  it('a connection that opens although it was closed before its handshake ended is closed then', async () => {
    // React Native's WebSocket on Android drops a close that comes before the handshake has
    // ended, and the connection opens all the same.
    class CloseIgnoredWhileConnecting extends WsClient {
      /**
       * Swallows a close during the handshake, so the connection can end only through the `onopen`
       * handler that the socket installs when it is closed.
       */
      close(...args: Parameters<WsClient['close']>) {
        if (this.readyState === WsClient.CONNECTING) return;
        super.close(...args);
      }
    }
    const { events, handlers } = recorder();
    const connection = createMarketSocket(
      () => CloseIgnoredWhileConnecting as unknown as SocketConstructor,
    ).connect(url, handlers);
    connection.close();
    // Waits for a peer first, since `every` on an empty list is true and the next wait would pass
    // before any connection existed.
    await until(() => peers.length === 1, 'the connection');
    await until(() => peers.every((peer) => peer.readyState !== peer.OPEN), 'its close');
    expect(events).toEqual([]);
  });

  // The two addresses fail in different places: the unused port fails through the socket's own
  // error and close events, while the malformed one makes the constructor throw and is reported
  // from a timer. The owner sees the same sequence for both.
  it.each([
    ['a port where nothing listens', () => 'ws://127.0.0.1:9/daily'],
    ['an address that is no websocket address', () => 'not a url'],
  ])('reports an error and a close for %s, after connect returned', async (_case, address) => {
    const { events, handlers } = recorder();
    const connection = service.connect(address(), handlers);
    // Still empty here: the owner has its connection object in hand before a failure reaches the
    // handlers.
    expect(events).toEqual([]);
    await until(() => events.includes('close'), 'close');
    expect(events).toEqual(['error', 'close']);
    expect(connection.send('APU')).toBe(false);
  });

  // With no class to construct, `connect` takes the same timer route as a constructor that throws.
  it('on a platform without WebSocket, reports the failure instead of throwing', async () => {
    const { events, handlers } = recorder();
    createMarketSocket(() => undefined).connect(url, handlers);
    await until(() => events.includes('close'), 'close');
    expect(events).toEqual(['error', 'close']);
  });
});
