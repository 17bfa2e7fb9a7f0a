export { service as updates } from './impl';
export type * from './types';
