/**
 * The market-data websocket at "/daily": after the client's first text frame (a ticker
 * symbol) it pushes full order-book snapshots {"orders": [...]} of that security, the first
 * at once and then one per interval; an unknown symbol gets empty books.
 */
import { createServer } from 'node:http';
import type { IncomingMessage, Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';

import { WebSocketServer } from 'ws';
import type { RawData, WebSocket } from 'ws';

import { MALFORMED_TARGET, splitUrl } from './http';
import type { KnobBoard } from './knobs';
import { orderBook } from './market';
import type { DevState } from './state';

export interface SocketInfo {
  id: number;
  symbol: string | null;
  framesSent: number;
  openedAt: string;
}

interface Connection {
  id: number;
  socket: WebSocket;
  symbol: string | null;
  framesSent: number;
  openedAt: Date;
  timer: ReturnType<typeof setTimeout> | null;
}

export const SOCKET_PATH = '/daily';

/**
 * The largest frame a client may send: the app sends a ticker symbol. A larger one closes the
 * connection with 1009 (message too big) before it is read whole.
 */
export const MAX_FRAME_BYTES = 4 * 1024;

function refuseUpgrade(socket: Duplex, status: string): void {
  if (socket.destroyed) return;
  socket.end(`HTTP/1.1 ${status}\r\nContent-Length: 0\r\nConnection: close\r\n\r\n`);
}

export class MarketSocket {
  private readonly http: Server;
  private readonly wss: WebSocketServer;
  private readonly connections = new Map<number, Connection>();
  private counter = 0;
  /** How many connections were opened since the start (or the last reset). */
  opened = 0;

  constructor(
    private readonly state: DevState,
    private readonly knobs: KnobBoard,
    private readonly log: (line: string) => void,
    private readonly clock: () => number = Date.now,
  ) {
    this.http = createServer((_request, response) => {
      const text = JSON.stringify({ error: 'Upgrade Required', path: SOCKET_PATH });
      response.writeHead(426, {
        'Content-Type': 'application/json;charset=UTF-8',
        'Content-Length': String(Buffer.byteLength(text)),
      });
      response.end(text);
    });
    this.wss = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES });
    this.http.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) => {
      // The HTTP server leaves an upgraded line without an error handler: a reset from the
      // client would otherwise end the process.
      socket.on('error', () => socket.destroy());
      try {
        this.upgrade(request, socket, head);
      } catch (error) {
        this.log(`WS ERROR ${error instanceof Error ? error.message : String(error)}`);
        refuseUpgrade(socket, '500 Internal Server Error');
      }
    });
  }

  private upgrade(request: IncomingMessage, socket: Duplex, head: Buffer): void {
    const target = splitUrl(request.url);
    if (!target) {
      this.log(`WS ${MALFORMED_TARGET} 400`);
      refuseUpgrade(socket, '400 Bad Request');
      return;
    }
    if (target.path !== SOCKET_PATH) {
      this.log(`WS ${target.path} 404`);
      refuseUpgrade(socket, '404 Not Found');
      return;
    }
    this.wss.handleUpgrade(request, socket, head, (ws) => this.accept(ws));
  }

  listen(host: string, port: number): Promise<number> {
    return new Promise((resolve, reject) => {
      this.http.once('error', reject);
      this.http.listen(port, host, () => {
        this.http.off('error', reject);
        resolve((this.http.address() as AddressInfo).port);
      });
    });
  }

  private accept(socket: WebSocket): void {
    this.counter += 1;
    this.opened += 1;
    const connection: Connection = {
      id: this.counter,
      socket,
      symbol: null,
      framesSent: 0,
      openedAt: new Date(this.clock()),
      timer: null,
    };
    this.connections.set(connection.id, connection);
    this.log(`WS ${SOCKET_PATH} open #${connection.id}`);
    socket.on('message', (data: RawData, isBinary: boolean) => {
      if (isBinary) return;
      const symbol = data.toString().trim();
      const first = connection.symbol === null;
      connection.symbol = symbol;
      if (first) this.tick(connection);
    });
    socket.on('close', () => this.drop(connection));
    socket.on('error', () => this.drop(connection));
  }

  private drop(connection: Connection): void {
    if (connection.timer) clearTimeout(connection.timer);
    connection.timer = null;
    if (this.connections.delete(connection.id))
      this.log(`WS ${SOCKET_PATH} closed #${connection.id}`);
  }

  /** Sends one snapshot now (unless silent) and schedules the next at the current interval. */
  private tick(connection: Connection): void {
    if (!this.connections.has(connection.id)) return;
    const { settings } = this.knobs;
    if (!settings.socketSilent && connection.symbol !== null) {
      const security = this.state.securityBySymbol(connection.symbol);
      const orders = security ? orderBook(security, settings.bookDepth) : [];
      this.sendTo(connection, JSON.stringify({ orders }));
    }
    connection.timer = setTimeout(() => this.tick(connection), settings.socketIntervalMs);
  }

  private sendTo(connection: Connection, text: string): void {
    if (connection.socket.readyState !== connection.socket.OPEN) return;
    connection.socket.send(text);
    connection.framesSent += 1;
  }

  /** Sends a text frame as it stands to every open connection (a garbage frame by default). */
  sendFrame(text = '{"orders": [{"buySell": "1", "price": '): number {
    let count = 0;
    for (const connection of this.connections.values()) {
      this.sendTo(connection, text);
      count += 1;
    }
    return count;
  }

  /** Closes every open connection from the server's side (a close frame, or a dropped line). */
  closeAll(options: { code?: number; reason?: string; abrupt?: boolean } = {}): number {
    const all = [...this.connections.values()];
    for (const connection of all) {
      if (options.abrupt) connection.socket.terminate();
      else
        connection.socket.close(options.code ?? 1001, options.reason ?? 'Сервер холболтыг хаалаа');
      this.drop(connection);
    }
    return all.length;
  }

  list(): SocketInfo[] {
    return [...this.connections.values()].map((c) => ({
      id: c.id,
      symbol: c.symbol,
      framesSent: c.framesSent,
      openedAt: c.openedAt.toISOString(),
    }));
  }

  close(): Promise<void> {
    for (const connection of this.connections.values()) {
      if (connection.timer) clearTimeout(connection.timer);
      connection.socket.terminate();
    }
    this.connections.clear();
    return new Promise((resolve) => {
      this.wss.close(() => {
        this.http.closeAllConnections();
        this.http.close(() => resolve());
      });
    });
  }
}
