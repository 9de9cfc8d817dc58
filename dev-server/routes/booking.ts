import { requireAdmin, requireUser } from '../auth';
import { SLOT_UNIT, bookingDay, bookingDays, bookingRefusal, populated, type StoredBooking } from '../bookings';
import { HttpError, objectBody } from '../http';
import { companyById } from '../records';
import { newId } from '../store';
import type { RegisterRoutes } from './context';

const DAY_TEXT = /^\d{4}-\d{2}-\d{2}T00:00:00\.000Z$/;
const PARTIES = ['1', '2', '3', '4', '5'];
const NOTES_MAX = 500;

/**
 * Table bookings. The client is always the token's account, whatever the body names; a new booking
 * would be announced to the shop's own stored administrator id, never to one a body carries (this
 * stand-in has no push, so neither is used).
 */
export const bookingRoutes: RegisterRoutes = (router, { store }) => {
  const answer = (b: StoredBooking) => populated(b, store.accounts);
  const find = (id: unknown) => {
    const booking = store.bookings.find((b) => b._id === id);
    if (!booking) throw new HttpError(404, 'Réservation introuvable');
    return booking;
  };

  router.post('/booking', requireUser, (req, res) => {
    const body = objectBody(req);
    const booking: StoredBooking = { _id: newId(), user: req.account!._id, ...bookingFields(body) };
    const refusal = bookingRefusal(companyById(store, booking.restaurant), bookingDay(booking), booking.start_time / SLOT_UNIT, new Date());
    if (refusal) throw new HttpError(400, refusal);
    store.bookings.push(booking);
    res.status(201).json(answer(booking));
  });

  router.get('/booking/user/:id', requireUser, (req, res) => {
    if (req.params['id'] !== req.account!._id) throw new HttpError(403, 'Ces réservations ne sont pas les vôtres');
    const mine = store.bookings.filter((b) => b.user === req.account!._id);
    res.json(mine.sort((a, b) => a.date.localeCompare(b.date) || a.start_time - b.start_time).map(answer));
  });

  router.get('/booking', requireAdmin, (_req, res) => {
    res.json(bookingDays(store.bookings, store.accounts, store.company[0], new Date()));
  });

  // The confirmation: a table held at that date and hour by another confirmed booking is refused.
  router.put('/booking/:id', requireAdmin, (req, res) => {
    const booking = find(req.params['id']);
    const { status, table } = objectBody(req);
    if (status !== true) throw new HttpError(400, 'Statut invalide');
    if (typeof table !== 'string' || !store.tables.some((t) => t._id === table)) throw new HttpError(400, 'Table inconnue');
    const held = store.bookings.some(
      (b) => b !== booking && !!b.status && b.table === table && b.date === booking.date && b.start_time === booking.start_time,
    );
    if (held) throw new HttpError(409, 'Cette table est déjà réservée à cette heure');
    Object.assign(booking, { status: true, table });
    res.json(answer(booking));
  });

  // A refusal by the administrator, or a client's cancel of their own booking while it waits.
  router.post('/booking/removeBooking/', requireUser, (req, res) => {
    const { _id } = objectBody(req);
    if (typeof _id !== 'string') throw new HttpError(400, 'Réservation manquante');
    const booking = find(_id);
    const account = req.account!;
    if (account.role !== 'admin') {
      if (account.role !== 'client' || booking.user !== account._id) throw new HttpError(403, 'Cette réservation n’est pas la vôtre');
      if (booking.status) throw new HttpError(409, 'Une réservation confirmée ne peut plus être annulée');
    }
    store.bookings.splice(store.bookings.indexOf(booking), 1);
    res.json(answer(booking));
  });
};

/** The request's own fields, checked; the client, the copies of them and any push id are not taken. */
function bookingFields(body: Record<string, unknown>): Omit<StoredBooking, '_id' | 'user'> {
  const { restaurant, start_time, date, guests, notes } = body;
  if (typeof restaurant !== 'string') throw new HttpError(400, 'Établissement manquant');
  const hour = typeof start_time === 'number' ? start_time / SLOT_UNIT : NaN;
  if (!Number.isInteger(hour) || hour < 1 || hour > 23) throw new HttpError(400, 'Heure invalide');
  if (typeof date !== 'string' || !DAY_TEXT.test(date) || Number.isNaN(Date.parse(date))) throw new HttpError(400, 'Date invalide');
  if (typeof guests !== 'string' || !PARTIES.includes(guests)) throw new HttpError(400, 'Nombre de personnes invalide');
  if (notes !== undefined && (typeof notes !== 'string' || notes.length > NOTES_MAX)) throw new HttpError(400, 'Note invalide');
  return { restaurant, start_time: start_time as number, date, guests, ...(notes === undefined ? {} : { notes }) };
}
