import { isLoaded, loadAsync } from 'expo-font';

import { log } from '@/core/log';

import type { FontService } from './types';

/** expo-font: on phones the bundled file is registered natively, on the web as a @font-face. */
export const service: FontService = {
  async load(family, file) {
    if (isLoaded(family)) return true;
    try {
      await loadAsync({ [family]: file });
      return true;
    } catch (error) {
      log.warn(`The font ${family} could not be loaded.`, error);
      return false;
    }
  },
};
