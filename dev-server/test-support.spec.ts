/*
 * Exercises the `/__test__` routes: the request log, the reset, the store dump and the count of
 * administrator sockets. Most cases send ordinary requests to a shared test-mode server and then
 * read back what it recorded. Requests to the log's own path do not appear among its entries, and
 * the first case relies on that. The last group starts a server without test mode and expects the
 * same paths to be absent.
 */
import { describe, expect, it } from 'vitest';
import { startServer } from './server';
import { DEMO, useServer } from './spec-support';

const { call, signIn, connectSocket } = useServer();

describe('request log', () => {
  it('keeps the exact path, lower-cased headers and raw body of each request', async () => {
    const token = await signIn('client');
    // Drops the sign-in above from the log, so that the PUT is the first entry read back.
    await call('DELETE', '/__test__/requests');
    // The double space here and the `%20` in the path are deliberate: a log that rebuilt the JSON
    // or decoded the path would lose them.
    const raw = '{"status":"CONFIRMED",  "_id":"a b","adminIdNotif":null}';
    await call('PUT', '/order/updateorder/a%20b/', { token, raw });
    await call('GET', '/company');

    const [put, get, ...rest] = (await call('GET', '/__test__/requests')).json;
    expect(rest).toEqual([]);
    expect(put).toMatchObject({
      method: 'PUT',
      path: '/order/updateorder/a%20b/',
      body: raw,
      json: { status: 'CONFIRMED', _id: 'a b', adminIdNotif: null },
    });
    // The token's signature never reaches the log: a logged token cannot be replayed.
    const [head, claims] = token.split('.');
    // The client sends `Authorization` and `Content-Type`; the names are expected in lower case,
    // as Node delivers them.
    expect(put.headers).toMatchObject({ authorization: `Bearer ${head}.${claims}.redacted`, 'content-type': 'application/json' });
    expect(JSON.stringify(put)).not.toContain(token);
    expect(get).toMatchObject({ method: 'GET', path: '/company', body: '' });
    // Without a body the text is empty and the `json` key is absent, not null.
    expect(get).not.toHaveProperty('json');
    expect(get.headers).not.toHaveProperty('authorization');
  });

  it.each([
    ['a sign-in', '/auth/signIn', { email: DEMO.client.email, password: 'client123' }, { email: DEMO.client.email, password: '[masqué]' }],
    [
      'a sign-up',
      '/auth/signUp',
      { email: 'x@korvello.test', password: 'secret', nested: [{ Password: 's' }] },
      { email: 'x@korvello.test', password: '[masqué]', nested: [{ Password: '[masqué]' }] },
    ],
  ])('hides the password fields of %s, in the parsed body and in its text', async (_case, path, body, logged) => {
    // The status is not checked, because the entry must be masked whether the request succeeds or
    // is refused.
    await call('POST', path, { body });
    const [entry] = (await call('GET', '/__test__/requests')).json;
    expect(entry.json).toEqual(logged);
    expect(JSON.parse(entry.body)).toEqual(logged);
    // The one-letter password is searched with its quotes, since a bare "s" would match the field
    // names.
    expect(JSON.stringify(entry)).not.toMatch(/client123|secret|"s"/);
  });

  it('hides a password in a body that is not valid JSON', async () => {
    // The closing brace is missing, so the masking has to work on the text itself and leave the
    // rest of it as sent.
    await call('POST', '/auth/signIn', { raw: '{"email":"a","password":"client123"' });
    const [entry] = (await call('GET', '/__test__/requests')).json;
    expect(entry.body).toBe('{"email":"a","password":"[masqué]"');
  });

  it('is emptied by a reset, which also brings the store back to its fixtures', async () => {
    const admin = await signIn('admin');
    const [company] = (await call('GET', '/company')).json;
    // Changes a record so that the reset has something to undo.
    await call('PATCH', `/company/${company._id}`, { token: admin, body: { statusShop: false } });
    await call('POST', '/__test__/reset');
    expect((await call('GET', '/__test__/requests')).json).toEqual([]);
    expect((await call('GET', '/company')).json).toEqual([company]);
    // The comparison is ordered: `DEMO` must list its accounts in the order the store holds them.
    expect((await call('GET', '/__test__/store')).json.accounts.map((a: { email: string }) => a.email)).toEqual(
      Object.values(DEMO).map((d) => d.email),
    );
  });
});

describe('administrator sockets', () => {
  it('tells how many are connected', async () => {
    expect((await call('GET', '/__test__/sockets')).json).toEqual({ admins: 0 });
    const socket = await connectSocket(await signIn('admin'));
    // The socket is closed even when the expectation fails, so it does not stay connected to the
    // shared server.
    try {
      expect((await call('GET', '/__test__/sockets')).json).toEqual({ admins: 1 });
    } finally {
      socket.close();
    }
  });
});

describe('outside test mode', () => {
  it.each([
    ['GET', '/__test__/requests'],
    ['POST', '/__test__/reset'],
    ['GET', '/__test__/store'],
    ['GET', '/__test__/sockets'],
  ])('has no %s %s', async (method, path) => {
    // `call` is bound to the shared test-mode server, so this case needs its own server and a
    // plain `fetch`.
    const plain = await startServer({ port: 0 });
    try {
      const res = await fetch(plain.url + path, { method });
      expect(res.status).toBe(404);
      expect(await res.json()).toEqual({ message: expect.any(String) });
    } finally {
      await plain.close();
    }
  });
});
