export interface ToastService {
  /** Shows a short message at the bottom of the screen for a short time. */
  show(message: string): void;
}
