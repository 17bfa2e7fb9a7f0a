import { placeholderScreen } from '@/screens/placeholderScreen';

export const BalanceMain = placeholderScreen('Balance');
