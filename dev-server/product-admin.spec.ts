/*
 * Tests how the administrator creates, edits, reorders and deletes products, by JSON requests and
 * by multipart uploads with a photo. Changes are read back through the public category list, which
 * shows both the stored values and the position order. The expected titles and lengths assume the
 * category starts with two products, Calzone before Pizza Margherita, so a test must not see what
 * another one added or removed.
 */
import { describe, expect, it } from 'vitest';
import { type Answer, useServer } from './spec-support';

const { call, signIn, url } = useServer();

const PIZZAS = '65a1f0c2e4b0a1b2c3d4ec01';
const MARGHERITA = '65a1f0c2e4b0a1b2c3d4ed02';
const CALZONE = '65a1f0c2e4b0a1b2c3d4ed03';
const TAILLE = '65a1f0c2e4b0a1b2c3d4eb01';
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);
/**
 * The same group is listed twice on purpose: a product may repeat a group, and the creation test
 * expects both back.
 */
const newProduct = {
  title: 'Reine',
  description: 'Jambon',
  price: 11,
  quantity: 1,
  categoryId: PIZZAS,
  position: 3,
  combinations: [TAILLE, TAILLE],
};

/**
 * The declared type is independent of the bytes, which lets a test send HTML labelled as a PNG.
 */
function photoForm(bytes: Buffer, type: string, fields: Record<string, string>): FormData {
  const form = new FormData();
  form.append('file', new Blob([bytes], { type }), 'blob');
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  return form;
}

/**
 * Leaves Content-Type to fetch, which adds the multipart boundary. The answer is parsed as JSON
 * whatever the status, so an error without a JSON body would make this throw.
 */
async function upload(path: string, form: FormData, token?: string): Promise<Pick<Answer, 'status' | 'json'>> {
  const res = await fetch(url(path), { method: 'POST', body: form, headers: token ? { Authorization: `Bearer ${token}` } : {} });
  return { status: res.status, json: await res.json() };
}

/**
 * Form fields are text, so the price is '11.5' and the groups are a JSON array in a string; the
 * server answers the price as the number 11.5.
 */
const photoFields = { title: 'Reine', description: '', price: '11.5', categoryId: PIZZAS, position: '3', combinations: `["${TAILLE}"]` };

describe('product administration', () => {
  it.each([
    ['POST', '/product/'],
    ['PUT', `/product/${MARGHERITA}`],
    ['DELETE', `/product/${MARGHERITA}`],
    ['PUT', '/product/updateManyProd/0'],
  ])('%s %s needs the administrator', async (method, path) => {
    // The reorder route takes a list and the others an object, so the body has the right shape and
    // the refusal comes from the missing right.
    const body = method === 'PUT' && path.endsWith('/0') ? [] : { available: false };
    expect((await call(method, path, { body })).status).toBe(401);
    expect((await call(method, path, { body, token: await signIn('client') })).status).toBe(403);
  });

  it.each([`/product/addProductPhoto/${PIZZAS}`, `/product/updateProductPhoto/${MARGHERITA}`])(
    '%s needs the administrator',
    async (path) => {
      expect((await upload(path, photoForm(PNG, 'image/png', photoFields))).status).toBe(401);
      expect((await upload(path, photoForm(PNG, 'image/png', photoFields), await signIn('client'))).status).toBe(403);
    },
  );

  it('reads one category and its products in position order', async () => {
    expect((await call('GET', `/category/${PIZZAS}`)).json).toMatchObject({ _id: PIZZAS, title: 'Pizzas' });
    // The encoded slashes keep the whole text in one path segment, so it arrives as an id that
    // matches no category.
    expect((await call('GET', '/category/..%2Fauth%2Fx')).status).toBe(404);
    const products = (await call('GET', `/product/category/${PIZZAS}`)).json;
    expect(products.map((p: { title: string }) => p.title)).toEqual(['Calzone', 'Pizza Margherita']);
    // The list answers whole groups, with their names, where a product is sent with group ids.
    expect(products[1].combinations[0].name).toBe('Taille');
  });

  it('creates a product without a photo, repeated groups kept, and lists it in its category', async () => {
    const created = await call('POST', '/product/', { token: await signIn('admin'), body: newProduct });
    expect(created.status).toBe(201);
    // Neither available nor imageUrl was sent: a new product starts available and with an empty
    // photo path.
    expect(created.json).toMatchObject({ title: 'Reine', price: 11, position: 3, available: true, imageUrl: '' });
    expect(created.json.combinations.map((g: { name: string }) => g.name)).toEqual(['Taille', 'Taille']);
    const listed = (await call('GET', `/product/category/${PIZZAS}`)).json;
    expect(listed.map((p: { title: string }) => p.title)).toEqual(['Calzone', 'Pizza Margherita', 'Reine']);
  });

  // A JSON price must be a number, so '11' is refused here although the photo form accepts its
  // price as text.
  it.each([
    ['no title', { ...newProduct, title: '' }],
    ['a text price', { ...newProduct, price: '11' }],
    ['an unknown category', { ...newProduct, categoryId: 'nope' }],
    ['an unknown group', { ...newProduct, combinations: ['nope'] }],
  ])('refuses a new product with %s', async (_case, body) => {
    expect((await call('POST', '/product/', { token: await signIn('admin'), body })).status).toBe(400);
  });

  // An edit may keep the product's own path or clear it. Any other path is refused, even that of
  // an existing picture such as burger.png, and the last column is the path stored afterwards.
  it.each([
    ['its stored photo', 'uploads/margherita.png', 200, 'uploads/margherita.png'],
    ['no photo', '', 200, ''],
    ['another path', 'uploads/burger.png', 400, 'uploads/margherita.png'],
    ['a path outside the uploads', '../catalogue.json', 400, 'uploads/margherita.png'],
  ])('an edit naming %s answers %i', async (_case, imageUrl, status, kept) => {
    const token = await signIn('admin');
    const answer = await call('PUT', `/product/${MARGHERITA}`, { token, body: { title: 'Margherita', price: 9, imageUrl } });
    expect(answer.status).toBe(status);
    if (status === 200) expect(answer.json).toMatchObject({ _id: MARGHERITA, title: 'Margherita', price: 9, imageUrl });
    // Read back from the list, because a 400 alone would not show that the stored path was left as
    // it was.
    const stored = (await call('GET', `/product/category/${PIZZAS}`)).json.find((p: { _id: string }) => p._id === MARGHERITA);
    expect(stored.imageUrl).toBe(kept);
  });

  it('switches availability, saves an order and deletes, answering the product', async () => {
    const token = await signIn('admin');
    // Sends a single field, so an edit need not repeat the title or price.
    expect((await call('PUT', `/product/${CALZONE}`, { token, body: { available: true } })).json).toMatchObject({
      _id: CALZONE,
      available: true,
    });
    expect((await call('PUT', `/product/${CALZONE}`, { token, body: { available: 'yes' } })).status).toBe(400);
    // Reverses the starting order, so the list below can match only if the new positions were
    // saved.
    const order = [
      { _id: MARGHERITA, position: 1 },
      { _id: CALZONE, position: 2 },
    ];
    expect((await call('PUT', '/product/updateManyProd/0', { token, body: order })).status).toBe(200);
    expect((await call('GET', `/product/category/${PIZZAS}`)).json.map((p: { title: string }) => p.title)).toEqual([
      'Pizza Margherita',
      'Calzone',
    ]);
    expect((await call('PUT', '/product/updateManyProd/0', { token, body: [{ _id: 'nope', position: 1 }] })).status).toBe(404);
    expect((await call('DELETE', `/product/${CALZONE}`, { token })).status).toBe(200);
    // The second deletion finds nothing and answers 404, which shows that the first really removed
    // the product.
    expect((await call('DELETE', `/product/${CALZONE}`, { token })).status).toBe(404);
  });

  it('stores an uploaded photo under uploads/ and serves it from the store, the demo pictures still served', async () => {
    const token = await signIn('admin');
    const created = await upload(`/product/addProductPhoto/${PIZZAS}`, photoForm(PNG, 'image/png', photoFields), token);
    expect(created.status).toBe(201);
    expect(created.json).toMatchObject({ title: 'Reine', description: '', price: 11.5, position: 3, categoryId: PIZZAS });
    // The name is the server's 24 hex digits, and the extension follows the declared type; the
    // uploaded name 'blob' has no part in it.
    expect(created.json.imageUrl).toMatch(/^uploads\/[0-9a-f]{24}\.png$/);
    const picture = await fetch(url('/' + created.json.imageUrl));
    expect([picture.status, picture.headers.get('content-type'), picture.headers.get('x-content-type-options')]).toEqual([
      200,
      'image/png',
      'nosniff',
    ]);
    expect(Buffer.from(await picture.arrayBuffer())).toEqual(PNG);
    expect((await fetch(url('/uploads/burger.png'))).status).toBe(200);

    // The replacement must get a path of its own, different from the photo the product had, while
    // the product keeps its _id.
    const replaced = await upload(
      `/product/updateProductPhoto/${MARGHERITA}`,
      photoForm(PNG, 'image/png', { ...photoFields, _id: MARGHERITA }),
      token,
    );
    expect(replaced.json).toMatchObject({ _id: MARGHERITA, title: 'Reine', price: 11.5 });
    expect(replaced.json.imageUrl).not.toBe('uploads/margherita.png');
  });

  // The rows fail for different reasons: the declared type, the first bytes, then the size. The
  // last has a valid type and signature but is 12 bytes over the limit: 5242880 + 12 = 5242892.
  it.each([
    ['a text file', Buffer.from('hello'), 'text/plain'],
    ['HTML named as a picture', Buffer.from('<script>alert(1)</script>'), 'image/png'],
    ['a picture over the size limit', Buffer.concat([PNG, Buffer.alloc(5 * 1024 * 1024)]), 'image/png'],
  ])('refuses %s and stores nothing', async (_case, bytes, type) => {
    const answer = await upload(`/product/addProductPhoto/${PIZZAS}`, photoForm(bytes, type, photoFields), await signIn('admin'));
    expect(answer.status).toBe(400);
    // Still the two starting products, so a refused picture leaves no product behind.
    expect((await call('GET', `/product/category/${PIZZAS}`)).json).toHaveLength(2);
  });

  it.each([
    ['no file', { ...photoFields }, false],
    ['a text price', { ...photoFields, price: 'onze' }, true],
    ['combinations that are no JSON', { ...photoFields, combinations: 'g1,g2' }, true],
  ])('refuses an upload with %s', async (_case, fields, withFile) => {
    // The row without a file sends the same valid text fields, so the missing picture is the one
    // reason for its 400.
    const form = withFile ? photoForm(PNG, 'image/png', fields) : new FormData();
    if (!withFile) for (const [name, value] of Object.entries(fields)) form.append(name, value);
    expect((await upload(`/product/addProductPhoto/${PIZZAS}`, form, await signIn('admin'))).status).toBe(400);
  });
});
