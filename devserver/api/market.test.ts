/*
 * Calls the development server's rate endpoints and checks the order, the row shape, the chart
 * lengths and the favourites they answer. One server and one token, obtained by signing in before
 * the first test, serve every test but the last. Lists are fetched through a helper that sends or
 * omits the token, and the assertions run on the rows it returns. The last test starts a server of
 * its own with 500 securities and has to close it itself.
 */
import { call, devServerForFile, list, record, signIn, startTestServer } from '../testing';

const server = devServerForFile();
let token: string;

beforeAll(async () => {
  token = await signIn(server, 'state1@vesk.test');
});

const rates = async (path: string, auth = true) =>
  list((await call(server, path, { token: auth ? token : undefined })).json);

describe('rate lists', () => {
  // Each row gives the query's field and direction and a check for two neighbours. The checks
  // accept equality because rows may tie, as several do with a change of 0. The query says
  // `changeamt` while the row's property is `changeAmt`.
  it.each([
    [
      'symbol',
      'asc',
      (a: Record<string, unknown>, b: Record<string, unknown>) =>
        String(a.symbol).localeCompare(String(b.symbol), 'en') <= 0,
    ],
    [
      'symbol',
      'desc',
      (a: Record<string, unknown>, b: Record<string, unknown>) =>
        String(a.symbol).localeCompare(String(b.symbol), 'en') >= 0,
    ],
    [
      'rate',
      'asc',
      (a: Record<string, unknown>, b: Record<string, unknown>) => Number(a.rate) <= Number(b.rate),
    ],
    [
      'rate',
      'desc',
      (a: Record<string, unknown>, b: Record<string, unknown>) => Number(a.rate) >= Number(b.rate),
    ],
    [
      'changeamt',
      'asc',
      (a: Record<string, unknown>, b: Record<string, unknown>) =>
        Number(a.changeAmt) <= Number(b.changeAmt),
    ],
    [
      'changeamt',
      'desc',
      (a: Record<string, unknown>, b: Record<string, unknown>) =>
        Number(a.changeAmt) >= Number(b.changeAmt),
    ],
  ])('sorts by %s %s on every list', async (field, sort, inOrder) => {
    for (const path of [
      '/asset/rate/all',
      '/asset/rate/today',
      '/asset/rate/favorite',
      '/unauth/asset/rate/all',
      '/unauth/asset/rate/today',
    ]) {
      const rows = await rates(`${path}?sort=${sort}&field=${field}`, !path.startsWith('/unauth'));
      // An empty list would skip the loop below and pass without one comparison.
      expect(rows.length).toBeGreaterThan(0);
      // Comparing neighbours is enough, since the order is transitive; the `?? {}` only satisfies
      // the type checker, as both indexes are in range.
      for (let i = 1; i < rows.length; i += 1)
        expect(inOrder(rows[i - 1] ?? {}, rows[i] ?? {})).toBe(true);
    }
  });

  it('lists about 40 securities, 2655 among them, some changed by exactly 0', async () => {
    const all = await rates('/asset/rate/all?sort=asc&field=symbol');
    const today = await rates('/asset/rate/today?sort=asc&field=symbol');
    expect(all).toHaveLength(40);
    expect(today.length).toBeLessThan(all.length);
    expect(all.map((r) => r.id)).toContain(2655);
    expect(all.filter((r) => r.changeAmt === 0 && r.changePercent === 0).length).toBeGreaterThan(2);
    expect(all.some((r) => Number(r.changeAmt) < 0)).toBe(true);
    // toEqual also fails on an extra property with a defined value, so a field added to the rows
    // must be added here.
    expect(all[0]).toEqual({
      id: expect.any(Number),
      symbol: expect.any(String),
      name: expect.stringMatching(/ХК$/),
      rate: expect.any(Number),
      changeAmt: expect.any(Number),
      changePercent: expect.any(Number),
      code: expect.any(String),
    });
  });

  it('answers a chart for each period 1 to 4, ending at the last rate', async () => {
    // Read from the server's state rather than an endpoint, so the charts are compared with the
    // rate the server holds.
    const rate = server.state.security(2655)?.rate;
    const lengths: number[] = [];
    for (const period of [1, 2, 3, 4]) {
      const points = list(
        (await call(server, `/asset/rate/history/2655/${period}`, { token })).json,
      );
      lengths.push(points.length);
      expect(points[points.length - 1]?.closePrice).toBe(rate);
    }
    // Filled in the order of the periods: period 1 has 7 points, period 4 has 120.
    expect(lengths).toEqual([7, 30, 52, 120]);
  });

  it('adds and removes favourites, kept for later lists', async () => {
    // Fetches the list anew at each call, so each expectation sees the effect of the request
    // before it.
    const favourites = async () =>
      (await rates('/asset/rate/favorite?sort=asc&field=symbol')).map((r) => r.id);
    expect(await favourites()).not.toContain(2620);
    const added = await call(server, '/asset/rate/manage/favorite/2620/1', { token, body: {} });
    expect(record(added.json).status).toBe('Success');
    expect(await favourites()).toContain(2620);
    // Adding the same security again must leave one entry, not two; the last path segment is 1 to
    // add and 0 to remove.
    await call(server, '/asset/rate/manage/favorite/2620/1', { token, body: {} });
    expect((await favourites()).filter((id) => id === 2620)).toHaveLength(1);
    await call(server, '/asset/rate/manage/favorite/2620/0', { token, body: {} });
    expect(await favourites()).not.toContain(2620);
  });

  it('seeds 500 securities on request', async () => {
    const big = await startTestServer({ securities: 500 });
    try {
      const rows = list((await call(big, '/unauth/asset/rate/all?sort=desc&field=rate')).json);
      expect(rows).toHaveLength(500);
      // A Set drops repeats, so a size of 500 means that no two rows share a symbol.
      expect(new Set(rows.map((r) => r.symbol)).size).toBe(500);
      expect(new Set(rows.map((r) => r.id)).size).toBe(500);
    } finally {
      // In `finally`, so a failed expectation does not leave this server running.
      await big.close();
    }
  });
});
