/** Market routes: rate lists (signed in and guest), detail, chart, favourites, book, trades, lists. */
import { HttpError } from '../http';
import type { Security, SortField, SortOrder } from '../market';
import {
  CASH_ACCOUNTS,
  CHART_PERIODS,
  orderBook,
  rateDetail,
  rateHistory,
  rateRow,
  sortRates,
  trades,
} from '../market';
import type { DevState } from '../state';
import type { Route, RouteContext } from './route';
import { idParam, param, serverReply, signedIn } from './route';

/**
 * Both query keys must be present and hold one of the listed words; otherwise the request ends in
 * a 400. `?sort=desc&field=rate` gives `{ order: 'desc', field: 'rate' }`. An absent key reads as
 * null, fails its comparisons and is shown as an empty value in the message. The comparisons also
 * narrow the strings to `SortOrder` and `SortField`, so no casts are needed.
 */
function sortOf(ctx: RouteContext): { order: SortOrder; field: SortField } {
  const order = ctx.query.get('sort');
  const field = ctx.query.get('field');
  if (order !== 'asc' && order !== 'desc')
    throw new HttpError(400, `"sort" буруу байна: ${order ?? ''}`);
  if (field !== 'symbol' && field !== 'rate' && field !== 'changeamt')
    throw new HttpError(400, `"field" буруу байна: ${field ?? ''}`);
  return { order, field };
}

/**
 * The query is parsed before any row is built, so a bad sort fails even when the list is empty.
 * `rateRow` goes straight to `map`, which also passes it the index and the array; a second
 * parameter added to it would receive the index.
 */
function rates(ctx: RouteContext, securities: Security[]) {
  const { order, field } = sortOf(ctx);
  return sortRates(securities.map(rateRow), order, field);
}

const allRates = (ctx: RouteContext) => rates(ctx, ctx.state.securities);
const todayRates = (ctx: RouteContext) =>
  rates(
    ctx,
    ctx.state.securities.filter((s) => s.tradedToday),
  );

/**
 * Turns a failed lookup into a 404, so callers can use the result without a null check.
 */
function securityOf(state: DevState, id: number): Security {
  const security = state.security(id);
  if (!security) throw new HttpError(404, 'Үнэт цаас олдсонгүй');
  return security;
}

const detail = (ctx: RouteContext) => rateDetail(securityOf(ctx.state, idParam(ctx, 'assetId')));

/**
 * Needs a signed-in user, then a known security; nothing is changed if either check throws. The id
 * is filtered out before it is pushed, so adding twice leaves one entry, moved to the end: adding
 * 3 to [3, 5] gives [5, 3]. Removing an id that is not in the list still answers Success.
 */
function setFavourite(ctx: RouteContext, on: boolean) {
  const user = signedIn(ctx);
  const security = securityOf(ctx.state, idParam(ctx, 'assetId'));
  user.favourites = user.favourites.filter((id) => id !== security.id);
  if (on) user.favourites.push(security.id);
  return serverReply('Success', {
    message: on ? 'Онцлох жагсаалтад нэмлээ' : 'Онцлох жагсаалтаас хаслаа',
  });
}

/**
 * The guest and signed-in rate routes share their handlers and differ in path and `token`. Those
 * shared handlers must not call `signedIn`, because guests reach them too.
 */
export const marketRoutes: Route[] = [
  {
    operations: ['getAllRate'],
    verb: 'GET',
    path: '/asset/rate/all',
    token: true,
    handle: allRates,
  },
  {
    operations: ['getTodayRate'],
    verb: 'GET',
    path: '/asset/rate/today',
    token: true,
    handle: todayRates,
  },
  {
    operations: ['getRateItem'],
    verb: 'GET',
    path: '/asset/rate/detail/{assetId}',
    token: true,
    handle: detail,
  },
  {
    operations: ['getAllRateOpen'],
    verb: 'GET',
    path: '/unauth/asset/rate/all',
    token: false,
    handle: allRates,
  },
  {
    operations: ['getTodayRateOpen'],
    verb: 'GET',
    path: '/unauth/asset/rate/today',
    token: false,
    handle: todayRates,
  },
  {
    operations: ['getRateItemOpen'],
    verb: 'GET',
    path: '/unauth/asset/rate/detail/{assetId}',
    token: false,
    handle: detail,
  },
  {
    operations: ['getRateItemGraph'],
    verb: 'GET',
    path: '/asset/rate/history/{assetId}/{periodType}',
    token: true,
    // `rateHistory` gets a period that has an entry in `CHART_PERIODS`; any other number ends in a
    // 400 here.
    handle: (ctx) => {
      const security = securityOf(ctx.state, idParam(ctx, 'assetId'));
      const period = idParam(ctx, 'periodType');
      if (!CHART_PERIODS[period]) throw new HttpError(400, `"periodType" буруу байна: ${period}`);
      return rateHistory(security, period, ctx.now);
    },
  },
  {
    operations: ['getFavAsset'],
    verb: 'GET',
    path: '/asset/rate/favorite',
    token: true,
    // Starts from the securities rather than the stored ids, so an id with no matching security
    // drops out. The order in which favourites were added is lost to the sort, and the sort query
    // is required here as well.
    handle: (ctx) => {
      const user = signedIn(ctx);
      return rates(
        ctx,
        ctx.state.securities.filter((s) => user.favourites.includes(s.id)),
      );
    },
  },
  {
    operations: ['storeFavAsset'],
    verb: 'POST',
    path: '/asset/rate/manage/favorite/{assetId}/1',
    token: true,
    handle: (ctx) => setFavourite(ctx, true),
  },
  {
    operations: ['removeFavAsset'],
    verb: 'POST',
    path: '/asset/rate/manage/favorite/{assetId}/0',
    token: true,
    handle: (ctx) => setFavourite(ctx, false),
  },
  {
    operations: ['getOrderBook'],
    verb: 'GET',
    path: '/mse/orderbook/{symbol}',
    token: true,
    // An unknown symbol gives an empty book, not a 404. The trades route below answers null in the
    // same case.
    handle: (ctx) => {
      const security = ctx.state.securityBySymbol(param(ctx, 'symbol'));
      return security ? orderBook(security, ctx.settings.bookDepth) : [];
    },
  },
  {
    operations: ['getTrades'],
    verb: 'GET',
    path: '/mse/trades/{symbol}',
    token: true,
    handle: (ctx) => {
      const security = ctx.state.securityBySymbol(param(ctx, 'symbol'));
      return security ? trades(security, ctx.now) : null;
    },
  },
  {
    operations: ['getAllTransactionList'],
    verb: 'GET',
    path: '/asset/list',
    token: true,
    handle: (ctx) => [...cashInstruments(), ...securityEntries(ctx.state.securities)],
  },
  {
    operations: ['getAllAsset', 'getAllTransactionListType'],
    verb: 'GET',
    path: '/asset/list/{kind}',
    token: true,
    // The numbers match the `type` field of the entries: 1 for cash accounts, 2 for securities.
    // Another kind is refused with a 400 rather than answered with an empty list.
    handle: (ctx) => {
      const kind = idParam(ctx, 'kind');
      if (kind === 1) return cashInstruments();
      if (kind === 2) return securityEntries(ctx.state.securities);
      throw new HttpError(400, `"kind" буруу байна: ${kind}`);
    },
  },
  {
    operations: ['getAllAssetByUser'],
    verb: 'GET',
    path: '/asset/listByUser',
    token: true,
    // The set makes several holdings of one asset count once, and the result keeps the order of
    // `state.securities`. Cash instruments are not part of this list.
    handle: (ctx) => {
      const user = signedIn(ctx);
      const held = new Set(user.holdings.map((h) => h.assetId));
      return securityEntries(ctx.state.securities.filter((s) => held.has(s.id)));
    },
  },
];

function securityEntries(securities: Security[]) {
  return securities.map((s) => ({
    id: s.id,
    symbol: s.symbol,
    name: s.name,
    code: s.code,
    type: 2,
  }));
}

/**
 * The id is the `instrumentId` of the cash account, and its code fills both `symbol` and `code`,
 * giving these entries the same fields as those of `securityEntries`.
 */
function cashInstruments() {
  return CASH_ACCOUNTS.map((cash) => ({
    id: cash.instrumentId,
    symbol: cash.code,
    name: cash.name,
    code: cash.code,
    type: 1,
  }));
}
