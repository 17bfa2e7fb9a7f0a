import type { BackKeyService } from './types';

/** Browsers have no back key for the app to handle. */
export const service: BackKeyService = {
  addHandler: () => () => {},
  exitApp: () => {},
};
