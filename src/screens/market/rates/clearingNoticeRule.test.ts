/*
 * Checks that only an explicit null account number calls for the notice, while empty text, zero, a
 * missing field or a reply that is no record does not.
 */
import { needsClearingNotice } from '@/screens/market/rates/clearingNoticeRule';

describe('needsClearingNotice', () => {
  it.each([
    [{ clearingAccountNumber: null }, true],
    [{ clearingAccountNumber: '' }, false],
    [{ clearingAccountNumber: '5001234567' }, false],
    [{ clearingAccountNumber: 0 }, false],
    [{ bankName: 'Хаан банк' }, false],
    [{ clearingAccountNumber: undefined }, false],
    [null, false],
    ['null', false],
  ])('%j gives %s', (reply, expected) => {
    expect(needsClearingNotice(reply)).toBe(expected);
  });
});
