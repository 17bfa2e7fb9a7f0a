/** The Android back key. A handler returns true when it consumed the press. */
export interface BackKeyService {
  /** Adds a handler; handlers added later are asked first. Returns the remover. */
  addHandler(handler: () => boolean): () => void;
  /** Leaves the app (Android). */
  exitApp(): void;
}
