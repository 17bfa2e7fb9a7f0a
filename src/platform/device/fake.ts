/*
 * Scripted device details: tests set `version` or `apiLevel`, the methods read them when called,
 * and `reset` restores the defaults.
 */
import type { DeviceInfo } from './types';

export interface FakeDeviceInfo extends DeviceInfo {
  version: string;
  apiLevel: number | null;
  reset(): void;
}

export const service: FakeDeviceInfo = {
  version: '1.2.3',
  apiLevel: null,
  appVersion: () => service.version,
  androidApiLevel: () => service.apiLevel,
  applicationId: () => 'mn.vesk.app',
  reset() {
    service.version = '1.2.3';
    service.apiLevel = null;
  },
};
