/**
 * Passwords are kept as salted scrypt hashes, even for the development users. Requests hash
 * and check on the thread pool (`scrypt`), so a sign-in never holds up the other requests;
 * only the seeding at start and reset hashes in line (`hashPasswordNow`).
 */
import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';
import type { BinaryLike } from 'node:crypto';

export interface PasswordHash {
  salt: string;
  hash: string;
}

// A light cost: the server hashes a dozen seed passwords at every start and reset.
const COST = { N: 1024, r: 8, p: 1 };
const LENGTH = 32;

function derive(password: BinaryLike, salt: string): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, LENGTH, COST, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

/** The hash of a seed user's password, made in line while the data is seeded. */
export function hashPasswordNow(password: string): PasswordHash {
  const salt = randomBytes(16).toString('hex');
  return { salt, hash: scryptSync(password, salt, LENGTH, COST).toString('hex') };
}

export async function hashPassword(password: string): Promise<PasswordHash> {
  const salt = randomBytes(16).toString('hex');
  return { salt, hash: (await derive(password, salt)).toString('hex') };
}

export async function checkPassword(password: string, stored: PasswordHash): Promise<boolean> {
  const actual = await derive(password, stored.salt);
  const expected = Buffer.from(stored.hash, 'hex');
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}
