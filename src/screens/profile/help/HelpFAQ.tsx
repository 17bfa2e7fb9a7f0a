import { placeholderScreen } from '@/screens/placeholderScreen';

export const HelpFAQ = placeholderScreen('HelpFAQ');
