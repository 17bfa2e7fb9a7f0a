export { service as keyValueStore } from './impl';
export type { KeyValueStore } from './types';
