import type { RateRow } from '@/core/api/records';

function words(term: string): string[] {
  return term
    .toLowerCase()
    .split(/\s+/)
    .filter((word) => word !== '');
}

function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value).toLowerCase();
}

/**
 * The records whose `name` or `symbol` contains the term, letter case aside (clients type
 * Cyrillic names in lower case). A term of several words keeps the records that contain each
 * word in one of the two. An empty term keeps every record, as the same array.
 */
export function filterRates(items: readonly RateRow[], term: string): readonly RateRow[] {
  const wanted = words(term);
  if (wanted.length === 0) return items;
  return items.filter((item) => {
    const name = textOf(item.name);
    const symbol = textOf(item.symbol);
    return wanted.every((word) => name.includes(word) || symbol.includes(word));
  });
}

/**
 * A filter that remembers its last answer: when the records it keeps are the same as last
 * time (same list and term, or a longer term that drops nothing), the same array comes back,
 * so the list is not drawn again.
 */
export function createRateFilter(): (
  items: readonly RateRow[],
  term: string,
) => readonly RateRow[] {
  let lastItems: readonly RateRow[] | null = null;
  let lastTerm = '';
  let lastResult: readonly RateRow[] = [];
  return (items, term) => {
    if (items !== lastItems || term !== lastTerm) {
      const result = filterRates(items, term);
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
