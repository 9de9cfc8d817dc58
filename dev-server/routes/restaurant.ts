/*
 * Answers one company's slot days to a signed-in user, checking the path's user, then its
 * duration, before looking the company up.
 */
import { requireUser } from '../auth';
import { SLOT_UNIT, slotDays } from '../bookings';
import { HttpError } from '../http';
import { companyById } from '../records';
import type { RegisterRoutes } from './context';

/** The days and hours a client may book, from the shop's stored booking week. */
export const restaurantRoutes: RegisterRoutes = (router, { store }) => {
  router.get('/restaurant/booking/:userId/:companyId/:duration', requireUser, (req, res) => {
    if (req.params['userId'] !== req.account!._id) throw new HttpError(403, 'Ces créneaux ne sont pas les vôtres');
    // Path parameters are text, so the number is turned into text and only its exact spelling
    // passes.
    if (req.params['duration'] !== String(SLOT_UNIT)) throw new HttpError(400, 'Durée de créneau invalide');
    res.json(slotDays(companyById(store, req.params['companyId']), new Date()));
  });
};
