import type { Socket } from 'socket.io-client';
import { afterEach, describe, expect, it } from 'vitest';
import { useServer } from './spec-support';

const { call, signIn, connectSocket } = useServer();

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
afterEach(() => {
  sockets.splice(0).forEach((s) => s.close());
});

function nextEvent(socket: Socket, event: string): Promise<unknown> {
  return new Promise((resolve) => socket.once(event, resolve));
}

describe('event socket', () => {
  it.each([
    ['no token', undefined],
    ['a client', 'client'],
    ['a deliverer', 'delivery'],
  ] as const)('refuses %s', async (_case, who) => {
    const token = who && (await signIn(who));
    await expect(connectSocket(token)).rejects.toThrow('unauthorized');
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
    const forged = { ...order, user: { _id: 'ffffffffffffffffffffffff', role: 'admin' }, numTicket: 99 };

    const announced = nextEvent(admin, 'new-order');
    const first = await call('POST', '/order', { token, body: forged });
    expect(first.status).toBe(201);
    expect(first.json).toMatchObject({ ...order, user: me, numTicket: 1, countHistoryOrders: 0 });
    expect(first.json._id).toMatch(/^[0-9a-f]{24}$/);
    expect(new Date(first.json.createdAt).toISOString()).toBe(first.json.createdAt);
    expect(first.json.updatedAt).toBe(first.json.createdAt);
    expect(await announced).toEqual(first.json);

    const second = await call('POST', '/order', { token, body: order });
    expect(second.json).toMatchObject({ numTicket: 2, countHistoryOrders: 1 });
    const stored = (await call('GET', '/__test__/store')).json.orders;
    expect(stored).toEqual([first.json, second.json]);
  });

});
