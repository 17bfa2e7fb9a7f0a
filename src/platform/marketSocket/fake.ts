import type { MarketSocketConnection, MarketSocketHandlers, MarketSocketService } from './types';

export type FakeSocketState = 'connecting' | 'open' | 'closed';

/** One connection the app opened; the test plays the server's part. */
export interface FakeSocket {
  readonly url: string;
  /** Text frames the app sent, oldest first. */
  readonly sent: string[];
  readonly state: FakeSocketState;
  /** Whether the app itself closed it. */
  readonly closedByApp: boolean;
  /** The server accepts the connection. */
  open(): void;
  /** The server sends a frame (a text, or anything else for a binary frame). */
  frame(data: unknown): void;
  /** The line fails: an error, then the close. */
  fail(): void;
  /** The server closes the connection. */
  drop(): void;
}

export interface FakeMarketSocket extends MarketSocketService {
  /** Every connection opened since the last reset, oldest first. */
  readonly sockets: FakeSocket[];
  /** The connections not closed yet. */
  readonly live: FakeSocket[];
  /** The newest connection (throws when there is none). */
  last(): FakeSocket;
  reset(): void;
}

/**
 * Test stand-in for the market socket. It keeps the platform's promise: after the app closed
 * a connection (or it was closed by the server), what the test still plays on it is lost.
 */
export const service: FakeMarketSocket = {
  sockets: [],
  get live() {
    return service.sockets.filter((socket) => socket.state !== 'closed');
  },
  last() {
    const socket = service.sockets[service.sockets.length - 1];
    if (!socket) throw new Error('the app opened no market socket');
    return socket;
  },
  connect(url: string, handlers: MarketSocketHandlers): MarketSocketConnection {
    let state: FakeSocketState = 'connecting';
    let closedByApp = false;
    const sent: string[] = [];
    const socket: FakeSocket = {
      url,
      sent,
      get state() {
        return state;
      },
      get closedByApp() {
        return closedByApp;
      },
      open() {
        if (state !== 'connecting') return;
        state = 'open';
        handlers.onOpen();
      },
      frame(data) {
        if (state === 'open') handlers.onMessage(data);
      },
      fail() {
        if (state === 'closed') return;
        state = 'closed';
        handlers.onError();
        handlers.onClose();
      },
      drop() {
        if (state === 'closed') return;
        state = 'closed';
        handlers.onClose();
      },
    };
    service.sockets.push(socket);
    return {
      send(text) {
        if (state !== 'open') return false;
        sent.push(text);
        return true;
      },
      close() {
        if (state === 'closed') return;
        state = 'closed';
        closedByApp = true;
      },
    };
  },
  reset() {
    service.sockets.length = 0;
  },
};
