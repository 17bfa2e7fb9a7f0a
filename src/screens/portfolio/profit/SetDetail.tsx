import { placeholderScreen } from '@/screens/placeholderScreen';

export const SetDetail = placeholderScreen('SetDetail');
