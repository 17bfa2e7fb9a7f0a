/*
 * Exercises the typed item store and the form field checks. The storage tests write through
 * `Utils` and then look into the two fakes, to see which store received an item and under what
 * key. They count on both fakes starting each test empty.
 */
import type { StoredItems } from '@/core/storedItems';
import { sessionKeys } from '@/core/storedItems';
import { Utils } from '@/core/Utils';
import { service as secure } from '@/platform/secureStore/fake';
import { service as store } from '@/platform/storage/fake';

describe('store operations', () => {
  it('reads null for a name never written, and numbers back as numbers', async () => {
    expect(await Utils.getStoreItem('currentId1')).toBeNull();
    await Utils.setStoreItem('currentId1', 2655);
    expect(await Utils.getStoreItem('currentId1')).toBe(2655);
    // Values are stored as JSON text under the prefixed key, which is why the number 2655 comes
    // back as a number and not as text.
    expect(store.items.get('@VeskStore:currentId1')).toBe('2655');
  });

  // The null fields matter here: JSON keeps them, whereas fields set to undefined would be
  // dropped.
  it('keeps a record equal to the one written', async () => {
    const user = {
      id: 7,
      firstName: 'Бат',
      lastName: 'Болд',
      family: null,
      registerNumber: 'УБ99112233',
      passport: null,
      mobileNumber: '99112233',
      workPhone: null,
      homePhone: null,
      ctype: null,
      email: 'bat@example.mn',
      address: null,
      workAddress: null,
      statusName: 'Идэвхтэй',
    };
    await Utils.setStoreItem('user', user);
    expect(await Utils.getStoreItem('user')).toEqual(user);
  });

  it('keeps the token, the client\u2019s profile and the password in secure storage only', async () => {
    // The access token is 2304 characters long (3 + 1400 + 1 + 900), so the test also covers a
    // long value in secure storage.
    const token = {
      access_token: 'eyJ' + 'a'.repeat(1400) + '.' + 'b'.repeat(900),
      token_type: 'bearer',
      refresh_token: 'eyJ' + 'c'.repeat(1500),
      expires_in: 3599,
      scope: 'read write',
    };
    await Utils.setStoreItem('tokenResponse', token);
    await Utils.setStoreItem('login_rememberPass', 'нууц үг');
    await Utils.setStoreItem('user', { id: 7, firstName: 'Бат' } as StoredItems['user']);
    // Nothing may reach the plain store, not even a copy.
    expect([...store.items.keys()]).toEqual([]);
    // Sorted so that the order of the writes does not matter.
    expect([...secure.items.keys()].sort()).toEqual([
      '@VeskStore:login_rememberPass',
      '@VeskStore:tokenResponse',
      '@VeskStore:user',
    ]);
    expect(await Utils.getStoreItem('tokenResponse')).toEqual(token);
    expect(await Utils.getStoreItem('login_rememberPass')).toBe('нууц үг');
    expect(await Utils.getStoreItem('user')).toEqual({ id: 7, firstName: 'Бат' });
  });

  it('removes the session keys in one call, from both stores, when only some are stored', async () => {
    await Utils.setStoreItem('tokenResponse', { access_token: 't', expires_in: 60 });
    await Utils.setStoreItem('user', { id: 7 } as StoredItems['user']);
    await Utils.setStoreItem('expiredDate', { datetime: '2026-12-26 10:00:00' });
    // Forgets the calls made by the writes above, leaving just those of the removal.
    store.calls = [];
    await Utils.removeMultiStoreItem(sessionKeys);
    // Both plain keys are passed although neither was written: the removal does not look first at
    // what exists.
    expect(store.calls).toEqual([
      { op: 'multiRemove', keys: ['@VeskStore:currentId1', '@VeskStore:currentId2'] },
    ]);
    expect(secure.items.size).toBe(0);
    // `expiredDate` is not a session key and must outlive the removal.
    expect(await Utils.getStoreItem('expiredDate')).toEqual({ datetime: '2026-12-26 10:00:00' });
  });

  it('fails with the store error, so callers that chain on it stop', async () => {
    // `lang` goes to the plain store, where the prepared failure is waiting. `setStoreItem` must
    // pass it on and not swallow it.
    store.failNext(new Error('disk full'));
    await expect(Utils.setStoreItem('lang', 'mn')).rejects.toThrow('disk full');
  });
});

describe('field checks', () => {
  // Only empty text, null and undefined count as missing. Zero and false are real answers, so a
  // plain truthiness test would be wrong here, and spaces are not trimmed.
  it.each([
    { label: 'the empty text', value: '', expected: false },
    { label: 'null', value: null, expected: false },
    { label: 'an absent value', value: undefined, expected: false },
    { label: 'a text of spaces', value: ' ', expected: true },
    { label: 'zero', value: 0, expected: true },
    { label: 'false', value: false, expected: true },
  ])('fieldValid of $label is $expected', ({ value, expected }) => {
    expect(Utils.fieldValid(value)).toBe(expected);
  });

  // Only the top level is examined: the nested record passes although its inner text is empty. A
  // record with no fields passes too, because there is nothing to fail.
  it.each([
    [{ email: 'a', password: '' }, false],
    [{ email: 'a', password: 'b' }, true],
    [{ email: 'a', password: undefined }, false],
    [{ amount: 0, agreed: false }, true],
    [{ nested: { inner: '' } }, true],
    [{}, true],
  ])('formDataValidation of %j is %s', (record, expected) => {
    expect(Utils.formDataValidation(record)).toBe(expected);
  });
});
