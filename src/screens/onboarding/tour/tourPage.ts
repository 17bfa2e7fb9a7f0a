/** The number of tour pages. */
export const TOUR_PAGE_COUNT = 5;

/**
 * The page a pager offset shows: the index moves on once the offset passes the middle of a
 * step of `width - 10` points. The result is kept within the pages, so that a pull beyond the
 * first or the last page still marks a real page.
 */
export function tourPageIndex(offset: number, width: number, pageCount = TOUR_PAGE_COUNT): number {
  const step = width - 10;
  const index = Math.floor((offset - step / 2) / step) + 1;
  if (!Number.isFinite(index)) return 0;
  return Math.min(Math.max(index, 0), pageCount - 1);
}
