/**
 * The market screens, as one chunk that the navigators load on demand (`lazyScreen`). Only the
 * navigators import this module, and only through `import()`.
 */
export { XrateMain } from '@/screens/market/rates/XrateMain';
export { XrateDetail } from '@/screens/market/detail/XrateDetail';
export { XrateDetailOpen } from '@/screens/market/detail/XrateDetailOpen';
export { AssetRate } from '@/screens/market/rates/AssetRate';
