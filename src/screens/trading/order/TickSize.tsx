import { placeholderScreen } from '@/screens/placeholderScreen';

export const TickSize = placeholderScreen('TickSize');
