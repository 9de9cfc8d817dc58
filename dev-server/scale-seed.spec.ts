/*
 * Resets a test server through its test routes and reads the store back to check what it then
 * holds. reset posts a body and held fetches the whole store, so a test must await its reset
 * before reading. The groups cover generated shops, records given by the caller, and bodies that
 * must be refused. Tests that expect certain numbers set their own start with a reset.
 */
import { describe, expect, it } from 'vitest';
import type { Order } from '../src/app/models/order';
import type { StoredAccount } from './accounts';
import type { StoredBooking } from './bookings';
import { shopDay } from './shop-day';
import { DEMO, useServer } from './spec-support';
import type { StoredCategory, StoredProduct } from './store';

const { call, signIn, url } = useServer();

interface Held {
  accounts: StoredAccount[];
  orders: Order[];
  categories: StoredCategory[];
  products: StoredProduct[];
  combinations: { _id: string }[];
  tables: { _id: string }[];
  bookings: StoredBooking[];
}
const held = async (): Promise<Held> => (await call('GET', '/__test__/store')).json;
const reset = (body: unknown) => call('POST', '/__test__/reset', { body });

/**
 * There are more orders than clients and more bookings than days, so an even spread reaches each
 * client and each day.
 */
const SHOP = { orders: 40, clients: 25, deliverers: 3, products: 30, categories: 4, bookings: 60, days: 10 };

describe('a generated shop', () => {
  it('holds the asked numbers of records, each pointing at records that exist', async () => {
    expect((await reset({ scale: SHOP })).status).toBe(204);
    const { accounts, orders, categories, products, combinations, tables, bookings } = await held();
    // The mail domain tells generated accounts from the demo ones, which stay in the store beside
    // them.
    const clients = accounts.filter((a) => a.email!.endsWith('@scale.korvello.test') && a.role === 'client');
    const deliverers = accounts.filter((a) => a.role === 'delivery');
    expect(clients).toHaveLength(25);
    expect(deliverers.filter((a) => a.email!.endsWith('@scale.korvello.test'))).toHaveLength(3);
    expect([orders.length, categories.length, products.length, bookings.length]).toEqual([40, 4, 30, 60]);
    // A set keeps one of each id, so its size equals the sum only when no two records share one,
    // across kinds as well.
    expect(new Set([...accounts, ...orders, ...products, ...bookings].map((r) => r._id)).size).toBe(accounts.length + 40 + 30 + 60);

    const clientIds = new Set(clients.map((c) => c._id));
    // Orders go to client i % 25, so 40 orders reach all 25.
    expect(new Set(orders.map((o) => o.user?._id))).toEqual(clientIds);
    expect(new Set(orders.map((o) => o.numTicket)).size).toBe(40);
    for (const order of orders) {
      expect(order.user).toMatchObject({ first_name: expect.any(String), phone: expect.stringMatching(/^6\d{8}$/) });
      expect(order.items.length).toBeGreaterThan(0);
      for (const line of order.items) expect(products.map((p) => p._id)).toContain(line.itemId);
      // priceOnce is the price of one piece, so the total is the lines plus the delivery fee.
      // toBeCloseTo absorbs floating-point remainders, and Number accepts a total given as text.
      expect(Number(order.total)).toBeCloseTo(
        order.items.reduce((sum, l) => sum + l.priceOnce * l.quantity, 0) + (order.priceDelivery ?? 0),
      );
      // The rider may be a demo or a generated one, since the generator draws from both.
      if (['ASSIGNED', 'OUT_FOR_DELIVERY'].includes(order.status)) expect(deliverers.map((d) => d._id)).toContain(order.idAgency);
    }
    // The newest order comes first and waits for the desk.
    expect(orders[0].status).toBe('PENDING');
    // ISO timestamps sort as text in time order, so the reversed sort is newest first.
    expect(orders.map((o) => o.createdAt)).toEqual([...orders.map((o) => o.createdAt!)].sort().reverse());

    // Equal sets mean that no category is left empty and no product points elsewhere: 30 products
    // spread over 4 categories.
    expect(new Set(products.map((p) => p.categoryId))).toEqual(new Set(categories.map((c) => c._id)));
    const groupIds = combinations.map((g) => g._id);
    for (const product of products) for (const id of product.combinations) expect(groupIds).toContain(id);

    const today = shopDay(new Date());
    const days = new Set(bookings.map((b) => b.date.slice(0, 10)));
    // The 60 bookings go to day i % 10, six on each, and the first of those days is the shop's
    // today.
    expect(days.size).toBe(10);
    expect([...days].sort()[0]).toBe(today);
    for (const booking of bookings) {
      expect(clientIds).toContain(booking.user);
      if (booking.table) expect(tables.map((t) => t._id)).toContain(booking.table);
    }
  });

  it('serves each generated product its own picture address', async () => {
    await reset({ scale: { products: 3 } });
    const pictures = (await held()).products.map((p) => p.imageUrl);
    expect(new Set(pictures).size).toBe(3);
    for (const picture of pictures) {
      const res = await fetch(url(`/${picture}`));
      expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/png']);
    }
  });

  it('is the same shop on every reset', async () => {
    // Only names, totals and titles with prices are compared: order times follow the clock and
    // differ between resets.
    const names = (h: Held) => [h.accounts.map((a) => a.last_name), h.orders.map((o) => o.total), h.products.map((p) => p.title + p.price)];
    await reset({ scale: SHOP });
    const first = names(await held());
    await reset({ scale: SHOP });
    expect(names(await held())).toEqual(first);
  });

  it('lists its clients to the administrator, keeps the demo sign-ins and gives generated accounts none', async () => {
    await reset({ scale: { clients: 12, orders: 30 } });
    const { json } = await call('GET', '/order/getCountOrderByClient', { token: await signIn('admin') });
    expect(json.listClient).toHaveLength(12);
    // 30 orders over 12 clients give six clients 3 orders and six clients 2, so the counts must
    // add up to 30 again.
    expect(json.listClient.reduce((sum: number, c: { count: number }) => sum + c.count, 0)).toBe(30);
    const generated = (await held()).accounts.find((a) => a.email === 'client1@scale.korvello.test');
    // Generated accounts have no password hash, so signing in must fail; the exact error status is
    // left open.
    expect((await call('POST', '/auth/signIn', { body: { email: generated!.email, password: '' } })).status).not.toBe(200);
  });

  it('leaves the kinds it is not asked for as the demo shop has them', async () => {
    const demo = await held();
    await reset({ scale: { orders: 5 } });
    const after = await held();
    expect(after.orders).toHaveLength(5);
    expect([after.products, after.categories, after.bookings, after.accounts]).toEqual([
      demo.products,
      demo.categories,
      demo.bookings,
      demo.accounts,
    ]);
    // Without generated clients, the demo clients order.
    expect(after.orders.every((o) => demo.accounts.some((a) => a._id === o.user?._id && a.role === 'client'))).toBe(true);
  });
});

describe('given records', () => {
  it('replace the demo catalogue and bookings, and add accounts that sign in with the given password', async () => {
    const category = { _id: 'c1', title: 'Soupes', position: 1 };
    const product = { _id: 'p1', title: 'Velouté', price: 6, available: true, categoryId: 'c1', combinations: [] };
    const account = { _id: 'a1', first_name: 'Nina', email: 'nina@korvello.test', password: 'nina1234', role: 'client' };
    const booking = { _id: 'b1', user: 'a1', date: '2030-01-02T00:00:00.000Z', start_time: 12 * 7200, guests: '2' };
    // The records refer to each other by id, the product to c1 and the booking to a1, so the
    // category answer below must nest the product.
    expect((await reset({ categories: [category], products: [product], accounts: [account], bookings: [booking] })).status).toBe(204);
    expect((await call('GET', '/category')).json).toEqual([{ ...category, products: [product] }]);
    expect((await held()).bookings).toEqual([booking]);
    expect((await call('POST', '/auth/signIn', { body: { email: account.email, password: 'nina1234' } })).status).toBe(200);
    expect((await signIn('admin')).length).toBeGreaterThan(0);
  });
});

describe('reset body checks', () => {
  // With 5001 entries the list is one above the cap of 5000, and its ids are valid, so only the
  // length can be refused.
  const many = (n: number) => Array.from({ length: n }, (_, i) => ({ _id: `x${i}` }));
  it.each([
    ['a count above the cap', { scale: { orders: 5001 } }, 'scale.orders'],
    ['a negative count', { scale: { clients: -1 } }, 'scale.clients'],
    ['a fractional count', { scale: { products: 1.5 } }, 'scale.products'],
    ['a count as text', { scale: { bookings: '10' } }, 'scale.bookings'],
    ['no booking days', { scale: { bookings: 10, days: 0 } }, 'scale.days'],
    ['too many days', { scale: { bookings: 10, days: 61 } }, 'scale.days'],
    ['a scale that is no object', { scale: [1] }, 'scale'],
    ['a list above the cap', { products: many(5001) }, 'products'],
    ['a record without an id', { accounts: [{ email: 'x@korvello.test' }] }, 'accounts[0]._id'],
    ['an order that is no object', { orders: ['x'] }, 'orders[0]'],
  ])('refuses %s with 400, leaving the store as it was', async (_case, body, field) => {
    // Three orders mark the store before the bad body is sent. The route checks a body before it
    // resets anything, so they must still be there afterwards.
    await reset({ scale: { orders: 3 } });
    const { status, json } = await reset(body);
    expect(status).toBe(400);
    expect(JSON.stringify(json)).toContain(field);
    expect((await held()).orders).toHaveLength(3);
  });

  it('still starts from the demo shop with no body', async () => {
    await reset({ scale: { orders: 3 } });
    expect((await call('POST', '/__test__/reset')).status).toBe(204);
    // toEqual compares in order, so the demo accounts must come back alone and in the order of
    // DEMO.
    expect((await held()).accounts.map((a) => a.email)).toEqual(Object.values(DEMO).map((d) => d.email));
  });
});
