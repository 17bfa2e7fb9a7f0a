/**
 * The photo picker: one picture from the phone's photo library (never the camera), returned
 * with its local address and its Base64 data.
 */

/** The texts of the picker's own controls, for pickers that draw them. */
export interface PhotoPickerTexts {
  title: string;
  takePhoto: string;
  chooseFromLibrary: string;
  cancel: string;
}

export interface PhotoPickerOptions {
  /** 0 to 1; 1 is the full quality. */
  quality: number;
  /** A larger picture comes back scaled down to fit these bounds, in pixels. */
  maxWidth: number;
  maxHeight: number;
  /** Whether the user may crop and edit the picture before it is returned. */
  allowsEditing: boolean;
  /** Whether the picked file is kept out of the phone's backups. */
  skipBackup: boolean;
  texts: PhotoPickerTexts;
}

export interface PickedPhoto {
  /** The picture's local address, for a preview. */
  uri: string;
  /** The picture's data in Base64, without any "data:" prefix. */
  base64: string;
}

/**
 * "cancelled": the user closed the picker. "empty": it came back without a usable picture (no
 * picture, no data, or a file that could not be read).
 */
export type PhotoPickResult =
  { kind: 'cancelled' } | { kind: 'empty' } | ({ kind: 'picked' } & PickedPhoto);

export interface ImagePickerService {
  /** Opens the photo library; resolves with the first picture chosen, never rejects. */
  pickFromLibrary(options: PhotoPickerOptions): Promise<PhotoPickResult>;
}
