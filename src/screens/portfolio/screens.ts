/**
 * The portfolio screens, as one chunk that the navigators load on demand (`lazyScreen`). Only the
 * navigators import this module, and only through `import()`.
 */
export { BalanceMain } from '@/screens/portfolio/balance/BalanceMain';
export { ProfitMain } from '@/screens/portfolio/profit/ProfitMain';
export { AllDetail } from '@/screens/portfolio/profit/AllDetail';
export { SetDetail } from '@/screens/portfolio/profit/SetDetail';
