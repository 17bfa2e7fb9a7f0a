export { service as fonts } from './impl';
export type { FontFile, FontService } from './types';
