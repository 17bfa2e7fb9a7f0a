/*
 * Shows each message as an 'info' toast for two seconds.
 */
import Toast from 'react-native-toast-message';

import type { ToastService } from './types';

export const service: ToastService = {
  show(message) {
    Toast.show({ type: 'info', text1: message, position: 'bottom', visibilityTime: 2000 });
  },
};
