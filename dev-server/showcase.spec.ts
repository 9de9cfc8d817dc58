/*
 * Exercises the showcase endpoints for gallery photos, menus, promotions and notifications: guest
 * reads, administrator-only writes, photo uploads, and removals that also delete the picture. JSON
 * requests go through call, multipart ones through the local form and upload helpers, and served
 * tells whether a picture can still be fetched. One test removes a gallery photo and later ones
 * again expect four, so each test relies on starting from the seeded data.
 */
import { describe, expect, it } from 'vitest';
import { useServer } from './spec-support';

const { call, signIn, url } = useServer();

/** A one-pixel PNG. */
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

/**
 * Leaving out the file argument sends the one-pixel PNG; passing null sends no file at all.
 */
function form(fields: [string, string][], file: { bytes: Uint8Array; type: string } | null = { bytes: PIXEL, type: 'image/png' }) {
  const body = new FormData();
  if (file) body.append('file', new Blob([file.bytes], { type: file.type }), 'blob');
  for (const [name, value] of fields) body.append(name, value);
  return body;
}

/**
 * No Content-Type is set by hand: fetch writes it with the multipart boundary, and without that
 * boundary the server could not split the body. The answer is parsed as JSON even on a refusal, so
 * errors must be JSON too.
 */
async function upload(path: string, body: FormData, token?: string) {
  const res = await fetch(url(path), { method: 'POST', body, headers: token ? { Authorization: `Bearer ${token}` } : {} });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

/**
 * Stored image paths have no leading slash, so one is added to make them a path on the server.
 */
const served = async (imageUrl: string) => (await fetch(url('/' + imageUrl))).status;

const ADD = '65a1f0c2e4b0a1b2c3d5a202';

describe('showcase reads', () => {
  it('are open to guests, with the demo photos served', async () => {
    const [gallery, menu, promotions, news] = await Promise.all(
      ['/galleryPhoto', '/mainMenu', '/promotion', '/notification'].map((path) => call('GET', path)),
    );
    // Seeded positions may repeat, as 1 does, and may lie outside what an upload accepts: 8 is
    // present here but refused further down.
    expect(gallery.json.map((p: { position: number }) => p.position)).toEqual([0, 1, 1, 8]);
    expect(menu.json.map((p: { position: number }) => p.position)).toEqual([0, 3]);
    // The second promotion has an empty imageUrl, the form a post without a photo takes.
    expect(promotions.json.map((p: { imageUrl: string }) => p.imageUrl !== '')).toEqual([true, false]);
    expect(news.json).toHaveLength(2);
    const res = await fetch(url('/' + menu.json[0].imageUrl));
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/png']);
  });
});

describe('showcase writes', () => {
  it.each([
    ['/galleryPhoto/removeImageGalleryPhoto', { _id: '65a1f0c2e4b0a1b2c3d5a101', imageUrl: '' }],
    ['/mainMenu/removeMenu', { _id: ADD, imageUrl: '' }],
    ['/promotion/withOutPhoto', { title: 'T', description: '', dateLimit: '' }],
    ['/promotion/removePromotion', { _id: '65a1f0c2e4b0a1b2c3d5a301', imageUrl: '' }],
    ['/notification/withOutPhoto', { title: 'T', description: '', dateLimit: '' }],
    ['/notification/removeNotif', { _id: '65a1f0c2e4b0a1b2c3d5a401', imageUrl: '' }],
  ])('POST %s is the administrator’s alone', async (path, body) => {
    const before = (await call('GET', '/__test__/store')).json;
    expect((await call('POST', path, { body })).status).toBe(401);
    expect((await call('POST', path, { body, token: await signIn('client') })).status).toBe(403);
    const after = (await call('GET', '/__test__/store')).json;
    // Only the four showcase lists are compared, not the whole store.
    for (const list of ['galleryPhotos', 'mainMenus', 'promotions', 'notifications']) expect(after[list]).toEqual(before[list]);
  });

  // The form is complete with a valid image, so the 403 is due to the role alone.
  it.each(['/galleryPhoto', '/mainMenu', '/promotion', '/notification'])('an upload to %s is refused to a client', async (path) => {
    const res = await upload(path, form([['position', '2']]), await signIn('client'));
    expect(res.status).toBe(403);
  });
});

describe('photo slots', () => {
  it('keep an upload under a name the server makes, at the slot given, and serve it', async () => {
    const admin = await signIn('admin');
    const res = await upload('/mainMenu', form([['position', '2']]), admin);
    expect(res.status).toBe(201);
    // The file was sent under the name "blob"; the stored name is 24 hex digits plus .png and owes
    // nothing to it.
    expect(res.json).toEqual({
      _id: expect.stringMatching(/^[0-9a-f]{24}$/),
      position: 2,
      imageUrl: expect.stringMatching(/^uploads\/[0-9a-f]{24}\.png$/),
    });
    // The list keeps insertion order: slot 2 comes after slot 3, so a reader that wants slots in
    // order must sort them.
    expect((await call('GET', '/mainMenu')).json.map((p: { position: number }) => p.position)).toEqual([0, 3, 2]);
    const file = await fetch(url('/' + res.json['imageUrl']));
    // The bytes come back exactly as sent, so the upload is not re-encoded.
    expect(Buffer.from(await file.arrayBuffer())).toEqual(PIXEL);
  });

  // Three bytes declared as image/png are still refused, so the declared type alone is not enough.
  // Position is required and must be a whole number; 8 and -1 fall outside the range.
  it.each([
    ['no file', form([['position', '2']], null)],
    ['a file that is not an image', form([['position', '2']], { bytes: new Uint8Array([1, 2, 3]), type: 'image/png' })],
    ['a text file', form([['position', '2']], { bytes: new Uint8Array([65]), type: 'text/plain' })],
    ['no position', form([])],
    ['position 8', form([['position', '8']])],
    ['position -1', form([['position', '-1']])],
    ['position "2.5"', form([['position', '2.5']])],
  ])('refuse a gallery upload with %s', async (_case, body) => {
    const res = await upload('/galleryPhoto', body, await signIn('admin'));
    expect([res.status, typeof res.json['message']]).toEqual([400, 'string']);
    expect((await call('GET', '/galleryPhoto')).json).toHaveLength(4);
  });

  it('remove the record named by _id and only its own file, whatever imageUrl the body names', async () => {
    const admin = await signIn('admin');
    const { json: gallery } = await call('GET', '/galleryPhoto');
    // Takes the first and third photos and skips the second.
    const [salle, , terrasse] = gallery;
    // The id names one photo and imageUrl another. The id must decide; otherwise a request could
    // delete a picture that belongs to a different record.
    const res = await call('POST', '/galleryPhoto/removeImageGalleryPhoto', {
      token: admin,
      body: { _id: terrasse._id, imageUrl: './' + salle.imageUrl },
    });
    expect(res.status).toBe(200);
    expect(await served(terrasse.imageUrl)).toBe(404);
    expect(await served(salle.imageUrl)).toBe(200);
    expect((await call('GET', '/galleryPhoto')).json.map((p: { _id: string }) => p._id)).not.toContain(terrasse._id);
  });

  // An id given as text but unknown is a 404, even when it is not 24 hex digits; a missing or
  // numeric id is a 400.
  it.each([
    [{ _id: 'inconnu', imageUrl: './uploads/gallery-salle.png' }, 404],
    [{ imageUrl: '../../package.json' }, 400],
    [{ _id: 7 }, 400],
  ])('answer a removal body %j with %i and delete nothing', async (body, status) => {
    const res = await call('POST', '/galleryPhoto/removeImageGalleryPhoto', { token: await signIn('admin'), body });
    expect(res.status).toBe(status);
    expect((await call('GET', '/galleryPhoto')).json).toHaveLength(4);
    expect(await served('uploads/gallery-salle.png')).toBe(200);
  });
});

describe('posts', () => {
  it('store a post without a photo with its end date, or none for ""', async () => {
    const admin = await signIn('admin');
    // A title of two spaces is accepted and kept untrimmed. The date is in the form a JavaScript
    // Date prints: 23:59:59 at GMT+0200 becomes 21:59:59 UTC.
    const dated = await call('POST', '/promotion/withOutPhoto', {
      token: admin,
      body: { title: '  ', description: '', dateLimit: 'Sat May 11 2030 23:59:59 GMT+0200 (Central European Summer Time)' },
    });
    expect(dated.status).toBe(201);
    expect(dated.json).toMatchObject({ title: '  ', description: '', dateLimit: '2030-05-11T21:59:59.000Z', imageUrl: '' });
    const undated = await call('POST', '/notification/withOutPhoto', {
      token: admin,
      body: { title: 'Info', description: 'd', dateLimit: '' },
    });
    // An empty dateLimit is stored as null, meaning no end date, while a missing photo is stored
    // as an empty text.
    expect(undated.json).toMatchObject({ title: 'Info', dateLimit: null, imageUrl: '' });
    expect((await call('GET', '/notification')).json.at(-1)._id).toBe(undated.json._id);
  });

  // The rows are a missing title, an empty one, a description that is a number, a date that cannot
  // be read, and a title of 201 characters.
  it.each([
    [{ description: '', dateLimit: '' }],
    [{ title: '', description: '', dateLimit: '' }],
    [{ title: 'T', description: 3, dateLimit: '' }],
    [{ title: 'T', description: '', dateLimit: 'demain' }],
    [{ title: 'x'.repeat(201), description: '', dateLimit: '' }],
  ])('refuse the post %j', async (body) => {
    const res = await call('POST', '/promotion/withOutPhoto', { token: await signIn('admin'), body });
    expect(res.status).toBe(400);
    // The two seeded promotions are still the only ones, so a refused post is not stored.
    expect((await call('GET', '/promotion')).json).toHaveLength(2);
  });

  it('store a post with its photo, and its removal deletes that photo', async () => {
    const admin = await signIn('admin');
    const res = await upload(
      '/notification',
      form([
        ['title', 'Terrasse'],
        ['description', ''],
        ['dateLimit', ''],
      ]),
      admin,
    );
    expect(res.status).toBe(201);
    expect(res.json).toMatchObject({ title: 'Terrasse', description: '', dateLimit: null, imageUrl: expect.stringMatching(/^uploads\//) });
    const imageUrl = res.json['imageUrl'] as string;
    // Fetched once before the removal, so that the 404 afterwards shows a deletion and not a
    // picture that was never served.
    expect(await served(imageUrl)).toBe(200);
    const removal = await call('POST', '/notification/removeNotif', {
      token: admin,
      body: { _id: res.json['_id'], imageUrl: './' + imageUrl },
    });
    expect(removal.status).toBe(200);
    expect(await served(imageUrl)).toBe(404);
    // Back to the two seeded notifications: the record went together with its file.
    expect((await call('GET', '/notification')).json).toHaveLength(2);
  });
});
