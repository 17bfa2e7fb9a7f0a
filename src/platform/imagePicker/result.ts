import type { ImagePickerOptions, ImagePickerResult } from 'expo-image-picker';

import type { PhotoPickerOptions, PhotoPickResult } from './types';

/**
 * The library's settings for one picture from the photo library. The library has no setting
 * for a largest size, for backups or for control texts: see the implementations.
 */
export function libraryOptions(options: PhotoPickerOptions): ImagePickerOptions {
  return {
    mediaTypes: ['images'],
    allowsMultipleSelection: false,
    allowsEditing: options.allowsEditing,
    quality: options.quality,
    base64: true,
    exif: false,
  };
}

/** The first picture of the library's reply, or why there is none. */
export function resultOf(reply: ImagePickerResult): PhotoPickResult {
  if (reply.canceled) return { kind: 'cancelled' };
  const asset = reply.assets?.[0];
  if (!asset || typeof asset.base64 !== 'string' || asset.base64 === '' || !asset.uri) {
    return { kind: 'empty' };
  }
  return { kind: 'picked', uri: asset.uri, base64: asset.base64 };
}

/** Width and height scaled down, keeping the shape, to fit within the bounds; never scaled up. */
export function fitWithin(
  width: number,
  height: number,
  maxWidth: number,
  maxHeight: number,
): { width: number; height: number } {
  if (width <= 0 || height <= 0) return { width, height };
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  if (scale === 1) return { width, height };
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}
