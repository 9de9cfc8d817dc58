import { requireAdmin } from '../auth';
import { HttpError, objectBody } from '../http';
import { companyById } from '../records';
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

  router.post('/company/add-type-paiment/:id', requireAdmin, (req, res) => {
    const { title } = objectBody(req);
    if (typeof title !== 'string' || title === '') throw new HttpError(400, 'Titre obligatoire');
    const company = companyById(store, req.params['id']);
    (company.typePaiments ??= []).push({ title });
    res.json(company);
  });

  // The entry comes back exactly as the company record held it; its title names it.
  router.post('/company/remove/type/payment/:id', requireAdmin, (req, res) => {
    const { title } = objectBody(req);
    const company = companyById(store, req.params['id']);
    const index = (company.typePaiments ?? []).findIndex((p) => p.title === title);
    if (index < 0) throw new HttpError(404, 'Type de paiement introuvable');
    company.typePaiments!.splice(index, 1);
    res.json(company);
  });
};
