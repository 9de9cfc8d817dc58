/*
 * Checks the length and range limits on catalogue and settings writes, over HTTP against a
 * test-mode server. Small builders turn the field under test into a whole request, paired with the
 * path that lists the records it would change. One table sends values beyond a limit and expects a
 * 400, a message and an unchanged list; the other sends values at the limits, or left empty, and
 * expects success. The server is reset before each test, so no case depends on what an earlier one
 * stored.
 */
import { describe, expect, it } from 'vitest';
import { useServer } from './spec-support';
import { DESCRIPTION_MAX, NAME_MAX, TITLE_MAX } from './validate';

/**
 * Called at the top level because it registers the hooks that start, reset and close the server
 * for the tests below.
 */
const { call, signIn } = useServer();

/**
 * These ids go into request paths and bodies, so they have to match records that the reset brings
 * back. With an unknown id, a refusal could come from the lookup instead of the limit under test.
 */
const PIZZAS = '65a1f0c2e4b0a1b2c3d4ec01';
const MARGHERITA = '65a1f0c2e4b0a1b2c3d4ed02';
const SAUCES = '65a1f0c2e4b0a1b2c3d4eb03';
const KETCHUP = '65a1f0c2e4b0a1b2c3d4ea21';
const COMPANY = '65a1f0c2e4b0a1b2c3d4e5c0';
const BIENVENUE = '65a1f0c2e4b0a1b2c3d4e801';

/**
 * The lengths are exact, so `text(TITLE_MAX + 1)` is over the limit by a single character.
 */
const text = (length: number) => 'x'.repeat(length);
/**
 * The base bodies supply the other fields of a write, so that a case names just what it tests.
 * They must stay acceptable themselves: a base with a bad field would make the refusal cases pass
 * for the wrong reason.
 */
const product = { title: 'Reine', price: 11, categoryId: PIZZAS };
const group = { name: 'Pains', multiple: false, minQuantity: 1, maxQuantity: 1 };
/**
 * The price is text with a decimal comma here. The refusal cases send "-1,50", the number -1 and
 * "-0.5", so the sign is tested with a comma, as a number and with a point.
 */
const choice = { name: 'Complet', tax: '', price: '2,5', inStock: false, available: true, preselected: false, position: '' };
const zone = { zone: 'zone 3', price: 3, codePostal: ['94000'], type: 'deliveryCost' };
/**
 * The base carries a percentage and an empty `value`. The cases about `value` therefore switch the
 * type to "discount" and empty the percentage, leaving a single amount to judge.
 */
const promo = { code: 'NOEL', active: true, type: 'reduction', percentage: '12.5', value: '' };
const day = { day: 1, label: 'Lundi', status: true, shifts: [{ startHour: 9, endHour: 18 }] };

/** Each write with the record list it would change. */
type Write = [method: string, path: string, body: unknown, read: string];
/**
 * Where a base is used, the case's fields are spread last and win: `writes.zone({ price: -2 })`
 * sends the base zone with its price of 3 replaced by -2. The product, promo and company edits and
 * the payment type send the case's fields alone.
 */
const writes = {
  category: (body: unknown): Write => ['POST', '/category/', { position: 6, ...(body as object) }, '/category'],
  newProduct: (body: unknown): Write => ['POST', '/product/', { ...product, ...(body as object) }, '/product/'],
  productEdit: (body: unknown): Write => ['PUT', `/product/${MARGHERITA}`, body, '/product/'],
  group: (body: unknown): Write => ['POST', '/combination/', { ...group, ...(body as object) }, '/combination'],
  groupEdit: (body: unknown): Write => ['PUT', `/combination/${SAUCES}`, { ...group, ...(body as object) }, '/combination'],
  choice: (body: unknown): Write => ['PUT', `/combination/addChoice/${SAUCES}`, { ...choice, ...(body as object) }, '/combination'],
  // The path names the option group and the body's `_id` names the choice inside it, so both ids
  // are needed to reach the record.
  choiceEdit: (body: unknown): Write => [
    'PUT',
    `/combination/updateChoice/${SAUCES}`,
    { ...choice, _id: KETCHUP, ...(body as object) },
    '/combination',
  ],
  zone: (body: unknown): Write => ['POST', '/zone', { ...zone, ...(body as object) }, '/zone/listZones'],
  promo: (body: unknown): Write => ['POST', '/code-promo/', { ...promo, ...(body as object) }, '/code-promo'],
  promoEdit: (body: unknown): Write => ['PUT', `/code-promo/${BIENVENUE}`, body, '/code-promo'],
  company: (body: unknown): Write => ['PATCH', `/company/${COMPANY}`, body, '/company'],
  paymentType: (body: unknown): Write => ['POST', `/company/add-type-paiment/${COMPANY}`, body, '/company'],
};

describe('catalogue and settings writes', () => {
  it.each<[string, Write]>([
    ['a category title too long', writes.category({ title: text(TITLE_MAX + 1) })],
    ['a product title too long', writes.newProduct({ title: text(TITLE_MAX + 1) })],
    ['a product description too long', writes.newProduct({ description: text(DESCRIPTION_MAX + 1) })],
    ['a product price below 0', writes.newProduct({ price: -0.5 })],
    ['an edited product title too long', writes.productEdit({ title: text(TITLE_MAX + 1) })],
    ['an edited product price below 0', writes.productEdit({ price: -1 })],
    ['an option group name too long', writes.group({ name: text(NAME_MAX + 1) })],
    ['an edited option group name too long', writes.groupEdit({ name: text(NAME_MAX + 1) })],
    ['a choice name too long', writes.choice({ name: text(NAME_MAX + 1) })],
    ['a choice price typed below 0', writes.choice({ price: '-1,50' })],
    ['a choice price below 0', writes.choice({ price: -1 })],
    ['an edited choice price below 0', writes.choiceEdit({ price: '-0.5' })],
    ['a zone name too long', writes.zone({ zone: text(NAME_MAX + 1) })],
    ['a zone fee below 0', writes.zone({ price: -2 })],
    ['a promo percentage over 100', writes.promo({ percentage: '100.5' })],
    ['a promo percentage below 0', writes.promo({ percentage: '-5' })],
    ['a promo value below 0', writes.promo({ type: 'discount', percentage: '', value: '-5' })],
    ['an edited promo percentage over 100', writes.promoEdit({ percentage: 150 })],
    ['a company text too long', writes.company({ infoLoyalty: text(DESCRIPTION_MAX + 1) })],
    ['a delivery fee below 0', writes.company({ priceDelivery: -2.5 })],
    ['a week whose day label is too long', writes.company({ hoursWorking: [{ ...day, label: text(NAME_MAX + 1) }] })],
    ['a payment title too long', writes.paymentType({ title: text(TITLE_MAX + 1) })],
  ])('refuse %s with a message and store nothing', async (_case, [method, path, body, read]) => {
    const token = await signIn('admin');
    // The status alone would not show that nothing was written. Comparing the whole list before
    // and after also catches a change made before the refusal, or made to another record.
    const before = (await call('GET', read, { token })).json;
    const answer = await call(method, path, { token, body });
    // Compared as a pair, so a failure shows the status and the type of the message together.
    expect([answer.status, typeof answer.json.message]).toEqual([400, 'string']);
    expect((await call('GET', read, { token })).json).toEqual(before);
  });

  // The counterpart of the refusals: a limit moved by one step breaks one of the two tables. A
  // percentage of 100 passes here while 100.5 is refused above, and a price of 0 passes while -0.5
  // is refused.
  it.each<[string, Write]>([
    ['a category title at the limit', writes.category({ title: text(TITLE_MAX) })],
    ['a product at the limits, free', writes.newProduct({ title: text(TITLE_MAX), description: text(DESCRIPTION_MAX), price: 0 })],
    ['an option group name at the limit', writes.group({ name: text(NAME_MAX) })],
    ['a choice price typed with a comma', writes.choice({ name: text(NAME_MAX), price: '1,50' })],
    ['a choice price left empty', writes.choiceEdit({ price: '' })],
    ['a free zone', writes.zone({ zone: text(NAME_MAX), price: 0 })],
    ['a promo percentage of 100', writes.promo({ percentage: '100' })],
    ['a promo percentage of 0', writes.promo({ percentage: 0 })],
    ['a promo percentage left empty', writes.promo({ percentage: '' })],
    ['a promo value of 0', writes.promo({ type: 'discount', percentage: '', value: '0' })],
    ['a free delivery fee', writes.company({ priceDelivery: 0, infoLoyalty: text(DESCRIPTION_MAX) })],
    ['a payment title at the limit', writes.paymentType({ title: text(TITLE_MAX) })],
  ])('accept %s', async (_case, [method, path, body]) => {
    const answer = await call(method, path, { token: await signIn('admin'), body });
    // The table mixes creations and edits, so any success status is accepted instead of one exact
    // code.
    expect(answer.status).toBeLessThan(300);
  });
});
