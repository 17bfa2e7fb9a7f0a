import { placeholderScreen } from '@/screens/placeholderScreen';

export const MoneyGetGuide = placeholderScreen('MoneyGetGuide');
