import type { PromoCode } from '../../src/app/models/shop';
import { requireAdmin, requireUser } from '../auth';
import { HttpError, objectBody } from '../http';
import { removeById } from '../records';
import { newId } from '../store';
import type { RegisterRoutes } from './context';

const PROMO_TYPES = ['reduction', 'discount'];

/** Promo codes: read by signed-in clients at the checkout, changed by the administrator only. */
export const codePromoRoutes: RegisterRoutes = (router, { store }) => {
  // A code that keeps a list of its orders also lists every stored order that used it.
  router.get('/code-promo', requireUser, (_req, res) => {
    res.json(
      store.promoCodes.map((code) => {
        if (!Array.isArray(code.orders)) return code;
        const used = store.orders.filter((o) => o.codePromo === code._id).map((o) => o._id);
        return { ...code, orders: [...code.orders, ...used.filter((id) => !(code.orders as unknown[]).includes(id))] };
      }),
    );
  });

  router.post('/code-promo/', requireAdmin, (req, res) => {
    const record = { _id: newId(), ...promoFields(objectBody(req), true), orders: [] } as PromoCode;
    store.promoCodes.push(record);
    res.status(201).json(record);
  });

  router.put('/code-promo/:id', requireAdmin, (req, res) => {
    const record = store.promoCodes.find((c) => c._id === req.params['id']);
    if (!record) throw new HttpError(404, 'Code promo introuvable');
    Object.assign(record, promoFields(objectBody(req), false));
    res.json(record);
  });

  router.delete('/code-promo/:id', requireAdmin, (req, res) => {
    res.json(removeById(store.promoCodes, req.params['id'], 'Code promo introuvable'));
  });
};

/** The fields of a promo code a body may set; on creation `code`, `active` and `type` are required. */
function promoFields(body: Record<string, unknown>, creating: boolean): Partial<PromoCode> {
  const { code, active, type, percentage, value } = body;
  const fields: Partial<PromoCode> = {};
  if (code !== undefined || creating) {
    if (typeof code !== 'string' || code === '' || code.length > 50) throw new HttpError(400, 'Code obligatoire');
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
  // Either may be the empty text: a code of the other type leaves it so.
  for (const [key, amount, max, message] of [
    ['percentage', percentage, 100, 'Pourcentage de 0 à 100'],
    ['value', value, Infinity, 'Montant positif attendu'],
  ] as const) {
    if (amount === undefined) continue;
    const number = Number(amount);
    if (
      (typeof amount !== 'string' && typeof amount !== 'number') ||
      String(amount).length > 20 ||
      (amount !== '' && !(Number.isFinite(number) && number >= 0 && number <= max))
    ) {
      throw new HttpError(400, message);
    }
    fields[key] = amount;
  }
  return fields;
}
