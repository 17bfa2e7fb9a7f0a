/*
 * Takes the version from the Expo config, falling back to '0.0.0'.
 */
import Constants from 'expo-constants';

import type { DeviceInfo } from './types';

export const service: DeviceInfo = {
  appVersion: () => Constants.expoConfig?.version ?? '0.0.0',
  androidApiLevel: () => null,
  applicationId: () => null,
};
