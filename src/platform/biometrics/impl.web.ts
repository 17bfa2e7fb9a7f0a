import type { Biometrics } from './types';

/** Browsers offer no face or fingerprint check to the app. */
export const service: Biometrics = {
  async availability() {
    return { available: false, biometryType: 'TouchID' };
  },
  async authenticate() {
    return 'cancel';
  },
};
