import type { SecureReadOptions, SecureStore } from './types';

/**
 * The secure stores of the phones accept only keys of letters, digits, ".", "-" and "_", and
 * expo-secure-store has warned that values above about 2 KB may be refused. A bearer token
 * reply (a long JWT plus a refresh token) is larger than that, and so may be a client's
 * profile, whose Cyrillic letters take two bytes each, so values are kept in chunks: the key
 * itself holds a small header "chunks:N" and the parts sit under "key.0" .. "key.N-1".
 */
/** The largest part, in bytes of UTF-8. */
export const CHUNK_SIZE = 1800;
const HEADER = 'chunks:';

function utf8Length(codePoint: number): number {
  if (codePoint < 0x80) return 1;
  if (codePoint < 0x800) return 2;
  if (codePoint < 0x10000) return 3;
  return 4;
}

/** The value cut into parts of at most `CHUNK_SIZE` bytes, never inside a character. */
export function chunksOf(value: string): string[] {
  const parts: string[] = [];
  let part = '';
  let bytes = 0;
  for (const character of value) {
    const size = utf8Length(character.codePointAt(0) ?? 0);
    if (bytes + size > CHUNK_SIZE) {
      parts.push(part);
      part = '';
      bytes = 0;
    }
    part += character;
    bytes += size;
  }
  if (part !== '' || parts.length === 0) parts.push(part);
  return parts;
}

export interface SecureBackend {
  get(key: string, options?: SecureReadOptions): Promise<string | null>;
  set(key: string, value: string, options?: SecureReadOptions): Promise<void>;
  remove(key: string): Promise<void>;
}

export function safeKey(key: string): string {
  return key.replace(/[^A-Za-z0-9._-]/g, '_');
}

function partKey(key: string, index: number): string {
  return `${key}.${index}`;
}

async function removeParts(backend: SecureBackend, key: string, from: number, to: number) {
  for (let index = from; index < to; index += 1) {
    await backend.remove(partKey(key, index));
  }
}

async function partCount(backend: SecureBackend, key: string): Promise<number> {
  const head = await backend.get(key);
  if (head === null || !head.startsWith(HEADER)) return 0;
  const count = Number(head.slice(HEADER.length));
  return Number.isInteger(count) && count > 0 ? count : 0;
}

export function chunkedSecureStore(
  backend: SecureBackend,
  canUseBiometricAccessControl: () => boolean,
): SecureStore {
  return {
    canUseBiometricAccessControl,
    async getItem(rawKey, options) {
      const key = safeKey(rawKey);
      if (options?.requireAuthentication) {
        // Values under biometric control are small (a password) and kept whole: one prompt.
        return backend.get(key, options);
      }
      const head = await backend.get(key);
      if (head === null) return null;
      if (!head.startsWith(HEADER)) return head;
      const count = Number(head.slice(HEADER.length));
      const parts: string[] = [];
      for (let index = 0; index < count; index += 1) {
        const part = await backend.get(partKey(key, index));
        if (part === null) return null; // a torn write reads as nothing stored
        parts.push(part);
      }
      return parts.join('');
    },
    async setItem(rawKey, value, options) {
      const key = safeKey(rawKey);
      const previous = options?.requireAuthentication ? 0 : await partCount(backend, key);
      const parts = options?.requireAuthentication ? [value] : chunksOf(value);
      if (parts.length === 1) {
        await backend.set(key, value, options);
        await removeParts(backend, key, 0, previous);
        return;
      }
      const count = parts.length;
      for (let index = 0; index < count; index += 1) {
        await backend.set(partKey(key, index), parts[index] ?? '');
      }
      await backend.set(key, `${HEADER}${count}`);
      await removeParts(backend, key, count, previous);
    },
    async removeItem(rawKey) {
      const key = safeKey(rawKey);
      const count = await partCount(backend, key);
      await backend.remove(key);
      await removeParts(backend, key, 0, count);
    },
  };
}
