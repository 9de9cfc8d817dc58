import { randomBytes } from 'node:crypto';
import type { Order } from '../../src/app/models/order';
import { publicUser, requireAdmin, requireUser, type StoredAccount } from '../auth';
import { HttpError, objectBody } from '../http';
import { newId } from '../store';
import type { RegisterRoutes } from './context';

export const orderRoutes: RegisterRoutes = (router, { store, hub }) => {
  router.post('/order', requireUser, (req, res) => {
    const customer = req.account!;
    const now = new Date().toISOString();
    // The customer is the token's account, whatever the body names.
    const order = {
      ...objectBody(req),
      _id: newId(),
      numTicket: store.nextTicket(),
      user: publicUser(customer),
      countHistoryOrders: store.orders.filter((o) => o.user?._id === customer._id).length,
      createdAt: now,
      updatedAt: now,
    } as Order;
    store.orders.push(order);
    res.status(201).json(order);
    hub.toAdmins('new-order', order);
  });
};

/** Who may remove which order: a client only their own pending ones, the administrator any. */
function assertMayRemove(account: StoredAccount, role: unknown, order: Order | undefined): asserts order is Order {
  if (role !== 'admin' && role !== 'client') throw new HttpError(400, 'Rôle invalide');
  // The body's role is a claim; the token decides.
  if (role === 'admin' && account.role !== 'admin') throw new HttpError(403, 'Accès réservé à l’administrateur');
  if (role === 'client' && order?.user?._id !== account._id) throw new HttpError(404, 'Commande introuvable');
  if (!order) throw new HttpError(404, 'Commande introuvable');
  if (role === 'client' && order.status !== 'PENDING') throw new HttpError(409, 'Commande déjà validée');
}

/** The client's order history: the token's own orders, newest first; the body's `userId` is not trusted. */
export const orderHistoryRoutes: RegisterRoutes = (router, { store }) => {
  router.post('/order/listcommande', requireUser, (req, res) => {
    const me = req.account!;
    res.json(store.orders.filter((o) => o.user?._id === me._id).reverse());
  });

  router.post('/order/removeorder', requireUser, (req, res) => {
    const { _id, role } = objectBody(req);
    const index = store.orders.findIndex((o) => o._id === _id);
    assertMayRemove(req.account!, role, store.orders[index]);
    store.orders.splice(index, 1);
    res.json({ _id });
  });
};

const STATUSES: readonly string[] = ['PENDING', 'CONFIRMED', 'ASSIGNED', 'OUT_FOR_DELIVERY', 'DELIVERED'];

/** The administrator's status change; the order is named by `_id`, the rest of the body's order is ignored. */
export const orderStatusRoutes: RegisterRoutes = (router, { store }) => {
  router.put('/order/updateorder/', requireAdmin, (req, res) => {
    const { _id, status } = objectBody(req);
    if (typeof status !== 'string' || !STATUSES.includes(status)) throw new HttpError(400, 'Statut invalide');
    const order = store.orders.find((o) => o._id === _id);
    if (!order) throw new HttpError(404, 'Commande introuvable');
    order.status = status;
    order.updatedAt = new Date().toISOString();
    res.json(order);
  });
};

/** The hosted payment form's token for a payment in cents; the same request confirms a payment. */
export const hostedFormRoutes: RegisterRoutes = (router) => {
  router.post('/stripe/systempay', requireUser, (req, res) => {
    const { amount, currency, orderId } = objectBody(req);
    if (!Number.isInteger(amount) || (amount as number) <= 0 || typeof currency !== 'string' || typeof orderId !== 'string') {
      throw new HttpError(400, 'Paiement invalide');
    }
    res.json({ formToken: randomBytes(32).toString('base64url') });
  });
};
