import { placeholderScreen } from '@/screens/placeholderScreen';

export const RequestInfo1 = placeholderScreen('RequestInfo1');
