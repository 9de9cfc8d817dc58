import { isDeepStrictEqual } from 'node:util';
import type { CompanyInfo } from '../../src/app/models/company-info';
import { requireAdmin } from '../auth';
import { HttpError, objectBody } from '../http';
import { companyById } from '../records';
import { DESCRIPTION_MAX, NAME_MAX, TITLE_MAX } from '../validate';
import type { RegisterRoutes } from './context';

const BOOLEAN_KEYS = [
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
const TEXT_KEYS = [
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
  'ipAddressCaisse',
  'ipAddressKitchen',
  'infoLoyalty',
  'urlAppIos',
  'urlAppAndroid',
];
const SCHEDULE_KEYS = ['hoursBooking', 'hoursWorking'];

const isText = (v: unknown, max = DESCRIPTION_MAX) => typeof v === 'string' && v.length <= max;
const isHour = (v: unknown) => Number.isInteger(v) && (v as number) >= 0 && (v as number) <= 23;
function isSchedule(week: unknown): boolean {
  if (!Array.isArray(week) || week.length > 7) return false;
  return week.every((day) => {
    const { day: n, label, status, shifts } = (day ?? {}) as Record<string, unknown>;
    return (
      Number.isInteger(n) &&
      isText(label, NAME_MAX) &&
      typeof status === 'boolean' &&
      Array.isArray(shifts) &&
      shifts.length <= 2 &&
      shifts.every((s) => isHour(s?.startHour) && isHour(s?.endHour))
    );
  });
}

/**
 * The keys a partial update may change, each of its type; the id and the payment types (which have
 * their own routes) are never changed by it.
 */
function companyChanges(body: Record<string, unknown>): Partial<CompanyInfo> {
  const changes: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(body)) {
    if (key === '_id' || key === 'typePaiments') continue;
    const valid = BOOLEAN_KEYS.includes(key)
      ? typeof value === 'boolean'
      : TEXT_KEYS.includes(key)
        ? isText(value)
        : SCHEDULE_KEYS.includes(key)
          ? isSchedule(value)
          : key === 'priceDelivery'
            ? value === null || (typeof value === 'number' && Number.isFinite(value) && value >= 0)
            : key === 'adminIdNotif'
              ? value === null || isText(value)
              : false;
    if (!valid) throw new HttpError(400, `Valeur invalide : ${key}`);
    changes[key] = value;
  }
  return changes;
}

const ADMIN_ONLY_KEYS = ['ipAddressCaisse', 'ipAddressKitchen', 'adminIdNotif'];

function publicCompany(company: CompanyInfo): Partial<CompanyInfo> {
  return Object.fromEntries(Object.entries(company).filter(([key]) => !ADMIN_ONLY_KEYS.includes(key)));
}

/** A payment title goes as the administrator's form holds it, empty text and null included. */
function paymentTitle(body: Record<string, unknown>): string | null {
  const { title } = body;
  if (title === null || title === undefined) return null;
  if (!isText(title, TITLE_MAX)) throw new HttpError(400, `Titre de ${TITLE_MAX} caractères au plus`);
  return title as string;
}

export const companyRoutes: RegisterRoutes = (router, { store }) => {
  // Guests read the shop's page and switches; only the administrator's own devices need the printer
  // addresses, and the administrator's push id is used by the server alone.
  router.get('/company', (req, res) => {
    res.json(req.account?.role === 'admin' ? store.company : store.company.map(publicCompany));
  });

  router.get('/company/totalusers', requireAdmin, (_req, res) => {
    res.json({ totalUsers: store.accounts.filter((a) => a.role === 'client').length });
  });

  router.patch('/company/:id', requireAdmin, (req, res) => {
    const company = companyById(store, req.params['id']);
    Object.assign(company, companyChanges(objectBody(req)));
    res.json(company);
  });

  router.post('/company/add-type-paiment/:id', requireAdmin, (req, res) => {
    const title = paymentTitle(objectBody(req));
    const company = companyById(store, req.params['id']);
    (company.typePaiments ??= []).push({ title });
    res.json(company);
  });

  // The body is the entry as the company record gave it: the first entry equal to it goes.
  router.post('/company/remove/type/payment/:id', requireAdmin, (req, res) => {
    const entry = objectBody(req);
    const company = companyById(store, req.params['id']);
    const index = (company.typePaiments ?? []).findIndex((p) => isDeepStrictEqual({ ...p }, { ...entry }));
    if (index < 0) throw new HttpError(404, 'Type de paiement introuvable');
    company.typePaiments!.splice(index, 1);
    res.json(company);
  });
};
