import type { RegisterRoutes } from './context';

/** The shop's appointment windows; nothing in them is private, so guests read them too. */
export const slotAvailabilitiesRoutes: RegisterRoutes = (router, { store }) => {
  router.get('/slotavailabilities', (_req, res) => {
    res.json(store.slotAvailabilities);
  });
};
