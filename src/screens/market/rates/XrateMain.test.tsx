import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Api } from '@/core/api/Api';
import type { BankAccountInfo, RateRow } from '@/core/api/records';
import { NavigationService } from '@/core/navigation/NavigationService';
import { service as push } from '@/platform/push/fake';
import { service as store } from '@/platform/storage/fake';
import { apu, gov, tdb } from '@/screens/market/marketFixtures';
import type { Deferred } from '@/test/deferred';
import { deferred } from '@/test/deferred';
import { focusedPath, renderNavigation, step } from '@/test/renderNavigation';
import { advance, settle } from '@/test/settle';

const hidden = { includeHiddenElements: true };

const bank = (clearingAccountNumber: string | null): BankAccountInfo => ({
  id: 1,
  bankName: 'Хаан банк',
  bankAccountNumber: '5001000',
  clearingBankName: 'Хаан банк',
  clearingAccountNumber,
});

interface Script {
  today?: () => Promise<RateRow[]>;
  all?: () => Promise<RateRow[]>;
  favorite?: () => Promise<RateRow[]>;
  bankInfo?: () => Promise<BankAccountInfo>;
}

function scriptServer(script: Script = {}) {
  return {
    today: jest
      .spyOn(Api, 'getTodayRate')
      .mockImplementation(script.today ?? (async () => [apu, tdb, gov])),
    all: jest
      .spyOn(Api, 'getAllRate')
      .mockImplementation(script.all ?? (async () => [apu, tdb, gov])),
    favorite: jest
      .spyOn(Api, 'getFavAsset')
      .mockImplementation(script.favorite ?? (async () => [])),
    bankInfo: jest
      .spyOn(Api, 'getBankInfo')
      .mockImplementation(script.bankInfo ?? (async () => bank('5009000000'))),
    sendToken: jest.spyOn(Api, 'sendToken').mockResolvedValue({}),
  };
}

/** Signs in straight to the tabs; `fakeTimers` when the test runs on jest's clock. */
async function openMarket({ fakeTimers = false } = {}) {
  await renderNavigation();
  await step(() => NavigationService.reset('SignedIn'));
  if (fakeTimers) await advance(0);
  else await settle();
}

const rowsOf = (list: string) =>
  within(screen.getByTestId(`rate-list-${list}`, hidden))
    .queryAllByTestId(new RegExp(`^rate-row-${list}-`), hidden)
    .map((row) => Number(String(row.props.testID).split('-').pop()));

describe('XrateMain loads', () => {
  it('asks the three lists at focus; the first reply takes the overlay away, the others fill in later', async () => {
    const today = deferred<RateRow[]>();
    const all = deferred<RateRow[]>();
    const favorite = deferred<RateRow[]>();
    const server = scriptServer({
      today: () => today.promise,
      all: () => all.promise,
      favorite: () => favorite.promise,
    });
    await openMarket();
    expect(focusedPath()).toEqual(['SignedOut', 'SignedIn', 'Main', 'Xrate', 'Xrate']);
    for (const operation of [server.today, server.all, server.favorite]) {
      expect(operation).toHaveBeenCalledTimes(1);
      expect(operation).toHaveBeenCalledWith('asc', 'symbol');
    }
    expect(screen.getByTestId('loader')).toBeTruthy();

    await act(async () => all.resolve([gov]));
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(rowsOf('AllList')).toEqual([3]);
    expect(rowsOf('TodayList')).toEqual([]);

    await act(async () => today.resolve([apu, tdb]));
    await act(async () => favorite.resolve([tdb]));
    expect(rowsOf('TodayList')).toEqual([1, 2]);
    expect(rowsOf('FavoriteList')).toEqual([2]);
  });

  it('a reload whose three requests fail keeps the lists and takes the overlay away, silently', async () => {
    const server = scriptServer();
    await openMarket();
    expect(rowsOf('TodayList')).toEqual([1, 2, 3]);

    server.today.mockRejectedValue(new Error('Серверийн алдаа'));
    server.all.mockRejectedValue(new Error('Серверийн алдаа'));
    server.favorite.mockRejectedValue(new Error('Серверийн алдаа'));
    // Coming back from the detail focuses the screen again.
    await step(() => NavigationService.navigate('XrateDetail', { item: apu }));
    jest.spyOn(Api, 'getRateItem').mockReturnValue(new Promise(() => {}));
    await step(() => NavigationService.goBack());
    await settle();
    expect(server.today).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(rowsOf('TodayList')).toEqual([1, 2, 3]);
    expect(screen.queryByText('Серверийн алдаа')).toBeNull();
  });

  it('a pull in any list reloads all three; an empty list offers no pull', async () => {
    const server = scriptServer({ favorite: async () => [] });
    await openMarket();
    expect(screen.getByTestId('rate-flatlist-TodayList').props.refreshing).toBe(false);
    fireEvent(screen.getByTestId('rate-flatlist-AllList', hidden), 'refresh');
    expect(screen.getByTestId('rate-flatlist-TodayList').props.refreshing).toBe(true);
    await settle();
    for (const operation of [server.today, server.all, server.favorite]) {
      expect(operation).toHaveBeenCalledTimes(2);
    }
    expect(screen.getByTestId('rate-flatlist-TodayList').props.refreshing).toBe(false);
    expect(screen.queryByTestId('rate-flatlist-FavoriteList', hidden)).toBeNull();
  });

  it('hands the device token to sendToken, ignoring a failure', async () => {
    const server = scriptServer();
    server.sendToken.mockRejectedValue(new Error('Хандах эрхгүй'));
    await openMarket();
    expect(server.sendToken).toHaveBeenCalledWith({ fcmToken: 'device-token-1' });
    expect(push.foregroundListeners).toBe(1);
  });
});

describe('XrateMain search', () => {
  it('filters every list on the phone, letter case aside, and brings records back when cleared', async () => {
    const server = scriptServer({ favorite: async () => [apu, gov] });
    await openMarket();
    const search = screen.getByTestId('market-search');
    expect(search.props.placeholder).toBe('Үнэт цаасны кодоо оруулна уу...');

    fireEvent.changeText(search, 'апу');
    expect(rowsOf('TodayList')).toEqual([1]);
    expect(rowsOf('FavoriteList')).toEqual([1]);
    expect(rowsOf('AllList')).toEqual([1]);

    fireEvent.changeText(search, 'tdb');
    expect(rowsOf('TodayList')).toEqual([2]);
    expect(rowsOf('FavoriteList')).toEqual([]);
    expect(screen.getByText('Та одоогоор онцолсон үнэт цаас байхгүй байна', hidden)).toBeTruthy();

    fireEvent.changeText(search, 'zzz');
    expect(
      screen.getByText(
        'Монголын хөрөнгийн биржийн арилжаа ажлын\nөдрүүдэд 10:00-13:00 цагийн хооронд явагддаг',
      ),
    ).toBeTruthy();

    fireEvent.changeText(search, '');
    expect(rowsOf('TodayList')).toEqual([1, 2, 3]);
    expect(server.today).toHaveBeenCalledTimes(1);
  });
});

describe('XrateMain favourites', () => {
  it('a star in "ӨНӨӨДӨР" marks the favourite and, after the reload, it shows under "ОНЦЛОХ"', async () => {
    const favourites: RateRow[] = [];
    const server = scriptServer({ favorite: async () => [...favourites] });
    const mark = jest.spyOn(Api, 'storeFavAsset').mockImplementation(async () => {
      favourites.push(tdb);
      return {};
    });
    await openMarket();
    expect(rowsOf('FavoriteList')).toEqual([]);

    fireEvent.press(screen.getByTestId('rate-star-TodayList-2'));
    await settle();
    expect(mark).toHaveBeenCalledWith({ assetId: 2 });
    expect(server.today).toHaveBeenCalledTimes(2);
    expect(focusedPath().at(-1)).toBe('Xrate');

    fireEvent.press(screen.getByTestId('market-tab-favorite'));
    expect(rowsOf('FavoriteList')).toEqual([2]);
    expect(screen.getByTestId('rate-row-FavoriteList-2')).toBeTruthy();
  });
});

describe('XrateMain clearing-account notice', () => {
  afterEach(() => jest.useRealTimers());

  it('opens 500 ms after a bank reply whose clearingAccountNumber is null, once per mount', async () => {
    jest.useFakeTimers();
    scriptServer({ bankInfo: async () => bank(null) });
    await openMarket({ fakeTimers: true });
    expect(screen.queryByText('Анхааруулга!')).toBeNull();
    await advance(499);
    expect(screen.queryByText('Анхааруулга!')).toBeNull();
    await advance(1);
    expect(screen.getByText('Анхааруулга!')).toBeTruthy();
    expect(
      screen.getByText(
        'Та үнэт цаасны арилжаанд оролцох бол брокерийн компани дээрээ очиж арилжааны төлбөр тооцооны тусгай нөхцөлтэй данс нээлгэж оролцоно уу.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Ойлголоо'));
    expect(screen.queryByText('Анхааруулга!')).toBeNull();

    // Another focus does not ask again.
    await step(() => NavigationService.navigate('Order'));
    await step(() => NavigationService.navigate('Xrate'));
    await advance(1000);
    expect(Api.getBankInfo).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Анхааруулга!')).toBeNull();
  });

  it.each([
    ['an account number', async () => bank('5009000000')],
    ['an empty text', async () => bank('')],
    [
      'a failed request',
      async (): Promise<BankAccountInfo> => {
        throw new Error('Серверийн алдаа');
      },
    ],
  ])('%s gives no notice', async (_case, bankInfo) => {
    jest.useFakeTimers();
    scriptServer({ bankInfo });
    await openMarket({ fakeTimers: true });
    await advance(1000);
    expect(screen.queryByText('Анхааруулга!')).toBeNull();
  });
});

describe('XrateMain session expiry', () => {
  it('an expiry already past takes the overlay away and shows the alert', async () => {
    store.items.set('@VeskStore:expiredDate', JSON.stringify({ datetime: '2020-01-01 00:00:00' }));
    const pending: Deferred<RateRow[]> = deferred();
    scriptServer({
      today: () => pending.promise,
      all: () => pending.promise,
      favorite: () => pending.promise,
    });
    await openMarket();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByText('Холболт салсан байна та дахин нэвтэрнэ үү')).toBeTruthy();
  });
});
