/*
 * Collects toast messages in call order instead of drawing them, until reset().
 */
import type { ToastService } from './types';

export interface FakeToast extends ToastService {
  shown: string[];
  reset(): void;
}

export const service: FakeToast = {
  shown: [],
  show(message) {
    service.shown.push(message);
  },
  reset() {
    service.shown = [];
  },
};
