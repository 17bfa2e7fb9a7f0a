import { placeholderScreen } from '@/screens/placeholderScreen';

export const ProfileMain = placeholderScreen('Profile');
