import { describe, expect, it } from 'vitest';
import { useServer } from './spec-support';

const { call, signIn } = useServer();

async function company() {
  const { status, json } = await call('GET', '/company');
  expect(status).toBe(200);
  expect(json).toHaveLength(1);
  return json[0];
}

describe('company', () => {
  it('answers the one demo shop, with printers on loopback', async () => {
    expect(await company()).toMatchObject({
      phone: '612345678',
      statusShop: true,
      freeDelivery: false,
      systempayPayment: false,
      ipAddressCaisse: '127.0.0.2',
      ipAddressKitchen: '127.0.0.3',
      typePaiments: [{ title: 'Espèces' }, { title: 'Carte bancaire' }],
      adminIdNotif: null,
    });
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
    const before = await company();
    const { status, json } = await call('PATCH', `/company/${before._id}`, {
      token: await signIn('admin'),
      body: { _id: 'ffffffffffffffffffffffff', statusShop: false, adminIdNotif: 'device-1', typePaiments: [] },
    });
    expect(status).toBe(200);
    const expected = { ...before, statusShop: false, adminIdNotif: 'device-1' };
    expect(json).toEqual(expected);
    expect(await company()).toEqual(expected);
  });
});
