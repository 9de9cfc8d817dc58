/*
 * Pins down what a deliverer may read and change. The read tests use three list routes that end in
 * a deliverer's id and compare ticket numbers in sequence, so both content and sorting count. The
 * midnight tests fake the clock first and reset the store under it, because the demo orders are
 * dated from the current time. The last test sends steps for other deliverers' orders and compares
 * the store before and after.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { shopDay } from './shop-day';
import { useServer } from './spec-support';

const { call, signIn } = useServer();

const LOUIS = '65a1f0c2e4b0a1b2c3d4e502';
const HUGO = '65a1f0c2e4b0a1b2c3d4e5a1';
const ROUTES = ['/order/orderAgency/', '/order/orderAgencyConfirmed/', '/order/totalOrderAgencyConfirmed/'];

type Listed = { _id: string; numTicket: number; status: string; user?: Record<string, unknown> };
const tickets = (orders: Listed[]) => orders.map((o) => o.numTicket);

async function read(path: string, who: 'delivery' | 'otherDelivery' | 'admin' = 'delivery') {
  return (await call('GET', path, { token: await signIn(who) })).json as Listed[];
}

describe('a deliverer’s order reads', () => {
  it.each(ROUTES)('%s answers the deliverer himself and the administrator alone', async (route) => {
    expect((await call('GET', route + LOUIS)).status).toBe(401);
    for (const who of ['client', 'otherDelivery'] as const) {
      const refused = await call('GET', route + LOUIS, { token: await signIn(who) });
      expect(refused.status).toBe(403);
      expect(refused.json).toEqual({ message: 'Accès refusé' });
    }
    // Being a deliverer is not enough: the id in the path must be the token's own account.
    expect((await call('GET', route + HUGO, { token: await signIn('delivery') })).status).toBe(403);
    for (const who of ['delivery', 'admin'] as const)
      expect((await call('GET', route + LOUIS, { token: await signIn(who) })).status).toBe(200);
  });

  it('lists the orders on their way, in the store’s order, each with its customer whole', async () => {
    // A deliverer named on an order the shop has not confirmed does not see it yet. No move leads
    // back to pending, so the store starts with that order pending.
    const [confirmed] = await read(`/order/orderAgency/${LOUIS}`);
    const orders = (await call('GET', '/__test__/store')).json.orders as Listed[];
    await call('POST', '/__test__/reset', {
      body: { orders: orders.map((o) => (o._id === confirmed._id ? { ...o, status: 'PENDING' } : o)) },
    });

    const onTheWay = await read(`/order/orderAgency/${LOUIS}`);
    expect(onTheWay.map((o) => [o.numTicket, o.status])).toEqual([
      [1102, 'ASSIGNED'],
      [1103, 'OUT_FOR_DELIVERY'],
    ]);
    expect(onTheWay[0].user).toMatchObject({ first_name: 'Emma', last_name: 'Leroy', phone: '666666666' });
    expect(tickets(await read(`/order/orderAgency/${HUGO}`, 'otherDelivery'))).toEqual([1104]);
  });

  it('lists the delivered orders, overall and of the shop’s current day', async () => {
    // 7 and 1234 also make up the current day's list below; 1090 and 1050 fall on earlier days.
    expect(tickets(await read(`/order/orderAgencyConfirmed/${LOUIS}`))).toEqual([7, 1234, 1090, 1050]);
    expect(tickets(await read(`/order/totalOrderAgencyConfirmed/${LOUIS}`))).toEqual([7, 1234]);
    expect(tickets(await read(`/order/orderAgencyConfirmed/${HUGO}`, 'admin'))).toEqual([1105]);
  });

  describe('around the shop’s midnight', () => {
    afterEach(() => vi.useRealTimers());

    async function deliverAt(instant: string, numTicket: number) {
      // The clock moves before the order is read and closed, so the delivery is stamped with this
      // instant.
      vi.setSystemTime(instant);
      const order = (await call('GET', '/__test__/store')).json.orders.find((o: Listed) => o.numTicket === numTicket);
      // The shop closes a confirmed order; one on its way is closed by its deliverer.
      const token = await signIn(order.status === 'CONFIRMED' ? 'admin' : 'delivery');
      const answer = await call('PUT', '/order/updateorder/', { token, body: { order, status: 'DELIVERED', _id: order._id } });
      expect(answer.status).toBe(200);
    }

    it('counts a day from midnight in Paris, not in UTC', async () => {
      // Only Date is faked; real timers keep running, so awaited calls can still finish.
      vi.useFakeTimers({ toFake: ['Date'] });
      // 22:50 UTC is 23:50 in Paris in March, ten minutes before the shop's day ends.
      vi.setSystemTime('2024-03-05T22:50:00Z');
      await call('POST', '/__test__/reset');
      await deliverAt('2024-03-05T22:55:00Z', 1101);
      expect(tickets(await read(`/order/totalOrderAgencyConfirmed/${LOUIS}`))).toEqual([1101, 7, 1234]);
      // 23:10 UTC is 00:10 on 6 March in Paris, so the day's list starts again with 1103 alone,
      // although 1101 was delivered on the same UTC date.
      await deliverAt('2024-03-05T23:10:00Z', 1103);
      expect(tickets(await read(`/order/totalOrderAgencyConfirmed/${LOUIS}`))).toEqual([1103]);
    });

    it('dates the demo’s orders of the day within the shop’s day, even just after midnight', async () => {
      vi.useFakeTimers({ toFake: ['Date'] });
      // It is 00:05 in Paris here. An order of the day dated ten minutes back would land on the
      // day before, so deliveryOrders moves it up to now.
      vi.setSystemTime('2024-03-05T23:05:00Z');
      await call('POST', '/__test__/reset');
      expect(tickets(await read(`/order/totalOrderAgencyConfirmed/${LOUIS}`))).toEqual([7, 1234]);
    });
  });

  // Paris is one hour ahead of UTC in March and two in July: 23:30 on 4 March reads 00:30 on the
  // 5th, 22:30 on 1 July reads 00:30 on the 2nd. Text that is no date gives an empty day.
  it.each([
    ['2024-03-04T23:30:00Z', '2024-03-05'],
    ['2024-03-05T22:59:59Z', '2024-03-05'],
    ['2024-07-01T22:30:00Z', '2024-07-02'],
    ['2024-07-01T21:59:00Z', '2024-07-01'],
    ['hier', ''],
  ])('the shop’s day of %s is %j', (instant, day) => {
    expect(shopDay(instant)).toBe(day);
  });
});

describe('a deliverer’s steps', () => {
  it.each(['ASSIGNED', 'OUT_FOR_DELIVERY', 'DELIVERED'])('refuses another deliverer’s %s and keeps the order as it was', async (status) => {
    const hugo = await signIn('otherDelivery');
    const louis = await signIn('delivery');
    const stored = async () => (await call('GET', '/__test__/store')).json.orders as Listed[];
    const before = await stored();
    // Each pair joins a token with a ticket that is not that deliverer's, tried in both
    // directions.
    for (const [token, ticket] of [
      [hugo, 1101],
      [hugo, 1102],
      [louis, 1104],
    ] as const) {
      const order = before.find((o) => o.numTicket === ticket)!;
      const refused = await call('PUT', '/order/updateorder/', { token, body: { order, status, _id: order._id } });
      expect(refused.status).toBe(403);
    }
    // Comparing the whole orders also catches a changed deliverer or update time, which a status
    // check would miss.
    expect(await stored()).toEqual(before);
  });
});
