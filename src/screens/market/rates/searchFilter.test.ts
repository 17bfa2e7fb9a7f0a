/*
 * Covers the term matching of `filterRates` and the array reuse of `createRateFilter`. Identity
 * matters as much as content here: `toEqual` checks which records are kept, `toBe` that no new
 * array was made.
 */
import { apu, gov, rate, tdb } from '@/screens/market/marketFixtures';
import { createRateFilter, filterRates } from '@/screens/market/rates/searchFilter';

const all = [apu, tdb, gov];

describe('filterRates', () => {
  it.each([
    ['', [apu, tdb, gov]],
    ['   ', [apu, tdb, gov]],
    ['APU', [apu]],
    ['apu', [apu]],
    ['апу', [apu]],
    ['АПУ', [apu]],
    ['банк', [tdb]],
    ['ХК', [apu, gov]],
    ['хк го', [gov]],
    ['говь ', [gov]],
    ['zzz', []],
  ])('"%s" keeps the matching records', (term, kept) => {
    expect(filterRates(all, term)).toEqual(kept);
  });

  it('finds a record without a name by its symbol', () => {
    const odd = rate(4, { name: null as unknown as string, symbol: 'ODD' });
    expect(filterRates([odd], 'odd')).toEqual([odd]);
  });

  it('an empty term gives the very same list back', () => {
    expect(filterRates(all, '')).toBe(all);
  });
});

describe('createRateFilter', () => {
  it('gives the same array while the records it keeps do not change', () => {
    const filter = createRateFilter();
    const first = filter(all, 'х');
    expect(first).toEqual([apu, tdb, gov]);
    expect(filter(all, 'х')).toBe(first);
    const narrower = filter(all, 'хк');
    expect(narrower).toEqual([apu, gov]);
    // The trailing space makes a different term, so the filter runs again, but it finds the same
    // two records and hands back the earlier array.
    expect(filter(all, 'хк ')).toBe(narrower);
    const reloaded = [apu, tdb, gov];
    expect(filter(reloaded, 'хк')).toBe(narrower);
    // Three records against the two remembered count as a change, so the unfiltered input array
    // itself is returned.
    expect(filter(reloaded, '')).toBe(reloaded);
  });
});
