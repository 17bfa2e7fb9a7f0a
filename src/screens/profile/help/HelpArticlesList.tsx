import { placeholderScreen } from '@/screens/placeholderScreen';

export const HelpArticlesList = placeholderScreen('HelpArticlesList');
