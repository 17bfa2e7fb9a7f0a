export { service as systemAlert } from './impl';
export type { SystemAlert, SystemAlertButton } from './types';
