export { service as backKey } from './impl';
export type { BackKeyService } from './types';
