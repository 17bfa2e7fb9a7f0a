import { placeholderScreen } from '@/screens/placeholderScreen';

export const TicketDetail = placeholderScreen('TicketDetail');
