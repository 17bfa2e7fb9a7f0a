/*
 * Checks the functions that turn server replies into screen state and figures into text, by
 * calling them directly on tables of cases, with nothing rendered and no server. The figure tables
 * fix rounding, group marks and the gain or loss sign. The reply tables fix the difference between
 * an empty list, a null one and a reply that counts as a failed load.
 */
import type { PortfolioSet } from '@/core/api/records/portfolio';
import {
  detailRows,
  profitReply,
  rowPercentText,
  setDateText,
  setsReply,
  showsSetsHint,
  summaryCards,
  withoutSet,
} from '@/screens/portfolio/profit/profitRules';

describe('the summary cards', () => {
  // The sign follows each card's own figure, so the second row has a gain in tugrug beside a loss
  // in percent. Zero counts as a gain.
  it.each([
    // tugrug, percent, tugrug card, its sign, percent card, its sign
    [0, 0, '0 ₮', 'gain', '0.00%', 'gain'],
    [125000.4, -3.456, '125,000 ₮', 'gain', '-3.46%', 'loss'],
    [-5, 2, '-5 ₮', 'loss', '2.00%', 'gain'],
    [-1234567.6, -1234.567, '-1,234,568 ₮', 'loss', '-1234.57%', 'loss'],
    [1, 1234.5, '1 ₮', 'gain', '1234.50%', 'gain'],
  ])(
    'profit %p and %p%% show %p (%s) and %p (%s)',
    (tugrug, percent, tugrugText, tugrugSign, percentText, percentSign) => {
      const cards = summaryCards({
        sumTotalAmt: 2236936.6,
        sumTotalNowAmt: 0,
        sumProfitTugrug: tugrug,
        sumProfitPercent: percent,
      });
      // The comparison is by position, so it fixes the order of the cards too. The first amount
      // rounds up, 2236936.6 to 2,236,937.
      expect(cards.map((card) => [card.caption, card.text, card.sign])).toEqual([
        ['Нийт хөрөнгө оруулалт', '2,236,937 ₮', null],
        ['Одоогийн үнэлгээ', '0 ₮', null],
        ['Ашиг алдагдал (төгрөгөөр)', tugrugText, tugrugSign],
        ['Ашиг алдагдал (хувиар)', percentText, percentSign],
      ]);
    },
  );
});

describe("a return row's percent box", () => {
  it.each([
    [0, '+0.00%'],
    [45.678, '+45.68%'],
    [-45.678, '-45.68%'],
    [1234.5, '+1,234.50%'],
    [-1234.5, '-1234.50%'],
  ])('%p shows %p', (percent, text) => {
    expect(rowPercentText(percent)).toBe(text);
  });
});

describe('replies as the screens keep them', () => {
  // Sums missing from a reply become 0; only `sumTotalAmt` is sent here.
  it.each([
    ['rows', { sumTotalAmt: 1, analysisProfitDtos: [] }, []],
    ['null rows', { sumTotalAmt: 1, analysisProfitDtos: null }, null],
  ])('a return summary with %s', (_case, reply, items) => {
    expect(profitReply(reply)).toEqual({
      sums: { sumTotalAmt: 1, sumTotalNowAmt: 0, sumProfitTugrug: 0, sumProfitPercent: 0 },
      items,
    });
  });

  // Not every entry is an array, so the runner passes each one whole: `[1]` arrives as a list, not
  // as the number 1.
  it.each([
    null,
    'Success',
    5,
    [1],
    { status: 'Failed', message: 'Түр алдаа' },
    {},
    { sumTotalAmt: 1 },
    { sumTotalAmt: 1, analysisProfitDtos: { a: 1 } },
  ])('a return summary reply %p is no summary: a failed load, and what is shown stays', (reply) => {
    expect(profitReply(reply)).toBeNull();
  });

  it.each([
    [[{ id: 1, name: 'A' }], [{ id: 1, name: 'A' }], false],
    [[], [], true],
    [null, null, false],
    [{ status: 'Failed' }, undefined, null],
  ])('a sets reply %j is kept as %j (hint: %p)', (reply, kept, hint) => {
    expect(setsReply(reply)).toEqual(kept);
    // `showsSetsHint` takes a list or null; undefined would pass its null check and throw on
    // `length`.
    if (kept !== undefined) expect(showsSetsHint(kept)).toBe(hint);
  });

  // Null becomes an empty list here, while `setsReply` keeps it null.
  it.each([
    [null, []],
    [[{ symbol: 'A' }], [{ symbol: 'A' }]],
    [{ status: 'Failed' }, undefined],
  ])('holding lines %j are kept as %j', (reply, kept) => {
    expect(detailRows(reply)).toEqual(kept);
  });
});

describe('a delete takes out the set of its id', () => {
  const sets: PortfolioSet[] = [
    { id: 7, name: 'A' },
    { id: 8, name: 'B' },
    { id: 9, name: 'C' },
  ];
  // Ids are compared as text, so '9' takes out the set with id 9. An id that matches nothing
  // leaves the list whole.
  it.each([
    [8, ['A', 'C']],
    ['9', ['A', 'B']],
    [10, ['A', 'B', 'C']],
  ])('id %p leaves %p', (id, names) => {
    expect(withoutSet(sets, id as number)?.map((set) => set.name)).toEqual(names);
  });
});

describe('a set date', () => {
  // Null is turned away by the type check; 'not a date' gets as far as `formatDate`.
  it.each([
    ['2026-03-10 14:30:00', '2026.03.10'],
    ['2026-01-05T08:00:00', '2026.01.05'],
    [null, ''],
    ['not a date', ''],
  ])('%p shows %p', (date, text) => {
    expect(setDateText(date)).toBe(text);
  });
});
