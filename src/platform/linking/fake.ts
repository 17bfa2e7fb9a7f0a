/*
 * Records addresses in memory instead of opening them; a refused address resolves false and is not
 * recorded, and `reset` clears both list and refusal rule.
 */
import type { LinkingService } from './types';

export interface FakeLinking extends LinkingService {
  opened: string[];
  /** Addresses that no installed app takes. */
  refuse: (url: string) => boolean;
  reset(): void;
}

export const service: FakeLinking = {
  opened: [],
  refuse: () => false,
  async open(url) {
    if (service.refuse(url)) return false;
    service.opened.push(url);
    return true;
  },
  reset() {
    service.opened = [];
    service.refuse = () => false;
  },
};
