import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import type { RequestHandler } from 'express';
import jwt from 'jsonwebtoken';
import type { UserAccount } from '../src/app/models/user-account';
import type { Store } from './store';
import { HttpError } from './http';

/** An account as the server keeps it; `password` holds the salted hash. */
export type StoredAccount = UserAccount & { _id: string; password: string };

declare global {
  namespace Express {
    interface Request {
      /** The bearer token's account, when the token is valid. */
      account?: StoredAccount;
    }
  }
}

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

export interface Auth {
  issueToken(account: StoredAccount): string;
  /** The account a token names, or undefined for a bad token or an archived account. */
  accountFromToken(token: unknown): StoredAccount | undefined;
  /** Sets `req.account` from the bearer header; never refuses by itself. */
  identify: RequestHandler;
}

export function createAuth(store: Store, secret: string): Auth {
  const accountFromToken = (token: unknown): StoredAccount | undefined => {
    if (typeof token !== 'string' || token === '') return undefined;
    try {
      const { sub } = jwt.verify(token, secret, { algorithms: ['HS256'] }) as jwt.JwtPayload;
      const account = store.accounts.find((a) => a._id === sub);
      return account?.archived === true ? undefined : account;
    } catch {
      return undefined;
    }
  };
  return {
    issueToken: (account) => jwt.sign({}, secret, { algorithm: 'HS256', subject: account._id, expiresIn: '7d' }),
    accountFromToken,
    identify: (req, _res, next) => {
      const match = /^Bearer (.+)$/.exec(req.get('authorization') ?? '');
      req.account = accountFromToken(match?.[1]);
      next();
    },
  };
}

export const requireUser: RequestHandler = (req, _res, next) => {
  next(req.account ? undefined : new HttpError(401, 'Authentification requise'));
};

export const requireAdmin: RequestHandler = (req, _res, next) => {
  if (!req.account) return next(new HttpError(401, 'Authentification requise'));
  next(req.account.role === 'admin' ? undefined : new HttpError(403, 'Accès réservé à l’administrateur'));
};
