/**
 * The market-data websocket as the app sees it: one connection per `connect`, reported through
 * four callbacks. Once the owner has called `close()`, or the connection has reported
 * `onClose`, none of the callbacks is called again — whatever the line may still deliver.
 */
export interface MarketSocketHandlers {
  /** The connection is open: frames can be sent. */
  onOpen(): void;
  /** One frame as received: a text for a text frame; anything else for a binary one. */
  onMessage(data: unknown): void;
  /** The connection failed (it could not be opened, or the line broke); `onClose` follows. */
  onError(): void;
  /** The connection ended from the server's side or by a failure (not after `close()`). */
  onClose(): void;
}

export interface MarketSocketConnection {
  /** Sends one text frame; false (nothing sent) while the connection is not open. */
  send(text: string): boolean;
  /** Ends the connection; no callback is called after this. Safe to call more than once. */
  close(): void;
}

export interface MarketSocketService {
  /** Opens a connection to the address ("ws://" or "wss://"). It never throws. */
  connect(url: string, handlers: MarketSocketHandlers): MarketSocketConnection;
}
