/*
 * Follows option groups and their choices through creation, edit and removal, and checks who may
 * do it and which bodies are refused. `group` and `choice` are valid bodies; the refusal tables
 * spread them and spoil one field, so a 400 can be put down to that field. Most calls work on the
 * Sauces group, which starts with five choices. One test deletes that group and later ones add to
 * it, so they depend on `useServer` giving each test a new store.
 */
import { describe, expect, it } from 'vitest';
import { useServer } from './spec-support';

const { call, signIn } = useServer();

const SAUCES = '65a1f0c2e4b0a1b2c3d4eb03';
const group = { name: 'Pains', multiple: false, required: true, minQuantity: 1, maxQuantity: 1 };
/**
 * The price is text with a decimal comma and the position is empty, so adding this choice also
 * tests how the server turns both into numbers.
 */
const choice = { name: 'Complet', tax: '', price: '2,5', inStock: false, available: true, preselected: false, position: '' };

describe('option groups and choices', () => {
  it.each([
    ['POST', '/combination/', group],
    ['PUT', `/combination/${SAUCES}`, group],
    ['DELETE', `/combination/${SAUCES}`, undefined],
    ['PUT', `/combination/addChoice/${SAUCES}`, choice],
    ['PUT', `/combination/updateChoice/${SAUCES}`, { ...choice, _id: '65a1f0c2e4b0a1b2c3d4ea21' }],
    ['PUT', `/combination/removeChoice/${SAUCES}`, { _id: '65a1f0c2e4b0a1b2c3d4ea21', name: 'Ketchup' }],
  ])('%s %s needs the administrator', async (method, path, body) => {
    expect((await call(method, path, { body })).status).toBe(401);
    expect((await call(method, path, { body, token: await signIn('client') })).status).toBe(403);
    // Read without a token: groups are open to guests, and the five choices are still there after
    // both refusals.
    expect((await call('GET', `/combination/${SAUCES}`)).json.choices).toHaveLength(5);
  });

  it('creates a group at the next position with no choices, edits it and deletes it from the products too', async () => {
    const token = await signIn('admin');
    const created = await call('POST', '/combination/', { token, body: group });
    expect(created.status).toBe(201);
    // The body names no position or choices; the server supplies 6 and an empty list.
    expect(created.json).toMatchObject({ ...group, position: 6, choices: [] });
    const id = created.json._id;
    // `required` is left out here and must still be true afterwards, so an edit merges into the
    // stored group. A minimum of 3 above a maximum of 2 is accepted: the two bounds are not
    // compared with each other.
    const edited = await call('PUT', `/combination/${id}`, {
      token,
      body: { name: 'Pains', multiple: true, minQuantity: 3, maxQuantity: 2 },
    });
    expect(edited.json).toMatchObject({ name: 'Pains', multiple: true, required: true, minQuantity: 3, maxQuantity: 2 });
    expect((await call('GET', '/combination')).json.map((g: { name: string }) => g.name)).toContain('Pains');

    expect((await call('DELETE', `/combination/${SAUCES}`, { token })).status).toBe(200);
    expect((await call('GET', `/combination/${SAUCES}`)).status).toBe(404);
    // Menu Burger began with Sauces, Boisson and Cuisson. Deleting the group must also take its
    // reference out of the product, and the other two keep their order.
    const burger = (await call('GET', '/product/')).json.find((p: { title: string }) => p.title === 'Menu Burger');
    expect(burger.combinations.map((g: { name: string }) => g.name)).toEqual(['Boisson', 'Cuisson']);
  });

  it.each([
    ['an empty name', { ...group, name: '' }],
    ['a text multiple', { ...group, multiple: 'true' }],
    ['a minimum of 0', { ...group, minQuantity: 0 }],
    ['a fractional maximum', { ...group, maxQuantity: 1.5 }],
    ['an array', [group]],
  ])('refuses a group with %s', async (_case, body) => {
    expect((await call('POST', '/combination/', { token: await signIn('admin'), body })).status).toBe(400);
  });

  it('adds a choice with an id and a number price, edits it by id and removes it by id and name', async () => {
    const token = await signIn('admin');
    const added = await call('PUT', `/combination/addChoice/${SAUCES}`, { token, body: choice });
    // A new choice goes to the end of the list. Its empty position becomes 6, one past the five
    // already there, and '2,5' becomes 2.5, while the empty tax stays an empty text.
    const stored = added.json.choices.at(-1);
    expect(stored).toMatchObject({
      name: 'Complet',
      price: 2.5,
      tax: '',
      available: true,
      inStock: false,
      preselected: false,
      position: 6,
    });
    expect(stored._id).toMatch(/^[0-9a-f]{24}$/);

    const edit = { ...choice, name: 'Blanc', price: 3, position: 6, _id: stored._id };
    const edited = await call('PUT', `/combination/updateChoice/${SAUCES}`, { token, body: edit });
    expect(edited.json.choices.at(-1)).toMatchObject({ _id: stored._id, name: 'Blanc', price: 3, position: 6 });

    // The choice is called Blanc by now, so the right id with the old name matches nothing.
    // Removal needs both to agree, which keeps a caller with an outdated list from deleting a
    // choice that was renamed meanwhile.
    const stale = await call('PUT', `/combination/removeChoice/${SAUCES}`, { token, body: { _id: stored._id, name: 'Complet' } });
    expect(stale.status).toBe(404);
    const removed = await call('PUT', `/combination/removeChoice/${SAUCES}`, { token, body: { _id: stored._id, name: 'Blanc' } });
    expect(removed.json.choices.map((c: { _id: string }) => c._id)).not.toContain(stored._id);
  });

  // An empty price counts as 0, a comma works as a decimal point and a trailing euro sign is
  // dropped, so '1,25 €' is stored as 1.25. A number passes through as it is.
  it.each([
    ['', 0],
    ['0.5', 0.5],
    ['1,25 €', 1.25],
    [2, 2],
  ])('stores the price %j as %d', async (price, stored) => {
    const answer = await call('PUT', `/combination/addChoice/${SAUCES}`, { token: await signIn('admin'), body: { ...choice, price } });
    expect(answer.json.choices.at(-1).price).toBe(stored);
  });

  it.each([
    ['a price that is no amount', { ...choice, price: 'deux' }],
    ['no name', { ...choice, name: '' }],
    ['a text flag', { ...choice, available: 'oui' }],
  ])('refuses a choice with %s', async (_case, body) => {
    expect((await call('PUT', `/combination/addChoice/${SAUCES}`, { token: await signIn('admin'), body })).status).toBe(400);
  });

  it('answers 404 for a group it does not hold', async () => {
    // The encoded slash keeps `..%2Fauth%2Fx` a single path segment, so it is looked up as a group
    // id and not resolved to another route.
    expect((await call('GET', '/combination/..%2Fauth%2Fx')).status).toBe(404);
    expect((await call('PUT', '/combination/addChoice/nope', { token: await signIn('admin'), body: choice })).status).toBe(404);
  });
});
