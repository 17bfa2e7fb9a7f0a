import { CHART_PERIODS, rateHistory, trades } from './market';
import { DevState } from './state';
import { calendarDay } from './util';

/** Every moment in a value: Date objects and the server's local date-time texts. */
function moments(value: unknown, where: string, found: [string, number][]): void {
  if (value instanceof Date) {
    found.push([where, value.getTime()]);
  } else if (typeof value === 'string') {
    if (/^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}:\d{2}$/.test(value))
      found.push([where, new Date(value.replace(' ', 'T')).getTime()]);
  } else if (Array.isArray(value)) {
    value.forEach((item, i) => moments(item, `${where}[${i}]`, found));
  } else if (typeof value === 'object' && value !== null) {
    for (const [key, item] of Object.entries(value)) moments(item, `${where}.${key}`, found);
  }
}

// The tests' time zone is Ulaanbaatar's: from just after midnight to before, during and after
// the trading session and the hours at which the seed records of "today" are set.
describe.each(['00:00:30', '00:58:00', '07:50:00', '09:13:00', '10:30:00', '14:00:00', '23:59:00'])(
  'seed data on a clock at %s',
  (time) => {
    const now = new Date(`2026-03-10T${time}+08:00`).getTime();
    const state = new DevState({}, () => now);

    it('holds no moment later than the clock', () => {
      const found: [string, number][] = [];
      moments(state.users, 'users', found);
      for (const security of state.securities)
        moments(trades(security, now), `trades ${security.symbol}`, found);
      expect(found.length).toBeGreaterThan(200);
      expect(found.filter(([, at]) => at > now).map(([where]) => where)).toEqual([]);
    });

    it('ends every chart on the day of the clock', () => {
      const today = calendarDay(now, 0);
      const security = state.securities[0];
      if (!security) throw new Error('no securities seeded');
      for (const period of Object.keys(CHART_PERIODS).map(Number)) {
        const dates = rateHistory(security, period, now).map((point) => point.date);
        expect(dates[dates.length - 1]).toBe(today);
        expect([...dates].sort()).toEqual(dates);
        expect(new Set(dates).size).toBe(dates.length);
      }
    });
  },
);
