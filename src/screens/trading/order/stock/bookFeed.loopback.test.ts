/**
 * The order book's connection life over real websockets on loopback: the development
 * server's "/daily" stream, and a `ws` server of this test for the late frames and openings
 * of replaced connections.
 */
import type { AddressInfo } from 'node:net';

import { WebSocket as WsClient, WebSocketServer } from 'ws';
import type { WebSocket as ServerSide } from 'ws';

import type * as Impl from '@/platform/marketSocket/impl';
import type { SocketConstructor } from '@/platform/marketSocket/impl';

import type { DevServer } from '../../../../../devserver/server';
import { startDevServer } from '../../../../../devserver/server';
import { BookFeed } from './bookFeed';

/**
 * Takes the real module even where a mock is registered for its path, so what these tests exchange
 * goes through actual websockets.
 */
const { createMarketSocket } = jest.requireActual<typeof Impl>('@/platform/marketSocket/impl');
const socket = createMarketSocket(() => WsClient as unknown as SocketConstructor);
/**
 * A zero-delay timer takes the place of the animation frame: a board is applied in a later task,
 * with no display needed.
 */
const nextTask = {
  request: (run: () => void) => setTimeout(run, 0),
  cancel: (h: unknown) => clearTimeout(h as number),
};

/**
 * Polls every 5 ms and checks before the first wait, so a condition that already holds returns at
 * once. Past the deadline it throws with `what`, which says which step got stuck.
 */
const until = async (test: () => boolean, what: string, ms = 5000) => {
  const end = Date.now() + ms;
  while (!test()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
};
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Builds a feed and records each overlay value in order, so [true, false] means raised once and
 * lowered once. Passing a function as `base` lets a test change the address between two connects.
 */
function feedOn(base: string | (() => string)) {
  const loading: boolean[] = [];
  const feed = new BookFeed({
    socket,
    baseUrl: typeof base === 'string' ? () => base : base,
    onLoading: (v) => loading.push(v),
    scheduler: nextTask,
  });
  return { feed, loading };
}

describe('against the development server\'s "/daily"', () => {
  let dev: DevServer;
  beforeAll(async () => {
    dev = await startDevServer({
      host: '127.0.0.1',
      tokenPort: 0,
      apiPort: 0,
      socketPort: 0,
      quiet: true,
    });
  });
  afterAll(() => dev.close());
  // The server is shared by the tests of this block, so its settings are put back before each one.
  beforeEach(() => dev.knobs.reset());

  it('sends the ticker first, shows its book, holds one connection at a time and closes it at dispose', async () => {
    dev.knobs.set({ socketIntervalMs: 20, bookDepth: 4 });
    const symbol = dev.state.security(2655)?.symbol ?? '';
    const other = dev.state.security(2601)?.symbol ?? '';
    const { feed, loading } = feedOn(dev.socketUrl);

    feed.connect(symbol);
    await until(() => feed.getSnapshot().buy.length === 4, 'the first book');
    expect(feed.getSnapshot().sell).toHaveLength(4);
    expect(loading).toEqual([true, false]);
    expect(dev.knobs.socketConnections()).toEqual([expect.objectContaining({ symbol })]);

    // Even turns connect to `other` and odd ones to `symbol`; the fifth turn is i = 4, so the feed
    // must end on `other`.
    for (let i = 0; i < 5; i += 1) feed.connect(i % 2 ? symbol : other);
    await until(() => dev.knobs.socketConnections().length === 1, 'one connection');
    // A count of 1 can be seen while the replacements are still under way; the pause lets them
    // settle before the survivor's symbol is checked.
    await pause(100);
    expect(dev.knobs.socketConnections()).toEqual([expect.objectContaining({ symbol: other })]);
    const prices = feed.getSnapshot().buy.map((level) => level.price);
    // Ties the board to the second security by its prices. Were that security missing, the limit
    // would be 0, which no positive price is below.
    expect(prices.every((price) => price < (dev.state.security(2601)?.rate ?? 0))).toBe(true);

    feed.dispose();
    await until(() => dev.knobs.socketConnections().length === 0, 'the close');
    // A disposed feed must ignore connect; the pause gives a connection opened by mistake time to
    // show up in the count.
    feed.connect(symbol);
    await pause(50);
    expect(dev.knobs.socketConnections()).toHaveLength(0);
  });

  it('a garbage frame leaves the book; a close from the server takes the overlay down and keeps the book', async () => {
    // Ten seconds between frames keeps a scheduled book from replacing the snapshot while the test
    // compares it by identity.
    dev.knobs.set({ socketIntervalMs: 10000, bookDepth: 3 });
    const { feed, loading } = feedOn(dev.socketUrl);
    feed.connect(dev.state.security(2655)?.symbol ?? '');
    await until(() => feed.getSnapshot().buy.length === 3, 'the first book');
    const shown = feed.getSnapshot();
    dev.knobs.sendSocketFrame();
    await until(() => feed.stats.ignored['not-json'] === 1, 'the garbage frame');
    expect(feed.getSnapshot()).toBe(shown);

    const { feed: silent, loading: silentLoading } = feedOn(dev.socketUrl);
    // Set only after the first feed has its book, so just the second feed is left waiting with its
    // overlay up.
    dev.knobs.set({ socketSilent: true });
    silent.connect('APU');
    await until(() => silentLoading.length === 1, 'the overlay');
    dev.knobs.closeSockets();
    await until(() => silentLoading.length === 2, 'the overlay down');
    expect(silentLoading).toEqual([true, false]);
    expect(silent.connected).toBe(false);
    // The first feed's overlay was already down, so the close must not add a second false.
    expect(loading).toEqual([true, false]);
    feed.dispose();
  });
});

describe('replaced connections on a server of this test', () => {
  let server: WebSocketServer;
  let base: string;
  let peers: { peer: ServerSide; symbols: string[] }[];

  beforeEach(async () => {
    peers = [];
    // Connections to "/slow" are accepted only after 150 ms.
    server = new WebSocketServer({
      host: '127.0.0.1',
      port: 0,
      // Because this callback takes a second parameter, ws holds the handshake until `accept` is
      // called; until then the client is still connecting.
      verifyClient: (info, accept) => {
        if (info.req.url?.startsWith('/slow')) setTimeout(() => accept(true), 150);
        else accept(true);
      },
    });
    server.on('connection', (peer) => {
      const entry = { peer, symbols: [] as string[] };
      peers.push(entry);
      // Counted per connection, so the first book on a new connection has quantity 1 whatever the
      // others have sent.
      let seq = 0;
      peer.on('message', (data) => {
        const symbol = data.toString();
        entry.symbols.push(symbol);
        // "OLD" keeps streaming a book whose quantity counts up; "NEW" sends one book, late.
        const send = () => {
          seq += 1;
          // A timer can fire after the peer has begun to close, hence the check before sending.
          if (peer.readyState === peer.OPEN)
            peer.send(
              JSON.stringify({ orders: [{ buySell: '1', price: 10, quantity: seq, symbol }] }),
            );
        };
        if (symbol === 'OLD') {
          send();
          const timer = setInterval(send, 10);
          peer.on('close', () => clearInterval(timer));
        } else setTimeout(send, 60);
      });
    });
    // The system picks the port, so the address can be read only once the server is listening.
    await new Promise((resolve) => server.once('listening', resolve));
    base = `ws://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterEach(async () => {
    // Connections left open could hold up the server's close, so they are cut first.
    for (const { peer } of peers) peer.terminate();
    await new Promise((resolve) => server.close(resolve));
  });

  it('frames the replaced connection still sends never reach the board', async () => {
    const { feed } = feedOn(base);
    feed.connect('OLD');
    // Quantity 2 or more means the stream has gone past its first frame and is running when it is
    // replaced.
    await until(() => (feed.getSnapshot().buy[0]?.quantity ?? 0) >= 2, 'the old stream');
    feed.connect('NEW');
    const shown = feed.getSnapshot();
    // 40 ms spans several 10 ms turns of the old stream but ends before the new book's 60 ms
    // delay, so a change of board here could only come from "OLD".
    await pause(40);
    expect(feed.getSnapshot()).toBe(shown);
    await until(() => feed.getSnapshot().buy[0]?.symbol === 'NEW', 'the new book');
    await pause(40);
    expect(feed.getSnapshot().buy).toEqual([
      { buySell: '1', price: 10, quantity: 1, symbol: 'NEW' },
    ]);
    feed.dispose();
  });

  it('a replaced connection that opens late is sent nothing and leaves no connection open', async () => {
    let address = `${base}/slow`;
    const slow = feedOn(() => address);
    slow.feed.connect('OLD');
    await pause(20);
    // The feed moves on to the quick address before the slow connection has opened.
    address = base;
    slow.feed.connect('NEW');
    await until(() => slow.feed.getSnapshot().buy[0]?.symbol === 'NEW', 'the new book');
    // Longer than the 150 ms the slow handshake is held, so a late opening would have happened by
    // now.
    await pause(250);
    expect(peers.flatMap((entry) => entry.symbols)).toEqual(['NEW']);
    expect(peers.filter((entry) => entry.peer.readyState === entry.peer.OPEN)).toHaveLength(1);
    // One rise and one fall, both from the second connection: the late one must not raise the
    // overlay.
    expect(slow.loading).toEqual([true, false]);
    slow.feed.dispose();
  });
});
