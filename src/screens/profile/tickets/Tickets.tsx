import { placeholderScreen } from '@/screens/placeholderScreen';

export const Tickets = placeholderScreen('Tickets');
