import { placeholderScreen } from '@/screens/placeholderScreen';

export const BankInfo = placeholderScreen('BankInfo');
