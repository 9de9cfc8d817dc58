import { describe, expect, it } from 'vitest';
import { DEMO, useServer } from './spec-support';

const { call, signIn } = useServer();

function tokenSubject(token: string): string {
  return JSON.parse(Buffer.from(token.split('.')[1]!, 'base64url').toString()).sub;
}

describe('sign-in', () => {
  it.each(['admin', 'delivery', 'client'] as const)('gives the %s a token naming the account', async (who) => {
    const { status, json } = await call('POST', '/auth/signIn', { body: DEMO[who] });
    expect(status).toBe(200);
    expect(json.user).toMatchObject({ email: DEMO[who].email, role: who });
    expect(tokenSubject(json.token)).toBe(json.user._id);
  });

  it.each([
    ['a wrong password', { email: DEMO.client.email, password: 'nope' }],
    ['an unknown e-mail', { email: 'nobody@korvello.test', password: 'client123' }],
    ['an archived account with a wrong password', { email: DEMO.archived.email, password: 'nope' }],
    ['a missing password', { email: DEMO.client.email }],
  ])('refuses %s with 401', async (_case, body) => {
    const { status, json } = await call('POST', '/auth/signIn', { body });
    expect(status).toBe(401);
    expect(json.message).toEqual(expect.any(String));
  });

  it('takes as long for an unknown e-mail as for a wrong password', async () => {
    const timed = async (email: string) => {
      const times: number[] = [];
      for (let i = 0; i < 5; i++) {
        const start = performance.now();
        expect((await call('POST', '/auth/signIn', { body: { email, password: 'wrong' } })).status).toBe(401);
        times.push(performance.now() - start);
      }
      return times.sort((x, y) => x - y)[2];
    };
    const known = await timed(DEMO.client.email);
    const unknown = await timed('nobody@korvello.test');
    // Without a hash to check, the unknown e-mail answers many times faster.
    expect(unknown).toBeGreaterThan(known / 3);
  });

  it('tells an archived account so, without a token', async () => {
    const { status, json } = await call('POST', '/auth/signIn', { body: DEMO.archived });
    expect(status).toBe(200);
    expect(json).not.toHaveProperty('token');
    expect(json.message).toBe('Ce compte a été supprimé');
    expect(json.user).toMatchObject({ email: DEMO.archived.email, archived: true });
  });
});

describe('profile', () => {
  it('answers the token’s account', async () => {
    const { status, json } = await call('GET', '/auth/profile', { token: await signIn('client') });
    expect(status).toBe(200);
    expect(json.user).toMatchObject({ email: DEMO.client.email, role: 'client', code: 'KOR-100003' });
  });

  it.each([
    ['no token', undefined],
    ['a forged token', 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiI2NWExZjBjMmU0YjBhMWIyYzNkNGU1MDEifQ.c2lnbmF0dXJl'],
  ])('refuses %s with 401', async (_case, token) => {
    const { status, json } = await call('GET', '/auth/profile', { token });
    expect(status).toBe(401);
    expect(json.message).toEqual(expect.any(String));
  });

  it('stops accepting a token once its account is archived', async () => {
    const token = await signIn('client');
    const { json } = await call('GET', '/auth/profile', { token });
    expect((await call('PATCH', `/auth/${json.user._id}`, { token, body: { archived: true } })).status).toBe(200);
    expect((await call('GET', '/auth/profile', { token })).status).toBe(401);
  });
});

describe('sign-up', () => {
  const newClient = {
    first_name: 'Jeanne',
    last_name: 'Roux',
    phone: '655555555',
    email: 'jeanne@korvello.test',
    password: 'jeanne123',
    checkbox: true,
    role: 'client',
    userIdNotif: null,
    secretCode: 'KOR-',
  };

  it('creates a client with a server id and loyalty code, who can then sign in', async () => {
    const { status, json } = await call('POST', '/auth/signUp', { body: newClient });
    expect(status).toBe(201);
    expect(json).toMatchObject({ email: newClient.email, role: 'client', archived: false });
    expect(json._id).toMatch(/^[0-9a-f]{24}$/);
    expect(json.code).toMatch(/^KOR-\d+$/);
    const signedIn = await call('POST', '/auth/signIn', { body: { email: newClient.email, password: 'jeanne123' } });
    expect(signedIn.json.user._id).toBe(json._id);
  });

  it('refuses an e-mail already taken', async () => {
    const { status, json } = await call('POST', '/auth/signUp', { body: { ...newClient, email: DEMO.client.email } });
    expect(status).toBe(409);
    expect(json.message).toBe('Cet email existe déjà');
  });

  it.each([
    ['an administrator, whoever asks', 'admin', 'admin', 400],
    ['a deliverer without a token', 'delivery', undefined, 403],
    ['a deliverer for a client', 'delivery', 'client', 403],
  ] as const)('never creates %s', async (_case, role, asker, expected) => {
    const token = asker && (await signIn(asker));
    const { status } = await call('POST', '/auth/signUp', { token, body: { ...newClient, role } });
    expect(status).toBe(expected);
    expect((await call('POST', '/auth/signIn', { body: { email: newClient.email, password: 'jeanne123' } })).status).toBe(401);
  });

  it('lets the administrator create a deliverer', async () => {
    const { status, json } = await call('POST', '/auth/signUp', {
      token: await signIn('admin'),
      body: { ...newClient, role: 'delivery', checkbox: undefined, secretCode: undefined },
    });
    expect(status).toBe(201);
    expect(json.role).toBe('delivery');
  });
});

describe('account update', () => {
  it('keeps the push id sent after a sign-in, null included', async () => {
    const token = await signIn('delivery');
    const { _id } = (await call('GET', '/auth/profile', { token })).json.user;
    for (const userIdNotif of ['device-42', null]) {
      expect((await call('PATCH', `/auth/${_id}`, { token, body: { userIdNotif, _id } })).status).toBe(200);
      expect((await call('GET', '/auth/profile', { token })).json.user.userIdNotif).toBe(userIdNotif);
    }
  });

  it('changes the own account but never its role, password or id', async () => {
    const token = await signIn('client');
    const me = (await call('GET', '/auth/profile', { token })).json.user;
    const { status, json } = await call('PATCH', `/auth/${me._id}`, {
      token,
      body: { _id: 'ffffffffffffffffffffffff', first_name: 'Clara', role: 'admin', password: 'hacked', code: 'KOR-1' },
    });
    expect(status).toBe(200);
    expect(json).toEqual({ ...me, first_name: 'Clara' });
    expect((await call('POST', '/auth/signIn', { body: DEMO.client })).status).toBe(200);
  });

  it.each([
    ['the client', 'client', 403],
    ['the deliverer', 'delivery', 403],
    ['the administrator', 'admin', 200],
  ] as const)('lets %s change another account: %d', async (_case, who, expected) => {
    const readTarget = async () => (await call('POST', '/auth/signIn', { body: DEMO.archived })).json.user;
    const before = await readTarget();
    const { status } = await call('PATCH', `/auth/${before._id}`, { token: await signIn(who), body: { phone: '600000000' } });
    expect(status).toBe(expected);
    expect((await readTarget()).phone).toBe(expected === 200 ? '600000000' : before.phone);
  });

  it('never archives the administrator, whose account stays as it was', async () => {
    const token = await signIn('admin');
    const admin = (await call('GET', '/auth/profile', { token })).json.user;
    const { status, json } = await call('PATCH', `/auth/${admin._id}`, { token, body: { archived: true, first_name: 'Parti' } });
    expect([status, json.message]).toEqual([409, 'Le compte administrateur ne peut pas être supprimé']);
    expect((await call('GET', '/auth/profile', { token })).json.user).toEqual(admin);
    expect((await call('PATCH', `/auth/${admin._id}`, { token, body: { archived: false } })).status).toBe(200);
  });
});
