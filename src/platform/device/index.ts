export { service as device } from './impl';
export type { DeviceInfo } from './types';
