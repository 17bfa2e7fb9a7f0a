/**
 * A real HTTP server on 127.0.0.1 (a free port) for tests of code that talks HTTP: it records
 * every request and answers with what the test scripted.
 */
import http from 'http';
import type { AddressInfo } from 'net';

declare global {
  /** Node's own fetch, kept by the app test environment (React Native's is a mock). */
  var __nodeFetch: typeof fetch;
}

export interface RecordedRequest {
  method: string;
  /** The path and query as received, such as "/orders/history/12". */
  url: string;
  /** Header fields with lower-case names. */
  headers: http.IncomingHttpHeaders;
  /** Names and values as sent, in order. */
  rawHeaders: string[];
  body: string;
}

export interface ScriptedReply {
  status: number;
  /** Sent as it stands; none gives an empty body. */
  body?: string | Uint8Array;
  headers?: Record<string, string>;
  /**
   * "before": the line is ended once the request has arrived, with no reply at all; "body":
   * the head and the first half of the body are sent, then the line is ended.
   */
  cut?: 'before' | 'body';
}

export type Script = ScriptedReply | ((request: RecordedRequest) => ScriptedReply);

export interface LoopbackServer {
  /** "http://127.0.0.1:<port>", without a final "/". */
  readonly url: string;
  readonly requests: RecordedRequest[];
  /** What every following request is answered with (200 "{}" until set). */
  answer(script: Script): void;
  /** Forgets the requests and goes back to answering 200 "{}". */
  reset(): void;
  close(): Promise<void>;
}

const DEFAULT_REPLY: ScriptedReply = { status: 200, body: '{}' };

/**
 * An informational status (below 200) is never a final answer in HTTP: it is written on the
 * socket as it stands and the connection is closed, as a broken server would.
 */
function answerRaw(response: http.ServerResponse, reply: ScriptedReply): void {
  const body = Buffer.from(reply.body ?? '');
  const head = [
    `HTTP/1.1 ${reply.status} Informational`,
    `Content-Length: ${body.length}`,
    '',
    '',
  ].join('\r\n');
  const socket = response.socket;
  if (socket === null) return;
  response.detachSocket(socket);
  socket.end(Buffer.concat([Buffer.from(head), body]));
}

export async function startLoopbackServer(): Promise<LoopbackServer> {
  let script: Script = DEFAULT_REPLY;
  const requests: RecordedRequest[] = [];

  const server = http.createServer(async (request, response) => {
    const chunks: Buffer[] = [];
    for await (const chunk of request) chunks.push(chunk as Buffer);
    const recorded: RecordedRequest = {
      method: request.method ?? '',
      url: request.url ?? '',
      headers: request.headers,
      rawHeaders: request.rawHeaders,
      body: Buffer.concat(chunks).toString('utf8'),
    };
    requests.push(recorded);
    const reply = typeof script === 'function' ? script(recorded) : script;
    if (reply.cut === 'before') {
      response.socket?.destroy();
      return;
    }
    if (reply.cut === 'body') {
      const body = Buffer.from(reply.body ?? '');
      response.writeHead(reply.status, {
        'Content-Type': 'application/json',
        'Content-Length': String(body.length),
        ...reply.headers,
      });
      response.write(body.subarray(0, Math.floor(body.length / 2)), () =>
        response.socket?.destroy(),
      );
      return;
    }
    if (reply.status < 200) {
      answerRaw(response, reply);
      return;
    }
    response.writeHead(reply.status, { 'Content-Type': 'application/json', ...reply.headers });
    response.end(reply.body ?? '');
  });

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    answer(next) {
      script = next;
    },
    reset() {
      requests.length = 0;
      script = DEFAULT_REPLY;
    },
    close() {
      return new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
    },
  };
}

/** An address on 127.0.0.1 where nothing listens: connecting to it is refused. */
export async function refusedLoopbackUrl(): Promise<string> {
  const server = http.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}
