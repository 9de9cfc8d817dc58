/*
 * Exercises the shop's data endpoints and the card payment preparation over HTTP, as a guest and
 * under several roles. Refusals are judged by status code and, for the administrator's changes,
 * also by comparing snapshots of the store taken through a test route. The expected lists are
 * exact, so they must be changed together with the seeded data.
 */
import { describe, expect, it } from 'vitest';
import { useServer } from './spec-support';

const { call, signIn } = useServer();
const COMPANY = '65a1f0c2e4b0a1b2c3d4e5c0';

describe('shop data reads', () => {
  it('answers the zones of both kinds and every ordering hour', async () => {
    const zones = (await call('GET', '/zone/listZones')).json;
    expect(zones.map((z: { type: string }) => z.type)).toEqual(['deliveryCost', 'deliveryCost', 'deliveryFree', 'deliveryFree']);
    const hours = (await call('GET', '/hoursBooking/listhours/')).json;
    // Sets are compared because many hours may share a type; what counts is that both types occur
    // and no other does.
    expect(new Set(hours.map((h: { type: string }) => h.type))).toEqual(new Set(['livraison', 'delivery']));
    // The trailing space belongs to the stored format, so "12:00 " matches and "12:00" does not.
    for (const h of hours) expect(h.hours).toMatch(/^\d{2}:\d{2} $/);
    // The hour screen splits the list itself: a type in the body does not narrow it.
    expect((await call('POST', '/hoursBooking/listhours/', { body: { type: 'livraison' } })).json).toEqual(hours);
  });

  it('shows the promo codes only to signed-in users: active and inactive, an empty percentage, a discount, one without orders', async () => {
    expect((await call('GET', '/code-promo')).status).toBe(401);
    const codes = (await call('GET', '/code-promo', { token: await signIn('client') })).json;
    // Each code is cut down to five fields in a fixed order. The last one has no orders field at
    // all, which differs from an empty list, so readers of this answer must cope with both.
    expect(
      codes.map((c: { code: string; active: boolean; type: string; percentage: string; orders?: unknown[] }) => [
        c.code,
        c.active,
        c.type,
        c.percentage,
        c.orders,
      ]),
    ).toEqual([
      ['BIENVENUE10', true, 'reduction', '10', []],
      ['ETE2025', false, 'reduction', '20', []],
      ['OFFERT', true, 'reduction', '', []],
      ['REMISE5', true, 'discount', '', []],
      ['FIDELE15', false, 'reduction', '15', undefined],
    ]);
  });

  it('lists with a code every order that used it', async () => {
    const token = await signIn('client');
    // The order refers to the promo code by its id, not by the text a customer types. Amounts are
    // text here while the unit price is a number.
    const body = {
      type: 'takeaway',
      items: [{ itemId: 'p1', name: 'pizza', priceOnce: 9.5, quantity: 1 }],
      total: '9.50',
      subTotal: '9.50',
      codePromo: '65a1f0c2e4b0a1b2c3d4e801',
    };
    const order = (await call('POST', '/order', { token, body })).json;
    const codes = (await call('GET', '/code-promo', { token })).json;
    // The new order's id appears under the first code alone; the code that had no orders field
    // still has none.
    expect(codes.map((c: { orders?: unknown[] }) => c.orders)).toEqual([[order._id], [], [], [], undefined]);
  });
});

describe('shop data changes', () => {
  // [verb, path, body]
  const changes: [string, string, unknown][] = [
    ['POST', '/zone', { price: 3, zone: 'zone 3', codePostal: ['75013'], type: 'deliveryCost' }],
    ['DELETE', '/zone/65a1f0c2e4b0a1b2c3d4e601', undefined],
    ['POST', '/hoursBooking/', { hours: '13:00 ', type: 'delivery' }],
    ['DELETE', '/hoursBooking/65a1f0c2e4b0a1b2c3d4e701', undefined],
    ['POST', '/code-promo/', { code: 'NOEL', active: true, type: 'reduction', percentage: '15', value: '' }],
    ['PUT', '/code-promo/65a1f0c2e4b0a1b2c3d4e802', { active: true }],
    ['DELETE', '/code-promo/65a1f0c2e4b0a1b2c3d4e801', undefined],
    ['POST', `/company/add-type-paiment/${COMPANY}`, { title: 'Chèque' }],
    ['POST', `/company/remove/type/payment/${COMPANY}`, { title: 'Espèces' }],
  ];

  // The title shows the verb and path; the body is the third column and stays out of it.
  it.each(changes)('%s %s is the administrator’s alone', async (method, path, body) => {
    // The snapshot is taken before any attempt. Signing in happens between the two snapshots, so
    // it must leave the store's answer unchanged for the comparison to hold.
    const before = (await call('GET', '/__test__/store')).json;
    expect((await call(method, path, { body })).status).toBe(401);
    expect((await call(method, path, { body, token: await signIn('client') })).status).toBe(403);
    expect((await call(method, path, { body, token: await signIn('delivery') })).status).toBe(403);
    expect((await call('GET', '/__test__/store')).json).toEqual(before);
    // Creating, updating and deleting may answer with different success codes, so anything under
    // 300 counts.
    expect((await call(method, path, { body, token: await signIn('admin') })).status).toBeLessThan(300);
    // Proves that the request does change something when allowed. Without this, a row with no
    // effect would pass the unchanged comparison above for the wrong reason.
    expect((await call('GET', '/__test__/store')).json).not.toEqual(before);
  });

  it('keeps what the administrator adds and removes', async () => {
    const token = await signIn('admin');
    const zone = (
      await call('POST', '/zone', { token, body: { price: 12.5, zone: 'zone 3', codePostal: ['94000'], type: 'deliveryFree' } })
    ).json;
    expect(zone).toMatchObject({ price: 12.5, codePostal: ['94000'], type: 'deliveryFree' });
    expect(zone._id).toMatch(/^[0-9a-f]{24}$/);
    // A new zone goes to the end of the list, in the same form as the creation answered it.
    expect((await call('GET', '/zone/listZones')).json.at(-1)).toEqual(zone);
    await call('DELETE', `/zone/${zone._id}`, { token });
    // Removing it brings the list back to the four seeded zones.
    expect((await call('GET', '/zone/listZones')).json).toHaveLength(4);

    // The update is partial: only active and percentage are sent, and the code and type keep their
    // stored values.
    const code = (await call('PUT', '/code-promo/65a1f0c2e4b0a1b2c3d4e802', { token, body: { active: true, percentage: '25' } })).json;
    expect(code).toMatchObject({ code: 'ETE2025', active: true, percentage: '25', type: 'reduction' });

    await call('POST', `/company/add-type-paiment/${COMPANY}`, { token, body: { title: 'Chèque' } });
    await call('POST', `/company/remove/type/payment/${COMPANY}`, { token, body: { title: 'Espèces' } });
    // The added title comes last and the removed one is gone. The same title may occur twice: both
    // "Ticket restaurant" entries stay, so this list must not be reduced to unique titles.
    expect((await call('GET', '/company')).json[0].typePaiments).toEqual([
      { title: 'Carte bancaire' },
      { title: 'Ticket restaurant' },
      { title: 'Ticket restaurant' },
      { title: 'Chèque' },
    ]);
  });

  // Each row breaks a single rule: a negative price, a price sent as text, no postal code, an
  // unknown zone type, hour 25, an unknown hour type, an empty code, a percentage that is not a
  // number, and an object as title.
  it.each([
    ['POST', '/zone', { price: -1, zone: 'z', codePostal: ['1'], type: 'deliveryCost' }],
    ['POST', '/zone', { price: '2.5', zone: 'z', codePostal: ['1'], type: 'deliveryCost' }],
    ['POST', '/zone', { price: 2, zone: 'z', codePostal: [], type: 'deliveryCost' }],
    ['POST', '/zone', { price: 2, zone: 'z', codePostal: ['1'], type: 'free' }],
    ['POST', '/hoursBooking/', { hours: '25:00 ', type: 'delivery' }],
    ['POST', '/hoursBooking/', { hours: '12:00 ', type: 'lunch' }],
    ['POST', '/code-promo/', { code: '', active: true, type: 'reduction', percentage: '10' }],
    ['POST', '/code-promo/', { code: 'X', active: true, type: 'reduction', percentage: 'dix' }],
    ['POST', `/company/add-type-paiment/${COMPANY}`, { title: { nested: true } }],
  ])('refuses %s %s with %j', async (method, path, body) => {
    // Signed in as administrator, so the 400 comes from the body and not from the role.
    const answer = await call(method, path, { body, token: await signIn('admin') });
    expect(answer.status).toBe(400);
    expect(answer.json.message).toEqual(expect.any(String));
  });

  // These ids have the usual 24 hex digits but match no record, so the answer is 404 rather than
  // 400.
  it.each([
    ['DELETE', '/zone/ffffffffffffffffffffffff'],
    ['DELETE', '/hoursBooking/ffffffffffffffffffffffff'],
    ['PUT', '/code-promo/ffffffffffffffffffffffff'],
    ['POST', '/company/remove/type/payment/ffffffffffffffffffffffff'],
  ])('answers 404 for %s %s', async (method, path) => {
    // The title is there for the payment type row; the other rows get the same body.
    expect((await call(method, path, { body: { title: 'Espèces' }, token: await signIn('admin') })).status).toBe(404);
  });
});

describe('card payment preparation', () => {
  // The amount is in cents: 2350 stands for 23.50 euros.
  const body = { name: 'KORVELLO', email: 'contact@korvello.test', amount: 2350, currency: 'eur' };

  it('answers an intent, an ephemeral key and a customer for a signed-in user', async () => {
    expect((await call('POST', '/stripe', { body })).status).toBe(401);
    const answer = await call('POST', '/stripe', { body, token: await signIn('client') });
    expect(answer.status).toBe(200);
    expect(answer.json).toEqual({
      paymentIntent: expect.stringMatching(/^pi_\w+_secret_\w+$/),
      ephemeralKey: expect.stringMatching(/^ek_test_/),
      customer: expect.stringMatching(/^cus_/),
    });
    const { payments } = (await call('GET', '/__test__/store')).json;
    // Exactly one payment is recorded, under the signed-in client's id, so the refused guest
    // request above left no trace.
    expect(payments).toEqual([{ customer: answer.json.customer, userId: '65a1f0c2e4b0a1b2c3d4e503', amount: 2350, currency: 'eur' }]);
  });

  // Each row spoils one field of the valid body: a fraction of a cent, zero, an amount sent as
  // text, and a currency other than euro.
  it.each([[{ ...body, amount: 23.5 }], [{ ...body, amount: 0 }], [{ ...body, amount: '2350' }], [{ ...body, currency: 'usd' }]])(
    'refuses %j',
    async (bad) => {
      expect((await call('POST', '/stripe', { body: bad, token: await signIn('client') })).status).toBe(400);
    },
  );

  it('fails with the message the test switch sets, until it is healed', async () => {
    const token = await signIn('client');
    // The failure set here lasts across requests until null clears it, which the end of the test
    // does.
    await call('POST', '/__test__/stripe', { body: { fail: 'Service de paiement indisponible' } });
    const failed = await call('POST', '/stripe', { body, token });
    expect(failed.status).toBe(402);
    expect(failed.json).toEqual({ message: 'Service de paiement indisponible' });
    await call('POST', '/__test__/stripe', { body: { fail: null } });
    expect((await call('POST', '/stripe', { body, token })).status).toBe(200);
  });
});
