import { log } from '@/core/log';

import { fitWithin, libraryOptions, resultOf } from './result';
import type { ImagePickerService, PhotoPickerOptions, PhotoPickResult, PickedPhoto } from './types';

/**
 * Web: the browser's file chooser (expo-image-picker opens an `<input type="file"
 * accept="image/*">` and reads the file as Base64). The browser offers no cropping, backups
 * or control texts. A picture larger than the bounds is drawn scaled down onto a canvas and
 * returned as JPEG; a picture within them is returned as the file holds it.
 */
export const service: ImagePickerService = {
  async pickFromLibrary(options) {
    try {
      // The library comes with the first opening (a chunk of its own), not with the start-up code.
      const { launchImageLibraryAsync } = await import('expo-image-picker');
      const result = resultOf(await launchImageLibraryAsync(libraryOptions(options)));
      return result.kind === 'picked' ? await fitPicture(result, options) : result;
    } catch (error) {
      // A file the browser cannot read as a picture.
      log.warn('Photo picker failed', error instanceof Error ? error.message : String(error));
      return { kind: 'empty' };
    }
  },
};

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picture could not be read.'));
    image.src = uri;
  });
}

async function fitPicture(
  picked: PickedPhoto,
  options: PhotoPickerOptions,
): Promise<PhotoPickResult> {
  const image = await loadImage(picked.uri);
  const natural = { width: image.naturalWidth, height: image.naturalHeight };
  const size = fitWithin(natural.width, natural.height, options.maxWidth, options.maxHeight);
  if (size.width === natural.width && size.height === natural.height) {
    return { kind: 'picked', ...picked };
  }
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) return { kind: 'empty' };
  context.drawImage(image, 0, 0, size.width, size.height);
  // The scaled copy replaces the file's address, which nothing holds any more.
  if (picked.uri.startsWith('blob:')) URL.revokeObjectURL(picked.uri);
  const dataUri = canvas.toDataURL('image/jpeg', options.quality);
  const base64 = dataUri.slice(dataUri.indexOf(',') + 1);
  return base64 ? { kind: 'picked', uri: dataUri, base64 } : { kind: 'empty' };
}
