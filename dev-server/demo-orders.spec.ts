/*
 * Checks the money on the demo delivery orders from two sides: in a freshly seeded Store, where
 * the fee must match the order's zone, and through the client's order history, where the total
 * must be the lines plus that fee.
 */
import { describe, expect, it } from 'vitest';
import type { Order } from '../src/app/models/order';
import { useServer } from './spec-support';
import { Store } from './store';

const { call, signIn } = useServer();

const lines = (order: Order) => (order.items ?? []).reduce((sum, l) => sum + l.priceOnce * l.quantity, 0);

describe('demo delivery orders', () => {
  it('each carry the fee of their zone, a fee-free zone 0', () => {
    const store = new Store();
    store.seedDesk();
    const deliveries = store.orders.filter((o) => o.type === 'delivery');
    // An empty list would let the loop below pass without checking anything.
    expect(deliveries.length).toBeGreaterThan(0);
    for (const order of deliveries) {
      const zone = store.zones.find((z) => z._id === order.zone);
      // The id on both sides makes a failure name its order.
      expect([order._id, order.priceDelivery]).toEqual([order._id, zone?.type === 'deliveryCost' ? zone.price : 0]);
    }
  });

  it('reach the client’s history with the fee on top of the lines', async () => {
    const token = await signIn('deliveryCustomer');
    const history: Order[] = (await call('POST', '/order/listcommande', { token, body: { skip: 0 } })).json;
    const withLines = history.filter((o) => o.type === 'delivery' && o.items?.length);
    // Makes sure the sums below meet at least one fee other than 0.
    expect(withLines.map((o) => o.priceDelivery)).toContain(2.5);
    for (const order of withLines) {
      expect([order._id, Number(order.subTotal), Number(order.total)]).toEqual([
        order._id,
        lines(order),
        lines(order) + Number(order.priceDelivery),
      ]);
    }
  });
});
