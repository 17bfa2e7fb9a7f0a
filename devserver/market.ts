/**
 * The instruments of the development server: securities with their day's quote and figures,
 * price history by chart period, the live order book and the day's trades, plus the cash
 * instruments. All names and tickers are invented; the data is generated from fixed seeds so
 * that every run starts alike.
 */
import {
  calendarDay,
  createRandom,
  localDate,
  localTime,
  pick,
  randomInt,
  round2,
  roundToTick,
  SEED_MARGIN_MS,
  tickSize,
} from './util';

export interface Security {
  id: number;
  symbol: string;
  name: string;
  /** The exchange's security code, sent back by the order form as `assetCode`. */
  code: string;
  issued: number;
  rate: number;
  prevClose: number;
  openPrice: number;
  highPrice: number;
  lowPrice: number;
  tradeQuantity: number;
  tradeAmount: number;
  tradedToday: boolean;
  /** Listed too recently to have a closing price. */
  newlyListed: boolean;
  /**
   * The day's trades, oldest first: the first at the opening price, the last at the last price,
   * the highest and lowest at the day's high and low; their sizes add up to `tradeQuantity` and
   * their values to `tradeAmount`. Empty when the security did not trade.
   */
  session: SessionTrade[];
}

export interface SessionTrade {
  price: number;
  size: number;
}

export interface RateRow {
  id: number;
  symbol: string;
  name: string;
  rate: number;
  changeAmt: number;
  changePercent: number;
  code: string;
}

/** The security that the order form shows when nothing was chosen. */
export const DEFAULT_SECURITY_ID = 2655;

const NAMED: readonly [string, string][] = [
  ['ATA', 'Алтан Тал Агро ХК'],
  ['HTT', 'Хөх Тэнгэр Тээвэр ХК'],
  ['MUU', 'Мөнгөн Ус Ундаа ХК'],
  ['TSS', 'Цагаан Сүү Хүнс ХК'],
  ['UHB', 'Улаан Хад Барилга ХК'],
  ['NDD', 'Номин Далай Даатгал ХК'],
  ['ESU', 'Эрдэнэ Шанд Уул Уурхай ХК'],
  ['HNM', 'Хангай Нуруу Мах ХК'],
  ['SGT', 'Сэлэнгэ Гол Тариа ХК'],
  ['BOC', 'Бор Өндөр Цемент ХК'],
  ['HMN', 'Хүрэн Морь Ноос ХК'],
  ['OST', 'Оргил Сүлд Технологи ХК'],
  ['TUE', 'Тунгалаг Ус Эрчим ХК'],
  ['SZA', 'Шинэ Зам Авто ХК'],
  ['ITN', 'Их Талын Нэхмэл ХК'],
  ['DTC', 'Дөлгөөн Төмөр Цутгуур ХК'],
  ['NGE', 'Наран Гэрэл Эрчим Хүч ХК'],
  ['BUH', 'Баян Уул Хөрөнгө Оруулалт ХК'],
  ['HTH', 'Хатан Тамга Хэвлэл ХК'],
  ['GBR', 'Гүн Булаг Рашаан ХК'],
  ['TMZ', 'Цэнхэр Мөрөн Загас ХК'],
  ['HUA', 'Хайрхан Уул Аялал ХК'],
  ['SHU', 'Сүмбэр Хот Үйлчилгээ ХК'],
  ['NGT', 'Нүүдэл Гэр Тавилга ХК'],
  ['HEU', 'Хас Эрдэнэ Үнэт Эдлэл ХК'],
  ['TNE', 'Тал Нутгийн Эм ХК'],
  ['DGT', 'Дөл Гал Түлш ХК'],
  ['OHH', 'Өлзий Хишиг Хүнс ХК'],
  ['MOO', 'Мандал Өргөө Орон Сууц ХК'],
  ['HHL', 'Хүчит Хүлэг Логистик ХК'],
  ['BSH', 'Буман Шувуу Холбоо ХК'],
  ['SIB', 'Саруул Ирээдүй Боловсрол ХК'],
  ['BOB', 'Бат Өргөө Барилгын Материал ХК'],
  ['NHH', 'Ногоон Хөндий Хүлэмж ХК'],
  ['TMF', 'Тэмүүлэл Финанс ХК'],
  ['JHM', 'Жаргалант Хангай Малын Эм ХК'],
  ['TSO', 'Цасан Оргил Ус ХК'],
  ['AHA', 'Алтан Хараацай Агаарын Тээвэр ХК'],
  ['HDA', 'Хөвчийн Далай Аялал ХК'],
  ['UGG', 'Уран Гарт Гар Урлал ХК'],
];

const NAME_FIRST = [
  'Алтан',
  'Мөнх',
  'Хөх',
  'Цагаан',
  'Номин',
  'Эрдэнэ',
  'Шинэ',
  'Их',
  'Баян',
  'Тод',
  'Сод',
  'Оргил',
  'Наран',
  'Саран',
  'Тэнгэр',
];
const NAME_SECOND = [
  'Тал',
  'Уул',
  'Гол',
  'Нуур',
  'Хөндий',
  'Өргөө',
  'Зам',
  'Гэрэл',
  'Булаг',
  'Хад',
  'Мөрөн',
  'Од',
];
const NAME_TRADE = [
  'Агро',
  'Тээвэр',
  'Хүнс',
  'Барилга',
  'Даатгал',
  'Технологи',
  'Эрчим',
  'Аялал',
  'Финанс',
  'Худалдаа',
  'Үйлчилгээ',
  'Логистик',
];

/** Price levels to draw from, spread over the exchange's tick bands. */
const PRICE_LEVELS = [
  85.5, 312.4, 512.5, 980, 1250, 2890, 4500, 7800, 12450, 18900, 24500, 46000, 62000, 95000, 128000,
];

function letterCode(index: number): string {
  const letters = 'ABCDEFGHIJKLMNOPRSTUVWXYZ';
  let n = index;
  let text = '';
  for (let i = 0; i < 3; i += 1) {
    text = (letters[n % letters.length] ?? 'A') + text;
    n = Math.floor(n / letters.length);
  }
  return `X${text}`;
}

/** A price rounded to the tick of its own band. */
function onTick(price: number): number {
  return roundToTick(price, tickSize(price));
}

/**
 * The day's trades of a security, oldest first: 4 to 12 of them, from the opening price to the
 * last price, touching the day's high and low, sizes adding up to the traded quantity.
 */
function sessionTrades(
  id: number,
  day: {
    openPrice: number;
    highPrice: number;
    lowPrice: number;
    rate: number;
    tradeQuantity: number;
  },
): SessionTrade[] {
  const random = createRandom(id + 77);
  const count = Math.min(day.tradeQuantity, randomInt(random, 4, 12));
  const prices = Array.from({ length: count }, () =>
    Math.min(
      day.highPrice,
      Math.max(day.lowPrice, onTick(day.lowPrice + (day.highPrice - day.lowPrice) * random())),
    ),
  );
  // The high and the low at two different trades between the first and the last.
  const highAt = randomInt(random, 1, count - 2);
  const lowAt = highAt === count - 2 ? 1 : highAt + 1;
  prices[highAt] = day.highPrice;
  prices[lowAt] = day.lowPrice;
  prices[0] = day.openPrice;
  prices[count - 1] = day.rate;
  const weights = prices.map(() => 1 + random() * 9);
  const total = weights.reduce((sum, weight) => sum + weight, 0);
  const sizes = weights.map((weight) =>
    Math.max(1, Math.floor(((day.tradeQuantity - count) * weight) / total) + 1),
  );
  const rest = day.tradeQuantity - sizes.reduce((sum, size) => sum + size, 0);
  sizes[count - 1] = (sizes[count - 1] ?? 1) + rest;
  return prices.map((price, i) => ({ price, size: sizes[i] ?? 1 }));
}

/** `count` securities: the 40 named ones first (security 2655 among them), then generated ones. */
export function makeSecurities(count: number): Security[] {
  const random = createRandom(2655);
  const result: Security[] = [];
  for (let i = 0; i < count; i += 1) {
    const named = NAMED[i];
    const id = i === 0 ? DEFAULT_SECURITY_ID : i < NAMED.length ? 2600 + i : 3000 + i;
    const symbol = named ? named[0] : letterCode(i);
    const name = named
      ? named[1]
      : `${pick(random, NAME_FIRST)} ${pick(random, NAME_SECOND)} ${pick(random, NAME_TRADE)} ХК`;
    const base = pick(random, PRICE_LEVELS) * (0.8 + random() * 0.4);
    const prevClose = onTick(base);
    const tick = tickSize(prevClose);
    // Every fifth security trades unchanged and every eighth did not trade today: both show 0.
    const tradedToday = i % 8 !== 5;
    const unchanged = !tradedToday || i % 5 === 2;
    const moveTicks = unchanged ? 0 : randomInt(random, -12, 12) || 1;
    const rate = Math.max(
      tick,
      onTick(prevClose + moveTicks * tick * Math.max(1, Math.round((prevClose * 0.004) / tick))),
    );
    const openPrice = tradedToday ? onTick((prevClose + rate) / 2) : prevClose;
    const highPrice = tradedToday
      ? Math.max(rate, openPrice, onTick(Math.max(rate, openPrice) * (1 + random() * 0.02)))
      : prevClose;
    const lowPrice = tradedToday
      ? Math.min(rate, openPrice, onTick(Math.min(rate, openPrice) * (1 - random() * 0.02)))
      : prevClose;
    const tradeQuantity = tradedToday ? randomInt(random, 12, 48000) : 0;
    const session = tradedToday
      ? sessionTrades(id, { openPrice, highPrice, lowPrice, rate, tradeQuantity })
      : [];
    result.push({
      id,
      symbol,
      name,
      code: `MN00${symbol}${String(10000 + i).slice(1)}`,
      issued: randomInt(random, 2, 900) * 100000,
      rate,
      prevClose,
      openPrice,
      highPrice,
      lowPrice,
      tradeQuantity,
      tradeAmount: round2(session.reduce((sum, trade) => sum + trade.price * trade.size, 0)),
      tradedToday,
      newlyListed: i === 37,
      session,
    });
  }
  return result;
}

export function changeAmt(security: Security): number {
  return round2(security.rate - security.prevClose);
}

export function changePercent(security: Security): number {
  if (security.prevClose === 0) return 0;
  return round2(((security.rate - security.prevClose) / security.prevClose) * 100);
}

export function rateRow(security: Security): RateRow {
  return {
    id: security.id,
    symbol: security.symbol,
    name: security.name,
    rate: security.rate,
    changeAmt: changeAmt(security),
    changePercent: changePercent(security),
    code: security.code,
  };
}

export type SortOrder = 'asc' | 'desc';
export type SortField = 'symbol' | 'rate' | 'changeamt';

/** Rate rows sorted the way the server sorts on request; ties keep the ticker order. */
export function sortRates(rows: RateRow[], order: SortOrder, field: SortField): RateRow[] {
  const bySymbol = (a: RateRow, b: RateRow) =>
    a.symbol.localeCompare(b.symbol, 'en') || a.id - b.id;
  const compare = (a: RateRow, b: RateRow): number => {
    switch (field) {
      case 'symbol':
        return bySymbol(a, b);
      case 'rate':
        return a.rate - b.rate || bySymbol(a, b);
      case 'changeamt':
        return a.changeAmt - b.changeAmt || bySymbol(a, b);
    }
  };
  const sorted = [...rows].sort(compare);
  return order === 'desc' ? sorted.reverse() : sorted;
}

/** The eight market figures of the instrument detail, plus a few fields nobody reads. */
export function rateDetail(security: Security) {
  return {
    id: security.id,
    symbol: security.symbol,
    name: security.name,
    quantity: security.issued,
    tradeQuantity: security.tradeQuantity,
    tradeAmount: security.tradeAmount,
    marketCap: round2(security.issued * security.rate),
    openPrice: security.openPrice,
    closePrice: security.newlyListed ? 0 : security.prevClose,
    highPrice: security.highPrice,
    lowPrice: security.lowPrice,
    lastPrice: security.rate,
  };
}

/** Chart periods: 1 a week of days, 2 a month of days, 3 a year of weeks, 4 ten years of months. */
export const CHART_PERIODS: Record<number, { points: number; stepDays: number }> = {
  1: { points: 7, stepDays: 1 },
  2: { points: 30, stepDays: 1 },
  3: { points: 52, stepDays: 7 },
  4: { points: 120, stepDays: 30 },
};

export interface RateHistoryPoint {
  date: string;
  closePrice: number;
  openPrice: number;
  highPrice: number;
  lowPrice: number;
  volume: number;
}

/**
 * The price history of one period, oldest first. The last point is today's (the current week's
 * or month's on the longer periods): it closes at the last price and spans the day's high and
 * low; on the daily periods it has the day's open, high, low and traded quantity, and the point
 * before it closes at the previous closing price. A security listed today has today's point only.
 */
export function rateHistory(security: Security, period: number, now: number): RateHistoryPoint[] {
  const spec = CHART_PERIODS[period];
  if (!spec) return [];
  const random = createRandom(security.id * 10 + period);
  const daily = spec.stepDays === 1;
  const points = security.newlyListed ? 1 : spec.points;
  // Closing prices newest first: the last price, then (daily) yesterday's close, then a walk.
  const closes: number[] = [security.rate];
  if (daily && points > 1) closes.push(security.prevClose);
  while (closes.length < points) {
    const previous = closes[closes.length - 1] ?? security.rate;
    const drift = (random() - 0.5) * 0.03 * Math.sqrt(spec.stepDays);
    closes.push(Math.max(tickSize(previous), onTick(previous * (1 + drift))));
  }
  closes.reverse();
  return closes.map((closePrice, index) => {
    const date = calendarDay(now, (points - 1 - index) * spec.stepDays);
    const spread = closePrice * random() * 0.015;
    const openPrice = onTick(closePrice + (random() - 0.5) * spread);
    const highPrice = Math.max(openPrice, closePrice, onTick(closePrice + spread));
    const lowPrice = Math.max(
      tickSize(closePrice),
      Math.min(openPrice, closePrice, onTick(closePrice - spread)),
    );
    const volume = randomInt(random, 0, 20000);
    if (index < closes.length - 1)
      return { date, closePrice, openPrice, highPrice, lowPrice, volume };
    if (daily || points === 1) {
      return {
        date,
        closePrice,
        openPrice: security.openPrice,
        highPrice: security.highPrice,
        lowPrice: security.lowPrice,
        volume: security.tradeQuantity,
      };
    }
    return {
      date,
      closePrice,
      openPrice,
      highPrice: Math.max(highPrice, security.highPrice),
      lowPrice: Math.min(lowPrice, security.lowPrice),
      volume: volume + security.tradeQuantity,
    };
  });
}

export interface OrderBookLevel {
  buySell: '1' | '0';
  price: number;
  quantity: number;
}

/**
 * A full picture of a security's order book: `depth` bids ("1", best first) below the last
 * price and `depth` asks ("0", best first) above it. Quantities move a little between calls.
 */
export function orderBook(
  security: Security,
  depth: number,
  random: () => number = Math.random,
): OrderBookLevel[] {
  const tick = tickSize(security.rate);
  const step = Math.max(tick, roundToTick(security.rate * 0.002, tick));
  const base = createRandom(security.id);
  const levels: OrderBookLevel[] = [];
  for (const side of ['1', '0'] as const) {
    for (let i = 1; i <= depth; i += 1) {
      const offset = i * step;
      const price = side === '1' ? security.rate - offset : security.rate + offset;
      if (price <= 0) break;
      const typical = randomInt(base, 5, 4000);
      const quantity = Math.max(1, Math.round(typical * (0.75 + random() * 0.5)));
      levels.push({ buySell: side, price: onTick(price), quantity });
    }
  }
  return levels;
}

export interface TradeRow {
  mdentryTime: string;
  mdentryPx: number;
  mdentrySize: number;
}

/**
 * The moments of the last trading session (10:00 to 13:00 local time) that have passed: today's
 * so far, or yesterday's before today's has begun.
 */
function sessionWindow(now: number): { start: number; end: number } {
  const open = new Date(now);
  open.setHours(10, 0, 0, 0);
  const close = new Date(now);
  close.setHours(13, 0, 0, 0);
  const end = Math.min(close.getTime(), now - SEED_MARGIN_MS);
  if (end > open.getTime()) return { start: open.getTime(), end };
  open.setDate(open.getDate() - 1);
  close.setDate(close.getDate() - 1);
  return { start: open.getTime(), end: close.getTime() };
}

/**
 * The executed trades of a security's last session, newest first (the newest at the last
 * price); none when it did not trade. Their times fall in the session and never after `now`.
 */
export function trades(security: Security, now: number): TradeRow[] {
  if (!security.tradedToday) return [];
  const random = createRandom(security.id + 78);
  const { start, end } = sessionWindow(now);
  const times = security.session
    .map(() => start + Math.floor(random() * (end - start)))
    .sort((a, b) => a - b);
  return security.session
    .map((trade, i) => {
      const time = new Date(times[i] ?? end);
      return {
        mdentryTime: `${localDate(time)} ${localTime(time)}`,
        mdentryPx: trade.price,
        mdentrySize: trade.size,
      };
    })
    .reverse();
}

/** The cash accounts every client has, by their four-digit code. */
export const CASH_ACCOUNTS: readonly { code: string; name: string; instrumentId: number }[] = [
  { code: '9991', name: 'ҮЦТХТ-ийн хувьцааны мөнгөн данс', instrumentId: 9001 },
  { code: '9992', name: 'ҮЦТХТ-ийн бондын мөнгөн данс', instrumentId: 9002 },
  { code: '9993', name: 'Арилжааны данс', instrumentId: 9003 },
  { code: '9995', name: 'Нэрлэсэн данс (IPO)', instrumentId: 9005 },
  { code: '9998', name: 'ҮЦТХТ-ийн ногдол ашгийн данс', instrumentId: 9008 },
  { code: '9999', name: 'Төлбөр тооцооны клиринг данс', instrumentId: 9009 },
];

export type CashCode = '9991' | '9992' | '9993' | '9995' | '9998' | '9999';

/** The depository money accounts a client draws from (the first withdrawal form). */
export const DEPOSITORY_ACCOUNTS: readonly { id: number; code: CashCode; name: string }[] = [
  { id: 9991, code: '9991', name: 'Хувьцааны мөнгө (9991)' },
  { id: 9992, code: '9992', name: 'Бондын мөнгө (9992)' },
  { id: 9998, code: '9998', name: 'Ногдол ашиг (9998)' },
];
