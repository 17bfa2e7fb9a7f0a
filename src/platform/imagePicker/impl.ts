import { launchImageLibraryAsync } from 'expo-image-picker';

import { log } from '@/core/log';

import { libraryOptions, resultOf } from './result';
import type { ImagePickerService } from './types';

/**
 * Phones: the system photo library through expo-image-picker (the camera is never offered).
 *
 * - Quality, cropping/editing and Base64 go to the library as given.
 * - Backups: the library copies the picked file into the app's cache folder, which neither
 *   iOS nor Android backs up, so `skipBackup` holds without a setting of its own.
 * - The control texts: the system pickers draw their own controls and take no texts.
 * - The largest size: the library has no such bound; a picture comes back at the size the
 *   user picked or cropped it to.
 */
export const service: ImagePickerService = {
  async pickFromLibrary(options) {
    try {
      return resultOf(await launchImageLibraryAsync(libraryOptions(options)));
    } catch (error) {
      log.warn('Photo picker failed', error instanceof Error ? error.message : String(error));
      return { kind: 'empty' };
    }
  },
};
