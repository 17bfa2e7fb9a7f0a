/*
 * Holds the generated instruments to the relations their figures must keep with one another,
 * rather than to fixed expected values. Each check function takes one security, calls the market
 * functions for it and returns the disagreements as texts. The first test runs the checks over one
 * shared list that nothing here changes; the second calls trades at three times of day to see
 * which session the trades are dated in.
 */
import type { Security } from './market';
import {
  CHART_PERIODS,
  makeSecurities,
  orderBook,
  rateDetail,
  rateHistory,
  trades,
} from './market';
import { round2, tickSize } from './util';

const securities = makeSecurities(500);
const NOW = new Date('2026-03-10T15:00:00+08:00').getTime();

/** Whether a price lies on the tick of its band. */
const onTick = (price: number) =>
  Math.abs(price / tickSize(price) - Math.round(price / tickSize(price))) < 1e-6;

/** The problems of one security, as texts; none when its figures agree. */
type Check = (security: Security) => string[];

const dayFigures: Check = (s) => {
  const d = rateDetail(s);
  const problems: string[] = [];
  // Negated so that a NaN figure is reported too: NaN <= x is false, whereas asking for "low >
  // min" would let it pass.
  if (!(d.lowPrice <= Math.min(d.openPrice, d.lastPrice))) problems.push('low above open/last');
  if (!(d.highPrice >= Math.max(d.openPrice, d.lastPrice))) problems.push('high below open/last');
  if (d.highPrice > d.lastPrice * 1.1 || d.lowPrice < d.lastPrice * 0.9)
    problems.push('day range beyond 10 % of the last price');
  if (Math.abs(s.rate - s.prevClose) > s.prevClose * 0.1) problems.push('change beyond 10 %');
  if (![s.rate, s.prevClose, s.openPrice, s.highPrice, s.lowPrice].every(onTick))
    problems.push('a price off its tick');
  if (!s.tradedToday && (s.openPrice !== s.rate || s.highPrice !== s.rate || s.tradeQuantity))
    problems.push('figures of a day without trades');
  if (d.marketCap !== round2(s.issued * s.rate)) problems.push('market value');
  return problems;
};

const charts: Check = (s) => {
  const problems: string[] = [];
  for (const period of Object.keys(CHART_PERIODS).map(Number)) {
    const points = rateHistory(s, period, NOW);
    const last = points[points.length - 1];
    if (!last || last.closePrice !== s.rate) problems.push(`${period}: last close`);
    if (last && (last.highPrice < s.highPrice || last.lowPrice > s.lowPrice))
      problems.push(`${period}: last point narrower than the day`);
    const daily = CHART_PERIODS[period]?.stepDays === 1;
    if (daily && last && (last.openPrice !== s.openPrice || last.highPrice !== s.highPrice))
      problems.push(`${period}: today's open or high`);
    // A newly listed security has a single point, so the index would be -1 and the undefined close
    // would count as a problem.
    if (daily && !s.newlyListed && points[points.length - 2]?.closePrice !== s.prevClose)
      problems.push(`${period}: yesterday's close`);
    for (const p of points) {
      if (!(p.lowPrice <= Math.min(p.openPrice, p.closePrice) && p.lowPrice > 0))
        problems.push(`${period} ${p.date}: low`);
      if (!(p.highPrice >= Math.max(p.openPrice, p.closePrice)))
        problems.push(`${period} ${p.date}: high`);
    }
    // A daily step drifts by at most 1.5 % before tick rounding, so a last price of 1000 must keep
    // its points between about 667 and 1500. Weekly and monthly steps drift further and are
    // exempt.
    if (daily && points.some((p) => p.highPrice > s.rate * 1.5 || p.lowPrice < s.rate / 1.5))
      problems.push(`${period}: a month's chart far from the last price`);
  }
  return problems;
};

const book: Check = (s) => {
  // A constant 0.5 makes the quantity factor 0.75 + 0.25 = 1, so the book is repeatable. Ten steps
  // of about 0.2 % reach some 2 % from the last price, leaving room under the 5 % bound for coarse
  // ticks.
  const levels = orderBook(s, 10, () => 0.5);
  const bids = levels.filter((l) => l.buySell === '1').map((l) => l.price);
  const asks = levels.filter((l) => l.buySell === '0').map((l) => l.price);
  const problems: string[] = [];
  if (!bids.every((p, i) => p < s.rate && (i === 0 || p < (bids[i - 1] ?? 0))))
    problems.push('bids not below the last price, best first');
  if (!asks.every((p, i) => p > s.rate && (i === 0 || p > (asks[i - 1] ?? 0))))
    problems.push('asks not above the last price, best first');
  if (![...bids, ...asks].every((p) => onTick(p) && Math.abs(p - s.rate) <= s.rate * 0.05))
    problems.push('a level off its tick or beyond 5 %');
  return problems;
};

const dayTrades: Check = (s) => {
  const rows = trades(s, NOW);
  // Must return before the price checks: with no rows, Math.max() gives -Infinity and prices[0] is
  // undefined.
  if (!s.tradedToday) return rows.length === 0 ? [] : ['trades on a day without trades'];
  const prices = rows.map((r) => r.mdentryPx);
  const problems: string[] = [];
  if (prices[0] !== s.rate) problems.push('newest trade not at the last price');
  if (prices[prices.length - 1] !== s.openPrice) problems.push('oldest trade not at the open');
  if (Math.max(...prices) !== s.highPrice || Math.min(...prices) !== s.lowPrice)
    problems.push("trades do not span the day's high and low");
  if (rows.reduce((sum, r) => sum + r.mdentrySize, 0) !== s.tradeQuantity)
    problems.push('sizes do not add up to the traded quantity');
  // The rows run opposite to the session that tradeAmount was summed from, so rounding removes
  // floating-point differences due to the order of adding.
  if (round2(rows.reduce((sum, r) => sum + r.mdentryPx * r.mdentrySize, 0)) !== s.tradeAmount)
    problems.push('values do not add up to the traded amount');
  // Zero-padded date and time texts sort as time does; equal neighbours pass, since two trades may
  // share a second.
  if (!rows.every((r, i) => i === 0 || r.mdentryTime <= (rows[i - 1]?.mdentryTime ?? '')))
    problems.push('not newest first');
  return problems;
};

describe('seeded instruments', () => {
  it.each([
    ["the day's figures hold the last price", dayFigures],
    ['every chart ends at the last price and the day', charts],
    ['the order book straddles the last price', book],
    ["the day's trades run from the open to the last price", dayTrades],
  ])('%s, for each of 500 securities', (_case, check) => {
    const problems = securities.flatMap((s) => check(s).map((p) => `${s.symbol}: ${p}`));
    expect(problems).toEqual([]);
  });

  it.each([
    ['before the session', '08:30:00', '2026-03-09 10:00:00', '2026-03-09 13:00:00'],
    ['during the session', '11:15:00', '2026-03-10 10:00:00', '2026-03-10 11:14:00'],
    ['after the session', '18:00:00', '2026-03-10 10:00:00', '2026-03-10 13:00:00'],
  ])('dates the trades in the last session %s', (_case, time, from, to) => {
    // sessionWindow sets its hours in the process's local zone, so the expected texts presume that
    // zone is UTC+8.
    const now = new Date(`2026-03-10T${time}+08:00`).getTime();
    const times = securities.slice(0, 40).flatMap((s) => trades(s, now).map((r) => r.mdentryTime));
    // Guards the next line, since every() is true for an empty list. Of the first 40 securities 35
    // traded, with at least 4 trades each, giving 140 or more.
    expect(times.length).toBeGreaterThan(100);
    expect(times.every((t) => t >= from && t <= to)).toBe(true);
  });
});
