import { placeholderScreen } from '@/screens/placeholderScreen';

export const OrderDetail = placeholderScreen('OrderDetail');
