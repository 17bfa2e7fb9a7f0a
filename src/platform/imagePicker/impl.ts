import { log } from '@/core/log';

import { fitWithin, libraryOptions, resultOf } from './result';
import type { ImagePickerService, PhotoPickerOptions, PhotoPickResult, PickedPhoto } from './types';

/**
 * Phones: the system photo library through expo-image-picker (the camera is never offered).
 *
 * - Quality, cropping/editing and Base64 go to the library as given.
 * - Backups: the library copies the picked file into the app's cache folder, which neither
 *   iOS nor Android backs up, so `skipBackup` holds without a setting of its own.
 * - The control texts: the system pickers draw their own controls and take no texts.
 * - The largest size: the library has no such bound, so a picture larger than the bounds is
 *   scaled down with expo-image-manipulator and saved as JPEG at the quality asked for, as
 *   the web build does; a picture within them is returned as the library gave it.
 */
export const service: ImagePickerService = {
  async pickFromLibrary(options) {
    try {
      // The libraries come with the first opening, not with the start-up code.
      const { launchImageLibraryAsync } = await import('expo-image-picker');
      const reply = await launchImageLibraryAsync(libraryOptions(options));
      const result = resultOf(reply);
      const asset = reply.assets?.[0];
      if (result.kind !== 'picked' || !asset) return result;
      return await fitPicture(result, asset, options);
    } catch (error) {
      // The picker or the scaling failed, or the file is no picture the phone can read.
      log.warn('Photo picker failed', error instanceof Error ? error.message : String(error));
      return { kind: 'empty' };
    }
  },
};

async function fitPicture(
  picked: PickedPhoto,
  natural: { width: number; height: number },
  options: PhotoPickerOptions,
): Promise<PhotoPickResult> {
  const size = fitWithin(natural.width, natural.height, options.maxWidth, options.maxHeight);
  if (size.width === natural.width && size.height === natural.height) {
    return { kind: 'picked', ...picked };
  }
  const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
  const context = ImageManipulator.manipulate(picked.uri).resize(size);
  try {
    const image = await context.renderAsync();
    try {
      const saved = await image.saveAsync({
        format: SaveFormat.JPEG,
        compress: options.quality,
        base64: true,
      });
      return saved.base64
        ? { kind: 'picked', uri: saved.uri, base64: saved.base64 }
        : { kind: 'empty' };
    } finally {
      image.release();
    }
  } finally {
    context.release();
  }
}
