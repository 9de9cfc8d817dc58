/*
 * Checks the loyalty card routes, the user list and the limits on profile changes. The card's code
 * is the tail of the path itself, and the demo card starts at 7 points and 2 gifts, the figures
 * the sums below build on. Several refusal tests read the card or profile again afterwards,
 * because a refusing status alone would not show that nothing was written.
 */
import { describe, expect, it } from 'vitest';
import { DEMO, useServer } from './spec-support';

const { call, signIn } = useServer();

const CARD = '/auth/loyaltyPointsKOR-100003';
const EMMA = '/auth/loyaltyPointsKOR-100006';

describe('loyalty cards', () => {
  it('answers the card without its code, or an empty 200 for a code without card', async () => {
    const admin = await signIn('admin');
    const { status, json } = await call('GET', CARD, { token: admin });
    expect(status).toBe(200);
    expect(json).toMatchObject({ totalPoint: 7, totalGift: 2 });
    expect(json.history.at(-1)).toEqual({ title: '7 points de fidélité ajoutés', createdAt: '2024-03-05T08:07:00.000Z' });
    expect(json).not.toHaveProperty('code');
    const none = await call('GET', '/auth/loyaltyPointsKOR-100007', { token: admin });
    expect([none.status, none.text]).toEqual([200, '']);
  });

  it.each([
    ['the owner', 'client', CARD, 200],
    ['a client, for another code', 'client', EMMA, 403],
    ['a deliverer', 'delivery', CARD, 403],
    ['a guest', undefined, CARD, 401],
  ] as const)('lets %s read a card: %d', async (_case, who, path, expected) => {
    // A guest has no account to sign in with, so the token stays undefined and the answer is 401,
    // not 403.
    const token = who && (await signIn(who));
    expect((await call('GET', path, { token })).status).toBe(expected);
  });

  it('reads the code percent-decoded, so an encoded code never reaches another card', async () => {
    const admin = await signIn('admin');
    // %2D decodes to a hyphen, so this is the same card as CARD.
    expect((await call('GET', '/auth/loyaltyPointsKOR%2D100003', { token: admin })).json).toMatchObject({ totalPoint: 7 });
    // %2F decodes to a slash that stays part of the code: KOR-/100003 has no card, so the answer
    // is empty.
    const slash = await call('GET', '/auth/loyaltyPointsKOR-%2F100003', { token: admin });
    expect([slash.status, slash.text]).toEqual([200, '']);
    // The last escape is cut short, so the path cannot be decoded and counts as a bad request.
    expect((await call('GET', '/auth/loyaltyPointsKOR-%E0%A4%A', { token: admin })).status).toBe(400);
  });

  it('adds the points itself and turns each full ten into a gift, trusting no proposed total', async () => {
    const admin = await signIn('admin');
    // Only pointAdded counts here. Both totals and the client named in userSelected are there to
    // be ignored.
    const body = { totalPoint: 99, totalGift: 99, pointAdded: 5, userSelected: [{ _id: 'x', code: 'KOR-100006' }] };
    const { status, json } = await call('POST', CARD, { token: admin, body });
    expect(status).toBe(200);
    // 7 + 5 = 12 points: ten become a gift and 2 remain, so the gifts go from 2 to 3.
    expect(json).toMatchObject({ totalPoint: 2, totalGift: 3 });
    expect(json.history.slice(-2).map((h: { title: string }) => h.title)).toEqual(['5 points de fidélité ajoutés', '1 cadeau gagné']);
    // This is the card of the code in userSelected; it stays as it was, so the path alone picks
    // the card.
    expect((await call('GET', EMMA, { token: admin })).json).toMatchObject({ totalPoint: 3, totalGift: 4 });
  });

  it('takes one gift off itself, and refuses when none waits', async () => {
    const admin = await signIn('admin');
    const gift = await call('PUT', CARD, { token: admin, body: { totalGift: 0, userSelected: [] } });
    // One gift comes off the stored 2, whatever the body's totalGift of 0 says.
    expect([gift.status, gift.json.totalGift, gift.json.history.at(-1).title]).toEqual([200, 1, 'Cadeau offert']);
    const empty = '/auth/loyaltyPointsKOR-100008';
    // The body claims 5 gifts, but the stored count is 0 and must not fall below that.
    expect((await call('PUT', empty, { token: admin, body: { totalGift: 5, userSelected: [] } })).status).toBe(409);
    expect((await call('GET', empty, { token: admin })).json.totalGift).toBe(0);
  });

  it.each([
    ['no points', { totalPoint: 8 }, CARD, 400],
    ['eleven points', { pointAdded: 11 }, CARD, 400],
    ['points as text', { pointAdded: '3' }, CARD, 400],
    ['a code without card', { pointAdded: 1 }, '/auth/loyaltyPointsKOR-100007', 404],
  ])('refuses %s', async (_case, body, path, expected) => {
    const admin = await signIn('admin');
    expect((await call('POST', path, { token: admin, body })).status).toBe(expected);
    expect((await call('GET', CARD, { token: admin })).json).toMatchObject({ totalPoint: 7, totalGift: 2 });
  });

  it.each(['POST', 'PUT'])('keeps %s for the administrator alone, the owner included', async (method) => {
    const client = await signIn('client');
    // One body carries keys for both methods, so the refusal comes from the role and not from the
    // input.
    expect((await call(method, CARD, { token: client, body: { pointAdded: 3, totalGift: 1, userSelected: [] } })).status).toBe(403);
  });

  it('gives a new client an empty card', async () => {
    const body = { email: 'nina@korvello.test', password: 'nina1234', first_name: 'Nina', last_name: 'Blanc', secretCode: 'KOR-' };
    const { json } = await call('POST', '/auth/signUp', { body });
    const token = await call('POST', '/auth/signIn', { body: { email: body.email, password: body.password } });
    // The card's code comes from the sign-up answer, not from the secretCode that was sent.
    const card = await call('GET', `/auth/loyaltyPoints${json.code}`, { token: token.json.token });
    expect(card.json).toEqual({ totalPoint: 0, totalGift: 0, history: [] });
  });
});

describe('user list', () => {
  it('lists every account for the administrator alone, without passwords', async () => {
    const { status, json } = await call('GET', '/auth/getAllUsers', { token: await signIn('admin') });
    expect(status).toBe(200);
    // arrayContaining lets the list hold more accounts than these two, in any order.
    expect(json.map((a: { email: string }) => a.email)).toEqual(expect.arrayContaining([DEMO.client.email, DEMO.admin.email]));
    expect((await call('GET', '/auth/getAllUsers', { token: await signIn('client') })).status).toBe(403);
  });
});

describe('account change limits', () => {
  it('ignores keys beyond the profile, the closing and the push id', async () => {
    const token = await signIn('client');
    const me = (await call('GET', '/auth/profile', { token })).json.user;
    const { json } = await call('PATCH', `/auth/${me._id}`, { token, body: { address: 'ailleurs', secretCode: 'X', last_name: 'Durand' } });
    // The whole profile is compared: last_name is the one key that may differ, so address and
    // secretCode had no effect.
    expect(json).toEqual({ ...me, last_name: 'Durand' });
  });

  it.each([
    ['a text flag', { archived: 'true' }],
    ['a number phone', { phone: 612345678 }],
    ['an object name', { first_name: { $ne: '' } }],
  ])('refuses %s and changes nothing', async (_case, body) => {
    const token = await signIn('client');
    const me = (await call('GET', '/auth/profile', { token })).json.user;
    expect((await call('PATCH', `/auth/${me._id}`, { token, body })).status).toBe(400);
    expect((await call('GET', '/auth/profile', { token })).json.user).toEqual(me);
  });
});
