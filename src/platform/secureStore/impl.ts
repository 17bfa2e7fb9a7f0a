/*
 * Passes expo-secure-store's read, write and delete calls, with its biometric check, to
 * `chunkedSecureStore`, which builds the service exported here.
 */
import * as SecureStore from 'expo-secure-store';

import { chunkedSecureStore } from './chunked';

/** Keychain (iOS) and Keystore-backed storage (Android) through expo-secure-store. */
export const service = chunkedSecureStore(
  {
    get: (key, options) => SecureStore.getItemAsync(key, options),
    set: (key, value, options) => SecureStore.setItemAsync(key, value, options),
    remove: (key) => SecureStore.deleteItemAsync(key),
  },
  () => SecureStore.canUseBiometricAuthentication(),
);
