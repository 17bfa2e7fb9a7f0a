/*
 * Answers version checks from a scripted `answer` and records what it was asked, without any
 * network or store page. The answer is read anew at each check and stays in force until it is
 * changed or reset() is called.
 */
import type { StoreVersionLookup, StoreVersionQuery, StoreVersionResult } from './types';

export interface FakeStoreVersionLookup extends StoreVersionLookup {
  /** The answer of the next checks; an Error makes them fail. A function defers the answer. */
  answer: StoreVersionResult | Error | (() => Promise<StoreVersionResult>);
  queries: StoreVersionQuery[];
  opened: Pick<StoreVersionQuery, 'appStoreUrl' | 'playStoreUrl'>[];
  reset(): void;
}

export const service: FakeStoreVersionLookup = {
  answer: 'current',
  queries: [],
  opened: [],
  async check(query) {
    service.queries.push(query);
    const answer = service.answer;
    if (answer instanceof Error) throw answer;
    // The function's own promise is returned, so a test can hold a check pending and settle it
    // later.
    if (typeof answer === 'function') return answer();
    return answer;
  },
  async openStorePage(query) {
    service.opened.push(query);
  },
  reset() {
    service.answer = 'current';
    service.queries = [];
    service.opened = [];
  },
};
