/*
 * Keeps strings in a module-level map and logs each read, write and removal in `calls`. An
 * operation is logged first, then check() may throw, and only then is the map touched, so a failed
 * call is still recorded but changes nothing.
 */
import type { KeyValueStore } from './types';

/** In-memory store for tests; `failNext` makes the next operation fail like a broken store. */
export interface FakeKeyValueStore extends KeyValueStore {
  readonly items: Map<string, string>;
  calls: { op: 'get' | 'set' | 'multiRemove'; keys: string[] }[];
  failNext(error?: Error): void;
  reset(): void;
}

const items = new Map<string, string>();
let pendingFailure: Error | null = null;

function check(): void {
  if (pendingFailure) {
    const error = pendingFailure;
    // Cleared before throwing, so one failNext() breaks one operation. There is a single slot: a
    // second failNext() before any operation replaces the first error.
    pendingFailure = null;
    throw error;
  }
}

export const service: FakeKeyValueStore = {
  items,
  calls: [],
  async getItem(key) {
    service.calls.push({ op: 'get', keys: [key] });
    check();
    return items.has(key) ? (items.get(key) as string) : null;
  },
  async setItem(key, value) {
    service.calls.push({ op: 'set', keys: [key] });
    check();
    items.set(key, value);
  },
  async multiRemove(keys) {
    service.calls.push({ op: 'multiRemove', keys: [...keys] });
    check();
    keys.forEach((key) => items.delete(key));
  },
  failNext(error = new Error('store failure')) {
    pendingFailure = error;
  },
  reset() {
    items.clear();
    service.calls = [];
    pendingFailure = null;
  },
};
