import type { Socket } from 'socket.io-client';
import { afterEach, describe, expect, it } from 'vitest';
import { useServer } from './spec-support';

// These tests read every stored order: they start from none.
const { call, signIn, connectSocket } = useServer({ orders: [] });

// As the product sheet builds it: `domId` is the moment it opened, in milliseconds.
const line = {
  itemId: 'p1',
  name: 'pizza',
  price: 9.5,
  priceOnce: 9.5,
  quantity: 1,
  note: '',
  combinationsChoices: [],
  domId: 1766916000000,
};
const order = { items: [line], type: 'takeaway', total: '9.50', subTotal: '9.50', typePaiment: 'Espèces', note: '' };

/** The JSON text of a value nested `depth` levels deep (too deep for the test's own JSON.stringify). */
const nested = (depth: number) => '{"a":'.repeat(depth) + '"x"' + '}'.repeat(depth);
/** The JSON text of the body with `field` set to the given JSON text. */
const withRaw = (body: object, field: string, json: string) => JSON.stringify({ ...body, [field]: '@@' }).replace('"@@"', json);

const sockets: Socket[] = [];
afterEach(() => {
  sockets.splice(0).forEach((s) => s.close());
});

describe('a client order body', () => {
  it.each<[string, Record<string, unknown>]>([
    ['a note too long', { note: 'x'.repeat(501) }],
    ['a note that is a number', { note: 5 }],
    ['no lines', { items: [] }],
    ['lines that are not a list', { items: { 0: line } }],
    ['a line that is text', { items: ['pizza'] }],
    ['a line without its product', { items: [{ ...line, itemId: undefined }] }],
    ['a line of quantity 0', { items: [{ ...line, quantity: 0 }] }],
    ['a line whose groups are not a list', { items: [{ ...line, combinationsChoices: 'SAUCES' }] }],
    ['a choice without a name', { items: [{ ...line, combinationsChoices: [{ _id: 'g', choicesSelected: [{ _id: 'c' }] }] }] }],
    ['a total that is an object', { total: { $gt: 0 } }],
    ['an unknown type', { type: 'drone' }],
    ['a table number that is text', { numTable: '4' }],
    ['no total', { total: undefined }],
  ])('is refused with 400 and a message, and nothing is stored, for %s', async (_case, change) => {
    const admin = await signIn('admin');
    const socket = await connectSocket(admin);
    sockets.push(socket);
    const announced: unknown[] = [];
    socket.on('new-order', (o) => announced.push(o));
    const token = await signIn('client');

    const refused = await call('POST', '/order', { token, body: { ...order, ...change } });
    expect(refused.status).toBe(400);
    expect(refused.json.message).toMatch(/^Champ invalide : /);
    expect((await call('GET', '/__test__/store')).json.orders).toEqual([]);

    // The desk goes on working and hears the next order.
    const next = new Promise((resolve) => socket.once('new-order', resolve));
    expect((await call('POST', '/order', { token, body: order })).status).toBe(201);
    await next;
    expect(announced).toHaveLength(1);
    expect((await call('GET', '/order/listOrder', { token: admin })).status).toBe(200);
  });

  it('refuses a note nested 5000 levels deep, and the desk goes on listing orders', async () => {
    const admin = await signIn('admin');
    const token = await signIn('client');
    const refused = await call('POST', '/order', { token, raw: withRaw(order, 'note', nested(5000)) });
    expect(refused.status).toBe(400);
    expect(refused.json.message).toBe('Champ invalide : note (texte de 500 caractères au plus)');
    expect((await call('GET', '/order/listOrder', { token: admin })).json).toEqual([]);
  });

  it('keeps only the fields of an order, and the server’s own values', async () => {
    const token = await signIn('client');
    const sent = { ...order, items: [{ ...line, extra: { a: 1 } }], $where: 'x', numTicket: 99 };
    const { status, json } = await call('POST', '/order', { token, raw: withRaw(sent, 'user', nested(5000)) });
    expect(status).toBe(201);
    expect(json).not.toHaveProperty('$where');
    expect(json.items).toEqual([line]);
    expect(json.numTicket).toBe(1);
    expect(json.user.email).toBe('client@korvello.test');
  });
});

describe('account bodies', () => {
  const newClient = { email: 'marc@korvello.test', password: 'marc123', first_name: 'Marc' };

  it.each<[string, Record<string, unknown>]>([
    ['a first name that is an object', { first_name: { toString: 'x' } }],
    ['a phone too long', { phone: '6'.repeat(31) }],
    ['an address that is a list', { address: ['1 rue', '2 rue'] }],
    ['a password too long', { password: 'p'.repeat(201) }],
  ])('refuses a sign-up with %s and creates no account', async (_case, change) => {
    const { status, json } = await call('POST', '/auth/signUp', { body: { ...newClient, ...change } });
    expect(status).toBe(400);
    expect(json.message).toEqual(expect.any(String));
    expect((await call('POST', '/auth/signIn', { body: { email: newClient.email, password: newClient.password } })).status).toBe(401);
  });

  it('refuses a profile change of the wrong type and keeps the account', async () => {
    const token = await signIn('client');
    const me = (await call('GET', '/auth/profile', { token })).json.user;
    expect((await call('PATCH', `/auth/${me._id}`, { token, body: { phone: ['1 rue'] } })).status).toBe(400);
    expect((await call('PATCH', `/auth/${me._id}`, { token, body: { archived: 'yes' } })).status).toBe(400);
    expect((await call('GET', '/auth/profile', { token })).json.user).toEqual(me);
  });
});

describe('company bodies', () => {
  it.each<[string, string]>([
    ['a switch that is text', '{"statusShop":"true"}'],
    ['a text too long', JSON.stringify({ phone: '0'.repeat(2001) })],
    ['a schedule that is not of day records', '{"hoursWorking":[{"day":0}]}'],
    ['an unknown field nested 5000 levels deep', withRaw({ statusShop: false }, 'note', nested(5000))],
  ])('refuses a partial update with %s and keeps the record', async (_case, raw) => {
    const admin = await signIn('admin');
    const [company] = (await call('GET', '/company', { token: admin })).json;
    expect((await call('PATCH', `/company/${company._id}`, { token: admin, raw })).status).toBe(400);
    expect((await call('GET', '/company', { token: admin })).json).toEqual([company]);
  });

  it('never changes the record’s id nor its payment types', async () => {
    const admin = await signIn('admin');
    const [company] = (await call('GET', '/company', { token: admin })).json;
    const body = { statusShop: false, _id: 'x', typePaiments: [] };
    const { status, json } = await call('PATCH', `/company/${company._id}`, { token: admin, body });
    expect(status).toBe(200);
    expect(json).toEqual({ ...company, statusShop: false });
  });

  it('refuses a payment title too long', async () => {
    const admin = await signIn('admin');
    const [company] = (await call('GET', '/company', { token: admin })).json;
    const { status } = await call('POST', `/company/add-type-paiment/${company._id}`, { token: admin, body: { title: 'x'.repeat(2001) } });
    expect(status).toBe(400);
    expect((await call('GET', '/company', { token: admin })).json).toEqual([company]);
  });
});
