import { placeholderScreen } from '@/screens/placeholderScreen';

export const MoneyInstruction = placeholderScreen('MoneyInstruction');
