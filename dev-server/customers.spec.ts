/*
 * Checks the per-customer order summary that only the administrator may read, using four orders
 * given to `useServer` for two customers. Each order carries its own copy of the customer's
 * details, and the test settles when that copy is used and when the account's details replace it.
 */
import { describe, expect, it } from 'vitest';
import { useServer } from './spec-support';

/**
 * The old email and phone '1' differ from the account's, so the answer shows which source was
 * used. `gone` comes back with the details from its order.
 */
const claire = { _id: '65a1f0c2e4b0a1b2c3d4e503', first_name: 'Claire', last_name: 'Dubois', email: 'old@korvello.test', phone: '1' };
const gone = { _id: 'ffffffffffffffffffffff01', first_name: 'Léa', last_name: 'Faure', email: 'lea@korvello.test', phone: '' };
const order = (user: object, createdAt: string) => ({ _id: createdAt, user, status: 'DELIVERED', createdAt });

/**
 * Claire's latest order is neither her first nor her last in this list, so the summary has to
 * compare dates, not rely on position.
 */
const { call, signIn } = useServer({
  orders: [
    order(claire, '2024-03-01T10:00:00.000Z'),
    order(gone, '2024-02-01T10:00:00.000Z'),
    order(claire, '2024-03-05T08:07:00.000Z'),
    order(claire, '2024-02-20T10:00:00.000Z'),
  ],
});

describe('customer summaries', () => {
  it('counts each customer’s orders and keeps the latest, with the account’s current details', async () => {
    const { status, json } = await call('GET', '/order/getCountOrderByClient', { token: await signIn('admin') });
    expect(status).toBe(200);
    expect(json).toEqual({
      listClient: [
        {
          first_name: 'Claire',
          last_name: 'Dubois',
          email: 'client@korvello.test',
          phone: '633333333',
          lastOrder: '2024-03-05T08:07:00.000Z',
          count: 3,
        },
        { first_name: 'Léa', last_name: 'Faure', email: 'lea@korvello.test', phone: '', lastOrder: '2024-02-01T10:00:00.000Z', count: 1 },
      ],
    });
  });

  it('answers the administrator alone', async () => {
    expect((await call('GET', '/order/getCountOrderByClient', { token: await signIn('client') })).status).toBe(403);
  });
});
