/*
 * Serves and edits lists held on the shared store: zones, hours, promo codes and the payment types
 * of a company. A write passes its guard, then the field checks, and only then touches the store,
 * so a refused body changes nothing. Created records get a fresh id and are answered with 201,
 * while the DELETE routes answer the removed record. removeById, companyById and promoFields carry
 * the steps several routes share and report failure by throwing HttpError.
 */
import type { DeliveryZone, OrderHourSlot, PromoCode } from '../../src/app/models/shop';
import { requireAdmin, requireUser } from '../auth';
import { HttpError, objectBody } from '../http';
import { newId, type Store } from '../store';
import type { RegisterRoutes } from './context';

const ZONE_TYPES = ['deliveryCost', 'deliveryFree'];
const HOUR_TYPES = ['livraison', 'delivery'];
const PROMO_TYPES = ['reduction', 'discount'];
/** An hour and a minute, zero-padded, then one blank, as the hour screen writes them. */
const HOURS_TEXT = /^([01]\d|2[0-3]):[0-5]\d $/;

/** Delivery zones, ordering hours, promo codes and payment types; only the administrator changes them. */
export const shopRoutes: RegisterRoutes = (router, { store }) => {
  router.get('/zone/listZones', (_req, res) => {
    res.json(store.zones);
  });

  router.post('/zone', requireAdmin, (req, res) => {
    const { price, zone, codePostal, type } = objectBody(req);
    // The negated comparison also turns away NaN, which a plain price < 0 test would let through;
    // zero is accepted.
    if (typeof price !== 'number' || !(price >= 0)) throw new HttpError(400, 'Prix invalide');
    if (typeof zone !== 'string' || zone === '') throw new HttpError(400, 'Zone obligatoire');
    // The length test is needed because every() is true for an empty list.
    if (!Array.isArray(codePostal) || codePostal.length === 0 || !codePostal.every((c) => typeof c === 'string' && c !== '')) {
      throw new HttpError(400, 'Au moins un code postal est requis');
    }
    if (typeof type !== 'string' || !ZONE_TYPES.includes(type)) throw new HttpError(400, 'Type de zone invalide');
    // Only the four checked fields are copied, so an id or any other key in the body is dropped.
    const record = { _id: newId(), zone, price, codePostal, type } as DeliveryZone;
    store.zones.push(record);
    res.status(201).json(record);
  });

  router.delete('/zone/:id', requireAdmin, (req, res) => {
    res.json(removeById(store.zones, req.params['id'], 'Zone introuvable'));
  });

  // The hour screen splits the answer by type itself, so every slot is answered whatever the body says.
  router.get('/hoursBooking/listhours/', (_req, res) => {
    res.json(store.hours);
  });
  router.post('/hoursBooking/listhours/', (_req, res) => {
    res.json(store.hours);
  });

  router.post('/hoursBooking/', requireAdmin, (req, res) => {
    const { hours, type } = objectBody(req);
    // "09:30 " passes; "9:30 ", "24:00 " and "09:30" without its trailing blank do not.
    if (typeof hours !== 'string' || !HOURS_TEXT.test(hours)) throw new HttpError(400, 'Heure invalide');
    if (typeof type !== 'string' || !HOUR_TYPES.includes(type)) throw new HttpError(400, 'Type d’heure invalide');
    const record = { _id: newId(), hours, type } as OrderHourSlot;
    store.hours.push(record);
    res.status(201).json(record);
  });

  router.delete('/hoursBooking/:id', requireAdmin, (req, res) => {
    res.json(removeById(store.hours, req.params['id'], 'Horaire introuvable'));
  });

  router.get('/code-promo', requireUser, (_req, res) => {
    res.json(store.promoCodes);
  });

  router.post('/code-promo/', requireAdmin, (req, res) => {
    // promoFields never returns orders, so a new code starts with an empty list whatever the body
    // holds.
    const record = { _id: newId(), ...promoFields(objectBody(req), true), orders: [] } as PromoCode;
    store.promoCodes.push(record);
    res.status(201).json(record);
  });

  router.put('/code-promo/:id', requireAdmin, (req, res) => {
    const record = store.promoCodes.find((c) => c._id === req.params['id']);
    if (!record) throw new HttpError(404, 'Code promo introuvable');
    // promoFields finishes its checks before the assignment, so a refused body leaves the code
    // whole; absent fields keep their values.
    Object.assign(record, promoFields(objectBody(req), false));
    res.json(record);
  });

  router.delete('/code-promo/:id', requireAdmin, (req, res) => {
    res.json(removeById(store.promoCodes, req.params['id'], 'Code promo introuvable'));
  });

  router.post('/company/add-type-paiment/:id', requireAdmin, (req, res) => {
    const { title } = objectBody(req);
    if (typeof title !== 'string' || title === '') throw new HttpError(400, 'Titre obligatoire');
    const company = companyById(store, req.params['id']);
    // The list is created on the first entry; a title given twice is stored twice.
    (company.typePaiments ??= []).push({ title });
    res.json(company);
  });

  // The entry comes back exactly as the company record held it; its title names it.
  router.post('/company/remove/type/payment/:id', requireAdmin, (req, res) => {
    const { title } = objectBody(req);
    const company = companyById(store, req.params['id']);
    // The first entry with this title is the one removed; a company without a list gives -1, hence
    // the 404.
    const index = (company.typePaiments ?? []).findIndex((p) => p.title === title);
    if (index < 0) throw new HttpError(404, 'Type de paiement introuvable');
    company.typePaiments!.splice(index, 1);
    res.json(company);
  });
};

/**
 * Splices the array it is given, so the store's own list shrinks in place, and returns the removed
 * record.
 */
function removeById<T extends { _id?: string }>(list: T[], id: unknown, missing: string): T {
  const index = list.findIndex((r) => r._id === id);
  if (index < 0) throw new HttpError(404, missing);
  return list.splice(index, 1)[0];
}

function companyById(store: Store, id: unknown) {
  const company = store.company.find((c) => c._id === id);
  if (!company) throw new HttpError(404, 'Entreprise introuvable');
  return company;
}

/** The fields of a promo code a body may set; on creation `code`, `active` and `type` are required. */
function promoFields(body: Record<string, unknown>, creating: boolean): Partial<PromoCode> {
  const { code, active, type, percentage, value } = body;
  const fields: Partial<PromoCode> = {};
  // With creating true, an absent code falls into the check and fails; on an update it is skipped.
  if (code !== undefined || creating) {
    if (typeof code !== 'string' || code === '') throw new HttpError(400, 'Code obligatoire');
    fields.code = code;
  }
  if (active !== undefined || creating) {
    if (typeof active !== 'boolean') throw new HttpError(400, 'Statut invalide');
    fields.active = active;
  }
  if (type !== undefined || creating) {
    if (typeof type !== 'string' || !PROMO_TYPES.includes(type)) throw new HttpError(400, 'Type de code invalide');
    fields.type = type as PromoCode['type'];
  }
  for (const [key, amount] of [
    ['percentage', percentage],
    ['value', value],
  ] as const) {
    if (amount === undefined) continue;
    // An empty string passes as it is; "12.5" passes because Number gives 12.5, while "abc" gives
    // NaN and is refused.
    if ((typeof amount !== 'string' && typeof amount !== 'number') || (amount !== '' && !Number.isFinite(Number(amount)))) {
      throw new HttpError(400, 'Montant invalide');
    }
    // The amount is kept in the form it came in, so "10" stays text.
    fields[key] = amount;
  }
  return fields;
}
