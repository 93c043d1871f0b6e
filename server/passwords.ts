import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

// Passwords are kept as salted scrypt hashes: "scrypt$N$r$p$salt$hash", salt and hash in base64url.
const SCHEME = 'scrypt';
const COST = { N: 16384, r: 8, p: 1 };
const KEY_BYTES = 32;
const SALT_BYTES = 16;

export function hashPassword(password: string): string {
  const salt = randomBytes(SALT_BYTES);
  const hash = scryptSync(password.normalize('NFC'), salt, KEY_BYTES, COST);
  return [SCHEME, COST.N, COST.r, COST.p, salt.toString('base64url'), hash.toString('base64url')].join('$');
}

/** Whether the password matches the stored hash; an empty or malformed hash matches nothing. */
export function verifyPassword(password: string, stored: unknown): boolean {
  if (typeof stored !== 'string' || !password) return false;
  const [scheme, n, r, p, salt, hash] = stored.split('$');
  if (scheme !== SCHEME || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64url');
  const cost = { N: Number(n), r: Number(r), p: Number(p) };
  if (![cost.N, cost.r, cost.p].every(Number.isInteger) || expected.length === 0) return false;
  const actual = scryptSync(password.normalize('NFC'), Buffer.from(salt, 'base64url'), expected.length, cost);
  return timingSafeEqual(actual, expected);
}
