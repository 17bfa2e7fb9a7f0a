import { placeholderScreen } from '@/screens/placeholderScreen';

export const RequestMoney = placeholderScreen('RequestMoney');
