/** One button of a system alert. */
export interface SystemAlertButton {
  text: string;
  style?: 'cancel' | 'default' | 'destructive';
  /** Called after the alert has closed. */
  onPress?: () => void;
}

/**
 * The platform's own alert dialog. An alert closes only through one of its buttons: a tap
 * beside it or the Android back key does not dismiss it.
 */
export interface SystemAlert {
  show(title: string, message: string, buttons: SystemAlertButton[]): void;
}
