/*
 * Lists, adds and removes delivery zones on the shared store list. A new zone is checked in the
 * order price, name, postal codes, type, and the first failure answers 400 before anything is
 * stored.
 */
import type { DeliveryZone } from '../../src/app/models/shop';
import { requireAdmin } from '../auth';
import { HttpError, objectBody } from '../http';
import { removeById } from '../records';
import { newId } from '../store';
import { NAME_MAX } from '../validate';
import type { RegisterRoutes } from './context';

const ZONE_TYPES = ['deliveryCost', 'deliveryFree'];

/** Delivery zones: read by the checkout, changed by the administrator only. */
export const zoneRoutes: RegisterRoutes = (router, { store }) => {
  router.get('/zone/listZones', (_req, res) => {
    res.json(store.zones);
  });

  router.post('/zone', requireAdmin, (req, res) => {
    const { price, zone, codePostal, type } = objectBody(req);
    // NaN fails the negated comparison; 0 and 1000000 are both accepted.
    if (typeof price !== 'number' || !(price >= 0) || price > 1e6) throw new HttpError(400, 'Prix invalide');
    if (typeof zone !== 'string' || zone === '') throw new HttpError(400, 'Zone obligatoire');
    if (zone.length > NAME_MAX) throw new HttpError(400, `Nom de zone de ${NAME_MAX} caractères au plus`);
    // An empty list needs its own test, as every() holds for it; at most 100 codes of up to 10
    // characters are taken.
    if (
      !Array.isArray(codePostal) ||
      codePostal.length === 0 ||
      codePostal.length > 100 ||
      !codePostal.every((c) => typeof c === 'string' && c !== '' && c.length <= 10)
    ) {
      throw new HttpError(400, 'Au moins un code postal est requis');
    }
    if (typeof type !== 'string' || !ZONE_TYPES.includes(type)) throw new HttpError(400, 'Type de zone invalide');
    // Built from the checked values alone, so other body keys are dropped.
    const record = { _id: newId(), zone, price, codePostal, type } as DeliveryZone;
    store.zones.push(record);
    res.status(201).json(record);
  });

  router.delete('/zone/:id', requireAdmin, (req, res) => {
    res.json(removeById(store.zones, req.params['id'], 'Zone introuvable'));
  });
};
