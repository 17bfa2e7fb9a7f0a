export { service as toast } from './impl';
export type { ToastService } from './types';
