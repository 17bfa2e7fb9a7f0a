import type { LinkingService } from './types';

/**
 * Opens the address in a new browser tab, with no hold on this page. An address the browser
 * cannot read (`window.open` throws a SyntaxError) resolves false, as one no app takes.
 */
export const service: LinkingService = {
  async open(url) {
    try {
      // With "noopener" the browser hands back no window, so there is nothing to check.
      window.open(url, '_blank', 'noopener,noreferrer');
      return true;
    } catch {
      return false;
    }
  },
};
