import { Order } from '@app/models/order';
import { formatAmount, readAmount } from '@app/services/money';

/** A count of orders and the sum of their totals, written with two decimals and a point. */
export interface DeliveredFigures {
  count: number;
  sum: string;
}

/** Totals added in the answer's order as numbers (numeric text read as its number), rounded half up to the cent. */
export function deliveredFigures(orders: Order[] | null | undefined): DeliveredFigures {
  const list = Array.isArray(orders) ? orders : [];
  const sum = list.reduce((total, order) => total + readAmount(order?.total), 0);
  return { count: list.length, sum: formatAmount(sum) };
}
