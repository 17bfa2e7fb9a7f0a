export interface DeviceInfo {
  /** The installed app version, e.g. "1.2.3". */
  appVersion(): string;
  /** The Android API level; null elsewhere. */
  androidApiLevel(): number | null;
  /** The app's bundle or package id; null where unknown. */
  applicationId(): string | null;
}
