/*
 * Checks the plain functions behind the statement screen, without rendering anything: the default
 * range and its query, what counts as a statement or an instrument reply, and how a line becomes
 * the text of its cells. Most cases are tables that vary one value and keep the rest of a sample
 * line.
 */
import {
  amountPattern,
  buttonDay,
  initialForm,
  instrumentEntries,
  lineCells,
  statementLines,
  statementQuery,
} from '@/screens/profile/statement/statementRules';

/**
 * A complete movement for the tests to spread and change; creditAmt is 0 to show that a zero
 * amount gives an empty cell.
 */
const line = {
  transactionDate: '2026-03-09 10:13:00',
  symbol: 'APU',
  name: 'Ай Пи Ю',
  debitAmt: 1500,
  creditAmt: 0,
  rate: 1234.5,
  feeAmt: 150.25,
};

describe('the range and the query', () => {
  it('opens on the seven days before the moment it is built, and sends them as YYYYMMDD', () => {
    const form = initialForm(new Date(2026, 2, 15, 9, 41, 5));
    expect(buttonDay(form.startDate)).toBe('2026-03-08');
    expect(buttonDay(form.endDate)).toBe('2026-03-15');
    // Only the day moves back; the time of day stays, so the start is seven days earlier at 9
    // o'clock.
    expect(form.startDate.getHours()).toBe(9);
    const query = statementQuery(form);
    expect(query).toEqual({ assetId: null, startDate: '20260308', endDate: '20260315' });
    expect(Object.keys(query)).toEqual(['assetId', 'startDate', 'endDate']);
  });

  it('crosses month and year ends by calendar days, and sends a reversed range unchanged', () => {
    // Three days into January less seven is 27 December of the year before.
    expect(buttonDay(initialForm(new Date(2026, 0, 3, 0, 5)).startDate)).toBe('2025-12-27');
    const reversed = {
      assetId: 7,
      startDate: new Date(2026, 2, 20),
      endDate: new Date(2026, 2, 1),
    };
    expect(statementQuery(reversed)).toEqual({
      assetId: 7,
      startDate: '20260320',
      endDate: '20260301',
    });
  });
});

describe('statementLines', () => {
  // The last row shows that entries which are no records are dropped one by one: of four, the line
  // alone is left.
  it.each([
    ['a record with data', { data: [line], total: 1 }, 1],
    ['a record with empty data', { data: [] }, 0],
    ['a bare list', [line, line], 2],
    ['an empty list', [], 0],
    ['a list with entries that are no records', [line, null, 3, 'x'], 1],
  ])('%s', (_, reply, count) => {
    expect(statementLines(reply)).toHaveLength(count);
  });

  // Null must stay distinct from an empty array, since the screen keeps its old lines for the
  // first and clears them for the second. A "Failed" status outweighs data beside it, and data
  // counts only as the record's own property.
  it.each<[string, unknown]>([
    ['a "Failed" reply', { status: 'Failed', message: 'Алдаа' }],
    ['a "Failed" reply with data', { status: 'Failed', data: [] }],
    ['null', null],
    ['a bare number', 5],
    ['a message-list entry', { code: 'v500', text: 'ok' }],
    ['a record whose data is no list', { data: null }],
    ['a record with an inherited data', Object.create({ data: [line] }) as unknown],
  ])('%s is a failed load: no lines to show in place of the old ones', (_, reply) => {
    expect(statementLines(reply)).toBeNull();
  });

  it('keeps the lines in the order received', () => {
    const lines = [
      { ...line, symbol: 'B' },
      { ...line, symbol: 'A' },
    ];
    expect(statementLines({ data: lines })?.map((each) => each.symbol)).toEqual(['B', 'A']);
  });

  it('takes an instrument reply only when it is a list', () => {
    expect(instrumentEntries([{ id: 1, symbol: 'A', name: 'a' }, null])).toEqual([
      { id: 1, symbol: 'A', name: 'a' },
    ]);
    expect(instrumentEntries(null)).toBeNull();
    // Unlike a statement, an instrument reply may not wrap its list in a record.
    expect(instrumentEntries({ data: [] })).toBeNull();
  });
});

describe('the amounts of columns 3 and 4', () => {
  // With trim on, just three symbols keep two decimals; with it off, all do. The symbol is matched
  // as text without trimming: the number 9999 matches, " 9999" does not.
  it.each([
    ['9999', true, '0,0.00'],
    ['9992', true, '0,0.00'],
    ['9993', true, '0,0.00'],
    ['9991', true, '0,0'],
    ['9998', true, '0,0'],
    ['9995', true, '0,0'],
    ['APU', true, '0,0'],
    [9999, true, '0,0.00'],
    [' 9999', true, '0,0'],
    [null, true, '0,0'],
    ['9999', false, '0,0.00'],
    ['9991', false, '0,0.00'],
    ['APU', false, '0,0.00'],
  ])('symbol %p, trim %p: %s', (symbol, trim, pattern) => {
    expect(amountPattern(symbol, trim)).toBe(pattern);
  });

  it.each([
    ['"Бүгд" 9999', '9999', true, '25,000.00'],
    ['"Бүгд" 9991', '9991', true, '25,000'],
    ['"Мөнгө" 9991', '9991', false, '25,000.00'],
  ])('%s shows %s', (_, symbol, trim, shown) => {
    // The same 25,000 loses or keeps its decimals by symbol and tab.
    expect(lineCells({ ...line, symbol, debitAmt: 25000 }, trim).debit).toBe(shown);
  });
});

describe('lineCells', () => {
  it('shows each column of a movement', () => {
    expect(lineCells(line, true)).toEqual({
      date: '2026.03.09',
      symbol: 'APU',
      name: 'Ай Пи Ю',
      debit: '1,500',
      credit: '',
      rate: '1,234.50',
      fee: '150.25',
    });
  });

  // Only amounts above zero are shown; the cast lets values through that the line's type forbids.
  it.each([0, -5, null, undefined, 'abc'])('leaves a cell of %p empty', (value) => {
    const cells = lineCells(
      { ...line, debitAmt: value, creditAmt: value, rate: value, feeAmt: value } as never,
      true,
    );
    expect([cells.debit, cells.credit, cells.rate, cells.fee]).toEqual(['', '', '', '']);
  });

  // A time after the day is cut off, and what cannot be read as a date gives an empty cell.
  it.each([
    ['2026-03-09T10:13:00', '2026.03.09'],
    ['2026-03-09', '2026.03.09'],
    ['not a date', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('shows the date %p as %p', (transactionDate, shown) => {
    expect(lineCells({ ...line, transactionDate } as never, true).date).toBe(shown);
  });
});
