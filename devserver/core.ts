/** The parts of a running development server that its request handlers and knobs share. */
import type { KnobBoard, Service } from './knobs';
import type { MarketSocket } from './marketSocket';
import type { DevState } from './state';
import type { TokenStore } from './tokenService';

/** One line of the request log (verb, path and status; never a query, header or body). */
export interface LoggedRequest {
  service: Service | 'socket';
  verb: string;
  path: string;
  status: number;
  ms: number;
  at: string;
}

export interface ServerCore {
  /** The server's "now" in milliseconds. */
  clock: () => number;
  /** Writes a log line unless the server is quiet. */
  log: (line: string) => void;
  state: DevState;
  board: KnobBoard;
  tokens: TokenStore;
  socket: MarketSocket;
  /** The last requests, oldest first. */
  recent: LoggedRequest[];
  /** Waits `ms`; the wait is dropped when the server closes. */
  sleep: (ms: number) => Promise<void>;
  /** Set once the server is closing: requests still waiting answer 503. */
  closing: boolean;
}
