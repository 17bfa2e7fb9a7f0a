/*
 * Pins down which bank links may be opened and how an invoice's raw `urls` become list entries.
 * The link cases pass through `isOpenableBankLink` straight to the shared link policy, so a change
 * there shows up here.
 */
import {
  bankAppLinks,
  bankListEntries,
  isOpenableBankLink,
} from '@/screens/onboarding/account/bankLinks';

describe('bank links', () => {
  // The refused rows include schemes in upper case, behind blanks or a control character, and
  // split by a tab or line break, which a plain prefix comparison would let through.
  it.each([
    ['khanbank://q?qPay_QRcode=0002010102', true],
    ['https://bank.example/pay?invoice=1', true],
    ['socialpay-payment://q?qPay_QRcode=1', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['  javascript:alert(1)', false],
    ['\u0001javascript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['java\nscript:alert(1)', false],
    ['data:text/html;base64,PHNjcmlwdD4=', false],
    ['DATA:text/html,x', false],
    ['file:///etc/passwd', false],
    ['', false],
    ['intent://pay#Intent;scheme=khanbank;package=com.evil.app;end', false],
    ['content://com.android.externalstorage.documents/document/primary', false],
    ['vbscript:msgbox(1)', false],
    ['blob:https://bank.example/5f1c0b1e', false],
    ['about:blank', false],
    ['http://bank.example/pay?invoice=1', false],
  ])('%p may be opened: %p', (link, openable) => {
    expect(isOpenableBankLink(link)).toBe(openable);
  });

  it('keeps the invoice entries with a name and a link, in order, after the prompt', () => {
    const links = bankAppLinks([
      { name: 'Хаан банк', link: 'khanbank://q', logo: 'x' },
      { name: 'Broken' },
      null,
      { name: 'Хас банк', link: 'xacbank://q' },
    ]);
    expect(bankListEntries(links)).toEqual([
      { label: 'Төлбөр төлөх банкаа энд дарж сонгоно уу', value: undefined },
      { label: 'Хаан банк', value: 'khanbank://q' },
      { label: 'Хас банк', value: 'xacbank://q' },
    ]);
    // Anything but an array gives an empty list instead of throwing, so an invoice without `urls`
    // still yields the prompt.
    expect(bankAppLinks(undefined)).toEqual([]);
  });
});
