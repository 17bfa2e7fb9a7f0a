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
  notAfterNow,
  pick,
  randomInt,
  round2,
  roundToTick,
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
    const tick = tickSize(base);
    const prevClose = roundToTick(base, tick);
    // Every fifth security trades unchanged and every eighth did not trade today: both show 0.
    const tradedToday = i % 8 !== 5;
    const unchanged = !tradedToday || i % 5 === 2;
    const moveTicks = unchanged ? 0 : randomInt(random, -12, 12) || 1;
    const rate = Math.max(
      tick,
      roundToTick(
        prevClose + moveTicks * tick * Math.max(1, Math.round((prevClose * 0.004) / tick)),
        tick,
      ),
    );
    const openPrice = tradedToday ? roundToTick((prevClose + rate) / 2, tick) : prevClose;
    const highPrice = tradedToday
      ? roundToTick(Math.max(rate, openPrice) * (1 + random() * 0.02), tick)
      : prevClose;
    const lowPrice = tradedToday
      ? roundToTick(Math.min(rate, openPrice) * (1 - random() * 0.02), tick)
      : prevClose;
    const tradeQuantity = tradedToday ? randomInt(random, 12, 48000) : 0;
    result.push({
      id,
      symbol,
      name,
      code: `MN00${symbol}${String(10000 + i).slice(1)}`,
      issued: randomInt(random, 2, 900) * 100000,
      rate,
      prevClose,
      openPrice,
      highPrice: Math.max(highPrice, rate, openPrice),
      lowPrice: Math.max(tick, Math.min(lowPrice, rate, openPrice)),
      tradeQuantity,
      tradeAmount: round2((tradeQuantity * (rate + openPrice)) / 2),
      tradedToday,
      newlyListed: i === 37,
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

/** The price history of one period, oldest first, ending at the current rate. */
export function rateHistory(security: Security, period: number, now: number): RateHistoryPoint[] {
  const spec = CHART_PERIODS[period];
  if (!spec) return [];
  const random = createRandom(security.id * 10 + period);
  const tick = tickSize(security.rate);
  const closes: number[] = [security.rate];
  for (let i = 1; i < spec.points; i += 1) {
    const previous = closes[closes.length - 1] ?? security.rate;
    const drift = (random() - 0.5) * 0.03 * Math.sqrt(spec.stepDays);
    closes.push(Math.max(tick, roundToTick(previous * (1 + drift), tick)));
  }
  closes.reverse();
  return closes.map((closePrice, index) => {
    const spread = closePrice * random() * 0.015;
    return {
      date: calendarDay(now, (spec.points - 1 - index) * spec.stepDays),
      closePrice,
      openPrice: roundToTick(closePrice + (random() - 0.5) * spread, tick),
      highPrice: roundToTick(closePrice + spread, tick),
      lowPrice: Math.max(tick, roundToTick(closePrice - spread, tick)),
      volume: randomInt(random, 0, 20000),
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
      levels.push({ buySell: side, price: roundToTick(price, tick), quantity });
    }
  }
  return levels;
}

export interface TradeRow {
  mdentryTime: string;
  mdentryPx: number;
  mdentrySize: number;
}

/** The day's executed trades of a security, newest first; none when it did not trade. */
export function trades(security: Security, now: number): TradeRow[] {
  if (!security.tradedToday) return [];
  const random = createRandom(security.id + 77);
  const tick = tickSize(security.rate);
  const count = randomInt(random, 3, 12);
  const rows: TradeRow[] = [];
  for (let i = 0; i < count; i += 1) {
    const at = new Date(now);
    at.setHours(10, randomInt(random, 0, 179), randomInt(random, 0, 59), 0);
    const time = notAfterNow(at, now);
    const price = roundToTick(
      security.lowPrice + (security.highPrice - security.lowPrice) * random(),
      tick,
    );
    rows.push({
      mdentryTime: `${localDate(time)} ${localTime(time)}`,
      mdentryPx: price,
      mdentrySize: randomInt(random, 1, 900),
    });
  }
  return rows.sort((a, b) => b.mdentryTime.localeCompare(a.mdentryTime));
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
