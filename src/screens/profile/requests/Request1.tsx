import { placeholderScreen } from '@/screens/placeholderScreen';

export const Request1 = placeholderScreen('Request1');
