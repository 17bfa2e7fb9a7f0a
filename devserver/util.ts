/** Small helpers shared by the development server's modules. */

/** A seeded pseudo-random source (mulberry32): the same seed gives the same data every run. */
export function createRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A whole number in [min, max] from a random source. */
export function randomInt(random: () => number, min: number, max: number): number {
  return min + Math.floor(random() * (max - min + 1));
}

export function pick<T>(random: () => number, items: readonly T[]): T {
  const item = items[Math.floor(random() * items.length)];
  if (item === undefined) throw new Error('pick from an empty list');
  return item;
}

export function round2(value: number): number {
  return Math.round(value * 100) / 100;
}

/** A price rounded to its tick: the step of the exchange's price band. */
export function roundToTick(value: number, tick: number): number {
  const steps = Math.round(value / tick);
  return round2(steps * tick);
}

/** The exchange's price step for a price (the tick size table the app shows). */
export function tickSize(price: number): number {
  if (price < 1000) return 0.01;
  if (price < 5000) return 1;
  if (price < 10000) return 5;
  if (price < 20000) return 10;
  if (price < 40000) return 20;
  if (price < 50000) return 40;
  if (price < 80000) return 50;
  if (price < 100000) return 80;
  return 100;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Local date-time as the server's records carry it: "YYYY-MM-DDTHH:mm:ss". */
export function localDateTime(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/** Local date-time with the UTC offset of this machine: "YYYY-MM-DDTHH:mm:ss+08:00". */
export function offsetDateTime(date: Date): string {
  const minutes = -date.getTimezoneOffset();
  const sign = minutes >= 0 ? '+' : '-';
  const abs = Math.abs(minutes);
  return `${localDateTime(date)}${sign}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`;
}

/** Local calendar day "YYYY-MM-DD". */
export function localDate(date: Date): string {
  return localDateTime(date).slice(0, 10);
}

/** Local time of day "HH:mm:ss". */
export function localTime(date: Date): string {
  return localDateTime(date).slice(11);
}

/** "YYYYMMDD" (the statement query's form) to the local start of that day, or null. */
export function parseCompactDate(text: string): Date | null {
  const match = /^(\d{4})(\d{2})(\d{2})$/.exec(text);
  if (!match) return null;
  const [, y, m, d] = match;
  const date = new Date(Number(y), Number(m) - 1, Number(d));
  if (date.getMonth() !== Number(m) - 1 || date.getDate() !== Number(d)) return null;
  return date;
}

/** How far before "now" a seeded moment of today is put when its time of day is yet to come. */
export const SEED_MARGIN_MS = 60000;

/** A seeded moment, never later than a little before `now`: seed data never lies in the future. */
export function notAfterNow(date: Date, now: number): Date {
  const latest = now - SEED_MARGIN_MS;
  return date.getTime() > latest ? new Date(latest) : date;
}

/**
 * The local time `hour`:`minute` of the day `days` days before `now`; a time of today that is
 * yet to come gives a moment shortly before `now` instead (see `notAfterNow`).
 */
export function daysAgo(now: number, days: number, hour = 11, minute = 0): Date {
  const date = new Date(now);
  date.setDate(date.getDate() - days);
  date.setHours(hour, minute, 0, 0);
  return notAfterNow(date, now);
}

/** The local calendar day "YYYY-MM-DD" that lies `days` days before `now`. */
export function calendarDay(now: number, days: number): string {
  const date = new Date(now);
  date.setDate(date.getDate() - days);
  return localDate(date);
}

/** A clock that starts at `start` and runs on with real time (a test's fixed starting point). */
export function clockFrom(start: number | string | Date): () => number {
  const origin = typeof start === 'number' ? start : new Date(start).getTime();
  if (!Number.isFinite(origin)) throw new Error(`not a moment: ${String(start)}`);
  const startedAt = Date.now();
  return () => origin + (Date.now() - startedAt);
}

/**
 * A number from a JSON value the way the firm's server reads form values: numbers as they are,
 * texts with their thousands commas removed ("" reads as 0); anything else, or a text that is
 * not a number, gives null.
 */
export function toNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string') {
    const text = value.replace(/,/g, '').trim();
    if (text === '') return 0;
    const parsed = Number(text);
    return Number.isFinite(parsed) ? parsed : null;
  }
  return null;
}

/** Ids travel as numbers or as texts; both compare alike. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
