/**
 * `BookFeed`: the stock order form's live order book — at most one market-data connection,
 * and the board it feeds.
 *
 * - `connect(symbol)` closes the connection held (if any) before it opens the next one; on
 *   open it sends the ticker as one text frame and raises the form's busy overlay.
 * - Each frame is read by `readFrame` (./bookFrame.ts); a frame that is no picture of a book is
 *   ignored and counted. The newest board is applied once per animation frame: a trader wants
 *   the newest board, not every board, and a burst of frames never builds a backlog.
 * - `setShown(false)` (the board is out of sight: another tab or screen in front, the app in
 *   the background) keeps the connection and goes on reading frames, but draws nothing;
 *   `setShown(true)` draws the newest board at once, never the frames it replaced.
 * - The overlay falls at the first board, when the connection fails or closes, or once
 *   `firstFrameWaitMs` has passed without a board, so that a silent service never locks the form.
 * - Nothing a replaced or closed connection still delivers reaches the board; after
 *   `dispose()` (the form is gone) no connection is opened again.
 *
 * The board is kept here, outside the form's state, so that a frame re-renders the board's
 * rows alone (`subscribe` / `getSnapshot`, for `useSyncExternalStore`).
 */
import { log } from '@/core/log';
import type { MarketSocketConnection, MarketSocketService } from '@/platform/marketSocket';

import type { Board, IgnoredReason } from './bookFrame';
import { EMPTY_BOARD, readFrame } from './bookFrame';

/** The path of the order book on the market-data service. */
export const BOOK_PATH = '/daily';

/** How long the overlay waits for the first board after the connection opened. */
export const FIRST_FRAME_WAIT_MS = 5000;

export interface FrameScheduler {
  request(run: () => void): unknown;
  cancel(handle: unknown): void;
}

const animationFrames: FrameScheduler = {
  request: (run) =>
    typeof requestAnimationFrame === 'function'
      ? requestAnimationFrame(() => run())
      : setTimeout(run, 16),
  cancel: (handle) => {
    if (typeof cancelAnimationFrame === 'function') cancelAnimationFrame(handle as number);
    clearTimeout(handle as ReturnType<typeof setTimeout>);
  },
};

export interface BookFeedStats {
  /** Connections opened. */
  connections: number;
  /** Frames received on the connection in use. */
  received: number;
  /** Boards applied (at most one per animation frame). */
  applied: number;
  /** Frames ignored, by reason. */
  ignored: Record<IgnoredReason, number>;
}

export interface BookFeedOptions {
  socket: MarketSocketService;
  /** The market-data service's base address ("wss://host"); read at each connect. */
  baseUrl: () => string;
  /** Raises (true) or lowers (false) the form's busy overlay. */
  onLoading: (loading: boolean) => void;
  firstFrameWaitMs?: number;
  scheduler?: FrameScheduler;
}

export function bookUrl(base: string): string {
  return `${base.replace(/\/+$/, '')}${BOOK_PATH}`;
}

export class BookFeed {
  private connection: MarketSocketConnection | null = null;
  /** Bumped at each connect and close: a callback of an older connection finds it changed. */
  private generation = 0;
  private disposed = false;
  private shown = true;
  private board: Board = EMPTY_BOARD;
  private pending: Board | null = null;
  private frameHandle: unknown = null;
  private waitTimer: ReturnType<typeof setTimeout> | null = null;
  /** The overlay was raised by the connection in use and is still up. */
  private loadingRaised = false;
  private readonly listeners = new Set<() => void>();
  private readonly scheduler: FrameScheduler;
  private readonly firstFrameWaitMs: number;

  readonly stats: BookFeedStats = {
    connections: 0,
    received: 0,
    applied: 0,
    ignored: { binary: 0, oversized: 0, 'not-json': 0, 'not-a-book': 0 },
  };

  constructor(private readonly options: BookFeedOptions) {
    this.scheduler = options.scheduler ?? animationFrames;
    this.firstFrameWaitMs = options.firstFrameWaitMs ?? FIRST_FRAME_WAIT_MS;
  }

  getSnapshot = (): Board => this.board;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Whether a connection is held (opening or open). */
  get connected(): boolean {
    return this.connection !== null;
  }

  /** Replaces the connection held by a new one for the ticker. */
  connect(symbol: string): void {
    if (this.disposed) return;
    this.drop();
    const generation = this.generation;
    const current = () => generation === this.generation;
    this.stats.connections += 1;
    this.stats.received = 0;
    this.connection = this.options.socket.connect(bookUrl(this.options.baseUrl()), {
      onOpen: () => {
        if (!current()) return;
        this.connection?.send(symbol);
        this.raiseLoading();
      },
      onMessage: (data) => {
        if (current()) this.take(data);
      },
      onError: () => {
        if (!current()) return;
        log.debug('order book: connection failed');
        this.lowerLoading();
      },
      onClose: () => {
        if (!current()) return;
        this.connection = null;
        this.lowerLoading();
      },
    });
  }

  /**
   * Whether anyone can see the board. Out of sight, frames are still read (the newest is kept)
   * but none is drawn; back in sight, the newest board is drawn at once.
   */
  setShown(shown: boolean): void {
    if (shown === this.shown) return;
    this.shown = shown;
    if (!shown) {
      this.cancelFrame();
      return;
    }
    if (this.pending) this.flush();
  }

  /** The form is gone: the connection closes and none opens again. */
  dispose(): void {
    this.disposed = true;
    this.drop();
    this.listeners.clear();
  }

  /** Closes the connection held, if any; the board stays. */
  private drop(): void {
    this.generation += 1;
    this.connection?.close();
    this.connection = null;
    this.pending = null;
    this.cancelFrame();
    this.lowerLoading();
  }

  private cancelFrame(): void {
    if (this.frameHandle !== null) this.scheduler.cancel(this.frameHandle);
    this.frameHandle = null;
  }

  private take(data: unknown): void {
    this.stats.received += 1;
    const reading = readFrame(data);
    if (reading.kind === 'ignored') {
      this.stats.ignored[reading.reason] += 1;
      log.debug(`order book: frame ignored (${reading.reason})`, this.stats.ignored);
      return;
    }
    this.pending = reading.board;
    if (this.shown && this.frameHandle === null)
      this.frameHandle = this.scheduler.request(this.flush);
  }

  private flush = (): void => {
    this.frameHandle = null;
    const board = this.pending;
    this.pending = null;
    if (!board) return;
    this.stats.applied += 1;
    if (board !== this.board) {
      this.board = board;
      for (const listener of [...this.listeners]) listener();
    }
    this.lowerLoading();
  };

  private raiseLoading(): void {
    this.loadingRaised = true;
    this.options.onLoading(true);
    if (this.waitTimer) clearTimeout(this.waitTimer);
    this.waitTimer = setTimeout(() => {
      this.waitTimer = null;
      if (!this.loadingRaised) return;
      log.debug('order book: no frame yet, the overlay falls');
      this.lowerLoading();
    }, this.firstFrameWaitMs);
  }

  private lowerLoading(): void {
    if (this.waitTimer) clearTimeout(this.waitTimer);
    this.waitTimer = null;
    if (!this.loadingRaised) return;
    this.loadingRaised = false;
    this.options.onLoading(false);
  }
}
