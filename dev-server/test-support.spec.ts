import { describe, expect, it } from 'vitest';
import { startServer } from './server';
import { DEMO, useServer } from './spec-support';

const { call, signIn, url, connectSocket } = useServer();

describe('request log', () => {
  it('keeps the exact path, lower-cased headers and raw body of each request', async () => {
    const token = await signIn('client');
    await call('DELETE', '/__test__/requests');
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
    expect(put.headers).toMatchObject({ authorization: `Bearer ${token}`, 'content-type': 'application/json' });
    expect(get).toMatchObject({ method: 'GET', path: '/company', body: '' });
    expect(get).not.toHaveProperty('json');
    expect(get.headers).not.toHaveProperty('authorization');
  });

  it('describes a multipart upload by its fields and file', async () => {
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), 'blob');
    form.append('position', '3');
    await fetch(url('/gallery/upload'), { method: 'POST', body: form });
    const [upload] = (await call('GET', '/__test__/requests')).json;
    expect(upload.form).toEqual({
      fields: { position: '3' },
      file: { fieldname: 'file', originalname: 'blob', mimetype: 'image/png', size: 3 },
    });
  });

  it('is emptied by a reset, which also brings the store back to its fixtures', async () => {
    const admin = await signIn('admin');
    const [company] = (await call('GET', '/company')).json;
    await call('PATCH', `/company/${company._id}`, { token: admin, body: { statusShop: false } });
    await call('POST', '/__test__/reset');
    expect((await call('GET', '/__test__/requests')).json).toEqual([]);
    expect((await call('GET', '/company')).json).toEqual([company]);
    expect((await call('GET', '/__test__/store')).json.accounts.map((a: { email: string }) => a.email)).toEqual(
      Object.values(DEMO).map((d) => d.email),
    );
  });
});

describe('administrator sockets', () => {
  it('tells how many are connected', async () => {
    expect((await call('GET', '/__test__/sockets')).json).toEqual({ admins: 0 });
    const socket = await connectSocket(await signIn('admin'));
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
