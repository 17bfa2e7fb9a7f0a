/**
 * The one search filter of the app: the records that contain every typed word (letter case
 * aside: clients type Cyrillic names in lower case) in one of the chosen fields — `name` and
 * `symbol` unless told. An empty term keeps every record, as the same array.
 *
 *   const shown = filterRecords(assets, term);               // name or symbol
 *   const shown = filterRecords(orders, term, ['symbol']);   // the order list's strip
 *
 * `createSearchFilter` remembers its last answer, so a list is not drawn again when the
 * records kept are the same as last time.
 */

export type SearchFields<T> = readonly (keyof T & string)[];

const defaultFields = ['name', 'symbol'] as const;

export function searchWords(term: string): string[] {
  return term
    .toLowerCase()
    .split(/\s+/)
    .filter((word) => word !== '');
}

function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value).toLowerCase();
}

export function filterRecords<T extends object>(
  items: readonly T[],
  term: string,
  fields: SearchFields<T> = defaultFields as unknown as SearchFields<T>,
): readonly T[] {
  const wanted = searchWords(term);
  if (wanted.length === 0) return items;
  return items.filter((item) => {
    const texts = fields.map((field) => textOf((item as Record<string, unknown>)[field]));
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
