/*
 * Tests the order endpoints over HTTP together with the socket that announces new orders to
 * administrators. Orders are placed through POST /order with a client's token, then read or
 * changed with tokens of the three roles, so most checks pair an action with the role that may do
 * it. Ticket numbers, history counts and exact lists are compared, which holds only when a test
 * begins with no orders, hence the empty list given to useServer. Sockets opened by a test go into
 * one shared list that is emptied after it.
 */
import type { Socket } from 'socket.io-client';
import { afterEach, describe, expect, it } from 'vitest';
import { useServer } from './spec-support';

const { call, signIn, connectSocket, store } = useServer({ orders: [] });

/**
 * The placement test matches the answer against these same values, so what is sent here must come
 * back unchanged, including the amounts, which stay text.
 */
const order = {
  status: 'PENDING',
  items: [{ itemId: 'p1', name: 'pizza', price: 9.5, priceOnce: 9.5, quantity: 1, note: '', combinationsChoices: [] }],
  type: 'takeaway',
  adminIdNotif: '',
  total: '9.50',
  subTotal: '9.50',
  typePaiment: 'Espèces',
  timelivraison: 'Retrait immédiat',
  note: '',
};

const sockets: Socket[] = [];
// splice(0) empties the list while handing its sockets to the loop, so no socket is closed again
// after a later test.
afterEach(() => {
  sockets.splice(0).forEach((s) => s.close());
});

/**
 * The listener is attached as soon as this is called, so call it before the request that causes
 * the event. It resolves with the event's first argument and stays pending if the event does not
 * come, which ends in a test timeout.
 */
function nextEvent(socket: Socket, event: string): Promise<unknown> {
  return new Promise((resolve) => socket.once(event, resolve));
}

describe('event socket', () => {
  it.each([
    ['no token', undefined],
    ['a client', 'client'],
    ['a deliverer', 'delivery'],
  ] as const)('refuses %s', async (_case, who) => {
    // Without a role the token stays undefined and no sign-in happens, which gives the "no token"
    // case.
    const token = who && (await signIn(who));
    await expect(connectSocket(token)).rejects.toThrow('unauthorized');
  });

  it('cuts off an administrator archived since connecting, who hears no more orders', async () => {
    const adminToken = await signIn('admin');
    const admin = await connectSocket(adminToken);
    sockets.push(admin);
    const me = (await call('GET', '/auth/profile', { token: adminToken })).json.user;
    // No request archives the administrator: the account is archived as another server process would.
    store().accounts.find((a) => a._id === me._id)!.archived = true;

    // Both listeners must be in place before the order is posted. A disconnect resolves with
    // socket.io's reason text, while an order that arrives first resolves with 'heard the order'
    // and fails the comparison below.
    const outcome = Promise.race([nextEvent(admin, 'disconnect'), nextEvent(admin, 'new-order').then(() => 'heard the order')]);
    expect((await call('POST', '/order', { token: await signIn('client'), body: order })).status).toBe(201);
    expect(await outcome).toBe('io server disconnect');
  });
});

describe('order placement', () => {
  it('needs a signed-in user', async () => {
    expect((await call('POST', '/order', { body: order })).status).toBe(401);
  });

  it('stores the order with the server’s fields and the token’s customer, and tells the administrators', async () => {
    const admin = await connectSocket(await signIn('admin'));
    sockets.push(admin);
    const token = await signIn('client');
    const me = (await call('GET', '/auth/profile', { token })).json.user;
    // Every field added here is one the client must not decide. The checks below expect the
    // token's user, ticket 1, status PENDING from the spread order, and no idAgency at all.
    const forged = {
      ...order,
      user: { _id: 'ffffffffffffffffffffffff', role: 'admin' },
      numTicket: 99,
      status: 'DELIVERED',
      idAgency: 'x',
    };

    const announced = nextEvent(admin, 'new-order');
    const first = await call('POST', '/order', { token, body: forged });
    expect(first.status).toBe(201);
    expect(first.json).toMatchObject({ ...order, user: me, numTicket: 1, countHistoryOrders: 0 });
    expect(first.json._id).toMatch(/^[0-9a-f]{24}$/);
    expect(first.json).not.toHaveProperty('idAgency');
    // The round trip through Date gives the same text only if createdAt is already in the ISO form
    // of toISOString; an unreadable date would throw.
    expect(new Date(first.json.createdAt).toISOString()).toBe(first.json.createdAt);
    expect(first.json.updatedAt).toBe(first.json.createdAt);
    expect(await announced).toEqual(first.json);

    const second = await call('POST', '/order', { token, body: order });
    // The history count covers the client's earlier orders and not the new one: 0 for the first, 1
    // for the second.
    expect(second.json).toMatchObject({ numTicket: 2, countHistoryOrders: 1 });
    const stored = (await call('GET', '/__test__/store')).json.orders;
    // toEqual also fixes the order and the length, so the two orders must be stored as answered,
    // in the sequence they were placed.
    expect(stored).toEqual([first.json, second.json]);
  });
});

describe('order desk and deliverer routes', () => {
  // Must be the account that signIn('delivery') signs in, because the deliverer's own lists are
  // asked for under this id.
  const DELIVERER = '65a1f0c2e4b0a1b2c3d4e502';

  // Returns the stored order, with the server's _id, after laying the given fields over the
  // default ones. The status is not checked here, so a refused order shows up only in the caller's
  // expectations.
  async function placed(body: Record<string, unknown> = {}) {
    const token = await signIn('client');
    return (await call('POST', '/order', { token, body: { ...order, ...body } })).json;
  }

  // The bodies have to be valid, since the administrator's call must reach 200; dayNumber 7 is
  // accepted, for instance, while a later test has 2 refused.
  it.each([
    ['GET', '/order/listOrder', undefined],
    ['POST', '/order/filterorder', { sortDate: 'dad', type: 'tout' }],
    ['POST', '/order/closedorder', { dayNumber: 7 }],
    ['GET', '/order/getCountOrderByClient', undefined],
  ])('%s %s is the administrator’s alone', async (method, path, body) => {
    expect((await call(method, path, { body })).status).toBe(401);
    expect((await call(method, path, { body, token: await signIn('client') })).status).toBe(403);
    expect((await call(method, path, { body, token: await signIn('admin') })).status).toBe(200);
  });

  it('filters by type and day and sorts by date', async () => {
    const first = await placed({ type: 'takeaway' });
    const second = await placed({ type: 'delivery' });
    const third = await placed({ type: 'takeaway' });
    const token = await signIn('admin');
    // Long date texts, as the order board sends them.
    const start = new Date(Date.now() - 3600000).toString();
    // Date.toString() drops the milliseconds, so an end of exactly now could fall before orders
    // placed in the same second. The extra minute keeps them inside the range.
    const end = new Date(Date.now() + 60000).toString();
    const ids = async (body: object) => (await call('POST', '/order/filterorder', { token, body })).json.map((o: { _id: string }) => o._id);
    // 'dac' answers the oldest first and 'tout' keeps both types.
    expect(await ids({ sortDate: 'dac', type: 'tout', startDate: start, endDate: end })).toEqual([first._id, second._id, third._id]);
    expect(await ids({ sortDate: 'dac', type: 'takeaway', startDate: start, endDate: end })).toEqual([first._id, third._id]);
    expect(await ids({ type: 'delivery' })).toEqual([second._id]);
    // The range runs from 48 to 24 hours ago, so the orders placed just now fall outside it.
    expect(
      await ids({ startDate: new Date(Date.now() - 2 * 86400000).toString(), endDate: new Date(Date.now() - 86400000).toString() }),
    ).toEqual([]);
    expect((await call('POST', '/order/filterorder', { token, body: { startDate: 'hier' } })).status).toBe(400);
  });

  it('lets the administrator confirm, assign and close, and the assigned deliverer alone take his steps', async () => {
    const placedOrder = await placed({ type: 'delivery', total: 23.5 });
    const admin = await signIn('admin');
    const deliverer = await signIn('delivery');
    const client = await signIn('client');
    // The nested order remains the one first placed, with status PENDING; the change asked for is
    // in the outer fields.
    const update = (token: string, body: object) =>
      call('PUT', '/order/updateorder/', { token, body: { order: placedOrder, _id: placedOrder._id, ...body } });

    expect((await update(client, { status: 'DELIVERED' })).status).toBe(403);
    // Refused because the order is not yet assigned to him; the same request succeeds further
    // down, after the assignment.
    expect((await update(deliverer, { status: 'ASSIGNED' })).status).toBe(403);
    expect((await update(admin, { status: 'CANCELLED' })).status).toBe(400);
    expect((await update(admin, { status: 'CONFIRMED' })).json.status).toBe('CONFIRMED');
    expect((await update(admin, { status: 'CONFIRMED', idAgency: '65a1f0c2e4b0a1b2c3d4e503' })).status).toBe(400);
    // Assigning repeats the CONFIRMED status with a deliverer's id, so confirming an already
    // confirmed order has to be accepted.
    expect((await update(admin, { status: 'CONFIRMED', idAgency: DELIVERER, deliverIdNotif: null })).json).toMatchObject({
      status: 'CONFIRMED',
      idAgency: DELIVERER,
    });

    expect((await call('GET', `/order/orderAgency/${DELIVERER}`, { token: deliverer })).json.map((o: { _id: string }) => o._id)).toEqual([
      placedOrder._id,
    ]);
    // Now that the order is his, going back is a conflict (409) and not a missing right (403).
    // Handing it to someone else is still forbidden.
    expect((await update(deliverer, { status: 'PENDING' })).status).toBe(409);
    expect((await update(deliverer, { status: 'ASSIGNED', idAgency: 'someone' })).status).toBe(403);
    for (const status of ['ASSIGNED', 'OUT_FOR_DELIVERY', 'DELIVERED'])
      expect((await update(deliverer, { status })).json.status).toBe(status);

    // Delivery moves the order from the deliverer's open list to his confirmed one.
    expect((await call('GET', `/order/orderAgency/${DELIVERER}`, { token: deliverer })).json).toEqual([]);
    expect((await call('GET', `/order/orderAgencyConfirmed/${DELIVERER}`, { token: deliverer })).json).toHaveLength(1);
    expect((await call('GET', `/order/totalOrderAgencyConfirmed/${DELIVERER}`, { token: admin })).json).toHaveLength(1);
    expect((await call('GET', `/order/orderAgencyConfirmed/${DELIVERER}`, { token: client })).status).toBe(403);
    expect((await call('GET', '/order/orderAgencyConfirmed/65a1f0c2e4b0a1b2c3d4e501', { token: deliverer })).status).toBe(403);
  });

  it('sums delivered orders by type and counts each client’s orders', async () => {
    const admin = await signIn('admin');
    const a = await placed({ type: 'delivery', total: 23.5 });
    const b = await placed({ type: 'delivery', total: '10.10' });
    await placed({ type: 'takeaway', total: '9.50' });
    // The takeaway order is left PENDING, so it is missing from the sums below but still counts
    // among the client's 3 orders.
    for (const o of [a, b])
      for (const status of ['CONFIRMED', 'DELIVERED'])
        await call('PUT', '/order/updateorder/', { token: admin, body: { order: o, _id: o._id, status } });
    // One total was sent as a number and the other as text, so they must be added as numbers: 23.5
    // + 10.10 = 33.6.
    expect((await call('POST', '/order/closedorder', { token: admin, body: { dayNumber: 1 } })).json).toEqual([
      { _id: 'delivery', total: 33.6 },
    ]);
    expect((await call('POST', '/order/closedorder', { token: admin, body: { dayNumber: 2 } })).status).toBe(400);
    const { listClient } = (await call('GET', '/order/getCountOrderByClient', { token: admin })).json;
    // toEqual refuses extra keys, so a further account field in the answer would fail here.
    expect(listClient).toEqual([
      {
        first_name: 'Claire',
        last_name: 'Dubois',
        email: 'client@korvello.test',
        phone: '633333333',
        lastOrder: expect.any(String),
        count: 3,
      },
    ]);
  });
});
