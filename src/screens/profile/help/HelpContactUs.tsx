import { placeholderScreen } from '@/screens/placeholderScreen';

export const HelpContactUs = placeholderScreen('HelpContactUs');
