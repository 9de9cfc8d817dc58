import { randomBytes } from 'node:crypto';
import { requireUser } from '../auth';
import { HttpError, objectBody } from '../http';
import type { RegisterRoutes } from './context';

const secret = () => randomBytes(12).toString('hex');

/** Prepares a card payment as the payment service would: an intent, a customer and its ephemeral key. */
export const stripeRoutes: RegisterRoutes = (router, { store }) => {
  router.post('/stripe', requireUser, (req, res) => {
    const { amount, currency } = objectBody(req);
    if (typeof amount !== 'number' || !Number.isInteger(amount) || amount <= 0) throw new HttpError(400, 'Montant invalide');
    if (currency !== 'eur') throw new HttpError(400, 'Devise non prise en charge');
    if (store.paymentFailure) throw new HttpError(402, store.paymentFailure);
    const customer = `cus_${secret()}`;
    store.payments.push({ customer, userId: req.account!._id, amount, currency });
    res.json({ paymentIntent: `pi_${secret()}_secret_${secret()}`, ephemeralKey: `ek_test_${secret()}`, customer });
  });
};

/** The hosted payment form's token for a payment in cents; the same request confirms a payment. */
export const hostedFormRoutes: RegisterRoutes = (router) => {
  router.post('/stripe/systempay', requireUser, (req, res) => {
    const { amount, currency, orderId } = objectBody(req);
    if (!Number.isInteger(amount) || (amount as number) <= 0 || typeof currency !== 'string' || typeof orderId !== 'string') {
      throw new HttpError(400, 'Paiement invalide');
    }
    res.json({ formToken: randomBytes(32).toString('base64url') });
  });
};

/** Test mode only: `{ fail: "message" }` makes the next preparations fail, `{ fail: null }` heals them. */
export const stripeTestRoutes: RegisterRoutes = (router, { store }) => {
  router.post('/__test__/stripe', (req, res) => {
    const { fail } = objectBody(req);
    store.paymentFailure = typeof fail === 'string' && fail !== '' ? fail : null;
    res.status(204).end();
  });
};
