/*
 * Drives both fee screens through the real signed-out navigation against a test server, and checks
 * what was requested, shown and opened. A test first sets its replies, held or ruled, and the
 * platform, because the screen sends its requests as it mounts; then it renders, presses, and
 * reads the server's record, the fake link opener and the alerts. The payment tests switch to fake
 * timers after rendering and before they wait for the invoice, so that the five-second checks run
 * on a clock the test moves by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import type { UserProfile } from '@/core/api/records/profile';
import { NavigationService } from '@/core/navigation/NavigationService';
import { Utils } from '@/core/Utils';
import { service as linking } from '@/platform/linking/fake';
import { service as alerts } from '@/platform/systemAlert/fake';
import { focusedPath } from '@/test/renderNavigation';
import { pressAlertOk, renderSignedOut, shownAlert } from '@/test/renderSignedOut';
import { withScreenServer } from '@/test/screenServer';
import { advance, settle } from '@/test/settle';
import { ioTurns, until, untilQuiet, untilReplied, useFakeTimersWithRealIo } from '@/test/until';

const server = withScreenServer();

/**
 * The sentence that ends the notice. It stands alone until the settings have answered, and follows
 * the fee and the commission afterwards.
 */
const QR = 'Банкны аппликейшнийг ашиглан QR унших цэсээр доорх QR кодыг уншуулна.';
const SIGNED_IN_INVOICE = '/depositRequests/qpay/web';
/**
 * The last part is the applicant's id, the 512 that the signed-out tests pass as `userId`.
 */
const APPLICANT_INVOICE = '/unauth/depositRequests/qpay/web/512';
/**
 * The star stands for the invoice code, so a check counts whichever invoice it asks about.
 */
const CHECK = '/unauth/callQpayForCheck/*';
/** An invoice whose bank apps include a link that must never be opened. */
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

/** state5 stands on the fee step; the server's settings: a fee of 20,000, a commission of 1%. */
beforeEach(async () => {
  // The sign-in runs before the signed-out tests too. A request without an authorization header
  // there shows that the screen left the token out, not that there was none to send.
  await server.signIn('state5@vesk.test');
});

afterEach(() => {
  // Some tests install fake timers; the real ones are put back here so that the next test's waits
  // don't hang on a stopped clock.
  jest.useRealTimers();
});

/**
 * Reads the notice as plain text. This relies on the text element having one string child;
 * `String` would join several children with commas.
 */
function notice(): string {
  return String(screen.getByTestId('fee-notice-text').props.children);
}

/** The invoice of both fee screens answered with the fixture, or with these bank apps. */
function serveInvoice(urls = invoice.json_data.urls, qrImage = invoice.json_data.qr_image) {
  // The body keeps the fixture's `invoice_code`, so the payment check starts with these invoices
  // as well; only the picture and the bank apps can be swapped.
  const body = { ...invoice, json_data: { qr_image: qrImage, urls } };
  for (const path of [SIGNED_IN_INVOICE, APPLICANT_INVOICE]) {
    server.knobs.addRule({ verb: 'POST', path, body });
  }
}

/**
 * Reads the server's record afresh on each call, so a count taken after the clock moved includes
 * the newest checks.
 */
const checks = () => server.sent('GET', CHECK);

describe('the fee screens', () => {
  it('asks for the invoice with the token, shows the notice once the settings answered, and the QR code', async () => {
    // Both replies are held back so that the test decides their order: first neither, then the
    // invoice, then the settings.
    const config = server.hold('GET', '/unauth/config');
    const invoiceHeld = server.hold('POST', SIGNED_IN_INVOICE);
    await renderSignedOut('CreateAccount3');
    // One request exactly: mounting must not ask for a second invoice.
    expect(server.sent('POST', SIGNED_IN_INVOICE)).toHaveLength(1);
    expect(server.sent('POST', SIGNED_IN_INVOICE)[0]?.headers.authorization).toMatch(/^Bearer /);
    expect(server.sent('POST', '/unauth/depositRequests/qpay/web/*')).toHaveLength(0);
    expect(screen.getByText('Цахим Брокер нээх')).toBeTruthy();
    expect(screen.getByText('Qpay')).toBeTruthy();
    expect(screen.getByText('Гарах')).toBeTruthy();
    // The exit takes the header's left slot, so there is no back arrow on this step.
    expect(screen.queryByTestId('header-back')).toBeNull();
    expect(notice()).toBe(QR);
    expect(screen.getByTestId('qr-placeholder')).toBeTruthy();

    invoiceHeld.release();
    await until(() => expect(screen.getByTestId('qr-image')).toBeTruthy());
    // This invoice comes from the server's own data, not from the fixture, so the test checks the
    // form of the picture's address rather than an exact value.
    expect(screen.getByTestId('qr-image').props.source.uri).toMatch(
      /^data:image\/gif;base64,[A-Za-z0-9+/]+=*$/,
    );
    // The invoice has arrived and the settings are still held: the notice depends on the settings
    // alone and hasn't changed.
    expect(notice()).toBe(QR);
    config.release();

    // Both amounts appear together, the fee with a thousands separator: 20000 reads as 20,000₮.
    await until(() =>
      expect(notice()).toBe(`Данс нээлгэх хураамж 20,000₮. Арилжааны шимтгэл 1%. ${QR}`),
    );
  });

  it("signed out, asks for the applicant's invoice by id without the token", async () => {
    serveInvoice();
    await renderSignedOut('BankAccountQPay', { userId: 512 });
    await until(() => expect(screen.getByTestId('qr-image')).toBeTruthy());
    const [request] = server.sent('POST', APPLICANT_INVOICE);
    expect(request?.headers.authorization).toBeUndefined();
    // The fixture is served on both paths, so a visible QR code doesn't tell which one was asked.
    // This empty list does.
    expect(server.sent('POST', SIGNED_IN_INVOICE)).toHaveLength(0);
  });

  // The second id is two spaces: it isn't the empty string, yet it must count as missing too. `%p`
  // prints the value with its quotes, which keeps the two titles apart.
  it.each([[''], ['  ']])(
    'signed out without a usable id (%p), asks for no invoice and says why',
    async (userId) => {
      await renderSignedOut('BankAccountQPay', { userId });
      await untilQuiet();
      // The star covers a request with any id, so one built from a blank id would be noticed as
      // well.
      expect(server.sent('POST', '/unauth/depositRequests/qpay/web/*')).toHaveLength(0);
      expect(shownAlert()).toEqual({
        title: 'Уучлаарай',
        text: 'Өргөдлийн дугаар ирээгүй тул төлбөрийн нэхэмжлэх үүсгэх боломжгүй байна. Данс нээх хүсэлтээ дахин илгээнэ үү.',
      });
    },
  );

  it('shows nothing when the invoice request fails, and checks no payment', async () => {
    server.knobs.addRule({ verb: 'POST', path: SIGNED_IN_INVOICE, status: 500 });
    await renderSignedOut('CreateAccount3');
    // The clock is replaced only once the screen is up, so rendering still runs on real timers.
    useFakeTimersWithRealIo();
    await untilReplied(() =>
      expect(server.knobs.requests().some((each) => each.path === SIGNED_IN_INVOICE)).toBe(true),
    );
    // In 20,000 ms a running check would have asked four times, so the zero below shows that none
    // was started.
    await advance(20000);
    expect(shownAlert()).toBeNull();
    expect(checks()).toHaveLength(0);
    expect(screen.getByTestId('qr-placeholder')).toBeTruthy();
  });

  it('checks the payment every 5 s from the invoice on, takes only `true` for paid, and goes back after "Ок"', async () => {
    serveInvoice();
    const invoiceHeld = server.hold('POST', SIGNED_IN_INVOICE);
    // The rules are used up in order: the first check gets the string 'true', the second the
    // number 1, and the third and later ones the boolean `true`. The first two look like a yes but
    // must not count as paid.
    server.knobs.addRule({ verb: 'GET', path: CHECK, body: 'true', times: 1 });
    server.knobs.addRule({ verb: 'GET', path: CHECK, body: 1, times: 1 });
    server.knobs.addRule({ verb: 'GET', path: CHECK, body: true });
    await renderSignedOut('CreateAccount3');
    useFakeTimersWithRealIo();
    // Two intervals pass while the invoice is held. No check may be sent, because the count starts
    // at the invoice and not at the mount.
    await advance(10000);
    expect(checks()).toHaveLength(0);
    invoiceHeld.release();

    await untilReplied(() => expect(screen.getByTestId('qr-image')).toBeTruthy());
    // 4,999 ms bring nothing and one more millisecond brings the first check, so the screen waits
    // a full interval instead of asking as soon as the invoice is in.
    await advance(4999);
    expect(checks()).toHaveLength(0);
    await advance(1);
    expect(checks().map((request) => request.path)).toEqual(['/unauth/callQpayForCheck/INV-7f3a']);
    await untilReplied(() => expect(server.knobs.requests().at(-1)?.path).toMatch(/Check/));
    await advance(5000);
    await untilReplied(() => expect(checks()).toHaveLength(2));
    // Two checks have been sent, with the replies 'true' and 1, and no alert is up.
    expect(shownAlert()).toBeNull();

    // The third check, 15,000 ms after the invoice, gets the boolean and raises the alert.
    await advance(5000);
    await untilReplied(() =>
      expect(shownAlert()).toEqual({
        title: 'Төлбөр амжилттай төлөгдлөө',
        text: 'Данс нээлгэх хураамж төлөгдсөн',
      }),
    );
    // Payment doesn't end the checks: the next interval sends a fourth while the alert is still
    // open.
    await advance(5000);
    expect(checks()).toHaveLength(4);

    // The option lets the query find the button even where the library counts it as hidden from
    // accessibility.
    await act(async () => {
      fireEvent.press(screen.getByTestId('warning-alert-ok', { includeHiddenElements: true }));
    });
    await advance(0);
    expect(focusedPath()).toEqual(['SignedOut', 'Tour']);
    // Six more intervals pass after going back. The count stays at 4, so removing the screen is
    // what stopped the checks.
    await advance(30000);
    expect(checks()).toHaveLength(4);
  });

  it('starts no payment check when it was removed before the invoice came', async () => {
    serveInvoice();
    const invoiceHeld = server.hold('POST', SIGNED_IN_INVOICE);
    const { logOut } = await renderSignedOut('CreateAccount3');
    fireEvent.press(screen.getByText('Гарах'));
    await settle();
    expect(logOut).toHaveBeenCalledTimes(1);
    // `logOut` is a mock here, so the test resets the navigation itself to take the screen down
    // while its invoice is still held.
    await act(async () => NavigationService.reset('Tour'));
    await settle();
    // The reply now reaches a removed screen. `onInvoice` has to return before it starts a check,
    // since the unmount that would stop it has already passed.
    invoiceHeld.release();
    useFakeTimersWithRealIo();
    await untilReplied(() =>
      expect(server.knobs.requests().some((each) => each.path === SIGNED_IN_INVOICE)).toBe(true),
    );
    // Gives real input and output some turns before the clock moves, so a late reply has had its
    // chance to start a check.
    await ioTurns();
    await advance(30000);
    expect(checks()).toHaveLength(0);
  });

  it('"Гарах" removes the session items, then signs out', async () => {
    serveInvoice();
    // The cast allows a stub with two members; the test only cares whether the item is still
    // stored.
    await Utils.setStoreItem('user', { id: 1, email: 'a@b' } as unknown as UserProfile);
    await Utils.setStoreItem('currentId1', 2655);
    await Utils.setStoreItem('currentId2', 7);
    // The language isn't a session item. It must outlast the exit, which shows that named keys are
    // removed and not the whole store.
    await Utils.setStoreItem('lang', 'mn');
    const { logOut } = await renderSignedOut('BankAccountQPay', { userId: 512 });
    fireEvent.press(screen.getByText('Гарах'));
    await settle();
    expect(await Utils.getStoreItem('user')).toBeNull();
    expect(await Utils.getStoreItem('tokenResponse')).toBeNull();
    expect(await Utils.getStoreItem('currentId1')).toBeNull();
    expect(await Utils.getStoreItem('currentId2')).toBeNull();
    expect(await Utils.getStoreItem('lang')).toBe('mn');
    expect(logOut).toHaveBeenCalledTimes(1);
  });

  describe('bank apps', () => {
    /** The fee screen with the fixture's invoice in. */
    async function openWithInvoice(...open: ['CreateAccount3'] | ['BankAccountQPay']) {
      serveInvoice();
      // The signed-out screen needs the id in its route, and it must be the 512 of
      // `APPLICANT_INVOICE` to meet the served rule.
      if (open[0] === 'BankAccountQPay') await renderSignedOut('BankAccountQPay', { userId: 512 });
      else await renderSignedOut('CreateAccount3');
      // The bank apps enter the state in the same update as the picture, so once the picture is up
      // the list is filled too.
      await until(() => expect(screen.getByTestId('qr-image')).toBeTruthy());
    }

    it('on iOS, "Банк сонгох" opens the sheet, whose pick opens the bank app', async () => {
      await openWithInvoice('CreateAccount3');
      fireEvent.press(screen.getByText('Банк сонгох'));
      // Entry 0 is the prompt and not a bank, so the fixture's first bank is item 1 and its second
      // is item 2.
      expect(screen.getByTestId('bank-sheet-list-item-0')).toHaveTextContent(
        'Төлбөр төлөх банкаа энд дарж сонгоно уу',
      );
      fireEvent.press(screen.getByTestId('bank-sheet-list-item-1'));
      await settle();
      expect(screen.queryByTestId('bank-sheet')).toBeNull();
      expect(linking.opened).toEqual(['khanbank://q?qPay_QRcode=7f3a']);
    });

    it("on the web, the QR picture opens a sheet of rows, the phone's entries, whose pick opens the bank app", async () => {
      // The screen reads `Platform.OS` while rendering, so the platform has to be replaced before
      // the screen is opened.
      jest.replaceProperty(Platform, 'OS', 'web');
      await openWithInvoice('CreateAccount3');
      fireEvent.press(screen.getByTestId('qr'));
      // Four rows: the prompt and the fixture's three banks. The bank with the refused link is
      // listed as well; its refusal comes when it is chosen.
      const rows = screen.getAllByTestId(/^bank-sheet-list-item-/);
      // The chosen row is a pressed button to the browser's screen readers.
      expect(rows.map((row) => row.props['aria-pressed'])).toEqual([true, false, false, false]);
      expect(screen.getByTestId('bank-sheet-list-item-0')).toHaveTextContent(
        'Төлбөр төлөх банкаа энд дарж сонгоно уу',
      );
      expect(screen.getByTestId('bank-sheet-list-item-2')).toHaveTextContent('Хас банк');
      fireEvent.press(screen.getByTestId('bank-sheet-list-item-2'));
      await settle();
      expect(screen.queryByTestId('bank-sheet')).toBeNull();
      expect(linking.opened).toEqual(['xacbank://q?qPay_QRcode=7f3a']);

      // Opened again, the sheet marks the bank last chosen; a tap beside it closes it.
      fireEvent.press(screen.getByTestId('qr'));
      // Closing the sheet keeps `selectedBank`, so the second opening starts on that row.
      expect(screen.getByTestId('bank-sheet-list-item-2').props['aria-pressed']).toBe(true);
      fireEvent.press(screen.getByTestId('bank-sheet-close'));
      expect(screen.queryByTestId('bank-sheet')).toBeNull();
      // Still the one link from before: opening and closing the sheet opens nothing by itself.
      expect(linking.opened).toHaveLength(1);
    });

    it('a tap on the QR area before the invoice opens the sheet with the prompt alone', async () => {
      // The hold is not released in this test, so the list has no banks to offer.
      server.hold('POST', SIGNED_IN_INVOICE);
      await renderSignedOut('CreateAccount3');
      fireEvent.press(screen.getByTestId('qr'));
      expect(screen.getByTestId('bank-sheet-list-item-0')).toBeTruthy();
      expect(screen.queryByTestId('bank-sheet-list-item-1')).toBeNull();
      // Choosing the prompt is no choice of a bank: it opens no link and raises no alert.
      fireEvent.press(screen.getByTestId('bank-sheet-list-item-0'));
      await settle();
      expect(linking.opened).toEqual([]);
      expect(shownAlert()).toBeNull();
    });

    it('on Android, the inline list opens the same bank twice in a row', async () => {
      jest.replaceProperty(Platform, 'OS', 'android');
      await openWithInvoice('BankAccountQPay');
      expect(screen.queryByText('Банк сонгох')).toBeNull();
      // Two presses on the same entry must give two openings. The list stays on its first entry,
      // so the second press is a new choice again.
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
      // Makes the fake opener turn down whatever link it gets, as if no app were installed for it.
      linking.refuse = () => true;
      server.knobs.addRule({ verb: 'GET', path: CHECK, body: true });
      serveInvoice();
      await renderSignedOut('CreateAccount3');
      useFakeTimersWithRealIo();
      await untilReplied(() => expect(screen.getByTestId('qr-image')).toBeTruthy());
      await advance(5000);
      await untilReplied(() => expect(shownAlert()?.title).toBe('Төлбөр амжилттай төлөгдлөө'));
      await act(async () => {
        // The bank is pressed while the payment alert is still up. The failure must replace its
        // title as well as its text, or the message would stand under the success title.
        fireEvent.press(screen.getByTestId('bank-inline-list-item-1'));
      });
      await advance(0);
      expect(shownAlert()).toEqual({
        title: 'Уучлаарай',
        text: 'Банкны апплекешн суугаагүй байна',
      });
    });

    // Each row breaks the link rule in its own way: a script, schemes of apps that are not banks,
    // scheme names that merely contain https, plain http, and an https address whose port, 99999,
    // is past the limit of 65535.
    it.each([
      'javascript:alert(1)',
      'steam://run/1',
      'vscode://x',
      'tg://msg?text=x',
      'opera-https://evil.example',
      'microsoft-edge-https://evil.example',
      'rdp://full%20address=s:evil.example',
      'msteams://q?qPay_QRcode=1',
      'http://evil.example/pay',
      'https://vesk.mn:99999/',
    ])('never opens %s from the server, and says so', async (link) => {
      jest.replaceProperty(Platform, 'OS', 'android');
      serveInvoice([{ name: 'Муу банк', link }]);
      await renderSignedOut('CreateAccount3');
      await until(() => expect(screen.getByTestId('qr-image')).toBeTruthy());
      fireEvent.press(screen.getByTestId('bank-inline-list-item-1'));
      await settle();
      expect(linking.opened).toEqual([]);
      // No question is raised either: a refused link ends with the alert and doesn't reach the
      // step that asks before leaving.
      expect(alerts.open).toEqual([]);
      expect(shownAlert()).toEqual({
        title: 'Уучлаарай',
        text: 'Энэ банкны холбоосыг нээх боломжгүй байна.',
      });
      // Closing an alert goes back only after payment. Here nothing is paid, so the user stays on
      // the fee step.
      await pressAlertOk();
      expect(focusedPath()).toEqual(['SignedOut', 'CreateAccount3']);
    });

    it('asks before an https bank link leaves the app, naming its host', async () => {
      jest.replaceProperty(Platform, 'OS', 'android');
      serveInvoice([{ name: 'Вэб банк', link: 'https://evil.example/pay' }]);
      await renderSignedOut('CreateAccount3');
      await until(() => expect(screen.getByTestId('qr-image')).toBeTruthy());
      fireEvent.press(screen.getByTestId('bank-inline-list-item-1'));
      await settle();
      expect(linking.opened).toEqual([]);
      // The question names the host alone, without the link's path.
      expect(alerts.open.map((alert) => [alert.title, alert.message])).toEqual([
        [
          'Холбоос нээх үү?',
          'Энэ холбоос аппаас гарч дараах хаягийг хөтчөөр нээнэ:\n\nevil.example',
        ],
      ]);
      alerts.press('Болих');
      await settle();
      expect(linking.opened).toEqual([]);

      fireEvent.press(screen.getByTestId('bank-inline-list-item-1'));
      // There is no wait between the press and the answer, because the question is raised within
      // the press itself.
      alerts.press('Нээх');
      await settle();
      // The whole link is opened, path included, although the question showed only its host.
      expect(linking.opened).toEqual(['https://evil.example/pay']);
      expect(shownAlert()).toBeNull();
    });

    it("opens each of the development server's six bank apps at once", async () => {
      jest.replaceProperty(Platform, 'OS', 'android');
      // No fixture is served here, so the bank apps are those of the server's own invoice.
      await renderSignedOut('CreateAccount3');
      await until(() => expect(screen.getByTestId('qr-image')).toBeTruthy());
      // The count starts at 1 because entry 0 is the prompt.
      for (const item of [1, 2, 3, 4, 5, 6]) {
        fireEvent.press(screen.getByTestId(`bank-inline-list-item-${item}`));
      }
      await settle();
      // Everything from the question mark on is cut off, so the comparison covers the schemes and
      // their order, not the invoice data in the query.
      expect(linking.opened.map((link) => link.replace(/\?.*/, ''))).toEqual([
        'khanbank://q',
        'socialpay-payment://q',
        'tdbbank://q',
        'xacbank://q',
        'statebank://q',
        'capitronbank://q',
      ]);
      expect(alerts.open).toEqual([]);
      expect(shownAlert()).toBeNull();
    });

    // Each value must end as an empty picture in the state. The last one isn't even a string,
    // which is why the call below needs its cast.
    it.each([
      ['a value that leaves the CSS url()', 'R0lGODlh#"),url("https://evil.example/leak.png'],
      ['a quote', 'R0lGODlh"'],
      ['a record', { a: 1 }],
    ])('shows the placeholder for a QR picture that is not Base64: %s', async (_case, qrImage) => {
      jest.replaceProperty(Platform, 'OS', 'android');
      serveInvoice(invoice.json_data.urls, qrImage as string);
      await renderSignedOut('CreateAccount3');
      // The invoice is in once its bank apps are listed.
      await until(() => expect(screen.getByTestId('bank-inline-list-item-1')).toBeTruthy());
      // The bank apps are listed while the picture is not shown: a picture that can't be used
      // doesn't cost the user the rest of the invoice.
      expect(screen.getByTestId('qr-placeholder')).toBeTruthy();
      expect(screen.queryByTestId('qr-image')).toBeNull();
    });
  });
});
