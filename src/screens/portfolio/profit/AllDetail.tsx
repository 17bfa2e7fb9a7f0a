import { placeholderScreen } from '@/screens/placeholderScreen';

export const AllDetail = placeholderScreen('AllDetail');
