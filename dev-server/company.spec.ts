/*
 * Checks the one shop record: what each role sees of it, who may change it and which values a
 * change may carry. Nearly every test reads through `company`, once before a change and once
 * after, and compares whole records, so an unexpected side effect on another field fails too. The
 * administrator's view holds three fields that the others never get, so two records compare fairly
 * only when read with the same role.
 */
import { describe, expect, it } from 'vitest';
import { useServer } from './spec-support';

const { call, signIn } = useServer();

/**
 * Also asserts that the answer is a list of exactly one shop, so callers can use the record
 * directly. Without a token it reads as a guest.
 */
async function company(token?: string) {
  const { status, json } = await call('GET', '/company', { token });
  expect(status).toBe(200);
  expect(json).toHaveLength(1);
  return json[0];
}

describe('company', () => {
  it('answers the administrator the one demo shop, with printers on loopback', async () => {
    expect(await company(await signIn('admin'))).toMatchObject({
      phone: '612345678',
      statusShop: true,
      freeDelivery: false,
      systempayPayment: false,
      ipAddressCaisse: '127.0.0.2',
      ipAddressKitchen: '127.0.0.3',
      typePaiments: [{ title: 'Espèces' }, { title: 'Carte bancaire' }, { title: 'Ticket restaurant' }, { title: 'Ticket restaurant' }],
      adminIdNotif: null,
    });
  });

  it.each([
    ['a guest', undefined],
    ['a client', 'client'],
    ['a deliverer', 'delivery'],
  ] as const)('answers %s the shop without its printer addresses or the administrator’s push id', async (_case, who) => {
    const admin = await signIn('admin');
    const id = (await company(admin))._id;
    // The push id starts as null, so a real one is stored first; otherwise the test could not show
    // that an actual id is withheld.
    await call('PATCH', `/company/${id}`, { token: admin, body: { adminIdNotif: 'admin-device' } });
    // Takes the three private fields off the administrator's view and keeps the rest in `shown`.
    // The strict `toEqual` below then fails both when a private field leaks and when a public one
    // goes missing.
    const { ipAddressCaisse: _caisse, ipAddressKitchen: _kitchen, adminIdNotif: _push, ...shown } = await company(admin);
    expect(await company(who && (await signIn(who)))).toEqual(shown);
  });

  it.each([
    ['no token', undefined, 401],
    ['a client', 'client', 403],
    ['a deliverer', 'delivery', 403],
  ] as const)('refuses a change from %s', async (_case, who, expected) => {
    const before = await company();
    const token = who && (await signIn(who));
    const { status, json } = await call('PATCH', `/company/${before._id}`, { token, body: { statusShop: false } });
    expect(status).toBe(expected);
    expect(json.message).toEqual(expect.any(String));
    expect(await company()).toEqual(before);
  });

  it('merges the administrator’s keys, never the id or the payment types', async () => {
    const before = await company(await signIn('admin'));
    // `_id` and `typePaiments` are ignored without an error, and the other keys in the same body
    // still apply. A key the shop does not know, such as `role` in the table further down, gets
    // the whole change refused with 400.
    const { status, json } = await call('PATCH', `/company/${before._id}`, {
      token: await signIn('admin'),
      body: { _id: 'ffffffffffffffffffffffff', statusShop: false, adminIdNotif: 'device-1', typePaiments: [] },
    });
    expect(status).toBe(200);
    const expected = { ...before, statusShop: false, adminIdNotif: 'device-1' };
    expect(json).toEqual(expected);
    expect(await company(await signIn('admin'))).toEqual(expected);
  });
});

describe('company settings of the administrator', () => {
  const id = '65a1f0c2e4b0a1b2c3d4e5c0';

  it('counts the clients for the administrator alone', async () => {
    expect((await call('GET', '/company/totalusers', { token: await signIn('client') })).status).toBe(403);
    const { status, json } = await call('GET', '/company/totalusers', { token: await signIn('admin') });
    expect(status).toBe(200);
    expect(json).toEqual({ totalUsers: 5 });
  });

  // Values must already have the right type: the text 'false' is not read as a boolean, nor '2' as
  // a price. An object where a text belongs is refused as well, so nothing nested reaches the
  // record.
  it.each([
    ['a text switch', { statusShop: 'false' }],
    ['a nested text', { infoLoyalty: { $gt: '' } }],
    ['an overlong text', { ipAddressCaisse: 'x'.repeat(3000) }],
    ['a text price', { priceDelivery: '2' }],
    ['an unknown key', { role: 'admin' }],
    ['a week with a third shift', { hoursWorking: [{ day: 1, label: 'Lundi', status: true, shifts: [{}, {}, {}] }] }],
  ])('refuses %s and changes nothing', async (_case, body) => {
    const token = await signIn('admin');
    const before = await company(token);
    const answer = await call('PATCH', `/company/${id}`, { token, body });
    expect(answer.status).toBe(400);
    expect(answer.json.message).toEqual(expect.any(String));
    expect(await company(token)).toEqual(before);
  });

  it('stores a week, a host name and an emptied price as sent', async () => {
    // A closed day may carry a shift from 0 to 0, and a null price is kept as null, not turned
    // into 0.
    const week = [{ day: 0, label: 'Dimanche', status: false, shifts: [{ startHour: 0, endHour: 0 }] }];
    const body = { hoursWorking: week, ipAddressKitchen: 'cuisine.local', priceDelivery: null };
    const token = await signIn('admin');
    expect((await call('PATCH', `/company/${id}`, { token, body })).status).toBe(200);
    expect(await company(token)).toMatchObject(body);
  });

  it('keeps payment titles as sent, empty and null too, and removes the first equal entry', async () => {
    const token = await signIn('admin');
    // The calls are awaited one by one so that '' lands before null. Four titles plus two, less
    // one of the two equal 'Ticket restaurant' entries, leaves five: a removal takes a single
    // entry, not all that match.
    for (const title of ['', null]) await call('POST', `/company/add-type-paiment/${id}`, { token, body: { title } });
    await call('POST', `/company/remove/type/payment/${id}`, { token, body: { title: 'Ticket restaurant' } });
    expect((await company()).typePaiments).toEqual([
      { title: 'Espèces' },
      { title: 'Carte bancaire' },
      { title: 'Ticket restaurant' },
      { title: '' },
      { title: null },
    ]);
  });
});
