import type { RequestHandler } from 'express';
import jwt from 'jsonwebtoken';
import type { StoredAccount } from './accounts';
import type { Store } from './store';
import { HttpError } from './http';

declare global {
  namespace Express {
    interface Request {
      /** The bearer token's account, when the token is valid. */
      account?: StoredAccount;
    }
  }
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
