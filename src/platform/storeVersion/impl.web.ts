import type { StoreVersionLookup } from './types';

/** The web build has no store listing: it is always current. */
export const service: StoreVersionLookup = {
  async check() {
    return 'current';
  },
  async openStorePage() {},
};
