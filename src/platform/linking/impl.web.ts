import type { LinkingService } from './types';

/** Opens the address in a new browser tab, with no hold on this page. */
export const service: LinkingService = {
  async open(url) {
    // With "noopener" the browser hands back no window, so there is nothing to check.
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  },
};
