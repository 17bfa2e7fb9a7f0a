import { placeholderScreen } from '@/screens/placeholderScreen';

export const ProfileInfo = placeholderScreen('ProfileInfo');
