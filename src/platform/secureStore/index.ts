export { service as secureStore } from './impl';
export type { SecureReadOptions, SecureStore } from './types';
