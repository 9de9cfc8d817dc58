import { randomInt } from 'node:crypto';
import type { Request, Router } from 'express';
import { hashPassword, publicUser, verifyPassword, type StoredAccount } from '../accounts';
import { requireAdmin, requireUser } from '../auth';
import { HttpError, objectBody } from '../http';
import { newId, type Store, type StoredLoyaltyCard } from '../store';
import { bool, checkBody, count, nullable, text, type Rule } from '../validate';
import type { RegisterRoutes } from './context';

/** The account fields a body may set, with their types and sizes; `_id`, `code`, `role` and `password` stay the server's. */
const EDITABLE: Record<string, Rule> = {
  first_name: text(100),
  last_name: text(100),
  email: text(254),
  phone: text(30),
  userIdNotif: nullable(text(200)),
  address: text(300),
  archived: bool,
};
/** What a later change of an account may touch: the profile sheet, its closing and the sign-in's push id. */
const { address: _address, ...ACCOUNT_CHANGES } = EDITABLE;
/** Points granted at once, as many as the administrator's sheet offers buttons. */
const MAX_POINTS_ADDED = 10;
/** Each full card of this many points becomes one gift. */
const POINTS_PER_GIFT = 10;
const PASSWORD_MAX = 200;
/** Checked when the e-mail names no account, so an unknown e-mail costs the same time as a wrong password. */
const DUMMY_HASH = hashPassword('no account has this password');
/** Roles a sign-up may ask for; an administrator is never created over the wire. */
const SIGN_UP_ROLES = ['client', 'delivery'];
const ADMIN_KEPT = 'Le compte administrateur ne peut pas être supprimé';

export const authRoutes: RegisterRoutes = (router, { store, auth }) => {
  router.post('/auth/signIn', (req, res) => {
    const { email, password } = objectBody(req);
    const given = typeof password === 'string' && password.length <= PASSWORD_MAX ? password : undefined;
    const account = typeof email === 'string' ? store.accounts.find((a) => a.email === email) : undefined;
    // The hash is always checked, against a dummy one when no account matches.
    const matches = verifyPassword(given ?? '', account?.password ?? DUMMY_HASH);
    if (!account || given === undefined || !matches) {
      throw new HttpError(401, 'Email ou mot de passe incorrect');
    }
    // An archived account is told so, but never gets a token.
    if (account.archived === true) {
      res.json({ message: 'Ce compte a été supprimé', user: publicUser(account) });
      return;
    }
    res.json({ token: auth.issueToken(account), user: publicUser(account) });
  });

  router.post('/auth/signUp', (req, res) => {
    const body = objectBody(req);
    const role = body['role'] ?? 'client';
    // Anyone may sign up as a client; every other account is the administrator's to create.
    if (role !== 'client' && req.account?.role !== 'admin') {
      throw new HttpError(403, 'Seul l’administrateur peut créer ce compte');
    }
    if (typeof role !== 'string' || !SIGN_UP_ROLES.includes(role)) throw new HttpError(400, 'Rôle invalide');
    const { email, password } = body;
    if (typeof email !== 'string' || email === '' || typeof password !== 'string' || password === '') {
      throw new HttpError(400, 'Email et mot de passe obligatoires');
    }
    if (password.length > PASSWORD_MAX) throw new HttpError(400, 'Mot de passe trop long');
    assertEmailFree(store, email);
    const account: StoredAccount = {
      ...editableFields(body),
      archived: false,
      _id: newId(),
      role,
      code: newLoyaltyCode(store),
      password: hashPassword(password),
    };
    store.accounts.push(account);
    // A new client starts with an empty stamp card.
    if (role === 'client') store.loyaltyCards.push({ code: account.code!, totalPoint: 0, totalGift: 0, history: [] });
    res.status(201).json(publicUser(account));
  });

  router.get('/auth/getAllUsers', requireAdmin, (_req, res) => {
    res.json(store.accounts.map(publicUser));
  });

  loyaltyRoutes(router, store);

  router.get('/auth/getAllDeliver', requireAdmin, (_req, res) => {
    res.json(store.accounts.filter((a) => a.role === 'delivery').map(publicUser));
  });

  router.delete('/auth/:id', requireAdmin, (req, res) => {
    const index = store.accounts.findIndex((a) => a._id === req.params['id']);
    if (index < 0) throw new HttpError(404, 'Compte introuvable');
    // The shop keeps its administrator: the desk deletes deliverers and customers only.
    if (store.accounts[index].role === 'admin') throw new HttpError(409, ADMIN_KEPT);
    const [removed] = store.accounts.splice(index, 1);
    res.json({ _id: removed._id });
  });

  router.get('/auth/profile', requireUser, (req, res) => {
    res.json({ user: publicUser(req.account!) });
  });

  router.patch('/auth/:id', requireUser, (req, res) => {
    const me = req.account!;
    if (me._id !== req.params['id'] && me.role !== 'admin') throw new HttpError(403, 'Accès refusé');
    const account = store.accounts.find((a) => a._id === req.params['id']);
    if (!account) throw new HttpError(404, 'Compte introuvable');
    const changes = accountChanges(objectBody(req));
    // Archiving is the profile's way of closing an account: the shop's administrator stays, as with DELETE.
    if (changes.archived === true && account.role === 'admin') throw new HttpError(409, ADMIN_KEPT);
    if (typeof changes.email === 'string' && changes.email !== account.email) assertEmailFree(store, changes.email);
    Object.assign(account, changes);
    res.json(publicUser(account));
  });
};

/** The keys an account change may set, each of its type; any other key (`_id` included) is not kept. */
function accountChanges(body: Record<string, unknown>): Partial<StoredAccount> {
  return checkBody<Partial<StoredAccount>>(body, ACCOUNT_CHANGES);
}

/**
 * The stamp cards, at "/auth/loyaltyPoints" followed directly by the code. A card is read by the
 * administrator or by the code's owner; only the administrator changes it, and the server works out
 * the totals itself: proposed totals and the accounts a body names are not trusted.
 */
function loyaltyRoutes(router: Router, store: Store): void {
  const path = /^\/auth\/loyaltyPoints(.+)$/;
  const cardOf = (req: Request) => store.loyaltyCards.find((c) => c.code === loyaltyCode(req));
  const knownCard = (req: Request) => {
    const card = cardOf(req);
    if (!card) throw new HttpError(404, "Votre code n'existe pas");
    return card;
  };
  const answer = (card: StoredLoyaltyCard) => {
    const { code: _code, ...rest } = card;
    return structuredClone(rest);
  };

  router.get(path, requireUser, (req, res) => {
    const me = req.account!;
    if (me.role !== 'admin' && me.code !== loyaltyCode(req)) throw new HttpError(403, 'Accès refusé');
    const card = cardOf(req);
    if (card) res.json(answer(card));
    else res.status(200).end();
  });

  router.post(path, requireAdmin, (req, res) => {
    const { pointAdded } = checkBody<{ pointAdded: number }>(objectBody(req), { pointAdded: count(1, MAX_POINTS_ADDED) }, ['pointAdded']);
    const card = knownCard(req);
    const points = card.totalPoint + pointAdded;
    const gifts = Math.floor(points / POINTS_PER_GIFT);
    card.totalPoint = points % POINTS_PER_GIFT;
    card.totalGift += gifts;
    const createdAt = new Date().toISOString();
    card.history = [...(card.history ?? []), { title: pointsTitle(pointAdded), createdAt }];
    if (gifts > 0) card.history.push({ title: gifts === 1 ? '1 cadeau gagné' : `${gifts} cadeaux gagnés`, createdAt });
    res.json(answer(card));
  });

  router.put(path, requireAdmin, (req, res) => {
    objectBody(req);
    const card = knownCard(req);
    if (card.totalGift < 1) throw new HttpError(409, 'Aucun cadeau en attente');
    card.totalGift -= 1;
    card.history = [...(card.history ?? []), { title: 'Cadeau offert', createdAt: new Date().toISOString() }];
    res.json(answer(card));
  });
}

/** The code as the client holds it: the path's text after "loyaltyPoints", percent-decoded. */
function loyaltyCode(req: Request): string {
  const raw = (req.params as Record<string, string>)['0'] ?? '';
  try {
    return decodeURIComponent(raw);
  } catch {
    throw new HttpError(400, 'Code invalide');
  }
}

function pointsTitle(points: number): string {
  return points === 1 ? '1 point de fidélité ajouté' : `${points} points de fidélité ajoutés`;
}

function editableFields(body: Record<string, unknown>): Partial<StoredAccount> {
  return checkBody<Partial<StoredAccount>>(body, EDITABLE);
}

function assertEmailFree(store: Store, email: string): void {
  if (store.accounts.some((a) => a.email === email)) throw new HttpError(409, 'Cet email existe déjà');
}

function newLoyaltyCode(store: Store): string {
  let code: string;
  do code = `KOR-${randomInt(100000, 1000000)}`;
  while (store.accounts.some((a) => a.code === code));
  return code;
}
