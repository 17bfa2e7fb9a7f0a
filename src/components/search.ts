/**
 * The one search filter of the app: the records that contain every typed word (letter case
 * aside: clients type Cyrillic names in lower case) in one of the chosen fields — `name` and
 * `symbol` unless told. An empty term keeps every record, as the same array. Whatever a reply
 * holds, it never throws: a text or a number is searched, any other value matches nothing.
 *
 *   const shown = filterRecords(assets, term);               // name or symbol
 *   const shown = filterRecords(orders, term, ['symbol']);   // the order list's strip
 *
 * `createSearchFilter` remembers its last answer, so a list is not drawn again when the
 * records kept are the same as last time.
 */

import { ownField, replyText } from '@/core/replyText';

export type SearchFields<T> = readonly (keyof T & string)[];

const defaultFields = ['name', 'symbol'] as const;

export function searchWords(term: string): string[] {
  return term
    .toLowerCase()
    .split(/\s+/)
    .filter((word) => word !== '');
}

/** A field's searchable text: a text or a number as shown; anything else (null, a record) none. */
function textOf(value: unknown): string {
  return replyText(value).toLowerCase();
}

export function filterRecords<T extends object>(
  items: readonly T[],
  term: string,
  fields: SearchFields<T> = defaultFields as unknown as SearchFields<T>,
): readonly T[] {
  // A list from a reply may hold anything: no list keeps nothing, an entry that is no record
  // matches no word, and a field is the record's own (never `constructor` or the like).
  if (!Array.isArray(items)) return [];
  const wanted = searchWords(term);
  if (wanted.length === 0) return items;
  return items.filter((item) => {
    const texts = fields.map((field) => textOf(ownField(item, field)));
    return wanted.every((word) => texts.some((text) => text.includes(word)));
  });
}

export function createSearchFilter<T extends object>(
  fields?: SearchFields<T>,
): (items: readonly T[], term: string) => readonly T[] {
  let lastItems: readonly T[] | null = null;
  let lastTerm = '';
  let lastResult: readonly T[] = [];
  return (items, term) => {
    if (items !== lastItems || term !== lastTerm) {
      const result = filterRecords(items, term, fields);
      const same =
        result.length === lastResult.length &&
        result.every((item, index) => item === lastResult[index]);
      lastItems = items;
      lastTerm = term;
      if (!same) lastResult = result;
    }
    return lastResult;
  };
}
