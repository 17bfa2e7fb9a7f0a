import type { SecureStore } from './types';

/**
 * The web build is a development and test target: secrets live in sessionStorage, which
 * ends with the tab. There is no biometric access control on web.
 */
export const service: SecureStore = {
  async getItem(key) {
    return window.sessionStorage.getItem(key);
  },
  async setItem(key, value) {
    window.sessionStorage.setItem(key, value);
  },
  async removeItem(key) {
    window.sessionStorage.removeItem(key);
  },
  canUseBiometricAccessControl: () => false,
};
