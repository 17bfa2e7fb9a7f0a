export { service as marketSocket } from './impl';
export type { MarketSocketConnection, MarketSocketHandlers, MarketSocketService } from './types';
