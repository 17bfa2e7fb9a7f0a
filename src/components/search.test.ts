import { createSearchFilter, filterRecords } from '@/components/search';

const apu = { id: 1, name: 'АПУ ХК', symbol: 'APU' };
const tdb = { id: 2, name: 'Худалдаа хөгжлийн банк', symbol: 'TDB' };
const gov = { id: 3, name: 'Говь ХК', symbol: 'GOV' };
const all = [apu, tdb, gov];

describe('filterRecords', () => {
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
    ['apu говь', []],
    ['zzz', []],
  ])('"%s" keeps the records holding every word in the name or the symbol', (term, kept) => {
    expect(filterRecords(all, term)).toEqual(kept);
  });

  it('finds a record without a name by its symbol, and reads numbers as text', () => {
    const odd = { name: null, symbol: 'ODD', code: 9995 };
    expect(filterRecords([odd], 'odd')).toEqual([odd]);
    expect(filterRecords([odd], '999', ['code'])).toEqual([odd]);
  });

  it('searches only the fields it is given', () => {
    const orders = [
      { symbol: 'APU', name: 'TDB broker' },
      { symbol: 'TDB', name: 'АПУ' },
    ];
    expect(filterRecords(orders, 'tdb', ['symbol'])).toEqual([orders[1]]);
  });

  it('an empty term gives the very same list back', () => {
    expect(filterRecords(all, '')).toBe(all);
  });
});

describe('createSearchFilter', () => {
  it('gives the same array while the records it keeps do not change', () => {
    const filter = createSearchFilter<(typeof all)[number]>();
    const first = filter(all, 'х');
    expect(first).toEqual([apu, tdb, gov]);
    expect(filter(all, 'х')).toBe(first);
    const narrower = filter(all, 'хк');
    expect(narrower).toEqual([apu, gov]);
    expect(filter(all, 'хк ')).toBe(narrower);
    const reloaded = [apu, tdb, gov];
    expect(filter(reloaded, 'хк')).toBe(narrower);
    expect(filter(reloaded, '')).toBe(reloaded);
  });
});
