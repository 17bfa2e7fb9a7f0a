/*
 * Drives the market-data websocket from outside, through real `ws` clients, and checks frames,
 * close codes and connection counts. The tests share one dev server: `connect` opens a client
 * against it, and the knobs change its behaviour or force closes in mid-test. Cleanup after each
 * test matters because several tests leave their client open, and a leftover connection would
 * upset the exact counts asserted elsewhere.
 */
import { WebSocket } from 'ws';

import { MAX_FRAME_BYTES } from './marketSocket';
import { devServerForFile } from './testing';

const server = devServerForFile();

afterEach(() => {
  server.knobs.closeSockets({ abrupt: true });
  server.knobs.reset();
});

interface Client {
  ws: WebSocket;
  frames: string[];
  /** The next frame, or a failure after `ms`. */
  next(ms?: number): Promise<string>;
  closed: Promise<{ code: number; reason: string }>;
}

function connect(path = '/daily'): Promise<Client> {
  return new Promise((resolve, reject) => {
    const ws = new WebSocket(`${server.socketUrl}${path}`);
    const frames: string[] = [];
    // Callers of `next()` queue here in order and each arriving frame releases the oldest one. A
    // frame that arrives while nobody waits is kept only in `frames`; a later `next()` does not
    // replay it.
    const waiting: ((frame: string) => void)[] = [];
    ws.on('message', (data) => {
      const frame = data.toString();
      frames.push(frame);
      waiting.shift()?.(frame);
    });
    const closed = new Promise<{ code: number; reason: string }>((done) => {
      ws.on('close', (code, reason) => done({ code, reason: reason.toString() }));
    });
    // Rejects when the handshake fails. After the open the promise is settled, so a later error
    // changes nothing here, but the listener still keeps `ws` from throwing it as an unhandled
    // event.
    ws.on('error', reject);
    ws.on('open', () =>
      resolve({
        ws,
        frames,
        closed,
        next: (ms = 2000) =>
          new Promise((done, fail) => {
            const timer = setTimeout(() => fail(new Error(`no frame within ${ms} ms`)), ms);
            waiting.push((frame) => {
              clearTimeout(timer);
              done(frame);
            });
          }),
      }),
    );
  });
}

interface Level {
  buySell: string;
  price: number;
  quantity: number;
}

const ordersOf = (frame: string) => (JSON.parse(frame) as { orders: Level[] }).orders;

describe('market-data websocket', () => {
  it('sends nothing before the symbol and a full book at once after it', async () => {
    const client = await connect();
    await new Promise((done) => setTimeout(done, 150));
    expect(client.frames).toEqual([]);
    const started = Date.now();
    client.ws.send('ATA');
    const orders = ordersOf(await client.next());
    expect(Date.now() - started).toBeLessThan(500);
    const bids = orders.filter((o) => o.buySell === '1');
    const asks = orders.filter((o) => o.buySell === '0');
    expect(bids).toHaveLength(5);
    expect(asks).toHaveLength(5);
    const rate = server.state.securityBySymbol('ATA')?.rate ?? 0;
    expect(bids.every((o) => o.price < rate && o.quantity > 0)).toBe(true);
    expect(asks.every((o) => o.price > rate)).toBe(true);
    expect(server.knobs.socketConnections()).toEqual([expect.objectContaining({ symbol: 'ATA' })]);
  });

  it('keeps sending snapshots at the interval and depth the knobs set', async () => {
    // Depth 2 gives two bids and two asks, hence the 4 orders per frame below.
    server.knobs.set({ socketIntervalMs: 40, bookDepth: 2 });
    const client = await connect();
    client.ws.send('HTT');
    await client.next();
    await new Promise((done) => setTimeout(done, 300));
    // At 40 ms, a 300 ms wait has room for about 7 more snapshots after the first; asking for 4
    // leaves slack for late timers.
    expect(client.frames.length).toBeGreaterThanOrEqual(4);
    for (const frame of client.frames) expect(ordersOf(frame)).toHaveLength(4);
  });

  it('answers an unknown symbol with empty books', async () => {
    const client = await connect();
    client.ws.send('NOPE');
    expect(JSON.parse(await client.next())).toEqual({ orders: [] });
  });

  it('sends a garbage frame on request', async () => {
    const client = await connect();
    client.ws.send('ATA');
    await client.next();
    expect(server.knobs.sendSocketFrame()).toBe(1);
    // The garbage frame was sent synchronously just above, so no snapshot timer can slip in
    // between and this wait gets that frame.
    const frame = await client.next();
    expect(() => JSON.parse(frame)).toThrow();
  });

  it('closes connections from the server, with a close frame or abruptly', async () => {
    const polite = await connect();
    polite.ws.send('ATA');
    await polite.next();
    expect(server.knobs.closeSockets({ code: 4000 })).toBe(1);
    expect((await polite.closed).code).toBe(4000);

    const rude = await connect();
    rude.ws.send('ATA');
    await rude.next();
    server.knobs.closeSockets({ abrupt: true });
    // 1006 never travels on the wire: the client reports it itself when the line drops without a
    // close frame.
    expect((await rude.closed).code).toBe(1006);
    expect(server.knobs.socketConnections()).toEqual([]);
  });

  it('goes silent after the open while the knob says so', async () => {
    server.knobs.set({ socketSilent: true, socketIntervalMs: 30 });
    const client = await connect();
    client.ws.send('ATA');
    await new Promise((done) => setTimeout(done, 200));
    expect(client.frames).toEqual([]);
    // The server's timer keeps rescheduling while silent, so snapshots resume within about 30 ms
    // without the client sending its symbol again.
    server.knobs.set({ socketSilent: false });
    expect(ordersOf(await client.next()).length).toBeGreaterThan(0);
  });

  it('counts the connections opened', async () => {
    // Compared as a difference, so connections counted earlier do not matter.
    const before = server.knobs.socketsOpened();
    const first = await connect();
    first.ws.close();
    await first.closed;
    await connect();
    expect(server.knobs.socketsOpened()).toBe(before + 2);
    expect(server.knobs.socketConnections()).toHaveLength(1);
  });

  it('closes the connection on a frame larger than a ticker symbol ever needs', async () => {
    const client = await connect();
    client.ws.send('A'.repeat(MAX_FRAME_BYTES + 1));
    expect((await client.closed).code).toBe(1009);
    const next = await connect();
    // Exactly 4096 bytes is still accepted, one less than the frame refused above; the server
    // trims the padding back to `ATA`.
    next.ws.send('ATA'.padEnd(MAX_FRAME_BYTES, ' '));
    expect(ordersOf(await next.next()).length).toBeGreaterThan(0);
  });

  it('refuses other paths', async () => {
    await expect(connect('/weekly')).rejects.toThrow('Unexpected server response: 404');
  });
});
