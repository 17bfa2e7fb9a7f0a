/** Portfolio routes: securities and cash balances, waiting withdrawals, returns, portfolio sets. */
import { shape } from '../bodyShape';
import { HttpError } from '../http';
import { CASH_ACCOUNTS } from '../market';
import type { DevUser, PortfolioRecord } from '../records';
import type { DevState } from '../state';
import { localDateTime, round2, toNumber } from '../util';
import type { Route, RouteContext } from './route';
import { idParam, refusal, serverReply, signedIn, text } from './route';

/**
 * The common input of every return summary. Both sources, a user's holdings and a portfolio set's
 * purchases, are turned into this form first, so one calculation serves both. cost is the total
 * paid for the whole quantity, not a price per unit.
 */
interface Position {
  assetId: number;
  quantity: number;
  cost: number;
}

/**
 * Compares what a position cost with what it is worth at the security's current rate. For 10 units
 * with cost 10000 and a rate of 1100, the value is 11000, the profit 1000 and the percent 10. A
 * security that can't be found gets empty texts and rate 0, so its whole cost shows as a loss. A
 * zero cost answers 0 percent instead of dividing by zero.
 */
function profitDto(state: DevState, position: Position) {
  const security = state.security(position.assetId);
  const totalAmt = round2(position.cost);
  const totalNowAmt = round2(position.quantity * (security?.rate ?? 0));
  const profitTugrug = round2(totalNowAmt - totalAmt);
  return {
    id: position.assetId,
    symbol: security?.symbol ?? '',
    name: security?.name ?? '',
    quantity: position.quantity,
    totalAmt,
    totalNowAmt,
    profitTugrug,
    profitPercent: totalAmt === 0 ? 0 : round2((profitTugrug / totalAmt) * 100),
  };
}

/** A return summary over positions; an empty set answers `analysisProfitDtos` null. */
function analysis(state: DevState, positions: Position[]) {
  const dtos = positions.map((p) => profitDto(state, p));
  // The sums add the already rounded row amounts, so the totals agree with the rows shown beside
  // them.
  const sumTotalAmt = round2(dtos.reduce((s, d) => s + d.totalAmt, 0));
  const sumTotalNowAmt = round2(dtos.reduce((s, d) => s + d.totalNowAmt, 0));
  const sumProfitTugrug = round2(sumTotalNowAmt - sumTotalAmt);
  // The overall percent comes from the sums, not from averaging the row percents. Rows going 100
  // to 110 and 300 to 300 give 10 on 400, which is 2.5 percent, not 5.
  return {
    sumTotalAmt,
    sumTotalNowAmt,
    sumProfitTugrug,
    sumProfitPercent: sumTotalAmt === 0 ? 0 : round2((sumProfitTugrug / sumTotalAmt) * 100),
    analysisProfitDtos: dtos.length > 0 ? dtos : null,
  };
}

/**
 * Holdings store a price per unit, so it is multiplied back to a total cost. The product stays
 * unrounded here because profitDto rounds it.
 */
const holdingPositions = (user: DevUser): Position[] =>
  user.holdings.map((h) => ({
    assetId: h.assetId,
    quantity: h.quantity,
    cost: h.quantity * h.averagePrice,
  }));

/**
 * Merges repeated purchases of one asset into a single position, with the fee counted as part of
 * the cost. Buying 10 at 1000 with fee 500 and then 5 at 1200 without a fee gives quantity 15 and
 * cost 16500. Positions come out in the order each asset first appears in the set.
 */
function setPositions(set: PortfolioRecord): Position[] {
  const byAsset = new Map<number, Position>();
  for (const item of set.items) {
    // The first purchase of an asset starts from a fresh zero position, so adding to it never
    // changes the stored items.
    const position = byAsset.get(item.assetId) ?? { assetId: item.assetId, quantity: 0, cost: 0 };
    position.quantity += item.quantity;
    position.cost += item.quantity * item.price + item.fee;
    byAsset.set(item.assetId, position);
  }
  return [...byAsset.values()];
}

/**
 * Searches just this user's own sets, so another user's set id counts as not found. Ids are
 * compared as strings because a request body may carry them as a number or as text.
 */
function userSet(user: DevUser, id: unknown): PortfolioRecord | undefined {
  return user.portfolios.find((set) => String(set.id) === String(id));
}

/**
 * Serves the balance route directly and also feeds the chart route, so both value holdings the
 * same way. A security that can't be found keeps its row, with total 0.
 */
function assetBalances(ctx: RouteContext) {
  const user = signedIn(ctx);
  return user.holdings.map((h) => {
    const security = ctx.state.security(h.assetId);
    return {
      id: h.assetId,
      symbol: security?.symbol ?? '',
      name: security?.name ?? '',
      quantity: h.quantity,
      total: round2(h.quantity * (security?.rate ?? 0)),
      averagePrice: h.averagePrice,
    };
  });
}

export const portfolioRoutes: Route[] = [
  {
    operations: ['getAssetBalance'],
    verb: 'GET',
    path: '/user/asset-balance',
    token: true,
    handle: assetBalances,
  },
  {
    operations: ['getAssetBalanceGraph'],
    verb: 'GET',
    path: '/user/asset-balance/chart',
    token: true,
    handle: (ctx) => {
      const rows = assetBalances(ctx);
      // The share is taken of the summed market value: totals 300 and 100 give 75 and 25. The zero
      // check below covers a user with holdings that are all worth nothing. Each percent is
      // rounded separately, so the column may not add up to exactly 100.
      const sum = rows.reduce((s, r) => s + r.total, 0);
      return rows.map((r) => ({
        symbol: r.symbol,
        name: r.name,
        percent: sum === 0 ? 0 : round2((r.total / sum) * 100),
      }));
    },
  },
  {
    operations: ['getCurrencyBalance'],
    verb: 'GET',
    path: '/user/currency-balance',
    token: true,
    handle: (ctx) => {
      const user = signedIn(ctx);
      // A user without an account gets an empty list rather than cash rows with zeros.
      if (!user.account) return [];
      return CASH_ACCOUNTS.map((cash) => ({
        symbol: cash.code,
        name: cash.name,
        quantity: user.cash[cash.code as keyof DevUser['cash']],
      }));
    },
  },
  {
    operations: ['getCurrencyPendingBalance'],
    verb: 'GET',
    path: '/user/currency-balance/waiting',
    token: true,
    // Sorting works in place, so slice copies the list first and the stored withdrawals keep their
    // insertion order. The answer runs from newest to oldest.
    handle: (ctx) =>
      signedIn(ctx)
        .withdrawals.slice()
        .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime())
        .map((w) => ({
          id: w.id,
          symbol: w.code,
          name: CASH_ACCOUNTS.find((c) => c.code === w.code)?.name ?? '',
          quantity: w.amount,
          createdDate: localDateTime(w.createdAt),
        })),
  },
  {
    operations: ['getAnalystProfit'],
    verb: 'GET',
    path: '/user/analysis-profit',
    token: true,
    handle: (ctx) => analysis(ctx.state, holdingPositions(signedIn(ctx))),
  },
  {
    operations: ['getAnalystProfitItem'],
    verb: 'GET',
    path: '/user/analysis-profit/detail/{id}',
    token: true,
    // Breaks one holding down into its lots, each measured against its own purchase price instead
    // of the holding's average. All lots share one closePrice. An asset the user doesn't hold
    // answers 404, even if the security itself exists.
    handle: (ctx) => {
      const user = signedIn(ctx);
      const id = idParam(ctx, 'id');
      const holding = user.holdings.find((h) => h.assetId === id);
      if (!holding) throw new HttpError(404, 'Үнэт цаас олдсонгүй');
      const security = ctx.state.security(id);
      const closePrice = security?.rate ?? 0;
      return holding.lots.map((lot) => {
        const totalAmt = round2(lot.quantity * lot.price);
        const totalNowAmt = round2(lot.quantity * closePrice);
        const profitTugrug = round2(totalNowAmt - totalAmt);
        return {
          symbol: security?.symbol ?? '',
          name: security?.name ?? '',
          quantity: lot.quantity,
          averagePrice: lot.price,
          totalAmt,
          closePrice,
          totalNowAmt,
          profitTugrug,
          profitPercent: totalAmt === 0 ? 0 : round2((profitTugrug / totalAmt) * 100),
          createdDate: localDateTime(lot.date),
        };
      });
    },
  },
  {
    operations: ['getStorePortfolio'],
    verb: 'POST',
    path: '/user/portfolio/create',
    token: true,
    body: shape({ name: 'string', id: 'number|string?' }),
    // One route both creates and renames: a body without an id, or with a null id, makes a new
    // set, and any other id must match an existing one. The name is checked first, so an empty
    // name is refused in both cases. The reply's value is the set's id, which callers need for
    // later requests.
    handle: (ctx) => {
      const user = signedIn(ctx);
      const name = text(ctx.body.name);
      if (name === '') return refusal('e150', 'Багцын нэр хоосон байна');
      if (ctx.body.id !== undefined && ctx.body.id !== null) {
        const set = userSet(user, ctx.body.id);
        if (!set) return refusal('e151', 'Багц олдсонгүй');
        set.name = name;
        return serverReply('Success', { value: set.id, message: 'Багцын нэр өөрчлөгдлөө' });
      }
      const set: PortfolioRecord = {
        id: ctx.state.nextId(),
        name,
        createdAt: new Date(ctx.now),
        items: [],
      };
      user.portfolios.push(set);
      return serverReply('Success', { value: set.id, message: 'Багц үүслээ' });
    },
  },
  {
    operations: ['getStorePortfolioItem'],
    verb: 'POST',
    path: '/user/portfolio-detail/create',
    token: true,
    body: shape({
      assetId: 'number|string|null',
      quantity: 'number|string',
      fee: 'number|string',
      price: 'number|string',
      portfolioId: 'number|string',
    }),
    // The set, then the security, then the numbers are checked, and nothing is stored until all
    // pass. Adding the same asset again appends another item; setPositions merges them when the
    // set is read.
    handle: (ctx) => {
      const user = signedIn(ctx);
      const set = userSet(user, ctx.body.portfolioId);
      if (!set) return refusal('e151', 'Багц олдсонгүй');
      const security = ctx.state.security(ctx.body.assetId);
      if (!security) return refusal('e152', 'Үнэт цаас олдсонгүй');
      const quantity = toNumber(ctx.body.quantity);
      const price = toNumber(ctx.body.price);
      const fee = toNumber(ctx.body.fee);
      // toNumber answers null for input it can't use. Zero is accepted for all three values, so a
      // purchase without a fee is valid.
      if (
        quantity === null ||
        price === null ||
        fee === null ||
        quantity < 0 ||
        price < 0 ||
        fee < 0
      ) {
        return refusal('e153', 'Тоо хэмжээ, үнэ, шимтгэл буруу байна');
      }
      // Stores the id of the security that was found, not the raw body value, which may be text.
      // setPositions groups by strict key equality, so mixed forms of one id would split a
      // position in two.
      set.items.push({ assetId: security.id, quantity, price, fee });
      return serverReply('Success', { message: 'Багцад нэмэгдлээ' });
    },
  },
  {
    operations: ['getDeletePortfolio'],
    verb: 'GET',
    path: '/user/portfolio/delete/{portfolioId}',
    token: true,
    handle: (ctx) => {
      const user = signedIn(ctx);
      const id = idParam(ctx, 'portfolioId');
      // Without this check an unknown id would pass through the filter unchanged and still be
      // reported as deleted.
      if (!userSet(user, id)) throw new HttpError(404, 'Багц олдсонгүй');
      user.portfolios = user.portfolios.filter((set) => set.id !== id);
      return serverReply('Success', { message: 'Багц устгагдлаа' });
    },
  },
  {
    operations: ['getAllPortfolio'],
    verb: 'GET',
    path: '/user/portfolio',
    token: true,
    handle: (ctx) =>
      signedIn(ctx).portfolios.map((set) => ({
        id: set.id,
        name: set.name,
        createdDate: localDateTime(set.createdAt),
      })),
  },
  {
    operations: ['getItemPortfolio'],
    verb: 'GET',
    path: '/user/portfolio-detail/{portfolioId}',
    token: true,
    // A set that exists but has no items still answers, with zero sums; just an unknown set gives
    // 404.
    handle: (ctx) => {
      const set = userSet(signedIn(ctx), idParam(ctx, 'portfolioId'));
      if (!set) throw new HttpError(404, 'Багц олдсонгүй');
      return analysis(ctx.state, setPositions(set));
    },
  },
];
