import { fireEvent, screen, within } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { Api } from '@/core/api/Api';
import { NavigationService } from '@/core/navigation/NavigationService';
import { service as store } from '@/platform/storage/fake';
import { apu, gov, tdb } from '@/screens/market/marketFixtures';
import { focusedPath, renderNavigation, stackAt, step } from '@/test/renderNavigation';
import { settle } from '@/test/settle';

const hidden = { includeHiddenElements: true };

function scriptServer() {
  return {
    today: jest.spyOn(Api, 'getTodayRateOpen').mockResolvedValue([apu, gov]),
    all: jest.spyOn(Api, 'getAllRateOpen').mockResolvedValue([apu, tdb, gov]),
    signedIn: [
      jest.spyOn(Api, 'getTodayRate'),
      jest.spyOn(Api, 'getAllRate'),
      jest.spyOn(Api, 'getFavAsset'),
      jest.spyOn(Api, 'getBankInfo'),
      jest.spyOn(Api, 'storeFavAsset'),
    ],
    sendToken: jest
      .spyOn(Api, 'sendToken')
      .mockRejectedValue(new Error('Нэвтрэлтийн мэдээлэл олдсонгүй.')),
  };
}

async function openGuestRates() {
  await renderNavigation();
  await step(() => NavigationService.navigate('AssetRate'));
  await settle();
}

describe('AssetRate', () => {
  it('loads the two guest lists at focus, has no favourites, and asks nothing that needs a sign-in', async () => {
    const server = scriptServer();
    await openGuestRates();
    expect(focusedPath()).toEqual(['SignedOut', 'AssetRate']);
    expect(server.today).toHaveBeenCalledWith('asc', 'symbol');
    expect(server.all).toHaveBeenCalledWith('asc', 'symbol');
    server.signedIn.forEach((operation) => expect(operation).not.toHaveBeenCalled());
    expect(screen.getByText('ӨНӨӨДӨР')).toBeTruthy();
    expect(screen.getByText('БҮГД')).toBeTruthy();
    expect(screen.queryByText('ОНЦЛОХ')).toBeNull();
    expect(screen.getByTestId('rate-row-TodayListOpen-3')).toBeTruthy();
    expect(screen.getByTestId('rate-row-AllListOpen-2', hidden)).toBeTruthy();
    expect(screen.queryByTestId('clearing-notice')).toBeNull();
    // The push token goes out all the same; its failure changes nothing.
    expect(server.sendToken).toHaveBeenCalledWith({ fcmToken: 'device-token-1' });
  });

  it('a star does nothing; a row opens the guest detail', async () => {
    const server = scriptServer();
    jest.spyOn(Api, 'getRateItemOpen').mockReturnValue(new Promise(() => {}));
    await openGuestRates();
    fireEvent.press(screen.getByTestId('rate-star-TodayListOpen-1'));
    await settle();
    expect(focusedPath()).toEqual(['SignedOut', 'AssetRate']);
    expect(server.today).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('rate-row-TodayListOpen-1'));
    await settle();
    expect(focusedPath()).toEqual(['SignedOut', 'XrateDetailOpen']);
    expect(screen.getByTestId('header-title').props.children).toBe('APU');
  });

  it("the white header's back arrow opens the tour and closes the keyboard", async () => {
    scriptServer();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await openGuestRates();
    const back = screen.getByTestId('asset-rate-back');
    expect(within(back).getByText('Ханшийн мэдээлэл')).toBeTruthy();
    fireEvent.press(back);
    await settle();
    expect(focusedPath()).toEqual(['SignedOut', 'Tour']);
    expect(stackAt('SignedOut')).toEqual(['Tour']);
    expect(dismiss).toHaveBeenCalled();
  });

  it('an expiry left by an earlier sign-in shows the alert; "Ок" removes "user" and "expiredDate"', async () => {
    scriptServer();
    store.items.set('@VeskStore:expiredDate', JSON.stringify({ datetime: '2020-01-01 00:00:00' }));
    store.items.set('@VeskStore:user', JSON.stringify({ id: 5 }));
    await openGuestRates();
    expect(screen.getByText('Холболт салсан байна та дахин нэвтэрнэ үү')).toBeTruthy();
    fireEvent.press(screen.getByTestId('warning-alert-ok'));
    await settle();
    expect(store.items.has('@VeskStore:expiredDate')).toBe(false);
    expect(store.items.has('@VeskStore:user')).toBe(false);
  });
});
