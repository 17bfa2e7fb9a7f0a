import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Api } from '@/core/api/Api';
import type { RateRow } from '@/core/api/records';
import { NavigationService } from '@/core/navigation/NavigationService';
import { apu, gov, rate, tdb } from '@/screens/market/marketFixtures';
import { RateList } from '@/screens/market/rates/RateList';
import type { RateListName } from '@/screens/market/rates/rateLists';
import { rateLists } from '@/screens/market/rates/rateLists';
import * as rateLook from '@/screens/market/rates/rateLook';
import { deferred } from '@/test/deferred';
import { settle } from '@/test/settle';

async function renderList(name: RateListName, items: readonly RateRow[]) {
  const onRefresh = jest.fn();
  const props = { kind: rateLists[name], items, isRefreshing: false, onRefresh };
  const view = await render(<RateList {...props} />);
  return { onRefresh, props, view };
}

const colourOf = (element: { props: { style: unknown } }) =>
  StyleSheet.flatten(element.props.style as object) as { color?: string; backgroundColor?: string };

const rowIds = (name: RateListName) =>
  screen.getAllByTestId(new RegExp(`^rate-row-${name}-`)).map((row) => row.props.testID as string);

describe('RateList views', () => {
  it('shows the caption row and one row per record with its figures', async () => {
    await renderList('TodayList', [apu, tdb]);
    expect(screen.getByText('Нэр')).toBeTruthy();
    expect(screen.getByText('Сүүлийн ханш')).toBeTruthy();
    expect(screen.getByText('Өөрчлөлт')).toBeTruthy();
    expect(screen.getByTestId('sort-arrow-arrow-forward')).toBeTruthy();
    const row = within(screen.getByTestId('rate-row-TodayList-1'));
    expect(row.getByText('APU')).toBeTruthy();
    expect(row.getByText('АПУ ХК')).toBeTruthy();
    expect(row.getByText('1,520.50')).toBeTruthy();
    expect(row.getByText('20.00 ₮')).toBeTruthy();
    expect(row.getByText('1.33%')).toBeTruthy();
    expect(within(screen.getByTestId('rate-row-TodayList-2')).getByText('-1.03%')).toBeTruthy();
  });

  it.each([
    [
      'TodayList',
      'Монголын хөрөнгийн биржийн арилжаа ажлын\nөдрүүдэд 10:00-13:00 цагийн хооронд явагддаг',
    ],
    [
      'TodayListOpen',
      'Монголын хөрөнгийн биржийн арилжаа ажлын\nөдрүүдэд 10:00-13:00 цагийн хооронд явагддаг',
    ],
    ['AllList', 'Та одоогоор үнэт цаас байхгүй байна'],
    ['AllListOpen', 'Та одоогоор үнэт цаас байхгүй байна'],
    ['FavoriteList', 'Та одоогоор онцолсон үнэт цаас байхгүй байна'],
  ] as const)('%s empty shows its placeholder without a button or captions', async (name, text) => {
    await renderList(name, []);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('Сонгох')).toBeNull();
    expect(screen.queryByText('Нэр')).toBeNull();
  });

  it('the favourites show the captions as plain texts, without an arrow or a sort', async () => {
    const sort = jest.spyOn(Api, 'getTodayRate');
    await renderList('FavoriteList', [apu]);
    expect(screen.getByText('Өөрчлөлт')).toBeTruthy();
    expect(screen.queryByTestId('sort-arrow-FavoriteList')).toBeNull();
    expect(screen.queryByTestId('sort-change-FavoriteList')).toBeNull();
    expect(sort).not.toHaveBeenCalled();
  });
});

describe('RateList per list', () => {
  it.each([
    ['TodayList', 'green', 'storeFavAsset', 'XrateDetail'],
    ['AllList', 'red', 'storeFavAsset', 'XrateDetail'],
    ['FavoriteList', 'green', 'removeFavAsset', 'XrateDetail'],
    ['TodayListOpen', 'green', null, 'XrateDetailOpen'],
    ['AllListOpen', 'red', null, 'XrateDetailOpen'],
  ] as const)(
    '%s: a change of 0 is %s, the star calls %s, a row opens %s',
    async (name, zero, starOperation, route) => {
      const store = jest.spyOn(Api, 'storeFavAsset').mockResolvedValue({});
      const remove = jest.spyOn(Api, 'removeFavAsset').mockResolvedValue({});
      const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
      const { onRefresh } = await renderList(name, [gov]);

      expect(colourOf(screen.getByTestId('rate-change-amount')).color).toBe(zero);
      expect(colourOf(screen.getByTestId('rate-change-box')).backgroundColor).toBe('#4a4a4a');

      fireEvent.press(screen.getByTestId(`rate-star-${name}-3`));
      await settle();
      expect(navigate).not.toHaveBeenCalled();
      if (starOperation === 'storeFavAsset') expect(store).toHaveBeenCalledWith({ assetId: 3 });
      if (starOperation === 'removeFavAsset') expect(remove).toHaveBeenCalledWith({ assetId: 3 });
      if (starOperation === null) {
        expect(store).not.toHaveBeenCalled();
        expect(remove).not.toHaveBeenCalled();
      }
      expect(onRefresh).toHaveBeenCalledTimes(starOperation === null ? 0 : 1);

      fireEvent.press(screen.getByTestId(`rate-row-${name}-3`));
      expect(navigate).toHaveBeenCalledWith(route, { item: gov });
    },
  );

  it('a failed favourite change reloads nothing', async () => {
    jest.spyOn(Api, 'storeFavAsset').mockRejectedValue(new Error('Хандах эрхгүй'));
    const { onRefresh } = await renderList('TodayList', [apu]);
    fireEvent.press(screen.getByTestId('rate-star-TodayList-1'));
    await settle();
    expect(onRefresh).not.toHaveBeenCalled();
  });
});

describe('RateList sorting', () => {
  it('shows the sorted reply in its order, unfiltered, until a reply brings no records', async () => {
    const replies = [deferred<RateRow[]>(), deferred<RateRow[]>()];
    const sort = jest
      .spyOn(Api, 'getTodayRate')
      .mockImplementationOnce(() => replies[0]!.promise)
      .mockImplementationOnce(() => replies[1]!.promise);
    const { props, view } = await renderList('TodayList', [apu, tdb, gov]);

    fireEvent.press(screen.getByTestId('sort-change-TodayList'));
    expect(sort).toHaveBeenLastCalledWith('desc', 'changeamt');
    expect(screen.getByTestId('loader')).toBeTruthy();
    await act(async () => replies[0]!.resolve([gov, apu, rate(8)]));
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(rowIds('TodayList')).toEqual([
      'rate-row-TodayList-3',
      'rate-row-TodayList-1',
      'rate-row-TodayList-8',
    ]);
    expect(screen.getByTestId('sort-arrow-arrow-down')).toBeTruthy();

    // A search or a reload of the screen does not touch the sorted result.
    await view.rerender(<RateList {...props} items={[tdb]} />);
    expect(rowIds('TodayList')).toHaveLength(3);

    fireEvent.press(screen.getByTestId('sort-change-TodayList'));
    expect(sort).toHaveBeenLastCalledWith('asc', 'changeamt');
    await act(async () => replies[1]!.resolve([]));
    expect(rowIds('TodayList')).toEqual(['rate-row-TodayList-2']);
    expect(screen.getByTestId('sort-arrow-arrow-forward')).toBeTruthy();
  });

  it('a failed sort takes the overlay away and keeps the view', async () => {
    jest.spyOn(Api, 'getAllRate').mockRejectedValue(new Error('Серверийн алдаа'));
    await renderList('AllList', [apu, tdb]);
    fireEvent.press(screen.getByTestId('sort-name-AllList'));
    await settle();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(rowIds('AllList')).toEqual(['rate-row-AllList-1', 'rate-row-AllList-2']);
    expect(screen.queryByText('Серверийн алдаа')).toBeNull();
  });

  it.each([
    ['TodayListOpen', 'getTodayRateOpen'],
    ['AllListOpen', 'getAllRateOpen'],
    ['AllList', 'getAllRate'],
  ] as const)('%s sorts through %s', async (name, operation) => {
    const sort = jest.spyOn(Api, operation).mockResolvedValue([tdb]);
    await renderList(name, [apu]);
    fireEvent.press(screen.getByTestId(`sort-rate-${name}`));
    await settle();
    expect(sort).toHaveBeenCalledWith('desc', 'rate');
    expect(rowIds(name)).toEqual([`rate-row-${name}-2`]);
  });
});

describe('RateList drawing', () => {
  it('draws only the rows whose record changed when the list changes', async () => {
    const { props, view } = await renderList('AllList', [apu, tdb]);
    const drawn = jest.spyOn(rateLook, 'rateText');
    await view.rerender(<RateList {...props} items={[apu, { ...tdb }, gov]} />);
    expect(drawn.mock.calls.map(([value]) => value)).toEqual([gov.rate]);
    drawn.mockClear();
    await view.rerender(<RateList {...props} items={[apu, { ...tdb, rate: 481 }, gov]} />);
    expect(drawn.mock.calls.map(([value]) => value)).toEqual([481]);
  });
});
