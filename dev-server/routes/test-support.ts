import { publicUser } from '../accounts';
import type { RequestLog } from '../request-log';
import type { RegisterRoutes } from './context';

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

    // `{ orders: [...] }` starts from those orders instead of the demo ones.
    router.post('/__test__/reset', (req, res) => {
      store.reset();
      const orders = (req.body as { orders?: unknown } | undefined)?.orders;
      if (Array.isArray(orders)) store.useOrders(structuredClone(orders));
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
