/*
 * Covers a client's own orders from placing to removal, the administrator's status change and the
 * payment form token. The server starts with no orders, so each test places what it needs with
 * place() and can compare whole lists exactly. Helpers supply a second client and a confirmed
 * order for the refusals, which check that identity and role come from the token, whatever the
 * body claims.
 */
import { describe, expect, it } from 'vitest';
import { useServer } from './spec-support';

const { call, signIn } = useServer({ orders: [] });

const order = {
  status: 'PENDING',
  items: [{ itemId: 'p1', name: 'pizza', priceOnce: 9.5, quantity: 1 }],
  type: 'takeaway',
  total: '9.50',
  subTotal: '9.50',
  typePaiment: 'Espèces',
};

/**
 * Lays the given fields over a copy of the shared order, so { type: 'delivery' } replaces
 * 'takeaway' and leaves the rest, and the shared order itself never changes.
 */
async function place(token: string, fields: object = {}) {
  return (await call('POST', '/order', { token, body: { ...order, ...fields } })).json;
}

/** A second client, so one client's orders can be kept from another. */
async function otherClient(): Promise<string> {
  const account = { email: 'autre@korvello.test', password: 'autre123', first_name: 'Marc', role: 'client' };
  // Checked here so that a failed sign-up shows at once and not later as a missing token.
  expect((await call('POST', '/auth/signUp', { body: account })).status).toBe(201);
  return (await call('POST', '/auth/signIn', { body: account })).json.token;
}

/** The order as the administrator's confirmation leaves it. */
async function confirmed(o: { _id: string }) {
  const admin = await signIn('admin');
  return (await call('PUT', '/order/updateorder/', { token: admin, body: { order: o, status: 'CONFIRMED', _id: o._id } })).json;
}

const storedIds = async () => (await call('GET', '/__test__/store')).json.orders.map((o: { _id: string }) => o._id);

describe('client order list', () => {
  it('needs a signed-in user', async () => {
    expect((await call('POST', '/order/listcommande', { body: { userId: 'x', skip: 0 } })).status).toBe(401);
  });

  it('lists the token’s own orders, newest first, whatever user the body names', async () => {
    const claire = await signIn('client');
    const marc = await otherClient();
    const first = await place(claire);
    const others = await place(marc);
    const second = await place(claire, { type: 'delivery' });

    // The body names the other client while the token belongs to the first; the token wins.
    const mine = await call('POST', '/order/listcommande', { token: claire, body: { userId: others.user._id, skip: 0 } });
    expect(mine.status).toBe(200);
    // Whole orders are compared, so the list must give them just as placing answered them, the
    // later one first.
    expect(mine.json).toEqual([second, first]);
    expect((await call('POST', '/order/listcommande', { token: marc, body: { skip: 0 } })).json).toEqual([others]);
  });

  it('gives each order its promo code as the whole record', async () => {
    const token = await signIn('client');
    // Placed with the bare id; the list below must hold the full promo code record.
    await place(token, { codePromo: '65a1f0c2e4b0a1b2c3d4e801' });
    const [listed] = (await call('POST', '/order/listcommande', { token, body: { skip: 0 } })).json;
    expect(listed.codePromo).toMatchObject({ _id: '65a1f0c2e4b0a1b2c3d4e801', code: 'BIENVENUE10', percentage: '10' });
  });
});

describe('order removal', () => {
  // CurrentUser is an id that none of the clients here holds. A client's own removal still
  // succeeds with it, so the server must not go by it.
  const removal = (o: { _id: string }, role = 'client') => ({
    CurrentUser: { _id: 'ffffffffffffffffffffffff' },
    order: o,
    role,
    _id: o._id,
  });

  it('lets a client remove their own pending order', async () => {
    const token = await signIn('client');
    const kept = await place(token);
    const gone = await place(token);
    const answer = await call('POST', '/order/removeorder', { token, body: removal(gone) });
    expect(answer.status).toBe(200);
    // The client's other order stays, so removal touches the named one alone.
    expect(await storedIds()).toEqual([kept._id]);
  });

  // Each case hands over a function, since the table is built before any test runs, when there are
  // no tokens or orders yet. Another client's order gives 404, the same as an unknown one, while
  // the client's own confirmed order gives 409.
  it.each([
    ['another client’s order', 404, async (claire: string, marc: string) => [claire, await place(marc), 'client']],
    ['an order the shop confirmed', 409, async (claire: string) => [claire, await confirmed(await place(claire)), 'client']],
    [
      'another client’s order under a claimed administrator role',
      404,
      async (claire: string, marc: string) => [claire, await place(marc), 'admin'],
    ],
    [
      'a confirmed order under a claimed administrator role',
      409,
      async (claire: string) => [claire, await confirmed(await place(claire)), 'admin'],
    ],
  ] as const)('refuses %s and keeps it', async (_case, status, setUp) => {
    const claire = await signIn('client');
    const marc = await otherClient();
    const [token, target, role] = await setUp(claire, marc);
    expect((await call('POST', '/order/removeorder', { token, body: removal(target, role) })).status).toBe(status);
    expect(await storedIds()).toEqual([target._id]);
  });

  it('refuses an unknown order and a request without a token', async () => {
    const token = await signIn('client');
    const target = await place(token);
    expect((await call('POST', '/order/removeorder', { token, body: removal({ _id: 'nope' }) })).status).toBe(404);
    expect((await call('POST', '/order/removeorder', { body: removal(target) })).status).toBe(401);
  });

  it('lets the administrator remove any order, confirmed or not', async () => {
    const client = await signIn('client');
    const admin = await signIn('admin');
    const confirmed = await place(client, { status: 'CONFIRMED' });
    expect(
      (await call('POST', '/order/removeorder', { token: admin, body: { order: confirmed, role: 'admin', _id: confirmed._id } })).status,
    ).toBe(200);
    expect(await storedIds()).toEqual([]);
  });
});

describe('status change', () => {
  it('lets the administrator alone move an order to a known status', async () => {
    const client = await signIn('client');
    const admin = await signIn('admin');
    const placed = await place(client);
    // The order copy still carries the status it was placed with; the outer status is the one
    // applied.
    const body = { order: placed, status: 'CONFIRMED', _id: placed._id };

    expect((await call('PUT', '/order/updateorder/', { body })).status).toBe(401);
    expect((await call('PUT', '/order/updateorder/', { token: client, body })).status).toBe(403);
    expect((await call('PUT', '/order/updateorder/', { token: admin, body: { ...body, status: 'REFUSED' } })).status).toBe(400);
    // The order copy still holds the real id, so the 404 shows that the outer _id is the one
    // looked up.
    expect((await call('PUT', '/order/updateorder/', { token: admin, body: { ...body, _id: 'nope' } })).status).toBe(404);

    const changed = await call('PUT', '/order/updateorder/', { token: admin, body });
    expect(changed.status).toBe(200);
    expect(changed.json).toMatchObject({ _id: placed._id, status: 'CONFIRMED', user: placed.user });
    expect(changed.json.updatedAt >= placed.updatedAt).toBe(true);
    // The client sees the change in their own list, which also answers when skip is left out.
    expect((await call('POST', '/order/listcommande', { token: client, body: {} })).json[0].status).toBe('CONFIRMED');
  });
});

describe('hosted payment form token', () => {
  // The amount counts cents: 990 stands for 9.90 euros.
  const sample = { amount: 990, currency: 'EUR', orderId: 'myOrderId-999999', customer: { email: 'sample@korvello.test' } };

  it('gives a signed-in user a fresh form token for a payment in cents', async () => {
    const token = await signIn('client');
    const first = await call('POST', '/stripe/systempay', { token, body: sample });
    const second = await call('POST', '/stripe/systempay', { token, body: sample });
    expect(first.status).toBe(200);
    // At least 40 characters, each a letter, digit, underscore or hyphen.
    expect(first.json.formToken).toMatch(/^[\w-]{40,}$/);
    // The same request sent twice must not give the same token.
    expect(second.json.formToken).not.toBe(first.json.formToken);
  });

  // 9.9 is refused because cents must be whole. An undefined currency drops out of the JSON, so
  // the key is missing altogether.
  it.each([
    ['no token', undefined, sample, 401],
    ['an amount in euros', 'client', { ...sample, amount: 9.9 }, 400],
    ['no currency', 'client', { ...sample, currency: undefined }, 400],
  ] as const)('refuses %s', async (_case, who, body, status) => {
    const token = who && (await signIn(who));
    expect((await call('POST', '/stripe/systempay', { token, body })).status).toBe(status);
  });
});
