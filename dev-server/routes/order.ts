import type { RequestHandler } from 'express';
import type { ClientSummary, Order, OrderType, SalesTotal } from '../../src/app/models/order';
import { readAmount } from '../../src/app/services/money';
import { publicUser, requireAdmin, requireUser, type StoredAccount } from '../auth';
import { HttpError, objectBody } from '../http';
import { shopDay } from '../shop-day';
import { newId } from '../store';
import type { RegisterRoutes } from './context';

export const orderRoutes: RegisterRoutes = (router, { store, hub }) => {
  router.post('/order', requireUser, (req, res) => {
    const customer = req.account!;
    const now = new Date().toISOString();
    // The customer is the token's account, whatever the body names; a new order waits for the shop
    // and has no deliverer, whatever the body claims.
    const { idAgency: _claimedDeliverer, ...body } = objectBody(req);
    const order = {
      ...body,
      status: 'PENDING',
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

/**
 * The client's order history: the token's own orders, newest first, each promo code as its whole
 * record; the body's `userId` is not trusted.
 */
export const orderHistoryRoutes: RegisterRoutes = (router, { store }) => {
  router.post('/order/listcommande', requireUser, (req, res) => {
    const me = req.account!;
    const withCode = (order: (typeof store.orders)[number]) => {
      const code = store.promoCodes.find((c) => c._id === order.codePromo);
      return code ? { ...order, codePromo: code } : order;
    };
    res.json(
      store.orders
        .filter((o) => o.user?._id === me._id)
        .reverse()
        .map(withCode),
    );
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
/** The steps a deliverer takes on an order assigned to them. */
const DELIVERER_STATUSES = ['ASSIGNED', 'OUT_FOR_DELIVERY', 'DELIVERED'];
/** A deliverer's orders still on the way: from the shop's confirmation until delivered. */
const ON_THE_WAY = ['CONFIRMED', 'ASSIGNED', 'OUT_FOR_DELIVERY'];
const DAY_MS = 24 * 60 * 60 * 1000;

/** The administrator, or the deliverer whose id the path names. */
const adminOrThatDeliverer: RequestHandler = (req, _res, next) => {
  const me = req.account;
  if (!me) return next(new HttpError(401, 'Authentification requise'));
  const allowed = me.role === 'admin' || (me.role === 'delivery' && me._id === req.params['id']);
  next(allowed ? undefined : new HttpError(403, 'Accès refusé'));
};

/**
 * The order desk and the deliverers: the administrator moves any order and assigns a deliverer;
 * a deliverer takes his own steps on the orders assigned to him. The order is named by `_id`.
 */
export const orderStatusRoutes: RegisterRoutes = (router, { store }) => {
  router.get('/order/listOrder', requireAdmin, (_req, res) => {
    res.json(store.orders);
  });

  router.post('/order/filterorder', requireAdmin, (req, res) => {
    const { sortDate, type, startDate, endDate } = objectBody(req);
    const start = typeof startDate === 'string' ? Date.parse(startDate) : -Infinity;
    const end = typeof endDate === 'string' ? Date.parse(endDate) : Infinity;
    if (Number.isNaN(start) || Number.isNaN(end)) throw new HttpError(400, 'Date invalide');
    const picked = store.orders.filter((o) => {
      const created = Date.parse(o.createdAt ?? '');
      return (type === undefined || type === 'tout' || o.type === type) && created >= start && created <= end;
    });
    const direction = sortDate === 'dac' ? 1 : -1;
    res.json(picked.sort((a, b) => direction * (Date.parse(a.createdAt ?? '') - Date.parse(b.createdAt ?? ''))));
  });

  router.put('/order/updateorder/', requireUser, (req, res) => {
    const me = req.account!;
    const { _id, status, idAgency } = objectBody(req);
    const order = store.orders.find((o) => o._id === _id);
    if (!order) throw new HttpError(404, 'Commande introuvable');
    if (typeof status !== 'string' || !STATUSES.includes(status)) throw new HttpError(400, 'Statut invalide');
    if (me.role === 'delivery') {
      if (order.idAgency !== me._id || !DELIVERER_STATUSES.includes(status) || idAgency !== undefined)
        throw new HttpError(403, 'Accès refusé');
    } else if (me.role !== 'admin') {
      throw new HttpError(403, 'Accès refusé');
    } else if (idAgency !== undefined) {
      const deliverer = store.accounts.find((a) => a._id === idAgency && a.role === 'delivery');
      if (!deliverer) throw new HttpError(400, 'Livreur introuvable');
      order.idAgency = deliverer._id;
    }
    order.status = status;
    order.updatedAt = new Date().toISOString();
    res.json(order);
  });

  router.get('/order/orderAgency/:id', adminOrThatDeliverer, (req, res) => {
    res.json(store.orders.filter((o) => o.idAgency === req.params['id'] && ON_THE_WAY.includes(o.status)));
  });

  router.get('/order/orderAgencyConfirmed/:id', adminOrThatDeliverer, (req, res) => {
    res.json(store.orders.filter((o) => o.idAgency === req.params['id'] && o.status === 'DELIVERED'));
  });

  router.get('/order/totalOrderAgencyConfirmed/:id', adminOrThatDeliverer, (req, res) => {
    const today = shopDay(Date.now());
    res.json(
      store.orders.filter((o) => o.idAgency === req.params['id'] && o.status === 'DELIVERED' && shopDay(o.updatedAt ?? '') === today),
    );
  });

  // Sales of the last day, week or month: delivered orders, summed by order type.
  router.post('/order/closedorder', requireAdmin, (req, res) => {
    const { dayNumber } = objectBody(req);
    if (![1, 7, 30].includes(dayNumber as number)) throw new HttpError(400, 'Période invalide');
    const since = Date.now() - (dayNumber as number) * DAY_MS;
    const totals = new Map<OrderType | string, number>();
    for (const o of store.orders) {
      if (o.status !== 'DELIVERED' || Date.parse(o.updatedAt ?? '') < since) continue;
      totals.set(o.type, (totals.get(o.type) ?? 0) + Math.round(readAmount(o.total) * 100));
    }
    res.json([...totals].map(([type, cents]): SalesTotal => ({ _id: type, total: cents / 100 })));
  });

  router.get('/order/getCountOrderByClient', requireAdmin, (_req, res) => {
    const clients = new Map<string, ClientSummary>();
    for (const o of store.orders) {
      const id = o.user?._id;
      if (!id) continue;
      const summary = clients.get(id);
      if (summary) {
        summary.count++;
        if ((o.createdAt ?? '') > summary.lastOrder) summary.lastOrder = o.createdAt ?? '';
        continue;
      }
      const { first_name = '', last_name = '', email = '', phone = '' } = o.user!;
      clients.set(id, { first_name, last_name, email, phone, lastOrder: o.createdAt ?? '', count: 1 });
    }
    res.json({ listClient: [...clients.values()] });
  });
};
