import * as Updates from 'expo-updates';

import type { AvailableUpdate, InstallStatus, UpdatesService } from './types';

/**
 * expo-updates with checkAutomatically "NEVER" (app.json): the only check is the update gate's.
 * An update is mandatory when its published app config carries `extra.mandatoryUpdate: true`
 * (set in app.json's "extra" when publishing it); see docs/decisions/update-gate.md.
 */
interface ManifestLike {
  extra?: { expoClient?: { extra?: { mandatoryUpdate?: unknown } } };
}

function isMandatory(manifest: unknown): boolean {
  const extra = (manifest as ManifestLike | undefined)?.extra?.expoClient?.extra;
  return extra?.mandatoryUpdate === true;
}

export const service: UpdatesService = {
  async confirmStarted() {
    // expo-updates marks a launch as good by itself once the script has run; nothing to send.
  },
  async check(): Promise<AvailableUpdate | null> {
    if (!Updates.isEnabled) return null;
    const result = await Updates.checkForUpdateAsync();
    if (!result.isAvailable) return null;
    return { isMandatory: isMandatory(result.manifest) };
  },
  async install(_update, mode, callbacks = {}) {
    const report = (status: InstallStatus) => callbacks.onStatus?.(status);
    report('downloadingPackage');
    const result = await Updates.fetchUpdateAsync();
    if (!result.isNew) {
      report('updateIgnored');
      return;
    }
    callbacks.onProgress?.(1, 1);
    report('installingUpdate');
    report('updateInstalled');
    // An immediate install takes effect through restart(); otherwise at the next start.
    void mode;
  },
  async restart() {
    await Updates.reloadAsync();
  },
};
