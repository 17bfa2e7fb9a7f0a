import { placeholderScreen } from '@/screens/placeholderScreen';

export const Trades = placeholderScreen('Trades');
