import { placeholderScreen } from '@/screens/placeholderScreen';

export const NotificationList = placeholderScreen('NotificationList');
