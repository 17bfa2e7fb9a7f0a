/** The column captions of the Balance tab's lists. */
import type { BalanceCaption } from '@/screens/portfolio/components/BalanceList';

/** Holdings and pending orders: one list design, the first column twice as wide. */
export const securitiesCaptions: readonly BalanceCaption[] = [
  { text: 'Нэр', flex: 2, align: 'left' },
  { text: 'Ширхэг' },
  { text: 'Нийт дүн' },
  { text: '' },
];

/** Cash accounts: the last column holds the buttons. */
export const cashCaptions: readonly BalanceCaption[] = [
  { text: 'Нэр', flex: 1.3, align: 'left' },
  { text: 'Хэмжээ' },
  { text: 'Арилжаа', flex: 1.5, align: 'center' },
];

/** Waiting withdrawals. */
export const waitingCaptions: readonly BalanceCaption[] = [
  { text: 'Данс', flex: 1.3, align: 'left' },
  { text: 'Хэмжээ' },
  { text: 'Огноо' },
];
