import { Alert } from 'react-native';

import type { SystemAlert } from './types';

/** The phones' alert dialog; `cancelable: false` keeps the Android back key and outside taps from closing it. */
export const service: SystemAlert = {
  show(title, message, buttons) {
    Alert.alert(title, message, buttons, { cancelable: false });
  },
};
