import { placeholderScreen } from '@/screens/placeholderScreen';

export const TicketCreate = placeholderScreen('TicketCreate');
