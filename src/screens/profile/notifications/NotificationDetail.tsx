import { placeholderScreen } from '@/screens/placeholderScreen';

export const NotificationDetail = placeholderScreen('NotificationDetail');
