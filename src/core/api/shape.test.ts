/*
 * Checks the shape descriptions on small hand-made shapes and then on the real `operations` table.
 * The strict comparison and the looser one by kind each have their own table, and several values
 * fail the first but pass the second. The operations are walked as data, without sending anything,
 * to see that their declared reply shapes hold up. The last group covers the cleaning of lists,
 * which relies on the same check by kind to decide which entries stay.
 */
import { operations } from '@/core/api/Api';
import type { ShapeNode } from '@/core/api/shape';
import {
  anyJson,
  arrayOf,
  boolean,
  describeShape,
  listOrData,
  matchKind,
  matchShape,
  nullable,
  nullableListOrData,
  oneOf,
  recordOf,
  recordWith,
  withoutStrayEntries,
} from '@/core/api/shape';

type Row = { id: number; symbol: string };
/**
 * `recordWith` gives each named field the shape `anyJson`, so a field's presence can be checked
 * but never its type; that is why a null `id` fits below.
 */
const rows = arrayOf(recordWith<Row>('id', 'symbol'));

describe('matchShape', () => {
  // In the missing field row both elements are incomplete, the first without `symbol` and the
  // second without `id`. Only `reply[0]` is reported, because an array stops at its first element
  // that does not fit.
  it.each<[string, ShapeNode, unknown, string[]]>([
    ['an array of records that fits', rows, [{ id: 1, symbol: 'APU', extra: true }], []],
    ['an empty array', rows, [], []],
    ['a field holding null is present', rows, [{ id: null, symbol: 'APU' }], []],
    ['a missing field', rows, [{ id: 1 }, { symbol: 'x' }], ['reply[0].symbol: missing']],
    ['a record in place of an array', rows, { id: 1 }, ['reply: expected array of {id, symbol}']],
    [
      'an array in place of a record',
      recordWith<Row>('id'),
      [{ id: 1 }],
      ['reply: expected a record {id}'],
    ],
    ['a boolean', boolean, false, []],
    ['a text in place of a boolean', boolean, 'true', ['reply: expected boolean']],
    ['null where allowed', nullable(rows), null, []],
    ['anything for any JSON', anyJson, { deep: [1] }, []],
    ['a wrapped list', listOrData(recordWith<Row>('id')), { data: [{ id: 1 }] }, []],
  ])('%s', (_name, shape, value, problems) => {
    expect(matchShape(shape, value)).toEqual(problems);
  });

  // However many options there are, `oneOf` returns a single text. It also holds each option's own
  // problems in brackets, so only the list of alternatives is compared.
  it('names every alternative of oneOf when none fits', () => {
    const [problem] = matchShape(oneOf(boolean, rows), 3);
    expect(problem).toContain('boolean or array of {id, symbol}');
  });
});

describe('matchKind', () => {
  const record = recordWith<Row>('id', 'symbol');
  const wrapped = listOrData(record);
  type Sums = { total: unknown; rows: Row[] | null };
  // `total` may hold anything or be absent. `rows` has a shape of its own, so when absent it is
  // checked as if it were null, which `nullable` accepts.
  const sums = recordOf<Sums>({ total: anyJson, rows: nullable(arrayOf(record)) });
  // A record whose own keys are the names of the base object's members.
  const baseNames = JSON.parse(
    '{"constructor":1,"__proto__":[1],"toString":"x","hasOwnProperty":null,"valueOf":{}}',
  ) as unknown;

  // Missing fields do not matter here, so `[{}]` fits `rows`. The wrapper `{ total: 0 }` still
  // fails: its absent `data` is checked as null against a list that may not be null, and the bare
  // list option fails because the value is a record.
  it.each<[string, ShapeNode, unknown, boolean]>([
    ['a list of records', rows, [{ id: 1, symbol: 'APU' }], true],
    ['rows whose fields are missing or of any kind', rows, [{}, { id: {}, symbol: [1] }], true],
    ['an empty list', rows, [], true],
    ['a record where a list is due', rows, { id: 1, symbol: 'APU' }, false],
    ['an empty record where a list is due', rows, {}, false],
    ['null where a list is due', rows, null, false],
    ['true where a list is due', rows, true, false],
    ['a number where a list is due', rows, 3, false],
    ['a "Failed" record where a list is due', rows, { status: 'Failed', message: 'x' }, false],
    ['a row that is no record', rows, [{ id: 1 }, null], false],
    ['a list where a record is due', record, [{ id: 1 }], false],
    ['a text where a record is due', record, 'ok', false],
    ['an empty record where a record is due', record, {}, true],
    ['null where the shape allows it', nullable(rows), null, true],
    ['the wrapped list', wrapped, { data: [{ id: 1 }] }, true],
    ['a wrapper without its list', wrapped, { total: 0 }, false],
    ['a wrapper whose list is null', wrapped, { data: null }, false],
    ['null for a list that may be null', nullableListOrData(record), null, true],
    ['a record whose nullable list is absent', sums, { total: 1 }, true],
    ['a record whose nullable list is a text', sums, { total: 1, rows: 'x' }, false],
    ['a row keyed by the base object’s member names', rows, [baseNames], true],
    ['such a record where a list is due', rows, baseNames, false],
    ['such a record where a wrapped list is due', wrapped, baseNames, false],
  ])('%s', (_name, shape, value, fits) => {
    expect(matchKind(shape, value).length === 0).toBe(fits);
  });

  // The first row lacks `symbol`, yet no problem is reported for it under this check. The expected
  // text for the second row describes the shape that was due and leaves out the text found, so
  // reply contents do not leak into messages.
  it('names the place that does not fit, never the value found there', () => {
    expect(matchKind(rows, [{ id: 1 }, 'секрет'])).toEqual([
      'reply[1]: expected a record {id, symbol}',
    ]);
  });
});

describe('the reply shapes of the operations', () => {
  const postsWithToken = Object.entries(operations).filter(
    ([, entry]) => entry.verb === 'POST' && entry.token,
  );

  // The entry can arrive in place of the declared reply, so each of these shapes has to accept it
  // even under the strict check, as `anyJson` or as one of its options.
  it('let every POST with the token answer with a "v500" message entry', () => {
    // With no matching operation the loop below would pass without checking anything.
    expect(postsWithToken.length).toBeGreaterThan(0);
    for (const [name, entry] of postsWithToken) {
      // The name is put on both sides so that a failing comparison shows which operation it was.
      expect({ name, problems: matchShape(entry.reply, { code: 'v500', text: 'Анхаар' }) }).toEqual(
        { name, problems: [] },
      );
    }
  });

  it('can all be described', () => {
    for (const entry of Object.values(operations)) expect(describeShape(entry.reply)).not.toBe('');
  });
});

describe('withoutStrayEntries', () => {
  const row = recordWith<{ id: number }>('id');
  const rows = arrayOf(row);
  const good = { id: 1 };
  // In `[good, null, 'x', 3]` only the record is of the row kind, so one entry is kept. In `[1,
  // 2]` none is, and the list comes back whole instead of empty, so that a wrong reply is not
  // taken for one without rows.
  it.each([
    ['a list of rows is handed back as it is', rows, [good], [good]],
    ['a null among the rows is left out', rows, [good, null, 'x', 3], [good]],
    ['the list of {data} is cleaned', listOrData(row), { data: [null, good] }, { data: [good] }],
    ['a bare list of a listOrData reply too', listOrData(row), [good, null], [good]],
    ['a list with no row at all stays as it came', rows, [1, 2], [1, 2]],
    ['an empty list stays empty', rows, [], []],
    [
      'a record where a list is due is not touched',
      rows,
      { status: 'Failed' },
      { status: 'Failed' },
    ],
    ['null of a nullable list stays null', nullable(rows), null, null],
  ])('%s', (_, shape, reply, kept) => {
    expect(withoutStrayEntries(shape, reply)).toEqual(kept);
  });

  // The null in `data` matters: without an entry to leave out, the reply itself would be handed
  // back and no copy made. Copying by plain assignment would turn `{"a": 1}` into the copy's
  // prototype, which the first two expectations rule out.
  it('keeps a record key named after a base member as its own field', () => {
    const reply = JSON.parse('{"__proto__": {"a": 1}, "data": [null, {"id": 1}]}') as unknown;
    const kept = withoutStrayEntries(listOrData(row), reply) as Record<string, unknown>;
    expect(Object.getPrototypeOf(kept)).toBe(Object.prototype);
    expect(Object.prototype.hasOwnProperty.call(kept, '__proto__')).toBe(true);
    expect(kept.data).toEqual([{ id: 1 }]);
  });
});
