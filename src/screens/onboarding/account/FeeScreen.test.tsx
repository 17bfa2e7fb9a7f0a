import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { Api } from '@/core/api/Api';
import { ApiError } from '@/core/api/ApiError';
import type { UserProfile } from '@/core/api/records';
import { NavigationService } from '@/core/navigation/NavigationService';
import { Utils } from '@/core/Utils';
import { service as linking } from '@/platform/linking/fake';
import { pressAlertOk, renderWizard, shownAlert } from '@/screens/onboarding/account/renderWizard';
import { deferred } from '@/test/deferred';
import { focusedPath } from '@/test/renderNavigation';
import { advance, settle } from '@/test/settle';

const QR = 'Банкны аппликейшнийг ашиглан QR унших цэсээр доорх QR кодыг уншуулна.';
const invoice = {
  invoice_code: 'INV-7f3a',
  json_data: {
    qr_image: 'R0lGODlhAQABAAAAACw=',
    urls: [
      { name: 'Хаан банк', link: 'khanbank://q?qPay_QRcode=7f3a' },
      { name: 'Хас банк', link: 'xacbank://q?qPay_QRcode=7f3a' },
      { name: 'Муу банк', link: 'javascript:alert(1)' },
    ],
  },
};
const config = { chargeFee: 20000, fee: 0.5, mcsdAccName: '' };

/**
 * Fake timers for the payment check. The screens are rendered with real timers first; the
 * promise machinery of the test environment keeps its real ticks, or a test after this one
 * would wait on a tick that a fake clock swallowed.
 */
function useFakeTimers() {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
}

let checkInvoice: jest.SpyInstance;

beforeEach(() => {
  jest.spyOn(Api, 'getConfig').mockResolvedValue(config);
  jest.spyOn(Api, 'qpayInfo').mockResolvedValue(invoice);
  jest.spyOn(Api, 'depositQpay').mockResolvedValue(invoice);
  checkInvoice = jest.spyOn(Api, 'checkInvoice').mockResolvedValue(false);
});

afterEach(() => {
  jest.useRealTimers();
});

function notice(): string {
  return String(screen.getByTestId('fee-notice-text').props.children);
}

describe('the fee screens', () => {
  it('asks for the invoice with the token, shows the notice once the settings answered, and the QR code', async () => {
    const settings = deferred<typeof config>();
    const bill = deferred<typeof invoice>();
    jest.spyOn(Api, 'getConfig').mockReturnValue(settings.promise);
    jest.spyOn(Api, 'qpayInfo').mockReturnValue(bill.promise);
    await renderWizard('CreateAccount3');
    expect(Api.qpayInfo).toHaveBeenCalledTimes(1);
    expect(Api.depositQpay).not.toHaveBeenCalled();
    expect(screen.getByText('Цахим Брокер нээх')).toBeTruthy();
    expect(screen.getByText('Qpay')).toBeTruthy();
    expect(screen.getByText('Гарах')).toBeTruthy();
    expect(screen.queryByTestId('header-back')).toBeNull();
    expect(notice()).toBe(QR);
    expect(screen.getByTestId('qr-placeholder')).toBeTruthy();

    bill.resolve(invoice);
    await settle();
    expect(screen.getByTestId('qr-image').props.source).toEqual({
      uri: 'data:image/gif;base64,R0lGODlhAQABAAAAACw=',
    });
    expect(notice()).toBe(QR);

    settings.resolve(config);
    await settle();
    expect(notice()).toBe(`Данс нээлгэх хураамж 20,000₮. Арилжааны шимтгэл 0.5%. ${QR}`);
  });

  it("signed out, asks for the applicant's invoice by id without the token", async () => {
    await renderWizard('BankAccountQPay', { userId: 512 });
    expect(Api.depositQpay).toHaveBeenCalledWith(512);
    expect(Api.qpayInfo).not.toHaveBeenCalled();
    expect(screen.getByTestId('qr-image')).toBeTruthy();
  });

  it.each([[''], ['  ']])(
    'signed out without a usable id (%p), asks for no invoice and says why',
    async (userId) => {
      await renderWizard('BankAccountQPay', { userId });
      expect(Api.depositQpay).not.toHaveBeenCalled();
      expect(shownAlert()).toEqual({
        title: 'Уучлаарай',
        text: 'Өргөдлийн дугаар ирээгүй тул төлбөрийн нэхэмжлэх үүсгэх боломжгүй байна. Данс нээх хүсэлтээ дахин илгээнэ үү.',
      });
    },
  );

  it('shows nothing when the invoice request fails, and checks no payment', async () => {
    jest
      .spyOn(Api, 'qpayInfo')
      .mockRejectedValue(new ApiError('Серверийн алдаа', { kind: 'server' }));
    await renderWizard('CreateAccount3');
    useFakeTimers();
    await advance(20000);
    expect(shownAlert()).toBeNull();
    expect(checkInvoice).not.toHaveBeenCalled();
    expect(screen.getByTestId('qr-placeholder')).toBeTruthy();
  });

  it('checks the payment every 5 s from the invoice on, takes only `true` for paid, and goes back after "Ок"', async () => {
    const bill = deferred<typeof invoice>();
    jest.spyOn(Api, 'qpayInfo').mockReturnValue(bill.promise);
    checkInvoice.mockResolvedValueOnce('true').mockResolvedValueOnce(1).mockResolvedValue(true);
    await renderWizard('CreateAccount3');
    useFakeTimers();
    await advance(10000);
    expect(checkInvoice).not.toHaveBeenCalled();

    await act(async () => bill.resolve(invoice));
    await advance(4999);
    expect(checkInvoice).not.toHaveBeenCalled();
    await advance(1);
    expect(checkInvoice).toHaveBeenCalledWith('INV-7f3a');
    await advance(5000);
    expect(checkInvoice).toHaveBeenCalledTimes(2);
    expect(shownAlert()).toBeNull();

    await advance(5000);
    expect(shownAlert()).toEqual({
      title: 'Төлбөр амжилттай төлөгдлөө',
      text: 'Данс нээлгэх хураамж төлөгдсөн',
    });
    await advance(5000);
    expect(checkInvoice).toHaveBeenCalledTimes(4);

    await act(async () => {
      fireEvent.press(screen.getByTestId('warning-alert-ok', { includeHiddenElements: true }));
    });
    await advance(0);
    expect(focusedPath()).toEqual(['SignedOut', 'Tour']);
    await advance(30000);
    expect(checkInvoice).toHaveBeenCalledTimes(4);
  });

  it('starts no payment check when it was removed before the invoice came', async () => {
    const bill = deferred<typeof invoice>();
    jest.spyOn(Api, 'qpayInfo').mockReturnValue(bill.promise);
    const { logOut } = await renderWizard('CreateAccount3');
    fireEvent.press(screen.getByText('Гарах'));
    await settle();
    expect(logOut).toHaveBeenCalledTimes(1);
    await act(async () => NavigationService.reset('Tour'));
    await settle();
    useFakeTimers();
    await act(async () => bill.resolve(invoice));
    await advance(30000);
    expect(checkInvoice).not.toHaveBeenCalled();
  });

  it('"Гарах" removes the session items, then signs out', async () => {
    await Utils.setStoreItem('user', { id: 1, email: 'a@b' } as unknown as UserProfile);
    await Utils.setStoreItem('currentId1', 2655);
    await Utils.setStoreItem('currentId2', 7);
    await Utils.setStoreItem('lang', 'mn');
    const { logOut } = await renderWizard('BankAccountQPay', { userId: 512 });
    fireEvent.press(screen.getByText('Гарах'));
    await settle();
    expect(await Utils.getStoreItem('user')).toBeNull();
    expect(await Utils.getStoreItem('currentId1')).toBeNull();
    expect(await Utils.getStoreItem('currentId2')).toBeNull();
    expect(await Utils.getStoreItem('lang')).toBe('mn');
    expect(logOut).toHaveBeenCalledTimes(1);
  });

  describe('bank apps', () => {
    it('on iOS, "Банк сонгох" opens the sheet, whose pick opens the bank app', async () => {
      await renderWizard('CreateAccount3');
      fireEvent.press(screen.getByText('Банк сонгох'));
      expect(screen.getByTestId('bank-sheet-list-item-0')).toHaveTextContent(
        'Төлбөр төлөх банкаа энд дарж сонгоно уу',
      );
      fireEvent.press(screen.getByTestId('bank-sheet-list-item-1'));
      await settle();
      expect(screen.queryByTestId('bank-sheet')).toBeNull();
      expect(linking.opened).toEqual(['khanbank://q?qPay_QRcode=7f3a']);
    });

    it('a tap on the QR area before the invoice opens the sheet with the prompt alone', async () => {
      jest.spyOn(Api, 'qpayInfo').mockReturnValue(new Promise(() => undefined));
      await renderWizard('CreateAccount3');
      fireEvent.press(screen.getByTestId('qr'));
      expect(screen.getByTestId('bank-sheet-list-item-0')).toBeTruthy();
      expect(screen.queryByTestId('bank-sheet-list-item-1')).toBeNull();
      fireEvent.press(screen.getByTestId('bank-sheet-list-item-0'));
      await settle();
      expect(linking.opened).toEqual([]);
      expect(shownAlert()).toBeNull();
    });

    it('on Android, the inline list opens the same bank twice in a row', async () => {
      jest.replaceProperty(Platform, 'OS', 'android');
      await renderWizard('BankAccountQPay', { userId: 512 });
      expect(screen.queryByText('Банк сонгох')).toBeNull();
      fireEvent.press(screen.getByTestId('bank-inline-list-item-2'));
      fireEvent.press(screen.getByTestId('bank-inline-list-item-2'));
      await settle();
      expect(linking.opened).toEqual([
        'xacbank://q?qPay_QRcode=7f3a',
        'xacbank://q?qPay_QRcode=7f3a',
      ]);
      expect(screen.getByTestId('bank-inline-list-item-0')).toHaveProp('accessibilityState', {
        selected: true,
      });
    });

    it('says so when no app takes the link, under "Уучлаарай" even after the payment', async () => {
      jest.replaceProperty(Platform, 'OS', 'android');
      linking.refuse = () => true;
      checkInvoice.mockResolvedValue(true);
      const bill = deferred<typeof invoice>();
      jest.spyOn(Api, 'qpayInfo').mockReturnValue(bill.promise);
      await renderWizard('CreateAccount3');
      useFakeTimers();
      await act(async () => bill.resolve(invoice));
      await advance(5000);
      expect(shownAlert()?.title).toBe('Төлбөр амжилттай төлөгдлөө');
      await act(async () => {
        fireEvent.press(screen.getByTestId('bank-inline-list-item-1'));
      });
      await advance(0);
      expect(shownAlert()).toEqual({
        title: 'Уучлаарай',
        text: 'Банкны апплекешн суугаагүй байна',
      });
    });

    it('never opens a javascript: link from the server', async () => {
      jest.replaceProperty(Platform, 'OS', 'android');
      await renderWizard('CreateAccount3');
      fireEvent.press(screen.getByTestId('bank-inline-list-item-3'));
      await settle();
      expect(linking.opened).toEqual([]);
      expect(shownAlert()).toEqual({
        title: 'Уучлаарай',
        text: 'Энэ банкны холбоосыг нээх боломжгүй байна.',
      });
      await pressAlertOk();
      expect(focusedPath()).toEqual(['SignedOut', 'CreateAccount3']);
    });
  });
});
