/*
 * Reads app and phone details from Expo's native modules, with a fallback for each missing value.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';

import type { DeviceInfo } from './types';

export const service: DeviceInfo = {
  appVersion: () => Application.nativeApplicationVersion ?? '0.0.0',
  androidApiLevel: () => Device.platformApiLevel ?? null,
  applicationId: () => Application.applicationId ?? null,
};
