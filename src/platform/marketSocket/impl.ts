import { log } from '@/core/log';

import type { MarketSocketConnection, MarketSocketHandlers, MarketSocketService } from './types';

/** The part of the standard WebSocket (phones, browsers, the `ws` package) used here. */
export interface SocketLike {
  readonly readyState: number;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onclose: ((event: unknown) => void) | null;
  send(text: string): void;
  close(): void;
}

export type SocketConstructor = new (url: string) => SocketLike;

const OPEN = 1;
const ignore = () => undefined;

function globalSocket(): SocketConstructor | undefined {
  return (globalThis as { WebSocket?: SocketConstructor }).WebSocket;
}

/**
 * The market socket over a WebSocket class: the platform's own (React Native and browsers
 * have the same one), or another that behaves alike (tests use the `ws` package's).
 */
export function createMarketSocket(
  socketClass: () => SocketConstructor | undefined = globalSocket,
): MarketSocketService {
  return {
    connect(url: string, handlers: MarketSocketHandlers): MarketSocketConnection {
      let ended = false;
      let socket: SocketLike | null = null;
      const end = () => {
        ended = true;
        if (!socket) return;
        const ending = socket;
        // Handlers stay set (to nothing): some implementations report an error on a close
        // before the opening handshake, and an error without a listener would be thrown.
        // React Native on Android ignores a close before the handshake has ended and opens
        // the connection all the same: a connection that opens after its end is closed then.
        ending.onopen = () => {
          try {
            ending.close();
          } catch (error) {
            log.debug('market socket: close failed', error);
          }
        };
        ending.onmessage = ignore;
        ending.onerror = ignore;
        ending.onclose = ignore;
      };
      try {
        const Socket = socketClass();
        if (!Socket) throw new Error('no WebSocket on this platform');
        socket = new Socket(url);
      } catch (error) {
        log.debug('market socket: cannot open', error);
        // Reported after `connect` has returned, as a failed opening would be.
        setTimeout(() => {
          if (ended) return;
          ended = true;
          handlers.onError();
          handlers.onClose();
        }, 0);
        return { send: () => false, close: () => void (ended = true) };
      }
      const opened = socket;
      opened.onopen = () => {
        if (!ended) handlers.onOpen();
      };
      opened.onmessage = (event) => {
        if (!ended) handlers.onMessage(event.data);
      };
      opened.onerror = () => {
        if (!ended) handlers.onError();
      };
      opened.onclose = () => {
        if (ended) return;
        end();
        handlers.onClose();
      };
      return {
        send(text) {
          if (ended || opened.readyState !== OPEN) return false;
          try {
            opened.send(text);
            return true;
          } catch (error) {
            log.debug('market socket: send failed', error);
            return false;
          }
        },
        close() {
          if (ended) return;
          end();
          try {
            opened.close();
          } catch (error) {
            log.debug('market socket: close failed', error);
          }
        },
      };
    },
  };
}

export const service: MarketSocketService = createMarketSocket();
