/*
 * Pins how values from a reply turn into text, and that field lookup sees own fields and not
 * inherited ones.
 */
import { ownField, replyText } from '@/core/replyText';

describe('replyText', () => {
  it.each([
    ['a text', 'ATA', 'ATA'],
    ['an empty text', '', ''],
    ['a whole number', 1234, '1234'],
    ['a decimal', 2.5, '2.5'],
    ['null', null, '-'],
    ['absent', undefined, '-'],
    ['a record', { a: 1 }, '-'],
    ['a list', ['a'], '-'],
    ['true', true, '-'],
    ['NaN', Number.NaN, '-'],
    ['Infinity', Number.POSITIVE_INFINITY, '-'],
  ])('%s is shown as %p', (_, value, shown) => {
    // Passing "-" rather than the default empty string lets the table tell a missing value from an
    // empty text, which stays empty.
    expect(replyText(value, '-')).toBe(shown);
  });
});

describe('ownField', () => {
  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty', 'valueOf'])(
    '%s of a plain record is no field',
    (key) => {
      expect(ownField({ a: 1 }, key)).toBeUndefined();
    },
  );

  it('reads a field the record holds, even one named after a base member', () => {
    // `JSON.parse` creates "constructor" as an own property, so here the name counts as a field.
    expect(ownField(JSON.parse('{"constructor":"x","a":1}'), 'constructor')).toBe('x');
    expect(ownField({ a: 1 }, 'a')).toBe(1);
  });

  it.each([null, 'text', 3, ['a']])('%p holds no field', (value) => {
    expect(ownField(value, 'a')).toBeUndefined();
  });
});
