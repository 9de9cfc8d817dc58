import { hashPassword, publicUser, type StoredAccount } from '../accounts';
import type { StoredBooking } from '../bookings';
import type { Order } from '../../src/app/models/order';
import { objectBody } from '../http';
import type { RequestLog } from '../request-log';
import { SCALE_MAX, SCALE_MAX_DAYS, type ScaleCounts } from '../scale-seed';
import type { Store, StoredCategory, StoredProduct } from '../store';
import { checkBody, count, list, record, text, type Rule } from '../validate';
import type { RegisterRoutes } from './context';

/** Any object, kept whole: a test gives records in the store's own shape. */
const anyObject: Rule = (value, field) => {
  record({})(value, field);
  return structuredClone(value);
};
/** A record the routes find by its id. */
const withId: Rule = (value, field) => {
  record({ _id: text(64) }, ['_id'])(value, field);
  return structuredClone(value);
};

const RESET_FIELDS: Record<string, Rule> = {
  orders: list(anyObject, SCALE_MAX),
  accounts: list(withId, SCALE_MAX),
  categories: list(withId, SCALE_MAX),
  products: list(withId, SCALE_MAX),
  bookings: list(withId, SCALE_MAX),
  scale: record({
    orders: count(0, SCALE_MAX),
    clients: count(0, SCALE_MAX),
    deliverers: count(0, SCALE_MAX),
    products: count(0, SCALE_MAX),
    categories: count(0, SCALE_MAX),
    bookings: count(0, SCALE_MAX),
    days: count(1, SCALE_MAX_DAYS),
  }),
};

/** What a test may start from: its own records, in the store's shapes, and/or a generated shop. */
export interface ResetStart {
  orders?: unknown[];
  accounts?: object[];
  categories?: object[];
  products?: object[];
  bookings?: object[];
  scale?: ScaleCounts;
}

interface ResetBody {
  orders?: Order[];
  accounts?: (StoredAccount & { password?: unknown })[];
  categories?: StoredCategory[];
  products?: StoredProduct[];
  bookings?: StoredBooking[];
  scale?: ScaleCounts;
}

/** The given lists replace the demo ones (accounts are added); then the generated shop, if asked for. */
function seed(store: Store, body: ResetBody): void {
  if (body.orders) store.useOrders(body.orders);
  if (body.categories) store.categories = body.categories;
  if (body.products) store.products = body.products;
  if (body.bookings) store.bookings = body.bookings;
  // A given password is kept hashed, as a sign-up keeps it; without one the account cannot sign in.
  for (const account of body.accounts ?? []) {
    store.accounts.push({ ...account, password: typeof account.password === 'string' ? hashPassword(account.password) : '' });
  }
  if (body.scale) store.seedScale(body.scale);
}

/** Test mode only: what the server received, and the store, for the browser tests. */
export function testSupportRoutes(log: RequestLog): RegisterRoutes {
  return (router, { store, hub }) => {
    router.get('/__test__/requests', (_req, res) => {
      res.json(log.entries);
    });

    router.delete('/__test__/requests', (_req, res) => {
      log.clear();
      res.status(204).end();
    });

    // Back to the demo shop, then the body's records: `{ orders: [...] }` starts from those orders
    // instead of the demo ones, `{ scale: { orders: 1000, clients: 2000, ... } }` from a generated shop.
    router.post('/__test__/reset', (req, res) => {
      const empty = req.body === undefined || (Buffer.isBuffer(req.body) && req.body.length === 0);
      const checked = checkBody<ResetBody>(empty ? {} : objectBody(req), RESET_FIELDS);
      store.reset();
      seed(store, checked);
      log.clear();
      res.status(204).end();
    });

    // The browser tests wait for an administrator's device to listen before they place an order.
    router.get('/__test__/sockets', (_req, res) => {
      res.json({ admins: hub.adminSockets() });
    });

    router.post('/__test__/desk', (_req, res) => {
      store.seedDesk();
      res.status(204).end();
    });

    router.get('/__test__/store', (_req, res) => {
      res.json({ ...store, accounts: store.accounts.map(publicUser) });
    });
  };
}
