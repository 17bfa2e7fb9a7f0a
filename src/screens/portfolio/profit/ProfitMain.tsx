import { placeholderScreen } from '@/screens/placeholderScreen';

export const ProfitMain = placeholderScreen('Profit');
