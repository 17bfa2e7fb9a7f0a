/**
 * Frames of the market-data websocket and the board they make. Each frame is a full picture
 * of one security's order book: {"orders": [{buySell, price, quantity}, ...]}; the board is
 * replaced as a whole by each frame, never merged, sorted or summed.
 *
 * - A record whose `orders` is a non-empty array: the levels whose `buySell` is the text "1"
 *   are the bids (`buy`), those whose `buySell` is the text "0" the asks (`sell`), each in
 *   the order received; every other level is dropped (the numbers 1 and 0 included), and so
 *   is a level whose price or quantity is no number, which could only fill an order with one.
 * - null, or a record whose `orders` is missing, null or empty: both sides empty.
 * - Anything else is no picture of a book and is ignored (the board stays): a text that is
 *   not JSON, a frame longer than `MAX_FRAME_CHARS`, a binary frame, another JSON value.
 */
import type { OrderBookLevel } from '@/core/api/records/orders';
import { readFigure } from '@/core/format';
import { isRecord } from '@/core/isRecord';

export interface Board {
  /** Bids: the levels with `buySell` "1". */
  buy: readonly OrderBookLevel[];
  /** Asks: the levels with `buySell` "0". */
  sell: readonly OrderBookLevel[];
}

export const EMPTY_BOARD: Board = Object.freeze({
  buy: Object.freeze([]) as readonly OrderBookLevel[],
  sell: Object.freeze([]) as readonly OrderBookLevel[],
});

/** Frames above this size (in characters) are not read: 1 MiB holds some 20,000 levels. */
export const MAX_FRAME_CHARS = 1024 * 1024;

export type IgnoredReason = 'binary' | 'oversized' | 'not-json' | 'not-a-book';

export type FrameReading =
  { kind: 'board'; board: Board } | { kind: 'ignored'; reason: IgnoredReason };

/** Whether a level's figure reads as one, as the board shows it and a tap uses it. */
function isNumeric(value: unknown): boolean {
  return readFigure(value) !== null;
}

/** The board of a decoded frame value, or null when the value is no picture of a book. */
export function boardOf(value: unknown): Board | null {
  if (value === null) return EMPTY_BOARD;
  if (!isRecord(value)) return null;
  const orders = value.orders;
  if (orders === undefined || orders === null) return EMPTY_BOARD;
  if (!Array.isArray(orders)) return null;
  if (orders.length === 0) return EMPTY_BOARD;
  const buy: OrderBookLevel[] = [];
  const sell: OrderBookLevel[] = [];
  for (const level of orders as unknown[]) {
    if (!isRecord(level) || !isNumeric(level.price) || !isNumeric(level.quantity)) continue;
    if (level.buySell === '1') buy.push(level as OrderBookLevel);
    else if (level.buySell === '0') sell.push(level as OrderBookLevel);
  }
  return { buy, sell };
}

/** Reads one frame as it came off the line. */
export function readFrame(data: unknown): FrameReading {
  if (typeof data !== 'string') return { kind: 'ignored', reason: 'binary' };
  if (data.length > MAX_FRAME_CHARS) return { kind: 'ignored', reason: 'oversized' };
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return { kind: 'ignored', reason: 'not-json' };
  }
  const board = boardOf(value);
  return board ? { kind: 'board', board } : { kind: 'ignored', reason: 'not-a-book' };
}
