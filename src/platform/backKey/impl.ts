/*
 * Registers hardware back press handlers and hands back a function that removes the subscription.
 */
import { BackHandler } from 'react-native';

import type { BackKeyService } from './types';

export const service: BackKeyService = {
  addHandler(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
  exitApp: () => BackHandler.exitApp(),
};
