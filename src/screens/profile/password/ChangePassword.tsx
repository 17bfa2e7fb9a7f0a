import { placeholderScreen } from '@/screens/placeholderScreen';

export const ChangePassword = placeholderScreen('ChangePassword');
