/*
 * Checks over HTTP when a picture stops being served: once no record shows it the path answers
 * 404, and while another record shows it the path stays at 200. The same table of product changes
 * runs for both outcomes, the second time with a gallery photo sharing the path. Sharing is set up
 * by writing to store() directly, and a test relies on finding the starting pictures in place,
 * even though the one before may have removed them.
 */
import { describe, expect, it } from 'vitest';
import { useServer } from './spec-support';

const { call, signIn, url, store } = useServer();

const PIZZAS = '65a1f0c2e4b0a1b2c3d4ec01';
const MARGHERITA = '65a1f0c2e4b0a1b2c3d4ed02';
/**
 * The eight signature bytes checked for image/png and four more; the upload check reads no
 * further, so no real picture is needed.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);
const SHOWN = 'uploads/margherita.png';

const served = async (path: string) => (await fetch(url('/' + path))).status;

function replacePhoto(token: string) {
  const form = new FormData();
  form.append('file', new Blob([PNG], { type: 'image/png' }), 'blob');
  for (const [name, value] of Object.entries({ title: 'Margherita', price: '9', categoryId: PIZZAS, _id: MARGHERITA })) {
    form.append(name, value);
  }
  // No Content-Type is set, because fetch must write the multipart boundary into it itself.
  return fetch(url(`/product/updateProductPhoto/${MARGHERITA}`), {
    method: 'POST',
    body: form,
    headers: { Authorization: `Bearer ${token}` },
  });
}

/** Each way a product stops showing its photo. */
const productChanges: [string, (token: string) => Promise<{ status: number }>][] = [
  ['a new photo', replacePhoto],
  ['an edit without a photo', (token) => call('PUT', `/product/${MARGHERITA}`, { token, body: { imageUrl: '' } })],
  ['its deletion', (token) => call('DELETE', `/product/${MARGHERITA}`, { token })],
];

describe('a photo a record no longer shows', () => {
  it.each(productChanges)('is no longer served after a product gets %s', async (_case, change) => {
    expect(await served(SHOWN)).toBe(200);
    expect((await change(await signIn('admin'))).status).toBe(200);
    expect(await served(SHOWN)).toBe(404);
  });

  it.each(productChanges)('is still served after a product gets %s while a gallery photo shows it', async (_case, change) => {
    // Must come before the change, as the records are searched at the moment the product lets go
    // of its file.
    store().galleryPhotos[0].imageUrl = SHOWN;
    expect((await change(await signIn('admin'))).status).toBe(200);
    expect(await served(SHOWN)).toBe(200);
  });

  // The arrows call store() when a test runs and not when this table is built, which happens
  // before the tests start.
  it.each([
    ['a promotion', (path: string) => (store().promotions[0].imageUrl = path)],
    ['a product', (path: string) => (store().products[0].imageUrl = path)],
    ['a category', (path: string) => (store().categories[0].imageUrl = path)],
  ])('is still served after its gallery photo is removed while %s shows it', async (_case, alsoShow) => {
    const [salle] = (await call('GET', '/galleryPhoto')).json;
    alsoShow(salle.imageUrl);
    const removal = await call('POST', '/galleryPhoto/removeImageGalleryPhoto', { token: await signIn('admin'), body: { _id: salle._id } });
    expect(removal.status).toBe(200);
    expect(await served(salle.imageUrl)).toBe(200);
  });
});

describe('the demo pictures', () => {
  it.each(['uploads/burger.png', 'uploads/snapcode.png', 'uploads/gallery-salle.png'])(
    'serve %s as a PNG that is never sniffed',
    async (path) => {
      const res = await fetch(url('/' + path));
      expect([res.status, res.headers.get('content-type'), res.headers.get('x-content-type-options')]).toEqual([
        200,
        'image/png',
        'nosniff',
      ]);
    },
  );
});
