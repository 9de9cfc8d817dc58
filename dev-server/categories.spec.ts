/*
 * Checks category reads and the administrator's changes to them, starting from five categories.
 * Reads go through `titles`, which joins position and title so that one comparison covers both
 * numbering and order. Refused changes are proved harmless by comparing `/__test__/store` before
 * and after the call. One test deletes or moves categories that the next expects back in place, so
 * the tests depend on `useServer` giving each of them a new store.
 */
import { describe, expect, it } from 'vitest';
import { useServer } from './spec-support';

const { call, signIn } = useServer();
/**
 * Pizzas holds two products and Nouveautés none, which decides whether a delete is answered 409 or
 * 200.
 */
const PIZZAS = '65a1f0c2e4b0a1b2c3d4ec01';
const NEW = '65a1f0c2e4b0a1b2c3d4ec05';

const titles = async () =>
  (await call('GET', '/category')).json.map((c: { title: string; position: number }) => `${c.position} ${c.title}`);

describe('category reads', () => {
  it('answers the categories in position order, one by id, and a category’s products in position order', async () => {
    expect(await titles()).toEqual(['1 Pizzas', '2 Burgers', '3 Desserts', '4 Boissons', '5 Nouveautés']);
    expect((await call('GET', `/category/${PIZZAS}`)).json).toEqual({ _id: PIZZAS, title: 'Pizzas', position: 1, imageUrl: '' });
    expect((await call('GET', '/category/ffffffffffffffffffffffff')).status).toBe(404);
    const products = (await call('GET', `/product/category/${PIZZAS}`)).json;
    expect(products.map((p: { title: string }) => p.title)).toEqual(['Calzone', 'Pizza Margherita']);
    expect(products[1].combinations.map((g: { name: string }) => g.name)).toEqual(['Taille', 'Suppléments']);
    expect((await call('GET', `/product/category/${NEW}`)).json).toEqual([]);
  });
});

describe('category changes', () => {
  const changes: [string, string, unknown][] = [
    ['POST', '/category/', { title: 'Salades', position: 6 }],
    ['PUT', '/category/updateMany/0', [{ _id: PIZZAS, position: 5 }]],
    ['DELETE', `/category/${NEW}`, undefined],
  ];

  it.each(changes)('%s %s is the administrator’s alone', async (method, path, body) => {
    const before = (await call('GET', '/__test__/store')).json;
    // The order matters: the two refused calls come first, the store is compared next, and only
    // then does the administrator's call change it. The client signs in between the two snapshots,
    // so signing in must leave no trace in what `/__test__/store` answers.
    expect((await call(method, path, { body })).status).toBe(401);
    expect((await call(method, path, { body, token: await signIn('client') })).status).toBe(403);
    expect((await call('GET', '/__test__/store')).json).toEqual(before);
    expect((await call(method, path, { body, token: await signIn('admin') })).status).toBeLessThan(300);
  });

  it('creates, orders and deletes categories; one that holds products stays', async () => {
    const token = await signIn('admin');
    const created = (await call('POST', '/category/', { token, body: { title: '  salades ', position: 6 } })).json;
    // The spaces around the title come back as sent: the server does not trim it.
    expect(created).toMatchObject({ title: '  salades ', position: 6 });
    expect(created._id).toMatch(/^[0-9a-f]{24}$/);
    const order = [created._id, PIZZAS, NEW];
    // Positions follow the place in `order`: the new category gets 1, Pizzas 2 and Nouveautés 3.
    // Burgers, left out of the list, stays at 2 and now shares that number with Pizzas.
    await call('PUT', '/category/updateMany/0', { token, body: order.map((_id, i) => ({ _id, position: i + 1 })) });
    // Untouched categories keep their positions: the list shows positions shared until the next full save.
    expect(await titles()).toEqual(['1   salades ', '2 Pizzas', '2 Burgers', '3 Desserts', '3 Nouveautés', '4 Boissons']);
    const refused = await call('DELETE', `/category/${PIZZAS}`, { token });
    expect(refused.status).toBe(409);
    expect(refused.json.message).toBe("Supprimer d'abord les produits lie à cette catégorie.");
    expect((await call('DELETE', `/category/${NEW}`, { token })).status).toBe(200);
    expect(await titles()).toEqual(['1   salades ', '2 Pizzas', '2 Burgers', '3 Desserts', '4 Boissons']);
  });

  // In the two longer lists the first entry is valid and only the second is wrong, by a fractional
  // position or an unknown id. Since the store must stay equal, a batch has to be checked whole
  // before its first entry is applied. The text position '2' is refused too, not converted to a
  // number.
  it.each([
    ['POST', '/category/', { title: '', position: 1 }, 400],
    ['POST', '/category/', { title: 'Salades', position: 0 }, 400],
    ['POST', '/category/', { title: 'Salades', position: '2' }, 400],
    ['PUT', '/category/updateMany/0', { _id: PIZZAS, position: 1 }, 400],
    [
      'PUT',
      '/category/updateMany/0',
      [
        { _id: PIZZAS, position: 2 },
        { _id: NEW, position: 1.5 },
      ],
      400,
    ],
    [
      'PUT',
      '/category/updateMany/0',
      [
        { _id: PIZZAS, position: 3 },
        { _id: 'ffffffffffffffffffffffff', position: 1 },
      ],
      404,
    ],
    ['DELETE', '/category/ffffffffffffffffffffffff', undefined, 404],
  ])('refuses %s %s with %j, changing nothing', async (method, path, body, status) => {
    const before = (await call('GET', '/__test__/store')).json;
    const answer = await call(method, path, { body, token: await signIn('admin') });
    expect(answer.status).toBe(status);
    expect(answer.json.message).toEqual(expect.any(String));
    expect((await call('GET', '/__test__/store')).json).toEqual(before);
  });
});
