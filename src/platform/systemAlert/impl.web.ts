import { alertStore } from './alertStore';
import type { SystemAlert } from './types';

/** Web: the alert is kept in the store and drawn by `SystemAlertHost` as a modal card. */
export const service: SystemAlert = {
  show(title, message, buttons) {
    alertStore.open(title, message, buttons);
  },
};
