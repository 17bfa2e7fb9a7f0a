import type { Push } from './types';

/**
 * The web build has no push service: no permission, no token, no message ever arrives,
 * so nothing is registered with the server.
 */
export const service: Push = {
  system: 'none',
  requestPermission: async () => 'denied',
  checkServices: async () => {
    throw new Error('No push service on the web.');
  },
  getDeviceToken: async () => null,
  createChannel: async () => {},
  showNotice: async () => {},
  onForegroundMessage: () => () => {},
  onNoticeEvent: () => () => {},
  setBackgroundMessageHandler: () => {},
};
