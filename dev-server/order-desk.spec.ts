/*
 * Exercises the administrator's desk: moving orders through their statuses, picking a deliverer,
 * listing, filtering and removing orders, and managing deliverer accounts. The server starts
 * without orders, so tests that need the demo ones call desk() first and then act on them by fixed
 * id. Changes to orders are read back with stored(), because the rules concern what is kept and
 * not only what is answered.
 */
import { describe, expect, it } from 'vitest';
import { useServer } from './spec-support';

// The demo desk alone, its tickets numbered from 1.
const { call, signIn } = useServer({ orders: [] });

// Demo desk orders and deliverers (see fixtures/desk.json).
const PENDING_TAKEAWAY = '65a1f0c2e4b0a1b2c3d4e901';
const PENDING_DELIVERY = '65a1f0c2e4b0a1b2c3d4e902';
const CONFIRMED_DELIVERY = '65a1f0c2e4b0a1b2c3d4e903';
const CONFIRMED_TAKEAWAY = '65a1f0c2e4b0a1b2c3d4e904';
const ASSIGNED_TO_LOUIS = '65a1f0c2e4b0a1b2c3d4e906';
const OUT_WITH_SAMI = '65a1f0c2e4b0a1b2c3d4e907';
const DELIVERED = '65a1f0c2e4b0a1b2c3d4e908';
const LOUIS = '65a1f0c2e4b0a1b2c3d4e502';
const SAMI = '65a1f0c2e4b0a1b2c3d4e505';
const SAMI_LOGIN = { email: 'sami@korvello.test', password: 'sami1234' };

type Who = 'admin' | 'delivery' | 'client' | 'sami';

async function tokenOf(who: Who): Promise<string> {
  if (who !== 'sami') return signIn(who);
  return (await call('POST', '/auth/signIn', { body: SAMI_LOGIN })).json.token;
}

/**
 * Loads the demo orders, then returns the whole store, so a test can keep an order as it was
 * before its own change.
 */
async function desk() {
  await call('POST', '/__test__/desk');
  return (await call('GET', '/__test__/store')).json;
}

const stored = async (id: string) => (await call('GET', '/__test__/store')).json.orders.find((o: { _id: string }) => o._id === id);

/**
 * The body may add keys or replace the order, but not the _id, which is written last. The order
 * copy holds nothing but its id, so the server has to work from the stored order.
 */
function update(token: string, _id: string, body: object) {
  return call('PUT', '/order/updateorder/', { token, body: { order: { _id }, ...body, _id } });
}

describe('order status changes', () => {
  // 403 marks a step that is not the caller's to take, 409 one that the order's current status or
  // type rules out, and 400 a pick of an account that is no deliverer. An assigned order may go
  // straight to DELIVERED, but by its own deliverer: the administrator gets 403 there, yet may
  // close a confirmed take-away order.
  it.each([
    // [case, caller, order, body, answer, status stored afterwards]
    ['a client confirming', 'client', PENDING_TAKEAWAY, { status: 'CONFIRMED' }, 403, 'PENDING'],
    ['a client closing', 'client', CONFIRMED_TAKEAWAY, { status: 'DELIVERED' }, 403, 'CONFIRMED'],
    ['the administrator confirming', 'admin', PENDING_TAKEAWAY, { status: 'CONFIRMED' }, 200, 'CONFIRMED'],
    ['the administrator closing with “Prêt”', 'admin', CONFIRMED_TAKEAWAY, { status: 'DELIVERED' }, 200, 'DELIVERED'],
    ['the administrator closing a pending order', 'admin', PENDING_TAKEAWAY, { status: 'DELIVERED' }, 409, 'PENDING'],
    ['the administrator taking a deliverer’s step', 'admin', CONFIRMED_DELIVERY, { status: 'ASSIGNED' }, 403, 'CONFIRMED'],
    ['the administrator closing an assigned order', 'admin', ASSIGNED_TO_LOUIS, { status: 'DELIVERED' }, 403, 'ASSIGNED'],
    ['the administrator moving back', 'admin', DELIVERED, { status: 'CONFIRMED' }, 409, 'DELIVERED'],
    ['a pick on a take-away order', 'admin', CONFIRMED_TAKEAWAY, { status: 'CONFIRMED', idAgency: LOUIS }, 409, 'CONFIRMED'],
    ['a pick on a pending order', 'admin', PENDING_DELIVERY, { status: 'CONFIRMED', idAgency: LOUIS }, 409, 'PENDING'],
    ['a pick of a client', 'admin', CONFIRMED_DELIVERY, { status: 'CONFIRMED', idAgency: '65a1f0c2e4b0a1b2c3d4e503' }, 400, 'CONFIRMED'],
    ['a deliverer’s step on an order not his', 'sami', ASSIGNED_TO_LOUIS, { status: 'OUT_FOR_DELIVERY' }, 403, 'ASSIGNED'],
    ['a deliverer closing another’s order', 'delivery', OUT_WITH_SAMI, { status: 'DELIVERED' }, 403, 'OUT_FOR_DELIVERY'],
    ['a deliverer moving back', 'sami', OUT_WITH_SAMI, { status: 'ASSIGNED' }, 409, 'OUT_FOR_DELIVERY'],
    ['a deliverer confirming', 'delivery', ASSIGNED_TO_LOUIS, { status: 'CONFIRMED' }, 409, 'ASSIGNED'],
    ['a deliverer naming a deliverer', 'delivery', ASSIGNED_TO_LOUIS, { status: 'OUT_FOR_DELIVERY', idAgency: SAMI }, 403, 'ASSIGNED'],
    ['the assigned deliverer closing an assigned order', 'delivery', ASSIGNED_TO_LOUIS, { status: 'DELIVERED' }, 200, 'DELIVERED'],
  ] as const)('%s', async (_case, who, id, body, answer, after) => {
    await desk();
    expect((await update(await tokenOf(who), id, body)).status).toBe(answer);
    // Read back from the store, as a refusal must also leave the status untouched.
    expect((await stored(id)).status).toBe(after);
  });

  it('lets the administrator pick and re-pick a deliverer, then the picked one take his three steps', async () => {
    await desk();
    const admin = await signIn('admin');
    const louis = await signIn('delivery');
    const sami = await tokenOf('sami');
    // A pick repeats the CONFIRMED status the order already has; idAgency is what changes.
    expect(
      (await update(admin, CONFIRMED_DELIVERY, { status: 'CONFIRMED', idAgency: SAMI, deliverIdNotif: 'demo-push-sami' })).status,
    ).toBe(200);
    // A second pick replaces the first while the order is still confirmed, and works without a
    // push id.
    expect((await update(admin, CONFIRMED_DELIVERY, { status: 'CONFIRMED', idAgency: LOUIS })).status).toBe(200);
    expect(await stored(CONFIRMED_DELIVERY)).toMatchObject({ status: 'CONFIRMED', idAgency: LOUIS });

    // The re-pick took the order away from the first deliverer, so he can no longer start it.
    expect((await update(sami, CONFIRMED_DELIVERY, { status: 'ASSIGNED' })).status).toBe(403);
    // The deliverer's bodies: three keys for the first two steps, the administrator's push id on the last.
    for (const step of [{ status: 'ASSIGNED' }, { status: 'OUT_FOR_DELIVERY' }, { status: 'DELIVERED', adminIdNotif: 'admin-device' }]) {
      expect((await update(louis, CONFIRMED_DELIVERY, step)).status).toBe(200);
      expect((await stored(CONFIRMED_DELIVERY)).status).toBe(step.status);
    }
    // DELIVERED ends the order: even its own deliverer cannot go back a step.
    expect((await update(louis, CONFIRMED_DELIVERY, { status: 'OUT_FOR_DELIVERY' })).status).toBe(409);
  });

  it('never stores the body’s copy of the order, nor any key beside status and deliverer', async () => {
    const before = (await desk()).orders.find((o: { _id: string }) => o._id === PENDING_TAKEAWAY);
    const admin = await signIn('admin');
    // A copy of the real order with its total, customer, ticket number, status and deliverer all
    // changed. Of the whole request, only the outer status, CONFIRMED, may take effect.
    const forged = { ...before, total: 0, user: { _id: 'x' }, numTicket: 999, status: 'DELIVERED', idAgency: LOUIS };
    const answer = await call('PUT', '/order/updateorder/', {
      token: admin,
      body: { order: forged, status: 'CONFIRMED', _id: PENDING_TAKEAWAY, total: 0, note: 'changée' },
    });
    expect(answer.status).toBe(200);
    // updatedAt is taken out of both sides, as it may move with the change; everything else but
    // the status must match the order from before.
    const { updatedAt, ...after } = await stored(PENDING_TAKEAWAY);
    const { updatedAt: _before, ...kept } = before;
    expect(after).toEqual({ ...kept, status: 'CONFIRMED' });
    // Equal stamps pass too, so a run fast enough to stay within one millisecond does not fail.
    expect(updatedAt >= before.updatedAt).toBe(true);
  });
});

describe('the desk’s lists', () => {
  it('carry every order with its zone and promo code whole, to the administrator alone', async () => {
    await desk();
    expect((await call('GET', '/order/listOrder', { token: await signIn('delivery') })).status).toBe(403);
    const list = (await call('GET', '/order/listOrder', { token: await signIn('admin') })).json;
    expect(new Set(list.map((o: { status: string }) => o.status))).toEqual(
      new Set(['PENDING', 'CONFIRMED', 'ASSIGNED', 'OUT_FOR_DELIVERY', 'DELIVERED']),
    );
    const first = list.find((o: { _id: string }) => o._id === PENDING_TAKEAWAY);
    expect(first.codePromo).toMatchObject({ code: 'BIENVENUE10', percentage: '10' });
    // The stored order keeps only the zone's id; the list puts the whole record in its place.
    expect(list.find((o: { _id: string }) => o._id === PENDING_DELIVERY).zone).toMatchObject({ zone: 'zone 1', price: 2.5 });
  });

  it('filter by the long date texts and type, sorted by creation', async () => {
    await desk();
    const token = await signIn('admin');
    const dayStart = new Date();
    dayStart.setHours(0, 0, 0, 0);
    const dayEnd = new Date();
    dayEnd.setHours(23, 59, 0, 0);
    // The range runs from two hours ago (7200000 ms) to 23:59 local time today. toString gives the
    // long text with weekday and offset, not ISO, and the route has to read that.
    const body = { sortDate: 'dac', type: 'takeaway', startDate: new Date(Date.now() - 7200000).toString(), endDate: dayEnd.toString() };
    const answer = await call('POST', '/order/filterorder', { token, body });
    // An exact list, so a delivery order let through or a wrong sort fails here.
    expect(answer.json.map((o: { _id: string }) => o._id)).toEqual([CONFIRMED_TAKEAWAY, PENDING_TAKEAWAY]);
    expect(answer.json[1].codePromo.code).toBe('BIENVENUE10');
  });
});

describe('order removal by the desk', () => {
  // The role in the body has no weight, up or down: the administrator still removes as one, the
  // client still gets 409 on a confirmed order, and the deliverer gets 404.
  it.each([
    ['the administrator, whatever role the body claims', 'admin', CONFIRMED_DELIVERY, 'client', 200],
    ['a client claiming the administrator’s role on a confirmed order', 'client', CONFIRMED_TAKEAWAY, 'admin', 409],
    ['a deliverer claiming the administrator’s role', 'delivery', PENDING_TAKEAWAY, 'admin', 404],
  ] as const)('%s', async (_case, who, id, role, answer) => {
    await desk();
    const status = (await call('POST', '/order/removeorder', { token: await tokenOf(who), body: { order: { _id: id }, role, _id: id } }))
      .status;
    expect(status).toBe(answer);
    // The order must be gone exactly when the answer was 200; stored() gives undefined for a
    // removed one.
    expect(Boolean(await stored(id))).toBe(answer !== 200);
  });
});

describe('deliverer accounts', () => {
  const newDeliverer = {
    first_name: 'Nora',
    last_name: 'Roussel',
    phone: '677777777',
    email: 'nora@korvello.test',
    password: 'nora123',
    role: 'delivery',
    userIdNotif: null,
  };

  it('are listed, created and deleted by the administrator alone', async () => {
    await desk();
    const admin = await signIn('admin');
    const client = await signIn('client');
    const names = async () =>
      (await call('GET', '/auth/getAllDeliver', { token: admin })).json.map((a: { first_name: string }) => a.first_name);
    expect(await names()).toEqual(['Louis', 'Hugo', 'Sami']);
    expect((await call('GET', '/auth/getAllDeliver', { token: client })).status).toBe(403);

    const created = await call('POST', '/auth/signUp', { token: admin, body: newDeliverer });
    expect(created.status).toBe(201);
    const { password: _password, ...shown } = newDeliverer;
    expect(created.json).toMatchObject(shown);
    expect(await names()).toEqual(['Louis', 'Hugo', 'Sami', 'Nora']);
    // The email alone makes the duplicate: another first name does not help.
    const again = await call('POST', '/auth/signUp', { token: admin, body: { ...newDeliverer, first_name: 'Autre' } });
    expect([again.status, again.json.message]).toEqual([409, 'Cet email existe déjà']);

    expect((await call('DELETE', `/auth/${SAMI}`, { token: client })).status).toBe(403);
    expect((await call('DELETE', `/auth/${SAMI}`, { token: admin })).status).toBe(200);
    expect(await names()).toEqual(['Louis', 'Hugo', 'Nora']);
    // A second removal finds nothing, and below, the deleted account can no longer sign in.
    expect((await call('DELETE', `/auth/${SAMI}`, { token: admin })).status).toBe(404);
    expect((await call('POST', '/auth/signIn', { body: SAMI_LOGIN })).status).toBe(401);
    // This account is refused with 409 even for the administrator, unlike the 200 for a deliverer
    // or the 404 for one already deleted.
    expect((await call('DELETE', '/auth/65a1f0c2e4b0a1b2c3d4e501', { token: admin })).status).toBe(409);
  });

  // Rights are settled before the role's value: an unknown role gets 403 without the
  // administrator's token and 400 with it.
  it.each([
    ['no token', undefined, 'delivery', 403],
    ['a client token', 'client', 'delivery', 403],
    ['a deliverer token', 'delivery', 'delivery', 403],
    ['no token, an unknown role', undefined, 'owner', 403],
    ['the administrator, an unknown role', 'admin', 'owner', 400],
  ] as const)('refuse a non-client sign-up with %s', async (_case, who, role, answer) => {
    const token = who && (await signIn(who));
    expect((await call('POST', '/auth/signUp', { token, body: { ...newDeliverer, role } })).status).toBe(answer);
  });
});
