/*
 * Keeps secrets in a module-level map and imitates the biometric prompt without showing one. A
 * read is logged, then looked up, then released or refused according to `authenticationOutcome`.
 * The methods go through `service` for the mutable settings, so a test can change them between
 * calls, and reset() restores the defaults.
 */
import type { SecureReadOptions, SecureStore } from './types';

export interface FakeSecureStore extends SecureStore {
  readonly items: Map<string, { value: string; options?: SecureReadOptions }>;
  /** Whether the fake device offers biometric access control (default true). */
  biometricAccessControl: boolean;
  /** What a read under biometric control does: release the value, or fail like a cancelled prompt. */
  authenticationOutcome: 'success' | 'cancel' | 'fail';
  reads: { key: string; options?: SecureReadOptions }[];
  reset(): void;
}

const items = new Map<string, { value: string; options?: SecureReadOptions }>();

export const service: FakeSecureStore = {
  items,
  biometricAccessControl: true,
  authenticationOutcome: 'success',
  reads: [],
  async getItem(key, options) {
    service.reads.push({ key, options });
    const entry = items.get(key);
    if (!entry) return null;
    // Either side can ask for the prompt: the options stored with the value or those of this read.
    // A missing key has already returned null, so it never fails authentication.
    if (entry.options?.requireAuthentication || options?.requireAuthentication) {
      if (service.authenticationOutcome === 'cancel')
        throw new Error('User canceled the authentication');
      if (service.authenticationOutcome === 'fail') throw new Error('Authentication failed');
    }
    return entry.value;
  },
  async setItem(key, value, options) {
    items.set(key, { value, options });
  },
  async removeItem(key) {
    items.delete(key);
  },
  canUseBiometricAccessControl: () => service.biometricAccessControl,
  reset() {
    items.clear();
    service.reads = [];
    service.biometricAccessControl = true;
    service.authenticationOutcome = 'success';
  },
};
