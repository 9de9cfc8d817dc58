import { publicUser } from '../auth';
import type { RequestLog } from '../request-log';
import type { RegisterRoutes } from './context';

/** Test mode only: what the server received, and the store, for the browser tests. */
export function testSupportRoutes(log: RequestLog): RegisterRoutes {
  return (router, { store }) => {
    router.get('/__test__/requests', (_req, res) => {
      res.json(log.entries);
    });

    router.delete('/__test__/requests', (_req, res) => {
      log.clear();
      res.status(204).end();
    });

    router.post('/__test__/reset', (_req, res) => {
      store.reset();
      log.clear();
      res.status(204).end();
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
