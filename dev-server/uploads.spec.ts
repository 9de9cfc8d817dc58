/*
 * Checks from two sides where multipart bodies are read. On the full test server, ordinary routes
 * must refuse such a body and leave no parsed form in the request log. A small Express app built
 * here then chains the log, the identification, the administrator check, the parser and the error
 * handler, with limits low enough to be crossed by a few bytes. Its log is read directly, while
 * the full server's log is read over HTTP.
 */
import type { AddressInfo } from 'node:net';
import express from 'express';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createAuth, requireAdmin } from './auth';
import { errorHandler } from './http';
import { RequestLog } from './request-log';
import { DEMO, useServer } from './spec-support';
import { Store } from './store';
import { uploadParser } from './uploads';

const { call, url } = useServer();

/**
 * The default file is 3 bytes, within the 8-byte limit set below, so a case fails only for what it
 * changes.
 */
function form(fields: [string, string][], file = new Uint8Array([1, 2, 3])): FormData {
  const body = new FormData();
  body.append('file', new Blob([file], { type: 'image/png' }), 'blob');
  for (const [name, value] of fields) body.append(name, value);
  return body;
}

describe('multipart outside the upload routes', () => {
  it.each([
    [
      '/auth/signIn',
      [
        ['email', DEMO.client.email],
        ['password', DEMO.client.password],
      ],
    ],
    ['/order', [['type', 'takeaway']]],
  ] as [string, [string, string][]][])('is never read by %s', async (path, fields) => {
    const res = await fetch(url(path), { method: 'POST', body: form(fields) });
    // The two routes may refuse for different reasons, so any 4xx will do; a success or a server
    // error will not.
    expect(res.status).toBeGreaterThanOrEqual(400);
    expect(res.status).toBeLessThan(500);
    const [entry] = (await call('GET', '/__test__/requests')).json;
    expect(entry).not.toHaveProperty('form');
  });
});

describe('an upload route', () => {
  // This store and log belong to the small app, so the reset before each test does not touch them.
  // Tests that read the log clear it first.
  const store = new Store();
  const auth = createAuth(store, 'upload-spec-secret');
  const log = new RequestLog();
  let base: string;
  let close: () => void;
  // Each call issues a new token, and the lookup by role needs at least one such account in the
  // fixtures.
  const admin = () => auth.issueToken(store.accounts.find((a) => a.role === 'admin')!);
  const client = () => auth.issueToken(store.accounts.find((a) => a.role === 'client')!);

  beforeAll(async () => {
    const app = express();
    app.locals['requestLog'] = log;
    // The log starts before the identification and the role check, so refused requests get an
    // entry too; the refusal cases below read it.
    app.use(log.start, auth.identify);
    // The limits are 2 fields, 16 bytes a field and 8 bytes a file; the cases below cross them
    // with 3 fields, 17 characters and 9 bytes.
    app.post('/galleryPhoto', requireAdmin, uploadParser({ fields: 2, fieldSize: 16, fileSize: 8 }), (req, res) => {
      res.json({ fields: req.body, size: req.file?.size });
    });
    // Registered last because Express passes an error only to handlers that come after the route
    // that raised it.
    app.use(errorHandler);
    const server = app.listen(0, '127.0.0.1');
    // Port 0 lets the system pick a free port, which is known only once the server is listening.
    await new Promise((resolve) => server.once('listening', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    close = () => server.close();
  });
  afterAll(() => close());

  const post = (body: FormData, token?: string) =>
    fetch(`${base}/galleryPhoto`, { method: 'POST', body, headers: token ? { Authorization: `Bearer ${token}` } : {} });

  it('reads the file and the fields of an administrator, and logs them', async () => {
    log.clear();
    const res = await post(form([['position', '3']]), admin());
    expect(res.status).toBe(200);
    expect((await res.json()) as unknown).toEqual({ fields: { position: '3' }, size: 3 });
    // The file is logged by its names, type and size; `toEqual` would fail if its bytes were there
    // as well.
    expect(log.entries[0].form).toEqual({
      fields: { position: '3' },
      file: { fieldname: 'file', originalname: 'blob', mimetype: 'image/png', size: 3 },
    });
  });

  it.each([
    ['a guest', undefined, 401],
    ['a client', 'client', 403],
  ] as const)('refuses %s before reading the body', async (_case, who, status) => {
    log.clear();
    // A guest's `who` is undefined, so no token is sent. The 10000-character field breaks the
    // 16-byte limit: were the parser to run before the role check, the answer would be 400 instead
    // of 401 or 403.
    const res = await post(form([['position', 'x'.repeat(10000)]]), who && client());
    expect(res.status).toBe(status);
    expect(log.entries[0]).not.toHaveProperty('form');
  });

  it.each([
    [
      'too many fields',
      form([
        ['a', '1'],
        ['b', '2'],
        ['c', '3'],
      ]),
    ],
    ['a field too long', form([['title', 'x'.repeat(17)]])],
    ['a file too big', form([], new Uint8Array(9))],
    [
      'two files',
      (() => {
        // `form` already adds one file, so this is the second under the same name. Both are small
        // enough, which leaves their number as the only excess.
        const f = form([]);
        f.append('file', new Blob([new Uint8Array([1])]), 'blob');
        return f;
      })(),
    ],
  ])('answers 400 with a message for %s', async (_case, body) => {
    const res = await post(body, admin());
    expect(res.status).toBe(400);
    expect(((await res.json()) as { message: unknown }).message).toEqual(expect.any(String));
  });

  // Malformed bodies are written by hand because `FormData` produces well-formed ones. A part
  // opens with its boundary but does not close the body: each case adds `--XX--` itself, and the
  // cut body leaves it out.
  const part = (headers: string, value: string) => `--XX\r\n${headers}\r\n\r\n${value}\r\n`;
  it.each([
    ['no boundary', 'multipart/form-data', part('Content-Disposition: form-data; name="position"', '1') + '--XX--\r\n'],
    [
      'a NUL byte in a part header',
      'multipart/form-data; boundary=XX',
      part('Content-Disposition: form-data; name="po\0sition"', '1') + '--XX--\r\n',
    ],
    [
      'a body cut before its closing boundary',
      'multipart/form-data; boundary=XX',
      part('Content-Disposition: form-data; name="position"', '1'),
    ],
    ['an empty body', 'multipart/form-data; boundary=XX', ''],
  ])('answers 400 with a message for a malformed body: %s', async (_case, type, body) => {
    // `post` is not used here, since the `Content-Type` must be set by hand to disagree with the
    // body or to lack a boundary.
    const res = await fetch(`${base}/galleryPhoto`, {
      method: 'POST',
      body,
      headers: { Authorization: `Bearer ${admin()}`, 'Content-Type': type },
    });
    expect(res.status).toBe(400);
    expect(((await res.json()) as { message: unknown }).message).toEqual(expect.any(String));
  });
});
