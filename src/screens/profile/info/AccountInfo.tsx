import { placeholderScreen } from '@/screens/placeholderScreen';

export const AccountInfo = placeholderScreen('AccountInfo');
