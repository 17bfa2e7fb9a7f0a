import type { FontFile, FontService } from './types';

export interface FakeFontService extends FontService {
  /** The families loaded, in order. */
  loaded: { family: string; file: FontFile }[];
  /** Makes the loads fail (resolve false). */
  fail: boolean;
  reset(): void;
}

export const service: FakeFontService = {
  loaded: [],
  fail: false,
  async load(family, file) {
    if (service.fail) return false;
    service.loaded.push({ family, file });
    return true;
  },
  reset() {
    service.loaded = [];
    service.fail = false;
  },
};
