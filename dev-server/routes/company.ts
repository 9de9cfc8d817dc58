import { requireAdmin } from '../auth';
import { HttpError, objectBody } from '../http';
import { companyById } from '../records';
import { bool, checkBody, count, list, nullable, number, record, text, type Rule } from '../validate';
import type { RegisterRoutes } from './context';

const SWITCHES = [
  'statusShop',
  'statusPlace',
  'statusTakeaway',
  'statusDelivery',
  'statusCodePromo',
  'statusImmediateDelivery',
  'onlinePayment',
  'systempayPayment',
  'payPalEnvironment',
  'freeDelivery',
];
const TEXTS = [
  'adresse',
  'email',
  'phone',
  'phoneSms',
  'webSiteUrl',
  'facebookUrl',
  'youtubeUrl',
  'instagramUrl',
  'twitterUrl',
  'snapshatUrl',
  'opningTime1',
  'opningTime2',
  'opningTime3',
  'infoLoyalty',
  'urlAppIos',
  'urlAppAndroid',
];
const SHIFT = record({ startHour: number, endHour: number }, ['startHour', 'endHour']);
const DAY = record({ day: count(0, 6), label: text(20), shifts: list(SHIFT, 10), status: bool }, ['day']);
/** Seven days, always sent whole. */
const WEEK = list(DAY, 7, 7);
/**
 * What a partial update may change, with types and sizes; the id and the payment types (which have
 * their own routes) are never changed by it, and unknown fields are not kept.
 */
const COMPANY_FIELDS: Record<string, Rule> = {
  ...Object.fromEntries(SWITCHES.map((key) => [key, bool])),
  ...Object.fromEntries(TEXTS.map((key) => [key, text(500)])),
  ipAddressCaisse: text(100),
  ipAddressKitchen: text(100),
  priceDelivery: nullable(number),
  adminIdNotif: nullable(text(200)),
  hoursBooking: WEEK,
  hoursWorking: WEEK,
};

export const companyRoutes: RegisterRoutes = (router, { store }) => {
  router.get('/company', (_req, res) => {
    res.json(store.company);
  });

  router.patch('/company/:id', requireAdmin, (req, res) => {
    const company = store.company.find((c) => c._id === req.params['id']);
    if (!company) throw new HttpError(404, 'Entreprise introuvable');
    Object.assign(company, checkBody(objectBody(req), COMPANY_FIELDS));
    res.json(company);
  });

  router.post('/company/add-type-paiment/:id', requireAdmin, (req, res) => {
    const { title } = objectBody(req);
    if (typeof title !== 'string' || title === '') throw new HttpError(400, 'Titre obligatoire');
    if (title.length > 100) throw new HttpError(400, 'Titre trop long');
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
