import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import type { UserAccount } from '../src/app/models/user-account';

/** An account as the server keeps it; `password` holds the salted hash. */
export type StoredAccount = UserAccount & { _id: string; password: string };

const KEY_LENGTH = 32;

export function hashPassword(password: string): string {
  const salt = randomBytes(16).toString('hex');
  return `${salt}:${scryptSync(password, salt, KEY_LENGTH).toString('hex')}`;
}

export function verifyPassword(password: string, stored: string): boolean {
  const [salt, hash] = stored.split(':');
  if (!salt || !hash) return false;
  const expected = Buffer.from(hash, 'hex');
  return timingSafeEqual(scryptSync(password, salt, expected.length), expected);
}

/** The account as it may leave the server: never with its password. */
export function publicUser(account: StoredAccount): UserAccount {
  const { password: _password, ...rest } = account;
  return structuredClone(rest);
}
