/*
 * Checks the cart's lines, count and total as its subscribers see them, including the order in
 * which they are told. The service is built directly, so each test starts with an empty cart.
 */
import { OrderLine } from '../models/order';
import { CartService } from './cart.service';

/**
 * Builds a line whose price is fixed at creation, so a later quantity change leaves it as it was.
 */
function line(priceOnce: number, quantity = 1, name = 'Pizza'): OrderLine {
  return {
    itemId: 'p1',
    name,
    price: priceOnce * quantity,
    priceOnce,
    note: '',
    status: 'opened',
    imageUrl: '',
    quantity,
    loyality: 0,
    combinationsChoices: [],
    domId: Math.random(),
  };
}

describe('CartService', () => {
  let cart: CartService;
  let told: string[];

  beforeEach(() => {
    cart = new CartService();
    told = [];
    cart.getCart().subscribe((lines) => told.push(`lines ${lines.length}`));
    cart.getCartItemCount().subscribe((count) => told.push(`count ${count}`));
    cart.getTotal().subscribe((total) => told.push(`total ${JSON.stringify(total)}`));
    // Subscribing replays the current values at once; emptying the record leaves only what the
    // test itself causes.
    told.length = 0;
  });

  it('tells lines, count and total in that order on each add, and sums quantity × unit price', () => {
    cart.addToCart(line(4.1, 3));
    cart.addToCart(line(2.25));
    // The count is of lines, not pieces: three pizzas at 4.1 count as 1 and total 12.30, then 2.25
    // more gives 14.55.
    expect(told).toEqual(['lines 1', 'count 1', 'total "12.30"', 'lines 2', 'count 2', 'total "14.55"']);
  });

  it('keeps equal lines apart and tells a late listener the current values at once', () => {
    const pizza = line(9.5);
    cart.addToCart(pizza);
    // The copy shares even its domId, so nothing may merge lines by their content.
    cart.addToCart({ ...pizza });
    const late: unknown[] = [];
    cart.getCart().subscribe((lines) => late.push(lines.length));
    cart.getCartItemCount().subscribe((count) => late.push(count));
    cart.getTotal().subscribe((total) => late.push(total));
    expect(late).toEqual([2, 2, '19.00']);
  });

  it('starts with the number 0 as total and ends a clear with the text 0.00', () => {
    const first: unknown[] = [];
    new CartService().getTotal().subscribe((t) => first.push(t));
    expect(first).toEqual([0]);
    cart.addToCart(line(3));
    cart.clearCart();
    expect(told.slice(-3)).toEqual(['lines 0', 'count 0', 'total "0.00"']);
  });

  it('lowers a line by one and removes only that line at zero', () => {
    const a = line(5, 2);
    const b = line(5, 1);
    cart.addToCart(a);
    cart.addToCart(b);
    cart.decreaseProduct(a);
    expect(a.quantity).toBe(1);
    // Both lines have the same itemId, so removing by that id would wrongly drop the first one
    // too.
    cart.decreaseProduct(b);
    let lines: OrderLine[] = [];
    let count = -1;
    cart.getCart().subscribe((l) => (lines = l));
    cart.getCartItemCount().subscribe((c) => (count = c));
    expect(lines).toEqual([a]);
    expect(count).toBe(1);
    expect(told.at(-1)).toBe('total "5.00"');
  });

  it('recomputes after a quantity change made on a shared line, leaving its price as added', () => {
    const a = line(2.5);
    cart.addToCart(a);
    a.quantity = 3;
    cart.updateTotalAmount();
    // The total comes from 3 × 2.5, not from the line's stored price of 2.5.
    expect(told.at(-1)).toBe('total "7.50"');
    expect(a.price).toBe(2.5);
  });
});
