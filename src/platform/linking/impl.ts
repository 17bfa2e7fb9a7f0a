import { Linking } from 'react-native';

import type { LinkingService } from './types';

/**
 * A rejected `openURL` becomes false, so callers need no catch.
 */
export const service: LinkingService = {
  async open(url) {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
};
