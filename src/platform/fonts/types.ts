/** A font file bundled with the app: what `require` of a .ttf or .otf file gives. */
export type FontFile = number;

/** Fonts bundled with the app, made usable under a family name before a text uses them. */
export interface FontService {
  /**
   * Makes the file usable as `fontFamily: family` (phones and the web alike). Resolves true
   * once it is, false when it could not be loaded (texts then keep the platform's font).
   */
  load(family: string, file: FontFile): Promise<boolean>;
}
