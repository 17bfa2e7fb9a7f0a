import { placeholderScreen } from '@/screens/placeholderScreen';

export const Request2 = placeholderScreen('Request2');
