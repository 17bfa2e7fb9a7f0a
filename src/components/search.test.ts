/*
 * Checks which records a term keeps and when the resulting list keeps its identity. Three fixed
 * records with Cyrillic names and Latin symbols serve the ordinary cases; others pass malformed
 * values, cast to the expected type, as a reply might deliver them. `toEqual` compares the records
 * kept, while `toBe` demands the very same array object.
 */
import { createSearchFilter, filterRecords } from '@/components/search';

const apu = { id: 1, name: 'АПУ ХК', symbol: 'APU' };
const tdb = { id: 2, name: 'Худалдаа хөгжлийн банк', symbol: 'TDB' };
const gov = { id: 3, name: 'Говь ХК', symbol: 'GOV' };
const all = [apu, tdb, gov];

describe('filterRecords', () => {
  // Each word may match in a different field, but one record must hold them all: "хк го" keeps
  // only "Говь ХК", and "apu говь" keeps nothing.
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

  it.each<[string, unknown]>([
    ['a list of odd entries', [null, 3, 'APU', [apu], true]],
    ['a record', { name: 'APU' }],
    ['null', null],
    ['true', true],
    ['a number', 42],
    ['a "Failed" record', { status: 'Failed', message: 'APU' }],
  ])('never throws on %s from a reply, and keeps nothing that is no record', (_, items) => {
    const odd = items as readonly { name: string }[];
    expect(filterRecords(odd, 'apu')).toEqual([]);
    expect(createSearchFilter()(odd, 'a')).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a number that is not the word', 1234],
    ['a record', { a: 'apu' }],
    ['a list', ['apu']],
    ['true', true],
  ])('a field holding %s matches no word and does not throw', (_, value) => {
    const odd = { id: 4, name: value, symbol: value };
    expect(filterRecords([odd, apu], 'apu')).toEqual([apu]);
    // A plain object put through `String` reads "[object Object]", so this term would reveal a
    // value searched that way.
    expect(filterRecords([odd], 'object')).toEqual([]);
  });

  it("reads only the record's own fields", () => {
    // `JSON.parse` makes `__proto__` an own field, where an object literal would set the
    // prototype. `constructor` below is inherited, and its text would contain "function".
    const hostile = JSON.parse('{"__proto__": "apu", "name": "GOV"}') as { name: string };
    expect(filterRecords([hostile], 'apu', ['__proto__' as 'name'])).toEqual([hostile]);
    expect(filterRecords([{ name: 'x' }], 'function', ['constructor' as 'name'])).toEqual([]);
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
    // A new array of the same records makes the filter run again; finding the same two in the same
    // order, it hands back its earlier array.
    const reloaded = [apu, tdb, gov];
    expect(filter(reloaded, 'хк')).toBe(narrower);
    expect(filter(reloaded, '')).toBe(reloaded);
  });
});
