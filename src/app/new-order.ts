import { Order } from './models/order';

/**
 * The order as a receipt needs it: the checkout sends `total` as a text with two decimals, the
 * receipt prints a number. A text that holds no number stays as it is.
 */
export function withNumericTotal(order: Order): Order {
  const { total } = order;
  if (typeof total !== 'string' || total.trim() === '') return { ...order };
  const value = Number(total);
  return { ...order, total: Number.isFinite(value) ? value : total };
}
