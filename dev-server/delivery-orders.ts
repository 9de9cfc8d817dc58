import type { Order } from '../src/app/models/order';
import { publicUser, type StoredAccount } from './accounts';
import deliveryOrdersFixture from './fixtures/delivery-orders.json';
import { shopDay } from './shop-day';

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

type FixtureOrder = (typeof deliveryOrdersFixture)[number] & { customer?: string; minutesAgo?: number; daysAgo?: number };

/**
 * The deliverers' demo orders, dated from `now`: a few minutes back stays on the shop's current
 * day (never before its midnight), whole days back lands on an earlier one. The customer is
 * carried whole, as the server hands it out.
 */
export function deliveryOrders(accounts: StoredAccount[], now: Date): Order[] {
  return (deliveryOrdersFixture as FixtureOrder[]).map(({ customer, minutesAgo = 0, daysAgo = 0, ...order }) => {
    let updated = new Date(now.getTime() - daysAgo * DAY - minutesAgo * MINUTE);
    if (daysAgo === 0 && shopDay(updated) !== shopDay(now)) updated = now;
    const created = new Date(updated.getTime() - 45 * MINUTE).toISOString();
    const account = accounts.find((a) => a._id === customer);
    return {
      ...structuredClone(order),
      ...(account ? { user: publicUser(account) } : {}),
      // The lines' sum: the total holds the delivery fee on top.
      subTotal: Math.round((order.total - order.priceDelivery) * 100) / 100,
      dateDelivery: created,
      createdAt: created,
      updatedAt: updated.toISOString(),
    } as Order;
  });
}
