/**
 * The trading screens, as one chunk that the navigators load on demand (`lazyScreen`). Only the
 * navigators import this module, and only through `import()`.
 */
export { OrderMain } from '@/screens/trading/order/OrderMain';
export { MoneyInstruction } from '@/screens/trading/order/MoneyInstruction';
export { TickSize } from '@/screens/trading/order/TickSize';
export { Trades } from '@/screens/trading/order/Trades';
export { Allocation } from '@/screens/trading/order/Allocation';
export { OrderHistory } from '@/screens/trading/history/OrderHistory';
export { OrderDetail } from '@/screens/trading/history/OrderDetail';
