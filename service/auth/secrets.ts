// Passwords, session tokens and legacy player keys, made and checked. Nothing secret is stored as given:
// passwords as salted scrypt hashes, tokens and keys as SHA-256 digests.
import { createHash, randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

export type ScryptCost = { N: number; r: number; p: number };

// About 32 MiB and some tens of milliseconds per hash on a laptop.
export const STRONG_COST: ScryptCost = { N: 2 ** 15, r: 8, p: 1 };
const KEY_LENGTH = 64;

function derive(password: string, salt: Buffer, cost: ScryptCost): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password.normalize('NFC'), salt, KEY_LENGTH, { ...cost, maxmem: 256 * cost.N * cost.r + 1024 * 1024 }, (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
}

export async function hashPassword(password: string, cost: ScryptCost = STRONG_COST): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt, cost);
  return ['scrypt', cost.N, cost.r, cost.p, salt.toString('base64'), key.toString('base64')].join('$');
}

// A stored hash that does not parse simply never matches.
export async function verifyPassword(password: string, stored: string | null): Promise<boolean> {
  const parts = (stored ?? '').split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') {
    // Spend about the same time as a real check, so unknown accounts do not answer faster.
    await derive(password, randomBytes(16), STRONG_COST);
    return false;
  }
  const [N, r, p] = parts.slice(1, 4).map(Number);
  if (![N, r, p].every((n) => Number.isInteger(n) && n > 0) || N > 2 ** 20 || r > 32 || p > 16) return false;
  const expected = Buffer.from(parts[5], 'base64');
  if (expected.length !== KEY_LENGTH) return false;
  const actual = await derive(password, Buffer.from(parts[4], 'base64'), { N, r, p });
  return timingSafeEqual(actual, expected);
}

export function digest(secret: string): string {
  return createHash('sha256').update(secret, 'utf8').digest('hex');
}

// Session tokens are base64url, so they can never be mistaken for a 64-hex legacy key.
export function newSessionToken(): string {
  return randomBytes(32).toString('base64url');
}

export function newLegacyKey(): string {
  return randomBytes(32).toString('hex');
}

export function newPublicId(): string {
  return randomBytes(6).toString('hex');
}
