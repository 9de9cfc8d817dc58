import type { RequestHandler } from 'express';
import type { ClientSummary, Order, OrderType, SalesTotal } from '../../src/app/models/order';
import { publicUser, type StoredAccount } from '../accounts';
import { requireAdmin, requireUser } from '../auth';
import { HttpError, objectBody } from '../http';
import { shopDay } from '../shop-day';
import { newId } from '../store';
import { amount, bool, checkBody, count, ignored, list, nullable, number, oneOf, record, text } from '../validate';
import type { RegisterRoutes } from './context';

const LINE_CHOICE = record({ _id: text(100), name: text(200), price: nullable(amount) }, ['_id', 'name']);
const LINE_GROUP = record({ _id: text(100), position: count(0, 1000), categoryName: text(200), choicesSelected: list(LINE_CHOICE, 50) }, [
  '_id',
  'choicesSelected',
]);
const ORDER_LINE = record(
  {
    itemId: text(100),
    name: text(200),
    price: number,
    priceOnce: number,
    note: text(500),
    status: text(50),
    description: text(2000),
    imageUrl: text(2000),
    quantity: count(1, 999),
    loyality: number,
    combinationsChoices: list(LINE_GROUP, 50),
    domId: number,
  },
  ['itemId', 'name', 'priceOnce', 'quantity'],
);
/** A client's new order: every field of its type and size; an order holds at least one line. */
const NEW_ORDER = {
  // The server sets these itself, whatever the body claims.
  status: ignored,
  user: ignored,
  idAgency: ignored,
  adresse: text(300),
  items: list(ORDER_LINE, 100, 1),
  type: oneOf('place', 'takeaway', 'delivery'),
  adminIdNotif: nullable(text(200)),
  total: amount,
  subTotal: amount,
  nbrPersonne: count(0, 10000),
  numTable: count(0, 10000),
  typePaiment: text(100),
  timelivraison: text(50),
  dateDelivery: text(40),
  zone: text(100),
  priceDelivery: amount,
  loyalty: number,
  discount: bool,
  note: text(500),
  codePromo: text(100),
};

/**
 * Whole cents of an order amount as the app sends it: a number, or text with a point and its
 * decimals ("9.50"); anything else counts 0. Text is read digit by digit, so no float creeps in.
 */
function amountCents(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.round(value * 100) : 0;
  const match = typeof value === 'string' ? /^\s*(-?)(\d+)(?:\.(\d*))?\s*$/.exec(value) : null;
  if (!match) return 0;
  const [, sign, units, decimals = ''] = match;
  const cents = Number(units) * 100 + Number(decimals.padEnd(3, '0').slice(0, 2)) + (Number(decimals[2] ?? 0) >= 5 ? 1 : 0);
  return sign ? -cents : cents;
}

export const orderRoutes: RegisterRoutes = (router, { store, hub }) => {
  router.post('/order', requireUser, (req, res) => {
    const customer = req.account!;
    const now = new Date().toISOString();
    // The customer is the token's account, whatever the body names; a new order waits for the shop
    // and has no deliverer, whatever the body claims.
    const body = checkBody<Partial<Order>>(objectBody(req), NEW_ORDER, ['items', 'type', 'total', 'subTotal']);
    const order = {
      status: 'PENDING',
      ...body,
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

/** Who may remove which order: the administrator any; anyone else only their own pending ones. */
function assertMayRemove(account: StoredAccount, order: Order | undefined): asserts order is Order {
  // The body's role is a claim; the token decides.
  if (account.role === 'admin') {
    if (!order) throw new HttpError(404, 'Commande introuvable');
    return;
  }
  if (!order || order.user?._id !== account._id) throw new HttpError(404, 'Commande introuvable');
  if (order.status !== 'PENDING') throw new HttpError(409, 'Commande déjà validée');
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
    const { _id } = objectBody(req);
    const index = store.orders.findIndex((o) => o._id === _id);
    assertMayRemove(req.account!, store.orders[index]);
    store.orders.splice(index, 1);
    res.json({ _id });
  });
};

const STATUSES: readonly string[] = ['PENDING', 'CONFIRMED', 'ASSIGNED', 'OUT_FOR_DELIVERY', 'DELIVERED'];
/** The administrator's moves, from → to; a deliverer is picked on a confirmed delivery order without a move. */
const ADMIN_MOVES = ['PENDING>CONFIRMED', 'CONFIRMED>DELIVERED'];
/** The steps a deliverer takes on an order assigned to them. */
const DELIVERER_MOVES = ['CONFIRMED>ASSIGNED', 'ASSIGNED>OUT_FOR_DELIVERY', 'ASSIGNED>DELIVERED', 'OUT_FOR_DELIVERY>DELIVERED'];
/** A deliverer's orders still on the way: from the shop's confirmation until delivered. */
const ON_THE_WAY = ['CONFIRMED', 'ASSIGNED', 'OUT_FOR_DELIVERY'];
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Whose move a status change is: the administrator's, or a step of the deliverer the order is
 * assigned to. A known move by the wrong caller is 403; a move nobody may make (a step back) is 409.
 */
function assertMayMove(me: StoredAccount, order: Order, status: string, idAgency: string | undefined): void {
  const move = `${order.status}>${status}`;
  const isPick = idAgency !== undefined && move === 'CONFIRMED>CONFIRMED' && order.type === 'delivery';
  const isAdminMove = isPick || (idAgency === undefined && ADMIN_MOVES.includes(move));
  const isDelivererStep = DELIVERER_MOVES.includes(move);
  if (me.role === 'admin' && isAdminMove) return;
  if (me.role === 'delivery' && isDelivererStep && idAgency === undefined && order.idAgency === me._id) return;
  const mayMoveAtAll = me.role === 'admin' || (me.role === 'delivery' && order.idAgency === me._id);
  if (!mayMoveAtAll || isAdminMove || isDelivererStep) throw new HttpError(403, 'Accès refusé');
  throw new HttpError(409, 'Changement de statut impossible');
}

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
  /** The desk's lists carry the zone and the promo code as whole records. */
  const deskView = (order: Order) => {
    const zone = store.zones.find((z) => z._id === order.zone);
    const code = store.promoCodes.find((c) => c._id === order.codePromo);
    return { ...order, ...(zone ? { zone } : {}), ...(code ? { codePromo: code } : {}) };
  };

  router.get('/order/listOrder', requireAdmin, (_req, res) => {
    res.json(store.orders.map(deskView));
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
    res.json(picked.sort((a, b) => direction * (Date.parse(a.createdAt ?? '') - Date.parse(b.createdAt ?? ''))).map(deskView));
  });

  // Only these keys are read: the body's `order` is the caller's copy and is never stored.
  router.put('/order/updateorder/', requireUser, (req, res) => {
    if (req.account!.role !== 'admin' && req.account!.role !== 'delivery') throw new HttpError(403, 'Accès refusé');
    const { _id, status, idAgency, deliverIdNotif, adminIdNotif } = objectBody(req);
    const order = store.orders.find((o) => o._id === _id);
    if (!order) throw new HttpError(404, 'Commande introuvable');
    if (typeof status !== 'string' || !STATUSES.includes(status)) throw new HttpError(400, 'Statut invalide');
    if (idAgency !== undefined && typeof idAgency !== 'string') throw new HttpError(400, 'Livreur invalide');
    for (const pushId of [deliverIdNotif, adminIdNotif]) {
      if (pushId !== undefined && pushId !== null && typeof pushId !== 'string')
        throw new HttpError(400, 'Identifiant de notification invalide');
    }
    assertMayMove(req.account!, order, status, idAgency);
    if (idAgency !== undefined) {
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
      totals.set(o.type, (totals.get(o.type) ?? 0) + amountCents(o.total));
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
