import { randomInt } from 'node:crypto';
import { hashPassword, publicUser, verifyPassword, type StoredAccount } from '../accounts';
import { requireAdmin, requireUser } from '../auth';
import { HttpError, objectBody } from '../http';
import { newId, type Store } from '../store';
import type { RegisterRoutes } from './context';

/** The account fields a body may set; `_id`, `code`, `role` and `password` stay the server's. */
const EDITABLE = ['first_name', 'last_name', 'email', 'phone', 'userIdNotif', 'address', 'archived'] as const;
/** Roles a sign-up may ask for; an administrator is never created over the wire. */
const SIGN_UP_ROLES = ['client', 'delivery'];

export const authRoutes: RegisterRoutes = (router, { store, auth }) => {
  router.post('/auth/signIn', (req, res) => {
    const { email, password } = objectBody(req);
    const account = store.accounts.find((a) => a.email === email);
    if (!account || typeof password !== 'string' || !verifyPassword(password, account.password)) {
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
  return Object.fromEntries(EDITABLE.filter((key) => key in body).map((key) => [key, body[key]]));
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
