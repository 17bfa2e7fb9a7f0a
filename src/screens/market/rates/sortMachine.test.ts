/*
 * Drives the sort state through sequences of taps and replies without any server. Each tap goes
 * through `tapCaption`, whose loading state is then closed by `sortReplied` or `sortFailed`, and
 * the result becomes the start of the next tap. The tables therefore depend on their order: a
 * row's expected request follows from the direction and records left by the rows above it.
 */
import type { RateRow } from '@/core/api/records/market';
import { rate } from '@/test/marketFixtures';
import type { SortCaption, SortState } from '@/screens/market/rates/sortMachine';
import {
  arrowOf,
  initialSortState,
  isSortedView,
  sortFailed,
  sortReplied,
  tapCaption,
} from '@/screens/market/rates/sortMachine';

/** One tap: the caption, what the server answers (records or a failure), what must follow. */
type Tap = [caption: SortCaption, reply: number | 'fail', request: string, arrow: string];

const rows = (count: number): RateRow[] =>
  Array.from({ length: count }, (_, index) => rate(index + 1));

/**
 * The plain arrow has a null colour, so it reads as just "arrow-forward", while the others read
 * like "arrow-up green".
 */
const arrowText = (state: SortState) => {
  const arrow = arrowOf(state);
  return arrow.color ? `${arrow.icon} ${arrow.color}` : arrow.icon;
};

function run(taps: readonly Tap[]) {
  let state = initialSortState;
  for (const [caption, reply, request, arrow] of taps) {
    const step = tapCaption(state, caption);
    expect(step).not.toBeNull();
    // The assertion above already fails on null; this return narrows the type for the lines below.
    if (!step) return;
    expect(`${step.request.sort} ${step.request.field}`).toBe(request);
    expect(step.state.isLoading).toBe(true);
    // The view does not change while the request is out.
    expect(isSortedView(step.state)).toBe(isSortedView(state));
    // A reply of 0 becomes an empty list, which returns to the plain view; 'fail' leaves the
    // earlier records in place.
    state = reply === 'fail' ? sortFailed(step.state) : sortReplied(step.state, rows(reply));
    expect(state.isLoading).toBe(false);
    expect(arrowText(state)).toBe(arrow);
  }
}

describe('rate list sorting', () => {
  // In the failure case the first reply leaves "desc" and two records. The next tap sets "asc"
  // before the request fails, and the records stay, so the arrow turns to "arrow-up green" and the
  // following tap asks "desc". With an empty reply "asc" is stored too, but without records the
  // arrow is plain and the next tap asks "desc" again.
  it.each<[string, Tap[]]>([
    [
      '"Өөрчлөлт" alternates, then "Нэр" sorts ascending and turns the arrow green',
      [
        ['change', 3, 'desc changeamt', 'arrow-down red'],
        ['change', 3, 'asc changeamt', 'arrow-up green'],
        ['change', 3, 'desc changeamt', 'arrow-down red'],
        ['name', 3, 'asc symbol', 'arrow-up green'],
      ],
    ],
    [
      'the first tap of any caption from the plain view sorts descending',
      [['rate', 2, 'desc rate', 'arrow-down red']],
    ],
    [
      '"Нэр" and "Сүүлийн ханш" always ask ascending from the sorted view',
      [
        ['name', 2, 'desc symbol', 'arrow-down red'],
        ['name', 2, 'asc symbol', 'arrow-up green'],
        ['name', 2, 'asc symbol', 'arrow-up green'],
        ['rate', 2, 'asc rate', 'arrow-up green'],
        ['change', 2, 'desc changeamt', 'arrow-down red'],
        ['rate', 2, 'asc rate', 'arrow-up green'],
      ],
    ],
    [
      'a reply without records brings back the plain view, whose captions sort descending again',
      [
        ['change', 2, 'desc changeamt', 'arrow-down red'],
        ['change', 0, 'asc changeamt', 'arrow-forward'],
        ['change', 2, 'desc changeamt', 'arrow-down red'],
      ],
    ],
    [
      'a failed request keeps the view; the direction already set decides the arrow',
      [
        ['change', 2, 'desc changeamt', 'arrow-down red'],
        ['change', 'fail', 'asc changeamt', 'arrow-up green'],
        ['change', 2, 'desc changeamt', 'arrow-down red'],
      ],
    ],
    [
      'a failure in the plain view leaves it plain',
      [
        ['name', 'fail', 'desc symbol', 'arrow-forward'],
        ['name', 1, 'desc symbol', 'arrow-down red'],
      ],
    ],
  ])('%s', (_case, taps) => run(taps));

  it('keeps the sorted result in the order received', () => {
    const reply = [rate(9), rate(2), rate(5)];
    const step = tapCaption(initialSortState, 'rate');
    expect(step && sortReplied(step.state, reply).items).toBe(reply);
  });

  it('ignores a tap while a request is out', () => {
    const step = tapCaption(initialSortState, 'change');
    // The first tap's state is still loading because no reply was applied, so a second caption
    // yields no step.
    expect(step && tapCaption(step.state, 'name')).toBeNull();
  });
});
