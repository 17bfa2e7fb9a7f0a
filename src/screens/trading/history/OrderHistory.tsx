import { placeholderScreen } from '@/screens/placeholderScreen';

export const OrderHistory = placeholderScreen('OrderHistory');
