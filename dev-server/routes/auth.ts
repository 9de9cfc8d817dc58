import { randomInt } from 'node:crypto';
import { hashPassword, publicUser, verifyPassword, type StoredAccount } from '../accounts';
import { requireAdmin, requireUser } from '../auth';
import { HttpError, objectBody } from '../http';
import { newId, type Store } from '../store';
import { bool, checkBody, nullable, text, type Rule } from '../validate';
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
const PASSWORD_MAX = 200;
/** Checked when the e-mail names no account, so an unknown e-mail costs the same time as a wrong password. */
const DUMMY_HASH = hashPassword('no account has this password');
/** Roles a sign-up may ask for; an administrator is never created over the wire. */
const SIGN_UP_ROLES = ['client', 'delivery'];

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
    res.status(201).json(publicUser(account));
  });

  router.get('/auth/getAllDeliver', requireAdmin, (_req, res) => {
    res.json(store.accounts.filter((a) => a.role === 'delivery').map(publicUser));
  });

  router.delete('/auth/:id', requireAdmin, (req, res) => {
    const index = store.accounts.findIndex((a) => a._id === req.params['id']);
    if (index < 0) throw new HttpError(404, 'Compte introuvable');
    // The shop keeps its administrator: the desk deletes deliverers and customers only.
    if (store.accounts[index].role === 'admin') throw new HttpError(409, 'Le compte administrateur ne peut pas être supprimé');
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
    const changes = editableFields(objectBody(req));
    if (typeof changes.email === 'string' && changes.email !== account.email) assertEmailFree(store, changes.email);
    Object.assign(account, changes);
    res.json(publicUser(account));
  });
};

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
