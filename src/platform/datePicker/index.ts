export { DatePicker } from './impl';
export type { DatePickerProps } from './types';
