/** Records and helpers for the market screens' tests. */
import type { RateDetail, RateRow } from '@/core/api/records/market';
import type { OrderRow } from '@/core/api/records/orders';
import type { ScreenServer } from '@/test/screenServer';

import { rateRow, sortRates } from '../../devserver/market';

/**
 * Builds a row from its id alone, so rate(3) has the symbol SYM3 and the rate 1003. `fields` is
 * spread last, so what a test passes wins, even over `id`. The change fields are constants:
 * overriding `rate` doesn't recompute them.
 */
export function rate(id: number, fields: Partial<RateRow> = {}): RateRow {
  return {
    id,
    symbol: `SYM${id}`,
    name: `Компани ${id}`,
    rate: 1000 + id,
    changeAmt: 10,
    changePercent: 1,
    ...fields,
  };
}

/**
 * The figures agree: 20 up from 1500.5 is 1.33 percent. With the two rows below, this covers a
 * rise, a fall and no change.
 */
export const apu = rate(1, {
  symbol: 'APU',
  name: 'АПУ ХК',
  rate: 1520.5,
  changeAmt: 20,
  changePercent: 1.33,
});
export const tdb = rate(2, {
  symbol: 'TDB',
  name: 'Худалдаа хөгжлийн банк',
  rate: 480,
  changeAmt: -5,
  changePercent: -1.03,
});
export const gov = rate(3, {
  symbol: 'GOV',
  name: 'Говь ХК',
  rate: 7020,
  changeAmt: 0,
  changePercent: 0,
});

/**
 * A wholly filled buy: `cumQuantity` equals `quantity` and nothing is left. Nothing is derived, so
 * a test overriding `quantity` must also pass the amounts and the other quantities it relies on.
 */
export function order(id: number, fields: Partial<OrderRow> = {}): OrderRow {
  return {
    id,
    symbol: 'APU',
    name: 'АПУ ХК',
    buySell: 'buy',
    price: 1520.6,
    quantity: 1200,
    totalAmt: 1824720.4,
    feeAmt: 18247.2,
    statusName: 'Filled',
    cumQuantity: 1200,
    leavesQuantity: 0,
    createdDate: '2024-03-05 11:20:00',
    timeInForce: 'Day',
    ...fields,
  };
}

export const rateDetail: RateDetail = {
  quantity: 76_000_000,
  tradeQuantity: 12_345,
  tradeAmount: 18_765_432.6,
  marketCap: 115_520_000_000,
  openPrice: 1500.4,
  closePrice: 1520.5,
  highPrice: 1530,
  lowPrice: 1490.5,
};

/**
 * The rows the development server answers for one rate list, in the order the market screens
 * first ask for (by symbol, ascending): today's, all, or the favourites of a seed user.
 */
export function serverRates(
  server: ScreenServer,
  list: 'today' | 'all' | 'favorite',
  email = 'state1@vesk.test',
): RateRow[] {
  // An email the server's state doesn't know gives no favourites, hence an empty 'favorite' list
  // instead of an error.
  const favourites = server.state.userByEmail(email)?.favourites ?? [];
  const securities = server.state.securities.filter((security) =>
    list === 'today'
      ? security.tradedToday
      : list === 'favorite'
        ? favourites.includes(security.id)
        : true,
  );
  // Uses the development server's own row builder and sort, so expected rows keep to the same
  // rules.
  return sortRates(securities.map(rateRow), 'asc', 'symbol');
}
