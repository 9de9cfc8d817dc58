import type { OrderHourSlot } from '../../src/app/models/shop';
import { requireAdmin } from '../auth';
import { HttpError, objectBody } from '../http';
import { removeById } from '../records';
import { newId } from '../store';
import type { RegisterRoutes } from './context';

const HOUR_TYPES = ['livraison', 'delivery'];
/** An hour and a minute, zero-padded, then one blank, as the hour screen writes them. */
const HOURS_TEXT = /^([01]\d|2[0-3]):[0-5]\d $/;

/** Ordering hours: read by the checkout, changed by the administrator only. */
export const hoursBookingRoutes: RegisterRoutes = (router, { store }) => {
  // The hour screen splits the answer by type itself, so every slot is answered whatever the body says.
  router.get('/hoursBooking/listhours/', (_req, res) => {
    res.json(store.hours);
  });
  router.post('/hoursBooking/listhours/', (_req, res) => {
    res.json(store.hours);
  });

  router.post('/hoursBooking/', requireAdmin, (req, res) => {
    const { hours, type } = objectBody(req);
    if (typeof hours !== 'string' || !HOURS_TEXT.test(hours)) throw new HttpError(400, 'Heure invalide');
    if (typeof type !== 'string' || !HOUR_TYPES.includes(type)) throw new HttpError(400, 'Type d’heure invalide');
    const record = { _id: newId(), hours, type } as OrderHourSlot;
    store.hours.push(record);
    res.status(201).json(record);
  });

  router.delete('/hoursBooking/:id', requireAdmin, (req, res) => {
    res.json(removeById(store.hours, req.params['id'], 'Horaire introuvable'));
  });
};
