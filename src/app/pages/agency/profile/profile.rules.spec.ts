/*
 * Pins the count and the sum text of `deliveredFigures`, including totals sent as text, unreadable
 * ones and an answer that is no list.
 */
import { Order } from '@app/models/order';
import { deliveredFigures } from './profile.rules';

const orders = (...totals: (number | string)[]) => totals.map((total) => ({ total }) as Order);

describe('a deliverer’s figures', () => {
  // 0.1 + 0.2 is 0.30000000000000004 in floating point and must come out as '0.30'. 'n/a' adds
  // nothing to the sum yet still counts as an order.
  it.each([
    ['no order', [], 0, '0.00'],
    ['12.5 and 7.25', orders(12.5, 7.25), 2, '19.75'],
    ['1234.5', orders(1234.5), 1, '1234.50'],
    ['a total sent as text', orders('10.10', 23.5), 2, '33.60'],
    ['0.1 and 0.2', orders(0.1, 0.2), 2, '0.30'],
    ['0.125', orders(0.125), 1, '0.13'],
    ['an unreadable total', orders('n/a', 4), 2, '4.00'],
  ])('%s gives %i orders for %j', (_case, list, count, sum) => {
    expect(deliveredFigures(list)).toEqual({ count, sum });
  });

  it.each([null, undefined])('an answer of %j counts as none', (answer) => {
    expect(deliveredFigures(answer)).toEqual({ count: 0, sum: '0.00' });
  });
});
