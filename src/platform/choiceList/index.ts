export { ChoiceListControl } from './impl';
export type { ChoiceEntry, ChoiceListControlProps, ChoiceValue } from './types';
