import { placeholderScreen } from '@/screens/placeholderScreen';

export const Allocation = placeholderScreen('Allocation');
