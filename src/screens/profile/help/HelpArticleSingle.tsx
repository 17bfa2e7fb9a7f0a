import { placeholderScreen } from '@/screens/placeholderScreen';

export const HelpArticleSingle = placeholderScreen('HelpArticleSingle');
