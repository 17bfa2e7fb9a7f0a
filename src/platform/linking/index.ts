export { service as linking } from './impl';
export type { LinkingService } from './types';
