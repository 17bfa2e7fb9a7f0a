/*
 * Drives BookFeed with a fake socket service, hand-run animation frames and Jest's fake timers, so
 * that each opening, frame, close and wait happens exactly when a test says. A test calls connect,
 * plays the server through the handlers the feed handed over, runs an animation frame and then
 * reads the snapshot, the overlay history and the number of notifications. The named cases each
 * pin down one rule. The last test replays random step lists against a small model and compares
 * the board after each step.
 */
import fc from 'fast-check';

import type { MarketSocketHandlers, MarketSocketService } from '@/platform/marketSocket';

import type { Board } from './bookFrame';
import { EMPTY_BOARD, MAX_FRAME_CHARS, readFrame } from './bookFrame';
import { BookFeed, FIRST_FRAME_WAIT_MS } from './bookFeed';

/**
 * A socket service that keeps every connection's callbacks callable after it was closed, as a
 * careless platform might: the feed itself must drop what an old connection still delivers.
 */
function leakySockets() {
  // Kept in order of opening, so index 0 is the first connection and the last entry is the newest.
  const opened: {
    url: string;
    handlers: MarketSocketHandlers;
    sent: string[];
    closed: boolean;
  }[] = [];
  const service: MarketSocketService = {
    connect(url, handlers) {
      const entry = { url, handlers, sent: [] as string[], closed: false };
      opened.push(entry);
      return {
        // Records the text whatever state the connection is in, so a ticker sent before the
        // opening would show up in `sent`.
        send: (text) => {
          entry.sent.push(text);
          return true;
        },
        // Only sets the flag. No onClose follows by itself; a test that wants one calls the
        // handler.
        close: () => {
          entry.closed = true;
        },
      };
    },
  };
  return { service, opened };
}

/** Animation frames run when the test says so. */
function manualFrames() {
  let queue: (() => void)[] = [];
  return {
    scheduler: {
      request: (run: () => void) => {
        queue.push(run);
        // The callback is its own handle, and cancel removes it by identity; a function queued
        // twice would be removed twice.
        return run;
      },
      cancel: (handle: unknown) => {
        queue = queue.filter((run) => run !== handle);
      },
    },
    next() {
      // The queue is swapped out before the callbacks run, so one that requests another frame gets
      // the next frame and not this one.
      const runs = queue;
      queue = [];
      for (const run of runs) run();
    },
  };
}

function setUp() {
  const sockets = leakySockets();
  const frames = manualFrames();
  const loading: boolean[] = [];
  const feed = new BookFeed({
    socket: sockets.service,
    // The trailing slash is deliberate input: the address opened must still have a single slash
    // before "daily".
    baseUrl: () => 'wss://md.example.test/',
    onLoading: (value) => loading.push(value),
    scheduler: frames.scheduler,
  });
  let boards = 0;
  feed.subscribe(() => (boards += 1));
  // The count is handed out as a function because it goes on changing after setUp returns.
  return { feed, sockets, frames, loading, boardsShown: () => boards };
}

/**
 * Builds the text of a frame: book(['1', 5, 1]) gives one order with buySell "1", price 5 and
 * quantity 1. The tests expect "1" in `buy` and "0" in `sell`.
 */
const book = (...levels: [string, number, number][]) =>
  JSON.stringify({
    orders: levels.map(([buySell, price, quantity]) => ({ buySell, price, quantity })),
  });

// With fake timers the wait for a first frame passes only when a test advances the clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('BookFeed connections', () => {
  it('opens "/daily" on the service and sends the bare ticker once it is open', () => {
    const { feed, sockets, loading } = setUp();
    feed.connect('APU');
    const [first] = sockets.opened;
    expect(first?.url).toBe('wss://md.example.test/daily');
    expect(first?.sent).toEqual([]);
    first?.handlers.onOpen();
    expect(first?.sent).toEqual(['APU']);
    expect(loading).toEqual([true]);
  });

  it('closes the connection held before it opens the next; the old one reaches nothing', () => {
    const { feed, sockets, frames, loading } = setUp();
    feed.connect('APU');
    feed.connect('TDB');
    const [old, current] = sockets.opened;
    expect(old?.closed).toBe(true);
    expect(current?.closed).toBe(false);

    // The replaced connection opens late and sends a frame: no ticker, no overlay, no board.
    old?.handlers.onOpen();
    old?.handlers.onMessage(book(['1', 5, 1]));
    old?.handlers.onError();
    old?.handlers.onClose();
    frames.next();
    expect(old?.sent).toEqual([]);
    expect(loading).toEqual([]);
    expect(feed.getSnapshot()).toBe(EMPTY_BOARD);
    // The old connection's onClose must not clear the current one, and a connection that is still
    // opening already counts as connected.
    expect(feed.connected).toBe(true);

    current?.handlers.onOpen();
    current?.handlers.onMessage(book(['0', 7, 2]));
    frames.next();
    expect(feed.getSnapshot().sell).toEqual([{ buySell: '0', price: 7, quantity: 2 }]);
  });

  it('after dispose the connection is closed, nothing arrives and no connection opens again', () => {
    const { feed, sockets, frames } = setUp();
    feed.connect('APU');
    sockets.opened[0]?.handlers.onOpen();
    feed.dispose();
    expect(sockets.opened[0]?.closed).toBe(true);
    // The fake still delivers after the close, so it is the feed that has to drop this frame.
    sockets.opened[0]?.handlers.onMessage(book(['1', 5, 1]));
    frames.next();
    feed.connect('TDB');
    expect(sockets.opened).toHaveLength(1);
    expect(feed.getSnapshot()).toBe(EMPTY_BOARD);
  });
});

describe('BookFeed boards', () => {
  it('applies the newest board once per animation frame', () => {
    const { feed, sockets, frames, boardsShown } = setUp();
    feed.connect('APU');
    const socket = sockets.opened[0];
    socket?.handlers.onOpen();
    // Five books with prices 1 to 5 arrive before any animation frame. Only the last is applied,
    // which gives received 5, applied 1 and a single notification.
    for (let price = 1; price <= 5; price += 1) socket?.handlers.onMessage(book(['1', price, 1]));
    expect(boardsShown()).toBe(0);
    frames.next();
    expect(boardsShown()).toBe(1);
    expect(feed.getSnapshot().buy).toEqual([{ buySell: '1', price: 5, quantity: 1 }]);
    expect(feed.stats).toMatchObject({ received: 5, applied: 1 });
    // With nothing new waiting, a further animation frame must not notify again.
    frames.next();
    expect(boardsShown()).toBe(1);
  });

  it('ignores and counts frames that are no book; the board stays', () => {
    const { feed, sockets, frames } = setUp();
    feed.connect('APU');
    const socket = sockets.opened[0];
    socket?.handlers.onOpen();
    socket?.handlers.onMessage(book(['1', 5, 1]));
    frames.next();
    const shown = feed.getSnapshot();
    socket?.handlers.onMessage('{"orders": [');
    // One character over the limit. Blanks are not JSON either, so counting this as oversized
    // shows that the size is checked before the text is parsed.
    socket?.handlers.onMessage(' '.repeat(MAX_FRAME_CHARS + 1));
    socket?.handlers.onMessage(new ArrayBuffer(4));
    // Valid JSON without orders, counted apart from text that does not parse.
    socket?.handlers.onMessage('42');
    frames.next();
    expect(feed.getSnapshot()).toBe(shown);
    expect(feed.stats.ignored).toEqual({ binary: 1, oversized: 1, 'not-json': 1, 'not-a-book': 1 });
  });

  it('keeps the board when the connection drops, and across the next connect until its first frame', () => {
    const { feed, sockets, frames } = setUp();
    feed.connect('APU');
    sockets.opened[0]?.handlers.onOpen();
    sockets.opened[0]?.handlers.onMessage(book(['1', 5, 1]));
    frames.next();
    const shown = feed.getSnapshot();
    sockets.opened[0]?.handlers.onClose();
    expect(feed.connected).toBe(false);
    feed.connect('TDB');
    sockets.opened[1]?.handlers.onOpen();
    // Compared by identity: the new connection is open, yet the former ticker's board stays until
    // a frame replaces it.
    expect(feed.getSnapshot()).toBe(shown);
  });
});

describe('BookFeed out of sight', () => {
  it('reads frames but draws none; back in sight it draws the newest board at once, once', () => {
    const { feed, sockets, frames, boardsShown } = setUp();
    feed.connect('APU');
    const socket = sockets.opened[0];
    socket?.handlers.onOpen();
    socket?.handlers.onMessage(book(['1', 1, 1]));
    frames.next();
    expect(boardsShown()).toBe(1);
    // A frame already waiting for its animation frame when the board goes out of sight.
    socket?.handlers.onMessage(book(['1', 2, 1]));
    // The book with price 2 is still waiting here. It must be held back too, although its
    // animation frame runs later.
    feed.setShown(false);
    for (let price = 3; price <= 6; price += 1) socket?.handlers.onMessage(book(['1', price, 1]));
    socket?.handlers.onMessage('{"orders": [');
    frames.next();
    expect(boardsShown()).toBe(1);
    expect(feed.getSnapshot().buy[0]?.price).toBe(1);
    // One frame drawn, one waiting, four books with prices 3 to 6 and one broken text make 7:
    // frames are counted out of sight as well.
    expect(feed.stats.received).toBe(7);
    expect(sockets.opened[0]?.closed).toBe(false);

    feed.setShown(true);
    // No animation frame has run since setShown(true), so this draw happened inside the call
    // itself.
    expect(boardsShown()).toBe(2);
    expect(feed.getSnapshot().buy).toEqual([{ buySell: '1', price: 6, quantity: 1 }]);
    // Nothing may be left queued that would draw the same board a second time.
    frames.next();
    expect(boardsShown()).toBe(2);
    // In sight again, frames are drawn at the next animation frame as before.
    socket?.handlers.onMessage(book(['1', 7, 1]));
    frames.next();
    expect(feed.getSnapshot().buy[0]?.price).toBe(7);
  });

  it('back in sight with no frame meanwhile, the board stays and nothing is drawn', () => {
    const { feed, sockets, frames, boardsShown } = setUp();
    feed.connect('APU');
    sockets.opened[0]?.handlers.onOpen();
    sockets.opened[0]?.handlers.onMessage(book(['0', 5, 1]));
    frames.next();
    feed.setShown(false);
    // The last board was already drawn, so coming back in sight has nothing waiting and must not
    // notify.
    feed.setShown(true);
    frames.next();
    expect(boardsShown()).toBe(1);
  });
});

describe('BookFeed overlay', () => {
  // Each row names an event and how to cause it. The two board rows also run an animation frame,
  // since a board is applied only there.
  it.each<[string, (h: MarketSocketHandlers, next: () => void) => void]>([
    ['the first board', (h, next) => (h.onMessage(book(['1', 5, 1])), next())],
    ['an empty board', (h, next) => (h.onMessage('{"orders": []}'), next())],
    ['an error', (h) => h.onError()],
    ['a close from the server', (h) => h.onClose()],
    ['the wait for a first frame running out', () => jest.advanceTimersByTime(FIRST_FRAME_WAIT_MS)],
  ])('is raised on open and falls at %s', (_case, event) => {
    const { feed, sockets, frames, loading } = setUp();
    feed.connect('APU');
    const handlers = sockets.opened[0]!.handlers;
    handlers.onOpen();
    expect(loading).toEqual([true]);
    // `next` can be passed without its object because it works on the enclosing `queue` and not on
    // `this`.
    event(handlers, frames.next);
    expect(loading).toEqual([true, false]);
    // Later frames do not touch the overlay again.
    handlers.onMessage(book(['0', 6, 1]));
    frames.next();
    // Runs the whole wait again, to show that no leftover timer lowers the overlay a second time.
    jest.advanceTimersByTime(FIRST_FRAME_WAIT_MS);
    expect(loading).toEqual([true, false]);
  });

  it('stays up while only garbage arrives, until the wait runs out', () => {
    const { feed, sockets, loading } = setUp();
    feed.connect('APU');
    sockets.opened[0]?.handlers.onOpen();
    sockets.opened[0]?.handlers.onMessage('not json');
    // Garbage does not count as a first frame: one millisecond short of the wait the overlay is
    // still up, and the next millisecond takes it down.
    jest.advanceTimersByTime(FIRST_FRAME_WAIT_MS - 1);
    expect(loading).toEqual([true]);
    jest.advanceTimersByTime(1);
    expect(loading).toEqual([true, false]);
  });

  it('raises nothing for a connection that cannot open', () => {
    const { feed, sockets, loading } = setUp();
    feed.connect('APU');
    sockets.opened[0]?.handlers.onError();
    sockets.opened[0]?.handlers.onClose();
    // The overlay is raised on open, so a connection that fails earlier has nothing to lower; a
    // lone false here would break the up and down pairs.
    expect(loading).toEqual([]);
  });
});

/**
 * One move of the random test. `which` counts back from the newest connection, so that replaced
 * ones get events too.
 */
type Step =
  | { kind: 'connect'; symbol: string }
  | { kind: 'open' | 'error' | 'close'; which: number }
  | { kind: 'frame'; which: number; data: unknown }
  | { kind: 'animationFrame' }
  | { kind: 'shown'; shown: boolean }
  | { kind: 'wait'; ms: number };

/**
 * Mixes usable values with wrong types, nulls and missing fields, so a generated book may be
 * whole, partly usable or useless.
 */
const level = fc.record({
  buySell: fc.constantFrom<unknown>('1', '0', 1, 0, '2', null),
  price: fc.oneof(
    fc.double({ min: 0, max: 1e6, noNaN: true }),
    fc.constantFrom<unknown>('x', null),
  ),
  quantity: fc.oneof(fc.integer({ min: 0, max: 1e6 }), fc.constantFrom<unknown>('7', undefined)),
});
/** Stands for a frame above the size limit (kept short in counterexamples). */
const HUGE = Symbol('a frame above the size limit');
/**
 * Built once and swapped in for the symbol at the moment of delivery.
 */
const hugeText = ' '.repeat(MAX_FRAME_CHARS + 1);
const frameData = fc.oneof(
  fc.array(level, { maxLength: 25 }).map((orders) => JSON.stringify({ orders })),
  fc.constantFrom<unknown>('null', '{"orders": []}', '{}', '[]', '7', new ArrayBuffer(2)),
  fc.string({ maxLength: 30 }),
  fc.constant(HUGE),
);
/** Which connection a server event goes to: 0 the newest, 1 the one before, ... */
const which = fc.integer({ min: 0, max: 2 });
/**
 * The weights add up to 16: frames come up 5 times in 16, openings and animation frames 3 each and
 * connects 2, so that many sequences get as far as a drawn board.
 */
const step: fc.Arbitrary<Step> = fc.oneof(
  {
    weight: 2,
    arbitrary: fc
      .constantFrom('APU', 'TDB', 'GOV')
      .map((symbol) => ({ kind: 'connect' as const, symbol })),
  },
  { weight: 3, arbitrary: which.map((w) => ({ kind: 'open' as const, which: w })) },
  {
    weight: 5,
    arbitrary: fc
      .tuple(which, frameData)
      .map(([w, data]) => ({ kind: 'frame' as const, which: w, data })),
  },
  {
    weight: 1,
    arbitrary: fc
      .tuple(fc.constantFrom('error' as const, 'close' as const), which)
      .map(([kind, w]) => ({ kind, which: w })),
  },
  { weight: 3, arbitrary: fc.constant({ kind: 'animationFrame' as const }) },
  { weight: 1, arbitrary: fc.boolean().map((shown) => ({ kind: 'shown' as const, shown })) },
  {
    weight: 1,
    arbitrary: fc.integer({ min: 0, max: 6000 }).map((ms) => ({ kind: 'wait' as const, ms })),
  },
);

describe('BookFeed under any sequence of frames, closes and silences', () => {
  it('holds at most one connection, shows the newest board of the current one and never locks', () => {
    fc.assert(
      fc.property(fc.array(step, { minLength: 5, maxLength: 80, size: 'max' }), (steps) => {
        // Each generated sequence gets its own feed and sockets, while the fake clock runs on
        // through all of them.
        const { feed, sockets, frames, loading } = setUp();
        // The model: what the board and the overlay must be.
        let expected: Board = EMPTY_BOARD;
        // The newest readable board of the current connection that has not been drawn yet.
        let pending: Board | null = null;
        let shown = true;
        // Runs parallel to `sockets.opened`: each connect step adds one entry to both, so an index
        // means the same connection in either list.
        const connections: {
          symbol: string;
          state: 'connecting' | 'open' | 'closed';
          greeted: boolean;
        }[] = [];
        for (const s of steps) {
          // With three connections, `which` 1 gives index 3 - 1 - 1 = 1, the one before the
          // newest. Counting back too far gives a negative index, so the target is undefined and
          // the step is skipped.
          const target = connections[connections.length - 1 - ('which' in s ? s.which : 0)];
          const socket = sockets.opened[connections.length - 1 - ('which' in s ? s.which : 0)];
          const current = target !== undefined && target === connections[connections.length - 1];
          switch (s.kind) {
            case 'connect':
              // Replaced connections may still deliver what was on its way: the server's view.
              connections.push({ symbol: s.symbol, state: 'connecting', greeted: false });
              // A board still waiting from the replaced connection is dropped, while `expected`
              // stays: the board already drawn remains.
              pending = null;
              feed.connect(s.symbol);
              break;
            case 'open':
              // A connection opens at most once, and not after it has closed.
              if (!target || target.state !== 'connecting') break;
              target.state = 'open';
              // Noted at the moment of opening, since a later connect must not change whether this
              // one should have been sent its ticker.
              target.greeted = current;
              socket?.handlers.onOpen();
              break;
            case 'frame': {
              if (!target || target.state !== 'open') break;
              const data = s.data === HUGE ? hugeText : s.data;
              socket?.handlers.onMessage(data);
              // The model reads the frame with the same function as the real code, so this test is
              // about what the feed does with a reading, not about the parsing.
              const reading = readFrame(data);
              // Later boards overwrite earlier ones, and those of replaced connections are left
              // out.
              if (current && reading.kind === 'board') pending = reading.board;
              break;
            }
            case 'error':
            case 'close':
              if (!target || target.state === 'closed') break;
              target.state = 'closed';
              // Marks the end from the server's side, so the entry no longer counts as open
              // although the feed did not close it. `pending` is kept: a board received before the
              // close is still drawn.
              if (socket) socket.closed = true;
              // An error is followed by a close, as with a real websocket, so the feed has to cope
              // with both in a row.
              if (s.kind === 'error') socket?.handlers.onError();
              socket?.handlers.onClose();
              break;
            case 'animationFrame':
              frames.next();
              // Out of sight the animation frame draws nothing and the board goes on waiting.
              if (shown && pending) {
                expected = pending;
                pending = null;
              }
              break;
            case 'shown':
              feed.setShown(s.shown);
              // Back in sight: the newest board at once, without waiting for a frame.
              if (s.shown && !shown && pending) {
                expected = pending;
                pending = null;
              }
              shown = s.shown;
              break;
            case 'wait':
              // Time may lower the overlay, but it must not change the board, so the model stays
              // as it is.
              jest.advanceTimersByTime(s.ms);
              break;
          }
          expect(sockets.opened.filter((o) => !o.closed).length).toBeLessThanOrEqual(1);
          // Compared by content, because the model holds a board from its own reading of the
          // frame.
          expect(feed.getSnapshot()).toEqual(expected);
        }
        // Each connection was sent its own ticker, once, only if it opened while current.
        sockets.opened.forEach((o, i) =>
          expect(o.sent).toEqual(connections[i]?.greeted ? [connections[i]?.symbol] : []),
        );
        // The overlay alternates up and down, and is down once the wait for a frame has run out.
        loading.forEach((value, i) => expect(value).toBe(i % 2 === 0));
        // After a full wait no overlay may still be up, so the history has an even length; [true,
        // false, true] would mean one that never came down.
        jest.advanceTimersByTime(FIRST_FRAME_WAIT_MS);
        expect(loading.length % 2).toBe(0);
        feed.dispose();
        // Replaced connections were closed at connect and some by the server; dispose has to close
        // the one that may remain.
        expect(sockets.opened.every((o) => o.closed)).toBe(true);
      }),
      { numRuns: 2000 },
    );
  });
});
