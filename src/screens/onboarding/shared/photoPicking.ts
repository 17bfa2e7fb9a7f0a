/**
 * Photo picking for every picture box of the onboarding forms (identity verification and the
 * account-opening wizard). `pickPhoto()` opens the photo library (never the camera) with
 * `PHOTO_PICKER_OPTIONS` — full quality, at most 1500 × 1300 pixels, cropping and editing
 * allowed, kept out of backups, the control texts "Зураг сонгох", "Зураг авах",
 * "Зургийн цомогоос сонгох", "Цуцлах" — and resolves with `{ previewUri, data }`: the local
 * address for the box's preview and the form field's text, "data:image/jpeg;base64," followed
 * by the picture's Base64 data whatever the file's format. It resolves null when the user
 * cancels (writing "User cancelled photo picker" to the debug console) or the picker returns
 * no picture; the caller then changes nothing. `toPictureDataUri(base64)` builds the field's
 * text on its own.
 */
import { log } from '@/core/log';
import type { PhotoPickerOptions } from '@/platform/imagePicker';
import { imagePicker } from '@/platform/imagePicker';

export const PHOTO_PICKER_OPTIONS: PhotoPickerOptions = Object.freeze({
  quality: 1,
  maxWidth: 1500,
  maxHeight: 1300,
  allowsEditing: true,
  skipBackup: true,
  texts: Object.freeze({
    title: 'Зураг сонгох',
    takePhoto: 'Зураг авах',
    chooseFromLibrary: 'Зургийн цомогоос сонгох',
    cancel: 'Цуцлах',
  }),
});

export interface PickedPicture {
  /** The picture's local address, shown in the box. */
  previewUri: string;
  /** "data:image/jpeg;base64," followed by the picture's Base64 data. */
  data: string;
}

const DATA_URI_PREFIX = 'data:image/jpeg;base64,';

export function toPictureDataUri(base64: string): string {
  return `${DATA_URI_PREFIX}${base64}`;
}

export async function pickPhoto(): Promise<PickedPicture | null> {
  const result = await imagePicker.pickFromLibrary(PHOTO_PICKER_OPTIONS);
  switch (result.kind) {
    case 'cancelled':
      log.debug('User cancelled photo picker');
      return null;
    case 'empty':
      return null;
    case 'picked':
      return { previewUri: result.uri, data: toPictureDataUri(result.base64) };
  }
}
