/*
 * Reads the catalogue over HTTP as a guest or a client, with `call` for JSON answers and `url` for
 * plain fetches of pictures. The expected titles, order and group names come from the server's
 * starting data, so editing that data means editing these lists. Product answers carry their
 * option groups as objects, and category answers nest products in that same full form.
 */
import { describe, expect, it } from 'vitest';
import { useServer } from './spec-support';

const { call, signIn, url } = useServer();

describe('catalogue reads', () => {
  it('answers every product to a guest, with its category and option groups in full', async () => {
    const { status, json } = await call('GET', '/product/');
    expect(status).toBe(200);
    // An array under `toEqual` pins the order as well as the titles. Calzone belongs in the list
    // although it is unavailable: the read marks it and leaves the hiding to its caller.
    expect(json.map((p: { title: string }) => p.title)).toEqual([
      'Tiramisu',
      'Pizza Margherita',
      'Calzone',
      'Coca-Cola 33cl',
      'Menu Burger',
      'Eau minérale',
      'Fondant au chocolat',
    ]);
    const pizza = json[1];
    expect(pizza.categoryId).toEqual({ _id: '65a1f0c2e4b0a1b2c3d4ec01', title: 'Pizzas', position: 1, imageUrl: '' });
    expect(pizza.combinations.map((g: { name: string }) => g.name)).toEqual(['Taille', 'Suppléments']);
    expect(pizza.combinations[0]).toMatchObject({ required: true, multiple: false, minQuantity: 1, maxQuantity: 1 });
    expect(pizza.combinations[0].choices).toHaveLength(3);
    expect(json.find((p: { title: string }) => p.title === 'Calzone').available).toBe(false);
  });

  it('answers the same catalogue to a signed-in client', async () => {
    const guest = await call('GET', '/product');
    const client = await call('GET', '/product/', { token: await signIn('client') });
    expect(client.json).toEqual(guest.json);
  });

  it('answers every category with its products, a category without products included', async () => {
    const { status, json } = await call('GET', '/category');
    expect(status).toBe(200);
    // Keying by title drops the order of the categories, so only the order of products inside each
    // one is compared.
    const byTitle = Object.fromEntries(
      json.map((c: { title: string; products: { title: string }[] }) => [c.title, c.products.map((p) => p.title)]),
    );
    expect(byTitle).toEqual({
      Desserts: ['Tiramisu', 'Fondant au chocolat'],
      Boissons: ['Coca-Cola 33cl', 'Eau minérale'],
      Pizzas: ['Calzone', 'Pizza Margherita'],
      Nouveautés: [],
      Burgers: ['Menu Burger'],
    });
    const burger = json.find((c: { title: string }) => c.title === 'Burgers').products[0];
    expect(burger.combinations.map((g: { name: string }) => g.name)).toEqual(['Sauces', 'Boisson', 'Cuisson']);
    expect(burger).toMatchObject({ hadloyality: true, loyality: 2 });
  });

  it('serves the pictures that the products name, and nothing outside them', async () => {
    const picture = await fetch(url('/uploads/margherita.png'));
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/png');
    // The slash is sent as `%2F` because `fetch` would resolve a plain `../` itself, and the
    // server would never see the climb out of the folder.
    expect((await fetch(url('/uploads/..%2Fcatalogue.json'))).status).toBe(404);
    expect((await fetch(url('/uploads/missing.png'))).status).toBe(404);
  });
});
