/*
 * Tests the chunked store over a plain in-memory map, looking at both sides: what `getItem` gives
 * back and which raw keys and values the backend holds. Long values are written as parts plus a
 * header under the key itself, so the raw view shows whether the split, the byte limit and the
 * clean-up of old parts hold. Each test builds its own backend, so nothing carries over between
 * them.
 */
import type { SecureBackend } from './chunked';
import { CHUNK_SIZE, chunkedSecureStore, safeKey } from './chunked';

function memoryBackend() {
  const items = new Map<string, string>();
  const backend: SecureBackend = {
    // `??` turns just a missing key into null; a stored empty string comes back as it is.
    get: async (key) => items.get(key) ?? null,
    set: async (key, value) => {
      items.set(key, value);
    },
    remove: async (key) => {
      items.delete(key);
    },
  };
  return { items, store: chunkedSecureStore(backend, () => true) };
}

/** A token reply as the token service sends it: a long JWT access token and a refresh token. */
const tokenReply = JSON.stringify({
  access_token: `eyJhbGciOiJSUzI1NiJ9.${'eyJzdWIiOiJzdGF0ZTEifQ'.repeat(60)}.${'s'.repeat(342)}`,
  token_type: 'bearer',
  refresh_token: `eyJhbGciOiJSUzI1NiJ9.${'eyJqdGkiOiJyZWZyZXNoIn0'.repeat(50)}.${'r'.repeat(342)}`,
  expires_in: 3599,
  scope: 'read write',
});

describe('secure storage in chunks', () => {
  it('keeps keys to the characters the phones accept', () => {
    // `@` and `:` each become one underscore, so the length of the key does not change.
    expect(safeKey('@VeskStore:tokenResponse')).toBe('_VeskStore_tokenResponse');
    expect(safeKey('a.b-c_D9')).toBe('a.b-c_D9');
  });

  it('keeps a short value whole and reads it back', async () => {
    const { items, store } = memoryBackend();
    await store.setItem('@VeskStore:lang', '"mn"');
    expect([...items.keys()]).toEqual(['_VeskStore_lang']);
    expect(await store.getItem('@VeskStore:lang')).toBe('"mn"');
  });

  it('splits a token reply above the size limit into parts and joins them back', async () => {
    const { items, store } = memoryBackend();
    expect(tokenReply.length).toBeGreaterThan(CHUNK_SIZE);
    await store.setItem('@VeskStore:tokenResponse', tokenReply);
    // The reply is plain ASCII, so its length in characters equals its length in bytes.
    for (const value of items.values()) expect(value.length).toBeLessThanOrEqual(CHUNK_SIZE);
    expect(items.get('_VeskStore_tokenResponse')).toMatch(/^chunks:\d+$/);
    expect(await store.getItem('@VeskStore:tokenResponse')).toBe(tokenReply);
  });

  it('cuts a client profile in Cyrillic by bytes, not letters, and never inside a character', async () => {
    const { items, store } = memoryBackend();
    const profile = JSON.stringify({
      id: 7,
      firstName: 'Батболд',
      lastName: 'Должинсүрэн',
      registerNumber: 'УБ99112233',
      email: 'bat@example.mn',
      address: 'Улаанбаатар хот, Сүхбаатар дүүрэг, 1-р хороо, Энхтайвны өргөн чөлөө '.repeat(12),
      workAddress: 'Хан-Уул дүүрэг 😀 '.repeat(40),
      statusName: 'Идэвхтэй',
    });
    // Within the limit by letters, beyond it by bytes.
    expect(profile.length).toBeLessThanOrEqual(CHUNK_SIZE);
    // A Cyrillic letter counts as one in `length` but takes two bytes in UTF-8; the emoji counts
    // as two and takes four.
    expect(Buffer.byteLength(profile, 'utf8')).toBeGreaterThan(CHUNK_SIZE);
    await store.setItem('@VeskStore:user', profile);
    expect(items.get('_VeskStore_user')).toBe('chunks:2');
    for (const value of items.values()) {
      expect(Buffer.byteLength(value, 'utf8')).toBeLessThanOrEqual(CHUNK_SIZE);
      // Without the `u` flag the pattern sees single UTF-16 units, so it catches a part that
      // starts or ends with half of an emoji.
      expect(value).not.toMatch(/^[\uDC00-\uDFFF]|[\uD800-\uDBFF]$/);
    }
    expect(await store.getItem('@VeskStore:user')).toBe(profile);
  });

  it('keeps a value of exactly one part whole', async () => {
    const { items, store } = memoryBackend();
    // 900 letters of two bytes make exactly 1800, which still fits. One more letter makes 1802
    // bytes, so the value becomes a part of 900 letters, a part of one letter and the header.
    await store.setItem('k', 'ж'.repeat(CHUNK_SIZE / 2));
    expect([...items.keys()]).toEqual(['k']);
    await store.setItem('k', 'ж'.repeat(CHUNK_SIZE / 2 + 1));
    expect([...items.keys()].sort()).toEqual(['k', 'k.0', 'k.1']);
    expect(await store.getItem('k')).toBe('ж'.repeat(CHUNK_SIZE / 2 + 1));
  });

  it('leaves no stale parts when a long value is replaced by a shorter one or removed', async () => {
    const { items, store } = memoryBackend();
    await store.setItem('k', tokenReply);
    // The reply and these 1801 characters both take two parts, so the parts are overwritten in
    // place. The short value that follows needs none, and the old header tells `setItem` that
    // `k.0` and `k.1` must go.
    await store.setItem('k', 'x'.repeat(CHUNK_SIZE + 1));
    expect([...items.keys()].sort()).toEqual(['k', 'k.0', 'k.1']);
    await store.setItem('k', 'short');
    expect([...items.keys()]).toEqual(['k']);
    await store.setItem('k', tokenReply);
    // The parts can be found only through the header, so `removeItem` reads the count before it
    // deletes the key.
    await store.removeItem('k');
    expect(items.size).toBe(0);
    expect(await store.getItem('k')).toBeNull();
  });

  it('reads a value whose parts were torn by an interrupted write as nothing stored', async () => {
    const { items, store } = memoryBackend();
    await store.setItem('k', tokenReply);
    // The header still promises two parts; the gap makes the whole value read as null instead of
    // returning its first half.
    items.delete('k.1');
    expect(await store.getItem('k')).toBeNull();
  });

  it('keeps a value under biometric control whole, so that one check releases it', async () => {
    const sets: { key: string; requireAuthentication?: boolean }[] = [];
    const store = chunkedSecureStore(
      {
        get: async () => null,
        set: async (key, _value, options) => {
          sets.push({ key, requireAuthentication: options?.requireAuthentication });
        },
        remove: async () => {},
      },
      () => true,
    );
    await store.setItem('pw', 'p'.repeat(CHUNK_SIZE * 2), { requireAuthentication: true });
    // Twice the chunk size, yet a single write under the plain key with the option passed on: no
    // header and no parts.
    expect(sets).toEqual([{ key: 'pw', requireAuthentication: true }]);
  });
});
