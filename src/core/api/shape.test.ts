import { operations } from '@/core/api/Api';
import type { ShapeNode } from '@/core/api/shape';
import {
  anyJson,
  arrayOf,
  boolean,
  describeShape,
  listOrData,
  matchShape,
  nullable,
  oneOf,
  recordWith,
} from '@/core/api/shape';

type Row = { id: number; symbol: string };
const rows = arrayOf(recordWith<Row>('id', 'symbol'));

describe('matchShape', () => {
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

  it('names every alternative of oneOf when none fits', () => {
    const [problem] = matchShape(oneOf(boolean, rows), 3);
    expect(problem).toContain('boolean or array of {id, symbol}');
  });
});

describe('the reply shapes of the operations', () => {
  const postsWithToken = Object.entries(operations).filter(
    ([, entry]) => entry.verb === 'POST' && entry.token,
  );

  it('let every POST with the token answer with a "v500" message entry', () => {
    expect(postsWithToken.length).toBeGreaterThan(0);
    for (const [name, entry] of postsWithToken) {
      expect({ name, problems: matchShape(entry.reply, { code: 'v500', text: 'Анхаар' }) }).toEqual(
        { name, problems: [] },
      );
    }
  });

  it('can all be described', () => {
    for (const entry of Object.values(operations)) expect(describeShape(entry.reply)).not.toBe('');
  });
});
