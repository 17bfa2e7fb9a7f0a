/**
 * The sort state of one sortable rate list: which direction each caption asks the server
 * for, the arrow after "Өөрчлөлт", and the sorted result, which replaces the market screen's
 * list while it holds records and gives way again when a sort reply brings none.
 */
import type { RateRow, SortField, SortOrder } from '@/core/api/records/market';

/** The three captions: "Нэр", "Сүүлийн ханш", "Өөрчлөлт". */
export type SortCaption = 'name' | 'rate' | 'change';

/** The sort field each caption asks for (`field`, `field2`, `field3`). */
export const SORT_FIELDS: Record<SortCaption, SortField> = {
  name: 'symbol',
  rate: 'rate',
  change: 'changeamt',
};

export interface SortState {
  /** The direction of the last caption tap; empty before the first. */
  sort: '' | SortOrder;
  /** The sorted result: the records of the last sort reply, in the order received. */
  items: readonly RateRow[];
  /** A sort request is out: the list's own overlay shows. */
  isLoading: boolean;
}

export interface SortRequest {
  sort: SortOrder;
  field: SortField;
}

export const initialSortState: SortState = { sort: '', items: [], isLoading: false };

/** The sorted view shows while the sorted result holds at least one record. */
export function isSortedView(state: SortState): boolean {
  return state.items.length > 0;
}

/**
 * The direction a caption asks for: "desc" from the plain view; from the sorted view "asc",
 * except "Өөрчлөлт", which turns the last direction round.
 */
export function directionOf(state: SortState, caption: SortCaption): SortOrder {
  if (!isSortedView(state)) return 'desc';
  if (caption === 'change') return state.sort === 'asc' ? 'desc' : 'asc';
  return 'asc';
}

/**
 * A tap on a caption: the new state (direction set, overlay up) and the request to send.
 * While a request is out the overlay covers the captions, so a tap then does nothing.
 */
export function tapCaption(
  state: SortState,
  caption: SortCaption,
): { state: SortState; request: SortRequest } | null {
  if (state.isLoading) return null;
  const sort = directionOf(state, caption);
  return {
    state: { ...state, sort, isLoading: true },
    request: { sort, field: SORT_FIELDS[caption] },
  };
}

/** A sort reply is stored whole; an empty one brings back the plain view. */
export function sortReplied(state: SortState, items: readonly RateRow[]): SortState {
  return { ...state, items, isLoading: false };
}

/** A failed sort request: the overlay goes, the view stays as it was. */
export function sortFailed(state: SortState): SortState {
  return { ...state, isLoading: false };
}

export type SortArrow =
  | { icon: 'arrow-forward'; color: null }
  | { icon: 'arrow-up'; color: 'green' }
  | { icon: 'arrow-down'; color: 'red' };

/** The arrow after "Өөрчлөлт": plain, or the direction of the last sort in the sorted view. */
export function arrowOf(state: SortState): SortArrow {
  if (!isSortedView(state)) return { icon: 'arrow-forward', color: null };
  return state.sort === 'asc'
    ? { icon: 'arrow-up', color: 'green' }
    : { icon: 'arrow-down', color: 'red' };
}
