/*
 * Runs `replyRows` over one table of replies, options and expected rows, where null means that the
 * load failed and an empty array means a list without rows.
 */
import { replyRows } from '@/core/replyRows';

const row = { id: 1, symbol: 'APU' };

describe('replyRows', () => {
  it.each<[string, unknown, object, unknown[] | null]>([
    ['a list', [row], {}, [row]],
    ['an empty list', [], {}, []],
    ['entries that are no record are left out', [null, row, 3, 'x', [row], true], {}, [row]],
    ['null', null, {}, null],
    ['null where the reply may be null', null, { nullIsEmpty: true }, []],
    ['a record', {}, {}, null],
    ['true', true, {}, null],
    ['a number', 42, {}, null],
    ['a text', 'APU', {}, null],
    ['a "Failed" record', { status: 'Failed', message: 'x' }, {}, null],
    ['a list under data', { data: [row] }, { data: true }, [row]],
    ['an empty list under data', { data: [] }, { data: true }, []],
    ['a bare list where data may wrap it', [row], { data: true }, [row]],
    ['a list under data where none may', { data: [row] }, {}, null],
    ['data that is no list', { data: 'APU' }, { data: true }, null],
    ['data null', { data: null }, { data: true }, null],
    ['a "Failed" record with data', { status: 'Failed', data: [row] }, { data: true }, null],
  ])('%s', (_, reply, options, rows) => {
    // `toEqual` keeps null and an empty array apart, which matters for a null reply: it gives null
    // by default and an empty list with `nullIsEmpty`. The "Failed" record with `data` gives null
    // although its list is valid, because failure is tested first.
    expect(replyRows(reply, options)).toEqual(rows);
  });
});
