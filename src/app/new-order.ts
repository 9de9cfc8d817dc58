import { Order } from './models/order';

/** Digits with an optional sign and decimal point: what the checkout writes, and nothing looser. */
const DECIMAL_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/;

/**
 * The order as a receipt needs it: the checkout sends `total` as a text with two decimals, the
 * receipt prints a number. A text that holds no decimal number ("0x1F" included) stays as it is.
 */
export function withNumericTotal(order: Order): Order {
  const { total } = order;
  if (typeof total !== 'string' || !DECIMAL_TEXT.test(total)) return { ...order };
  return { ...order, total: Number(total) };
}
