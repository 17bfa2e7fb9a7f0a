/** Passwords are kept as salted scrypt hashes, even for the development users. */
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

export interface PasswordHash {
  salt: string;
  hash: string;
}

// A light cost: the server hashes a dozen seed passwords at every start and reset.
const COST = { N: 1024, r: 8, p: 1 };

export function hashPassword(password: string): PasswordHash {
  const salt = randomBytes(16).toString('hex');
  return { salt, hash: scryptSync(password, salt, 32, COST).toString('hex') };
}

export function checkPassword(password: string, stored: PasswordHash): boolean {
  const actual = scryptSync(password, stored.salt, 32, COST);
  const expected = Buffer.from(stored.hash, 'hex');
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}
