import { placeholderScreen } from '@/screens/placeholderScreen';

export const Request3 = placeholderScreen('Request3');
