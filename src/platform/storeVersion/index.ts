export { service as storeVersion } from './impl';
export type * from './types';
