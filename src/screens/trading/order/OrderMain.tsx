import { placeholderScreen } from '@/screens/placeholderScreen';

export const OrderMain = placeholderScreen('Order');
