import { placeholderScreen } from '@/screens/placeholderScreen';

export const TransactionHistory = placeholderScreen('TransactionHistory');
