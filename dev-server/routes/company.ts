import { requireAdmin } from '../auth';
import { HttpError, objectBody } from '../http';
import type { RegisterRoutes } from './context';

/** Never changed by a partial update: the id, and the payment types, which have their own routes. */
const FIXED = ['_id', 'typePaiments'];

export const companyRoutes: RegisterRoutes = (router, { store }) => {
  router.get('/company', (_req, res) => {
    res.json(store.company);
  });

  router.patch('/company/:id', requireAdmin, (req, res) => {
    const company = store.company.find((c) => c._id === req.params['id']);
    if (!company) throw new HttpError(404, 'Entreprise introuvable');
    const changes = Object.entries(objectBody(req)).filter(([key]) => !FIXED.includes(key));
    Object.assign(company, Object.fromEntries(changes));
    res.json(company);
  });
};
