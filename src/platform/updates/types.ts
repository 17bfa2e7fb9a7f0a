/** An update published on the over-the-air update service. */
export interface AvailableUpdate {
  /** A mandatory update is installed before the app goes on; an optional one at the next start. */
  isMandatory: boolean;
}

export type InstallMode = 'immediate' | 'onNextRestart';

export type InstallStatus =
  | 'checkingForUpdate'
  | 'downloadingPackage'
  | 'installingUpdate'
  | 'updateInstalled'
  | 'unknownError'
  | 'updateIgnored'
  | 'other';

export interface InstallCallbacks {
  onStatus?: (status: InstallStatus) => void;
  onProgress?: (received: number, total: number) => void;
}

/** The over-the-air script update service. It makes no check of its own. */
export interface UpdatesService {
  /** Tells the service that the running script started well. */
  confirmStarted(): Promise<void>;
  /** Resolves to the published update, or null when there is none. */
  check(): Promise<AvailableUpdate | null>;
  /** Downloads and installs; resolves when done (a failed install rejects). */
  install(update: AvailableUpdate, mode: InstallMode, callbacks?: InstallCallbacks): Promise<void>;
  restart(): Promise<void>;
}
